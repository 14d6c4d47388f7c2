// The coupons: page 1 of the first type's unused coupons, unsorted, and that type's counts for the tabs.
import { couponEndpoints } from '@/store/modules/coupon'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { couponStatusList, couponTypeList, type CouponSort } from '@/utils/coupon'
import { couponPage } from '../components/coupon-pages.reads'

/** The type the list opens on. */
export const OPENING_TYPE = Number(couponTypeList[0].value)

/** What the list shows: coupons of `type` under the status tab `statusIndex`, in the order `sort`. */
export const couponFilter = (type: number, statusIndex: number, sort: CouponSort | null) => ({
  type,
  status: couponStatusList[statusIndex].value,
  order_field: sort?.order_field ?? '',
  order_by: sort?.order_by ?? '',
})

/** The counts of the status tabs of `type`. */
export const countsQuery = (type: number) => ({ type })

export const readsOf: PageReads = () => [
  declaredRead(couponEndpoints.getCouponList, couponPage(couponFilter(OPENING_TYPE, 0, null), 1)),
  declaredRead(couponEndpoints.getCouponStautsList, countsQuery(OPENING_TYPE)),
]
