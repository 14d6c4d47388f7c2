// 任务详情: the instruction's first ranking (the whole country's provinces, or the company's people).
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { startDrill, type DrillState } from '../task-data-model'

/** The ranking of instruction `taskId` in scope `type` at the drill's place. */
export const rankingQuery = (taskId: string, type: string, s: DrillState) => ({
  taskId,
  level: s.level,
  type,
  status: s.status,
  datarange: s.range,
})

export const readsOf: PageReads = (_store, q) => {
  if (!isGiven(q.id)) return []
  const type = String(q.type ?? '')
  // The top's crumb name is not sent.
  const drill = startDrill(type, String(q.jumpType ?? ''), '')
  return [declaredRead(taskIntegralEndpoints.getTaskRankListsDetail, rankingQuery(String(q.id), type, drill))]
}
