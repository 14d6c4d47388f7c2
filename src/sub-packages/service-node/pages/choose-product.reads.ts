// 产品库列表 of a batching task: the supplier's categories. Its goods are asked once the categories have
// answered: not sent ahead.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The supplier the query names; "" without one. */
export const supplierOf = (id: unknown): number | '' => Number(id) || ''

/** The categories of the supplier `supplierId`. */
export const categoriesPayload = (supplierId: number | '') => ({ company_id: supplierId })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(purchaseEndpoints.getManageGoodsTypeGetBrandList, categoriesPayload(supplierOf(q.supplierId))),
]
