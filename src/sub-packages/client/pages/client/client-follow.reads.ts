// A customer's follow records: page 1 of every kind.
import { clientEndpoints } from '@/store/modules/client'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** Page `page` of the customer's records of the kind `type` ('' every kind). */
export const followQuery = (customerId: string, type: number | string, page: number) => ({
  customer_id: customerId,
  type,
  page,
})

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.customer_id)
    ? [declaredRead(clientEndpoints.getClientFollow, followQuery(String(q.customer_id), '', 1))]
    : []
