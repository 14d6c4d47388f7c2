// A customer's deposits: the team's deposit receipts of the customer.
import { collectionEndpoints } from '@/store/modules/collection'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** `receivables_type` of a deposit, `type` of a new deposit collection; `data_type` 2: the team's. */
export const DEPOSIT_KIND = 2
const TEAM_SCOPE = 2

/** The deposits of `customerId`. */
export const depositsQuery = (customerId: string) => ({
  customer_ids: customerId,
  receivables_type: DEPOSIT_KIND,
  data_type: TEAM_SCOPE,
})

export const readsOf: PageReads = (_store, q) => [
  declaredRead(collectionEndpoints.getMallGetList, depositsQuery(String(q.id ?? ''))),
]
