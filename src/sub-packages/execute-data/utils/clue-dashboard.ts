// The lead dashboard's rules: its start from the entry query, the field sets of its requests and
// tables, the blocks it draws, and the queries of the pages it opens (drill-downs, table details, the
// all-lead page). Store-side users never send the region fields `type` and `range`.
import type { ProvinceSelect } from '@/store/modules/execute-data'
import { parseQueryRecord, type GlobalParams, type ModuleRecord } from '../mixin/mixin'
import { runInHole } from '../config/region'
import { clueTags, type ClueDistributionId } from '../config/clues'
import { filterOptional, showEl } from './index'
import { BRAND_DATA, distributionRequest, STORE_DATA } from './clue-distribution'

export const DASHBOARD_URL = '/sub-packages/execute-data/pages/clues/clues'
export const TABLE_DETAIL_URL = '/sub-packages/execute-data/pages/clues/table-detail'
export const CLUES_ALL_URL = '/sub-packages/execute-data/pages/clues/clues-all'
export const PEOPLE_PICKER_URL = '/sub-packages/clues/pages/clues/select-department-contacts'
export const PEOPLE_EVENT = 'cluesSelectPeoples'
export const NO_REGION_TEXT = '线索缺少地区信息，无法跳转！'

export type PageModule = '' | 'Area' | 'Store' | 'Person'
/** `top_type` of the ranking tables: 1 regions, 3 people, 4 stores. */
const TOP_REGION = 1
const TOP_PEOPLE = 3
const TOP_STORE = 4
/** `detail_type`: 5 one store, 6 one department, 7 one person. */
export const DETAIL_STORE = 5
export const DETAIL_DEPARTMENT = 6
export const DETAIL_PERSON = 7
const TOC = 2
const ADMIN_ROLES: readonly number[] = [1, 2, 3]
const BRAND_COMPANY_TYPE = 1
/** Region types whose region table is listed by a dimension (and whose rows drill): 全国 and 省份. */
const DIMENSION_REGION_TYPES: readonly number[] = [0, 2]

export interface DashboardUser {
  role?: unknown
  is_manage?: unknown
  user?: {
    id?: unknown
    is_manage?: unknown
    department_ids?: unknown
    department_name?: unknown
    company?: { name?: unknown; type?: unknown } | null
  } | null
}

export const isBrandUser = (u: DashboardUser | null | undefined) =>
  Number(u?.user?.company?.type) === BRAND_COMPANY_TYPE
export const isAdminUser = (u: DashboardUser | null | undefined) => ADMIN_ROLES.includes(Number(u?.role))
const isManager = (u: DashboardUser | null | undefined) => Number(u?.is_manage ?? u?.user?.is_manage) === 1
export const isAuthUser = (u: DashboardUser | null | undefined) => isAdminUser(u) || isManager(u)

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''
const toList = (v: unknown): string[] => {
  if (Array.isArray(v)) return v.map(String)
  return isEmpty(v) ? [] : String(v).split(',').filter(Boolean)
}

export interface DashboardStart {
  pageTitle: string
  breadTitle: string
  pageModule: PageModule
  moduleObj: ModuleRecord | null
  currentDataType: number | null
  selectType: number
  /** Number at the start; the filter's data-type chip may hand back text. */
  selectID: number | string
  globalParams: GlobalParams
  regionType: number
  regionDimension: number
  provinceSelect: ProvinceSelect
  globalhasDown: boolean
}

export const DEFAULT_TITLE = '线索数据'

export function defaultGlobalParams(): GlobalParams {
  return {
    time_type: '5',
    time_range: '',
    type: 0,
    range: '1',
    size: 10,
    detail_type: '',
    detail_id: '',
    is_export: 1,
    page: 1,
    order_field: '',
    order_by: 1,
  }
}

/** Removes the region fields a store-side user never sends. */
export function withoutRegion<T extends Record<string, unknown>>(record: T): T {
  const copy = { ...record }
  delete copy.type
  delete copy.range
  return copy
}

/** The dashboard's start: the side, then the query field by field (a drill-down's own title and type win). */
export function readDashboardQuery(query: Readonly<Record<string, unknown>>, user: DashboardUser): DashboardStart {
  const isBrand = isBrandUser(user)
  const start: DashboardStart = {
    pageTitle: DEFAULT_TITLE,
    breadTitle: '',
    pageModule: '',
    moduleObj: null,
    currentDataType: null,
    selectType: 1,
    selectID: 1,
    globalParams: defaultGlobalParams(),
    regionType: 0,
    regionDimension: 2,
    provinceSelect: { ids: [-1], names: ['全国'] },
    globalhasDown: true,
  }
  if (!isBrand) {
    start.pageTitle = String(user.user?.company?.name ?? '')
    start.selectType = TOC
  }
  const module = parseQueryRecord(query.module)
  if (module && !isEmpty(module.id)) start.moduleObj = module as ModuleRecord
  if (!isEmpty(query.type)) {
    start.currentDataType = Number(query.type)
    // Store data is ToC alone, also after a search: the search takes the selector's waiting choice, and
    // store data draws no selector to change it.
    if (start.currentDataType === STORE_DATA) start.selectType = start.selectID = TOC
  }
  if (!isEmpty(query.regionType)) {
    start.regionType = Number(query.regionType) || 0
    start.globalParams.type = start.regionType
  }
  if (!isEmpty(query.regionRange)) start.globalParams.range = String(query.regionRange)
  const params = parseQueryRecord(query.globalParams)
  if (params) start.globalParams = { ...params } as GlobalParams
  if (!isEmpty(query.pageModule)) {
    start.pageModule = String(query.pageModule) as PageModule
    if (!isEmpty(query.pageTitle)) start.pageTitle = String(query.pageTitle)
    if (!isEmpty(query.breadTitle)) start.breadTitle = String(query.breadTitle)
    if (!isEmpty(query.selectType)) start.selectType = start.selectID = Number(query.selectType)
  }
  const region = parseQueryRecord(query.region)
  if (region && Array.isArray(region.ids)) {
    start.provinceSelect = { ids: region.ids as (number | string)[], names: (region.names as string[]) ?? [] }
    if (region.ids.length) start.globalParams.range = region.ids.join(',')
    start.globalhasDown = false
  }
  if (start.regionType === 0) start.regionDimension = 2
  else if (start.regionType === 1) start.regionDimension = 3
  if (!isEmpty(query.dimension)) start.regionDimension = Number(query.dimension)
  if (!isBrand) start.globalParams = withoutRegion(start.globalParams)
  return start
}

/** The filter fields a request copies: `time_range` only for a custom period; a `range` of -1 as 0. */
export function filterFields(params: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const keys = ['time_type', 'type', 'range', 'detail_type', 'detail_id']
  if (isEmpty(params.time_type)) keys.push('time_range')
  return filterOptional({ ...params }, keys)
}

/** Only the period (and `size`) of a record: what the TOP tables take from the filter. */
function periodFields(params: Readonly<Record<string, unknown>>, extra: readonly string[]) {
  const keys = ['time_type', ...extra, 'size']
  if (isEmpty(params.time_type)) keys.push('time_range')
  return filterOptional({ ...params }, keys)
}

export interface DashboardContext {
  moduleId: unknown
  source: number | null
  selectType: number
  globalParams: Readonly<Record<string, unknown>>
  regionType: number
  regionDimension: number
  tagLevel: number
  person: { detail_type: unknown; detail_id: unknown }
}

/** The block list of the lead dashboard is asked for with `type` 2 whatever the data source. */
export const CLUE_BLOCK_LIST_TYPE = 2
/** The lead-tag table's and the source pie's level before a choice. */
export const START_LEVEL = 1

export const blockListParams = (moduleId: unknown) => ({ module_id: moduleId, type: CLUE_BLOCK_LIST_TYPE })

/**
 * The context of a dashboard just opened with `start`, before any block's own choice: the page's first
 * loads read it, and its tap sends the reads built from it ahead.
 */
export function openingContext(start: DashboardStart): DashboardContext {
  return {
    moduleId: start.moduleObj?.id,
    source: start.currentDataType,
    selectType: start.selectType,
    globalParams: start.globalParams,
    regionType: start.regionType,
    regionDimension: start.regionDimension,
    tagLevel: START_LEVEL,
    person: { detail_type: '', detail_id: '' },
  }
}

/** A pie card's store action and fields under `c`, its sources at `sourceLevel`. */
export const pieRequest = (id: ClueDistributionId, c: DashboardContext, sourceLevel: number) =>
  distributionRequest(id, c.globalParams, c.selectType, c.source ?? 0, sourceLevel)

export function timeDetailParams(c: DashboardContext) {
  return { module_id: c.moduleId, source: c.source, ...filterFields(c.globalParams), data_type: c.selectType }
}
export function clueTagsParams(c: DashboardContext) {
  return { ...timeDetailParams(c), level: c.tagLevel }
}
export const hasDimension = (regionType: unknown) => DIMENSION_REGION_TYPES.includes(Number(regionType))
export function regionDetailParams(c: DashboardContext) {
  return {
    module_id: c.moduleId,
    source: c.source,
    data_type: c.selectType,
    top_type: TOP_REGION,
    ...(hasDimension(c.regionType) ? { dimension: c.regionDimension } : {}),
    ...filterFields(c.globalParams),
  }
}
export function peopleDetailParams(c: DashboardContext) {
  return {
    module_id: c.moduleId,
    source: c.source,
    data_type: c.selectType,
    top_type: TOP_PEOPLE,
    detail_type: c.person.detail_type,
    detail_id: c.person.detail_id,
    ...periodFields(c.globalParams, []),
  }
}
export function storeDetailParams(c: DashboardContext) {
  return {
    module_id: c.moduleId,
    source: c.source,
    data_type: TOC,
    top_type: TOP_STORE,
    ...periodFields(c.globalParams, ['type', 'range']),
  }
}
export function briefParams(c: DashboardContext) {
  return { module_id: c.moduleId, ...filterFields(c.globalParams), data_type: c.selectType, source: c.source }
}
export function trendParams(c: DashboardContext, indicatorKey: unknown, compareType: unknown) {
  return { ...briefParams(c), indicator_key: indicatorKey, compare_type: compareType }
}

export interface BlockRules {
  isBrand: boolean
  isAuth: boolean
  pageModule: PageModule
  currentDataType: number | null
  globalParams: Readonly<Record<string, unknown>>
}

/** Whether the period has a comparison: not 本周, 上周 or a custom range. */
export const hasComparison = (timeType: unknown) => !isEmpty(timeType) && !showEl(timeType, ['本周', '上周'])

/** Whether a block of the server's list is drawn on this page. */
export function isBlockShown(key: string, r: BlockRules): boolean {
  const onOwnPage = r.pageModule === 'Person' || r.pageModule === 'Store'
  switch (key) {
    case 'briefing':
    case 'clue_source':
    case 'clue_status':
    case 'clue_follow_time':
    case 'clue_tag_invalid':
    case 'clue_tab_distributed':
      return true
    case 'trend':
    case 'time_info':
      return hasComparison(r.globalParams.time_type)
    case 'region_info':
      return r.isBrand && Number(r.globalParams.type ?? 0) < 3 && !onOwnPage
    case 'personnel_top':
      return r.isAuth && r.pageModule !== 'Person' && !(r.isBrand && r.currentDataType === STORE_DATA)
    case 'store_top':
      return r.isBrand && r.pageModule !== 'Store' && r.currentDataType === STORE_DATA
    case 'clue_source_info':
      return r.pageModule === 'Person'
    default:
      return false
  }
}

/** The description list of the brief: one entry per key of the first group's `title`. */
export function tipsOf(brief: unknown, before: { title: string; desc: string }[]) {
  if (!Array.isArray(brief) || !brief.length) return before
  const title = (brief[0] as { title?: unknown })?.title
  if (!title || typeof title !== 'object') return []
  return Object.entries(title as Record<string, unknown>).map(([key, desc]) => ({
    title: key,
    desc: String(desc ?? ''),
  }))
}

export interface Choice {
  id: string | number
  name: string
  key?: string
  [field: string]: unknown
}
export interface DataComparison {
  title: string
  List: Choice[]
  chainList: Choice[]
  SelectedID: string | number
  otherID: string | number
}

/** The comparison before its first answer names the indicators and comparisons. */
export const startComparison = (): DataComparison => ({
  title: '选择指标',
  List: [],
  chainList: [],
  SelectedID: '',
  otherID: '',
})

/** Takes a trend answer: its charts; and the server's choices, the first chosen where none is yet. */
export function takeTrend(current: DataComparison, data: Record<string, unknown>) {
  const chartList = Array.isArray(data.list) ? data.list : []
  const next = { ...current }
  const compare = data.compare_types
  const indicators = data.indicator_keys
  if (Array.isArray(compare) && Array.isArray(indicators)) {
    const withId = (list: unknown[]) => (list as Choice[]).map((e) => ({ ...e, id: String(e.key ?? '') }))
    next.chainList = withId(compare)
    next.List = withId(indicators)
    if (isEmpty(next.SelectedID) && next.List[0]) next.SelectedID = next.List[0].id
    if (isEmpty(next.otherID) && next.chainList[0]) next.otherID = next.chainList[0].id
  }
  return { chartList, comparison: next }
}

export interface PeopleTop {
  peoItem: Record<string, unknown> | ''
  peopleName: string
  detail_type: number | ''
  detail_id: unknown
}

/** The person range while nobody is picked: a manager who is no administrator starts at his first department. */
export function defaultPeopleTop(u: DashboardUser): PeopleTop {
  const companyName = String(u.user?.company?.name ?? '')
  if (!isAdminUser(u) && isManager(u)) {
    const names = toList(u.user?.department_name)
    const ids = toList(u.user?.department_ids)
    return { peoItem: '', peopleName: names[0] ?? companyName, detail_type: DETAIL_DEPARTMENT, detail_id: ids[0] ?? '' }
  }
  return { peoItem: '', peopleName: companyName, detail_type: '', detail_id: '' }
}

/** The picker's answer: its first entry, a department (`type` 1) or a person. */
export function peopleTopOf(list: unknown): PeopleTop | null {
  const first = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined
  if (!first || typeof first !== 'object') return null
  return {
    peoItem: first,
    peopleName: String(first.name ?? ''),
    detail_type: Number(first.type) === 1 ? DETAIL_DEPARTMENT : DETAIL_PERSON,
    detail_id: first.id,
  }
}

/** The people picker's query: one choice of a person or a department; a manager only within his own. */
export function peoplePickerQuery(u: DashboardUser): Record<string, unknown> {
  const query: Record<string, unknown> = { type: 'radio', filterFlag: false, isTeam: true }
  if (isManager(u)) {
    query.filterFlag = true
    query.dep = toList(u.user?.department_ids)
  }
  return query
}

type Row = readonly Record<string, unknown>[]

export interface DrillBase {
  moduleObj: ModuleRecord | null
  currentDataType: number | null
  selectType: number
  globalParams: Readonly<Record<string, unknown>>
}

/** The region row's page (one province or city), or the toast when the row has no region. */
export function regionDrill(
  row: Row,
  base: DrillBase & { regionType: number; regionDimension: number },
): { error: string } | { query: Record<string, unknown>; regionDimension: number } {
  const first = row[0] ?? {}
  if (isEmpty(first.is_show) || first.is_show === false) return { error: NO_REGION_TEXT }
  const regionDimension = isEmpty(first.city_id) ? base.regionDimension : 3
  const target = runInHole(base.regionType, regionDimension, 'clue_area')
  const query = {
    regionType: target.type,
    globalParams: { ...base.globalParams, type: target.type },
    regionName: row[1]?.value ?? '',
    dimension: target.dimension,
    module: base.moduleObj,
    region: { ids: [Number(first[target.rangeKey])], names: [String(first[target.nameKey] ?? '')] },
    type: base.currentDataType,
    selectType: base.selectType,
    pageModule: 'Area',
  }
  return { query, regionDimension }
}

/** A person's or a store's page; `withSelectType` false: the opened page keeps its own data type. */
export function personOrStoreDrill(
  row: Row,
  kind: 'Person' | 'Store',
  base: DrillBase,
  withSelectType = true,
): Record<string, unknown> {
  const first = row[0] ?? {}
  const globalParams: Record<string, unknown> = withoutRegion({ ...base.globalParams })
  const query: Record<string, unknown> = { module: base.moduleObj, type: base.currentDataType, pageModule: kind }
  if (kind === 'Store') {
    globalParams.detail_type = DETAIL_STORE
    globalParams.detail_id = first.company_id
    query.pageTitle = first.company_name
    query.breadTitle = first.region_name
  } else {
    globalParams.detail_type = DETAIL_PERSON
    globalParams.detail_id = first.user_id
    query.pageTitle = `${String(first.user_name ?? '')}-数据`
  }
  if (withSelectType) query.selectType = base.selectType
  query.globalParams = globalParams
  return query
}

export type MoreMode = 'TOP' | 'AREA' | 'TAGS' | 'STORE' | ''
export const AREA_DIMENSIONS: readonly Choice[] = Object.freeze([
  { id: 2, name: '省份' },
  { id: 3, name: '城市' },
])

/** The lead table detail's query for a table's "更多". */
export function moreQuery(
  table: { title: string; requestIndex: number; requestParams: Record<string, unknown>; mode: MoreMode },
  page: DrillBase & {
    provinceSelect: ProvinceSelect
    pageModule: PageModule
    regionDimension: number
    tagLevel: number
    peopleTop: Pick<PeopleTop, 'peoItem' | 'peopleName'>
  },
): Record<string, unknown> {
  const query: Record<string, unknown> = {
    globalParams: page.globalParams,
    provinceSelect: page.provinceSelect,
    navTitle: table.title,
    requestParams: table.requestParams,
    requestIndex: table.requestIndex,
    type: page.currentDataType,
    module: page.moduleObj,
    modules: table.mode,
    pageModule: page.pageModule,
  }
  if (page.pageModule !== 'Person' && page.pageModule !== 'Store') query.showRegion = true
  if (table.mode === 'TOP') {
    query.showRegion = false
    query.hasRightJump = true
    query.regionType = page.globalParams.type
    query.peoInfo = { peoItem: page.peopleTop.peoItem, peopleName: page.peopleTop.peopleName }
  } else if (table.mode === 'AREA') {
    query.filterInfo = { title: '选择维度', list: AREA_DIMENSIONS, selectId: page.regionDimension }
  } else if (table.mode === 'TAGS') {
    query.filterInfo = { title: '选择标签', list: clueTags, selectId: page.tagLevel }
  } else if (table.mode === 'STORE') {
    query.hasRightJump = true
  }
  return query
}

/** The all-lead page's query for a distribution card's "更多". */
export function allLeadQuery(
  card: { title: string; id: string },
  page: DrillBase & { provinceSelect: ProvinceSelect; pageModule: PageModule },
): Record<string, unknown> {
  return {
    item: { name: card.title, id: card.id, type: 'pie' },
    clueType: page.selectType,
    isAll: true,
    moduleObj: page.moduleObj,
    source: page.currentDataType,
    params: { ...filterFields(page.globalParams), data_type: page.selectType, source: page.currentDataType },
    provinceSelect: page.provinceSelect,
    pageModule: page.pageModule,
  }
}

export { BRAND_DATA, STORE_DATA }
