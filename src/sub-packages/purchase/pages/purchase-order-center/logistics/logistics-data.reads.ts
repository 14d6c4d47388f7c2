// A delivery sheet's logistics: the sheet. Its tracking follows, as it is asked by the sheet's number.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The delivery sheet `sheetId`. */
export const sheetPayload = (sheetId: string) => ({ outbound_id: sheetId })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(purchaseEndpoints.getLogisticsDetail, sheetPayload(String(q.id)))] : []
