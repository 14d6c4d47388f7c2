// A customer's collections: the contracts with money to collect, and the customer's record when the
// store does not hold it already (the detail that opens the page leaves it there).
import { clientEndpoints } from '@/store/modules/client'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { customerReads } from '../../components/held-customer'

/** The contracts of the customer `customerId` with what is still to collect. */
export const receivablesQuery = (customerId: string) => ({ customer_id: customerId })

export const readsOf: PageReads = (store, q) => {
  if (!isGiven(q.customer_id)) return []
  const id = String(q.customer_id)
  return [declaredRead(clientEndpoints.getContractReceivablesList, receivablesQuery(id)), ...customerReads(store, id)]
}
