// 写日志: the day's figures, and the log being edited.
import { targetEndpoints } from '@/store/modules/target'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The log `id` of the query, "" for a new log. */
export const logIdOf = (id: string | undefined) => (id === undefined || id === null ? '' : String(id))

export const logQuery = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) => {
  const id = logIdOf(q.id)
  return [
    ...(id ? [declaredRead(targetEndpoints.getTargetlogDetail, logQuery(id))] : []),
    declaredRead(targetEndpoints.getTargetLogData, {}),
  ]
}
