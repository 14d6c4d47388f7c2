// Sending tasks: the count map the composer shares with its task choosers, the matching of its keys to
// the tasks on offer, the chooser's sections, the send body and the instruction claim's rows. No Vue.
//
// A count map key is a point and a task's number (".12"). A process task's number is its `id`, a result
// task's its `integral_setting_id`, so the two kinds can share a number: a key may carry the kind in
// front of the point ("p.12" process, "r.12" result) and then names that task alone. A plain ".12"
// (a send of the server that did not say the kind) names every task of that number.
import type { IntegralSetting } from './task-model'

/** A process task as `getTaskLists` lists it. */
export interface TaskInstruction {
  id: number
  name: string
  /** Points per completion, text with one decimal. */
  integral?: string
  /** 0 a company's own instruction. */
  default?: number
  [field: string]: unknown
}

export interface SystemGroup {
  id: number | string
  name: string
  list: TaskInstruction[]
}

/** The answer of `getTaskLists`. */
export interface TaskLists {
  custom_list?: TaskInstruction[]
  default_list?: SystemGroup[]
}

export type TaskKind = 'process' | 'result'

/** A task on offer, of either kind, with the number its key uses. */
export interface OfferedTask {
  kind: TaskKind
  num: number
  name: string
  /** The task as the server listed it. */
  source: TaskInstruction | IntegralSetting
}

/** The app-wide event a task chooser answers with: the count map. */
export const TASK_SELECT_EVENT = 'taskSelectChange'

/** Key → count (a whole number; typed counts may arrive as text). */
export type CountMap = Record<string, number | string>

/** `type` of a send entry: 1 a process task, 2 a result task. */
export const SEND_TYPE: Record<TaskKind, 1 | 2> = { process: 1, result: 2 }

const KIND_PREFIX: Record<TaskKind, string> = { process: 'p', result: 'r' }
const KEY_PATTERN = /^([pr]?)\.(-?\d+)$/

/** The key that names this task alone. */
export const keyOf = (task: Pick<OfferedTask, 'kind' | 'num'>) => `${KIND_PREFIX[task.kind]}.${task.num}`

/** The key of a number whose kind is not known: it names every task of that number. */
export const plainKeyOf = (num: number | string) => `.${num}`

export function readKey(key: string): { kind: TaskKind | null; num: number } | null {
  const m = KEY_PATTERN.exec(key)
  if (!m) return null
  return { kind: m[1] === 'p' ? 'process' : m[1] === 'r' ? 'result' : null, num: Number(m[2]) }
}

export function keyNames(key: string, task: Pick<OfferedTask, 'kind' | 'num'>): boolean {
  const k = readKey(key)
  return !!k && k.num === task.num && (k.kind === null || k.kind === task.kind)
}

/** Two keys may name one task: the same number, and the same kind or a kind left open. */
export function keysOverlap(a: string, b: string): boolean {
  const ka = readKey(a)
  const kb = readKey(b)
  return !!ka && !!kb && ka.num === kb.num && (ka.kind === null || kb.kind === null || ka.kind === kb.kind)
}

/** The map with `key` set to `count`, other keys that may name the same task removed. */
export function withCount(map: CountMap, key: string, count: number): CountMap {
  const next = withoutKey(map, key)
  next[key] = count
  return next
}

/** The map without `key` and the keys that may name the same task. */
export function withoutKey(map: CountMap, key: string): CountMap {
  return Object.fromEntries(Object.entries(map).filter(([k]) => !keysOverlap(k, key)))
}

/** The count a map holds for a past send's row (under its key or one that may name the same task). */
export const rowCountIn = (map: CountMap, key: string) =>
  Object.entries(map).reduce((n, [k, v]) => (n === 0 && keysOverlap(k, key) ? toCount(v) : n), 0)

/** A typed or stored count as a whole number from 0 (anything else counts 0). */
export function toCount(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The count a map gives a task: its own key first, else the first plain key of its number. */
export function countOf(map: CountMap, task: Pick<OfferedTask, 'kind' | 'num'>): number {
  if (keyOf(task) in map) return toCount(map[keyOf(task)])
  const plain = Object.keys(map).find((k) => keyNames(k, task))
  return plain === undefined ? 0 : toCount(map[plain])
}

/** The map read from a page's query (JSON text, itself tolerated as already parsed); bad text is an empty map. */
export function parseCountMap(raw: unknown): CountMap {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = raw ? JSON.parse(raw) : {}
    } catch {
      return {}
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {}
  const map: CountMap = {}
  for (const [k, v] of Object.entries(value)) if (readKey(k)) map[k] = toCount(v)
  return map
}

// ---------------------------------------------------------------- what is on offer

const resultTask = (r: IntegralSetting): OfferedTask => ({
  kind: 'result',
  num: Number(r.integral_setting_id),
  name: String(r.name ?? ''),
  source: r,
})
const processTask = (t: TaskInstruction): OfferedTask => ({
  kind: 'process',
  num: Number(t.id),
  name: String(t.name ?? ''),
  source: t,
})

/**
 * Every task a key may name, in the composer's order: result tasks of type 1, of type 2, of every other
 * type, then the custom process tasks and the tasks of each system group.
 */
export function matchingList(lists: TaskLists | null, results: readonly IntegralSetting[]): OfferedTask[] {
  const ofType = (pick: (t: number) => boolean) => results.filter((r) => pick(Number(r.type))).map(resultTask)
  return [
    ...ofType((t) => t === 1),
    ...ofType((t) => t === 2),
    ...ofType((t) => t !== 1 && t !== 2),
    ...(lists?.custom_list ?? []).map(processTask),
    ...(lists?.default_list ?? []).flatMap((g) => (g.list ?? []).map(processTask)),
  ]
}

/** The tasks a map chooses (a count above 0), each once, in the order of `tasks`, with their counts. */
export function chosenTasks(tasks: readonly OfferedTask[], map: CountMap): { task: OfferedTask; count: number }[] {
  const seen = new Set<string>()
  const chosen: { task: OfferedTask; count: number }[] = []
  for (const task of tasks) {
    const count = countOf(map, task)
    if (count <= 0 || seen.has(keyOf(task))) continue
    seen.add(keyOf(task))
    chosen.push({ task, count })
  }
  return chosen
}

// ---------------------------------------------------------------- the send

/** Where a receiver came from: its list in the send detail, or the address book. */
export type ReceiverSource = 'contacts' | 'user' | 'company' | 'outsideUser' | 'outsideCompany'

export interface Receiver {
  id: number | string
  name: string
  /** 1 a department; anything else a person. */
  type?: number | string
  source: ReceiverSource
  [field: string]: unknown
}

export const DEPARTMENT = 1
const isDepartment = (r: Receiver) => Number(r.type) === DEPARTMENT

export interface SendBody {
  instructionList: { type: 1 | 2; id: number; num: number }[]
  userIds: number[]
  deptIds: number[]
  remark: string
  companyIds?: number[]
  outsideUserIds?: number[]
  outsideCompanyIds?: number[]
}

/**
 * The body of `sendTaskList`. Stores and outside receivers of a resend travel in their own lists, each
 * only when it has entries; address-book and inside entries go by `type` into departments and people.
 */
export function sendBodyOf(
  tasks: readonly OfferedTask[],
  map: CountMap,
  range: readonly Receiver[],
  remark: string,
): SendBody {
  const ids = (pick: (r: Receiver) => boolean) => range.filter(pick).map((r) => Number(r.id))
  const inside = (r: Receiver) => r.source === 'contacts' || r.source === 'user'
  const body: SendBody = {
    instructionList: chosenTasks(tasks, map).map(({ task, count }) => ({
      type: SEND_TYPE[task.kind],
      id: task.num,
      num: count,
    })),
    userIds: ids((r) => inside(r) && !isDepartment(r)),
    deptIds: ids((r) => inside(r) && isDepartment(r)),
    remark,
  }
  const companyIds = ids((r) => r.source === 'company')
  const outsideUserIds = ids((r) => r.source === 'outsideUser')
  const outsideCompanyIds = ids((r) => r.source === 'outsideCompany')
  if (companyIds.length) body.companyIds = companyIds
  if (outsideUserIds.length) body.outsideUserIds = outsideUserIds
  if (outsideCompanyIds.length) body.outsideCompanyIds = outsideCompanyIds
  return body
}

/** One task of a past send (`instruction_list` of `getHaBeenTaskDetail`). */
export interface SentInstruction {
  id: number | string
  name: string
  num: number | string
  /** 1 process, 2 result, when the server says. */
  type?: number | string
}

/** The key of a past send's task: its kind's key when the answer says the kind, else the plain key. */
export function sentKeyOf(row: SentInstruction): string {
  const type = Number(row.type)
  if (type === SEND_TYPE.process) return keyOf({ kind: 'process', num: Number(row.id) })
  if (type === SEND_TYPE.result) return keyOf({ kind: 'result', num: Number(row.id) })
  return plainKeyOf(row.id)
}

/** The send detail's lists, one receiver list of a resend: outside users, stores, people, outside companies. */
export interface SendDetail {
  instruction_list?: SentInstruction[]
  user_list?: { id: number | string; name: string; type?: number | string }[]
  company_list?: { id: number | string; name: string }[]
  outside_user_list?: { id: number | string; name: string }[]
  outside_company_list?: { id: number | string; name: string }[]
}

export function resendRangeOf(d: SendDetail): Receiver[] {
  const tag = (list: { id: number | string; name: string }[] | undefined, source: ReceiverSource) =>
    (Array.isArray(list) ? list : []).map((r) => ({ ...r, source }))
  return [
    ...tag(d.outside_user_list, 'outsideUser'),
    ...tag(d.company_list, 'company'),
    ...tag(d.user_list, 'user'),
    ...tag(d.outside_company_list, 'outsideCompany'),
  ]
}

/** The address-book choice followed by the last receivers, the first entry of each id kept. */
export function mergeById<T extends { id: unknown }>(first: readonly T[], then: readonly T[]): T[] {
  const seen = new Set<string>()
  return [...first, ...then].filter((r) => {
    const id = String(r.id)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

// ---------------------------------------------------------------- the chooser's sections

export interface ChooserSection {
  id: string
  name: string
  kind: TaskKind
  tasks: OfferedTask[]
}

export interface Chip {
  id: string
  name: string
}

export interface ChooserLayout {
  sections: ChooserSection[]
  chips: Record<TaskKind, Chip[]>
  /** Section the side entry jumps to; '' when that side has nothing. */
  anchors: Record<TaskKind, string>
  counts: Record<TaskKind, number>
  /** The side shown first: process when it has chips. */
  firstSide: TaskKind
}

/** System groups a store-side company does not see. */
export const BRAND_ONLY_GROUPS = ['招商', '维护']
export const BRAND_SIDE = 1

export const shownSystemGroups = (lists: TaskLists | null, companyType: number) =>
  (lists?.default_list ?? []).filter((g) => companyType === BRAND_SIDE || !BRAND_ONLY_GROUPS.includes(g.name))

export function chooserLayout(
  lists: TaskLists | null,
  results: readonly IntegralSetting[],
  companyType: number,
): ChooserLayout {
  const system = shownSystemGroups(lists, companyType).map((g): ChooserSection => ({
    id: String(g.id),
    name: g.name,
    kind: 'process',
    tasks: (g.list ?? []).map(processTask),
  }))
  const customList = lists?.custom_list ?? []
  const custom: ChooserSection = {
    id: customList.length ? String(customList[0].id) : 'custom',
    name: '自定义',
    kind: 'process',
    tasks: customList.map(processTask),
  }
  const resultSection = (id: string, name: string, pick: (r: IntegralSetting) => boolean): ChooserSection => ({
    id,
    name,
    kind: 'result',
    tasks: results.filter(pick).map(resultTask),
  })
  const resultGroups = [
    resultSection('task-1', '线索任务', (r) => Number(r.type) === 1 && Number(r.is_clue_stage ?? 0) === 0),
    resultSection('task-2', '客户任务', (r) => Number(r.type) === 2),
    resultSection('task-3', '推荐官任务', (r) => Number(r.type) === 4),
  ]
  const filled = (s: ChooserSection) => s.tasks.length > 0
  const processSections = [...system.filter(filled), ...(filled(custom) ? [custom] : [])]
  const resultSections = resultGroups.filter(filled)
  const chip = (s: ChooserSection): Chip => ({ id: s.id, name: s.name })
  const chips = { process: processSections.map(chip), result: resultSections.map(chip) }
  return {
    sections: [...processSections, ...resultSections],
    chips,
    anchors: {
      // The first system group drawn (a group without tasks has no section to scroll to).
      process: processSections[0]?.id ?? '',
      result: resultSections[0]?.id ?? '',
    },
    counts: {
      process: [...system, custom].reduce((n, s) => n + s.tasks.length, 0),
      result: resultSections.reduce((n, s) => n + s.tasks.length, 0),
    },
    firstSide: chips.process.length ? 'process' : 'result',
  }
}

/** The sections of a keyword: each section's tasks whose name holds it, sections without one left out. */
export function searchSections(sections: readonly ChooserSection[], keyword: string): ChooserSection[] {
  return sections
    .map((s) => ({ ...s, tasks: s.tasks.filter((t) => t.name.includes(keyword)) }))
    .filter((s) => s.tasks.length > 0)
}

/**
 * The chooser's counts and chosen keys from the map it was opened with: every offered task takes its
 * count, and the counted ones stand in the order of the map's keys (the order the composer chose them
 * in), so that opening the chooser and confirming keeps the composer's order.
 */
export function prefillChosen(
  tasks: readonly OfferedTask[],
  map: CountMap,
): { counts: Record<string, number>; chosen: string[] } {
  const counts: Record<string, number> = {}
  for (const task of tasks) counts[keyOf(task)] = countOf(map, task)
  const chosen: string[] = []
  for (const k of Object.keys(map))
    for (const task of tasks) {
      const key = keyOf(task)
      if (keyNames(k, task) && counts[key] > 0 && !chosen.includes(key)) chosen.push(key)
    }
  return { counts, chosen }
}

/**
 * The chooser's chosen keys in the order first counted: `next` is the count a task now has. A task
 * joins at the end when it rises above 0 and leaves at 0; between counts above 0 it keeps its place.
 */
export function updateChosen(chosen: readonly string[], key: string, next: number): string[] {
  const has = chosen.includes(key)
  if (next > 0 && !has) return [...chosen, key]
  if (next <= 0 && has) return chosen.filter((k) => k !== key)
  return [...chosen]
}

/** The group whose band holds the scroll offset (tops and bottoms relative to the first group's top). */
export function groupAt(
  bands: readonly { id: string; top: number; bottom: number }[],
  scrollTop: number,
): string | null {
  if (!bands.length) return null
  const t0 = bands[0].top
  return bands.find((b) => b.top - t0 < scrollTop && scrollTop < b.bottom - t0)?.id ?? null
}

// ---------------------------------------------------------------- the instruction manager

/**
 * The manager's chosen entries: each task once for every key naming it, tasks in their order. A plain
 * key names every task of its number; a kind's key its own task only.
 */
export function managerChosen(tasks: readonly OfferedTask[], map: CountMap): OfferedTask[] {
  const keys = Object.keys(map)
  return tasks.flatMap((t) => keys.filter((k) => keyNames(k, t)).map(() => t))
}

/**
 * The map without the keys naming `task`. A plain key naming it also named the other tasks of that
 * number: they keep their count under their own keys, unless their own key would name `task` again
 * (two result tasks of one number share a key, and go together).
 */
export function withoutTask(map: CountMap, task: OfferedTask, tasks: readonly OfferedTask[]): CountMap {
  const next: CountMap = { ...map }
  for (const key of Object.keys(map)) {
    if (!keyNames(key, task)) continue
    const count = next[key]
    delete next[key]
    if (readKey(key)?.kind !== null) continue
    for (const other of tasks) {
      const own = keyOf(other)
      if (other !== task && keyNames(key, other) && !keyNames(own, task) && !(own in next)) next[own] = count
    }
  }
  return next
}

// ---------------------------------------------------------------- the instruction claim

export const CLAIM_MIN = 1
export const CLAIM_MAX = 140
/** `type` of a claimed entry in the current claim: 11 system default, 12 custom. */
export const CLAIM_TYPE = { system: 11, custom: 12 } as const
export const SYSTEM_GROUP_NAME = '系统默认指令'
export const CUSTOM_GROUP_NAME = '自定义指令'

export interface InstructionGroup {
  id: number | string
  name: string
  instruction_list?: Record<string, unknown>[]
}

export interface ClaimRow {
  id: number | string
  name: string
  /** 0 system, 1 custom. */
  listType: 0 | 1
  num: number
  checked: boolean
  slide_x: number
  [field: string]: unknown
}

export function claimRowsOf(groups: readonly InstructionGroup[]): { system: ClaimRow[]; custom: ClaimRow[] } {
  const rows = (name: string, listType: 0 | 1) =>
    groups
      .filter((g) => g.name === name)
      .flatMap((g) => g.instruction_list ?? [])
      .map((i): ClaimRow => ({
        ...i,
        id: i.id as number | string,
        name: String(i.name ?? ''),
        listType,
        num: CLAIM_MIN,
        checked: false,
        slide_x: 0,
      }))
  return { system: rows(SYSTEM_GROUP_NAME, 0), custom: rows(CUSTOM_GROUP_NAME, 1) }
}

/** Ticks the rows of the current claim: system rows by its type-11 entries, custom rows by type 12. */
export function tickClaimed(
  rows: { system: ClaimRow[]; custom: ClaimRow[] },
  claimed: readonly { id: unknown; type: unknown }[],
): void {
  const ids = (type: number) => new Set(claimed.filter((c) => Number(c.type) === type).map((c) => Number(c.id)))
  const system = ids(CLAIM_TYPE.system)
  const custom = ids(CLAIM_TYPE.custom)
  for (const r of rows.system) if (system.has(Number(r.id))) r.checked = true
  for (const r of rows.custom) if (custom.has(Number(r.id))) r.checked = true
}

/** A count stepped by `delta`, kept within 1 and 140. */
export const stepClaim = (num: number, delta: number) => Math.min(CLAIM_MAX, Math.max(CLAIM_MIN, num + delta))

// ---------------------------------------------------------------- the task-type chooser

/** 1 process tasks, 2 result tasks. */
export type TaskPattern = 1 | 2

/** The query of the completion details for a chosen task type, by the page that holds the chooser. */
export function taskDetailsQuery(taskType: TaskPattern, towhere: string, day: string, taskId: number) {
  if (towhere === '发送') return { taskType, entrance: 3, dataType: 2, time: day }
  if (towhere === '详情') return { taskType, entrance: 4, dataType: 2, taskId }
  return { taskType, entrance: 1, dataType: 1 }
}

// ---------------------------------------------------------------- the sending home

/** A page of the sent list holds this many rows; fewer means the last page. */
export const SENT_PAGE_ROWS = 10

/** Receivers of one kind: how many, how many completed. Absent or an empty list where there are none. */
export type Completion = { num?: number | string; complete_num?: number | string } | unknown[] | null | undefined

/** One row of `haBeenSendTaskList`. */
export interface SentTask {
  id: number
  type: number
  created_at: string
  user_name: string
  company_info?: Completion
  user_info?: Completion
}

const isFigures = (c: Completion): c is { num?: number | string; complete_num?: number | string } =>
  !!c && typeof c === 'object' && !Array.isArray(c)

/** The completion blocks of a sent row: stores, then people, each only when the row has that object. */
export function completionOf(row: Pick<SentTask, 'company_info' | 'user_info'>) {
  const blocks: { label: string; done: string; total: string }[] = []
  const add = (label: string, c: Completion) => {
    if (isFigures(c)) blocks.push({ label, done: String(c.complete_num ?? 0), total: String(c.num ?? 0) })
  }
  add('已完成门店', row.company_info)
  add('已完成人数', row.user_info)
  return blocks
}

// ---------------------------------------------------------------- sliding rows

export interface SlideRow {
  /** Offset in px: 0 closed, minus the buttons' width open. */
  slide_x: number
  [field: string]: unknown
}

export interface SlideButton {
  title: string
  background: string
}

/** A fast swipe opens or closes past this many px; a slow one must pass half the buttons. */
export const SWIPE_FAST_PX = 10
export const SWIPE_SLOW_AFTER_MS = 200

/**
 * Where a row rests when the finger lifts. `distance` is the start x minus the last x (positive when
 * the finger went left): past the threshold it opens, below minus the threshold it closes, otherwise
 * the row goes back to where the touch found it.
 */
export function swipeEndOffset(t: { distance: number; elapsedMs: number; buttonsWidth: number; startOffset: number }) {
  const threshold = t.elapsedMs > SWIPE_SLOW_AFTER_MS ? t.buttonsWidth / 2 : SWIPE_FAST_PX
  if (t.distance > threshold) return -t.buttonsWidth
  if (t.distance < -threshold) return 0
  return t.startOffset
}

// ---------------------------------------------------------------- the instruction manager's lists

export interface ManagerGroup {
  name: string
  /** Instructions of a system group or of the custom list; result tasks otherwise. */
  kind: 'custom' | 'system' | 'result'
  tasks: OfferedTask[]
}

/**
 * The manager's shown groups (custom instructions, the system groups a company side sees, the four
 * result groups) and every task that keys may name (the result groups, the custom list, every system
 * group, also those not shown).
 */
export function managerLists(lists: TaskLists | null, results: readonly IntegralSetting[], companyType: number) {
  const of = (pick: (r: IntegralSetting) => boolean) => results.filter(pick).map(resultTask)
  const type = (r: IntegralSetting) => Number(r.type)
  const stage = (r: IntegralSetting) => Number(r.is_clue_stage ?? 0)
  const resultGroups: ManagerGroup[] = [
    { name: '线索任务', kind: 'result', tasks: of((r) => type(r) === 1 && stage(r) === 0) },
    { name: '客户任务', kind: 'result', tasks: of((r) => type(r) === 2) },
    { name: '服务任务', kind: 'result', tasks: of((r) => type(r) !== 1 && type(r) !== 2) },
    { name: '线索跟进任务', kind: 'result', tasks: of((r) => type(r) === 1 && stage(r) === 1) },
  ]
  const custom: ManagerGroup = { name: '自定义', kind: 'custom', tasks: (lists?.custom_list ?? []).map(processTask) }
  const system = (groups: SystemGroup[]): ManagerGroup[] =>
    groups.map((g) => ({ name: g.name, kind: 'system', tasks: (g.list ?? []).map(processTask) }))
  const allTasks = [
    ...resultGroups.flatMap((g) => g.tasks),
    ...custom.tasks,
    ...system(lists?.default_list ?? []).flatMap((g) => g.tasks),
  ]
  return {
    instructionGroups: [custom, ...system(shownSystemGroups(lists, companyType))],
    resultGroups,
    allTasks,
  }
}

/** Only a company's own instruction (of the custom list, `default` 0) may be deleted. */
export const isDeletable = (group: Pick<ManagerGroup, 'kind'>, task: OfferedTask) =>
  group.kind === 'custom' && Number((task.source as TaskInstruction).default ?? 0) === 0
