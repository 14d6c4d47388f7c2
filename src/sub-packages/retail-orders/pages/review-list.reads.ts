// 回访记录: the return visits of the order.
import { retailOrderEndpoints } from '@/store/modules/retail-order'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The visits of the order `id`. */
export const visitsPayload = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(retailOrderEndpoints.getReview, visitsPayload(String(q.id)))] : []
