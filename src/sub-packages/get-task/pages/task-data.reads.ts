// 任务数据: the sent task's figures, when the page is opened on a task.
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The task's figures: its first ten instructions. */
export const taskDataQuery = (taskId: string) => ({ taskId, page: 1, size: 10 })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.taskId) ? [declaredRead(taskIntegralEndpoints.getTaskCommandDetail, taskDataQuery(String(q.taskId)))] : []
