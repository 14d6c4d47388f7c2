// Points settings of the result tasks and the task chooser of the staff groups: the card records, the
// three result-task groups, the custom groups, the choice with its tags and the hand-back order. Pure:
// the lists, the chooser page and their tests share it.
import { DEFAULT_TASK_ICON } from '@/config/pictures'
import { toDayText } from './task-model'
import { checkAmount } from '@/utils/amount-input'
import { now } from '@/utils/clock'

/** Switches of points settings travel as integers. */
export const SWITCH_ON = 1
export const SWITCH_OFF = 2
export type SwitchValue = typeof SWITCH_ON | typeof SWITCH_OFF
export const toSwitch = (on: boolean): SwitchValue => (on ? SWITCH_ON : SWITCH_OFF)

/** One result task's points setting as the server sends it. */
export interface IntegralSetting {
  integral_setting_id: number
  name: string
  icon_url?: string
  /** 1 lead, 2 customer, 4 referral officer; the lists ignore other values. */
  type: number
  founder_integral: number | string
  follower_integral: number | string
  collaborator_integral: number | string
  description?: string
  is_open: number
  effective_time?: string
  /** Digits of the roles that earn points: 1 creator, 2 follower, 3 collaborator. */
  role_type: number | string
  is_open_happy?: number
  is_clue_tag?: number
  is_clue_multiple?: number
  [field: string]: unknown
}

/** A process task (`getTaskLists`). */
export interface TaskInstruction {
  id: number
  name: string
  integral: number | string
  [field: string]: unknown
}

export interface ProcessTaskLists {
  default_list?: { id?: number | string; name: string; list?: TaskInstruction[] }[]
  custom_list?: TaskInstruction[]
}

export const CUSTOM_TYPE = 'custom'

/** One task as the task card shows it. */
export interface SettingCardItem {
  id: number
  name: string
  img: string
  type: number | typeof CUSTOM_TYPE
  founderIntegral: number | string
  followerIntegral: number | string
  collaboratorIntegral: number | string
  description: string
  isOpen: number
  effectiveTime: string
  /** True while chosen (picker) and for every custom task: the card shows the points only. */
  mold: boolean
  roleType: string
  isOpenHappy: boolean
  is_clue_tag?: number
  is_clue_multiple?: number
  [field: string]: unknown
}

/** A setting becomes a card item; `keepFields` keeps the setting's own fields beside (the result-task list). */
export function toCardItem(row: IntegralSetting, mold: boolean, keepFields: boolean): SettingCardItem {
  const item: SettingCardItem = {
    id: row.integral_setting_id,
    name: row.name,
    img: row.icon_url || DEFAULT_TASK_ICON,
    type: row.type,
    founderIntegral: row.founder_integral,
    followerIntegral: row.follower_integral,
    collaboratorIntegral: row.collaborator_integral,
    description: row.description ?? '',
    isOpen: row.is_open,
    effectiveTime: row.effective_time ?? '',
    mold,
    roleType: String(row.role_type ?? ''),
    isOpenHappy: keepFields ? row.is_open_happy === SWITCH_ON : false,
  }
  return keepFields ? { ...row, ...item } : item
}

export function customCardItem(task: TaskInstruction): SettingCardItem {
  return {
    img: '',
    followerIntegral: 0,
    collaboratorIntegral: 0,
    description: '',
    isOpen: SWITCH_ON,
    effectiveTime: '',
    roleType: '1',
    isOpenHappy: false,
    ...task,
    type: CUSTOM_TYPE,
    mold: true,
    founderIntegral: task.integral,
  }
}

const isZero = (value: unknown) => Number(value) === 0
const isCustom = (item: Pick<SettingCardItem, 'type'>) => item.type === CUSTOM_TYPE

/** The points lines under a card's name. */
export function cardLines(item: SettingCardItem): string[] {
  if (item.mold && isCustom(item)) return [`记录人：${item.founderIntegral}积分/次`]
  const lines = [`创建人：${item.founderIntegral}积分/次`]
  if (!isZero(item.followerIntegral)) lines.push(`跟进人：${item.followerIntegral}积分/次`)
  if (!isZero(item.collaboratorIntegral)) lines.push(`协作人：${item.collaboratorIntegral}积分/次`)
  return lines
}

/** The rows of a card below its head, outside the chooser: date, happy report, repeat scoring. */
export function cardDetailLines(item: SettingCardItem): string[] {
  if (item.mold) return []
  const lines: string[] = []
  if (item.effectiveTime) lines.push(`生效日期：${item.effectiveTime}`)
  lines.push(`全员喜报: ${item.isOpenHappy ? '开启' : '关闭'}`)
  if (item.type === 1 && item.is_clue_tag === 1) {
    lines.push(`同一条线索可多次得分: ${item.is_clue_multiple === SWITCH_ON ? '开启' : '关闭'}`)
  }
  return lines
}

export type GroupId = number | string

export interface TaskGroup {
  id: GroupId
  name: string
  list: SettingCardItem[]
  isExpanded: boolean
  /** Tasks switched on (result-task groups). */
  openCount: number
  /** Chosen ids in the order chosen (chooser). */
  chosen: GroupId[]
}

/** The result-task groups: keys -1, -2, -3 for the types 1, 2 and 4. */
export const RESULT_GROUPS = [
  { id: -1, type: 1, name: '线索任务' },
  { id: -2, type: 2, name: '客户任务' },
  { id: -3, type: 4, name: '推荐官任务' },
] as const
export const CUSTOM_GROUP_ID = 'customId'
export const CUSTOM_GROUP_NAME = '自定义'

const newGroup = (id: GroupId, name: string, list: SettingCardItem[]): TaskGroup => ({
  id,
  name,
  list,
  isExpanded: true,
  openCount: list.filter((t) => t.isOpen === SWITCH_ON).length,
  chosen: [],
})

export function resultGroupsOf(rows: readonly IntegralSetting[], mold: boolean, keepFields: boolean): TaskGroup[] {
  return RESULT_GROUPS.map((g) =>
    newGroup(
      g.id,
      g.name,
      rows.filter((r) => r.type === g.type).map((r) => toCardItem(r, mold, keepFields)),
    ),
  )
}

/** The chooser's custom groups: every system group, then "自定义" when the company has custom tasks. */
export function customGroupsOf(data: ProcessTaskLists | null | undefined): TaskGroup[] {
  const groups = (data?.default_list ?? []).map((g, i) =>
    newGroup(g.id ?? `group-${i}`, g.name, (g.list ?? []).map(customCardItem)),
  )
  const custom = data?.custom_list ?? []
  if (custom.length) groups.push(newGroup(CUSTOM_GROUP_ID, CUSTOM_GROUP_NAME, custom.map(customCardItem)))
  return groups
}

export const recount = (group: TaskGroup) => {
  group.openCount = group.list.filter((t) => t.isOpen === SWITCH_ON).length
}

/** Ids compare as texts: the store's list may hold either. */
export const sameId = (a: unknown, b: unknown) => String(a) === String(b)

export function isWhollyChosen(group: TaskGroup): boolean {
  return group.list.length > 0 && group.chosen.length === group.list.length
}

export function isChosen(group: TaskGroup, id: GroupId): boolean {
  return group.chosen.some((c) => sameId(c, id))
}

/** Each group's choice becomes its tasks that occur in `taskList`, in list order. */
export function preselect(groups: TaskGroup[], taskList: readonly unknown[]): void {
  for (const group of groups) {
    group.chosen = group.list.filter((t) => taskList.some((id) => sameId(id, t.id))).map((t) => t.id)
  }
}

export function toggleTask(group: TaskGroup, id: GroupId): void {
  group.chosen = isChosen(group, id) ? group.chosen.filter((c) => !sameId(c, id)) : [...group.chosen, id]
}

export function toggleGroup(group: TaskGroup): void {
  group.chosen = isWhollyChosen(group) ? [] : group.list.map((t) => t.id)
}

export interface TaskTag {
  id: GroupId
  name: string
  /** The group that holds the task. */
  groupId: GroupId
  /** True for a task of a custom group. */
  isCustom: boolean
}

/** Custom groups with numeric ids in rising order, then "自定义". */
function orderedCustom(groups: readonly TaskGroup[]): TaskGroup[] {
  const numeric = groups.filter((g) => g.id !== CUSTOM_GROUP_ID).sort((a, b) => Number(a.id) - Number(b.id))
  return [...numeric, ...groups.filter((g) => g.id === CUSTOM_GROUP_ID)]
}

/** Result-task tags in list order (lead, customer, referral officer), then the custom tags in the order chosen. */
export function buildTags(results: readonly TaskGroup[], customs: readonly TaskGroup[]): TaskTag[] {
  const tags: TaskTag[] = []
  for (const g of results) {
    for (const t of g.list) {
      if (isChosen(g, t.id)) tags.push({ id: t.id, name: t.name, groupId: g.id, isCustom: false })
    }
  }
  for (const g of orderedCustom(customs)) {
    for (const id of g.chosen) {
      const t = g.list.find((x) => sameId(x.id, id))
      if (t) tags.push({ id: t.id, name: t.name, groupId: g.id, isCustom: true })
    }
  }
  return tags
}

/** Takes one tag's task out of its group's choice. */
export function removeTag(groups: readonly TaskGroup[], tag: TaskTag): void {
  const group = groups.find((g) => sameId(g.id, tag.groupId))
  if (group) group.chosen = group.chosen.filter((c) => !sameId(c, tag.id))
}

/** What the chooser hands back: each result group in the order chosen, then the custom tags in tag order. */
export function handBack(results: readonly TaskGroup[], tags: readonly TaskTag[]): GroupId[] {
  const listed = (g: TaskGroup) => g.chosen.filter((id) => g.list.some((t) => sameId(t.id, id)))
  return [...results.flatMap(listed), ...tags.filter((t) => t.isCustom).map((t) => t.id)]
}

/** One record of a points setting's modification log. */
export interface IntegralSettingLog {
  integral_setting_id?: number
  user_name: string
  founder_integral: number | string
  follower_integral: number | string
  collaborator_integral: number | string
  effective_time: string
  created_at: string
  is_open_happy?: number
  [field: string]: unknown
}

/** Dates of the points screens are "yyyy-MM-dd"; they offer days from tomorrow on. */
export function tomorrowStart(from = now()): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + 1)
}
export const tomorrowText = () => toDayText(tomorrowStart())
export const todayDayText = () => toDayText(now())

/** The roles whose input the point box shows. */
export function shownRoles(roleType: string): { founder: boolean; follower: boolean; collaborator: boolean } {
  return { founder: roleType.includes('1'), follower: roleType.includes('2'), collaborator: roleType.includes('3') }
}

// ---------------------------------------------------------------- typed points

/**
 * What is wrong with typed points ('' when nothing, or when the field is empty: the server decides on
 * those): points are a number not below 0 with at most two decimals (1.5 is one), never "1e3" or "1.2.3".
 */
export function pointsMessage(value: unknown, label: string): string {
  const check = checkAmount(value, { label, allowZero: true })
  return check.problem === 'empty' ? '' : check.message
}

/** Points as they are sent: typed ones as their plain number text when they pass; others as they are. */
export function pointsValue(value: unknown): unknown {
  if (typeof value !== 'string') return value
  const check = checkAmount(value, { allowZero: true })
  return check.problem ? value : check.value
}
