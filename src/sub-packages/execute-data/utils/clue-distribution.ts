// The all-lead page's rules: what it reads from its query, the request of a distribution, the rows
// sorted and ranked, and the ring drawn from them. Values may come as numbers or numeric text.
import type { ProvinceSelect } from '@/store/modules/execute-data'
import type { TopData } from '@/components/clues-data/clues-data'
import { parseQueryRecord, type GlobalParams } from '../mixin/mixin'
import { colorList, type ClueDistributionId } from '../config/clues'
import { filterOptional } from './index'

export interface DistributionRow {
  id?: number | string
  name?: string
  value?: unknown
  pre?: unknown
  children?: DistributionRow[]
  rank?: number
  [field: string]: unknown
}

export interface DistributionOption {
  id: ClueDistributionId | string
  name: string
  type?: string
}

export type SortOrder = 'desc' | 'asc'

/** Data sources (`source`): brand data and store data. */
export const BRAND_DATA = 1
export const STORE_DATA = 2
const BRAND_COMPANY_TYPE = 1
/** The crumb every source trail starts with. */
export const FIRST_LEVEL_CRUMB = Object.freeze({ id: 11, name: '一级来源' })

/** The filter fields a distribution request copies from the page's record. */
const FILTER_KEYS = ['time_type', 'type', 'range', 'detail_type', 'detail_id'] as const

const DISTRIBUTION_ACTIONS: Readonly<Record<string, string>> = {
  xszt: 'executeData/getClueStatusList',
  xsly: 'executeData/getClueSourseList',
  scgjsj: 'executeData/getClueFirstFollow',
}

/** The store action of a distribution. */
export const pieActionOf = (id: ClueDistributionId): string => DISTRIBUTION_ACTIONS[id]

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''
const numberOf = (v: unknown) => Number(v) || 0

/** The sum of the rows' values, read as numbers. */
export function totalOf(rows: readonly DistributionRow[]): number {
  return rows.reduce((sum, r) => sum + numberOf(r.value), 0)
}

/** Sorts the list in place by numeric value and returns ranked copies (1 to n). */
export function sortAndRank(list: DistributionRow[], order: SortOrder): DistributionRow[] {
  list.sort((a, b) =>
    order === 'desc' ? numberOf(b.value) - numberOf(a.value) : numberOf(a.value) - numberOf(b.value),
  )
  return list.map((row, i) => ({ ...row, rank: i + 1 }))
}

export interface DistributionRequest {
  action: string
  payload: Record<string, unknown>
}

/**
 * The request of a distribution: the filter fields the record holds (`time_range` only for a custom
 * period; a `range` of -1 goes out as 0), the data type, the data source and, for sources, the level.
 */
export function distributionRequest(
  id: string,
  params: Readonly<Record<string, unknown>>,
  dataType: unknown,
  source: number,
  sourceLevel?: number,
): DistributionRequest | null {
  const action = DISTRIBUTION_ACTIONS[id]
  if (!action) return null
  const keys: string[] = [...FILTER_KEYS]
  if (isEmpty(params.time_type)) keys.push('time_range')
  const payload: Record<string, unknown> = { ...filterOptional({ ...params }, keys), data_type: dataType, source }
  if (id === 'xsly') payload.source_type = sourceLevel ?? 1
  return { action, payload }
}

/** The ring of the page: name and value outside each slice, the total in the middle. */
export function allLeadRing(rows: readonly DistributionRow[]) {
  return {
    color: [...colorList],
    title: { text: String(totalOf(rows)), subtext: '累计线索', left: 'center', top: 'center' },
    tooltip: { trigger: 'item', formatter: '{b}：{c}' },
    series: [
      {
        type: 'pie',
        radius: ['35%', '60%'],
        // Short label lines and a small margin leave the names room beside the ring on a phone's width,
        // where the kit would otherwise cut them down to "...".
        label: { show: true, position: 'outside', formatter: '{b}\n{c}', bleedMargin: 2 },
        labelLine: { length: 6, length2: 6 },
        data: rows.map((r) => ({ name: String(r.name ?? ''), value: numberOf(r.value) })),
      },
    ],
  }
}

/** The ranked list's record. */
/** The card's ranked list; `rows` null until the distribution has answered. */
export function topRecord(option: DistributionOption, rows: DistributionRow[] | null, isLink: boolean): TopData {
  return {
    headData: { fir: '序号', sec: option.id === 'xsly' ? '渠道名称' : option.name, thi: '线索数量', for: '占比' },
    topList: rows,
    limitNum: 20,
    hasMore: true,
    canJumb: false,
    isLink,
    showAll: false,
  }
}

export interface AllLeadStart {
  option: DistributionOption
  selectType: number
  currentDataType: number
  isShowSelectCluesType: boolean
  globalParams: GlobalParams
  globalhasDown: boolean
  showRegion: boolean
  provinceSelect: ProvinceSelect
}

const WHOLE_COUNTRY: ProvinceSelect = { ids: [0], names: ['全国'] }

/** The page's start, in its load order; `isBrand`: the signed-in company is a brand. */
export function readAllLeadQuery(query: Readonly<Record<string, unknown>>, isBrand: boolean): AllLeadStart {
  const item = parseQueryRecord(query.item) ?? {}
  const option: DistributionOption = {
    id: String(item.id ?? ''),
    name: String(item.name ?? ''),
    type: String(item.type ?? 'pie'),
  }
  let isShowSelectCluesType = false
  let currentDataType = STORE_DATA
  if (!isEmpty(query.isAll) && isBrand && Number(query.source) === BRAND_DATA) {
    isShowSelectCluesType = true
    currentDataType = BRAND_DATA
  }
  if (!isEmpty(query.isDealerShowSelectCluesType))
    isShowSelectCluesType = Number(query.isDealerShowSelectCluesType) === 1
  const globalParams = { ...(parseQueryRecord(query.params) ?? {}) } as GlobalParams
  let showRegion = !(!isEmpty(globalParams.detail_id) || !isBrand)
  if (!isEmpty(query.dealerShowRegion)) showRegion = Number(query.dealerShowRegion) === 1
  const region = parseQueryRecord(query.provinceSelect)
  const provinceSelect = region && Array.isArray(region.ids) ? (region as ProvinceSelect) : { ...WHOLE_COUNTRY }
  return {
    option,
    selectType: Number(query.clueType) || 0,
    currentDataType,
    isShowSelectCluesType,
    globalParams,
    globalhasDown: query.pageModule !== 'Area',
    showRegion,
    provinceSelect,
  }
}

export const isBrandCompany = (company: { type?: unknown } | null | undefined) =>
  Number(company?.type) === BRAND_COMPANY_TYPE
