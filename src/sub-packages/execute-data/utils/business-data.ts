// The salesman data page's rules: the module type of a tab, which block shows under which condition,
// the data-range row's text, the scope a choice and a search give, the department chart and the
// queries of a drill and of the table detail page. No Vue here.
import type { ProvinceSelect } from '@/store/modules/execute-data'
import { buildTrendOption, CHART_HEIGHT_RPX, type TrendChart } from '../components/data-compare'
import type { GlobalParams, ModuleRecord } from '../mixin/mixin'
import { filterCityName } from '../config/region'
import { showEl } from './index'
import {
  BRAND_DATA,
  COMPANY_SCOPE,
  EXECUTION_TAB_ID,
  filterFields,
  PERSON_SCOPE,
  SALESMAN_TAB_ID,
  STORE_DATA,
  type CompareChoice,
  type StaffTab,
} from './staff-data'

export const BUSINESS_URL = '/sub-packages/execute-data/pages/business/business-data'
export const TABLE_DETAIL_URL = '/sub-packages/execute-data/pages/table-detail/table-detail'
const CITY_TYPE = 3
const SHOWN = 1
const YEAR_PERIOD = '9'
const NO_COMPARE_PERIODS = ['本周', '上周', '自定义']
/** The department chart's element id. */
export const DEPART_CANVAS_ID = '7041001'

/** `module_type` of a tab: "1" the salesman tab, "2" the execution tab, none for the others. */
export function moduleTypeOf(tabId: unknown): string | undefined {
  if (Number(tabId) === SALESMAN_TAB_ID) return '1'
  if (Number(tabId) === EXECUTION_TAB_ID) return '2'
  return undefined
}

/** The tabs of a module: its children; without children the module itself. */
export function tabsOfModule(module: ModuleRecord | null): { tabs: StaffTab[]; hasTabBar: boolean } {
  const children = Array.isArray(module?.children) ? (module.children as StaffTab[]) : []
  if (children.length) return { tabs: children.map((c) => ({ ...c, id: Number(c.id) })), hasTabBar: true }
  return {
    tabs: module ? [{ ...module, id: Number(module.id), name: String(module.name ?? '') }] : [],
    hasTabBar: false,
  }
}

/** The comparison's and the department chart's choice before their first answers. */
export const startChoice = (): CompareChoice => ({
  indicator_key: '',
  compare_type: '',
  salesman_type: 0,
  salesman_level: 0,
})

/** The block list of the module `moduleId` for the data source `dataType`. */
export const blockListParams = (moduleId: unknown, dataType: unknown) => ({ module_id: moduleId, type: dataType })

/** The department chart's request of the tab `tabId` under the filter record and the chart's choice. */
export function departStatParams(
  tabId: unknown,
  globalParams: Readonly<Record<string, unknown>>,
  choice: CompareChoice,
) {
  return { module_id: tabId, module_type: moduleTypeOf(tabId), ...filterFields(globalParams), ...choice }
}

export interface BlockState {
  tabId: number | undefined
  dataType: number | null
  globalParams: Readonly<Record<string, unknown>>
  hasDepartCharts: boolean
}

/** Whether a block of the block list shows; keys the page does not know show nothing. */
export function isBlockShown(block: { key: string; status: unknown }, s: BlockState): boolean {
  const isOn = Number(block.status) === SHOWN
  const hasCompare = !showEl(s.globalParams.time_type, NO_COMPARE_PERIODS)
  const isBrand = s.dataType === BRAND_DATA
  switch (block.key) {
    case 'briefing':
      return isOn
    case 'trend':
      return isOn && hasCompare
    // The two detail tables ignore their status.
    case 'time_info':
      return hasCompare && s.tabId === SALESMAN_TAB_ID && isBrand
    case 'sectoral_data':
      return isOn && s.hasDepartCharts && isBrand
    case 'sectoral_data_info':
      return isOn && isBrand
    case 'monthly_info':
      return (
        String(s.globalParams.time_type) === YEAR_PERIOD &&
        s.tabId === SALESMAN_TAB_ID &&
        s.dataType === STORE_DATA &&
        Number(s.globalParams.type) === PERSON_SCOPE
      )
    default:
      return false
  }
}

/** The data-range row: a city range names its province first. */
export function scopeText(select: ProvinceSelect, recordType: unknown, pendingType: unknown): string {
  const ids = select.ids ?? []
  const isCity = Number(recordType) === CITY_TYPE || Number(pendingType) === CITY_TYPE
  const province = isCity ? filterCityName(ids.join(',')) : null
  return (province ? `${province}-` : '') + (select.names ?? []).join('、')
}

/**
 * A confirmed data range: the chosen entries and the pending region type. With a staff list one person
 * (type 7), or "全部" the whole company (type 5, the company's id as scope, the name "全部").
 */
export function chosenScope(
  chosen: readonly { id: number | string; name: string }[],
  regionType: number,
  hasStaff: boolean,
  companyId: string | number,
): { select: ProvinceSelect; pendingType: number } {
  const select: ProvinceSelect = { ids: chosen.map((c) => c.id), names: chosen.map((c) => c.name) }
  if (!hasStaff) return { select, pendingType: regionType }
  if (Number(chosen[0]?.id) === 0)
    return { select: { ids: [companyId], names: select.names }, pendingType: COMPANY_SCOPE }
  return { select, pendingType: PERSON_SCOPE }
}

/** The filter record of a search: the filter's params with the pending type and the chosen range. */
export function searchParams(
  params: GlobalParams,
  select: ProvinceSelect,
  pendingType: number,
  hasStaff: boolean,
  companyId: string | number,
): GlobalParams {
  const range = (select.ids ?? []).join(',')
  const next: GlobalParams = { ...params, type: pendingType, range }
  if (hasStaff && Number(range) === 0) next.range = companyId
  return next
}

/** The department chart from the first entry of the answer's list (later entries are not drawn). */
export function departChartOf(list: readonly TrendChart[]) {
  const first = list[0]
  if (!first) return null
  return {
    title: first.index_name,
    hei: CHART_HEIGHT_RPX,
    canvasId: DEPART_CANVAS_ID,
    show: true,
    option: buildTrendOption(first, { plainAxes: true }),
  }
}

/** A department row's drill: this page again for the row's region, which it then keeps fixed. */
export function drillQuery(
  row: readonly Record<string, unknown>[],
  base: { globalParams: GlobalParams; module: ModuleRecord | null; dataType: number | null; tabId: unknown },
): Record<string, unknown> {
  const first = row[0] ?? {}
  const type = first.type as number | string
  return {
    regionType: type,
    globalParams: { ...base.globalParams, type },
    module: base.module,
    region: { ids: [Number(first.id)], names: [String(first.name ?? '')] },
    type: base.dataType,
    topTabIndex: base.tabId,
  }
}
