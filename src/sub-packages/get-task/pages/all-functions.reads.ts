// 待办任务: the month's points, today's received tasks (page 1), the calendar's marks and the task bar's
// daily tasks. A link for another company switches to it first (the body then asks itself); whether the
// user is the super administrator follows the task bar's answer.
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { dayRange, todayText } from '../task-model'
import { settingsQuery } from './get-task.reads'

/** `calendarType` of the received tasks' marks. */
export const RECEIVED_CALENDAR = 2
/** `from` of a link opened from outside the app. */
const COMPANY_LINK = '1'

/** Page `page` of the tasks received in `range`. */
export const receivedQuery = (page: number, range: string) => ({ page, timeRange: range })
/** The calendar's marks of `range` ('' the current month). */
export const marksQuery = (range: string) => ({ calendarType: RECEIVED_CALENDAR, timeRange: range })
export const ACCOUNT_QUERY = Object.freeze({})

export const readsOf: PageReads = (_store, q) => {
  if (q.headTabVal !== undefined && q.headTabVal !== '' && Number(q.headTabVal) !== 1) return []
  if (Boolean(q.company_id) && q.from === COMPANY_LINK) return []
  return [
    declaredRead(taskIntegralEndpoints.getTaskList, settingsQuery(0)),
    declaredRead(taskIntegralEndpoints.getMyAccount, { ...ACCOUNT_QUERY }),
    declaredRead(taskIntegralEndpoints.getReceiveTaskList, receivedQuery(1, dayRange(todayText()))),
    declaredRead(taskIntegralEndpoints.getTaskCalendarList, marksQuery('')),
  ]
}
