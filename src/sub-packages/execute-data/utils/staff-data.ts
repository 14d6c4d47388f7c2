// The rules shared by the dealer data page and the salesman data page: what they read from their query,
// the request fields of their brief, trend and lead blocks, how a trend or department answer becomes
// the chart lists and indicator lists, and the company scope of store data. No Vue here.
import { isRecord } from '@/utils/guards'
import type { ProvinceSelect } from '@/store/modules/execute-data'
import {
  dashboardRecord,
  parseQueryRecord,
  readModuleQuery,
  type GlobalParams,
  type ModuleRecord,
} from '../mixin/mixin'
import type { TrendChart } from '../components/data-compare'
import type { IndicatorEntry } from '../components/types'
import { filterOptional } from './index'

/** Data sources: 1 brand data, 2 store data. */
export const BRAND_DATA = 1
export const STORE_DATA = 2
/** Region types of the two pages' own scopes: one company, one person. */
export const COMPANY_SCOPE = 5
export const PERSON_SCOPE = 7
/** Module ids with rules of their own. */
export const COLLECTION_TAB_ID = 7131
export const EXECUTION_TAB_ID = 7042
export const LEAD_TAB_ID = 703
export const ORDER_TAB_ID = 7132
export const SALESMAN_TAB_ID = 7041

export const ALL_ENTRY = Object.freeze({ id: 0, name: '全部' })
/** The head of every indicator tree the pages hand to the pop-up. */
export const ALL_INDICATOR: Readonly<IndicatorEntry> = Object.freeze({ id: 0, name: '全部', level: 0 })
export const ALL_SELECT = (): ProvinceSelect => ({ ids: [0], names: ['全部'] })

/** A tab of the two pages: a module id, with the fields that tell the dealer page's twin tabs apart. */
export interface StaffTab {
  id: number
  name: string
  is_help?: number
  data_type?: number
  [field: string]: unknown
}

/** The dealer page's six fixed tabs, in order. */
export const DEALER_TABS: readonly StaffTab[] = Object.freeze([
  { id: COLLECTION_TAB_ID, name: '回款发货' },
  { id: EXECUTION_TAB_ID, name: '帮扶-执行力', is_help: 1 },
  { id: LEAD_TAB_ID, name: '帮扶-线索', data_type: 6 },
  { id: ORDER_TAB_ID, name: '门店-订单' },
  { id: EXECUTION_TAB_ID, name: '门店-执行力', is_help: 0 },
  { id: LEAD_TAB_ID, name: '门店-线索', data_type: 7 },
])

/** True when the tab bar marks `tab` for the current tab (twin tabs by `is_help` / `data_type`). */
export function isSameTab(tab: StaffTab, current: StaffTab | null): boolean {
  if (!current || tab.id !== current.id) return false
  if (current.id === EXECUTION_TAB_ID) return tab.is_help === current.is_help
  if (current.id === LEAD_TAB_ID) return tab.data_type === current.data_type
  return true
}

/** The tab whose id is asked for; an id that names no tab opens the first. */
export function tabOf(tabs: readonly StaffTab[], id: unknown): StaffTab | null {
  return tabs.find((t) => String(t.id) === String(id)) ?? tabs[0] ?? null
}

/** The chosen store as the store choice page hands it on. */
export interface DealerInfo {
  id: number | string
  name?: string
  dealer?: { name?: string }
  status?: number | string
}

export interface StaffStart {
  companyId: string
  currentDataType: number | null
  regionType: number
  globalParams: GlobalParams
  provinceSelect: ProvinceSelect
  /** False once a drill fixed the region. */
  globalhasDown: boolean
  topTabIndex: string
  dealerInfo: DealerInfo | null
  moduleBigObj: ModuleRecord | null
}

/** The filter record both pages start from (本年度, the whole country); the paging fields travel on. */
export function initialGlobalParams(): GlobalParams {
  return dashboardRecord()
}

/**
 * The query of either page, read in the dealer page's order: `companyId`, `type`, `regionType` and
 * `regionRange`, `globalParams`, `region` (fixes the range), `topTabIndex`, `dealer` (one company: type
 * 5 and the store's id as range, over every region field), `module`.
 */
export function readStaffQuery(query: Readonly<Record<string, unknown>>, defaultTab: number): StaffStart {
  const read = readModuleQuery(
    query,
    {
      module: null,
      dataType: null,
      regionType: 0,
      globalParams: initialGlobalParams(),
      provinceSelect: null,
      isRegionFixed: false,
      dimension: null,
      onJump: false,
    },
    ['type', 'regionType', 'globalParams', 'region', 'module'],
  )
  const globalParams = read.globalParams
  const dealer = parseQueryRecord(query.dealer)
  const dealerInfo = dealer && dealer.id !== undefined && dealer.id !== '' ? (dealer as unknown as DealerInfo) : null
  if (dealerInfo) {
    globalParams.type = COMPANY_SCOPE
    globalParams.range = dealerInfo.id
  }
  const tab = query.topTabIndex
  return {
    companyId: query.companyId === undefined || query.companyId === null ? '' : String(query.companyId),
    currentDataType: read.dataType,
    regionType: read.regionType,
    globalParams,
    provinceSelect: read.provinceSelect ?? ALL_SELECT(),
    globalhasDown: !read.isRegionFixed,
    topTabIndex: tab === undefined || tab === null || tab === '' ? String(defaultTab) : String(tab),
    dealerInfo,
    moduleBigObj: read.module,
  }
}

/** The store lines of the dealer page, each only when its value is there. */
export function dealerLines(info: DealerInfo | null): { label: string; value: string }[] {
  if (!info) return []
  const lines: { label: string; value: string }[] = []
  if (info.name) lines.push({ label: '门店：', value: info.name })
  if (info.dealer?.name) lines.push({ label: '经销商：', value: info.dealer.name })
  const status = Number(info.status)
  if (status) lines.push({ label: '状态：', value: status === 1 ? '启用中' : '未启用' })
  return lines
}

/** The filter fields of a request: period, scope type and range; the range of a custom period too. */
export function filterFields(globalParams: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const keys = ['time_type', 'type', 'range']
  if (globalParams.time_type === '') keys.push('time_range')
  return filterOptional({ ...globalParams }, keys)
}

/** `module_id`, `source` and the filter fields. */
export function commonFields(
  moduleId: unknown,
  source: unknown,
  globalParams: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  return { module_id: moduleId, source, ...filterFields(globalParams) }
}

/** A lead tab's store scope, added to every request of the tab: one store (`detail_type` 5). */
export function clueProcessParams(
  tab: StaffTab | null,
  dealerInfo: DealerInfo | null,
  globalParams: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const fields: Record<string, unknown> = { data_type: tab?.data_type, detail_type: COMPANY_SCOPE }
  if (dealerInfo) fields.detail_id = dealerInfo.id
  fields.time_type = globalParams.time_type
  return fields
}

/** What the company's staff list is asked with: the company, or nothing for the user's own. */
export const staffListParams = (companyId: string) => (companyId ? { company_id: companyId } : {})

/**
 * The fields of a dealer tab's brief, and with `choice` of its comparison: the execution tabs send
 * store data, the lead tabs their store scope, the execution tabs their help side (and the salesman
 * fields of `execute` with a choice).
 */
export function dealerTabFields(o: {
  tab: StaffTab | null
  dataType: number | null
  globalParams: Readonly<Record<string, unknown>>
  dealerInfo: DealerInfo | null
  choice?: CompareChoice
  execute?: { salesman_type: number | string; salesman_level: number | string }
}): Record<string, unknown> {
  const isExecution = o.tab?.id === EXECUTION_TAB_ID
  const fields = commonFields(o.tab?.id, isExecution ? STORE_DATA : o.dataType, o.globalParams)
  if (o.choice) Object.assign(fields, o.choice)
  if (o.tab?.id === LEAD_TAB_ID) Object.assign(fields, clueProcessParams(o.tab, o.dealerInfo, o.globalParams))
  if (isExecution) {
    if (o.choice && o.execute) Object.assign(fields, o.execute)
    fields.is_help = o.tab?.is_help
  }
  return fields
}

/** 本周, 上周 and a custom period have nothing to compare: no trend request. */
export function hasTrend(timeType: unknown): boolean {
  return !['3', '4', ''].includes(timeType === undefined || timeType === null ? '' : String(timeType))
}

/** Indicator and compare choices (the salesman fields ride along on the execution tabs). */
export interface CompareChoice {
  indicator_key: string
  compare_type: string
  salesman_type?: number | string
  salesman_level?: number | string
}

export interface ChartIndicator {
  compare_types: IndicatorEntry[]
  indicator_keys: IndicatorEntry[]
  indicator_keys_list: IndicatorEntry[]
}

export const emptyChartIndicator = (): ChartIndicator => ({
  compare_types: [],
  indicator_keys: [],
  indicator_keys_list: [],
})

const withKeyId = (list: unknown): IndicatorEntry[] =>
  (Array.isArray(list) ? list : []).filter(isRecord).map((e) => ({ ...e, id: e.key ?? e.id }) as IndicatorEntry)

/**
 * How the pop-up's tree is built from an answer's indicators: `flat` every indicator at level 1 (the
 * order tab), `tree` the answer's tree with "全部" first, `plain` the answer's list unchanged.
 */
export type IndicatorTreeKind = 'flat' | 'tree' | 'plain'

function treeOf(indicators: readonly IndicatorEntry[], raw: unknown, kind: IndicatorTreeKind): IndicatorEntry[] {
  if (kind === 'flat') return indicators.map((e) => ({ ...e, level: 1 }))
  const list = (Array.isArray(raw) ? raw : []).filter(isRecord) as IndicatorEntry[]
  if (kind === 'tree') return [{ ...ALL_INDICATOR }, ...list]
  return [...list]
}

export interface TrendTaken {
  chartList: TrendChart[]
  chartIndicator: ChartIndicator
  choice: CompareChoice
}

/**
 * A trend answer: code 0 gives `data.list` as the charts (an empty `data` list: no charts and nothing
 * else changes), another code no charts. Lists carried by the answer rebuild the indicator lists, and
 * an empty choice takes the first compare type and the first indicator.
 */
export function takeTrendAnswer(
  res: unknown,
  previous: { chartIndicator: ChartIndicator; choice: CompareChoice },
  kind: IndicatorTreeKind,
): TrendTaken {
  const kept = { chartIndicator: previous.chartIndicator, choice: previous.choice }
  if (!isRecord(res) || Number(res.code) !== 0) return { chartList: [], ...kept }
  const data = res.data
  if (Array.isArray(data) && !data.length) return { chartList: [], ...kept }
  if (!isRecord(data)) return { chartList: [], ...kept }
  const chartList = (Array.isArray(data.list) ? data.list : []) as TrendChart[]
  const compareTypes = withKeyId(data.compare_types)
  const indicators = withKeyId(data.indicator_keys)
  const chartIndicator: ChartIndicator = {
    compare_types: compareTypes,
    indicator_keys: indicators,
    indicator_keys_list: treeOf(indicators, data.indicator_keys, kind),
  }
  const choice = { ...previous.choice }
  if (!choice.compare_type && compareTypes.length) choice.compare_type = String(compareTypes[0].id)
  if (!choice.indicator_key && indicators.length) choice.indicator_key = String(indicators[0].id)
  return { chartList, chartIndicator, choice }
}

/** Indicator lists of a department answer: the keys with `id` = `key`, and the same with "全部" first. */
export function departIndicatorOf(data: unknown): {
  indicator_keys: IndicatorEntry[]
  indicator_keys_list: IndicatorEntry[]
} {
  const indicators = withKeyId(isRecord(data) ? data.indicator_keys : [])
  return { indicator_keys: indicators, indicator_keys_list: [{ ...ALL_INDICATOR }, ...indicators] }
}

/** A pop-up choice written into its field record: ids, types and levels, each joined by commas. */
export function fromChosen(chosen: readonly IndicatorEntry[]): {
  select: ProvinceSelect
  fields: { indicator_key: string; salesman_type: string; salesman_level: string }
} {
  return {
    select: { ids: chosen.map((c) => c.id), names: chosen.map((c) => String(c.name ?? '')) },
    fields: {
      indicator_key: chosen.map((c) => c.id).join(','),
      salesman_type: chosen.map((c) => c.type ?? '').join(','),
      salesman_level: chosen.map((c) => c.level ?? '').join(','),
    },
  }
}

/** The signed-in user's company id. */
export function ownCompanyId(loginData: unknown): string | number {
  const user = isRecord(loginData) && isRecord(loginData.user) ? loginData.user : {}
  const company = isRecord(user.company) ? user.company : {}
  return (user.company_id ?? company.id ?? '') as string | number
}

/** The staff list with "全部" first. */
export function staffListOf(data: unknown): { id: number | string; name: string }[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  const people = list.filter(isRecord).map((p) => ({ ...p, id: p.id as number | string, name: String(p.name ?? '') }))
  return [{ ...ALL_ENTRY }, ...people]
}

/** The pages' description texts, by module. */
export interface DescEntry {
  title: string
  desc: string
}

/** Switches of the table detail page: 1 on, 2 off. */
const DETAIL_ON = 1
const DETAIL_OFF = 2
const EXECUTION_DETAIL_SIZE = 10
/** The table detail's request of the execution figures. */
const EXECUTION_DETAIL_REQUEST = 6

/**
 * The query of the table detail that the brief's "明细" opens (执行力明细): the module's execution
 * figures of the period, page 1 of 10, without the region, data-range and export controls. `request`
 * adds the page's own request fields, `extra` its own switches.
 */
export function executionDetailQuery(o: {
  globalParams: GlobalParams
  provinceSelect: ProvinceSelect
  moduleId: unknown
  dataType: unknown
  request?: Record<string, unknown>
  extra?: Record<string, unknown>
}): Record<string, unknown> {
  const gp = o.globalParams
  return {
    globalParams: gp,
    provinceSelect: o.provinceSelect,
    navTitle: '执行力明细',
    requestIndex: EXECUTION_DETAIL_REQUEST,
    requestParams: {
      module_id: o.moduleId,
      time_type: gp.time_type,
      time_range: gp.time_range,
      page: 1,
      size: EXECUTION_DETAIL_SIZE,
      ...o.request,
    },
    type: o.dataType,
    showRegion: DETAIL_OFF,
    showDataSelect: DETAIL_OFF,
    showExport: DETAIL_OFF,
    showPaging: DETAIL_ON,
    ...o.extra,
  }
}
