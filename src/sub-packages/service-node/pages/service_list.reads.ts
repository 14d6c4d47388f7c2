// The service list: the user's own services on the first status tab, its page 1 and the tabs' counts,
// which both leave as the list opens.
import { declaredRead, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from '../api'
import { SCOPE_TITLES, SERVICE_SORT_LIST } from '../constants'
import { serviceQuery, tabsQuery } from '../list-query'
import { openingQueryOf, type NodeListQuery } from '../components/use-node-list'

/** What makes the list's query: the scope it opens on, its sorts and its query. */
export const SERVICE_LIST = {
  title: SCOPE_TITLES.services[0],
  sortList: SERVICE_SORT_LIST,
  buildQuery: serviceQuery,
} satisfies NodeListQuery

export const readsOf: PageReads = () => {
  const query = openingQueryOf(SERVICE_LIST)
  return [
    declaredRead(SERVICE_ENDPOINTS.getServiceStatusList, tabsQuery(query)),
    declaredRead(SERVICE_ENDPOINTS.getServiceList, query),
  ]
}
