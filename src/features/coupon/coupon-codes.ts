// The coupon record's code tables (two-way: a code gives its text, a text its code) and the card's
// wordings of a coupon's value, threshold and validity. The coupon pages, the store's order
// confirmation and the brand's order pages read the same tables.
import { enumFn } from '@/utils/enum'
import { formatDate } from '@/utils/utils'
import { parseMoney, type MoneyInput } from '@/utils/money'

/** `type`: 1 a voucher (an amount off), 2 a discount coupon (a share of the price paid). */
export const COUPON_TYPE = enumFn({ 代金券: 1, 折扣券: 2 })
/** `b_status`. */
export const COUPON_STATUS = enumFn({ 未使用: 1, 已使用: 2, 已失效: 99 })
/** `use_range`. */
export const COUPON_USE_RANGE = enumFn({ 全部商品: 1, 特定品类商品: 2, 特定商品: 3 })
/** `use_polity`: 1 only alone, 2 combinable with coupons of the same type. */
export const COUPON_USE_POLITY = enumFn({ 仅单张适用: 1, 可叠加同类型券适用: 2 })
/** `doorsill`: 1 usable at any amount, 2 from `doorsill_amount` on. */
export const COUPON_DOORSILL = enumFn({ 无门槛: 1, 满元可用: 2 })
/** `use_coupon_status` of the pricing and submission requests: 1 apply `coupon_ids`, 2 apply none. */
export const USE_COUPON = enumFn({ 使用: 1, 不使用: 2 })

/** A coupon as the lists and the detail send it (the fields the cards and pages read). */
export interface CouponRecord {
  id?: number | string
  name?: string
  type?: number
  b_status?: number
  /** Voucher: yuan off; discount coupon: the share paid (0.8 is 8折). */
  discounts?: MoneyInput
  doorsill?: number
  doorsill_amount?: MoneyInput
  use_range?: number
  use_range_text?: string
  use_polity?: number
  use_rule?: string
  stat_at?: string
  end_at?: string
  order_id?: number | string
  [field: string]: unknown
}

const nameOf = (table: Readonly<Record<string, string | number>>, code: unknown): string => {
  if (code === null || code === undefined || code === '') return ''
  const name = table[String(code)]
  return typeof name === 'string' ? name : ''
}

/** The card's value: "¥" and the amount for a voucher, ten times the share and "折" for a discount. */
export function couponValue(coupon: CouponRecord): { sign: string; amount: string; unit: string } {
  const type = Number(coupon.type)
  if (type === COUPON_TYPE.代金券) return { sign: '¥', amount: String(coupon.discounts ?? ''), unit: '' }
  if (type === COUPON_TYPE.折扣券) {
    // 0.57 × 10 is 5.7 here, where floats would give 5.699999999999999.
    const share = parseMoney(coupon.discounts)
    return { sign: '', amount: share ? share.times(10).toFixed() : '', unit: '折' }
  }
  return { sign: '', amount: '', unit: '' }
}

/** "无门槛", or "满" + the threshold's integer part + "元可用" (99.90 → 满99元可用). */
export function couponThreshold(coupon: CouponRecord): string {
  if (Number(coupon.doorsill) === COUPON_DOORSILL.无门槛) return '无门槛'
  const amount = parseMoney(coupon.doorsill_amount)
  return `满${amount ? amount.round(0, 0).toFixed(0) : ''}元可用`
}

/** The end of validity as "MM/DD HH:mm到期"; an unreadable end shows "-". */
export function couponExpiry(coupon: CouponRecord): string {
  const text = formatDate(coupon.end_at, 'MM/dd hh:mm')
  return `${text.includes('NaN') ? '-' : text}到期`
}

/** The server's range wording, else the name of `use_range` (the purchase screens' rule). */
export function couponRangeText(coupon: CouponRecord): string {
  return coupon.use_range_text || nameOf(COUPON_USE_RANGE, coupon.use_range)
}

export const couponPolityText = (coupon: CouponRecord): string => nameOf(COUPON_USE_POLITY, coupon.use_polity)

/** A used or expired coupon, drawn greyed. */
export function isCouponUsedUp(coupon: CouponRecord): boolean {
  const status = Number(coupon.b_status)
  return status === COUPON_STATUS.已使用 || status === COUPON_STATUS.已失效
}

export const COUPON_DETAIL_URL = '/sub-packages/coupon/pages/coupon-detail'
