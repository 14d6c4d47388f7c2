// 申请售后: the order whose goods the application names.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The order `id`. */
export const orderPayload = (id: unknown) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(purchaseEndpoints.getPurchaseIndexDetail, orderPayload(q.id))] : []
