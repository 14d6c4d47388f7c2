// A referral officer: the officer, the counts on its tabs and page 1 of its leads (the tab it opens
// on), all sent as the page shows.
import { recommendOfficerEndpoints, recommendOfficerFixedEndpoints } from '@/store/modules/recommend-officer'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The officer's id as the officer and count calls send it. */
export const officerKey = (id: string | number) => Number(id)

/** Page `page` of the leads the officer brought. */
export const leadsQuery = (id: string | number, page: number) => ({ source_rel_id: id, page })

export const readsOf: PageReads = (_store, q) => {
  if (!isGiven(q.id)) return []
  const id = String(q.id)
  return [
    declaredRead(recommendOfficerFixedEndpoints.getRefDetail, { id: officerKey(id) }),
    declaredRead(recommendOfficerFixedEndpoints.getCountList, { id: officerKey(id) }),
    declaredRead(recommendOfficerEndpoints.getClueByRefferrer, leadsQuery(id, 1)),
  ]
}
