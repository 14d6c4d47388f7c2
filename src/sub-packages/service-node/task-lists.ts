// What a node task list sends as it opens: its tabs, whose first key the list then shows, and the grab
// pool's reminder. The list's page 1 follows the tabs' answer. Each task list page declares these
// beside its file; the list screen builds its calls from the same functions.
import { declaredRead, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from './api'
import { NODE_SORT_LIST, SCOPE_TITLES, type NodeKind } from './constants'
import { tabsQuery, taskQuery } from './list-query'
import { openingQueryOf, type NodeListQuery } from './components/use-node-list'

/** What makes the query of the task list of node kind `kind`: it opens on the user's own tasks. */
export function taskListQueryOf(kind: NodeKind): NodeListQuery {
  return { title: SCOPE_TITLES.tasks[0], sortList: NODE_SORT_LIST.build, buildQuery: (state) => taskQuery(state, kind) }
}

/** The tab request of a list's tab query; the outside partners' list sends only the kind and the scope. */
export function tabsRequestOf(query: Record<string, unknown>, countsOnFilterOnly: boolean): Record<string, unknown> {
  return countsOnFilterOnly ? { node_type: query.node_type, task_type: query.task_type } : query
}

/** The grab pool's reminder of new tasks of kind `kind`. */
export const remindQueryOf = (kind: NodeKind) => ({ node_type: kind })

/** The first reads of the task list of kind `kind`. */
export function taskListReads(kind: NodeKind, countsOnFilterOnly = false): PageReads {
  return () => {
    const tabs = tabsRequestOf(tabsQuery(openingQueryOf(taskListQueryOf(kind))), countsOnFilterOnly)
    return [
      declaredRead(SERVICE_ENDPOINTS.getTaskStatusList, tabs),
      declaredRead(SERVICE_ENDPOINTS.getNewTaskRemind, remindQueryOf(kind)),
    ]
  }
}
