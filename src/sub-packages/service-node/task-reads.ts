// What the node task pages send as they open. A list: its tabs, whose first key the list then shows,
// and the grab pool's reminder (its page 1 follows the tabs' answer). A detail: the task (its tabs'
// lists follow the task's answer). Each page declares these beside its file; the list screen and the
// detail's load build their calls from the same functions.
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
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

/** The task's call of a detail of kind `kind`. */
export const taskDetailQueryOf = (id: string, kind: number) => ({ id, task_type: kind })

/** The first reads of the task detail of kind `kind`. */
export function taskDetailReads(kind: NodeKind): PageReads {
  return (_store, q) =>
    isGiven(q.id) ? [declaredRead(SERVICE_ENDPOINTS.getTaskDetail, taskDetailQueryOf(String(q.id), kind))] : []
}
