// The product pages' rules: the dashboard "产品数据" (categories, brief, champion products, product TOP
// list), the product TOP page and one product's detail page: their starts, request records, drills
// and the queries of the pages they open.
import type { ProvinceSelect } from '@/store/modules/execute-data'
import type { TableRow } from '@/components/table-shower/table'
import type { BriefItem, ProductGroup } from '../components/brief'
import {
  dashboardRecord,
  emptyModuleQuery,
  readModuleQuery,
  type GlobalParams,
  type ModuleQueryState,
  type ModuleRecord,
} from '../mixin/mixin'
import { startFilterState, withQuery } from '../composables/use-page-filter'
import { filterOptional, getTimeString } from './index'
import { canRightJump, canRightJumpWithDimension, getRegionDimension, type DimensionMap } from './table'
import { filterFieldsOf } from './table-detail'
import {
  regionDetailRecord,
  type DashboardState,
  type DashboardUser,
  type DetailState as RegionDetailState,
} from './money-dashboard'

const PAGES = '/sub-packages/execute-data/pages/product-data'
export const PRODUCT_DATA_ROUTE = `${PAGES}/product-data`
export const PRODUCT_TOP_ROUTE = `${PAGES}/table-detail`
export const PRODUCT_DETAIL_ROUTE = `${PAGES}/product-detail-data`

export const BRAND_DATA = 1
export const STORE_SIDE = 2
/** `type` of one company's figures (a store-side user's own). */
export const COMPANY_REGION_TYPE = 5
export const REQUEST_TOP = 1
export const REQUEST_CHAMPION = 3
export const REQUEST_TIME = 0
const TOP_TYPE_REGION = 1
/** The dashboard's TOP list asks for this many rows a request. */
const DASHBOARD_TOP_SIZE = 10
/** `detail_type` of one product (`detail_id` = its goods id). */
export const PRODUCT_DETAIL_TYPE = 10
const DRILL_TYPES: readonly number[] = [0, 1, 2]
const ALL_CATEGORIES = { id: 0, name: '全部' }
/** Brief figures drawn on one line above the tiles. */
const ACROSS_KEYS: readonly string[] = ['shelf_goods_num', 'shelf_sku_num']
export const PRODUCT_TITLE = '产品数据'
/** The dashboard's block list is asked for with `type` 1 whatever the data source. */
export const PRODUCT_BLOCK_LIST_TYPE = 1
/** The goods types of the category selector: those shown to the brand side. */
export const PRODUCT_GOODS_TYPE_QUERY = Object.freeze({ is_show_b: 1 })

const jsonOf = (value: unknown) => (value === null || value === undefined ? '' : JSON.stringify(value))
const copySelect = (s: ProvinceSelect): ProvinceSelect => ({ ids: [...(s.ids ?? [])], names: [...(s.names ?? [])] })

// ------------------------------------------------------------------ the dashboard

export const dashboardStartParams = (): GlobalParams =>
  dashboardRecord({ time_range: getTimeString(), range: '0', size: 50, goods_type_ids: 0 })

export interface CategoryEntry {
  id: number | string
  name: string
  child?: CategoryEntry[]
  [field: string]: unknown
}

/** The category tree of the selector: "全部" first. An answer without a list gives "全部" alone. */
export function categoryTree(data: unknown): CategoryEntry[] {
  return [{ ...ALL_CATEGORIES }, ...(Array.isArray(data) ? (data as CategoryEntry[]) : [])]
}

/** `goods_type_ids`: the chosen ids joined by commas; "全部" is 0. */
export function goodsTypeIds(select: ProvinceSelect): string {
  const ids = select.ids ?? []
  return ids.length ? ids.join(',') : String(ALL_CATEGORIES.id)
}

/** The brief answer's figures as two groups, or null when it holds no list (the brief then stays). */
export function splitBrief(data: unknown): ProductGroup[] | null {
  if (!Array.isArray(data)) return null
  const items = data as (BriefItem & { key?: unknown })[]
  return [
    { type: 'across', dataList: items.filter((i) => ACROSS_KEYS.includes(String(i.key))) },
    { type: 'vertical', dataList: items.filter((i) => !ACROSS_KEYS.includes(String(i.key))) },
  ]
}

/** The money dashboard's state less its trend choice (indicator and comparison). */
export type ProductDashboardState = Omit<DashboardState, 'indicator' | 'compare'>

/** The dashboard's start, as the money dashboards': its filter's first region dimension and module id. */
const DASHBOARD_START_DIMENSION = 1
export const dashboardFilterStart = () => ({
  globalParams: dashboardStartParams(),
  regionDimension: DASHBOARD_START_DIMENSION,
  moduleId: -1,
})

/**
 * What the dashboard opened with `query` by `user` starts from: the page's load takes it, its tap's reads
 * are built from it. The page does not read `regionRange` (its range comes from the filter record or the
 * region); a store-side user sees his own company's figures.
 */
export function openProductDashboard(
  query: Readonly<Record<string, unknown>>,
  user: DashboardUser | undefined,
): { read: ModuleQueryState; state: ProductDashboardState } {
  const start = dashboardFilterStart()
  const read = readModuleQuery(
    { ...query, regionRange: '' },
    emptyModuleQuery(start.globalParams, Number(start.globalParams.type) || 0),
    ['module', 'type', 'regionType', 'globalParams', 'region', 'onJump'],
  )
  const state = withQuery(startFilterState(start), read)
  if (Number(user?.company?.type) === STORE_SIDE) {
    const firstDepartment = String(user?.department_ids ?? '').split(',')[0]
    state.globalParams = { ...state.globalParams, type: COMPANY_REGION_TYPE, range: firstDepartment }
  }
  return { read, state }
}

const dashboardFields = (p: GlobalParams, keys: readonly string[]) =>
  filterOptional({ ...p }, p.time_type === '' ? [...keys, 'time_range'] : keys)

export const dashboardBriefRequest = (s: ProductDashboardState) => ({
  module_id: s.moduleId,
  ...dashboardFields(s.globalParams, ['time_type', 'type', 'range', 'goods_type_ids']),
  source: s.dataType,
})

export const championParams = (s: ProductDashboardState) => ({
  module_id: s.moduleId,
  ...dashboardFields(s.globalParams, ['time_type', 'type', 'range', 'page', 'size', 'goods_type_ids']),
})

export function dashboardTopParams(s: ProductDashboardState): Record<string, unknown> {
  const record: Record<string, unknown> = { module_id: s.moduleId, source: s.dataType, top_type: TOP_TYPE_REGION }
  if (s.regionType === 0 || s.onJump) record.dimension = s.regionDimension
  return {
    ...record,
    ...dashboardFields(s.globalParams, ['time_type', 'type', 'range', 'page', 'goods_type_ids']),
    size: DASHBOARD_TOP_SIZE,
  }
}

export const championHasArrows = (regionType: number) => DRILL_TYPES.includes(regionType)

/** A champion row opens this dashboard for its province (at 全国) or its city. */
export function championDrillQuery(
  row: TableRow,
  s: ProductDashboardState & { moduleData: ModuleRecord | null },
): Record<string, unknown> | null {
  const first = row[0] ?? {}
  const atCountry = s.regionType === 0
  const id = first[atCountry ? 'province_id' : 'city_id']
  const name = first[atCountry ? 'province_name' : 'city_name']
  if (id === undefined || id === null || id === '') return null
  const type = s.regionType <= 1 ? 2 : s.regionType + 1
  return {
    regionType: type,
    globalParams: JSON.stringify({ ...s.globalParams, range: id, type }),
    type: s.dataType,
    region: JSON.stringify({ ids: [id], names: [String(name ?? '')] }),
    module: jsonOf(s.moduleData),
    onJump: 1,
  }
}

/** The record of the tapped row (every cell carries it), its goods id and name. */
function goodsOf(row: TableRow) {
  const cell = row[1] ?? row[0] ?? {}
  return { productName: String(cell.goods_name ?? ''), goodsId: String(cell.goods_id ?? '') }
}

/**
 * A TOP row opens the product's detail page. The whole filter record travels, range included, with the
 * chosen regions, so the detail page keeps the region it was opened for.
 */
export function productDetailQuery(
  row: TableRow,
  s: { globalParams: GlobalParams; dataType: number; moduleData: ModuleRecord | null; provinceSelect: ProvinceSelect },
): Record<string, unknown> {
  return {
    regionType: s.globalParams.type,
    globalParams: JSON.stringify(s.globalParams),
    regionName: String(row[1]?.value ?? ''),
    module: jsonOf(s.moduleData),
    ...goodsOf(row),
    type: s.dataType,
    region: JSON.stringify(copySelect(s.provinceSelect)),
  }
}

/** "更多" opens the product TOP page with the whole filter record and the chosen regions. */
export function productTopQuery(s: {
  globalParams: GlobalParams
  dataType: number
  moduleData: ModuleRecord | null
  provinceSelect: ProvinceSelect
}): Record<string, unknown> {
  return {
    regionType: s.globalParams.type,
    globalParams: JSON.stringify(s.globalParams),
    regionName: s.provinceSelect.names?.[0] ?? '',
    type: s.dataType,
    module: jsonOf(s.moduleData),
    navTitle: PRODUCT_TITLE,
    region: JSON.stringify(copySelect(s.provinceSelect)),
  }
}

// ------------------------------------------------------------------ the product TOP page

/** 全国: 省份, 城市, 门店; 省份: 城市, 门店. */
export const TOP_PAGE_DIMENSIONS: DimensionMap = { 0: [2, 3, 5], 2: [3, 5] }

export const topPageStartParams = (): GlobalParams =>
  dashboardRecord({ time_range: '2022-07-22,2023-07-22', range: '1', size: 50 })

export type TopPageState = RegionDetailState

/** The TOP page's record, once a module id is known: the region detail's, `range` the first chosen region. */
export const topPageParams = (s: TopPageState) => regionDetailRecord(s, true)

export const topPageHasArrows = (s: Pick<TopPageState, 'regionType' | 'regionDimension'>) =>
  canRightJumpWithDimension(s.regionDimension, ['全国', '城市', '省份']) &&
  canRightJump(s.regionType, ['全国', '大区', '省份'])

// ------------------------------------------------------------------ the product detail page

/** 全国: 省份, 城市, 门店; 大区 and 省份: 城市, 门店; 市: 门店. */
export const DETAIL_DIMENSIONS: DimensionMap = { 0: [2, 3, 5], 1: [3, 5], 2: [3, 5], 3: [5] }
export const detailDimensions = getRegionDimension(DETAIL_DIMENSIONS)
const STORE_DIMENSION = 5
/** A search moves the dimension to the first offered at 全国, 大区 and 省份 only. */
const SEARCH_MOVES_TYPES: readonly number[] = [0, 1, 2]
export const DETAIL_TREND_INDICATORS = 'trade_total_num,trade_total_price,trade_total_weight'
export const DETAIL_TREND_COMPARE = 'growth'
const DETAIL_TREND_SOURCE = 1

export const detailStartParams = (): GlobalParams => dashboardRecord({ time_range: getTimeString() })

/** The dimension a detail page opened at the region type starts with: one level lower, else 门店. */
export const detailStartDimension = (regionType: number) =>
  DRILL_TYPES.includes(regionType) ? regionType + 1 : STORE_DIMENSION

export const detailSearchDimension = (regionType: number, current: number) =>
  SEARCH_MOVES_TYPES.includes(regionType) ? (detailDimensions(regionType)[0]?.id ?? current) : current

export interface DetailState {
  moduleId: number | string
  goodsId: string
  dataType: number | string
  globalParams: GlobalParams
  regionDimension: number
}

const detailScope = (s: DetailState) => ({ detail_type: PRODUCT_DETAIL_TYPE, detail_id: s.goodsId })

export const detailBriefRequest = (s: DetailState) => ({
  module_id: s.moduleId,
  ...filterFieldsOf(s.globalParams),
  ...detailScope(s),
})

export const detailTrendRequest = (s: DetailState) => ({
  module_id: s.moduleId,
  ...filterFieldsOf(s.globalParams),
  indicator_key: DETAIL_TREND_INDICATORS,
  compare_type: DETAIL_TREND_COMPARE,
  ...detailScope(s),
  source: DETAIL_TREND_SOURCE,
})

export const detailTimeParams = (s: DetailState) => ({
  module_id: s.moduleId,
  source: s.dataType,
  ...filterFieldsOf(s.globalParams),
  ...detailScope(s),
})

export const detailRegionParams = (s: DetailState) => ({
  module_id: s.moduleId,
  source: s.dataType,
  top_type: TOP_TYPE_REGION,
  dimension: s.regionDimension,
  ...filterFieldsOf(s.globalParams),
  ...detailScope(s),
})
