// 填写物流 of an after-sale order: the return logistics already entered, when the link names them.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The entered logistics the query names: '' for none. */
export const logisticsIdOf = (value: unknown) => (value ? Number(value) || '' : '')

/** The return logistics `id`. */
export const recordPayload = (id: number | '') => ({ id })

export const readsOf: PageReads = (_store, q) => {
  const id = logisticsIdOf(q.logisticsId)
  return id ? [declaredRead(purchaseEndpoints.logisticsDetail, recordPayload(id))] : []
}
