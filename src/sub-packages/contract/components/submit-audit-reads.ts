// What the submission pages ask as they open: the approval flow of the query's `flowId` (the contract's
// page: its flows, one block each).
import type { PageQuery } from '@/platform/pages'
import { approveEndpoints, approveRequests } from '@/store/modules/approve'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The flows' query of a flow id. */
export const flowsQuery = (flowId: string) => ({ flowId })

export const flowOf = (q: PageQuery) => String(q.flowId ?? '')

export const submitAuditReads =
  (twoFlows: boolean): PageReads =>
  (_store, q) => [
    declaredRead(
      twoFlows ? approveEndpoints.getContractProcessList : approveRequests.getProcessList,
      flowsQuery(flowOf(q)),
    ),
  ]
