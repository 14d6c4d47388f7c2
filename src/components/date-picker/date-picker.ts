// The rules of the date-range picker, apart from its drawing: the wheel lists, the dates they may
// hold, and the checks of a range. Dates are whole numbers on the phone's calendar, months 1 to 12.
import { clampToList, daysInMonth, numberRange, pad2 } from '@/utils/calendar'
import { formatDate } from '@/utils/utils'

/** First year of the year wheel. */
export const FIRST_YEAR = 1990
export const START_AFTER_END_TEXT = '开始时间需要小于结束时间'
export const SAME_DAY_TEXT = '开始时间不能和结束时间是同一天'

export interface CalendarDay {
  year: number
  month: number
  day: number
}

/** What the month and day lists depend on besides the year and month under the wheels. */
export interface ListRule {
  /** No date after today. */
  isCurrentDate: boolean
  today: CalendarDay
  /** In the current month only the days after today (none on its last day). */
  startDayLimit?: boolean
}

export function toCalendarDay(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

/** "yyyy-mm-dd", month and day with two digits. */
export function toDayText({ year, month, day }: CalendarDay): string {
  return `${year}-${pad2(month)}-${pad2(day)}`
}

/** A day text split at "-" ("2024-5-3" reads too); null when it is not three numbers of a date. */
export function fromDayText(text: unknown): CalendarDay | null {
  const parts = String(text ?? '')
    .trim()
    .split('-')
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return null
  const [year, month, day] = parts.map(Number)
  if (month < 1 || month > 12 || day < 1 || day > 31) return null
  return { year, month, day }
}

/** A time stamp or a date text as its day; null for an empty value or one that is no date. */
export function readCalendarDay(value: unknown): CalendarDay | null {
  return fromDayText(formatDate(value, 'yyyy-MM-dd'))
}

/**
 * 1990 up to the current year, or `yearEnd` years past it when `yearEnd` is above 0. With `yearEndMax`
 * above 0: the first year (the current one, or `yearEnd` years later) and `yearEndMax` years after it.
 */
export function buildYears(currentYear: number, yearEnd = 0, yearEndMax = 0): number[] {
  const shifted = currentYear + (yearEnd > 0 ? yearEnd : 0)
  if (yearEndMax > 0) return numberRange(shifted, shifted + yearEndMax)
  return numberRange(FIRST_YEAR, shifted)
}

/**
 * 1 to 12; with `isCurrentDate`, in the current year, 1 to the current month. With `startDayLimit` a
 * month without a day to choose (the current one on its last day) is left out, so the wheels never
 * stand on a month that yields no date.
 */
export function buildMonths(year: number, rule: ListRule): number[] {
  const months = numberRange(1, rule.isCurrentDate && year === rule.today.year ? rule.today.month : 12)
  return rule.startDayLimit ? months.filter((m) => buildDays(year, m, rule).length > 0) : months
}

/** The days of the month; with `isCurrentDate`, in the current month, up to today; with `startDayLimit` after it. */
export function buildDays(year: number, month: number, { isCurrentDate, today, startDayLimit }: ListRule): number[] {
  const isThisMonth = year === today.year && month === today.month
  if (startDayLimit && isThisMonth) return numberRange(today.day + 1, daysInMonth(year, month))
  return numberRange(1, isCurrentDate && isThisMonth ? today.day : daysInMonth(year, month))
}

/**
 * The date the wheels can show for a date: a year the list lacks becomes the last year; a month or a
 * day past the end of its list becomes the list's last entry (a 31st in a 30-day month, 29 February
 * in a common year, a future month with `isCurrentDate`).
 */
export function fitToLists(date: CalendarDay, years: readonly number[], rule: ListRule): CalendarDay {
  const year = years.includes(date.year) ? date.year : years[years.length - 1]
  // A month the list leaves out in its middle (with `startDayLimit`) gives way to the next offered one.
  const months = buildMonths(year, rule)
  const month = months.includes(date.month)
    ? date.month
    : (months.find((m) => m > date.month) ?? clampToList(date.month, months))
  const day = clampToList(date.day, buildDays(year, month, rule))
  return { year, month, day }
}

function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day
}

/** Why a range is refused, or null when it may be confirmed. `timetype` refuses one day for both ends. */
export const END_BEFORE_START_TEXT = '结束日期不能早于开始日期'
export const BEFORE_TODAY_TEXT = '只能获取当天之前的报表'

/**
 * The attendance report's rule: the start comes first, and the end is a day before today (local days,
 * so yesterday is taken at any hour).
 */
export function checkReportRange(start: CalendarDay, end: CalendarDay, today: CalendarDay): string | null {
  if (compareDays(start, end) > 0) return END_BEFORE_START_TEXT
  if (compareDays(end, today) >= 0) return BEFORE_TODAY_TEXT
  return null
}

export function checkRange(start: CalendarDay, end: CalendarDay, timetype: boolean): string | null {
  const order = compareDays(start, end)
  if (order > 0) return START_AFTER_END_TEXT
  if (timetype && order === 0) return SAME_DAY_TEXT
  return null
}
