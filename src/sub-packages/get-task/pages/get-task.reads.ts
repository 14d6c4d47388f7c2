// 日常任务: the points settings of the first tab, read on every show.
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { DAILY_TASKS } from '../task-model'

/** The settings of tab `index` (0: daily tasks). */
export const settingsQuery = (index: number) => ({ type: index + DAILY_TASKS })

export const readsOf: PageReads = () => [declaredRead(taskIntegralEndpoints.getTaskList, settingsQuery(0))]
