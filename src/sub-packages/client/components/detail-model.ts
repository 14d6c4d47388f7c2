// The customer detail without the screen: its rows, tabs, the contract sub-tabs, the contract a
// collection goes to, and the project and referral rows.
import type { BaseInfoEntry, SystemInfoEntry } from '@/components/clues-base-info/clues-base-info'
import type { CustomerRecord } from '@/types/records'
import { compareMoney, isZeroMoney } from '@/utils/money'
import { TOC } from '../constants'

/** A contract row as the contract lists deliver it. */
export interface ContractRow {
  id: number | string
  number?: string
  title?: string
  status?: number | string
  status_name?: string
  /** 1 voided. */
  is_cancel?: number | string
  money?: string
  unreceivables?: string
  receivables?: string
  haggle?: string
  address?: string
  sign_at?: string
  [field: string]: unknown
}

export type DetailRecordData = Partial<CustomerRecord>

const SEX_TEXT: Record<number, string> = { 1: '男', 2: '女' }

/** The base information rows, in order; no second-source row without one, no lead row without a lead. */
export function baseRows(r: DetailRecordData): BaseInfoEntry[] {
  const rows: BaseInfoEntry[] = [
    { title: '姓名', value: r.name },
    { title: '客户来源', value: r.source_type_name },
  ]
  if (r.source_name !== '' && r.source_name !== undefined && r.source_name !== null)
    rows.push({ title: String(r.source_type_name ?? ''), value: r.source_name })
  rows.push(
    { title: '性别', value: SEX_TEXT[Number(r.sex)] ?? '' },
    { title: '年龄', value: r.age },
    { title: '所在区域', value: r.region_name },
    { title: '电话1', value: r.mobile },
    { title: '电话2', value: r.second_phone },
    { title: '微信', value: r.wechat },
  )
  if (r.clue_id && Number(r.clue_id) !== 0)
    rows.push({ title: '关联线索', value: r.clue_name, id: r.clue_id as number | string })
  return rows
}

export function systemRows(r: DetailRecordData): SystemInfoEntry[] {
  const helpers = Array.isArray(r.cooperation_list) ? (r.cooperation_list as { user_name?: string }[]) : []
  return [
    { title: '创建人', value: r.user_name },
    { title: '协作人', value: helpers.map((h) => h.user_name ?? '').join(',') },
    { title: '创建时间', value: r.created_at },
    { title: '更新时间', value: r.updated_at },
  ]
}

export type TabKey = 'dynamic' | 'base' | 'contract' | 'gather' | 'order' | 'recommend' | 'reimburse' | 'service'

export interface DetailTab {
  key: TabKey
  name: string
}

/** `tabIndex` opens this position, whatever stands there. */
export const TAB_INDEX_POSITION = 6

const withCount = (name: string, count: unknown, hasRecord: boolean) =>
  hasRecord ? `${name}(${count === undefined || count === null ? '' : String(count)})` : name

/** The tabs in order; "订单" stands at position 4 for a store with an account on the outside platform. */
export function detailTabs(r: DetailRecordData | null, hasOrders: boolean): DetailTab[] {
  const has = Boolean(r)
  const tabs: DetailTab[] = [
    { key: 'dynamic', name: withCount('客户动态', r?.dynamic_count, has) },
    { key: 'base', name: '基础信息' },
    { key: 'contract', name: withCount('合同', r?.contract_count, has) },
    { key: 'gather', name: withCount('收款', r?.receivables_count, has) },
    { key: 'recommend', name: withCount('转介绍', r?.recommend_count, has) },
    { key: 'reimburse', name: withCount('报销', r?.reimburse_count, has) },
    { key: 'service', name: '服务' },
  ]
  if (hasOrders) tabs.splice(4, 0, { key: 'order', name: '订单' })
  return tabs
}

const countOf = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** The contract sub-tabs with their counts; `id` travels as `customer_detail_status`. */
export function contractTabs(r: DetailRecordData | null) {
  const valid = countOf(r?.contract_effective_count)
  const invalid = countOf(r?.contract_invalid_count)
  return [
    { name: '全部', id: 1, count: valid + invalid },
    { name: '有效', id: 2, count: valid },
    { name: '无效', id: 3, count: invalid },
  ]
}

/** A contract is effective from this status on. */
export const EFFECTIVE_STATUS = 5

export const isVoidContract = (c: ContractRow) => Number(c.is_cancel) === 1
/** Money still due on a contract (compared exactly; an unreadable amount counts as none). */
export const hasMoneyDue = (c: ContractRow) => !isZeroMoney(c.unreceivables) && compareMoney(c.unreceivables, 0) > 0

/**
 * The contract a new collection goes to: the last effective, not voided contract with money due; null
 * when there is none.
 */
export function collectionContract(list: readonly ContractRow[]): ContractRow | null {
  for (let i = list.length - 1; i >= 0; i--) {
    const c = list[i]
    if (Number(c.status) >= EFFECTIVE_STATUS && !isVoidContract(c) && hasMoneyDue(c)) return c
  }
  return null
}

/** The query of the collection form for a contract. */
export function collectionQuery(c: ContractRow, record: DetailRecordData, withType: boolean) {
  return {
    ...(withType ? { type: 1 } : {}),
    contract_id: c.id,
    contract_title: c.title ?? '',
    contract_money: c.money ?? '',
    contract_unreceivables: c.unreceivables ?? '',
    contract_number: c.number ?? '',
    clientInfo: record,
  }
}

/** What "收款" does with the receivable contracts of a customer, in list order. */
export type CollectStep =
  { kind: 'deposit' } | { kind: 'toast'; text: string } | { kind: 'form'; query: ReturnType<typeof collectionQuery> }

export const COLLECT_TEXTS = { noGatherContract: '暂无收款合同', noReturnContract: '暂无回款合同' } as const

/**
 * The last effective contract with money due takes the new collection; without contracts a ToC customer
 * records a deposit, anyone else is told there is none.
 */
export function collectStep(list: readonly ContractRow[], record: DetailRecordData): CollectStep {
  if (!list.length)
    return Number(record.to_type) === TOC
      ? { kind: 'deposit' }
      : { kind: 'toast', text: COLLECT_TEXTS.noGatherContract }
  const contract = collectionContract(list)
  if (!contract) return { kind: 'toast', text: COLLECT_TEXTS.noReturnContract }
  return { kind: 'form', query: collectionQuery(contract, record, true) }
}

const PROJECT_STATUS: Record<number, { text: string; style: string }> = {
  1: { text: '待指派', style: 'plain' },
  2: { text: '待开始', style: 'plain' },
  3: { text: '施工中', style: 'yellow' },
  4: { text: '已完成', style: 'green' },
  5: { text: '已超期', style: 'red' },
  6: { text: '已终止', style: 'grey' },
}

export interface ProjectRow {
  id: unknown
  name: string
  type: number
  typeText: string
  statusText: string
  status: number
  phone: string
  userName: string
  address: string
  square: string
  startTime: string
  endTime: string
  works: unknown[]
  percent: number
  style: string
}

/** A bound construction project as its card row. */
export function projectRow(p: Record<string, unknown>): ProjectRow {
  const status = Number(p.status)
  const type = Number(p.type) - 1
  const size = p.size === undefined || p.size === null || p.size === '' ? null : Number(p.size)
  return {
    id: p.id,
    name: String(p.name || '-'),
    type,
    typeText: type === 0 ? '家装' : '展厅',
    statusText: PROJECT_STATUS[status]?.text ?? '',
    status,
    phone: String(p.phone ?? ''),
    userName: String(p.client_name || '-'),
    address: String(p.address || '-'),
    square: size === null || !Number.isFinite(size) ? '-' : size.toFixed(2),
    startTime: String(p.start_at ?? ''),
    endTime: String(p.end_at ?? ''),
    works: Array.isArray(p.user_data) ? p.user_data : [],
    percent: Number(p.schedule) || 0,
    style: PROJECT_STATUS[status]?.style ?? 'plain',
  }
}

/** "MM-dd hh:mm" this year, "yyyy-MM-dd hh:mm" otherwise. */
export function shortUpdated(at: unknown, year: number): string {
  const text = String(at ?? '')
  return text.slice(0, 4) === String(year) ? text.slice(5, 16) : text.slice(0, 16)
}

/** A related lead of the 转介绍 tab. */
export function relatedLeadRow(l: Record<string, unknown>, year: number) {
  return {
    id: l.id,
    name: l.name,
    wechat: l.wechat,
    phone: l.phone,
    typeName: Number(l.type) === 1 ? 'tob' : 'toc',
    room: l.room_no,
    address: l.address,
    follower: l.lfs_username,
    lastFollowMsg: l.last_follow_msg,
    tagList: (Array.isArray(l.tag_list) ? l.tag_list : []).map((name) => ({ name })),
    updated: shortUpdated(l.updated_at, year),
    status: Number(l.follow_status),
  }
}

/** Only web addresses open as a retail order's confirmation sheet. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim())
}
