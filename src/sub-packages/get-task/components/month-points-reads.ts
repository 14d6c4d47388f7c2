// What the month pages ask as they open: the month's points of a setting or a person, and the tasks of
// the task filter.
import { declaredRead, type AppStore } from '@/store/page-reads'
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { now } from '@/utils/clock'
import type { AheadRead } from '@/utils/request'

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm" of today: the month the pages open on. */
export const currentMonth = (): string => `${now().getFullYear()}-${pad(now().getMonth() + 1)}`

/** A month's points, of the setting and the person when given. */
export const monthPointsPayload = (month: string, settingId: string, userId: string) => ({
  month,
  settingId: settingId || undefined,
  userIds: userId || undefined,
})

/** The first reads of a month page on `settingId` or `userId`. */
export const monthPointsReads = (_store: AppStore, settingId: string, userId: string): AheadRead[] => [
  declaredRead(taskIntegralEndpoints.getScoreDetailList, monthPointsPayload(currentMonth(), settingId, userId)),
  declaredRead(taskIntegralEndpoints.getBasicTaskList, {}),
]
