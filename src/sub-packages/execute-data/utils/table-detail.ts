// The table detail page's rules: what it reads from its query, and how a search, a dimension choice and
// a data scope change the table's request record. The table reloads when its record changes in content,
// so a search that changes nothing sends nothing.
import type { ProvinceSelect } from '@/store/modules/execute-data'
import { filterCityName } from '../config/region'
import { parseQueryRecord, type GlobalParams } from '../mixin/mixin'
import { filterOptional } from './index'
import { getRegionDimension, type Dimension, type DimensionMap } from './table'

/** Rows a request of the detail table asks for, whatever the caller's table asked. */
export const DETAIL_PAGE_SIZE = 50
/** Region types whose tables group their rows by a chosen dimension: 全国, 大区, 省份. */
const DIMENSION_TYPES: readonly number[] = [0, 1, 2]
/** 全国: 大区, 省份, 城市; 大区: 省份, 城市. */
export const TABLE_DETAIL_DIMENSIONS: DimensionMap = { 0: [1, 2, 3], 1: [2, 3] }
const CITY_TYPE = 3
const NAME_JOINER = '、'
const FLAG_ON = '1'

export const tableDetailDimensions = getRegionDimension(TABLE_DETAIL_DIMENSIONS)

export interface IndicatorObj {
  id: number | string
  list: Dimension[]
  show: boolean
}

export interface TableDetailStart {
  showPaging: boolean
  showExport: boolean
  showRegion: boolean
  showDataSelect: boolean
  navTitle: string
  globalParams: GlobalParams
  provinceSelect: ProvinceSelect
  /** -1: no request; the table then stays empty. */
  requestIndex: number
  requestParams: Record<string, unknown> | null
  indicatorObj: IndicatorObj
}

const isAbsent = (v: unknown) => v === undefined || v === null || v === ''
/** "1" turns a flag on, any other given value off; an absent flag keeps its default. */
const flag = (v: unknown, fallback: boolean) => (isAbsent(v) ? fallback : String(v) === FLAG_ON)

export function readTableDetailQuery(query: Readonly<Record<string, unknown>>): TableDetailStart {
  const params = parseQueryRecord(query.globalParams)
  const region = parseQueryRecord(query.provinceSelect)
  const requestParams = parseQueryRecord(query.requestParams)
  const hasRequest = requestParams !== null && !isAbsent(query.requestIndex)
  const indicator = parseQueryRecord(query.indicatorObj)
  return {
    showPaging: flag(query.showPaging, false),
    showExport: flag(query.showExport, true),
    showRegion: flag(query.showRegion, true),
    showDataSelect: flag(query.showDataSelect, true),
    navTitle: String(query.navTitle ?? ''),
    globalParams: (params ?? {}) as GlobalParams,
    provinceSelect:
      region && Array.isArray(region.ids)
        ? { ids: region.ids as (number | string)[], names: Array.isArray(region.names) ? region.names.map(String) : [] }
        : { ids: [-1], names: ['全国'] },
    requestIndex: hasRequest ? Number(query.requestIndex) : -1,
    requestParams: hasRequest ? { ...requestParams, size: DETAIL_PAGE_SIZE } : null,
    indicatorObj: {
      id: (indicator?.id as number | string | undefined) ?? '',
      list: Array.isArray(indicator?.list) ? (indicator.list as Dimension[]) : [],
      show: indicator?.show === true,
    },
  }
}

/** The filter fields a request takes: the period, the region level and range, the dates of a custom period. */
export function filterFieldsOf(params: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const keys = ['time_type', 'type', 'range']
  if (params.time_type === '') keys.push('time_range')
  return filterOptional({ ...params }, keys)
}

const groupsByDimension = (regionType: number) => DIMENSION_TYPES.includes(regionType)

function withDimension(
  record: Record<string, unknown>,
  dimension: number | '',
  regionType: number,
  allowed = true,
): Record<string, unknown> {
  const next = { ...record }
  if (allowed && dimension !== '' && groupsByDimension(regionType)) next.dimension = dimension
  else delete next.dimension
  return next
}

export interface TableDetailState {
  requestParams: Record<string, unknown> | null
  regionType: number
  /** Unset ('') until the user chooses one or a search moves it. */
  regionDimension: number | ''
  indicatorObj: IndicatorObj
  showRegion: boolean
}

/**
 * "查询": the record takes the filter's fields and the chosen dimension by the region type before this
 * search (never without the region row); then the region type and the first dimension it offers move.
 */
export function searchTableDetail(s: TableDetailState, params: GlobalParams): TableDetailState {
  const before = s.regionType
  const requestParams = s.requestParams
    ? withDimension({ ...s.requestParams, ...filterFieldsOf(params) }, s.regionDimension, before, s.showRegion)
    : null
  const regionType = Number(params.type) || 0
  const list = tableDetailDimensions(regionType)
  if (!list.length) return { ...s, requestParams, regionType }
  return {
    ...s,
    requestParams,
    regionType,
    regionDimension: list[0].id,
    indicatorObj: { ...s.indicatorObj, id: list[0].id, list },
  }
}

/** A dimension chip: sent while the region type groups by dimension. */
export function chooseTableDimension(s: TableDetailState, id: number): TableDetailState {
  return {
    ...s,
    regionDimension: id,
    indicatorObj: { ...s.indicatorObj, id },
    requestParams: s.requestParams ? withDimension(s.requestParams, id, s.regionType) : null,
  }
}

/** The "数据范围" text: at city level the province of the first city and "-" first. */
export function dataScopeText(select: ProvinceSelect, regionType: unknown): string {
  const names = Array.isArray(select.names) ? select.names.join(NAME_JOINER) : ''
  const province = Number(regionType) === CITY_TYPE ? filterCityName(String(select.ids?.[0] ?? '')) : null
  return province ? `${province}-${names}` : names
}
