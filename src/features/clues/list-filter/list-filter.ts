// The rules of the lead filter form apart from its drawing: its thirteen rows and when each shows, the
// tile options, the echo of the time and stage choices, the stage tiles of an answer, and the
// payload keys each row writes.
import type { TileId } from '@/components/tile-check/tile-check'
import { BrandSide, listTypeDispatch, listTypePool } from '@/features/clues/constants'
import type { SourceEcho } from '../clue-sourse/clue-sourse'

export type FilterRowType = 'radioCheck' | 'checkbox' | 'dispatch' | 'select' | 'follow' | 'helper' | 'address'

export type FilterKey =
  | 'first_follow'
  | 'not_follow_time'
  | 'lock_status'
  | 'follow_stage'
  | 'dispatch_store'
  | 'clue_sourse'
  | 'follow_userids'
  | 'helper_ids'
  | 'creator_ids'
  | ''
  | 'community_id'
  | 'time_type'
  | 'ctime_type'

/** A row of the form: `name` is the text it shows (empty: "请选择"). */
export interface FilterField {
  label: string
  name: string
  type: FilterRowType
  value: string
  key: FilterKey
  /** Chosen tile ids. */
  checkArr?: TileId[]
  /** The source picker's choice; the stage row keeps its choice in the echo instead. */
  checkObj?: SourceEcho
  /** Chosen people or stores. */
  peopleArr?: unknown[]
}

type Slot = 'checkArr' | 'checkObj' | 'peopleArr' | null

const ROWS: readonly (readonly [string, FilterKey, FilterRowType, Slot])[] = [
  ['首次跟进时间', 'first_follow', 'radioCheck', 'checkArr'],
  ['未跟进时间', 'not_follow_time', 'radioCheck', 'checkArr'],
  ['锁定状态', 'lock_status', 'radioCheck', 'checkArr'],
  ['跟进阶段', 'follow_stage', 'checkbox', 'checkObj'],
  ['下派门店', 'dispatch_store', 'dispatch', 'peopleArr'],
  ['线索来源', 'clue_sourse', 'select', 'checkObj'],
  ['跟进人', 'follow_userids', 'follow', 'peopleArr'],
  ['协作人', 'helper_ids', 'helper', 'peopleArr'],
  ['创建人', 'creator_ids', 'select', 'peopleArr'],
  ['区域', '', 'address', null],
  ['小区', 'community_id', 'select', null],
  ['更新时间', 'time_type', 'select', null],
  ['创建时间', 'ctime_type', 'select', null],
]

/** A fresh field list: every form builds its own, never shared with another. */
export function buildFilterFields(): FilterField[] {
  return ROWS.map(([label, key, type, slot]) => {
    const field: FilterField = { label, name: '', type, value: '', key }
    if (slot === 'checkArr') field.checkArr = []
    else if (slot === 'checkObj') field.checkObj = {}
    else if (slot === 'peopleArr') field.peopleArr = []
    return field
  })
}

export interface Option {
  id: number | string
  name: string
  [field: string]: unknown
}

const options = (list: readonly (readonly [number, string])[]): Option[] => list.map(([id, name]) => ({ id, name }))

export const firstFollowTime = (): Option[] =>
  options([
    [1, '30分以内'],
    [2, '30分-24时'],
    [3, '24时-72时'],
    [4, '超过72时'],
  ])
export const unFollowTime = (): Option[] =>
  options([
    [1, '7天'],
    [2, '8-15天'],
    [3, '16-30天'],
    [4, '1-6个月'],
    [5, '6个月以上'],
  ])
export const luckStatusList = (): Option[] =>
  options([
    [1, '已锁定'],
    [0, '未锁定'],
  ])

/** The tile rows and the payload key each writes. */
export const TILE_KEYS: Partial<Record<FilterKey, string>> = {
  first_follow: 'firstFollowTime',
  not_follow_time: 'notFollowTime',
  lock_status: 'isLock',
}

/** The people rows and the payload key each writes. */
export const PEOPLE_KEYS: Partial<Record<FilterKey, string>> = {
  creator_ids: 'creatorIds',
  follow_userids: 'followerIds',
  helper_ids: 'helperIds',
}

/** The kind tabs of the brand side; 公共 is always shown. */
export interface KindTab {
  name: string
  id: 0 | 1 | 2
  show: boolean
}

export const KIND_COMMON = 0
export const KIND_TOB = 1
export const KIND_TOC = 2

export function kindTabs(rights: { tob: boolean; toc: boolean }): KindTab[] {
  return [
    { name: '公共', id: KIND_COMMON, show: true },
    { name: 'TOB', id: KIND_TOB, show: rights.tob },
    { name: 'TOC', id: KIND_TOC, show: rights.toc },
  ]
}

export interface ShowContext {
  current: number
  isOverFollow: boolean
  brand: boolean
}

export function isBrand(companyType: unknown): boolean {
  return Number(companyType) === BrandSide
}

/** The brand side outside 下派线索 has the kind tabs. */
export function hasKindTabs(ctx: ShowContext): boolean {
  return ctx.brand && ctx.current !== listTypeDispatch
}

/** Whether a row shows under 公共 (always so on the store side and in 下派线索). */
export function isRowShown(key: FilterKey, ctx: ShowContext): boolean {
  switch (key) {
    case 'not_follow_time':
      return !ctx.isOverFollow
    case 'lock_status':
      return ctx.current !== listTypeDispatch && !ctx.isOverFollow
    case 'follow_stage':
    case 'clue_sourse':
      return !ctx.brand
    case 'dispatch_store':
      return ctx.current === listTypeDispatch
    case 'follow_userids':
      return ctx.current !== listTypePool && ctx.current !== listTypeDispatch
    case 'helper_ids':
      return ctx.current !== listTypeDispatch
    default:
      return true
  }
}

// ---------------------------------------------------------------- echo

export interface TimeEcho {
  timeString: string
  timeId: number | string
  timeArr: string[]
  type: 'time'
}

export interface DateEcho {
  index: number | ''
  item: { id?: number | string; name?: string }
  customTime: string[]
  type: 'data'
}

export interface StageEcho {
  selectType: TileId[]
  allId: string
  type: 'other'
}

/** What the time pop-up and the stage tiles open with. */
export interface FilterEcho {
  briefing: TimeEcho
  setUpTime: TimeEcho
  customDate: DateEcho
  setUpData: DateEcho
  selectClueInfo: StageEcho
}

export const ALL_STAGE_TOB = 'tob'
export const ALL_STAGE_TOC = 'toc'

export const emptyTimeEcho = (): TimeEcho => ({ timeString: '', timeId: '', timeArr: [], type: 'time' })
export const emptyDateEcho = (): DateEcho => ({ index: '', item: {}, customTime: [], type: 'data' })

export function emptyEcho(): FilterEcho {
  return {
    briefing: emptyTimeEcho(),
    setUpTime: emptyTimeEcho(),
    customDate: emptyDateEcho(),
    setUpData: emptyDateEcho(),
    selectClueInfo: { selectType: [], allId: ALL_STAGE_TOC, type: 'other' },
  }
}

/** The keys and echo entries of the two time rows. */
export const TIME_ROWS = {
  time_type: { typeKey: 'utimeType', rangeKey: 'utimeRange', timeEcho: 'briefing', dataEcho: 'customDate' },
  ctime_type: { typeKey: 'ctimeType', rangeKey: 'ctimeRange', timeEcho: 'setUpTime', dataEcho: 'setUpData' },
} as const satisfies Record<
  string,
  { typeKey: string; rangeKey: string; timeEcho: keyof FilterEcho; dataEcho: keyof FilterEcho }
>

export type TimeRowKey = keyof typeof TIME_ROWS

export function isTimeRow(key: FilterKey): key is TimeRowKey {
  return key === 'time_type' || key === 'ctime_type'
}

// ---------------------------------------------------------------- stages

export interface StageTile {
  id: TileId
  name: string
  status: boolean
}

/** A follow stage nobody filters by: the step that turns a lead into a customer. */
export const CONVERT_STAGE_NAME = '转客户'

/** The stage tiles of an answer: the 全部 tile of the kind, then every stage but "转客户". */
export function stageTiles(data: unknown, kind: number): { allId: string; tiles: StageTile[] } {
  const allId = kind === KIND_TOB ? ALL_STAGE_TOB : ALL_STAGE_TOC
  const stages = (Array.isArray(data) ? data : []) as { id?: TileId; name?: unknown }[]
  const tiles: StageTile[] = [{ name: '全部', status: false, id: allId }]
  for (const s of stages) {
    if (s?.id === undefined || String(s.name ?? '') === CONVERT_STAGE_NAME) continue
    tiles.push({ name: String(s.name ?? ''), status: false, id: s.id })
  }
  return { allId, tiles }
}

// ---------------------------------------------------------------- result

/** The payload of camelCase request keys: a key holds "" once its row was emptied. */
export type LeadFilterPayload = Record<string, string>

/** What the host keeps at "确定" and writes back into a new form. */
export interface LeadFilterResult {
  obj: LeadFilterPayload
  formList: FilterField[]
  filterNeedEcho: FilterEcho
}

export function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** The region ids kept in a payload ("province,city,district"); [0, 0, 0] when none. */
export function regionIdsOf(obj: LeadFilterPayload | null | undefined): [number, number, number] {
  const ids = String(obj?.regionIds ?? '')
    .split(',')
    .map((p) => Number(p) || 0)
  return [ids[0] ?? 0, ids[1] ?? 0, ids[2] ?? 0]
}

/** Ids of a list of records joined by ","; "" for anything else. */
export function joinIds(list: unknown): string {
  if (!Array.isArray(list)) return ''
  return list
    .map((e) => (typeof e === 'object' && e !== null ? (e as { id?: unknown }).id : undefined))
    .filter((id) => id !== undefined && id !== null && id !== '')
    .join(',')
}

export function joinNames(list: unknown): string {
  if (!Array.isArray(list)) return ''
  return list
    .map((e) => String((typeof e === 'object' && e !== null ? (e as { name?: unknown }).name : '') ?? ''))
    .join(',')
}

/** What the host calls on the filter form. */
export interface ScreenFormExpose {
  /** Deep copies of the payload, the rows and the echo. */
  result(): LeadFilterResult
  reset(): void
}
