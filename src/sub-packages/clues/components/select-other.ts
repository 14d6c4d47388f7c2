// The rules of the old-customer and referral-officer picker apart from its page: what each module
// shows and asks, the row labels, the choice and the pages of the list.
import { isRecord } from '@/utils/guards'

/** 1 old customers (source 老客户转介绍), 2 referral officers (source 推荐官). */
export type OtherModule = 1 | 2
export const OLD_CUSTOMER_MODULE = 1
export const REFERRER_MODULE = 2

export const OTHER_PAGE_SIZE = 30
/** The closing line shows under lists longer than this, once no page is left. */
export const END_LINE_AFTER_ROWS = 10
export const END_LINE_TEXT = '--我是有底线的--'
export const EMPTY_TEXT = '无搜索结果'

export interface OtherEntry {
  id: number | string
  name: string
  referrer_tag_name?: string
  [field: string]: unknown
}

export const MODULE_TEXTS: Record<OtherModule, { title: string; placeholder: string }> = {
  [OLD_CUSTOMER_MODULE]: { title: '选择老客户', placeholder: '搜索客户名称' },
  [REFERRER_MODULE]: { title: '选择推荐官', placeholder: '搜索推荐官名称/身份' },
}

/** The module from the query: 1 only when asked for, referral officers otherwise. */
export function toModule(value: unknown): OtherModule {
  return Number(value) === OLD_CUSTOMER_MODULE ? OLD_CUSTOMER_MODULE : REFERRER_MODULE
}

/** The list request of a module: store action and payload. */
export function listRequest(module: OtherModule, search: string, page: number): [string, Record<string, unknown>] {
  if (module === OLD_CUSTOMER_MODULE)
    return ['getContracClientList', { isDeal: 1, search, page, size: OTHER_PAGE_SIZE }]
  return ['recommendOfficer/getReferrerList', { search_val: search, page, size: OTHER_PAGE_SIZE }]
}

/** A row's text: in multiple choice a referral officer's cooperation tag follows the name. */
export function labelOf(entry: OtherEntry, module: OtherModule, isMultiple: boolean): string {
  const tag = entry.referrer_tag_name
  if (module === REFERRER_MODULE && isMultiple && tag) return `${entry.name}  (  ${tag}  )`
  return entry.name
}

const same = (a: unknown, b: unknown) => String(a) === String(b)

/** The chips after a row was ticked or unticked. */
export function withChange(chips: OtherEntry[], entry: OtherEntry, ticked: boolean, isMultiple: boolean): OtherEntry[] {
  if (!isMultiple) return ticked ? [entry] : []
  const rest = chips.filter((c) => !same(c.id, entry.id))
  return ticked ? [...rest, entry] : rest
}

/** The chips after a chip's delete mark: single choice empties them. */
export function withoutChip(chips: OtherEntry[], index: number, isMultiple: boolean): OtherEntry[] {
  return isMultiple ? chips.filter((_, i) => i !== index) : []
}

/** The rows and whether more pages exist after a page's answer `data`; null when it holds no list. */
export function nextRows(
  rows: OtherEntry[],
  data: unknown,
  page: number,
): { rows: OtherEntry[]; hasMore: boolean } | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  const got = data.list.filter((e): e is OtherEntry => isRecord(e) && 'id' in e)
  const all = page > 1 ? [...rows, ...got] : got
  return { rows: all, hasMore: all.length < Number(data.total) }
}
