// An order's delivery sheets.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The sheets of the order `orderId`. */
export const sheetsQuery = (orderId: string) => ({ order_id: orderId })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(purchaseEndpoints.getOutboundList, sheetsQuery(String(q.id ?? ''))),
]
