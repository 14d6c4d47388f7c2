// 物流信息 of an after-sale order: the store's return logistics.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The after-sale order the query names: 0 for none or no positive number. */
export const orderIdOf = (id: unknown) => (id && Number(id) > 0 ? Number(id) : 0)

/** The return logistics of the after-sale order `id`. */
export const logisticsPayload = (id: number) => ({ id })

export const readsOf: PageReads = (_store, q) => {
  const id = orderIdOf(q.id)
  return id ? [declaredRead(purchaseEndpoints.adminlogisticsdetail, logisticsPayload(id))] : []
}
