// A submitted application: its record.
import { applyEndpoints } from '@/store/modules/apply'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The record's payload, as the page's load and the tap send it. */
export const recordPayload = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(applyEndpoints.getApplyDetail, recordPayload(String(q.id)))] : []
