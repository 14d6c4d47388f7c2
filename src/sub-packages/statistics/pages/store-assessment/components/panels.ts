// The assessment ranking panels as one family: a record per member says its level, row shape, the filter
// rows it reacts to, whether it pages, which scope it sends and which template it starts from. The rows,
// the rank offsets of a paged list and the local sort are pure functions of the answer rows.
import type { InjectionKey, Ref } from 'vue'
import type { RankCell, RankHeadCell, RankRow } from '../../../components/rank'
import { MONTHLY } from './period'
import {
  breadPersonalData,
  breadStoreData,
  personalData,
  provinceData,
  storeData,
  type AssessmentRecord,
} from './panel-templates'

export type PanelKey = 'provincePanel' | 'StorePanel' | 'PersonalPanel' | 'breadStoreTop' | 'breadPersonalTop'
export type RowShape = 'region' | 'person' | 'breadStore' | 'breadPersonal'
export type FilterId = 'point' | 'activePeriod'

export interface PanelMember {
  template: AssessmentRecord
  level: number
  shape: RowShape
  reactsTo: readonly FilterId[]
  /** Takes `activePeriod` of its `globalSettingData` and loads again when it changes. */
  watchesSetting: boolean
  /** Pages of `PAGE_SIZE` with "查看更多" asking the next page. */
  paged: boolean
  /** Sends a `dataRange` (its own, else the screen's); `PersonalPanel` never does. */
  sendsRange: boolean
  /** Starts with the current month as its `timeRange`. */
  startsWithMonth: boolean
  /** 'own': a type of its own from the start (1); 'chosen': the one last chosen in its "point" row; 'none'. */
  indicator: 'own' | 'chosen' | 'none'
  /** `provincePanel`: level 2 drops the first filter row, level 3 all of them. */
  dropsRowsByLevel: boolean
  /** Tells the hub to show its tab bar again after a period was picked. */
  showsTabbarOnRange: boolean
}

export const PAGE_SIZE = 10
/** Indicator types: qualified stores, qualified staff. */
export const STORES = 1
export const STAFF = 2

/** The two top lists of a drilled-down screen differ only in their rows. */
const DRILLED_TOP = {
  level: 3,
  reactsTo: ['point'],
  watchesSetting: true,
  paged: false,
  sendsRange: true,
  startsWithMonth: true,
  indicator: 'chosen',
  dropsRowsByLevel: false,
  showsTabbarOnRange: false,
} satisfies Partial<PanelMember>

export const PANELS: Record<PanelKey, PanelMember> = {
  provincePanel: {
    template: provinceData,
    level: 1,
    shape: 'region',
    reactsTo: ['point', 'activePeriod'],
    watchesSetting: true,
    paged: false,
    sendsRange: true,
    startsWithMonth: true,
    indicator: 'own',
    dropsRowsByLevel: true,
    showsTabbarOnRange: true,
  },
  StorePanel: {
    template: storeData,
    level: 3,
    shape: 'region',
    reactsTo: ['activePeriod'],
    watchesSetting: false,
    paged: true,
    sendsRange: true,
    startsWithMonth: true,
    indicator: 'none',
    dropsRowsByLevel: false,
    showsTabbarOnRange: true,
  },
  PersonalPanel: {
    template: personalData,
    level: 4,
    shape: 'person',
    reactsTo: ['activePeriod'],
    watchesSetting: false,
    paged: true,
    sendsRange: false,
    startsWithMonth: false,
    indicator: 'none',
    dropsRowsByLevel: false,
    showsTabbarOnRange: true,
  },
  breadStoreTop: {
    ...DRILLED_TOP,
    template: breadStoreData,
    shape: 'breadStore',
  },
  breadPersonalTop: {
    ...DRILLED_TOP,
    template: breadPersonalData,
    shape: 'breadPersonal',
  },
}

/** The scope of the screen holding a panel (the drill-down page's `dataRange`); the hub's tab has none. */
export const SCREEN_DATA_RANGE: InjectionKey<Ref<number | string | undefined>> = Symbol('assessmentDataRange')

/**
 * What `provincePanel` ranks at each level, as its title and name column: under a province page it lists
 * the cities, under a city page the stores.
 */
const RANKED_AT_LEVEL: Record<number, { title: string; name: string }> = {
  2: { title: '城市排行', name: '城市' },
  3: { title: '门店排行', name: '门店' },
}

/** The panel's copy of its template, with `provincePanel`'s filter rows and names fitted to its level. */
export function panelRecord(member: PanelMember, level: number): AssessmentRecord {
  const record = structuredClone(member.template) as AssessmentRecord
  if (member.dropsRowsByLevel) {
    if (level === 2) record.filterList = record.filterList.slice(1)
    else if (level === 3) record.filterList = []
    const ranked = RANKED_AT_LEVEL[level]
    if (ranked) {
      record.title = ranked.title
      record.rankList.headData[1].title = ranked.name
    }
  }
  return record
}

export type ApiRow = Record<string, unknown>

/** The answer field holding a row's id at each drillable level. */
const ID_FIELD: Record<number, string> = { 1: 'province_id', 2: 'city_id', 3: 'company_id', 4: 'user_id' }

/** The first cell: the rank, and for a drillable shape the row's level and crumb. */
function rankCell(row: ApiRow, sort: number, drill: boolean): RankCell {
  if (!drill) return { sort }
  const level = parseInt(String(row.level ?? ''), 10)
  const idField = ID_FIELD[level]
  return {
    sort,
    level: Number.isNaN(level) ? '' : level,
    breadData: idField ? { id: row[idField] as number | string, name: String(row.name ?? '') } : {},
  }
}

const text = (value: unknown): RankCell => ({ num: value === undefined || value === null ? '' : (value as string) })
const mark = (value: unknown): RankCell => ({ isQuality: Number(value) === 1 })

/** The answer keys shown in each column, column 0 "sort" (no answer carries it). */
export const SORT_KEYS: Record<RowShape, readonly string[]> = {
  region: ['sort', 'name', 'qualify_num', 'num'],
  person: ['sort', 'user_name', 'company_name', 'is_qualify'],
  breadStore: ['sort', 'name', 'is_qualify', 'qualify_model_num', 'execute_num'],
  breadPersonal: ['sort', 'name', 'execute_num'],
}

/** One shown row of an answer row, its rank cell showing `sort`. */
export function buildRow(shape: RowShape, row: ApiRow, sort: number): RankRow {
  switch (shape) {
    case 'region':
      return [rankCell(row, sort, true), text(row.name), text(row.qualify_num), text(row.num)]
    case 'person':
      return [rankCell(row, sort, true), text(row.user_name), text(row.company_name), mark(row.is_qualify)]
    case 'breadStore':
      return [
        rankCell(row, sort, true),
        text(row.name),
        mark(row.is_qualify),
        text(row.qualify_model_num),
        text(row.execute_num),
      ]
    case 'breadPersonal':
      return [rankCell(row, sort, false), text(row.name), text(row.execute_num)]
  }
}

/** The rows of one answer page: the server counts `rank` within the page, so later pages are offset. */
export function pageRows(shape: RowShape, rows: readonly ApiRow[], page = 1): RankRow[] {
  const offset = (Math.max(1, page) - 1) * PAGE_SIZE
  return rows.map((row) => buildRow(shape, row, Number(row.rank) + offset))
}

/** A header cell's next state: 0 → 1 (ascending) → 2 (descending) → 1. */
export const nextStatus = (status: unknown): 1 | 2 => (Number(status) === 1 ? 2 : 1)

/** The leading decimal number of a value, or undefined when it does not start with one. */
function leadingNumber(value: unknown): number | undefined {
  const n = parseFloat(String(value ?? ''))
  return Number.isNaN(n) ? undefined : n
}

/**
 * The local sort of a tapped column: the header's new states, and the answer rows ordered by the
 * column's key (stable; two values that are not both numbers are equal) with the rows rebuilt and
 * renumbered from 1. Nothing to sort: undefined.
 */
export function sortLocally(
  shape: RowShape,
  apiData: readonly ApiRow[],
  headData: readonly RankHeadCell[],
  index: number,
): { apiData: ApiRow[]; topList: RankRow[]; headData: RankHeadCell[] } | undefined {
  if (apiData.length === 0) return undefined
  const status = nextStatus(headData[index]?.status)
  const key = SORT_KEYS[shape][index]
  const sorted = [...apiData].sort((a, b) => {
    const x = leadingNumber(a[key])
    const y = leadingNumber(b[key])
    if (x === undefined || y === undefined) return 0
    return status === 1 ? x - y : y - x
  })
  return {
    apiData: sorted,
    topList: sorted.map((row, i) => buildRow(shape, row, i + 1)),
    headData: headData.map((cell, i) => ({ ...cell, status: i === index ? status : 0 })),
  }
}

export interface PanelState {
  timeRange: string | undefined
  activePeriod: number
  indicatorType: number | undefined
  page: number
}

export const startState = (member: PanelMember): PanelState => ({
  timeRange: undefined,
  activePeriod: MONTHLY,
  indicatorType: member.indicator === 'own' ? STORES : undefined,
  page: 1,
})

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0

/** The `getTopData` payload of a load; names left undefined are not sent. */
export function topRequest(
  member: PanelMember,
  state: PanelState,
  level: number,
  dataRange: unknown,
  screenRange: unknown,
  page: number,
): Record<string, unknown> {
  let range: unknown
  if (member.sendsRange) range = isSet(dataRange) ? dataRange : isSet(screenRange) ? screenRange : undefined
  return {
    timeType: 5,
    timeRange: state.timeRange || undefined,
    dataRange: range,
    level,
    indicatorType: member.indicator === 'none' ? undefined : state.indicatorType,
    statType: state.activePeriod,
    ...(member.paged ? { page, size: PAGE_SIZE } : {}),
  }
}
