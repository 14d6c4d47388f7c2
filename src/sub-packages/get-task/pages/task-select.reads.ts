// 任务管理: the custom tasks (the result tasks follow their answer) and the instruction groups.
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [
  declaredRead(taskIntegralEndpoints.getTaskLists, {}),
  declaredRead(taskIntegralEndpoints.getInstructionGetList, {}),
]
