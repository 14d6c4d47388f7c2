// 选择部门和员工 of the leads: the department tree without members, limited to the departments the query
// names when it is filtered (the open department's members follow its answer).
import type { PageQuery } from '@/platform/pages'
import { parseIds } from '@/composables/use-department-contacts'
import { myRequests } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The departments the tree is limited to: those of `dep` when the query says it is filtered. */
export const filterIdsOf = (q: PageQuery) => (q.filterFlag === 'true' ? parseIds(q.dep) : [])

/** The tree's payload: no members, and only the departments of `filterIds` when there are any. */
export const treePayload = (filterIds: number[]) =>
  filterIds.length ? { isUser: 0, departmentIds: filterIds.join(',') } : { isUser: 0 }

export const readsOf: PageReads = (_store, q) => [
  declaredRead(myRequests.getDepartmentList, treePayload(filterIdsOf(q))),
]
