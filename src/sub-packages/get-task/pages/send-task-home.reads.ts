// 发送任务: page 1 of the day's sends (the query's day, else today by the page's clock) and the
// calendar's marks, read on every show.
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { dayRange, todayText } from '../task-model'

/** `calendarType` of the tasks the user sent. */
const SENT_CALENDAR = 1

/** Page `page` of the sends of `day`. */
export const sendsQuery = (page: number, day: string) => ({ page, timeRange: dayRange(day) })
export const MARKS_QUERY = { calendarType: SENT_CALENDAR }

export const readsOf: PageReads = (_store, q) => [
  declaredRead(taskIntegralEndpoints.haBeenSendTaskList, sendsQuery(1, isGiven(q.date) ? String(q.date) : todayText())),
  declaredRead(taskIntegralEndpoints.getTaskCalendarList, MARKS_QUERY),
]
