// 售后详情 (store side): the after-sale order.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The after-sale order `id`. */
export const orderPayload = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(purchaseEndpoints.afterSaleOrderDetail, orderPayload(String(q.id)))] : []
