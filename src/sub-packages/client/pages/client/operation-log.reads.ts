// A customer's operation log.
import { clientEndpoints } from '@/store/modules/client'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

export const logQuery = (customerId: string) => ({ customer_id: customerId })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.customer_id) ? [declaredRead(clientEndpoints.operate, logQuery(String(q.customer_id)))] : []
