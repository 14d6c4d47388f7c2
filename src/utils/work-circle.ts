// The work-circle feed without Vue: month spans and the walk back month by month, day groups, the menu
// of a record, its content-data rows and media, the people fields of a load, the task options, and the
// reactions shown before the server answers (with their undo). The workbench's work circle and the task
// center's points feed share it.
import type { IntegralSetting, RecordComment, TaskRecord } from '@/types/records'
import { dateHeading, dayHeadingText } from './day-heading'
import { fileKindOf, isPictureAddress } from './file-kind'
import { toBig, type MoneyInput } from './money'

export const WORK_CIRCLE_PAGE_SIZE = 10

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-01,yyyy-MM-<last day>" of a month (1-12); the last day is the month's real one. */
export function monthSpan(year: number, month: number): string {
  const last = new Date(year, month, 0).getDate()
  return `${year}-${pad(month)}-01,${year}-${pad(month)}-${pad(last)}`
}

/** The span of the month a time (ms, local) falls in. */
export function monthSpanOfTime(ms: number): string {
  const d = new Date(ms)
  return monthSpan(d.getFullYear(), d.getMonth() + 1)
}

/**
 * The span of the month before the span's start month: before January comes December of the year before,
 * so that on New Year's Day the feed still reaches last month.
 */
export function previousMonthSpan(span: string): string | null {
  const m = /^(\d{4})-(\d{2})/.exec(span)
  if (!m) return null
  const [year, month] = [Number(m[1]), Number(m[2])]
  return month <= 1 ? monthSpan(year - 1, 12) : monthSpan(year, month - 1)
}

/**
 * Months that may come back empty in a row before the work circle says there is nothing more: a whole
 * year without records ends the walk back, which otherwise crosses into earlier years without end.
 */
export const EMPTY_MONTHS_MAX = 12

/**
 * The month as the points feed asks for it: "yyyy-MM-01,yyyy-MM-31". The server reads the range as days,
 * so day 31 also stands for the end of a shorter month.
 */
export function wireMonthSpan(year: number, month: number): string {
  return `${year}-${pad(month)}-01,${year}-${pad(month)}-31`
}

/** The wire month before the span's start month, same year; null when the span starts in January. */
export function previousWireMonthSpan(span: string): string | null {
  const m = /^(\d{4})-(\d{2})/.exec(span)
  if (!m || Number(m[2]) <= 1) return null
  return wireMonthSpan(Number(m[1]), Number(m[2]) - 1)
}

/**
 * The days newer than an anchor day ("yyyy-MM-dd"), to the end of its year: from the next day (a day
 * past the month's end is sent as it is, "02-30"), or from the next month's 1st after a 31st. Null when
 * nothing newer can be asked for in that year (the anchor is December 31st).
 */
export function newerSpanOf(anchor: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(anchor)
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const end = `${year}-12-31`
  if (day < 31) return `${year}-${pad(month)}-${pad(day + 1)},${end}`
  if (month >= 12) return null
  return `${year}-${pad(month + 1)}-01,${end}`
}

/** A day heading of the feed, of a day "yyyy-MM-dd": "dd/MM月", with the year in front for another year's day. */
export const dayHeadingOf = (date: string) => dayHeadingText(dateHeading(date))

export interface DayGroup {
  /** "yyyy-MM-dd". */
  date: string
  list: TaskRecord[]
}

/** The day of a record: the date part of `created_at`, before the first blank. */
export const dayOf = (record: TaskRecord) => String(record.created_at ?? '').split(' ')[0]

/** Adds records in answer order: each joins the end of its day's group, or opens a group at the end. */
export function appendToDays(groups: DayGroup[], records: readonly TaskRecord[]): DayGroup[] {
  const byDay = new Map(groups.map((g) => [g.date, g]))
  for (const record of records) {
    const date = dayOf(record)
    let group = byDay.get(date)
    if (!group) {
      group = { date, list: [] }
      byDay.set(date, group)
      groups.push(group)
    }
    group.list.push(record)
  }
  return groups
}

/**
 * Adds records of a newer range: taken from the answer's end, each joins the end of its day's group, or
 * opens a group at the top.
 */
export function prependToDays(groups: DayGroup[], records: readonly TaskRecord[]): DayGroup[] {
  const byDay = new Map(groups.map((g) => [g.date, g]))
  for (let i = records.length - 1; i >= 0; i--) {
    const record = records[i]
    const date = dayOf(record)
    let group = byDay.get(date)
    if (!group) {
      group = { date, list: [] }
      byDay.set(date, group)
      groups.unshift(group)
    }
    group.list.push(record)
  }
  return groups
}

/** What a record form hands back after a save ("updateSelf"). */
export interface SavedRecord {
  filePath?: string[]
  address?: string
  companyNames?: string[]
  content?: string
  contentData?: Record<string, unknown> | null
}

/**
 * Writes a save into the record: only the fields that came with a value (an empty file list keeps the
 * media). Answers the new file list, which the caller sets once the old media are gone, or null.
 */
export function patchRecord(record: TaskRecord, saved: SavedRecord): string[] | null {
  if (saved.address) record.address = saved.address
  if (Array.isArray(saved.companyNames) && saved.companyNames.length) record.company_list = saved.companyNames.join(',')
  if (saved.content) record.content = saved.content
  if (saved.contentData != null) record.content_data = saved.contentData
  return Array.isArray(saved.filePath) && saved.filePath.length ? [...saved.filePath] : null
}

/** The feed as rows of the long list: each day's heading, then its records. */
export type FeedRow = { kind: 'day'; date: string } | { kind: 'record'; record: TaskRecord }

// A record's row and a day's heading are made once and kept: a page appended hands the long list the same
// row for every row it had, so the rows it keeps on the screen are not drawn again.
// Both are kept by their object (a day's group stays the same across pages), so they go with the feed.
const recordRows = new WeakMap<TaskRecord, FeedRow>()
const dayRows = new WeakMap<DayGroup, FeedRow>()

export function feedRowsOf(groups: readonly DayGroup[]): FeedRow[] {
  const rows: FeedRow[] = []
  for (const group of groups) {
    let day = dayRows.get(group)
    if (!day) dayRows.set(group, (day = { kind: 'day', date: group.date }))
    rows.push(day)
    for (const record of group.list) {
      let row = recordRows.get(record)
      if (!row) recordRows.set(record, (row = { kind: 'record', record }))
      rows.push(row)
    }
  }
  return rows
}

export const feedRowKey = (row: FeedRow) => (row.kind === 'day' ? `day:${row.date}` : `record:${String(row.record.id)}`)

// ---------------------------------------------------------------- menus

export type MenuKey = 'thumbs-up' | 'comment' | 'edit' | 'free' | 'freeze'

export interface MenuEntry {
  name: string
  id: number
  key: MenuKey
}

export const MENU = {
  like: { name: '点赞', id: 1, key: 'thumbs-up' },
  comment: { name: '评论', id: 2, key: 'comment' },
  edit: { name: '编辑', id: 3, key: 'edit' },
  free: { name: '解除冻结', id: 4, key: 'free' },
  freeze: { name: '冻结积分', id: 5, key: 'freeze' },
} as const satisfies Record<string, MenuEntry>

export const DAILY_LOG_COMMAND = 0
export const CUSTOM_TASK = 1
export const SYSTEM_TASK = 2
export const FROZEN = 1

/** Who is looking: the signed-in user's id and name, and whether the role may freeze points. */
export interface Viewer {
  id?: number | string
  name?: string
  canFreeze: boolean
}

/** The same person: by id when both sides carry one, else by name. */
export function isSamePerson(entry: { user_id?: unknown; user_name?: unknown }, viewer: Viewer): boolean {
  const hasIds = entry.user_id != null && entry.user_id !== '' && viewer.id != null && viewer.id !== ''
  if (hasIds) return String(entry.user_id) === String(viewer.id)
  return entry.user_name != null && entry.user_name !== '' && entry.user_name === viewer.name
}

export const isDailyLog = (record: TaskRecord) => Number(record.command_id) === DAILY_LOG_COMMAND

/** The author may edit a daily log, a custom task's record or a lead record of a system task. */
export function canEdit(record: TaskRecord, viewer: Viewer): boolean {
  if (!isSamePerson(record, viewer)) return false
  return (
    isDailyLog(record) ||
    Number(record.obj_type) === CUSTOM_TASK ||
    (Number(record.obj_type) === SYSTEM_TASK && Number(record.is_clue) === 1)
  )
}

/**
 * The record's menu. With `freezesTasksOnly` a daily log offers no freezing (it earns no points): the
 * points feed's rule; the workbench's work circle offers it on every record.
 */
export function menuListOf(record: TaskRecord, viewer: Viewer, { freezesTasksOnly = false } = {}): MenuEntry[] {
  const list: MenuEntry[] = [MENU.like, MENU.comment]
  const mayFreeze = viewer.canFreeze && !(freezesTasksOnly && isDailyLog(record))
  if (mayFreeze) list.push(Number(record.is_cancel) === FROZEN ? MENU.free : MENU.freeze)
  if (canEdit(record, viewer)) list.push(MENU.edit)
  return list
}

// ---------------------------------------------------------------- reactions

export const COMMENT_TYPE = { comment: 0, like: 1, freeze: 2, release: 3, edited: 4 } as const

/** The record's points as an exact decimal text; "0" when empty or unreadable. */
export function pointsOf(record: TaskRecord): string {
  return toBig(record.integral as MoneyInput).toString()
}

/** The month sums: task count, points and frozen points, exact decimal texts. */
export interface MonthSums {
  demandNum: string
  integral: string
  cancelIntegral: string
}

export const EMPTY_SUMS: MonthSums = { demandNum: '0', integral: '0', cancelIntegral: '0' }

const exact = (value: unknown) => toBig(value as MoneyInput).toString()

export function sumsOf(data: { demand_num?: unknown; integral?: unknown; cancel_integral?: unknown }): MonthSums {
  return {
    demandNum: exact(data.demand_num),
    integral: exact(data.integral),
    cancelIntegral: exact(data.cancel_integral),
  }
}

export function addSums(a: MonthSums, b: MonthSums): MonthSums {
  return {
    demandNum: toBig(a.demandNum).plus(toBig(b.demandNum)).toString(),
    integral: toBig(a.integral).plus(toBig(b.integral)).toString(),
    cancelIntegral: toBig(a.cancelIntegral).plus(toBig(b.cancelIntegral)).toString(),
  }
}

const negated = (s: MonthSums): MonthSums => ({
  demandNum: toBig(s.demandNum).times(-1).toString(),
  integral: toBig(s.integral).times(-1).toString(),
  cancelIntegral: toBig(s.cancelIntegral).times(-1).toString(),
})

/**
 * The sums after an appended answer. Each answer carries the totals of its whole span, so a further
 * page of a span already counted replaces that span's share instead of adding it a second time.
 */
export function appendSums(shown: MonthSums, counted: MonthSums | undefined, answer: MonthSums): MonthSums {
  return addSums(counted ? addSums(shown, negated(counted)) : shown, answer)
}

/** Points move from the points sum to the frozen sum (freeze) or back (release); frozen never below 0. */
export function movePoints(sums: MonthSums, points: string, direction: 'freeze' | 'release'): MonthSums {
  const frozen = toBig(sums.cancelIntegral)
  const integral = toBig(sums.integral)
  if (direction === 'freeze')
    return { ...sums, integral: integral.minus(points).toString(), cancelIntegral: frozen.plus(points).toString() }
  const left = frozen.minus(points)
  return { ...sums, integral: integral.plus(points).toString(), cancelIntegral: left.lt(0) ? '0' : left.toString() }
}

/** An entry shown at once, before the server answers; it carries the viewer's id for the like check. */
export function pendingEntry(type: number, content: string, viewer: Viewer, createdAt: string): RecordComment {
  return { created_at: createdAt, user_name: viewer.name ?? '', user_id: viewer.id, content, type }
}

export function hasOwnLike(record: TaskRecord, viewer: Viewer): boolean {
  return (record.comment_list ?? []).some((c) => Number(c.type) === COMMENT_TYPE.like && isSamePerson(c, viewer))
}

// ---------------------------------------------------------------- what a record shows

const AREA_TYPES: Readonly<Record<string, string>> = { 1: '建材市场', 2: '商城', 3: '其他' }

const CONTENT_ROWS: readonly (readonly [key: string, label: string])[] = [
  ['areaType', '区域类型'],
  ['new', '周边新楼盘交房量'],
  ['old', '周边二手房交易量'],
  ['competitorBrandNum', '竞品品牌数量'],
  ['competitorBrandName', '竞品品牌名称'],
  ['competitorProductNum', '竞争产品数量'],
  ['competitorProductName', '竞品名称'],
  ['leagueStatus', '异业联盟情况'],
  ['developChannel', '开发渠道'],
  ['buildShopLocation', '可建店位置'],
  ['intendedCustomersStatus', '意向客户储备情况'],
  ['invitedNum', '邀请客户进店数量'],
  ['orderNum', '协助谈单下订单量'],
]

export interface ContentRow {
  key: string
  label: string
  value: string
}

/** The rows of `content_data` in their fixed order; keys outside the table (location, regionIds) never show. */
export function contentRowsOf(data: TaskRecord['content_data']): ContentRow[] {
  if (!data || typeof data !== 'object') return []
  const rows: ContentRow[] = []
  for (const [key, label] of CONTENT_ROWS) {
    if (!Object.hasOwn(data, key)) continue
    const raw = data[key]
    const value = key === 'areaType' ? (AREA_TYPES[String(raw)] ?? String(raw ?? '')) : String(raw ?? '')
    rows.push({ key, label, value })
  }
  return rows
}

/** How the points feed draws a file: by its ending after the last point, pictures in lower case only. */
export type MediaKind = 'picture' | 'video' | 'pdf' | 'txt' | 'zip' | 'file'

const FEED_PICTURES = ['jpg', 'jpeg', 'png', 'gif', 'svg', 'webp']
const FEED_VIDEOS = ['mp4', 'rmvb', 'flv', 'mpeg', 'avi']
const FEED_DOCUMENTS = ['pdf', 'txt', 'zip']

export function mediaKindOf(address: string): MediaKind {
  const ending = address.includes('.') ? address.slice(address.lastIndexOf('.') + 1) : ''
  if (FEED_PICTURES.includes(ending)) return 'picture'
  if (FEED_VIDEOS.some((v) => address.endsWith(v))) return 'video'
  const doc = FEED_DOCUMENTS.find((d) => address.endsWith(`.${d}`))
  return (doc as MediaKind | undefined) ?? 'file'
}

export type PreviewArgs = [kind: string, target: string | readonly string[], current?: number]

/** The file preview's arguments for the file at `index` of the record's files. */
export function previewArgsOf(files: readonly string[], index: number): PreviewArgs {
  const kind = fileKindOf(files[index])
  if (kind === 'file') return ['file', files[index]]
  return [kind, files, index]
}

// ---------------------------------------------------------------- loads

/** A picked department or member; a member has a `company_id` and a `type` other than 1. */
export interface PeopleEntry {
  id: number | string
  name?: string
  type?: number
  company_id?: number | string
  [field: string]: unknown
}

export interface LoginInfo {
  role?: number | string
  is_manage?: number | string
  user?: {
    id?: number | string
    name?: string
    department_ids?: string | number | (string | number)[]
    department_name?: string
    company?: { name?: string }
  }
}

export const isAdministrator = (role: unknown) => [1, 2, 3].includes(Number(role))

const firstOf = (value: unknown): string => {
  const list = Array.isArray(value) ? value : String(value ?? '').split(',')
  return String(list[0] ?? '').trim()
}

/**
 * `userIds` and `deptIds` of a load, and the people label. Without a choice a manager who is no
 * administrator sees his first department.
 */
export function peopleFieldsOf(
  choice: readonly PeopleEntry[],
  login: LoginInfo,
): { userIds?: string; deptIds?: string; label?: string } {
  if (choice.length) {
    const isMember = (e: PeopleEntry) => Number(e.type) !== 1 && e.company_id != null && e.company_id !== ''
    const userIds = choice.filter(isMember).map((e) => e.id)
    const deptIds = choice.filter((e) => !isMember(e)).map((e) => e.id)
    return {
      userIds: userIds.length ? userIds.join(',') : undefined,
      deptIds: deptIds.length ? deptIds.join(',') : undefined,
    }
  }
  if (!isAdministrator(login.role) && Number(login.is_manage) === 1) {
    const dept = firstOf(login.user?.department_ids)
    const label = firstOf(login.user?.department_name) || login.user?.company?.name || ''
    return { deptIds: dept || undefined, label }
  }
  return {}
}

export const DAILY_LOG_OPTION = { id: 999999, name: '日志', integral_setting_id: 0 } as const

/** New-lead tasks, customer tasks, lead follow-up tasks, all others (each in server order), then "日志". */
export function taskOptionsOf(settings: readonly IntegralSetting[]): IntegralSetting[] {
  const isNewLead = (s: IntegralSetting) => Number(s.type) === 1 && Number(s.is_clue_stage) === 0
  const isCustomer = (s: IntegralSetting) => Number(s.type) === 2
  const isFollow = (s: IntegralSetting) => Number(s.type) === 1 && Number(s.is_clue_stage) === 1
  const runs = [
    settings.filter(isNewLead),
    settings.filter(isCustomer),
    settings.filter(isFollow),
    settings.filter((s) => !isNewLead(s) && !isCustomer(s) && !isFollow(s)),
  ]
  return [...runs.flat(), { ...DAILY_LOG_OPTION }]
}

/**
 * The points feed's preview of the file at `index`: a picture previews as a picture (or a video) only
 * when the preview knows its ending, else nothing opens (a webp picture); a document is downloaded.
 */
export function feedPreviewArgsOf(files: readonly string[], index: number): PreviewArgs | null {
  const address = files[index] ?? ''
  const kind = mediaKindOf(address)
  if (kind === 'video') return null
  if (kind !== 'picture') return ['file', address]
  if (isPictureAddress(address)) return ['img', files, index]
  if (FEED_VIDEOS.some((v) => address.toLowerCase().endsWith(v))) return ['video', files, index]
  return null
}
