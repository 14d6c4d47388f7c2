// 指派: the department tree of the address-book tab (its members follow the tree) and, when the detail
// below left this lead in the store with its region, the last assignees of that region.
import type { ClueRecord } from '@/store/modules/clues'
import { leadEndpoints } from '@/store/modules/clues/lead-work'
import { myRequests } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { sameId } from '@/components/select-personnel/select-personnel'

/** The last assignees of the region of `lead`, when it is the lead `id` and has a province. */
export function recentQuery(lead: Partial<ClueRecord>, id: string) {
  if (!sameId(lead.id, id) || !lead.province_id) return null
  return { provinceId: lead.province_id, cityId: lead.city_id, areaId: lead.area_id }
}

export const readsOf: PageReads = (store, q) => {
  const recent = recentQuery(store.state.clues?.cluesDetail ?? {}, q.cluesId ?? '')
  return [
    declaredRead(myRequests.getDepartmentList, {}),
    ...(recent ? [declaredRead(leadEndpoints.getRecentAssignInfo, recent)] : []),
  ]
}
