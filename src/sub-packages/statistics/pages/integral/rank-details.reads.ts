// 单项排行 of a task: the people ranked in the task the row names, for the period and dimension the
// ranking was opened with; for the system tasks the task list (the chooser's options) leaves beside it,
// though the page asks for it first.
import type { PageQuery } from '@/platform/pages'
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { parseJsonText } from '@/utils/guards'
import { getApiParams, periodStateOf } from './components/integral-model'
import { SYSTEM_TASKS } from './components/integral-config'

export interface RankDetailsInfo {
  rankData?: Record<string, unknown>
  showRange?: { showRange?: boolean }
  item?: { num?: unknown; title?: unknown }[]
}

/** What the row handed on: the ranking's configuration, the period row's switch and the row. */
export const detailsInfoOf = (query: PageQuery) => parseJsonText<RankDetailsInfo>(query.info)
export const taskTypeOf = (data: Record<string, unknown>) =>
  data.taskType === undefined ? undefined : Number(data.taskType)
export const dimensionOf = (data: Record<string, unknown>) => Number(data.latitudeId) || 1

/** Every system task. */
export const TASKS_QUERY = Object.freeze({ type: '' })

/** The ranking of the task `objId` by the dimension `type`, for the period `period`. */
export const rankingQuery = (
  period: { timeType: unknown; time: string },
  type: number,
  objId: string,
  taskType: number | undefined,
) => ({ timeType: period.timeType, time: period.time, type, objId, taskType, page: 1 })

export const readsOf: PageReads = (_store, q) => {
  const data = detailsInfoOf(q)?.rankData
  if (!data) return []
  const taskType = taskTypeOf(data)
  const period = getApiParams(periodStateOf(data))
  const ranking = declaredRead(
    taskIntegralEndpoints.getSingleRankingListApi,
    rankingQuery(period, dimensionOf(data), String(q.id ?? ''), taskType),
  )
  return taskType === SYSTEM_TASKS
    ? [declaredRead(taskIntegralEndpoints.getBasicTaskList, TASKS_QUERY), ranking]
    : [ranking]
}
