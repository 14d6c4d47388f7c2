// What the two project cards show: the tag, the title, the masked phone, the time rows of a status and
// the buttons a side may use. No Vue here.
import type { MasterProjectRow, ProjectRow } from '../board'

/** What the card frame of both lists reads of a project row. */
export interface ProjectCardRow {
  id: unknown
  status: number
  is_expired_completed?: unknown
}

/** The phone as its first three digits, "****" and its last four. */
export function maskPhone(phone: unknown): string {
  const text = phone === undefined || phone === null ? '' : String(phone)
  if (!text) return ''
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

/** The tag: the brand reads the origin, a store the assignment; yellow when that value is not 1. */
export function cardTag(row: ProjectRow, brand: boolean): { text: string; isYellow: boolean } {
  const value = Number(brand ? row.source_type : row.assign_type)
  const text = brand ? (value === 1 ? '品牌自建' : '门店推单') : value === 1 ? '内部指派' : '总部支持'
  return { text, isYellow: value !== 1 }
}

export const cardTitle = (row: ProjectRow) => `${row.userName}的${Number(row.type) === 1 ? '家装' : '展厅'}服务`

export interface CardLine {
  kind: 'plan' | 'expected' | 'start' | 'expectedEnd' | 'finish' | 'progress'
  label: string
  value: string
}

/** A missing value is one blank. */
const shown = (v: unknown) => (v === undefined || v === null ? ' ' : String(v))

/** The time rows of a card, in order. */
export function cardRows(row: ProjectRow, brand: boolean): CardLine[] {
  const status = Number(row.status)
  const ownKind = Number(brand ? row.source_type : row.assign_type) === 1
  const otherKind = Number(brand ? row.source_type : row.assign_type) === 2
  const out: CardLine[] = []
  if ((status === 1 || status === 2) && ownKind)
    out.push({ kind: 'plan', label: '计划时间:', value: `${shown(row.startTime)}至${shown(row.endTime)}` })
  if (status === 1 && otherKind)
    out.push({
      kind: 'expected',
      label: '期望时间:',
      value: `${shown(row.expected_start_at)}至${shown(row.expected_end_at)}`,
    })
  if ([3, 4, 5, 7].includes(status)) out.push({ kind: 'start', label: '开始时间:', value: shown(row.begin_at) })
  if (status === 3 || status === 5) out.push({ kind: 'expectedEnd', label: '预计结束:', value: shown(row.endTime) })
  if (status === 4 || status === 7) out.push({ kind: 'finish', label: '完成时间:', value: shown(row.complete_at) })
  if (status === 3 || status === 5) out.push({ kind: 'progress', label: '施工进度:', value: '' })
  return out
}

export type CardAction = 'assign' | 'reassign' | 'start' | 'editPerson' | 'finish' | 'approve' | 'reorder' | 'remove'

const BUTTON_NAMES: Readonly<Record<CardAction, string>> = {
  assign: '指派',
  reassign: '改派',
  start: '开始',
  editPerson: '修改协作人',
  finish: '确认完工',
  approve: '验收通过',
  reorder: '重新下单',
  remove: '删除',
}

export interface CardButton {
  action: CardAction
  name: string
}

/** The action row: none for one installer's board, nor for a store looking at a headquarters-support project. */
export function cardButtons(
  row: ProjectRow,
  options: { brand: boolean; masterDetail: boolean; isProType: boolean },
): CardButton[] {
  if (options.masterDetail) return []
  if (!options.brand && Number(row.assign_type) === 2) return []
  const actions: Record<number, CardAction[]> = {
    1: ['assign'],
    2: ['reassign', 'start'],
    3: ['editPerson', 'finish'],
    4: ['approve'],
    5: ['editPerson', 'finish'],
    6: options.isProType ? ['reorder', 'remove'] : ['reorder'],
  }
  return (actions[Number(row.status)] ?? []).map((action) => ({ action, name: BUTTON_NAMES[action] }))
}

export interface MasterLine {
  label: string
  value: string
}

/** The rows of an installer's card. */
export function masterCardRows(row: MasterProjectRow): MasterLine[] {
  const status = Number(row.status)
  const out: MasterLine[] = []
  if (row.phone) out.push({ label: '联系电话：', value: maskPhone(row.phone) })
  out.push({ label: '地址：', value: row.address || '-' })
  out.push({
    label: '面积大小：',
    value: `${row.size === undefined || row.size === null || row.size === '' ? '0' : String(row.size)}㎡`,
  })
  if (status === 2) out.push({ label: '计划时间：', value: `${row.startTime}至${row.endTime}` })
  else out.push({ label: '开始时间：', value: String(row.begin_at ?? '') })
  if (status === 3 || status === 5) out.push({ label: '预计结束：', value: row.endTime })
  if (status === 4 || status === 7) out.push({ label: '完成时间：', value: String(row.complete_at ?? '') })
  return out
}

export type MasterAction = 'signIn' | 'start' | 'finish'

export function masterButtons(status: unknown): { action: MasterAction; name: string }[] {
  const s = Number(status)
  if (s === 2)
    return [
      { action: 'signIn', name: '签到' },
      { action: 'start', name: '开始' },
    ]
  if (s === 3 || s === 5) return [{ action: 'finish', name: '确认完工' }]
  return []
}
