// The community picker: page 1 of the communities of the caller's province, with an empty search box.
import { leadEndpoints } from '@/store/modules/clues/lead-work'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { COMMUNITY_PAGE_SIZE } from '../../components/community'

/** Page `page` of the communities of `provinceId` whose name matches `keyword`. */
export const communitiesQuery = (keyword: string, page: number, provinceId: string) => ({
  keyword,
  page,
  size: COMMUNITY_PAGE_SIZE,
  provinceId,
})

export const readsOf: PageReads = (_store, q) => [
  declaredRead(leadEndpoints.getBuildingList, communitiesQuery('', 1, q.provinceId ?? '')),
]
