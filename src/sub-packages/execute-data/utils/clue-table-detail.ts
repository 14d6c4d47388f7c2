// The lead table detail page's rules: its start from the query, and how a search or a chip changes
// the table's field set in each mode. A changed field set makes the table reload from its first page.
import type { ProvinceSelect } from '@/store/modules/execute-data'
import { parseQueryRecord, type GlobalParams, type ModuleRecord } from '../mixin/mixin'
import { filterOptional } from './index'
import { hasDimension, type Choice, type MoreMode, type PeopleTop } from './clue-dashboard'
import { STORE_DATA } from './clue-distribution'

/** Rows a page of the detail table holds. */
export const DETAIL_PAGE_SIZE = 50
const TOP_STICKY: readonly number[] = Object.freeze([0, 1])
/** The first dimension a region type offers: 全国 lists 大区 first, 大区 lists 省份 first. */
const FIRST_DIMENSION: Readonly<Record<number, number>> = { 0: 1, 1: 2 }

export interface FilterInfo {
  title: string
  list: Choice[]
  selectId: string | number
}

export interface TableDetailStart {
  navTitle: string
  modules: MoreMode
  requestIndex: number
  requestParams: Record<string, unknown> | null
  selectType: number
  currentDataType: number
  globalParams: GlobalParams
  provinceSelect: ProvinceSelect
  globalhasDown: boolean
  showRegion: boolean
  regionDimension: number | ''
  moduleObj: ModuleRecord | null
  peopleTop: Pick<PeopleTop, 'peoItem' | 'peopleName'>
  filterInfo: FilterInfo
  hasRightJump: boolean
  stickyIndexs: readonly number[]
  isShowSelectCluesType: boolean
  isTopIndicator: boolean
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''
const flagOn = (v: unknown, fallback: boolean) => (isEmpty(v) ? fallback : Number(v) === 1)

export function readTableDetailQuery(query: Readonly<Record<string, unknown>>, isBrand: boolean): TableDetailStart {
  const params = parseQueryRecord(query.globalParams)
  const region = parseQueryRecord(query.provinceSelect)
  const requestParams = parseQueryRecord(query.requestParams)
  const hasRequest = !!requestParams && !isEmpty(query.requestIndex)
  const peoInfo = parseQueryRecord(query.peoInfo) ?? {}
  const filter = parseQueryRecord(query.filterInfo)
  const modules = String(query.modules ?? '') as MoreMode
  return {
    navTitle: String(query.navTitle ?? ''),
    modules,
    requestIndex: hasRequest ? Number(query.requestIndex) : -1,
    requestParams: hasRequest ? { ...requestParams, size: DETAIL_PAGE_SIZE } : null,
    selectType: hasRequest ? Number(requestParams.data_type) || 0 : 0,
    currentDataType: isEmpty(query.type) ? STORE_DATA : Number(query.type),
    globalParams: (params ?? { time_type: '', time_range: '', type: 0, range: '' }) as GlobalParams,
    provinceSelect: region && Array.isArray(region.ids) ? (region as ProvinceSelect) : { ids: [-1], names: ['全国'] },
    globalhasDown: query.pageModule !== 'Area',
    showRegion: flagOn(query.dealerShowRegion, !isEmpty(query.showRegion) && query.showRegion !== 'false' && isBrand),
    regionDimension: startDimension(modules, query.regionDimension, filter?.selectId),
    moduleObj: (parseQueryRecord(query.module) as ModuleRecord | null) ?? null,
    peopleTop: {
      peoItem: (peoInfo.peoItem as PeopleTop['peoItem']) ?? '',
      peopleName: String(peoInfo.peopleName ?? ''),
    },
    filterInfo: {
      title: String(filter?.title ?? ''),
      list: Array.isArray(filter?.list) ? (filter.list as Choice[]) : [],
      selectId: (filter?.selectId as string | number) ?? '',
    },
    hasRightJump: !isEmpty(query.hasRightJump) && query.hasRightJump !== 'false',
    stickyIndexs: modules === 'TOP' ? TOP_STICKY : [],
    isShowSelectCluesType: flagOn(query.isDealerShowSelectCluesType, true),
    isTopIndicator: flagOn(query.isTopIndicator, true),
  }
}

/**
 * The region table's dimension at the start: the one asked for, else in the region mode the chip the
 * caller marked, so that a search lists what the marked chip says.
 */
function startDimension(modules: MoreMode, asked: unknown, marked: unknown): number | '' {
  if (!isEmpty(asked)) return Number(asked)
  return modules === 'AREA' && !isEmpty(marked) && Number.isFinite(Number(marked)) ? Number(marked) : ''
}

/** A chip: the dimension (region mode, sent only at 全国 and 省份) or the tag level. */
export function paramsForChip(
  mode: MoreMode,
  params: Record<string, unknown>,
  id: string | number,
  regionType: number,
): Record<string, unknown> | null {
  if (mode === 'AREA') {
    const next = { ...params }
    if (hasDimension(regionType)) next.dimension = id
    else delete next.dimension
    return next
  }
  if (mode === 'TAGS') return { ...params, level: id }
  return null
}

/**
 * A search: the TOP mode takes only the period and the data type (it keeps its person range); the
 * others also the region fields and the dimension. The region mode then moves to the new region type.
 */
export function paramsForSearch(
  mode: MoreMode,
  params: Record<string, unknown>,
  search: Readonly<Record<string, unknown>>,
  state: {
    selectType: number
    regionType: number
    regionDimension: number | ''
    /** The dimension chips the page offers; a search moves to no dimension outside them. */
    offered?: readonly (string | number)[]
  },
): { params: Record<string, unknown>; regionType: number; regionDimension: number | '' } {
  if (mode === 'TOP') {
    const next = {
      ...params,
      ...filterOptional({ ...search }, ['time_type', 'time_range']),
      data_type: state.selectType,
    }
    return { params: next, regionType: state.regionType, regionDimension: state.regionDimension }
  }
  const next: Record<string, unknown> = {
    ...params,
    ...filterOptional({ ...search }, ['time_type', 'time_range', 'type', 'range']),
    data_type: state.selectType,
  }
  if (hasDimension(state.regionType) && !isEmpty(state.regionDimension)) next.dimension = state.regionDimension
  else delete next.dimension
  let { regionType, regionDimension } = state
  if (mode === 'AREA') {
    regionType = Number(search.type ?? 0) || 0
    const first = FIRST_DIMENSION[regionType]
    // 全国's first dimension is 大区, which the chips (省份, 城市) do not offer: the marked chip stays.
    const isOffered = !state.offered?.length || state.offered.some((id) => Number(id) === first)
    if (first !== undefined && isOffered) regionDimension = first
  }
  return { params: next, regionType, regionDimension }
}
