// A customer's dynamics: page 1 of every kind.
import { clientEndpoints } from '@/store/modules/client'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** Page `page` of the customer's dynamics of the kind `type` ('' every kind). */
export const dynamicsQuery = (customerId: string, type: number | string, page: number) => ({
  id: customerId,
  type,
  page,
})

export const readsOf: PageReads = (_store, q) => [
  declaredRead(clientEndpoints.getDynamicList, dynamicsQuery(String(q.customer_id ?? ''), '', 1)),
]
