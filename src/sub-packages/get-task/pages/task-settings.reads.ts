// 任务设置: the process tasks of the first tab, read on every show (the result tasks' tab reads its own
// once chosen).
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(taskIntegralEndpoints.getTaskLists, {})]
