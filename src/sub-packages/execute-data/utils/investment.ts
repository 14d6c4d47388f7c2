// The recruitment dashboard's rules: its start from the module query, the request records of its
// brief, trend and four tables, which blocks show, the drill into a lower region and the table
// detail page that "更多" opens.
import type { ProvinceSelect } from '@/store/modules/execute-data'
import type { TableRow } from '@/components/table-shower/table'
import type { DescEntry } from '../components/desc-popup.vue'
import { runInHole } from '../config/region'
import {
  dashboardRecord,
  emptyModuleQuery,
  MODULE_QUERY_ORDER,
  readModuleQuery,
  type GlobalParams,
  type ModuleQueryState,
  type ModuleRecord,
} from '../mixin/mixin'
import { filterOptional, showEl } from './index'
import { getRegionDimension, type DimensionMap } from './table'
import { filterFieldsOf } from './table-detail'

const PAGES = '/sub-packages/execute-data/pages'
export const INVESTMENT_ROUTE = `${PAGES}/investment/investment-data`
export const TABLE_DETAIL_ROUTE = `${PAGES}/table-detail/table-detail`

export const BRAND_DATA = 1
const CITY_TYPE = 3
/** Region types whose tables drill into a lower region: 全国, 大区, 省份. */
const DRILL_TYPES: readonly number[] = [0, 1, 2]
const DRILL_DIMENSIONS: readonly number[] = [1, 2, 3]
const NO_CHART_TIMES = ['本周', '上周', '自定义']
/** "排行榜" lists by 城市 where the region type offers no dimension (a province or a city). */
const FALLBACK_DIMENSION = 3
/** 全国: 大区, 省份; 大区: 省份, 城市. */
export const RANKING_DIMENSIONS: DimensionMap = { 0: [1, 2], 1: [2, 3] }
export const rankingDimensions = getRegionDimension(RANKING_DIMENSIONS)

export const TOP_TYPE_REGION = 1
export const TOP_TYPE_DEALER = 2
export const DEALER_ALL = 4
export const DEALER_NEW = 5
export const DEALER_CHIPS = Object.freeze([
  { id: DEALER_ALL, name: '全部' },
  { id: DEALER_NEW, name: '新商' },
])

export const RANKING_TITLE = '排行榜'
export const KEY_AREA_TITLE = '重点开发区域'
export const REQUEST_TIME = 0
export const REQUEST_RANKING = 1
export const REQUEST_KEY_AREA = 2

/** One entry per brief figure. */
export const INVESTMENT_TIPS: readonly DescEntry[] = Object.freeze([
  { title: '新增经销商', desc: '统计周期内新签约的经销商数量' },
  { title: '经销商总数', desc: '截至统计周期末处于合作中的经销商数量' },
  { title: '新开门店', desc: '统计周期内新开业的门店数量' },
  { title: '门店总数', desc: '截至统计周期末营业中的门店数量' },
])

export const startParams = (): GlobalParams => dashboardRecord()

/** The first dimension "排行榜" offers at the region type; 城市 where it offers none. */
export function firstRankingDimension(regionType: unknown): number {
  return rankingDimensions(regionType)[0]?.id ?? FALLBACK_DIMENSION
}

export interface InvestmentStart extends ModuleQueryState {
  regionDimension: number
}

/** The query, in the dashboard's order; a drilled page (with `region`) has its range fixed. */
export function readInvestmentQuery(query: Readonly<Record<string, unknown>>): InvestmentStart {
  const start = emptyModuleQuery(startParams())
  const order = MODULE_QUERY_ORDER.filter((f) => f !== 'module' && f !== 'onJump')
  const read = readModuleQuery(query, start, [...order, 'module'])
  return { ...read, regionDimension: read.dimension ?? firstRankingDimension(read.regionType) }
}

export interface InvestmentState {
  moduleId: number | string
  dataType: number
  globalParams: GlobalParams
  regionType: number
  regionDimension: number
  dealerSelectId: number
}

/** The dealer table's first chip. */
export const START_DEALER_CHIP = 4
/** The comparison chart's choice before its first answer names the indicators and comparisons. */
export const START_COMPARE: Readonly<CompareChoice> = Object.freeze({ indicator_key: '', compare_type: '' })
export interface CompareChoice {
  indicator_key: string
  compare_type: string
}

/** The state a dashboard opened with `read` starts from: the page's load takes it, its tap's reads are built from it. */
export function openingState(read: InvestmentStart): InvestmentState {
  return {
    moduleId: read.module?.id ?? '',
    dataType: read.dataType ?? -1,
    globalParams: read.globalParams,
    regionType: read.regionType,
    regionDimension: read.regionDimension,
    dealerSelectId: START_DEALER_CHIP,
  }
}

export const briefRequest = (s: InvestmentState) => ({ module_id: s.moduleId, ...filterFieldsOf(s.globalParams) })

export function trendRequest(s: InvestmentState, choice: CompareChoice) {
  return { ...briefRequest(s), indicator_key: choice.indicator_key, compare_type: choice.compare_type }
}

export const timeDetailParams = (s: InvestmentState) => ({
  module_id: s.moduleId,
  source: s.dataType,
  ...filterFieldsOf(s.globalParams),
})

export function rankingParams(s: InvestmentState): Record<string, unknown> {
  const record: Record<string, unknown> = { module_id: s.moduleId, source: s.dataType, top_type: TOP_TYPE_REGION }
  if (DRILL_TYPES.includes(s.regionType)) record.dimension = s.regionDimension
  return { ...record, ...filterFieldsOf(s.globalParams) }
}

/** The key areas always take the dates; the request layer drops them when empty. */
export function keyAreaParams(s: InvestmentState): Record<string, unknown> {
  return {
    module_id: s.moduleId,
    ...filterOptional({ ...s.globalParams }, ['time_type', 'time_range', 'type', 'range']),
  }
}

export function dealerParams(s: InvestmentState): Record<string, unknown> {
  return {
    module_id: s.moduleId,
    source: s.dataType,
    top_type: TOP_TYPE_DEALER,
    data_type: s.dealerSelectId,
    ...filterFieldsOf(s.globalParams),
    ...(s.globalParams.data_type !== undefined ? { data_type: s.globalParams.data_type } : {}),
  }
}

export const isWeekOrCustom = (timeType: unknown) => showEl(timeType, NO_CHART_TIMES)

export type InvestmentBlock = 'briefing' | 'trend' | 'time_info' | 'region_info' | 'important_area' | 'dealer_info'

/**
 * Whether a block of the list shows: brief and trend by their `status`, the four tables by their own
 * conditions whatever their `status`; store data shows only brief and trend.
 */
export function showsBlock(
  key: string,
  isShown: boolean,
  s: Pick<InvestmentState, 'dataType' | 'regionType' | 'globalParams'>,
): boolean {
  const isBrand = s.dataType === BRAND_DATA
  const hasChart = !isWeekOrCustom(s.globalParams.time_type)
  switch (key) {
    case 'briefing':
      return isShown
    case 'trend':
      return isShown && hasChart
    case 'time_info':
      return isBrand && hasChart
    case 'region_info':
      return isBrand && s.regionType !== CITY_TYPE
    case 'important_area':
      return isBrand
    case 'dealer_info':
      return isBrand && s.regionType === CITY_TYPE
    default:
      return false
  }
}

export const rankingHasArrows = (s: Pick<InvestmentState, 'regionType' | 'regionDimension'>) =>
  DRILL_DIMENSIONS.includes(s.regionDimension) && DRILL_TYPES.includes(s.regionType)
export const keyAreaHasArrows = (regionType: number) => DRILL_TYPES.includes(regionType)

const jsonOf = (value: unknown) => (value === null || value === undefined ? '' : JSON.stringify(value))

/** The query of a drill into the same dashboard for the tapped row's region, or null when it names none. */
export function drillQuery(
  row: TableRow,
  tableKey: 'region_info' | 'important_area',
  s: InvestmentState & { moduleData: ModuleRecord | null },
): Record<string, unknown> | null {
  const target = runInHole(s.regionType, s.regionDimension, tableKey)
  const first = row[0] ?? {}
  const id = Number(first[target.rangeKey])
  if (!target.rangeKey || !Number.isFinite(id)) return null
  return {
    regionType: target.type,
    globalParams: JSON.stringify({ ...s.globalParams, type: target.type }),
    regionName: String(row[1]?.value ?? ''),
    dimension: target.dimension,
    module: jsonOf(s.moduleData),
    region: JSON.stringify({ ids: [id], names: [String(first[target.nameKey] ?? '')] }),
    type: s.dataType,
  }
}

/** The table detail page's query for one of the two region tables ("更多", or a brief figure as "排行榜"). */
export function tableDetailQuery(
  title: typeof RANKING_TITLE | typeof KEY_AREA_TITLE,
  s: InvestmentState & { provinceSelect: ProvinceSelect },
): Record<string, unknown> {
  const isKeyArea = title === KEY_AREA_TITLE
  return {
    regionType: s.globalParams.type,
    globalParams: JSON.stringify(s.globalParams),
    provinceSelect: JSON.stringify(s.provinceSelect),
    navTitle: title,
    requestParams: JSON.stringify(isKeyArea ? keyAreaParams(s) : rankingParams(s)),
    requestIndex: isKeyArea ? REQUEST_KEY_AREA : REQUEST_RANKING,
    type: s.dataType,
    regionName: s.provinceSelect.names?.[0] ?? '',
    indicatorObj: JSON.stringify({
      id: s.regionDimension,
      list: rankingDimensions(s.regionType),
      show: s.regionType !== CITY_TYPE && !isKeyArea,
    }),
  }
}
