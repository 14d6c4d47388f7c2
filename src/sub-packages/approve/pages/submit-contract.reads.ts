// A run the user submitted: its detail.
import { approveEndpoints } from '@/store/modules/approve'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { runPayload } from '@/sub-packages/approve/components/approve-detail'

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(approveEndpoints.getApproveDetail, runPayload(String(q.id)))] : []
