// A run to approve or read: its detail. A run opened to be marked read (`type` 3) marks it first, and
// its detail, read after that, is the page's own call.
import { approveEndpoints } from '@/store/modules/approve'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { runPayload } from '@/sub-packages/approve/components/approve-detail'
import { MARK_READ } from '@/sub-packages/approve/components/decision'

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) && Number(q.type) !== MARK_READ
    ? [declaredRead(approveEndpoints.getApproveDetail, runPayload(String(q.id)))]
    : []
