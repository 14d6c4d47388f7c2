// 抢单列表: page 1 of the grab pool of the node kind the page is opened with, as it opens.
import { declaredRead, type PageReads } from '@/store/page-reads'
import type { PageQuery } from '@/platform/pages'
import { SERVICE_ENDPOINTS } from '../api'
import { FIGHT_SORT_LIST, SCOPE } from '../constants'
import { taskQuery } from '../list-query'
import { openingQueryOf, type NodeListQuery } from '../components/use-node-list'

/** The node kind of the query; "" when there is none (no `node_type` is sent then). */
export function nodeTypeOf(query: PageQuery): number | '' {
  const kind = Number(query.nodeType)
  return query.nodeType && Number.isInteger(kind) ? kind : ''
}

/** What makes the pool's query: the grab scope, no status, the node kind as `nodeType` gives it. */
export function grabListQueryOf(nodeType: () => number | ''): NodeListQuery {
  return {
    title: '',
    scope: SCOPE.grab,
    hasStatus: false,
    sortList: FIGHT_SORT_LIST,
    buildQuery: (state) => taskQuery(state, nodeType()),
  }
}

export const readsOf: PageReads = (_store, q) => [
  declaredRead(SERVICE_ENDPOINTS.getTaskList, openingQueryOf(grabListQueryOf(() => nodeTypeOf(q)))),
]
