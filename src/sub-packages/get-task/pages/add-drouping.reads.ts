// 添加分组 / a group's edit: the group being edited (a new group reads nothing).
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The id of a group not saved yet. */
export const NEW_GROUP = -1

/** The query's group id, as a number, or none. */
export const groupIdOf = (raw: string | undefined): number | undefined => {
  const parsed = Number.parseInt(raw ?? '', 10)
  return raw !== undefined && raw !== '' && Number.isFinite(parsed) ? parsed : undefined
}

export const groupQuery = (id: number) => ({ id })

export const readsOf: PageReads = (_store, q) => {
  const id = groupIdOf(q.id)
  return id === undefined || id === NEW_GROUP
    ? []
    : [declaredRead(taskIntegralEndpoints.getDroupingDetail, groupQuery(id))]
}
