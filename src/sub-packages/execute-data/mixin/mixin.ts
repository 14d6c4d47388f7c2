// The dashboards' configuration: the period chips, the comparison indicators, the default custom
// range (this year so far, fixed when the component is created) and the two builders of a filter
// record; and the one reader of the module query every dashboard is opened with.
import { isRecord } from '@/utils/guards'
import { now } from '@/utils/clock'
import { formatDate } from '@/utils/period'
import type { ProvinceSelect } from '@/store/modules/execute-data'
import { TIME_TYPE } from '../utils'

export interface Chip {
  id: number | string
  name: string
}

/** The filter record of a dashboard; pages add their paging, sort and export fields. */
export interface GlobalParams {
  time_type: number | string
  time_range: string
  type: number | string
  range: number | string
  [field: string]: unknown
}

/** Period chips in display order; the empty id is the custom range. */
const DATE_CODES = ['9', '5', '6', '3', '4', '7', '8', ''] as const
export const DATE_LIST: readonly Chip[] = Object.freeze(
  DATE_CODES.map((code) => ({ id: code === '' ? '' : Number(code), name: String(TIME_TYPE[code]) })),
)

export const INDICATOR_LIST: readonly Chip[] = Object.freeze([
  { id: 1, name: '增长率' },
  { id: 2, name: '增长量' },
  { id: 3, name: '累计回款' },
  { id: 4, name: '完成率' },
])

/** The mixin's time type when the echo gives none (it has no chip). */
export const DEFAULT_TIME_TYPE = 1

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** A new filter record from an echo: its period when set, else type 1 and the default range. */
export function initParams(echo: Record<string, unknown> | null | undefined, defaultRange: string): GlobalParams {
  const timeType = echo?.time_type
  const timeRange = echo?.time_range
  return {
    time_type: isEmpty(timeType) ? DEFAULT_TIME_TYPE : (timeType as number | string),
    time_range: isEmpty(timeRange) ? defaultRange : String(timeRange),
    type: 0,
    range: '',
  }
}

/**
 * `base` overlaid with `extra`, after removing from `extra` itself each listed key whose value is
 * empty, false or zero (so an empty `time_range` of the page never replaces the default range).
 */
export function packageParams<T extends Record<string, unknown>>(
  base: T,
  extra: Record<string, unknown>,
  dropList: readonly string[],
): T {
  for (const key of dropList) {
    const value = extra[key]
    if (isEmpty(value) || value === false || value === 0) delete extra[key]
  }
  return { ...base, ...extra }
}

/** The configuration of one component: the dates are taken once, when it is created. */
export function useConfigMixin() {
  const today = now()
  const startTime = formatDate(new Date(today.getFullYear(), 0, 1))
  const endTime = formatDate(today)
  const defaultRange = `${startTime},${endTime}`
  return {
    dateList: DATE_LIST,
    indicatorList: INDICATOR_LIST,
    startTime,
    endTime,
    initParams: (echo?: Record<string, unknown> | null) => initParams(echo, defaultRange),
    packageParams,
  }
}

// ------------------------------------------------------------------ the module query

/** The module record a dashboard is opened for. */
export interface ModuleRecord {
  id: number | string
  name?: string
  key?: string
  children?: unknown[]
  [field: string]: unknown
}

/** What a dashboard reads from its query, starting from its own defaults. */
export interface ModuleQueryState {
  module: ModuleRecord | null
  /** Data source (`type` of the query; sent as `source`): 1 brand data, 2 store data. */
  dataType: number | null
  regionType: number
  globalParams: GlobalParams
  /** The drilled region; the filter then shows it and does not let the user change it. */
  provinceSelect: ProvinceSelect | null
  isRegionFixed: boolean
  dimension: number | null
  /** Opened by a table drill. */
  onJump: boolean
}

/** A dashboard's filter record: 本年度, the whole country, 20 rows from page 1; pages change what they start with. */
export function dashboardRecord(over: Partial<GlobalParams> = {}): GlobalParams {
  return {
    time_type: '9',
    time_range: '',
    type: 0,
    range: '',
    is_export: 1,
    page: 1,
    size: 20,
    order_field: '',
    order_by: 1,
    ...over,
  }
}

/** The start of `readModuleQuery`: nothing read yet, the page's own record and region type. */
export function emptyModuleQuery(globalParams: GlobalParams, regionType = 0): ModuleQueryState {
  return {
    module: null,
    dataType: null,
    regionType,
    globalParams,
    provinceSelect: null,
    isRegionFixed: false,
    dimension: null,
    onJump: false,
  }
}

/** The query fields a dashboard reads; each reads them in its own order. */
export type ModuleQueryField = 'module' | 'type' | 'regionType' | 'globalParams' | 'region' | 'dimension' | 'onJump'

export const MODULE_QUERY_ORDER: readonly ModuleQueryField[] = [
  'module',
  'type',
  'regionType',
  'globalParams',
  'region',
  'dimension',
  'onJump',
]

/** A record in a query: JSON text that does not parse, or is no record, reads as absent. */
export function parseQueryRecord(text: unknown): Record<string, unknown> | null {
  if (isRecord(text)) return text
  if (typeof text !== 'string' || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

const toNumber = (text: unknown): number | null => {
  if (isEmpty(text)) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

function readRegion(text: unknown): ProvinceSelect | null {
  const record = parseQueryRecord(text)
  if (!record || !Array.isArray(record.ids)) return null
  const ids = record.ids as (number | string)[]
  const names = Array.isArray(record.names) ? record.names.map(String) : []
  return { ids, names }
}

/**
 * Applies the module query to a dashboard's start state, field by field in `order`: `type` the data
 * source; `regionType` (and `regionRange`), when not empty, the region type and range; `globalParams`
 * the whole filter record; `region` the fixed region and its ids as the range; `dimension`; `module`;
 * `onJump` "1". An empty field keeps the default. The start state is not changed.
 */
export function readModuleQuery(
  query: Readonly<Record<string, unknown>>,
  start: ModuleQueryState,
  order: readonly ModuleQueryField[] = MODULE_QUERY_ORDER,
): ModuleQueryState {
  const state: ModuleQueryState = { ...start, globalParams: { ...start.globalParams } }
  for (const field of order) {
    switch (field) {
      case 'module': {
        const record = parseQueryRecord(query.module)
        if (record && !isEmpty(record.id)) state.module = record as ModuleRecord
        break
      }
      case 'type': {
        const type = toNumber(query.type)
        if (type !== null) state.dataType = type
        break
      }
      case 'regionType': {
        const type = toNumber(query.regionType)
        if (type !== null) {
          state.regionType = type
          state.globalParams.type = type
        }
        if (!isEmpty(query.regionRange)) state.globalParams.range = String(query.regionRange)
        break
      }
      case 'globalParams': {
        const record = parseQueryRecord(query.globalParams)
        if (record) state.globalParams = { ...record } as GlobalParams
        break
      }
      case 'region': {
        const region = readRegion(query.region)
        if (region) {
          state.provinceSelect = region
          state.isRegionFixed = true
          state.globalParams.range = (region.ids ?? []).join(',')
        }
        break
      }
      case 'dimension': {
        const dimension = toNumber(query.dimension)
        if (dimension !== null) state.dimension = dimension
        break
      }
      case 'onJump':
        if (String(query.onJump ?? '') === '1') state.onJump = true
        break
    }
  }
  return state
}
