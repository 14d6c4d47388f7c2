// The purchase process settings, with no Vue: the setting types of each side and the texts of their
// values, which choices a row offers, what a choice saves, and the brand side's entries and rows.
import { isRecord } from '@/utils/guards'

export const STORE_SIDE = 1
export const BRAND_SIDE = 2

export const REVIEW_TEXT: Readonly<Record<number, string>> = {
  1: '指定人审核',
  2: '指定角色审核',
  3: '无需审核(将跳过审核状态)',
  4: '区域跟单审核',
}
const [NAMED, , NO_REVIEW, REGION] = [REVIEW_TEXT[1], REVIEW_TEXT[2], REVIEW_TEXT[3], REVIEW_TEXT[4]]
const RECEIPT_DAYS: Readonly<Record<number, string>> = {
  0: '必须手动确认',
  7: '7天自动确认',
  10: '10天自动确认',
  14: '14天自动确认',
  30: '30天自动确认',
}
const BRAND_ORDER_HOURS: Readonly<Record<number, string>> = {
  0: '无需确认',
  4: '4小时自动确认',
  8: '8小时自动确认',
  24: '24小时自动确认',
  99: '必须手动确认',
}
const NOTICE: Readonly<Record<number, string>> = { 1: '需要通知', 2: '无需通知' }
const SPLIT: Readonly<Record<number, string>> = { 1: '全部拆单', 2: '非品牌供应商合单' }

/** The setting types each side lists; records of the other side are skipped. */
export const SIDE_TYPES: Readonly<Record<number, readonly number[]>> = {
  [STORE_SIDE]: [1, 2],
  [BRAND_SIDE]: [3, 5, 6, 7, 8, 10, 11],
}
const REVIEW_TYPES = [2, 3, 6, 7, 8]

export interface SettingRecord {
  id: number | string
  type: number | string
  value?: unknown
}

export interface SettingShown {
  id: SettingRecord['id']
  text: string
  /** Review settings: the people, joined by ",". */
  names: string
  reviewType: number
}

const num = (v: unknown) => Number(v)
const field = (value: unknown, key: string) => (isRecord(value) ? value[key] : undefined)
const textOf = (table: Readonly<Record<number, string>>, v: unknown) =>
  v === undefined || v === null || v === '' ? '' : (table[num(v)] ?? '')

function shownText(type: number, value: unknown): string {
  if (type === 1) return num(field(value, 'split_type')) === 1 ? SPLIT[1] : SPLIT[2]
  if (REVIEW_TYPES.includes(type)) return textOf(REVIEW_TEXT, field(value, 'review_type'))
  if (type === 5) return textOf(RECEIPT_DAYS, field(value, 'receipt_time'))
  if (type === 10) return textOf(BRAND_ORDER_HOURS, field(value, 'receipt_time'))
  if (type === 11) return textOf(NOTICE, field(value, 'type'))
  return ''
}

/** What the page shows per setting type of its side. */
export function settingsView(records: unknown, side: number): Record<number, SettingShown> {
  const out: Record<number, SettingShown> = {}
  const types = SIDE_TYPES[side] ?? []
  for (const r of Array.isArray(records) ? (records as SettingRecord[]) : []) {
    const type = num(r?.type)
    if (!isRecord(r) || !types.includes(type)) continue
    const names = field(r.value, 'reviewer_name')
    out[type] = {
      id: r.id,
      text: shownText(type, r.value),
      names: REVIEW_TYPES.includes(type) && Array.isArray(names) ? names.join(',') : '',
      reviewType: num(field(r.value, 'review_type')) || 0,
    }
  }
  return out
}

/** The number of a shown review choice; any other text 0. */
export function reviewNumber(text: string): number {
  const entry = Object.entries(REVIEW_TEXT).find(([, t]) => t === text)
  return entry ? num(entry[0]) : 0
}

// ---------------------------------------------------------------- rows and choices

/** Row names, each the row of one setting type. */
export const ROW_TYPES: Readonly<Record<string, number>> = {
  拆单方式: 1,
  采购下单审核: 2,
  采购单审核: 3,
  收货确认: 5,
  是否需要二审: 6,
  物流发货人: 7,
  物流填单人: 8,
  '品牌下单(销售订单)': 10,
  '品牌下单(记账订单)': 11,
}

export const ENTRIES = ['门店采购', '品牌下单(销售订单)', '品牌下单(记账订单)', '物流发货', '定购计划'] as const
export type Entry = (typeof ENTRIES)[number] | ''
export const PLAN_ENTRY = '定购计划'

const ENTRY_ROWS: Readonly<Record<string, readonly string[]>> = {
  门店采购: ['采购单审核', '是否需要二审', '收货确认'],
  '品牌下单(销售订单)': ['品牌下单(销售订单)'],
  '品牌下单(记账订单)': ['品牌下单(记账订单)'],
  物流发货: ['物流发货人', '物流填单人'],
}
const STORE_ROWS = ['拆单方式', '采购下单审核']

/** The people row under a review row, by the row's setting type. */
export const PEOPLE_ROWS: Readonly<Record<number, string>> = {
  2: '审核人',
  3: '采购审核人',
  6: '二审审核人',
  7: '物流发货人员',
  8: '物流填单人员',
}

/** The review level of the entry "门店采购": 1 none, 2 one review, 3 a second review after it. */
export const REVIEW_LEVELS = [
  { value: 1, text: '无需审核' },
  { value: 2, text: '一级审核' },
  { value: 3, text: '二级复核' },
] as const
export const DEFAULT_LEVEL = 2

/** The rows the page shows: the store's, or those of the open brand entry (at the level chosen). */
export function rowsOf(side: number, entry: Entry, level: number): string[] {
  if (side === STORE_SIDE) return STORE_ROWS
  const rows = ENTRY_ROWS[entry] ?? []
  if (entry !== '门店采购') return [...rows]
  // No review: only the receipt; one review: the first row; a second review: both.
  return rows.filter(
    (row) => row === '收货确认' || (level >= 2 && row === '采购单审核') || (level === 3 && row === '是否需要二审'),
  )
}

/** The options of a row's choice list. */
export function optionsFor(side: number, entry: Entry, row: string): string[] {
  if (side === STORE_SIDE) return row === '拆单方式' ? [SPLIT[1], SPLIT[2]] : [NAMED, NO_REVIEW]
  if (row === '收货确认') return Object.values(RECEIPT_DAYS)
  if (entry === '门店采购') return [NAMED, NO_REVIEW, REGION]
  if (entry === '物流发货') return [NAMED, REGION]
  if (entry === '品牌下单(销售订单)') return Object.values(BRAND_ORDER_HOURS)
  if (entry === '品牌下单(记账订单)') return Object.values(NOTICE)
  return []
}

/** An empty review value of a review type: the people are chosen in the people picker. */
export const emptyReview = (reviewType: number) => ({
  review_type: reviewType,
  reviewer: [],
  reviewer_name: [],
  role: [],
  role_name: [],
})

const keyOf = (table: Readonly<Record<number, string>>, text: string) => {
  const entry = Object.entries(table).find(([, t]) => t === text)
  return entry ? num(entry[0]) : null
}

/** What a choice saves: {type, value}, or null when it only changes what the row shows. */
export function choiceSave(row: string, choice: string): { type: number; value: Record<string, unknown> } | null {
  const type = ROW_TYPES[row]
  if (type === undefined) return null
  if (type === 1) {
    const split = keyOf(SPLIT, choice)
    return split === null ? null : { type, value: { split_type: split } }
  }
  if (REVIEW_TYPES.includes(type)) {
    const review = reviewNumber(choice)
    return review === 3 || review === 4 ? { type, value: emptyReview(review) } : null
  }
  const table = type === 5 ? RECEIPT_DAYS : type === 10 ? BRAND_ORDER_HOURS : NOTICE
  const key = keyOf(table, choice)
  if (key === null) return null
  return { type, value: type === 11 ? { type: key } : { receipt_time: key } }
}

/** The people picker's setting save: the chosen people replace the setting's people. */
export function peopleSave(reviewType: unknown, people: readonly { id: unknown; name?: unknown }[]) {
  return {
    review_type: num(reviewType) || 0,
    reviewer: people.map((p) => p.id),
    reviewer_name: people.map((p) => String(p.name ?? '')),
    role: [],
    role_name: [],
  }
}
