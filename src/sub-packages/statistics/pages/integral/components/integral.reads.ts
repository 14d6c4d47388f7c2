// What the task-points statistics ask as they open: the company (which side it is on), the briefing of
// 本月 and the four rankings as their configurations stand, of the people `range` names.
import { myEndpoints } from '@/store/modules/my'
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead } from '@/store/page-reads'
import { dealerRankingData, personnelRankingData, singleRankingData, taskRankingData } from './integral-config'
import { getApiParams } from './integral-model'

export interface PeopleRange {
  userIds: string
  deptIds: string
}

/** 本月: the period the briefing starts on. */
export const MONTH_TIME_TYPE = 5

/** Each ranking's request as its configuration stands now. */
export const rankingPayloads = {
  personal(range: PeopleRange) {
    const c = personnelRankingData
    const { timeType, time } = getApiParams(c)
    return { timeType, time, taskType: c.taskType, target: '', ...range }
  },
  champion(range: PeopleRange) {
    const c = singleRankingData
    const { timeType, time } = getApiParams(c)
    return { timeType, time, taskType: c.taskType, type: c.latitudeId, ...range }
  },
  dealer(range: PeopleRange) {
    const { timeType, time } = getApiParams(dealerRankingData)
    return { timeType, timeRange: time, ...range }
  },
  task(range: PeopleRange) {
    const c = taskRankingData
    const { timeType, time } = getApiParams(c)
    return { taskType: c.taskType, timeType, time, ...range }
  },
}

/** The briefing's request for a period. */
export const briefingPayload = (period: { timeType: number | string; timeRange: string }, range: PeopleRange) => ({
  ...period,
  ...range,
})

/**
 * The reads of the statistics opening on the people of `range`: the dealer ranking too, since the side is
 * not known before the company's answer and the page starts on the brand's.
 */
export const integralReads = (range: PeopleRange) => [
  declaredRead(myEndpoints.getComoanyDetail, {}),
  declaredRead(
    taskIntegralEndpoints.getTaskBriefingList,
    briefingPayload({ timeType: MONTH_TIME_TYPE, timeRange: '' }, range),
  ),
  declaredRead(taskIntegralEndpoints.getTaskRankingListApi, rankingPayloads.task(range)),
  declaredRead(taskIntegralEndpoints.getPersonalRankingListApi, rankingPayloads.personal(range)),
  declaredRead(taskIntegralEndpoints.getSingleRankingListApi, rankingPayloads.champion(range)),
  declaredRead(taskIntegralEndpoints.getTaskDealerRankingList, rankingPayloads.dealer(range)),
]
