// The filter box's form and its one refusal: the channel lead-count bounds checked before a period change.
import { DEFAULT_DATA_INDEX_ITEM, type DataIndexItem } from '../config/data-index'

export const RANGE_LIMIT_TEXT = '输入范围在1-100之间'
export const MIN_ABOVE_MAX_TEXT = '筛选最小值不能大于最大值'
export const RANGE_TOAST_MS = 1500
const BOUND_MIN = 0
const BOUND_MAX = 100
/** The period chosen at start (`TIME_TYPE` this month). */
export const DEFAULT_TIME_TYPE = 5

export interface FilterForm {
  dataIndexItem: Partial<DataIndexItem>
  line: string
  provinceSelect: { ids: number[]; names: string[] }
  dateTimeType: number | string
  dateRange: string[]
  [field: string]: unknown
}

export function initialFilterForm(): FilterForm {
  return {
    dataIndexItem: { ...DEFAULT_DATA_INDEX_ITEM },
    line: '0',
    provinceSelect: { ids: [-1], names: ['全国'] },
    dateTimeType: DEFAULT_TIME_TYPE,
    dateRange: [],
  }
}

/** The refusal of the two bounds (empty counts as 0), or "" when they pass. */
export function checkChannelRange(min: string, max: string): string {
  const lo = Number(min || 0)
  const hi = Number(max || 0)
  if ([lo, hi].some((n) => !Number.isFinite(n) || n < BOUND_MIN || n > BOUND_MAX)) return RANGE_LIMIT_TEXT
  if (lo > hi) return MIN_ABOVE_MAX_TEXT
  return ''
}

/** The indicator row's text: group and name, nothing while the indicator has no id (or -1). */
export function dataIndexText(item: Partial<DataIndexItem> | null | undefined): string {
  if (!item || item.id === undefined || item.id === null || item.id === -1) return ''
  return `${item.preName ?? ''} / ${item.name ?? ''}`
}

export interface ChipEntry {
  id: number | string
  name: string
}

export const TYPE_CHIPS: ChipEntry[] = [
  { id: 1, name: 'ToB' },
  { id: 2, name: 'ToC' },
]
export const TOP_LIST_TYPE_CHIPS: ChipEntry[] = [TYPE_CHIPS[1]]
