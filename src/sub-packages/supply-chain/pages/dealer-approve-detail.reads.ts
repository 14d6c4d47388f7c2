// A dealer application under review: its record (the decision buttons follow the rights in memory).
import { approveEndpoints } from '@/store/modules/approve'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The record's payload, as the page's load and the tap send it. */
export const recordPayload = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(approveEndpoints.dealerAuditDetail, recordPayload(String(q.id)))] : []
