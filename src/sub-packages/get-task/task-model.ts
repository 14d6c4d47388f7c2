// The task center's records and the pure rules its home, task bar, daily-task page, task card and
// points-rule pop-up decide by: the to-do count, the ring's text, the result-task groups, the card tags
// and the rule lines. No Vue here.
import { DEFAULT_TASK_ICON } from '@/config/pictures'
import { now } from '@/utils/clock'
import { pad2 } from '@/utils/calendar'

/** One instruction of a received task. */
export interface ReceivedInstruction {
  task_user_instruction_id: number
  name: string
  /** 1 a process task (a record); any other value a result task done in the page of `obj_id`. */
  type: number
  obj_id: number
  /** 0 open; only open instructions are to do. */
  status: number
  /** A whole number, sometimes sent as text. */
  demand_num: number | string
  complete_demand_num: number
  /** Points per completion, text with one decimal. */
  integral: string
  setting_info?: { icon_url?: string; description?: string; follower_integral?: string; collaborator_integral?: string }
  [field: string]: unknown
}

/** One instruction task somebody sent the user (a row of `getReceiveTaskList`). */
export interface ReceivedTask {
  id: number
  task_id: number
  type: number
  created_at: string
  user_name: string
  /** 0 to 100, may have decimals. */
  per: number
  instruction_list: ReceivedInstruction[]
}

/** The totals of the chosen day. */
export interface DayTotals {
  demand_num: number | string
  complete_num: number | string
  integral: number | string
  cancel_integral: number | string
}

/** One day mark of the calendar. */
export interface ScheduleEntry {
  /** Begins with yyyy-MM-dd, may go on with a time. */
  datetime: string
  /** 1 all tasks of the day done, 0 not all. */
  status: number
}

/** One points setting (a result task). */
export interface IntegralSetting {
  integral_setting_id: number
  id: number
  name: string
  icon_url?: string
  /** 1 lead, 2 customer, 4 referral officer; others are service tasks. */
  type: number
  is_clue_stage?: number
  founder_integral?: string
  follower_integral?: string
  collaborator_integral?: string
  description?: string
  /** 1 a tag task, otherwise an approval task. */
  is_clue_tag?: number
  get_integral?: number | string
  [field: string]: unknown
}

/** A custom process task of the groups of `getProcessTaskList`. */
export interface ProcessTask {
  id: number
  name: string
  integral: string
  status?: number
  [field: string]: unknown
}

export interface ProcessGroup {
  name: string
  list: ProcessTask[]
}

/** Tag kinds of a task card: 1 approval, 2 tag, 3 form task. */
export type TagType = 1 | 2 | 3

/** What a task card shows. */
export interface TaskBoxItem {
  name: string
  img?: string
  founderIntegral?: string
  followerIntegral?: string
  collaboratorIntegral?: string
  button: string
  isUnderline: boolean
  tag_type?: TagType
  get_integral?: number | string
  integral_setting_id?: number
  /** "customTask" for a custom process task. */
  type?: number | string
  task_user_instruction_id?: number
  status?: number
  [field: string]: unknown
}

export interface TaskGroup {
  name: string
  list: TaskBoxItem[]
}

export const TODO_BUTTON_TEXT = '去完成'
export const CUSTOM_TASK_TYPE = 'customTask'
/** A page of the received list holds this many rows; fewer means the last page. */
export const RECEIVED_PAGE_ROWS = 10
/** The short to-do panel lists this many instructions. */
export const SHORT_PANEL_ROWS = 3
/** "Points for none" as the server writes it. */
export const NO_POINTS = '0.0'
export const SIGNING_TASK_NAME = '签单'
/** These are always tagged as form tasks. */
const FORM_TASK_NAMES = ['新建线索', '新建推荐官']

/** `type` of `getTaskList`. */
export const DAILY_TASKS = 1
export const ALL_TASKS = 2

// ---------------------------------------------------------------- dates

export const toDayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
export const todayText = () => toDayText(now())

/** One day as a range: the date twice. */
export const dayRange = (day: string) => `${day},${day}`

/** A month's range as the server takes it: day 01 to day 31, also in shorter months. */
export const monthRangeOf = (day: string) => `${day.slice(0, 7)}-01,${day.slice(0, 7)}-31`

/** From the first of the day's month to the day. */
export const monthToDayOf = (day: string) => `${day.slice(0, 7)}-01,${day}`

// ---------------------------------------------------------------- received list

/**
 * What is left to do over all loaded rows (open instructions, required minus done) and the first open
 * instructions for the short panel, in list order.
 */
export function todoOf(rows: readonly ReceivedTask[]): { count: number; short: ReceivedInstruction[] } {
  let count = 0
  const short: ReceivedInstruction[] = []
  for (const row of rows)
    for (const item of row.instruction_list ?? []) {
      if (Number(item.status) !== 0) continue
      count += (parseInt(String(item.demand_num), 10) || 0) - (Number(item.complete_demand_num) || 0)
      if (short.length < SHORT_PANEL_ROWS) short.push(item)
    }
  return { count, short }
}

/** The ring's text: a whole number unchanged, otherwise two decimals, then "%". */
export function percentText(per: unknown): string {
  const n = Number(per) || 0
  return `${Number.isInteger(n) ? n : n.toFixed(2)}%`
}

/** Calendar marks from the answer's object of {stat_date, status}, in the object's order. */
export function toSchedules(data: unknown): ScheduleEntry[] {
  if (!data || typeof data !== 'object') return []
  return Object.values(data as Record<string, { stat_date?: unknown; status?: unknown }>)
    .filter((v) => v && typeof v === 'object')
    .map((v) => ({ datetime: String(v.stat_date ?? ''), status: Number(v.status) }))
}

// ---------------------------------------------------------------- result tasks

const resultItem = (row: IntegralSetting, isUnderline: boolean): TaskBoxItem => ({
  ...row,
  img: row.icon_url || DEFAULT_TASK_ICON,
  founderIntegral: row.founder_integral,
  followerIntegral: row.follower_integral,
  collaboratorIntegral: row.collaborator_integral,
  button: TODO_BUTTON_TEXT,
  isUnderline,
})

const isNewLead = (r: IntegralSetting) => Number(r.type) === 1 && Number(r.is_clue_stage) === 0
const isLeadFollowUp = (r: IntegralSetting) => Number(r.type) === 1 && Number(r.is_clue_stage) === 1

/** The task bar's result groups: leads (new-lead tasks), customers, referral officers; others are left out. */
export function barGroups(rows: readonly IntegralSetting[]): TaskGroup[] {
  const item = (r: IntegralSetting): TaskBoxItem => ({
    ...resultItem(r, true),
    tag_type: Number(r.is_clue_tag) === 1 ? 2 : 1,
  })
  return [
    { name: '线索任务', list: rows.filter(isNewLead).map(item) },
    { name: '客户任务', list: rows.filter((r) => Number(r.type) === 2).map(item) },
    { name: '推荐官任务', list: rows.filter((r) => Number(r.type) === 4).map(item) },
  ]
}

/** The task bar's groups of custom process tasks, each under its own name. */
export function processGroupsOf(groups: readonly ProcessGroup[]): TaskGroup[] {
  return groups.map((g) => ({
    name: g.name,
    list: (g.list ?? []).map((t) => ({
      ...t,
      founderIntegral: t.integral,
      button: TODO_BUTTON_TEXT,
      type: CUSTOM_TASK_TYPE,
      task_user_instruction_id: t.id,
      isUnderline: true,
      tag_type: 3 as const,
    })),
  }))
}

/**
 * The daily-task page's groups: leads (new-lead tasks), customers, services (every type but 1 and 2),
 * and on the all-tasks tab also the lead follow-up tasks.
 */
export function dailyGroups(rows: readonly IntegralSetting[], type: number): TaskGroup[] {
  const item = (r: IntegralSetting) => resultItem(r, false)
  const groups = [
    { name: '线索任务', list: rows.filter(isNewLead).map(item) },
    { name: '客户任务', list: rows.filter((r) => Number(r.type) === 2).map(item) },
    { name: '服务任务', list: rows.filter((r) => Number(r.type) !== 1 && Number(r.type) !== 2).map(item) },
  ]
  if (type === ALL_TASKS) groups.push({ name: '线索跟进任务', list: rows.filter(isLeadFollowUp).map(item) })
  return groups
}

export const isCustomTask = (item: TaskBoxItem) => item.type === CUSTOM_TASK_TYPE

// ---------------------------------------------------------------- task card

// Blue, orange and green deep enough to read on the white card (the app's tokens, in base.css).
const TAGS: Record<TagType, { text: string; color: string }> = {
  1: { text: '审批任务', color: 'var(--wq-brand-dark)' },
  2: { text: '标签任务', color: 'var(--wq-warning)' },
  3: { text: '表单任务', color: 'var(--wq-success)' },
}

/** The card's tag: by `tag_type`, the two form-task names always "表单任务"; null for none. */
export function cardTagOf(item: Pick<TaskBoxItem, 'name' | 'tag_type'>): { text: string; color: string } | null {
  if (FORM_TASK_NAMES.includes(item.name)) return TAGS[3]
  return item.tag_type ? TAGS[item.tag_type] : null
}

/** "已完成:" n "分" when the points earned are known (0 included); null otherwise. */
export function earnedTextOf(item: Pick<TaskBoxItem, 'get_integral'>): string | null {
  const v = item.get_integral
  if (v === undefined || v === null || v === '' || !(Number(v) >= 0)) return null
  return `已完成:${v}分`
}

// ---------------------------------------------------------------- points-rule pop-up

export interface RuleLine {
  label: string
  value: string
}

export interface RuleBlock {
  title: string
  lines: RuleLine[]
}

/** Kinds of the pop-up's task: 1 a result task, 2 a received instruction. */
export type RuleKind = 1 | 2

export interface SigningCondition {
  min: number | string
  max: number | string
  founder_integral?: string
  follower_integral?: string
  collaborator_integral?: string
}

type RuleRecord = Record<string, unknown> & {
  setting_info?: Record<string, unknown> | null
}

const shown = (v: unknown) => v !== undefined && v !== null && v !== '' && String(v) !== NO_POINTS

export function ruleIconOf(kind: RuleKind, task: RuleRecord): string {
  const icon = kind === 2 ? task.setting_info?.icon_url : task.icon_url
  return typeof icon === 'string' ? icon : ''
}

export const ruleDescriptionOf = (task: RuleRecord) => String(task.description || task.setting_info?.description || '')

/** The rule lines of a task other than "签单", in their order, each only when it earns something. */
export function ruleLinesOf(task: RuleRecord): RuleLine[] {
  const info = task.setting_info
  const candidates: [string, unknown][] = [
    ['创建人：', task.founder_integral],
    ['跟进人：', info ? info.follower_integral : undefined],
    ['协作人：', info ? info.collaborator_integral : undefined],
    ['记录人：', task.integral],
    ['跟进人：', task.follower_integral],
    ['协作人：', task.collaborator_integral],
  ]
  return candidates.filter(([, v]) => shown(v)).map(([label, v]) => ({ label, value: String(v) }))
}

const roleLines = (r: Record<string, unknown>): RuleLine[] =>
  (
    [
      ['创建人：', r.founder_integral],
      ['跟进人：', r.follower_integral],
      ['协作人：', r.collaborator_integral],
    ] as [string, unknown][]
  )
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([label, v]) => ({ label, value: String(v) }))

/** "签单": the task's own points without an amount, then one block per amount range. */
export function signingBlocksOf(task: RuleRecord, conditions: readonly SigningCondition[]): RuleBlock[] {
  return [
    { title: '完成金额：无', lines: roleLines(task) },
    ...conditions.map((c) => ({
      title: `完成金额：${c.min} - ${c.max} 元`,
      lines: roleLines(c as unknown as Record<string, unknown>),
    })),
  ]
}
