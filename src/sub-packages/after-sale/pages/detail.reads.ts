// 售后详情 (brand side): the application's record.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The record's payload, as the page's load and the tap send it. */
export const detailPayload = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(purchaseEndpoints.afterSaleadminOrderDetail, detailPayload(String(q.id)))] : []
