// A reimbursement's approval run: its detail, named by the run id the opener wrote as JSON text.
import { approveEndpoints } from '@/store/modules/approve'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { runPayload } from '../../components/approve-detail'
import { parseRunId } from '../../components/submitted-run'

export const readsOf: PageReads = (_store, q) => {
  const runId = parseRunId(q.approveId)
  return runId === null ? [] : [declaredRead(approveEndpoints.getApproveDetail, runPayload(runId))]
}
