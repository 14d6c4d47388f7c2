import type { CouponRecord } from '@/utils/coupon'

/** A totals record as the money detail reads it. */
export interface MoneyTotals {
  total_dealer_price?: string | number
  total_discounted_price?: string | number
  payment?: string | number
  coupon_list?: (CouponRecord & { total_discounted_price?: string | number })[]
  [field: string]: unknown
}
