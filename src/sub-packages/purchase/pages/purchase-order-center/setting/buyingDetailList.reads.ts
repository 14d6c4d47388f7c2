// A purchasing task's progress: the dealers' tasks of the task the query names.
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The progress of task `taskId`. */
export const progressPayload = (taskId: unknown) => ({ task_id: taskId })

export const readsOf: PageReads = (_store, q) => [declaredRead(newsEndpoints.taskGetDetailList, progressPayload(q.id))]
