// The money and delivery dashboards (collection, retail, coating and curtain delivery) and their region
// detail pages: one record per page says how it differs; the functions here build its requests and
// the queries of its drill-downs. No Vue here.
import type { ProvinceSelect } from '@/store/modules/execute-data'
import type { DescEntry } from '../components/desc-popup.vue'
import {
  parseQueryRecord,
  readModuleQuery,
  type GlobalParams,
  type ModuleQueryField,
  type ModuleQueryState,
  type ModuleRecord,
} from '../mixin/mixin'
import { filterOptional, getTimeString, showEl } from './index'
import { getJumpType, getRegionDimension, type DimensionMap } from './table'
import { startFilterState, withQuery, type PageFilterState } from '../composables/use-page-filter'

const PAGES = '/sub-packages/execute-data/pages'
export const COLLECTION_ROUTE = `${PAGES}/retail-money/retail-money`
export const RETAIL_ROUTE = `${PAGES}/returned-money/returned-money`
export const COATING_ROUTE = `${PAGES}/delivery/delivery`
export const CURTAIN_ROUTE = `${PAGES}/delivery/curtain-delivery`
export const COLLECTION_DETAIL_ROUTE = `${PAGES}/retail-money/retail-money-detail`
export const RETAIL_DETAIL_ROUTE = `${PAGES}/returned-money/returned-money-detail`
export const DELIVERY_DETAIL_ROUTE = `${PAGES}/delivery/coating-delivery-region-detail`
export const BUILD_ROUTE = `${PAGES}/fitment/fitment-data`
export const BUILD_DETAIL_ROUTE = `${PAGES}/fitment/fitment-region-detail`
export const BUILD_PROJECT_ROUTE = `${PAGES}/fitment/project-more`

/** The block list is asked for with `type` 1 whatever the data source. */
export const BLOCK_LIST_TYPE = 1
/** `source` 2: the store side's own data. */
export const STORE_DATA = 2
export const BRAND_DATA = 1
/** Company `type` 1: the brand side; 2: a store. */
export const BRAND_COMPANY = 1
const STORE_COMPANY = 2
/** Region type 5: one company (the store side's own department). */
export const COMPANY_REGION_TYPE = 5
const CITY_TYPE = 3
/** Region types whose tables drill further (全国, 大区, 省份). */
const DRILL_TYPES = [0, 1, 2]
/** Dimensions whose rows drill on a region detail page (省份, 城市). */
const DRILL_DIMENSIONS = [2, 3]
/** `top_type` 1: the rows are regions. */
const TOP_TYPE_REGION = 1
/** The periods without a chart or a time table: 本周, 上周 and a custom range. */
const NO_CHART_TIMES = ['本周', '上周', '自定义']
/** The dashboards' drill rule: 大区 and 省份 at 全国. */
const DASHBOARD_DIMENSIONS: DimensionMap = { 0: [1, 2] }
/** `top_type` 3: the rows are people. */
const TOP_TYPE_PERSON = 3
/** The construction dashboard's start indicator: home projects on brand data, all projects otherwise. */
const BUILD_BRAND_INDICATOR = 'complete_home_total'
const BUILD_INDICATOR = 'complete_total'
/** The collection and retail dashboards start with this fixed range. */
const FIXED_START_RANGE = '2022-07-22,2023-07-22'

export type DashboardKind = 'collection' | 'retail' | 'coating' | 'curtain' | 'build'

export interface DashboardConfig {
  kind: DashboardKind
  title: string
  route: string
  indicator: string
  compare: string
  /** The region table's level at 全国 (and after a drill). */
  regionDimension: number
  startRange: () => string
  /** 选择维度 on the region table: the dimensions by region type (none: no chips). */
  dimensionChips: DimensionMap | null
  /** The table records carry `page` and `size`. */
  paging: boolean
  /** Brand texts, and the store side's (store data or a store company). */
  descText: readonly DescEntry[]
  storeText: readonly DescEntry[]
  /** The columns of "时间明细" that stay in place, and whether it opens full screen. */
  timeSticky: readonly number[]
  timeFullScreen: boolean
  /** What the dashboard reads from its query besides `regionType`. */
  queryFields: readonly ModuleQueryField[]
}

/** The money dashboards read a drill's whole query; the construction dashboard only the home's. */
const DRILL_QUERY: readonly ModuleQueryField[] = ['module', 'type', 'globalParams', 'region', 'dimension', 'onJump']
const HOME_QUERY: readonly ModuleQueryField[] = ['module', 'type']
const TWO_STICKY = [0, 1]

const COLLECTION_TEXT: DescEntry[] = [
  { title: '累计回款', desc: '统计周期内经销商已确认到账的回款金额合计' },
  { title: '同比', desc: '与去年同一周期相比的增减比例' },
  { title: '环比', desc: '与上一个相邻周期相比的增减比例' },
]
const RETAIL_TEXT: DescEntry[] = [
  { title: '零售金额', desc: '统计周期内门店零售订单的成交金额合计' },
  { title: '应收增长率', desc: '应收金额与去年同期相比的增减比例' },
]
const RETAIL_STORE_TEXT: DescEntry[] = [
  { title: '零售金额', desc: '统计周期内本门店零售订单的成交金额合计' },
  { title: '订单数', desc: '统计周期内本门店的零售订单数' },
]
const COATING_TEXT: DescEntry[] = [
  { title: '涂料发货总金额', desc: '统计周期内涂料类商品已发货订单的金额合计' },
  { title: '同比', desc: '与去年同一周期相比的增减比例' },
]
const COATING_STORE_TEXT: DescEntry[] = [{ title: '涂料发货总金额', desc: '统计周期内本门店收到的涂料发货金额合计' }]
const CURTAIN_TEXT: DescEntry[] = [
  { title: '窗帘发货总金额', desc: '统计周期内窗帘类商品已发货订单的金额合计' },
  { title: '同比', desc: '与去年同一周期相比的增减比例' },
]
const CURTAIN_STORE_TEXT: DescEntry[] = [{ title: '窗帘发货总金额', desc: '统计周期内本门店收到的窗帘发货金额合计' }]
const BUILD_TEXT: DescEntry[] = [
  { title: '派单总数', desc: '统计周期内派给施工队的施工单数合计' },
  { title: '完工总数', desc: '统计周期内验收完工的施工单数合计' },
  { title: '家装完工数', desc: '完工施工单中家装项目的单数（展厅项目不计）' },
  { title: '同比', desc: '与去年同一周期相比的增减比例' },
]

export const DASHBOARDS: Readonly<Record<DashboardKind, DashboardConfig>> = {
  collection: {
    kind: 'collection',
    title: '回款数据',
    route: COLLECTION_ROUTE,
    indicator: 'ljhk',
    compare: 'growth',
    regionDimension: 2,
    startRange: () => FIXED_START_RANGE,
    dimensionChips: null,
    paging: true,
    descText: COLLECTION_TEXT,
    storeText: COLLECTION_TEXT,
    timeSticky: TWO_STICKY,
    timeFullScreen: false,
    queryFields: DRILL_QUERY,
  },
  retail: {
    kind: 'retail',
    title: '零售数据',
    route: RETAIL_ROUTE,
    indicator: 'yingsk',
    compare: 'receivables_growth_ratio',
    regionDimension: 2,
    startRange: () => FIXED_START_RANGE,
    dimensionChips: null,
    paging: true,
    descText: RETAIL_TEXT,
    storeText: RETAIL_STORE_TEXT,
    timeSticky: TWO_STICKY,
    timeFullScreen: false,
    queryFields: DRILL_QUERY,
  },
  coating: {
    kind: 'coating',
    title: '涂料发货数据',
    route: COATING_ROUTE,
    indicator: 'tlfhzje',
    compare: 'growth',
    regionDimension: 1,
    startRange: getTimeString,
    dimensionChips: DASHBOARD_DIMENSIONS,
    paging: true,
    descText: COATING_TEXT,
    storeText: COATING_STORE_TEXT,
    timeSticky: TWO_STICKY,
    timeFullScreen: false,
    queryFields: DRILL_QUERY,
  },
  curtain: {
    kind: 'curtain',
    title: '窗帘发货数据',
    route: CURTAIN_ROUTE,
    indicator: 'clfhzje',
    compare: 'growth',
    regionDimension: 1,
    startRange: getTimeString,
    dimensionChips: DASHBOARD_DIMENSIONS,
    paging: false,
    descText: CURTAIN_TEXT,
    storeText: CURTAIN_STORE_TEXT,
    timeSticky: TWO_STICKY,
    timeFullScreen: false,
    queryFields: DRILL_QUERY,
  },
  build: {
    kind: 'build',
    title: '施工派单数据',
    route: BUILD_ROUTE,
    indicator: BUILD_INDICATOR,
    compare: 'growth',
    regionDimension: 2,
    startRange: getTimeString,
    dimensionChips: null,
    paging: false,
    descText: BUILD_TEXT,
    storeText: BUILD_TEXT,
    timeSticky: [0],
    timeFullScreen: true,
    queryFields: HOME_QUERY,
  },
}

const isDelivery = (kind: DashboardKind) => kind === 'coating' || kind === 'curtain'

/** A dashboard's filter record before its query is read. */
export function startParams(config: DashboardConfig): GlobalParams {
  return {
    time_type: '9',
    time_range: config.startRange(),
    type: 0,
    range: '0',
    is_export: 1,
    page: 1,
    size: 20,
    order_field: '',
    order_by: 1,
  }
}

/** The filter fields a request takes: `time_range` only for a custom period. */
export function filterFields(params: GlobalParams, keys: readonly string[] = ['time_type', 'type', 'range']) {
  const wanted = params.time_type === '' ? [...keys, 'time_range'] : keys
  return filterOptional(params, wanted)
}

/** True for 本周, 上周 and a custom period: no chart and no time table. */
export const isWeekOrCustom = (timeType: unknown) => showEl(timeType, NO_CHART_TIMES)

/** What a dashboard shows for the viewer and the data source. */
export interface DashboardView {
  showRegion: boolean
  hasDown: boolean
  /** "时间明细" and "地区明细" (the money dashboards show both or neither). */
  hasTables: boolean
  hasTimeTable: boolean
  hasRegionTable: boolean
  /** "人员TOP榜" and "项目进度". */
  hasPeopleTables: boolean
  /** Region rows drill one level lower. */
  regionJump: boolean
  briefCol: number
  descText: readonly DescEntry[]
}

/** The money dashboards' tables: both or none, rows that drill. */
const moneyTables = (hasTables: boolean) => ({
  hasTables,
  hasTimeTable: hasTables,
  hasRegionTable: hasTables,
  hasPeopleTables: false,
  regionJump: true,
})

export function dashboardView(
  config: DashboardConfig,
  { companyType, dataType, isRegionFixed }: { companyType: number; dataType: number; isRegionFixed: boolean },
): DashboardView {
  const isStoreData = dataType === STORE_DATA
  const storeCols = isStoreData ? 2 : 3
  switch (config.kind) {
    case 'collection':
      return { showRegion: true, hasDown: !isRegionFixed, ...moneyTables(true), briefCol: 3, descText: config.descText }
    case 'retail': {
      const isBrand = companyType === BRAND_COMPANY
      return {
        showRegion: isBrand,
        hasDown: isBrand && !isRegionFixed,
        ...moneyTables(isBrand),
        briefCol: storeCols,
        descText: isBrand ? config.descText : config.storeText,
      }
    }
    case 'build': {
      // The brand side sees its regions on store data, its people and projects on brand data; the store
      // side only the brief, the chart and the time table.
      const isBrand = companyType === BRAND_COMPANY
      const byRegion = isBrand && dataType !== BRAND_DATA
      return {
        showRegion: byRegion,
        hasDown: true,
        hasTables: byRegion,
        hasTimeTable: true,
        hasRegionTable: byRegion,
        hasPeopleTables: isBrand && dataType === BRAND_DATA,
        regionJump: false,
        briefCol: 3,
        descText: config.descText,
      }
    }
    default:
      return {
        showRegion: !isStoreData,
        // The curtain dashboard's region row stays openable on a drilled page.
        hasDown: config.kind === 'curtain' || !isRegionFixed,
        ...moneyTables(dataType === BRAND_DATA),
        briefCol: storeCols,
        descText: isStoreData ? config.storeText : config.descText,
      }
  }
}

/** "时间明细" shows outside week and custom periods; the coating dashboard has none at 市. */
export function showsTimeTable(config: DashboardConfig, timeType: unknown, regionType: number): boolean {
  if (isWeekOrCustom(timeType)) return false
  return !(config.kind === 'coating' && regionType === CITY_TYPE)
}

export const canRegionJump = (regionType: number) => DRILL_TYPES.includes(Number(regionType))

/** The trend's first indicator, chosen once the query has given the data source. */
export function startIndicator(config: DashboardConfig, companyType: number, dataType: number): string {
  if (config.kind !== 'build') return config.indicator
  return companyType === BRAND_COMPANY && dataType === BRAND_DATA ? BUILD_BRAND_INDICATOR : BUILD_INDICATOR
}

export interface DashboardState {
  moduleId: number | string
  dataType: number
  globalParams: GlobalParams
  regionType: number
  regionDimension: number
  onJump: boolean
  indicator: string
  compare: string
}

/** The session's user as a dashboard's start reads it. */
export interface DashboardUser {
  company?: { type?: unknown }
  department_ids?: unknown
  department_name?: unknown
}

/** What a dashboard opened with `query` starts from: its requests' state and the region row's text. */
export interface DashboardOpening {
  read: ModuleQueryState
  state: DashboardState
  /** Shown in place of the region names ('' shows them). */
  regionName: string
}

/**
 * The start of the dashboard `config` opened with `query` by `user`: the page's load takes it, and its
 * tap sends the reads built from it ahead, so both ask alike. The retail dashboard of a store starts at
 * the store's own first department.
 */
export function openDashboard(
  config: DashboardConfig,
  query: Readonly<Record<string, unknown>>,
  user: DashboardUser | undefined,
): DashboardOpening {
  const filterStart = { globalParams: startParams(config), regionDimension: config.regionDimension, moduleId: -1 }
  const read = readPageQuery(query, filterStart.globalParams, config.queryFields)
  const filter = withQuery(startFilterState(filterStart), read)
  const companyType = Number(user?.company?.type)
  let regionName = ''
  if (config.kind === 'retail' && companyType === STORE_COMPANY) {
    filter.globalParams = {
      ...filter.globalParams,
      type: COMPANY_REGION_TYPE,
      range: String(user?.department_ids ?? '').split(',')[0],
    }
    regionName = String(user?.department_name ?? '').split(',')[0]
  }
  const indicator = startIndicator(config, companyType, filter.dataType)
  return { read, state: { ...filter, indicator, compare: config.compare }, regionName }
}

export function briefRequest(s: DashboardState) {
  return { module_id: s.moduleId, ...filterFields(s.globalParams), source: s.dataType }
}

export function trendRequest(s: DashboardState) {
  return {
    module_id: s.moduleId,
    indicator_key: s.indicator,
    compare_type: s.compare,
    source: s.dataType,
    ...filterFields(s.globalParams),
  }
}

const pagingOf = (config: DashboardConfig, p: GlobalParams) => (config.paging ? { page: p.page, size: p.size } : {})

export function timeDetailParams(config: DashboardConfig, s: DashboardState) {
  // The construction dashboard's time table follows the period and the region level, not the range.
  const keys = config.kind === 'build' ? ['time_type', 'type'] : undefined
  return {
    module_id: s.moduleId,
    source: s.dataType,
    ...filterFields(s.globalParams, keys),
    ...pagingOf(config, s.globalParams),
  }
}

export function regionDetailParams(config: DashboardConfig, s: DashboardState) {
  const withDimension = config.kind !== 'build' && (s.regionType === 0 || s.onJump)
  return {
    module_id: s.moduleId,
    source: s.dataType,
    top_type: TOP_TYPE_REGION,
    ...(withDimension ? { dimension: s.regionDimension } : {}),
    ...filterFields(s.globalParams),
    ...pagingOf(config, s.globalParams),
  }
}

/** "人员TOP榜": the people of the module, by the period only. */
export function personDetailParams(s: DashboardState) {
  return {
    top_type: TOP_TYPE_PERSON,
    module_id: s.moduleId,
    source: s.dataType,
    ...filterFields(s.globalParams, ['time_type']),
  }
}

/** "项目进度" by project kind (1 家装, 2 展厅): no period, no region. */
export const PROJECT_KINDS = Object.freeze([
  { id: 1, name: '家装' },
  { id: 2, name: '展厅' },
])
export const projectDetailParams = (dataType: number, projectIndicator: number) => ({
  source: dataType,
  indicator_key: projectIndicator,
})

/** "项目进度"'s page starts at 家装. */
export const HOME_PROJECTS = 1

/**
 * What "项目进度"'s page opened with `query` starts from: the data source (-1 when none is given) and
 * the filter's record; the page's load takes it, and its tap sends the table's first page built from it.
 */
export function openProjectMore(query: Readonly<Record<string, unknown>>): {
  dataType: number
  globalParams: GlobalParams
} {
  const type = Number(query.type)
  const record = parseQueryRecord(query.globalParams)
  return {
    dataType: query.type !== undefined && query.type !== '' && Number.isFinite(type) ? type : -1,
    globalParams: record ? ({ ...record } as GlobalParams) : detailStartParams('build'),
  }
}

/** The fields of a region row that a drill reads (its first cell carries the whole row). */
export interface RegionRow {
  id?: unknown
  name?: unknown
  dimension?: unknown
}

const jsonOrEmpty = (value: unknown) => (value === undefined || value === null ? '' : JSON.stringify(value))

/** The next region type of a drill: the chosen dimension where the type has dimensions, else one level down. */
export function nextRegionType(
  dimensions: DimensionMap,
  regionType: number,
  regionDimension: number,
  row: RegionRow,
  params: GlobalParams,
): number {
  return getRegionDimension(dimensions)(regionType).length ? regionDimension : getJumpType(row.id, params.type)
}

/** The query of a drill from a row into a dashboard (or a delivery detail) at the row's region. */
export function drillQuery(
  next: number,
  row: RegionRow,
  {
    globalParams,
    dataType,
    moduleData,
  }: { globalParams: GlobalParams; dataType: number; moduleData: ModuleRecord | null },
): Record<string, unknown> {
  return {
    regionType: next,
    globalParams: JSON.stringify({ ...globalParams, range: row.id, type: next }),
    type: dataType,
    region: JSON.stringify({ ids: [row.id], names: [row.name] }),
    module: jsonOrEmpty(moduleData),
    dimension: row.dimension ?? '',
    onJump: 1,
  }
}

export function dashboardDrillQuery(
  row: RegionRow,
  s: DashboardState & { moduleData: ModuleRecord | null; dataCompareParams: unknown },
): Record<string, unknown> {
  const next = nextRegionType(DASHBOARD_DIMENSIONS, s.regionType, s.regionDimension, row, s.globalParams)
  // The dashboards hand on their comparison record, as JSON (empty when they have none).
  return { ...drillQuery(next, row, s), dataCompareParams: jsonOrEmpty(s.dataCompareParams) }
}

/** 更多 of the region table (or of "项目进度"): the detail page and its query. */
export function moreTarget(
  config: DashboardConfig,
  s: DashboardState & { moduleData: ModuleRecord | null; dataCompareParams: unknown; provinceSelect: ProvinceSelect },
  table: 'region' | 'project' = 'region',
): { url: string; data: Record<string, unknown> } {
  if (config.kind === 'build') {
    return {
      url: table === 'project' ? BUILD_PROJECT_ROUTE : BUILD_DETAIL_ROUTE,
      data: {
        regionType: s.globalParams.type,
        globalParams: JSON.stringify(s.globalParams),
        dataCompareParams: jsonOrEmpty(s.dataCompareParams),
        regionName: String(s.provinceSelect.names?.[0] ?? ''),
        module: jsonOrEmpty(s.moduleData),
        type: s.dataType,
      },
    }
  }
  const { range: _range, ...withoutRange } = s.globalParams
  const data: Record<string, unknown> = {
    regionType: s.globalParams.type,
    globalParams: JSON.stringify(isDelivery(config.kind) ? s.globalParams : withoutRange),
    dataCompareParams: jsonOrEmpty(s.dataCompareParams),
    type: s.dataType,
    module: jsonOrEmpty(s.moduleData),
    region: JSON.stringify({ ids: [...(s.provinceSelect.ids ?? [])], names: [...(s.provinceSelect.names ?? [])] }),
  }
  if (config.kind === 'curtain') data.pageType = 2
  const url =
    config.kind === 'collection'
      ? COLLECTION_DETAIL_ROUTE
      : config.kind === 'retail'
        ? RETAIL_DETAIL_ROUTE
        : DELIVERY_DETAIL_ROUTE
  return { url, data }
}

// ------------------------------------------------------------------ region detail pages

export type DetailKind = 'collection' | 'retail' | 'delivery' | 'build'

export interface DetailConfig {
  kind: DetailKind
  /** Dimensions at load, and those of the chips, of a search and of the drill rule. */
  loadDimensions: DimensionMap
  chipDimensions: DimensionMap
  /** Where a row opens: a dashboard, or the page itself (delivery); none: rows do not drill. */
  drillRoute: string | null
  /** The page's region type also moves the dimension at load (else only a filter record does). */
  typeMovesDimension: boolean
  /**
   * A search moves the dimension to the first one of its region type; the construction detail keeps
   * the one chosen, also where its new type offers it no more.
   */
  searchMovesDimension: boolean
}

const DETAIL_DIMENSIONS: DimensionMap = { 0: [2, 3, 5], 2: [3, 5] }
const BUILD_DETAIL_DIMENSIONS: DimensionMap = { 0: [2, 3], 2: [3] }
const BUILD_DETAIL_TITLE = '地区明细'

export const DETAILS: Readonly<Record<DetailKind, DetailConfig>> = {
  collection: {
    kind: 'collection',
    loadDimensions: DETAIL_DIMENSIONS,
    chipDimensions: { 0: [1, 2, 3, 5], 2: [3, 5] },
    drillRoute: COLLECTION_ROUTE,
    typeMovesDimension: false,
    searchMovesDimension: true,
  },
  retail: {
    kind: 'retail',
    loadDimensions: DETAIL_DIMENSIONS,
    chipDimensions: DETAIL_DIMENSIONS,
    drillRoute: RETAIL_ROUTE,
    typeMovesDimension: false,
    searchMovesDimension: true,
  },
  delivery: {
    kind: 'delivery',
    loadDimensions: DETAIL_DIMENSIONS,
    chipDimensions: DETAIL_DIMENSIONS,
    drillRoute: DELIVERY_DETAIL_ROUTE,
    typeMovesDimension: false,
    searchMovesDimension: true,
  },
  build: {
    kind: 'build',
    loadDimensions: BUILD_DETAIL_DIMENSIONS,
    chipDimensions: BUILD_DETAIL_DIMENSIONS,
    drillRoute: null,
    typeMovesDimension: true,
    searchMovesDimension: false,
  },
}

export const CURTAIN_PAGE_TYPE = 2
export function detailTitle(kind: DetailKind, pageType: number): string {
  if (kind === 'collection') return DASHBOARDS.collection.title
  if (kind === 'retail') return DASHBOARDS.retail.title
  if (kind === 'build') return BUILD_DETAIL_TITLE
  return pageType === CURTAIN_PAGE_TYPE ? DASHBOARDS.curtain.title : DASHBOARDS.coating.title
}

export function detailStartParams(kind: DetailKind): GlobalParams {
  const delivery = kind === 'delivery' || kind === 'build'
  return {
    time_type: '9',
    time_range: delivery ? getTimeString() : FIXED_START_RANGE,
    type: 0,
    range: delivery ? '1' : '0',
    is_export: 1,
    page: 1,
    size: delivery ? 50 : 20,
    order_field: '',
    order_by: 1,
  }
}

/** The first dimension the map lists for the region type, or the one given when it lists none. */
export function firstDimension(map: DimensionMap, regionType: number, fallback: number): number {
  return getRegionDimension(map)(regionType)[0]?.id ?? fallback
}

/**
 * The collection and retail details and the product TOP page send `range` = the first region of the
 * choice as it stands, the whole country as -1 (unlike the filter's records, which send it as 0); an
 * id 0 or none leaves `range` out.
 */
function detailRange(select: ProvinceSelect): number | string {
  const first = select.ids?.[0]
  if (first === undefined || first === null || first === '' || Number(first) === 0) return ''
  return first
}

/** The region detail's state: the filter state of its page. */
export type DetailState = PageFilterState

/** The region detail's table record; null until the module is known (no request). */
export function detailTableParams(config: DetailConfig, s: DetailState): Record<string, unknown> | null {
  const withRange = config.kind === 'collection' || config.kind === 'retail'
  // The construction module's dimension goes wherever its region type offers chips.
  const withDimension =
    config.kind === 'build' ? getRegionDimension(config.chipDimensions)(s.regionType).length > 0 : undefined
  return regionDetailRecord(s, withRange, withDimension)
}

/**
 * The record of a page-sized region or TOP list: the filter fields, `top_type` 1, the dimension at 全国
 * and 省份 or on a drilled page, and with `withRange` the first chosen region as `range`. Null until
 * the module is known (no request).
 */
export function regionDetailRecord(
  s: DetailState,
  withRange: boolean,
  withDimension = s.regionType === 0 || s.regionType === 2 || s.onJump,
): Record<string, unknown> | null {
  if (s.moduleId === '' || s.moduleId === undefined || s.moduleId === null) return null
  const record: Record<string, unknown> = {
    ...filterFields(s.globalParams),
    module_id: s.moduleId,
    top_type: TOP_TYPE_REGION,
    source: s.dataType,
    ...(withDimension ? { dimension: s.regionDimension } : {}),
  }
  if (withRange) record.range = detailRange(s.provinceSelect)
  return record
}

/** The dimension a region detail starts at before its query moves it. */
export const DETAIL_START_DIMENSION = 2

/** What a region detail opened with `query` starts from: the filter's query, and the state its table asks with. */
export interface DetailOpening {
  read: ModuleQueryState
  /** The dimension the query moves the page to (none: the query's own, or the start). */
  dimension: number | undefined
  state: DetailState
  /** The region row's text handed on by the opener; null: none given. */
  regionName: string | null
  /** The delivery page's kind (coating, curtain); null: none given. */
  pageType: number | null
}

/**
 * The start of the region detail `kind` opened with `query`: the page's load takes it, and its tap
 * sends the table's first page built from it ahead, so both ask alike. The record comes whole from the
 * query (a region does not change its range here).
 */
export function openRegionDetail(kind: DetailKind, query: Readonly<Record<string, unknown>>): DetailOpening {
  const config = DETAILS[kind]
  const start = startFilterState({ globalParams: detailStartParams(kind), regionDimension: DETAIL_START_DIMENSION })
  const parsed = readPageQuery(query, start.globalParams, false)
  const record = parseQueryRecord(query.globalParams)
  const read = { ...parsed, globalParams: record ? ({ ...record } as GlobalParams) : start.globalParams }
  // The construction module's region type moves the dimension even without a record.
  const dimension =
    record || config.typeMovesDimension
      ? firstDimension(config.loadDimensions, parsed.regionType, start.regionDimension)
      : undefined
  const pageType = kind === 'delivery' && Number(query.pageType) > 0 ? Number(query.pageType) : null
  return {
    read,
    dimension,
    state: withQuery(start, read, dimension),
    regionName: typeof query.regionName === 'string' ? query.regionName : null,
    pageType,
  }
}

/** Rows drill on a region detail at 省份 or 城市, from 全国, 大区 or 省份. */
export function detailCanJump(regionType: number, regionDimension: number): boolean {
  return canRegionJump(regionType) && DRILL_DIMENSIONS.includes(Number(regionDimension))
}

export function detailDrillTarget(
  config: DetailConfig,
  row: RegionRow,
  s: DetailState & { moduleData: ModuleRecord | null; pageType: number },
): { url: string; data: Record<string, unknown> } | null {
  if (!config.drillRoute) return null
  const next = nextRegionType(config.chipDimensions, s.regionType, s.regionDimension, row, s.globalParams)
  const data = drillQuery(next, row, s)
  if (config.kind === 'delivery') data.pageType = s.pageType
  return { url: config.drillRoute, data }
}

// ------------------------------------------------------------------ the pages' query

/**
 * What these pages read from their query, from a filter record of their own: `regionType` names the
 * page's region level only (the record keeps its `type`), and the home's `regionRange` is not read.
 * The region detail pages read `globalParams` themselves (it also moves their dimension).
 */
export function readPageQuery(
  query: Readonly<Record<string, unknown>>,
  globalParams: GlobalParams,
  withParams: boolean | readonly ModuleQueryField[],
): ModuleQueryState {
  const start: ModuleQueryState = {
    module: null,
    dataType: null,
    regionType: Number(globalParams.type) || 0,
    globalParams,
    provinceSelect: null,
    isRegionFixed: false,
    dimension: null,
    onJump: false,
  }
  const order: readonly ModuleQueryField[] = Array.isArray(withParams)
    ? withParams
    : withParams
      ? DRILL_QUERY
      : ['module', 'type', 'region', 'dimension', 'onJump']
  const read = readModuleQuery(query, start, order)
  const type = query.regionType === undefined || query.regionType === '' ? NaN : Number(query.regionType)
  return Number.isFinite(type) ? { ...read, regionType: type } : read
}
