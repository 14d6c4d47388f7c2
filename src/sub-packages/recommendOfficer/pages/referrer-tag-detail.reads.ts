// One cooperation type: its name and count, and the team's officers of that type (asked once the type
// has answered; their query does not depend on it).
import { recommendOfficerEndpoints } from '@/store/modules/recommend-officer'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The team scope: every officer of the type, not only the user's own. */
const TEAM_TYPE = 2

/** The cooperation type `id`. */
export const typeQuery = (id: string) => ({ id })
/** The team's officers of the type `id` (the server's first page, as the list is asked without page or size). */
export const officersQuery = (id: string) => ({ type: TEAM_TYPE, referrer_tag_ids: id })

export const readsOf: PageReads = (_store, q) => {
  if (!isGiven(q.id)) return []
  const id = String(q.id)
  return [
    declaredRead(recommendOfficerEndpoints.getReferrerTagDetail, typeQuery(id)),
    declaredRead(recommendOfficerEndpoints.getReferrerList, officersQuery(id)),
  ]
}
