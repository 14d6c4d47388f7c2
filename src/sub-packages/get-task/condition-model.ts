// Condition tasks: points by ranges of days (type 1, lead follow-up status, between a start and an
// end task) or of signed amounts in yuan (type 2). The cards' range texts and the editor's rules:
// what its query opens, its rows, and the entries a save sends after its checks.
import { checkAmount } from '@/utils/amount-input'
import { filterMoneys } from '@/utils/filter'
import { pointsMessage, tomorrowText } from './settings-model'

export type ConditionType = 1 | 2

export interface ConditionRange {
  id?: number
  min: unknown
  max: unknown
  founder_integral: unknown
  follower_integral: unknown
  collaborator_integral: unknown
}

export interface ConditionTask {
  id: number
  name?: string
  effective_time?: string
  info?: ConditionRange[]
  start_integral_setting_id?: number
  end_integral_setting_id?: number
  start_setting?: { name?: string } | null
  end_setting?: { name?: string } | null
  [field: string]: unknown
}

export interface ConditionLog {
  user_name: string
  created_at: string
  effective_time: string
  logs?: ConditionRange[]
}

/** "t" ranges of whole days, "w" ranges of yuan. */
export type RangeUnit = 't' | 'w'

/** The range of a card: days as they are, amounts by the money filter. */
export function rangeText(range: Pick<ConditionRange, 'min' | 'max'>, unit: RangeUnit): string {
  if (unit === 'w') return `${filterMoneys(range.min)} - ${filterMoneys(range.max)} 元`
  return `${String(range.min ?? '')} - ${String(range.max ?? '')}天`
}

export const NEW_TITLE = '新建条件任务'
const EDIT_MODE = 'edit'
const CLUE_NAME = 'clue'

export interface EditorSetup {
  title: string
  /** 1 new (the range check runs, the left button leaves), 2 edit (the left button deletes). */
  mode: 1 | 2
  type: ConditionType
  /** The title "新建条件任务": id 0, "添加成功", the left button "取消". */
  isNew: boolean
  record: ConditionTask | null
}

/** What the editor's query opens; a record that does not parse opens an empty form. */
export function editorSetup(query: Record<string, string | undefined>): EditorSetup {
  const title = query.title ?? ''
  let record: ConditionTask | null = null
  if (query.item) {
    try {
      const parsed: unknown = JSON.parse(query.item)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) record = parsed as ConditionTask
    } catch {
      record = null
    }
  }
  return {
    title,
    mode: query.setType === EDIT_MODE ? 2 : 1,
    type: query.setName === CLUE_NAME ? 1 : 2,
    isNew: title === NEW_TITLE,
    record,
  }
}

/** One row of the editor: the range and the three roles' points, as typed or as the record held them. */
export interface ConditionRow {
  min: unknown
  max: unknown
  founder: unknown
  follower: unknown
  collaborator: unknown
}

export const emptyRow = (): ConditionRow => ({ min: '', max: '', founder: '', follower: '', collaborator: '' })

export function rowsOf(record: ConditionTask | null): ConditionRow[] {
  const info = Array.isArray(record?.info) ? record.info : []
  if (!info.length) return [emptyRow()]
  return info.map((r) => ({
    min: r.min,
    max: r.max,
    founder: r.founder_integral,
    follower: r.follower_integral,
    collaborator: r.collaborator_integral,
  }))
}

export interface ConditionEntry {
  min: unknown
  max: unknown
  founder_integral: unknown
  follower_integral: unknown
  collaborator_integral: unknown
}

const isFilled = (v: unknown) => (typeof v === 'number' ? v !== 0 : v !== undefined && v !== null && v !== '')
const toAmount = (v: unknown) => (typeof v === 'number' ? v : Number(String(v ?? '').replaceAll(',', '')))
const orZero = (v: unknown) => (v === '' || v === undefined || v === null ? 0 : v)
const wholeStart = (v: unknown) => Number.parseInt(String(v), 10)

const POINT_LABELS = [
  ['founder', '创建人积分'],
  ['follower', '跟进人积分'],
  ['collaborator', '协作人积分'],
] as const

/**
 * What is wrong with a row's typed figures ('' when nothing; empty ones are left to the rules above):
 * the bounds (days or yuan; half a day passes as it always did) and the points are plain numbers not
 * below 0 with at most two decimals, never "1e3" or "1.2.3".
 */
function typedProblem(type: ConditionType, row: ConditionRow): string {
  const label = type === 1 ? '完成时间' : '金额要求'
  for (const bound of [row.min, row.max]) {
    if (typeof bound !== 'string' || bound === '') continue
    const check = checkAmount(bound.replaceAll(',', ''), { label, allowZero: true })
    if (check.problem) return check.message
  }
  for (const [cell, pointsLabel] of POINT_LABELS) {
    const message = pointsMessage(row[cell], pointsLabel)
    if (message) return message
  }
  return ''
}

export interface SaveInput {
  type: ConditionType
  mode: 1 | 2
  rows: readonly ConditionRow[]
  startId: unknown
  endId: unknown
  effectiveTime: string
}

export type SaveCheck = { ok: false; message: string } | { ok: true; entries: ConditionEntry[]; effectiveTime: string }

/** The entries a save sends, or the first check that fails, in the editor's order. */
export function checkSave({ type, mode, rows, startId, endId, effectiveTime }: SaveInput): SaveCheck {
  const entries = rows.map((row): ConditionEntry => {
    const asAmounts = type === 2 && isFilled(row.min)
    return {
      min: asAmounts ? toAmount(row.min) : row.min,
      max: asAmounts ? toAmount(row.max) : row.max,
      founder_integral: row.founder,
      follower_integral: row.follower,
      collaborator_integral: row.collaborator,
    }
  })
  if (!entries.length) return { ok: false, message: '请添加并填写任务要求' }
  if (type === 1 && !(isFilled(startId) && isFilled(endId))) return { ok: false, message: '请选择任务' }
  if (mode === 1) {
    const bad = entries.some(
      (e) => Number.isNaN(wholeStart(e.min)) || Number.isNaN(wholeStart(e.max)) || wholeStart(e.max) === 0,
    )
    if (bad) return { ok: false, message: type === 1 ? '请填写完成时间' : '请填写金额要求' }
  }
  const typed = rows.map((row) => typedProblem(type, row)).find(Boolean)
  if (typed) return { ok: false, message: typed }
  return {
    ok: true,
    entries: entries.map((e) => ({
      min: orZero(e.min),
      max: orZero(e.max),
      founder_integral: orZero(e.founder_integral),
      follower_integral: orZero(e.follower_integral),
      collaborator_integral: orZero(e.collaborator_integral),
    })),
    effectiveTime: effectiveTime || tomorrowText(),
  }
}
