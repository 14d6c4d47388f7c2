// The task center's demo: the instruction tasks received day by day, the calendar marks and the points
// worked out from them, the points rankings, and the custom process tasks. Every day's tasks are built
// from its date, so a day always answers alike: the 15th of each month holds 14 tasks (two pages),
// days divisible by 3 hold none, days of the form 4n + 1 are all done, today always has open
// instructions (its seeded completions come in over its working hours, none before 08:00), and days
// after today hold none. `?mockReceived=100` gives the 15th that many tasks.
//
// What a user finishes (a record on a process instruction) is kept per user and instruction: it moves
// the instruction, the day's totals and marks, the month's points and every ranking the day falls in.
// The month's points and place of the task center are those of the month ranking.
import { seeded } from '../state'
import { dayGone } from './figures'

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const MINUTE_MS = 60_000

/** Rows of one page of the received list (the home sends no size). */
export const RECEIVED_PAGE_SIZE = 10
const MANY_DAY = 15
const MANY_DAY_TASKS = 14
let bulkReceived = 0

/** The 15th of every month holds this many received tasks (the demo's long day). */
export function setBulkReceived(n: number): void {
  bulkReceived = Math.max(0, Math.floor(n))
}

const SENDERS = ['赵总监', '王品牌', '钱招商']
/** `type` of a received task: the kind code handed on to the completion details. */
const TASK_KINDS = [1, 2]

interface InstructionTemplate {
  name: string
  /** 1 a process task, 2 a result task. */
  type: number
  obj_id: number
  demand: number
  integral: string
  setting_info?: Record<string, string>
}

const INSTRUCTIONS: InstructionTemplate[] = [
  { name: '门店陈列拍照', type: 1, obj_id: 0, demand: 3, integral: '2.0' },
  {
    name: '新增线索',
    type: 2,
    obj_id: 2,
    demand: 5,
    integral: '1.0',
    setting_info: {
      icon_url: '',
      description: '每新增一条有效线索即得积分',
      follower_integral: '0.0',
      collaborator_integral: '0.5',
    },
  },
  { name: '市场走访', type: 1, obj_id: 0, demand: 1, integral: '3.0' },
  {
    name: '签单',
    type: 2,
    obj_id: 6,
    demand: 2,
    integral: '5.0',
    setting_info: {
      icon_url: '',
      description: '签订合同后按金额得积分',
      follower_integral: '2.0',
      collaborator_integral: '1.0',
    },
  },
  { name: '竞品调研记录', type: 1, obj_id: 0, demand: 2, integral: '1.5' },
]

/** `type` of a process instruction: a record finishes one of its demands. */
const PROCESS_TASK = 1
/** Minutes between two of today's tasks, which came in the minutes before now. */
const TODAY_STEP_MIN = 7

/** Completions the users added to received instructions: "userId:instructionId" → count. */
const finished = seeded('task-center', () => ({ counts: {} as Record<string, number> }))
const finishedKey = (userId: number, instructionId: number) => `${userId}:${instructionId}`

/** Demands of an instruction the user finished by records. */
export const finishedBy = (userId: number, instructionId: number) =>
  finished.value.counts[finishedKey(userId, instructionId)] ?? 0

/** One more demand of an instruction finished by the user. */
export function countFinished(userId: number, instructionId: number): void {
  const key = finishedKey(userId, instructionId)
  finished.value.counts[key] = finishedBy(userId, instructionId) + 1
}

function taskCountOf(date: string, today: string): number {
  if (date > today) return 0
  const day = Number(date.slice(8, 10))
  if (day === MANY_DAY) return bulkReceived || MANY_DAY_TASKS
  if (date === today) return 4
  return day % 3 === 0 ? 0 : 1 + (day % 4)
}

const isAllDone = (date: string, today: string) => date !== today && Number(date.slice(8, 10)) % 4 === 1

/** When the i-th of a day's tasks came: through the working day, and today in the minutes before now. */
function receivedAt(date: string, i: number, count: number, now: number): string {
  if (date !== dayText(new Date(now))) return `${date} ${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  const at = new Date(Math.max(midnight.getTime(), now - (count - i) * TODAY_STEP_MIN * MINUTE_MS))
  return `${date} ${timeText(at)}`
}

/**
 * The instruction tasks a user received on one day (yyyy-MM-dd), in the server's order, with what the
 * user finished on them. User 0 finishes nothing: the day as seeded.
 */
export function receivedTasksOfDay(date: string, now: number, userId: number) {
  const today = dayText(new Date(now))
  const count = taskCountOf(date, today)
  const done = isAllDone(date, today)
  const base = Number(date.replaceAll('-', '')) * 1000
  // Today's seeded completions come in over its working hours: none before 08:00.
  const [y, m, d] = date.split('-').map(Number)
  const gone = date === today ? dayGone(new Date(y, m - 1, d).getTime(), now) : 1
  return Array.from({ length: count }, (_, i) => {
    const instructions = [0, 1].map((k) => {
      const t = INSTRUCTIONS[(i + k * 2) % INSTRUCTIONS.length]
      const id = base + i * 10 + k
      // Every third instruction of a day was finished; a finished day has them all finished.
      const planned = done || (i + k) % 3 === 2 ? t.demand : Math.min(t.demand - 1, i % 2)
      const seededComplete = Math.floor(planned * gone)
      const complete = Math.min(t.demand, seededComplete + finishedBy(userId, id))
      return {
        task_user_instruction_id: id,
        name: t.name,
        type: t.type,
        obj_id: t.obj_id,
        status: complete >= t.demand ? 1 : 0,
        // The server sends some counts as text.
        demand_num: k === 0 ? String(t.demand) : t.demand,
        complete_demand_num: complete,
        integral: t.integral,
        ...(t.setting_info ? { setting_info: { ...t.setting_info } } : {}),
      }
    })
    const demand = instructions.reduce((n, x) => n + Number(x.demand_num), 0)
    const complete = instructions.reduce((n, x) => n + x.complete_demand_num, 0)
    return {
      id: base + i,
      task_id: 9500 + i,
      type: TASK_KINDS[i % TASK_KINDS.length],
      created_at: receivedAt(date, i, count, now),
      user_name: SENDERS[i % SENDERS.length],
      per: demand ? (complete / demand) * 100 : 0,
      instruction_list: instructions,
    }
  })
}

/** Points are added up in tenths: every setting gives them with one decimal. */
const tenthsOf = (points: string) => Math.round(Number(points) * 10)
/** Points as the server writes them, with one decimal ("36.5", "135.0"). */
export const pointsText = (tenths: number) => (tenths / 10).toFixed(1)

type ReceivedInstruction = ReturnType<typeof receivedTasksOfDay>[number]['instruction_list'][number]
const earnedOf = (all: ReceivedInstruction[]) =>
  all.reduce((n, x) => n + x.complete_demand_num * tenthsOf(x.integral), 0)

/** One page of a day's received tasks with the day's totals. */
export function receivedPage(date: string, now: number, userId: number, page: number) {
  const rows = receivedTasksOfDay(date, now, userId)
  const all = rows.flatMap((r) => r.instruction_list)
  const start = (Math.max(1, page) - 1) * RECEIVED_PAGE_SIZE
  return {
    list: rows.slice(start, start + RECEIVED_PAGE_SIZE),
    total: {
      demand_num: all.reduce((n, x) => n + Number(x.demand_num), 0),
      complete_num: all.reduce((n, x) => n + x.complete_demand_num, 0),
      integral: pointsText(earnedOf(all)),
      cancel_integral: rows.length > 2 ? '1.0' : '0.0',
    },
  }
}

/**
 * The calendar marks of a month ("yyyy-MM"): one entry per day with received tasks, status 1 when they
 * are all done. Keyed by date, as the server answers.
 */
export function calendarMarks(month: string, now: number, userId: number) {
  const [y, m] = month.split('-').map(Number)
  const days = new Date(y, m, 0).getDate()
  const marks: Record<string, { stat_date: string; status: number }> = {}
  for (let d = 1; d <= days; d++) {
    const date = `${month}-${pad(d)}`
    const rows = receivedTasksOfDay(date, now, userId)
    if (!rows.length) continue
    const open = rows.some((r) => r.instruction_list.some((x) => x.status === 0))
    marks[date] = { stat_date: date, status: open ? 0 : 1 }
  }
  return marks
}

/** The month of a "yyyy-MM-dd,yyyy-MM-dd" range; this month for an empty or unreadable one. */
export function monthOfRange(range: string, today: string): string {
  const m = /^(\d{4}-\d{2})-\d{2}(,|$)/.exec(range)
  return m ? m[1] : today.slice(0, 7)
}

/** The single day of a range whose two dates are equal, or null. */
export function dayOfRange(range: string): string | null {
  const m = /^(\d{4}-\d{2}-\d{2}),(\d{4}-\d{2}-\d{2})$/.exec(range)
  return m && m[1] === m[2] ? m[1] : null
}

export const todayText = (ms: number) => dayText(new Date(ms))

/**
 * A record on a received process instruction finishes one of its demands for the user. The
 * instruction's name and points, or null when the id names no open process instruction of a day up to
 * today.
 */
export function finishInstruction(userId: number, instructionId: number, now: number) {
  const m = /^(\d{4})(\d{2})(\d{2})\d{3}$/.exec(String(instructionId))
  if (!m) return null
  const date = `${m[1]}-${m[2]}-${m[3]}`
  const item = receivedTasksOfDay(date, now, userId)
    .flatMap((r) => r.instruction_list)
    .find((x) => x.task_user_instruction_id === instructionId)
  if (!item || item.type !== PROCESS_TASK || item.status === 1) return null
  countFinished(userId, instructionId)
  return { name: item.name, integral: item.integral }
}

// ---------------------------------------------------------------- points rankings

/**
 * The first and last day (yyyy-MM-dd) of a ranking code's period: 1 today, 2 yesterday, 3 this week,
 * 4 last week, 5 this month, 6 last month; weeks start on Monday. Null for any other code.
 */
function periodOf(code: number, now: number): [from: string, to: string] | null {
  const today = new Date(now)
  const y = today.getFullYear()
  const mo = today.getMonth()
  const d = today.getDate()
  const monday = d - ((today.getDay() + 6) % 7)
  const span = (from: Date, to: Date): [string, string] => [dayText(from), dayText(to)]
  switch (code) {
    case 1:
      return span(today, today)
    case 2:
      return span(new Date(y, mo, d - 1), new Date(y, mo, d - 1))
    case 3:
      return span(new Date(y, mo, monday), new Date(y, mo, monday + 6))
    case 4:
      return span(new Date(y, mo, monday - 7), new Date(y, mo, monday - 1))
    case 5:
      return span(new Date(y, mo, 1), new Date(y, mo + 1, 0))
    case 6:
      return span(new Date(y, mo - 1, 1), new Date(y, mo, 0))
    default:
      return null
  }
}

/** A user's points (tenths) earned on the received tasks of the days from `from` to `to`. */
function pointsOver([from, to]: [string, string], now: number, userId: number): number {
  let sum = 0
  const [y, m, d] = from.split('-').map(Number)
  for (let day = new Date(y, m - 1, d); dayText(day) <= to; day.setDate(day.getDate() + 1))
    sum += earnedOf(receivedTasksOfDay(dayText(day), now, userId).flatMap((r) => r.instruction_list))
  return sum
}

const RIVALS = [
  '陈销售',
  '周设计',
  '李门店',
  '赵市场',
  '钱招商',
  '郑华东',
  '孙导购',
  '吴安装',
  '冯客服',
  '何店长',
  '蒋设计',
  '韩销售',
  '杨导购',
  '朱店员',
]
/** Each rival's points as a share of what the received tasks gave over the period: the user starts second. */
const RIVAL_SHARES = [1.24, 0.96, 0.9, 0.83, 0.77, 0.7, 0.62, 0.55, 0.47, 0.4, 0.33, 0.26, 0.18]
/** How many rivals earned points in a period, by ranking code. */
const RIVALS_BY_CODE: Record<number, number> = { 1: 5, 2: 5, 3: 10, 4: 9, 5: 13, 6: 9 }

interface RankedUser {
  id: number
  name: string
  picture_url: string
  /** Points in tenths. */
  tenths: number
}

/**
 * The points ranking of a code's period for a user, highest first (the user before a rival with as
 * many points): who earned points, the user's place (0 without points) and points.
 */
export function rankingOf(code: number, now: number, user: { id: number; name: string; picture_url?: string }) {
  const period = periodOf(code, now)
  if (!period) return null
  const received = pointsOver(period, now, 0)
  const mine = pointsOver(period, now, user.id)
  const rivals = RIVALS.map((name, i) => ({ id: 900 + i, name }))
    .filter((r) => r.name !== user.name)
    .slice(0, RIVALS_BY_CODE[code])
    .map((r, i) => ({ ...r, picture_url: '', tenths: Math.round(received * RIVAL_SHARES[i]) }))
  const entries: RankedUser[] = [
    { id: user.id, name: user.name, picture_url: user.picture_url ?? '', tenths: mine },
    ...rivals,
  ]
    .filter((e) => e.tenths > 0)
    .sort((a, b) => b.tenths - a.tenths)
  return { entries, place: entries.findIndex((e) => e.id === user.id) + 1, tenths: mine }
}

/** The task center's month account: the user's points and place of the month ranking. */
export function accountOf(user: { id: number; name: string; picture_url?: string }, now: number) {
  const month = rankingOf(5, now, user)!
  return {
    sum_month: pointsText(month.tenths),
    month_ranking: month.place,
    user: { name: user.name, picture_url: user.picture_url ?? '' },
  }
}

/** The company's custom process tasks, in groups. */
export function processGroups() {
  return [
    {
      name: '门店任务',
      list: [
        { id: 7101, name: '门店陈列拍照', integral: '2.0', status: 1 },
        { id: 7102, name: '竞品调研记录', integral: '1.5', status: 1 },
      ],
    },
    { name: '市场任务', list: [{ id: 7003, name: '市场走访', integral: '3.0', status: 1 }] },
  ]
}
