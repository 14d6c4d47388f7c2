// A coupon's detail: the coupon the query names.
import { couponEndpoints } from '@/store/modules/coupon'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

export const detailQuery = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(couponEndpoints.getCouponDetail, detailQuery(String(q.id)))] : []
