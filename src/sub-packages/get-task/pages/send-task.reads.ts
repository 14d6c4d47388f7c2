// 发送任务 (composing): the send it repeats (or the user's latest), and the custom tasks (the result
// tasks follow their answer).
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The send `taskId` repeats; without one, the user's latest send. */
export const lastSendQuery = (taskId: string) => (taskId ? { taskId } : {})

export const readsOf: PageReads = (_store, q) => [
  declaredRead(taskIntegralEndpoints.getHaBeenTaskDetail, lastSendQuery(String(q.id ?? ''))),
  declaredRead(taskIntegralEndpoints.getTaskLists, {}),
]
