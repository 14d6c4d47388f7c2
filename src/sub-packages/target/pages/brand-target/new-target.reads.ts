// 新建目标 / 编辑目标: the indicators, and the goal being edited (asked once the indicators have
// answered; it leaves at the tap with them).
import { targetBrandEndpoints } from '@/store/modules/target-brand'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The query's goal id, "" for a new goal. */
export const goalIdOf = (q: { id?: unknown }) => String(q.id ?? '')

export const goalQuery = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) => {
  const id = goalIdOf(q)
  return [
    declaredRead(targetBrandEndpoints.getConfigList, {}),
    ...(id ? [declaredRead(targetBrandEndpoints.getTargetBrandDetail, goalQuery(id))] : []),
  ]
}
