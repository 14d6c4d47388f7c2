// The new workbench's demo task figures and task lists (its target gauges are the target statistics' and
// the brand goals' own, its 上级任务 figures those of the superiors' task list). The other figures are
// fixed per period text, so a month and a week answer differently and the same period always answers
// alike; task lists are dated inside the month that is asked for, never
// after the moment of asking (a month to come holds none).
import { monday } from '@/utils/period'
import { DAY_MS, daysGone, daysOf, workingBefore } from './figures'
import { countFinished, finishedBy } from './task-center'

/** The first moment of the task block's period: this week's Monday (`stat_type` 2) or this month's 1st. */
export function periodStart(statType: string, now: number): string {
  const d = new Date(now)
  return timeText(statType === '2' ? monday(d) : new Date(d.getFullYear(), d.getMonth(), 1))
}

/**
 * The rows of the task block: this month (`stat_type` 1) or this week (2, from Monday). 上级任务 counts
 * the demands and the done ones of the superiors' tasks given in the period, as their list shows them;
 * the form tasks and store visits are done over the period's days gone, and 发布动态 counts the
 * `posted` records of the period.
 */
export function taskProgressRows(statType: string, now: number, userId: number, posted: number) {
  const week = statType === '2'
  const from = week ? timeText(monday(new Date(now))) : ''
  const given = superiorTasks('', '', now, userId).list.filter((t) => t.created_at >= from)
  const demands = given.flatMap((t) => t.instruction_list)
  const superior = {
    num: demands.reduce((sum, x) => sum + x.demand_num, 0),
    complete_num: demands.reduce((sum, x) => sum + Math.min(x.demand_num, x.complete_demand_num), 0),
  }
  const start = new Date(periodStart(statType, now).replace(' ', 'T')).getTime()
  const d = new Date(start)
  const end = week ? start + 6 * DAY_MS : new Date(d.getFullYear(), d.getMonth() + 1, 0).getTime()
  const share = daysGone({ from: start, to: Math.min(end, now) }, now) / daysOf({ from: start, to: end }).length
  const done = (whole: number) => Math.round(whole * share)
  return [
    { name: '上级任务', type: 1, ...superior },
    { name: '表单任务', type: 1, num: week ? 3 : 12, complete_num: done(week ? 3 : 9) },
    { name: '拜访门店', type: 1, num: week ? 4 : 16, complete_num: done(week ? 1 : 7) },
    { name: '发布动态', type: 0, num: 0, complete_num: posted },
  ]
}

/** Tag groups of the form-task modules: 1 育商, 2 招商, 3 表单任务, 4 SCRM任务. */
export const FORM_TASK_TAGS = [
  {
    id: 1,
    name: '育商',
    son_list: [
      { id: 11, name: '门店培训' },
      { id: 12, name: '陈列检查' },
    ],
  },
  {
    id: 2,
    name: '招商',
    son_list: [
      { id: 21, name: '意向沟通' },
      { id: 22, name: '实地考察' },
    ],
  },
  {
    id: 3,
    name: '表单任务',
    son_list: [
      { id: 31, name: '市场调研' },
      { id: 32, name: '竞品记录' },
    ],
  },
  {
    id: 4,
    name: 'SCRM任务',
    son_list: [
      { id: 41, name: '线索任务' },
      { id: 42, name: '客户任务' },
    ],
  },
]

/** Today's form tasks of a class, grouped by their tag; `tagId` narrows to one tag. */
export function formTaskGroups(klass: number, tagId: number | null) {
  const group = FORM_TASK_TAGS.find((g) => g.id === klass)
  if (!group) return []
  return group.son_list
    .filter((tag) => tagId === null || tag.id === tagId)
    .map((tag, i) => ({
      name: tag.name,
      list: [1, 2].map((n) => ({
        id: tag.id * 100 + n,
        name: `${tag.name}${n === 1 ? '（本周）' : '（本月）'}`,
        remark: n === 1 ? `完成一次${tag.name}并上传照片` : '',
        integral: n === 1 ? 2 + i : 0,
      })),
    }))
}

/** The points of a setting for its creator, follower and collaborator ("0.0": that role earns none). */
const points = (founder: string, follower: string, collaborator: string) => ({
  founder_integral: founder,
  follower_integral: follower,
  collaborator_integral: collaborator,
})

/**
 * Points settings of the SCRM tasks (`type` 2: all of them); `tagId` 41 leads only, 42 customers only.
 * The task center's bar reads the points, the tag kind and the description as well.
 */
export function scrmTasks(tagId: number | null) {
  const all = [
    {
      id: 501,
      integral_setting_id: 2,
      name: '新增线索',
      type: 1,
      is_clue_stage: 0,
      type_name: '线索',
      get_integral: '1.0',
      remark: '',
      ...points('1.0', '0.0', '0.5'),
      is_clue_tag: 0,
      icon_url: '',
      description: '每新增一条有效线索即得积分',
    },
    {
      id: 502,
      integral_setting_id: 3,
      name: '跟进线索',
      type: 1,
      is_clue_stage: 1,
      type_name: '线索',
      get_integral: '0.5',
      remark: '',
      ...points('0.0', '2.0', '0.0'),
      is_clue_tag: 1,
      icon_url: '',
      description: '线索跟进到下一阶段得积分',
    },
    {
      id: 503,
      integral_setting_id: 6,
      name: '签订合同',
      type: 2,
      type_name: '客户',
      get_integral: '5.0',
      remark: '',
      ...points('5.0', '2.0', '1.0'),
      is_clue_tag: 0,
      icon_url: '',
      description: '合同审批通过后得积分',
    },
    {
      id: 504,
      integral_setting_id: 7,
      name: '登记回款',
      type: 2,
      type_name: '客户',
      get_integral: '3.0',
      remark: '',
      ...points('3.0', '0.0', '0.0'),
      is_clue_tag: 0,
      icon_url: '',
      description: '回款审批通过后得积分',
    },
    {
      id: 505,
      integral_setting_id: 13,
      name: '自定义任务',
      type: 3,
      type_name: '其他',
      get_integral: '2.0',
      remark: '完成后上传记录',
      ...points('2.0', '0.0', '0.0'),
      is_clue_tag: 0,
      icon_url: '',
      description: '完成后上传记录',
    },
    {
      id: 506,
      integral_setting_id: 6,
      name: '签单',
      type: 2,
      type_name: '客户',
      get_integral: 0,
      remark: '',
      ...points('2.0', '1.0', '0.5'),
      is_clue_tag: 0,
      icon_url: '',
      description: '签单按合同金额得积分',
    },
    {
      id: 507,
      integral_setting_id: 4,
      name: '新建推荐官',
      type: 4,
      type_name: '推荐官',
      get_integral: '1.0',
      remark: '',
      ...points('1.0', '0.0', '0.0'),
      is_clue_tag: 0,
      icon_url: '',
      description: '新建一位推荐官得积分',
    },
  ]
  if (tagId === 41) return all.filter((t) => t.type === 1)
  if (tagId === 42) return all.filter((t) => t.type === 2)
  return all
}

/** The daily result tasks (`type` 1) of a company: the leads' tasks, none in the demo store. */
export function dailyTasks(isBrandSide: boolean) {
  return isBrandSide ? scrmTasks(41) : []
}

const TASK_STATUS = { inProgress: 0, completed: 1 } as const

/** The first day of a "YYYY-MM-DD,YYYY-MM-DD" span as "YYYY-MM" (this month when the span is unreadable). */
function monthOf(timeRange: string, todayMonth: string): string {
  const m = /^(\d{4}-\d{2})-\d{2},/.exec(timeRange)
  return m ? m[1] : todayMonth
}

const pad = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`

/**
 * A task's time: day and time of the month asked for; a time of this month still to come becomes the
 * `hoursBack`-th working hour before now (tasks are given over the working hours). Null in a month
 * after this one, and for a moved task that would fall before the month began.
 */
function taskTime(month: string, day: string, time: string, now: number, hoursBack: number): string | null {
  const nowText = timeText(new Date(now))
  if (month > nowText.slice(0, 7)) return null
  const at = `${month}-${day} ${time}`
  if (at <= nowText) return at
  const moved = timeText(new Date(workingBefore(hoursBack * 60, now)))
  return moved.startsWith(month) ? moved : null
}

interface DemoTask {
  id: number
  status: number
  day: string
  user_name: string
  remark: string
  num: number
  complete_num: number
}

const SENT: DemoTask[] = [
  { id: 9001, status: 0, day: '03', user_name: '王品牌', remark: '本月门店陈列拍照', num: 8, complete_num: 3 },
  { id: 9002, status: 0, day: '05', user_name: '王品牌', remark: '', num: 5, complete_num: 1 },
  { id: 9003, status: 1, day: '02', user_name: '王品牌', remark: '新品培训签到', num: 4, complete_num: 4 },
]

/** The tasks the caller sent in the month of the span; `status` "" lists every task of that month. */
export function sentTasks(timeRange: string, status: string, now: number) {
  const month = monthOf(timeRange, timeText(new Date(now)).slice(0, 7))
  const rows = SENT.flatMap((t, i) => {
    const created = taskTime(month, t.day, '09:30:00', now, i + 1)
    if (!created) return []
    return [
      {
        id: t.id,
        type: 1,
        status: t.status,
        created_at: created,
        user_name: t.user_name,
        remark: t.remark,
        user_info: { num: t.num, complete_num: t.complete_num },
      },
    ]
  })
  return withCounts(rows, status)
}

interface SuperiorInstruction {
  name: string
  /** "customTask" or 1: a process instruction, which a record finishes; any other a result task. */
  type: number | string
  obj_id: number
  task_user_instruction_id: number
  demand_num: number
  complete_demand_num: number
  integral: string
}

/** The tasks superiors sent, as seeded (day and time in the month asked for), before the user's records. */
const SUPERIOR: { id: number; day: string; time: string; remark: string; instructions: SuperiorInstruction[] }[] = [
  {
    id: 9101,
    day: '04',
    time: '10:00:00',
    remark: '月底前完成',
    instructions: [
      {
        name: '门店陈列拍照',
        type: 'customTask',
        obj_id: 0,
        task_user_instruction_id: 7001,
        demand_num: 3,
        complete_demand_num: 1,
        integral: '2.0',
      },
      {
        name: '新增线索',
        type: 2,
        obj_id: 2,
        task_user_instruction_id: 7002,
        demand_num: 5,
        complete_demand_num: 5,
        integral: '1.0',
      },
    ],
  },
  {
    id: 9102,
    day: '01',
    time: '08:45:00',
    remark: '',
    instructions: [
      {
        name: '市场走访',
        type: 1,
        obj_id: 0,
        task_user_instruction_id: 7003,
        demand_num: 1,
        complete_demand_num: 1,
        integral: '3.0',
      },
    ],
  },
]

const isProcessInstruction = (x: SuperiorInstruction) => x.type === 'customTask' || x.type === 1

/** An instruction as the user has it: the seeded completions and his records, never above the demand. */
function withRecords(x: SuperiorInstruction, userId: number): SuperiorInstruction {
  if (!isProcessInstruction(x)) return { ...x }
  const done = Math.min(x.demand_num, x.complete_demand_num + finishedBy(userId, x.task_user_instruction_id))
  return { ...x, complete_demand_num: done }
}

/**
 * A record on a superior task's open process instruction finishes one of its demands for the user. The
 * instruction's name and points, or null when the id names none.
 */
export function finishSuperiorInstruction(userId: number, instructionId: number) {
  const item = SUPERIOR.flatMap((t) => t.instructions).find((x) => x.task_user_instruction_id === instructionId)
  if (!item || !isProcessInstruction(item)) return null
  if (withRecords(item, userId).complete_demand_num >= item.demand_num) return null
  countFinished(userId, instructionId)
  return { name: item.name, integral: item.integral }
}

/**
 * The tasks superiors sent the caller in the month of the span, with what his records finished: a task
 * whose instructions are all met is completed.
 */
export function superiorTasks(timeRange: string, status: string, now: number, userId: number) {
  const month = monthOf(timeRange, timeText(new Date(now)).slice(0, 7))
  const times = SUPERIOR.map((t, i) => taskTime(month, t.day, t.time, now, i + 1))
  if (times.some((t) => !t)) return withCounts([], status)
  const rows = SUPERIOR.map((t, i) => {
    const instruction_list = t.instructions.map((x) => withRecords(x, userId))
    const met = instruction_list.filter((x) => x.complete_demand_num >= x.demand_num).length
    return {
      id: t.id,
      status: met === instruction_list.length ? TASK_STATUS.completed : TASK_STATUS.inProgress,
      created_at: times[i]!,
      user_name: '赵总监',
      task: { remark: t.remark },
      instruction_num: instruction_list.length,
      complete_instruction_num: met,
      instruction_list,
    }
  })
  return withCounts(rows, status)
}

function withCounts<T extends { status: number }>(rows: T[], status: string) {
  const list = status === '' ? rows : rows.filter((r) => String(r.status) === status)
  return {
    list,
    on_count: rows.filter((r) => r.status === TASK_STATUS.inProgress).length,
    completed_count: rows.filter((r) => r.status === TASK_STATUS.completed).length,
  }
}

/**
 * The record form an instruction needs (`checkTaskInstruction`): 0 the record, 1 a market visit, 2 the
 * record with the assisting-in-sales counts. The demo's market-visit instruction is 7003; form tasks of
 * the 招商 class ask for the assisting counts.
 */
export function recordFormOf(instructionId: number): 0 | 1 | 2 {
  if (instructionId === 7003) return 1
  if (Math.floor(instructionId / 100) === 21 || Math.floor(instructionId / 100) === 22) return 2
  return 0
}
