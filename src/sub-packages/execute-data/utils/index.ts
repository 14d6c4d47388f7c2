// The execution-data utilities every dashboard, table page and the server-driven table import: the
// period codes with their test, the default custom range, the request fields taken from a filter
// record, the column widths of the server-driven table, and the table functions.
import { EXECUTE_LABEL_COUNTS, getTableColumnWidth as sharedColumnWidth } from '@/components/table-shower/table'
import { nowMs } from '@/utils/clock'
import { enumFn } from '@/utils/enum'
import { formatDate } from '@/utils/period'
import { TIME_TYPE_CUSTOM, TIME_TYPE_NAME } from '@/utils/time-type'

export { canRightJump, canRightJumpWithDimension, getRegionDimension, getJumpType, DIMENSION_LIST } from './table'
export type { Dimension, DimensionMap } from './table'

/** The dashboards name code 8 "上季度" (the statistics screens "上一季度"). */
const LABEL_OVERRIDES: Readonly<Record<number, string>> = { 8: '上季度' }

/**
 * The system's period codes, two-way: label → code and code (as text) → label, plus the empty code
 * "自定义" (a custom range). A label looks up its code as text ("本月" gives "5").
 */
export const TIME_TYPE = enumFn({
  ...Object.fromEntries(
    Object.entries(TIME_TYPE_NAME).map(([code, label]) => [LABEL_OVERRIDES[Number(code)] ?? label, code]),
  ),
  自定义: TIME_TYPE_CUSTOM,
} as Record<string, string>)

/** True when the period code (compared as text) is the code of one of the labels. */
export function showEl(timeType: unknown, names: readonly string[]): boolean {
  if (timeType === null || timeType === undefined) return false
  const label = TIME_TYPE[String(timeType)]
  return label !== undefined && names.includes(String(label))
}

/** 365 days of 24 hours: the default custom range reaches back this far, not one calendar year. */
export const DEFAULT_RANGE_MS = 365 * 24 * 60 * 60 * 1000

/** The dashboards' default custom range: "yyyy-MM-dd" of 365 × 24 h ago, a comma, today. */
export function getTimeString(): string {
  const end = nowMs()
  return `${formatDate(new Date(end - DEFAULT_RANGE_MS))},${formatDate(new Date(end))}`
}

/** A whole number drawn evenly from ceil(min) up to, but not including, floor(max). */
export function getRandomInt(min: number, max: number): number {
  const low = Math.ceil(min)
  const high = Math.floor(max)
  return Math.floor(Math.random() * (high - low)) + low
}

/**
 * The listed keys the record holds, in the record's order; a `range` of -1 (number or text) becomes
 * the number 0 (the whole country on the wire). Empty values are copied: the request layer drops them.
 */
export function filterOptional(record: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) {
    if (!keys.includes(key)) continue
    out[key] = key === 'range' && value !== '' && value !== null && Number(value) === -1 ? 0 : value
  }
  return out
}

/** Width in px of a column of the server-driven table: 14 per character + 40, + 13 when sortable. */
export function getTableColumnWidth(column: Record<string, unknown>, labelField: string, isSortable: boolean): number {
  return sharedColumnWidth(column, labelField, isSortable, EXECUTE_LABEL_COUNTS)
}
