// 数据 of the salary statistics: the briefing of this month for the person the page opens on; the trend
// and the table follow its answer.
import { now } from '@/utils/clock'
import { briefingFields, monthText } from '@/features/salary-stats/salary-stats'
import { achievementsEndpoints } from '@/store/modules/achievements'
import { declaredRead, type PageReads } from '@/store/page-reads'
import type { PageQuery } from '@/platform/pages'
import { parseRecord } from '../salary-model'

/** The ids the page opens on: the person of the salary record of its query, none without one. */
export function openingIds(q: PageQuery): string {
  const user = parseRecord(q.user)
  return user && user.user_id !== undefined && user.user_id !== '' ? String(user.user_id) : ''
}

// The page does not tell people from departments: the ids go into both fields.
export const readsOf: PageReads = (_store, q) => [
  declaredRead(achievementsEndpoints.getSalaryBriefing, {
    userIds: openingIds(q),
    deptIds: openingIds(q),
    ...briefingFields(null, 'page', monthText(now())),
  }),
]
