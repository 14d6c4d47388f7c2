// 积分排行: the month's ranking. The month before is a later step: it is asked once the first answered.
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The ranking tab the page opens on: the month. */
export const OPENING_TIME_TYPE = 5

/** The ranking of period `timeType`. */
export const rankingPayload = (timeType: number) => ({ timeType })

export const readsOf: PageReads = () => [
  declaredRead(taskIntegralEndpoints.getRankingList, rankingPayload(OPENING_TIME_TYPE)),
]
