// A lead's collaborators: the department tree of the people picker and, unless the detail below left
// this lead in the store, the lead (its current helpers). The open department's members follow the tree.
import type { PageQuery } from '@/platform/pages'
import { leadRequests } from '@/store/modules/clues/lead-work'
import { myRequests } from '@/store/modules/my'
import { declaredRead, isGiven, type AppStore, type PageReads } from '@/store/page-reads'
import { sameId } from '@/components/select-personnel/select-personnel'

/** The lead the page opens on, as the detail state's read asks for it. */
export const leadQuery = (id: string) => ({ id })

/** The lead of `id` is the one the detail state holds. */
export const holdsLead = (store: AppStore, id: string) => sameId(store.state.clues?.cluesDetail?.id, id)

export const readsOf: PageReads = (store, q: PageQuery) => {
  if (!isGiven(q.id)) return []
  return [
    ...(holdsLead(store, q.id) ? [] : [declaredRead(leadRequests.getDetail, leadQuery(q.id))]),
    declaredRead(myRequests.getDepartmentList, {}),
  ]
}
