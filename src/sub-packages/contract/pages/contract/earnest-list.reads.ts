// 关联定金: the customer's deposits under way.
import { collectionEndpoints } from '@/store/modules/collection'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** `receivables_type` of a deposit and the `status` of the deposits offered. */
const DEPOSIT_KIND = 2
const OFFERED_STATUS = 1

/** The deposits of `customerId` a contract may link (`forContract`: asked from the contract form). */
export const depositsQuery = (customerId: string, forContract: boolean) => ({
  customer_ids: customerId,
  receivables_type: DEPOSIT_KIND,
  status: OFFERED_STATUS,
  ...(forContract ? { isContract: 1 } : {}),
})

export const readsOf: PageReads = (_store, q) => [
  declaredRead(collectionEndpoints.getMallGetList, depositsQuery(String(q.id ?? ''), Boolean(q.type))),
]
