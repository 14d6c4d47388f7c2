// A customer's reimbursements, all in one request.
import { clientEndpoints } from '@/store/modules/client'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

export const reimbursementsQuery = (customerId: string) => ({ id: customerId })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.customer_id)
    ? [declaredRead(clientEndpoints.getReimburseList, reimbursementsQuery(String(q.customer_id)))]
    : []
