// 选择任务 / 结果任务积分设置: the custom tasks (the result tasks follow their answer).
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(taskIntegralEndpoints.getTaskLists, {})]
