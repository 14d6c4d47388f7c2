// 物流信息 of an order: its logistics records.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The order the query names: 0 for none or no positive number. */
export const orderIdOf = (id: unknown) => (id && Number(id) > 0 ? Number(id) : 0)

/** The logistics records of the order `id`. */
export const recordsPayload = (id: number) => ({ id })

export const readsOf: PageReads = (_store, q) => {
  const id = orderIdOf(q.id)
  return id ? [declaredRead(purchaseEndpoints.getPurchaseIndexGetLogisticsList, recordsPayload(id))] : []
}
