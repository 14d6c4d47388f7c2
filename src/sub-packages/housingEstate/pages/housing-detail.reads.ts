// One community, as the list put it in the store: page 1 of its customers (the tab it opens on).
import type { EndpointSpec } from '@/store/endpoints'
import { CLIENT_LIST_FIELDS, CLIENT_LIST_PATH } from '@/store/modules/client'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { isRecord } from '@/utils/guards'
import { COMMUNITY_PAGE_SIZE } from '../components/housing'

/** `data_type` of the team's customers. */
export const TEAM_SCOPE = 2

/** Page `page` of the community's customers, the whole company's, found by `search` and sorted by `sort`. */
export const customersQuery = (
  communityId: unknown,
  page: number,
  search: string,
  sort: Record<string, unknown> | null,
) => ({
  page,
  size: COMMUNITY_PAGE_SIZE,
  data_type: TEAM_SCOPE,
  community_id: communityId,
  search,
  all_by_company: 1,
  ...(sort ? { order_field: sort.order_field, order_type: sort.order_type } : {}),
})

export const readsOf: PageReads = (store) => {
  const chosen: unknown = store.state.notice?.searchInfo
  const id = isRecord(chosen) ? chosen.id : undefined
  if (!isGiven(id) || id === null) return []
  const spec: EndpointSpec = { method: 'get', path: CLIENT_LIST_PATH, fields: CLIENT_LIST_FIELDS }
  return [declaredRead(spec, customersQuery(id, 1, '', null))]
}
