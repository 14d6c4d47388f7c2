// The construction task's figures for the shared records block and stage overview.
import type { StageSource, TrendSource } from '@/features/build-stages/trend-source'
import { chipsOfStat } from '../build-task'
import { serviceApi } from '../api'
import { isOk } from '@/utils/request'

const DIARY_PAGE = { page: 1, size: 99 } as const

export const serviceTrendSource: TrendSource = {
  async loadChips(orderId) {
    const res = await serviceApi.getStageStat({ service_task_id: orderId })
    return isOk(res) && Array.isArray(res.data) ? chipsOfStat(res.data) : null
  },
  loadRecords(orderId, tagId) {
    const payload: Record<string, unknown> = { service_task_id: orderId, ...DIARY_PAGE }
    if (tagId !== '') payload.stage_id = tagId
    return serviceApi.getBuildLogList(payload)
  },
}

export const serviceStageSource: StageSource = {
  loadStages: (orderId) => serviceApi.getStageList({ service_task_id: orderId, page: 1, size: 99 }),
}
