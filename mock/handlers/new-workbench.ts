// New workbench family: the figures of the target and task blocks, the form-task tag groups, the task
// lists of the task modules, and the task center: its account, the tasks received by day with the
// calendar marks, the result tasks, the custom process tasks and the check that
// names the record form of an instruction.
import { fail, ok } from '../envelope'
import { nowMs } from '@/utils/clock'
import { text, withCaller } from '../session'
import {
  accountOf,
  calendarMarks,
  dayOfRange,
  monthOfRange,
  processGroups,
  receivedPage,
  todayText,
} from '../data/task-center'
import {
  FORM_TASK_TAGS,
  dailyTasks,
  formTaskGroups,
  recordFormOf,
  scrmTasks,
  sentTasks,
  superiorTasks,
  periodStart,
  taskProgressRows,
} from '../data/new-workbench'
import { sentDayPage, sentMarksOf } from './task-send'
import { postedSince } from './work-circle'
import { goalSpeedOf } from './brand-goals'
import { targetSpeedOf } from './targets'

const BRAND_SIDE = 1
const ALL_TASKS = '2'
/** `calendar_type` of the marks: 2 the tasks received. */
const RECEIVED_CALENDAR = '2'

/** This month (yyyy-MM): the target gauges' period when none is asked for. */
const thisMonth = () => todayText(nowMs()).slice(0, 7)
const tagIdOf = (v: unknown) => (text(v) === '' ? null : Number(v))

export const newWorkbenchHandlers = [
  withCaller('get', '/manage/target/stat/getSpeedList', (_caller, { query }) =>
    ok(targetSpeedOf(text(query.stat_time) || thisMonth())),
  ),
  withCaller('get', '/manage/goal/stat/getSpeedList', (caller, { query }) =>
    caller.company.type === BRAND_SIDE
      ? ok(goalSpeedOf(text(query.stat_time) || thisMonth()))
      : fail('无权查看品牌目标'),
  ),
  withCaller('get', '/manage/task/stat/getSpeedList', (caller, { query }) =>
    ok(
      taskProgressRows(
        text(query.stat_type),
        nowMs(),
        caller.user.id,
        postedSince(caller, periodStart(text(query.stat_type), nowMs())),
      ),
    ),
  ),
  // The sending home asks for one day (both dates equal) and pages; the workbench asks for a month.
  withCaller('get', '/manage/task/mall/send/getList', (caller, { query }) => {
    const day = dayOfRange(text(query.time_range))
    if (day) return ok(sentDayPage(caller.company.id, day, query.page))
    return ok(sentTasks(text(query.time_range), text(query.status), nowMs()))
  }),
  // The task center asks for one day (both dates equal) and pages; the workbench asks for a month.
  withCaller('get', '/manage/task/mall/receive/getList', (caller, { query }) => {
    const day = dayOfRange(text(query.time_range))
    if (day) return ok(receivedPage(day, nowMs(), caller.user.id, Number(query.page) || 1))
    return ok(superiorTasks(text(query.time_range), text(query.status), nowMs(), caller.user.id))
  }),
  withCaller('get', '/manage/integral/index/account', (caller) => ok(accountOf(caller.user, nowMs()))),
  // An empty range answers this month. The sent tasks' marks are the days of the company's sends.
  withCaller('get', '/manage/task/process/stat/getDateList', (caller, { query }) => {
    if (text(query.calendar_type) !== RECEIVED_CALENDAR) return ok(sentMarksOf(caller.company.id))
    const now = nowMs()
    return ok(calendarMarks(monthOfRange(text(query.time_range), todayText(now)), now, caller.user.id))
  }),
  withCaller('get', '/manage/task/process/instruction/getGroupList', () => ok(processGroups())),
  withCaller('get', '/manage/task/mall/type/getList', () => ok(structuredClone(FORM_TASK_TAGS))),
  withCaller('get', '/manage/task/mall/receive/getTodayList', (_caller, { query }) =>
    ok(formTaskGroups(Number(query.class), tagIdOf(query.id))),
  ),
  withCaller('get', '/manage/integral/task/list', (caller, { query }) =>
    ok(text(query.type) === ALL_TASKS ? scrmTasks(tagIdOf(query.id)) : dailyTasks(caller.company.type === BRAND_SIDE)),
  ),
  withCaller('get', '/manage/task/process/record/addCheck', (_caller, { query }) => {
    const id = Number(query.task_user_instruction_id)
    if (!Number.isInteger(id) || id <= 0) return fail('任务不存在')
    return ok({ type: recordFormOf(id) })
  }),
]
