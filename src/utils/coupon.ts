// The coupon codes and their texts, shared by the coupon pages and order confirmation. Each code table
// is two-way: a code gives its text and the text gives the code.
import { enumFn, EnumValues } from './enum'
import searchIcon from '@/assets/coupon/filter-search.svg'
import sortActiveIcon from '@/assets/coupon/filter-sort-active.svg'
import sortDefaultIcon from '@/assets/coupon/filter-sort.svg'

export const COUPON_TYPE = enumFn({ 代金券: 1, 折扣券: 2 })
/** The counter of each type in the counts answer of `coupon/getCouponStautsList`. */
export const COUPON_TYPE_FIELDS = { 代金券: 'vouchers_total', 折扣券: 'discount_total' } as const
export const couponTypeList = EnumValues.getNamesAndValues<string>(COUPON_TYPE, COUPON_TYPE_FIELDS)

export const COUPON_STATUS = enumFn({ 未使用: 1, 已使用: 2, 已失效: 99 })
export const COUPON_STATUS_FIELDS = { 未使用: 'unused_total', 已使用: 'used_total', 已失效: 'invalid_total' } as const
export const couponStatusList = EnumValues.getNamesAndValues<string>(COUPON_STATUS, COUPON_STATUS_FIELDS)

export const COUPON_USE_RANGE = enumFn({ 全部商品: 1, 特定品类商品: 2, 特定商品: 3 })
export const COUPON_USE_POLITY = enumFn({ 仅单张适用: 1, 可叠加同类型券适用: 2 })
export const COUPON_DOORSILL = enumFn({ 无门槛: 1, 满元可用: 2 })
/** `use_coupon_status` of the pricing and submission requests: 1 apply `coupon_ids`, 2 apply none. */
export const USE_COUPON = enumFn({ 使用: 1, 不使用: 2 })

/** The module id under which the server keeps the coupon search history (agreed with the server). */
export const COUPON_SEARCH_MODULE_ID = 460

/** Codes the screens decide by. */
export const VOUCHER = 1
export const DISCOUNT_COUPON = 2
export const USED = 2
export const EXPIRED = 99
export const SINGLE_ONLY = COUPON_USE_POLITY['仅单张适用'] as number
export const NO_THRESHOLD = 1

export interface CouponSort {
  title: string
  order_by: 'asc' | 'desc'
  order_field: 'stat_at' | 'end_at'
}

export const COUPON_SORT_LIST: readonly CouponSort[] = [
  { title: '开始时间升序', order_by: 'asc', order_field: 'stat_at' },
  { title: '开始时间降序', order_by: 'desc', order_field: 'stat_at' },
  { title: '截止时间升序', order_by: 'asc', order_field: 'end_at' },
  { title: '截止时间降序', order_by: 'desc', order_field: 'end_at' },
]

/** Icons of the coupon list's filter bar. */
export const FILTER_IMAGE = { SEARCH: searchIcon, SORT_ACTIVE: sortActiveIcon, SORT_DEFAULT: sortDefaultIcon } as const

/** One coupon of the signed-in company, as lists and the detail send it. */
export interface CouponRecord {
  id?: number
  name?: string
  type?: number
  b_status?: number
  /** Voucher: yuan; discount coupon: the share paid (0.8 is 8折). */
  discounts?: number | string
  doorsill?: number
  doorsill_amount?: string | number
  use_range?: number
  use_range_text?: string
  use_polity?: number
  use_rule?: string
  stat_at?: string
  end_at?: string
  order_id?: number
  /** Set by order confirmation on the coupons that can not be used with the order. */
  disabled?: boolean
  [field: string]: unknown
}
