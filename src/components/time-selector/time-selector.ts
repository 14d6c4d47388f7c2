// The rules of the start and end date fields, apart from their drawing: texts by mode, the two
// latest dates, and the checks of a chosen start or end.
import { readDate, formatDate } from '@/utils/utils'

/** Without a range from the caller the fields cover the last 30 days. */
export const LAST_DAYS_MS = 2_592_000_000
/** Without `hasMaxDate` the pickers reach 3600 days past the moment of creation. */
export const MAX_AHEAD_MS = 311_040_000_000
export const START_AFTER_END_TEXT = '开始时间不能超过结束时间'
export const START_IN_FUTURE_TEXT = '开始时间不能大于当前时间'
export const END_BEFORE_START_TEXT = '结束时间不能小于开始时间'
export const END_IN_FUTURE_TEXT = '结束时间不能大于当前时间'
/** App-wide event: false while a picker covers the screen, true once it has closed. */
export const TABBAR_EVENT = 'isShowCusTabbar'

/** "date": days, "yyyy-mm-dd"; "month": months, "yyyy-mm". */
export type SelectorMode = 'date' | 'month'

/** "date" picks days; any other mode type (callers pass "year-month") picks months. */
export function toSelectorMode(modeType: string): SelectorMode {
  return modeType === 'date' ? 'date' : 'month'
}

/** A time stamp, a date text or a Date as the mode's text; "" when it is empty or no date. */
export function formatByMode(value: unknown, mode: SelectorMode): string {
  if (value === '' || value === null || value === undefined) return ''
  if (Number.isNaN(readDate(value).getTime())) return ''
  return formatDate(value, mode === 'date' ? 'yyyy-MM-dd' : 'yyyy-MM')
}

/** The texts of a caller's pair, or null when it is not two dates. */
export function readRange(time: readonly unknown[] | null | undefined, mode: SelectorMode): [string, string] | null {
  if (!time?.length) return null
  const [start, end] = [formatByMode(time[0], mode), formatByMode(time[1], mode)]
  return start && end ? [start, end] : null
}

/** The last 30 days up to `nowMs`, as the mode's texts. */
export function lastDaysRange(nowMs: number, mode: SelectorMode): [string, string] {
  return [formatByMode(nowMs - LAST_DAYS_MS, mode), formatByMode(nowMs, mode)]
}

/** The values the kit's date picker takes for a text: ["2024", "05", "31"] or ["2024", "05"]. */
export function toPickerValues(text: string): string[] {
  return text.split('-')
}

/** The first moment of the chosen day (or month) from the kit's picker values. */
export function fromPickerValues(values: readonly (string | number)[]): Date {
  const [year, month = 1, day = 1] = values.map(Number)
  return new Date(year, month - 1, day)
}

// Texts of one mode compare as dates: their parts have fixed widths.

/** Why a chosen start is refused (checked in this order), or null. The end's own day (month) is allowed. */
export function checkStart(chosen: Date, endText: string, nowMs: number, mode: SelectorMode): string | null {
  if (formatByMode(chosen, mode) > endText) return START_AFTER_END_TEXT
  if (chosen.getTime() > nowMs) return START_IN_FUTURE_TEXT
  return null
}

/** Why a chosen end is refused (checked in this order), or null. The start's own day (month) is allowed. */
export function checkEnd(chosen: Date, startText: string, nowMs: number, mode: SelectorMode): string | null {
  if (formatByMode(chosen, mode) < startText) return END_BEFORE_START_TEXT
  if (chosen.getTime() > nowMs) return END_IN_FUTURE_TEXT
  return null
}
