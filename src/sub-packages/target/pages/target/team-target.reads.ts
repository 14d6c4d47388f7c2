// The team's targets: every indicator and the department tree (the month's table and the team totals
// follow the tree's root). Opened from a link (`from` 1) the page switches to the link's company first
// and sends its own calls.
import { myRequests } from '@/store/modules/my'
import { targetEndpoints } from '@/store/modules/target'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { INDICATORS_QUERY } from './my-target.reads'

/** `from` of a link opened from outside the app. */
const FROM_LINK = '1'

/** A link to another company: the page switches to it before it reads. */
export const switchesCompany = (q: { from?: unknown; company_id?: unknown }) =>
  String(q.from ?? '') === FROM_LINK && q.company_id !== undefined

export const readsOf: PageReads = (_store, q) =>
  switchesCompany(q)
    ? []
    : [declaredRead(targetEndpoints.getSetList, INDICATORS_QUERY), declaredRead(myRequests.getDepartmentList, {})]
