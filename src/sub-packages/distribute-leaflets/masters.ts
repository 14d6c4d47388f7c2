// Installers and their levels as the dispatch screens show them: list rows, the level filter, the
// four sorts of the installer list, the requests of the list and the search, and the installer
// picker's choice. No Vue here.
import { isRecord } from '@/utils/guards'
import type { FormItem, PickerTag } from '@/components/screen-form/types'

/** One installer as the dispatch endpoints deliver it. */
export interface Master {
  id?: number
  name?: string
  phone?: string
  picture_url?: string
  rank?: number
  rank_name?: string
  status_data?: { name?: string; count?: number }[]
  comment_num?: number
  un_comment_num?: number
  detail_score?: number
  hygiene_score?: number
  attitude_score?: number
  site_total?: number
  age?: number
  [field: string]: unknown
}

/** An installer ready for a list: the record's own fields win over the added ones. */
export interface MasterRow extends Master {
  portrait: string
  level: number | undefined
  /** The tick of the pickers. */
  status: boolean
  stateList: { name: string; num: number }[]
}

/** A level as `dlBuildGetRankListApi` delivers it. */
export interface MasterLevel {
  id: number
  name: string
  count: number
}

/** A choice of the level filter. */
export interface LevelChoice extends PickerTag {
  id: number
  name: string
  checked: boolean
}

export const MASTER_PAGE_SIZE = 25
export const SEARCH_PAGE_SIZE = 20

export const MASTER_DETAILS_ROUTE = '/sub-packages/distribute-leaflets/pages/master-details/index'
export const MASTER_SEARCH_ROUTE = '/sub-packages/distribute-leaflets/pages/search/index'
export const MASTER_EDIT_ROUTE = '/sub-packages/distribute-leaflets/pages/master-edit/master-edit'

/** Storage key of the installer a picker or the installer page hands to the project board. */
export const FOLLOWER_KEY = 'getFollowerMes'
/** Storage key of the installer search's history. */
export const MASTER_HISTORY_KEY = 'dlMasterTagList'

/** The right that edits an installer's profile. */
export const CONSTRUCTION_RIGHT = 'construction_use'

/** The level name shown in the apprentice style. */
export const APPRENTICE_LEVEL = '学徒'

export function toMasterRow(record: Master): MasterRow {
  const states = Array.isArray(record.status_data) ? record.status_data : []
  return {
    portrait: typeof record.picture_url === 'string' ? record.picture_url : '',
    level: record.rank,
    status: false,
    stateList: states.filter(isRecord).map((s) => ({ name: String(s.name ?? ''), num: Number(s.count) || 0 })),
    ...record,
  }
}

/** The records of a list answer as rows; anything but a list of records counts as none. */
export function toMasterRows(list: unknown): MasterRow[] {
  return Array.isArray(list) ? list.filter(isRecord).map((r) => toMasterRow(r as Master)) : []
}

export interface SortOption {
  title: string
  order_fields: 'completed' | 'updated_at'
  /** 2 descending, 1 ascending. */
  order_type: 1 | 2
}

/** The sorts of the installer list; the first is in force when it opens. */
export const MASTER_SORTS: readonly SortOption[] = Object.freeze([
  { title: '按完成数量降序', order_fields: 'completed', order_type: 2 },
  { title: '按完成数量升序', order_fields: 'completed', order_type: 1 },
  { title: '更新时间降序', order_fields: 'updated_at', order_type: 2 },
  { title: '更新时间升序', order_fields: 'updated_at', order_type: 1 },
])

/** The level choices the filter holds until the first level list comes. */
export const FIRST_LEVELS: readonly MasterLevel[] = Object.freeze([{ id: 1, name: '一级', count: 0 }])

export function toLevelChoices(levels: unknown): LevelChoice[] {
  if (!Array.isArray(levels)) return []
  return levels.filter(isRecord).map((l) => ({ id: Number(l.id), name: String(l.name ?? ''), checked: false }))
}

/** The level filter: one picker item over the level choices, none chosen. */
export function levelFilterItem(choices: LevelChoice[] = toLevelChoices(FIRST_LEVELS)): FormItem {
  return {
    type: 'picker',
    label: '师傅等级',
    key: 'level',
    val: '',
    pickerList: { limit: 999, multipleCheckList: [], list: choices },
  }
}

export function chosenLevelIds(item: FormItem | undefined): number[] {
  const list = (item?.pickerList?.list ?? []) as PickerTag[]
  return list.filter((c) => c.checked).map((c) => Number(c.id))
}

/** The filter item with every level unchosen. */
export function clearedLevels(item: FormItem): FormItem {
  const list = ((item.pickerList?.list ?? []) as PickerTag[]).map((c) => ({ ...c, checked: false }))
  return { ...item, val: '', pickerList: { ...item.pickerList, multipleCheckList: [], list } }
}

/** The installer list's request: no name or phone, the sort in force, the chosen levels. */
export function masterListPayload(levelIds: readonly number[], sort: SortOption, page: number) {
  return {
    userName: '',
    phone: '',
    orderType: sort.order_type,
    orderFields: sort.order_fields,
    ranks: levelIds.join(','),
    page,
    size: MASTER_PAGE_SIZE,
  }
}

/** The installer search's request. */
export function masterSearchPayload(word: string, page: number) {
  return { searchVal: word, orderType: '', ranks: '', page, size: SEARCH_PAGE_SIZE }
}

/** The highlights once a panel closes without a choice: a level chosen, a sort other than the first. */
export function highlightsAfterMask(levelIds: readonly number[], sortIndex: number) {
  return { filter: levelIds.length > 0, sort: sortIndex !== 0 }
}

// ---------------------------------------------------------------- the installer picker

export interface FollowerChoice {
  id: number
  name: string
}

export const NO_CHOICE: FollowerChoice = Object.freeze({ id: 0, name: '' })

/** The picker's query: the installer chosen before, or none. */
export function readQueryChoice(query: Record<string, string | undefined>): FollowerChoice {
  const id = Number(query.id)
  return Number.isFinite(id) && id ? { id, name: query.name ?? '' } : { ...NO_CHOICE }
}

/** A picker row: the record's fields over the row's own, ticked when it is the remembered installer. */
export function toPickerRow(record: Master, chosenId: number): MasterRow {
  const row = toMasterRow(record)
  return { ...row, status: chosenId !== 0 && Number(row.id) === chosenId }
}
