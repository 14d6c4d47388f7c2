// 审核 of a purchase order: the order. Its dealer's wallets and company follow the order's answer; the
// card rights are asked only when none are in memory.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The order the query names: 0 for none or no positive number. */
export const orderIdOf = (id: unknown) => (id && Number(id) > 0 ? Number(id) : 0)

/** The order `id`. */
export const orderPayload = (id: number) => ({ id })

export const readsOf: PageReads = (_store, q) => {
  const id = orderIdOf(q.id)
  return id ? [declaredRead(purchaseEndpoints.getPurchaseIndexDetail, orderPayload(id))] : []
}
