// A reimbursement form: the expense usages it offers and, for one being edited, its record.
import { approveEndpoints } from '@/store/modules/approve'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The record of the reimbursement `id`. */
export const recordQuery = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) => {
  const usages = declaredRead(approveEndpoints.getExpenseUsageList, {})
  return isGiven(q.id)
    ? [declaredRead(approveEndpoints.getReimburseDetail, recordQuery(String(q.id))), usages]
    : [usages]
}
