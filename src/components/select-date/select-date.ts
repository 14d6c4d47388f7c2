// The rules of the date-time column picker, apart from its drawing: quarter-hour rounding, the wheel
// lists, the picker's format, and the check of a range. A moment is whole numbers, months 1 to 12.
import { clampToList, daysInMonth, numberRange, pad2 } from '@/utils/calendar'
import { readDate } from '@/utils/utils'
import type { SelectDateHeader } from './types'

export const DEFAULT_FORMAT = 'yyyy-mm-dd hh:MM'
/** The minute wheel: quarters of an hour. */
export const MINUTES = [0, 15, 30, 45] as const
/** Shortest run of the year wheel past `startYear`. */
export const MIN_YEAR_SPAN = 30
/** The default end lies 30 days after now. */
export const DEFAULT_SPAN_MS = 2_592_000_000
export const START_AFTER_END_TEXT = '开始时间不能大于结束时间'
/** The header the filter form passes: no title, no second line. */
export const NO_HEADER: Readonly<SelectDateHeader> = Object.freeze({ title: '', subTitle: '' })

export interface Moment {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

export type MomentPart = keyof Moment

/**
 * A time rounded up to the next quarter of an hour, seconds dropped first: 09:00:40 stays 09:00,
 * 09:07 becomes 09:15, 09:50 becomes 10:00, and 23:50 becomes 00:00 of the next day.
 */
export function roundToQuarter(date: Date): Moment {
  const quarter = Math.ceil(date.getMinutes() / 15) * 15
  // Minute 60 carries over into the next hour (and day, month, year).
  return toMoment(new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), quarter))
}

function toMoment(d: Date): Moment {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: 0,
  }
}

/** A time stamp or date text rounded up to a quarter of an hour; `fallbackMs` when it is empty or no date. */
export function readMoment(value: unknown, fallbackMs: number): Moment {
  const date = value === '' || value === null || value === undefined ? null : readDate(value)
  return roundToQuarter(date && !Number.isNaN(date.getTime()) ? date : new Date(fallbackMs))
}

/** `startYear` up to the larger of `endYear` and `startYear` + 30. */
export function buildYearList(startYear: number, endYear: number): number[] {
  return numberRange(startYear, Math.max(endYear, startYear + MIN_YEAR_SPAN))
}

export interface WheelLists {
  year: number[]
  month: number[]
  day: number[]
  hour: number[]
  minute: number[]
  second: number[]
}

/** The lists of the wheels; the day list follows the year and the month under the wheels. */
export function buildWheelLists(wheels: Moment, years: readonly number[]): WheelLists {
  return {
    year: [...years],
    month: numberRange(1, 12),
    day: numberRange(1, daysInMonth(wheels.year, wheels.month)),
    hour: numberRange(0, 23),
    minute: [...MINUTES],
    second: numberRange(0, 59),
  }
}

/**
 * The wheels placed on a moment: a year off the wheel goes to its nearer end, a minute that is no
 * quarter to 00, and a day past the month's end to its last day.
 */
export function placeWheels(moment: Moment, years: readonly number[]): Moment {
  const year = clampToList(moment.year, years)
  const month = clampToList(moment.month, numberRange(1, 12))
  return {
    year,
    month,
    day: clampToList(moment.day, numberRange(1, daysInMonth(year, month))),
    hour: clampToList(moment.hour, numberRange(0, 23)),
    minute: (MINUTES as readonly number[]).includes(moment.minute) ? moment.minute : 0,
    second: clampToList(moment.second, numberRange(0, 59)),
  }
}

const PART_LETTER: Record<MomentPart, string> = { year: 'y', month: 'm', day: 'd', hour: 'h', minute: 'M', second: 's' }
const TOKEN_PART: Record<string, MomentPart> = {
  yyyy: 'year',
  mm: 'month',
  dd: 'day',
  hh: 'hour',
  MM: 'minute',
  ss: 'second',
}

/** Whether a format holds a part: its letter ("y", "m", "d", "h", "M", "s") occurs in it. */
export function hasPart(format: string, part: MomentPart): boolean {
  return format.includes(PART_LETTER[part])
}

/** The moment as the format holds it: every part the format lacks is zero. */
export function toFormatMoment(moment: Moment, format: string): Moment {
  const out = { ...moment }
  for (const part of Object.keys(PART_LETTER) as MomentPart[]) if (!hasPart(format, part)) out[part] = 0
  return out
}

/** "yyyy" the year in full; "mm", "dd", "hh", "MM", "ss" two digits each. */
export function formatMoment(moment: Moment, format: string): string {
  return format.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => {
    const value = moment[TOKEN_PART[token]]
    return token === 'yyyy' ? String(value) : pad2(value)
  })
}

const ORDER: readonly MomentPart[] = ['year', 'month', 'day', 'hour', 'minute', 'second']

function compareMoments(a: Moment, b: Moment): number {
  for (const part of ORDER) if (a[part] !== b[part]) return a[part] - b[part]
  return 0
}

/** Why a range is refused, or null: the start may equal the end, not come after it (in the format). */
export function checkMomentRange(start: Moment, end: Moment, format: string): string | null {
  return compareMoments(toFormatMoment(start, format), toFormatMoment(end, format)) > 0 ? START_AFTER_END_TEXT : null
}
