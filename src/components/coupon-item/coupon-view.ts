// What a coupon card shows, from a coupon record: the amount, the threshold, the end of validity, the
// range and policy texts and the stamp. No Vue, so each rule is tested on its own.
import {
  COUPON_TYPE,
  COUPON_USE_POLITY,
  COUPON_USE_RANGE,
  DISCOUNT_COUPON,
  EXPIRED,
  NO_THRESHOLD,
  USED,
  VOUCHER,
  type CouponRecord,
} from '@/utils/coupon'
import { integerText, moneyText, scaledText } from '@/utils/money'

/** The coupon package's card or the purchase package's (order confirmation). */
export type CouponVariant = 'coupon' | 'purchase'

export type CouponStamp = 'used' | 'expired' | null

export interface CouponAmount {
  sign: string
  value: string
  unit: string
}

/** The share paid, ten times, as "折" shows it (0.85 → "8.5"). */
export const tenfold = (discounts: unknown) => scaledText(discounts as string, 10)

/** "¥" and the amount for a voucher, 10 × the share and "折" for a discount coupon, nothing otherwise. */
export function couponAmount(c: CouponRecord): CouponAmount | null {
  if (Number(c.type) === VOUCHER) return { sign: '¥', value: moneyText(c.discounts), unit: '' }
  if (Number(c.type) === DISCOUNT_COUPON) return { sign: '', value: tenfold(c.discounts), unit: '折' }
  return null
}

/** "无门槛", or "满" + the integer part of the threshold + "元可用" (100.50 → 满100元可用). */
export function thresholdText(c: CouponRecord, whole = false): string {
  if (Number(c.doorsill) === NO_THRESHOLD) return '无门槛'
  const amount = whole ? moneyText(c.doorsill_amount) : integerText(c.doorsill_amount)
  return `满${amount}元可用`
}

const STAMP_PATTERN = /^\d{4}-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/
/** Shown before "到期" when the end of validity is missing or unreadable. */
const NO_END = '--'

/** The end of validity as "MM/DD HH:mm到期" (2024-01-31 23:59:59 → 01/31 23:59到期). */
export function endText(c: CouponRecord): string {
  const m = STAMP_PATTERN.exec(String(c.end_at ?? ''))
  return `${m ? `${m[1]}/${m[2]} ${m[3]}:${m[4]}` : NO_END}到期`
}

/** The server's range text; the purchase card falls back on the range's name. */
export function rangeText(c: CouponRecord, variant: CouponVariant): string {
  if (c.use_range_text) return String(c.use_range_text)
  if (variant !== 'purchase' || c.use_range === undefined) return ''
  return String(COUPON_USE_RANGE[String(c.use_range)] ?? '')
}

export const policyText = (c: CouponRecord) =>
  c.use_polity === undefined ? '' : String(COUPON_USE_POLITY[String(c.use_polity)] ?? '')

export const typeText = (c: CouponRecord) => (c.type === undefined ? '' : String(COUPON_TYPE[String(c.type)] ?? ''))

export function stampOf(c: CouponRecord): CouponStamp {
  if (Number(c.b_status) === EXPIRED) return 'expired'
  if (Number(c.b_status) === USED) return 'used'
  return null
}

/** Used or expired, or (purchase card) not usable with the order: drawn greyed. */
export function isUsedCard(c: CouponRecord, disabled = false): boolean {
  return stampOf(c) !== null || disabled
}

/** Where a tap on the card leads: the order a used coupon was spent in (coupon package only). */
export function cardTapUrl(c: CouponRecord, variant: CouponVariant): string | null {
  if (variant !== 'coupon' || Number(c.b_status) !== USED || !c.order_id) return null
  return `${ORDER_DETAIL_URL}?id=${encodeURIComponent(String(c.order_id))}`
}

export const ORDER_DETAIL_URL = '/sub-packages/purchase/pages/purchase-order-center/order-detail'
export const COUPON_DETAIL_URL = '/sub-packages/coupon/pages/coupon-detail'
