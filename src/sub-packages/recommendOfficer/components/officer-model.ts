// The referral-officer pages' rules without the screens: scopes, tabs and sorts of the list and the
// fields it sends, the cooperation-type chips, the phone groups, and how the detail prepares leads,
// records and month groups.
import type { ReferralOfficer } from '@/store/modules/recommend-officer'
import { operationDays, withDayMarks, type DynamicRecord, type OperationDay } from '@/features/time-line/dynamics'

// ---------------------------------------------------------------- list
export const MY_SCOPE = '我的推荐官'
export const TEAM_SCOPE = '团队推荐官'
export type ScopeTitle = typeof MY_SCOPE | typeof TEAM_SCOPE
export const REF_LIST_TITLE_KEY = 'refListTitle'
export const REC_SEARCH_RECORD_KEY = 'recSearchRecord'
/** Roles with a team scope (administrators); 0 and 3 see their own officers only. */
const TEAM_ROLES = [1, 2]
export const LIST_PAGE_SIZE = 10
export const END_TEXT = '- 我是有底线的 -'

export const DETAIL_URL = '/sub-packages/recommendOfficer/pages/referrer-detail'
export const SEARCH_URL = '/sub-packages/recommendOfficer/pages/referrer-list-search'
export const FOLLOW_URL = '/sub-packages/recommendOfficer/pages/referrer-follow'
export const FORM_URL = '/sub-packages/recommendOfficer/pages/add-referrer'
export const CONTACTS_URL = '/sub-packages/my/pages/select-contacts'

export const scopeType = (title: string) => (title === TEAM_SCOPE ? 2 : 1)

/** The scopes a user may choose; a stored team title holds only for the roles that have one. */
export function scopesOf(role: unknown): ScopeTitle[] {
  return TEAM_ROLES.includes(Number(role)) ? [MY_SCOPE, TEAM_SCOPE] : [MY_SCOPE]
}

export function scopeFrom(stored: unknown, role: unknown): ScopeTitle {
  return scopesOf(role).find((s) => s === stored) ?? MY_SCOPE
}

export interface StatusTab {
  id: 1 | 2 | 3
  name: string
  countKey: 'settle_on_count' | 'settle_off_count' | 'efficient_off_count'
  filter: { money_settle_status?: number; efficient_status?: number }
}

export const STATUS_TABS: readonly StatusTab[] = [
  { id: 1, name: '线上合作', countKey: 'settle_on_count', filter: { money_settle_status: 1 } },
  { id: 2, name: '线下结算', countKey: 'settle_off_count', filter: { money_settle_status: 2 } },
  { id: 3, name: '已无效', countKey: 'efficient_off_count', filter: { efficient_status: 2 } },
]
/** The list opens on 线下结算. */
export const FIRST_TAB_INDEX = 1

/** A name followed by its count in brackets; a zero or missing count shows the bare name. */
export function withCount(name: string, count: unknown): string {
  const n = Number(count)
  return count !== undefined && count !== null && count !== '' && n ? `${name}(${count})` : name
}

export const SORT_LIST = [
  { title: '更新时间降序', order_type: 'DESC' },
  { title: '更新时间升序', order_type: 'ASC' },
] as const

export interface ListQuery {
  scope: string
  tabIndex: number
  sortIndex: number
  tagIds: readonly (number | string)[]
  userIds: readonly (number | string)[]
  /** Pages loaded so far; the request asks for the next. */
  pagesLoaded: number
}

/** The fields one list page sends. Empty choices are left out. */
export function listWire(q: ListQuery): Record<string, string | number> {
  const wire: Record<string, string | number> = {
    type: scopeType(q.scope),
    order_field: 'updated_at',
    order_type: SORT_LIST[q.sortIndex]?.order_type ?? SORT_LIST[0].order_type,
    size: String(LIST_PAGE_SIZE),
    page: String(q.pagesLoaded + 1),
    ...(STATUS_TABS[q.tabIndex] ?? STATUS_TABS[FIRST_TAB_INDEX]).filter,
  }
  if (q.userIds.length) wire.user_ids = q.userIds.join(',')
  if (q.tagIds.length) wire.referrer_tag_ids = q.tagIds.join(',')
  return wire
}

export interface TypeChip {
  id: number | string
  name: string
}

/** The id of the chip "全选": the list sends it in front of the ids while every type is chosen. */
export const ALL_TYPES_ID = -1

/**
 * A tap on a type chip: a chosen one leaves, another joins. "全选" is worked out from the choice (on
 * exactly when every type is chosen): taking one type out again takes "全选" out too, so a request
 * never asks for all types and leaves one out.
 */
export function toggleType(chosen: readonly TypeChip[], chip: TypeChip): TypeChip[] {
  return chosen.some((c) => c.id === chip.id) ? chosen.filter((c) => c.id !== chip.id) : [...chosen, chip]
}

export function isEveryType(chosen: readonly TypeChip[], types: readonly TypeChip[]): boolean {
  return types.length > 0 && types.every((t) => chosen.some((c) => c.id === t.id))
}

/** A tap on "全选": every type when not all are chosen, none when they are. */
export function toggleEveryType(chosen: readonly TypeChip[], types: readonly TypeChip[]): TypeChip[] {
  return isEveryType(chosen, types) ? [] : [...types]
}

/** The type ids a list request sends: "全选"'s -1 first and every type in the server's order while all are chosen. */
export function typeIdsOf(chosen: readonly TypeChip[], types: readonly TypeChip[]): (number | string)[] {
  return isEveryType(chosen, types) ? [ALL_TYPES_ID, ...types.map((t) => t.id)] : chosen.map((t) => t.id)
}

/** The number as the call sheet describes it: "-" before every group of four digits counted from the end. */
export function phoneGroups(number: unknown): string {
  const digits = String(number ?? '')
  let out = ''
  for (let i = 0; i < digits.length; i++) {
    if ((digits.length - i) % 4 === 0) out += '-'
    out += digits[i]
  }
  return out
}

// ---------------------------------------------------------------- detail
export interface DetailTab {
  key: 'clue_count' | 'info' | 'reward_count' | 'handle_count' | 'follow_count' | 'client_count' | 'wallet_count'
  name: string
}

export const DETAIL_TABS: readonly DetailTab[] = [
  { key: 'clue_count', name: '关联线索' },
  { key: 'info', name: '基础信息' },
  { key: 'reward_count', name: '奖励明细' },
  { key: 'handle_count', name: '操作记录' },
  { key: 'follow_count', name: '跟进记录' },
  { key: 'client_count', name: '合同客户' },
  { key: 'wallet_count', name: '提现记录' },
]
export const FOLLOW_TAB_INDEX = 4

export const LEAD_PAGE_SIZE = 50
export const RECORD_PAGE_SIZE = 20
export const CUSTOMER_PAGE_SIZE = 30
/** `type` of the records endpoint. */
export const FOLLOW_RECORDS = 1
export const OPERATION_RECORDS = 2

export const REFERRER_FIELDS = [
  { key: 'count', label: '线索数(条)', money: '' },
  { key: 'valid_count', label: '有效(条)', money: 'valid_money' },
  { key: 'enter_count', label: '已进店(条)', money: 'enter_money' },
  { key: 'success_count', label: '已成交(条)', money: 'success_money' },
  { key: 'invalid_count', label: '已无效(条)', money: '' },
] as const

export const DETAIL_CONFIG = [
  { label: '可提现余额(元)', key: 'usable_money' },
  { label: '总金额(元)', key: 'total_money' },
  { label: '已提现金额(元)', key: 'withdrawn_money' },
] as const

export const CUSTOMER_BTN_LIST = [
  { text: '拨打', icon: 'phone-o', type: 'primary' },
  { text: '微信', icon: 'chat-o', type: 'primary' },
] as const

export interface BaseInfoRow {
  label: string
  key: string
  formart?: (value: unknown) => string
}
export type BaseInfoConfig = Record<string, BaseInfoRow[]>

const isEmptyValue = (v: unknown) => v === undefined || v === null || v === ''
export const formatBirth = (v: unknown) => (isEmptyValue(v) || String(v).startsWith('0') ? '--' : String(v))
export const formatSource = (v: unknown) => (Number(v) === 1 ? '自建' : '澄景商城')

export const BASE_INFO_CONFIG: BaseInfoConfig = {
  基础信息: [
    { label: '合作类型', key: 'referrer_tag_name' },
    { label: '公司名称', key: 'company_name' },
    { label: '姓名', key: 'name' },
    { label: '地址', key: 'address' },
    { label: '出生年月', key: 'birth_date', formart: formatBirth },
    { label: '归属人', key: 'inviter_name' },
    { label: '来源', key: 'type', formart: formatSource },
  ],
  联系方式: [
    { label: '电话', key: 'phone' },
    { label: '微信', key: 'wechat' },
  ],
  位置信息: [
    { label: '小区', key: 'building_name' },
    { label: '房号', key: 'room' },
  ],
  备注: [{ label: '备注', key: 'remark' }],
}

/** The value a row shows: its format, else the value, else "--". */
export function baseInfoValue(row: BaseInfoRow, data: Record<string, unknown>): string {
  const value = data[row.key]
  if (row.formart) return row.formart(value)
  return isEmptyValue(value) ? '--' : String(value)
}

/** Two-way tables: name to number and number to name. */
function twoWay<K extends string>(names: Record<K, number>): Record<string, string | number> {
  const out: Record<string, string | number> = { ...names }
  for (const [name, n] of Object.entries(names)) out[String(n)] = name
  return out
}
export const REFERRER_STATUS = twoWay({ 我的推荐: 0, 跟进中: 3, 已进店: 6, 已成交: 4, 已无效: 5 })
export const STATE_COLOR_ENUM: Record<string, string | number> = {
  1: '#F77033',
  3: '#999999',
  '#F77033': 1,
  '#999999': 3,
}
/** `status` of a record whose money went back (with a `fail_at`). */
const RETURNED_STATUS = 3
export const isMoneyReturned = (r: { status?: unknown; fail_at?: unknown }) =>
  Number(r.status) === RETURNED_STATUS && !isEmptyValue(r.fail_at)

export const LEAD_STATES: Record<number, { name: string; color: string }> = {
  1: { name: '待分配', color: '#f7a333' },
  2: { name: '待跟进', color: '#f77033' },
  3: { name: '跟进中', color: '#1890FF' },
  4: { name: '已转化', color: '#43b286' },
  5: { name: '已无效', color: '#9fa6b5' },
}

export interface OfficerLead {
  id?: number | string
  name?: string
  /** 1 a business lead (ToB). */
  type?: number
  room_no?: string
  lfs_username?: string
  last_follow_msg?: string
  tag_list?: string[] | null
  updated_at?: string
  follow_status?: number | string
  award_money?: number | string
  [field: string]: unknown
}

/** A lead as the list card takes it; the year decides how much of the update time shows. */
export function prepareLead(lead: OfficerLead, currentYear: number) {
  const at = String(lead.updated_at ?? '')
  return {
    ...lead,
    typeName: Number(lead.type) === 1 ? 'tob' : 'toc',
    room: lead.room_no,
    follower: lead.lfs_username,
    lastFollowMsg: lead.last_follow_msg,
    tagList: Array.isArray(lead.tag_list) ? lead.tag_list.map((name) => ({ name })) : undefined,
    updated: at.startsWith(String(currentYear)) ? at.slice(5, 16) : at.slice(0, 16),
    status: lead.follow_status,
  }
}

export interface OfficerRecord {
  id?: number | string
  created_at?: string
  user_name?: string
  content?: string[] | string | null
  image_urls?: string[] | null
  address?: string
  [field: string]: unknown
}

/** One page of follow records for the time line: the day heading once per day of the page. */
export function prepareFollowRecords(page: readonly OfficerRecord[]): DynamicRecord[] {
  return withDayMarks(
    page.map((r) => ({
      ...r,
      type_name: null,
      content: Array.isArray(r.content) ? r.content.join('') : String(r.content ?? ''),
      file_path: Array.isArray(r.image_urls) ? r.image_urls : [],
    })),
  )
}

/** One page of operation records grouped by day, in the order each day first appears. */
export function prepareOperationDays(page: readonly OfficerRecord[]): OperationDay[] {
  return operationDays(
    page.map(({ content, ...r }) => ({
      ...r,
      desc: Array.isArray(content) ? content.join('') : (content ?? ''),
      username: r.user_name,
    })),
  )
}

export interface MonthAnswer {
  list?: Record<string, unknown>[]
  total_money?: string | number
  next_month?: string
}
export interface MonthGroup extends MonthAnswer {
  month: string
  list: Record<string, unknown>[]
}

/**
 * Adds a month's answer to the groups: to its group when one exists, else as a new group. Returns the
 * month to ask for at once: an empty new month that names an earlier one is passed over.
 */
export function addMonth(groups: MonthGroup[], month: string, answer: MonthAnswer): string {
  const list = Array.isArray(answer.list) ? answer.list : []
  const known = groups.find((g) => g.month === month)
  if (known) {
    known.list.push(...list)
    return ''
  }
  groups.push({ ...answer, month, list: [...list] })
  return !list.length && answer.next_month ? answer.next_month : ''
}

export function isMonthsEmpty(groups: readonly MonthGroup[]): boolean {
  return !groups.length || (groups.length === 1 && !groups[0].list.length && !groups[0].next_month)
}

export const DELETE_BLOCKED_TEXT = '该推荐官有关联的线索客户，无法删除'
export const deleteQuestion = (name: unknown) => `确认删除推荐官“${String(name ?? '')}”吗？删除后无法恢复`

/** The question of the settlement switch; `isOn` is the switch as shown. */
export function settleQuestion(isOn: boolean): string {
  const verb = isOn ? '关闭' : '开启'
  return `${verb}后推荐官将${isOn ? '无法' : ''}获得线索奖励，确认${verb}？`
}

export const isOnline = (o: ReferralOfficer) => Number(o.money_settle_status) === 1
export const isInvalid = (o: ReferralOfficer) => Number(o.efficient_status) === 2
/** The list card shows the statistics only for `status` 2 with leads. */
export const showsStatistics = (o: ReferralOfficer) => Number(o.status) === 2 && Number(o.count) !== 0
