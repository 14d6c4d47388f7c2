// 领取指令任务: the instructions; what is claimed of them follows their answer.
import { declaredRead, type PageReads } from '@/store/page-reads'
import { taskIntegralEndpoints } from '@/store/modules/task-integral'

export const readsOf: PageReads = () => [declaredRead(taskIntegralEndpoints.getInstructionGetList, {})]
