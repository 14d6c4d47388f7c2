// The task center's demo: the month account, the instruction tasks received day by day, the calendar
// marks worked out from them, and the custom process tasks. Every day's tasks
// are built from its date, so a day always answers alike: the 15th of each month holds 14 tasks (two
// pages), days divisible by 3 hold none, days of the form 4n + 1 are all done, and today always has
// open instructions. `?mockReceived=100` gives the 15th that many tasks.

import { notAfterNow } from './figures'

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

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

function taskCountOf(date: string, today: string): number {
  const day = Number(date.slice(8, 10))
  if (day === MANY_DAY) return bulkReceived || MANY_DAY_TASKS
  if (date === today) return 4
  return day % 3 === 0 ? 0 : 1 + (day % 4)
}

const isAllDone = (date: string, today: string) => date !== today && Number(date.slice(8, 10)) % 4 === 1

/** The instruction tasks the user received on one day (yyyy-MM-dd), in the server's order. */
export function receivedTasksOfDay(date: string, today: string) {
  const count = taskCountOf(date, today)
  const done = isAllDone(date, today)
  const base = Number(date.replaceAll('-', '')) * 1000
  return Array.from({ length: count }, (_, i) => {
    const instructions = [0, 1].map((k) => {
      const t = INSTRUCTIONS[(i + k * 2) % INSTRUCTIONS.length]
      // Every third instruction of a day is finished; a finished day has them all finished.
      const finished = done || (i + k) % 3 === 2
      const complete = finished ? t.demand : Math.min(t.demand - 1, i % 2)
      return {
        task_user_instruction_id: base + i * 10 + k,
        name: t.name,
        type: t.type,
        obj_id: t.obj_id,
        status: finished ? 1 : 0,
        // The server sends some counts as text.
        demand_num: k === 0 ? String(t.demand) : t.demand,
        complete_demand_num: complete,
        integral: t.integral,
        ...(t.setting_info ? { setting_info: { ...t.setting_info } } : {}),
      }
    })
    const demand = instructions.reduce((n, x) => n + Number(x.demand_num), 0)
    const complete = instructions.reduce((n, x) => n + x.complete_demand_num, 0)
    const made = `${date} ${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`
    return {
      id: base + i,
      task_id: 9500 + i,
      type: TASK_KINDS[i % TASK_KINDS.length],
      // Today's tasks came in before now.
      created_at: date === today ? notAfterNow(made, (count - i) * 7) : made,
      user_name: SENDERS[i % SENDERS.length],
      per: demand ? (complete / demand) * 100 : 0,
      instruction_list: instructions,
    }
  })
}

/** One page of a day's received tasks with the day's totals. */
export function receivedPage(date: string, today: string, page: number) {
  const rows = receivedTasksOfDay(date, today)
  const all = rows.flatMap((r) => r.instruction_list)
  const start = (Math.max(1, page) - 1) * RECEIVED_PAGE_SIZE
  const earned = all.reduce((n, x) => n + x.complete_demand_num * Number(x.integral), 0)
  return {
    list: rows.slice(start, start + RECEIVED_PAGE_SIZE),
    total: {
      demand_num: all.reduce((n, x) => n + Number(x.demand_num), 0),
      complete_num: all.reduce((n, x) => n + x.complete_demand_num, 0),
      integral: earned.toFixed(1),
      cancel_integral: rows.length > 2 ? '1.0' : '0.0',
    },
  }
}

/**
 * The calendar marks of a month ("yyyy-MM"): one entry per day with received tasks, status 1 when they
 * are all done. Keyed by date, as the server answers.
 */
export function calendarMarks(month: string, today: string) {
  const [y, m] = month.split('-').map(Number)
  const days = new Date(y, m, 0).getDate()
  const marks: Record<string, { stat_date: string; status: number }> = {}
  for (let d = 1; d <= days; d++) {
    const date = `${month}-${pad(d)}`
    const rows = receivedTasksOfDay(date, today)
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

/** Points earned on the received tasks of the days from `from` to `to` (yyyy-MM-dd), none after today. */
export function pointsBetween(from: string, to: string, today: string): number {
  let points = 0
  const [y, m, d] = from.split('-').map(Number)
  for (let day = new Date(y, m - 1, d); ; day.setDate(day.getDate() + 1)) {
    const date = dayText(day)
    if (date > to || date > today) break
    for (const task of receivedTasksOfDay(date, today))
      for (const x of task.instruction_list) points += x.complete_demand_num * Number(x.integral)
  }
  return points
}

const RANK_NAMES = [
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
/** Entries per ranking code; the current day's ranking (1) is drawn up when the day is over. */
const RANK_SIZES: Record<number, number> = { 1: 0, 2: 6, 3: 11, 4: 10, 5: 14, 6: 10 }
/** The others' points against the caller's, highest first. */
const RIVAL_SHARES = [1.46, 1.18, 0.94, 0.87, 0.79, 0.71, 0.64, 0.52, 0.47, 0.39, 0.31, 0.26, 0.18]

/** The days of a ranking code: 1 today, 2 yesterday, 3 this week, 4 last week, 5 this month, 6 last month. */
function spanOfCode(code: number, todayMs: number): [string, string] {
  const d = new Date(todayMs)
  const at = (days: number) => dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days))
  const weekday = (d.getDay() + 6) % 7
  switch (code) {
    case 2:
      return [at(-1), at(-1)]
    case 3:
      return [at(-weekday), at(0)]
    case 4:
      return [at(-weekday - 7), at(-weekday - 1)]
    case 5:
      return [dayText(new Date(d.getFullYear(), d.getMonth(), 1)), at(0)]
    case 6:
      return [
        dayText(new Date(d.getFullYear(), d.getMonth() - 1, 1)),
        dayText(new Date(d.getFullYear(), d.getMonth(), 0)),
      ]
    default:
      return [at(0), at(0)]
  }
}

interface Caller {
  id: number
  name: string
  picture_url?: string
}

/**
 * The points ranking of a period: the caller with the points of the tasks they received in it (what
 * the task center adds up), among others placed around them; the caller's place follows the points.
 */
export function pointsRanking(code: number, user: Caller, todayMs: number) {
  const size = RANK_SIZES[code] ?? 0
  const today = dayText(new Date(todayMs))
  const [from, to] = spanOfCode(code, todayMs)
  const points = pointsBetween(from, to, today)
  const base = points || 10
  const entries = [
    { id: user.id, name: user.name, points },
    ...RIVAL_SHARES.slice(0, Math.max(0, size - 1)).map((share, i) => ({
      id: 900 + i,
      name: RANK_NAMES[i],
      // Half points, as the tasks give them; never level with the caller.
      points: Math.round(base * share * 2) / 2 + (i % 2 ? 0.5 : 0),
    })),
  ]
    .slice(0, size)
    .sort((a, b) => b.points - a.points)
  const list = entries.map((e) => ({
    user: { id: e.id, name: e.name, picture_url: '' },
    integral: e.points.toFixed(1),
  }))
  const place = entries.findIndex((e) => e.id === user.id) + 1
  return { list, place, points }
}

/** The month account of a demo user: this month's points and place as the month's ranking has them. */
export function accountOf(user: Caller, todayMs: number) {
  const { points, place } = pointsRanking(5, user, todayMs)
  return {
    sum_month: points.toFixed(1),
    month_ranking: place,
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
