// The work order of a lead: the lead (its phones) and the reasons of the protection request, the kind
// the form opens on.
import type { PageQuery } from '@/platform/pages'
import { leadRequests } from '@/store/modules/clues/lead-work'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { REASON_LIST_PATH } from '../../api'
import { KIND_PROTECT, type WorkOrderKind } from '../../components/work-order'

/** The lead of the query and the list it is opened from, 0 for what the query leaves out. */
export const orderLeadOf = (q: PageQuery) => ({ id: Number(q.id) || 0, listType: Number(q.listType) || 0 })

/** The reasons of work orders of `type` for lead `clueId`. */
export const reasonsQuery = (type: WorkOrderKind, clueId: number) => ({ type, clue_id: clueId })

export const readsOf: PageReads = (_store, q) => {
  const lead = orderLeadOf(q)
  return [
    declaredRead(leadRequests.getDetail, lead),
    { url: REASON_LIST_PATH, data: reasonsQuery(KIND_PROTECT, lead.id) },
  ]
}
