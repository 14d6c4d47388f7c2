// 优惠明细 of a purchase order: the server's discount detail of the order the query carries.
import { purchaseActivityEndpoints } from '@/store/modules/purchase-activity'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { readDiscountOrder } from '@/sub-packages/purchase/components/activity/special-model'

/** The discount detail of the order `id`. */
export const discountPayload = (id: unknown) => ({ id })

export const readsOf: PageReads = (_store, q) => {
  const id = readDiscountOrder(q.discountObj).id
  return id ? [declaredRead(purchaseActivityEndpoints.getDiscountDetail, discountPayload(id))] : []
}
