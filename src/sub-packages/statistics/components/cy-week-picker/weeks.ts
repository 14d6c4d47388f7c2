// Week maths of the week picker and the period selector: ISO 8601 weeks (Monday to Sunday; week 1 is
// the week holding the year's first Thursday), their labels, and the week that holds a given day.
import { pad2 } from '@/utils/calendar'
import { formatDate } from '@/utils/period'

export interface IsoWeek {
  /** 1-based number of the week within its year. */
  index: number
  monday: Date
  sunday: Date
}

/** Newest first ("des") or oldest first (any other value). */
export const NEWEST_FIRST = 'des'
/** At most this many weeks are formed before the 28 December rule cuts them. */
const MAX_WEEKS = 54

const addDays = (date: Date, days: number): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)

/** Monday 1 to Sunday 7. */
const isoWeekday = (date: Date): number => date.getDay() || 7

/** The Monday of week 1: the first Monday after 1 January when that is a Friday to Sunday, else the one on or before it. */
export function firstMondayOf(year: number): Date {
  const jan1 = new Date(year, 0, 1)
  const weekday = isoWeekday(jan1)
  return weekday >= 5 ? addDays(jan1, 8 - weekday) : addDays(jan1, -(weekday - 1))
}

/** The year's weeks, 52 or 53: a week belongs to the year when its Monday is not after 28 December. */
export function isoWeeksOf(year: number): IsoWeek[] {
  const first = firstMondayOf(year)
  const lastMonday = new Date(year, 11, 28)
  const weeks: IsoWeek[] = []
  for (let n = 1; n <= MAX_WEEKS; n++) {
    const monday = addDays(first, 7 * (n - 1))
    if (monday > lastMonday) break
    weeks.push({ index: n, monday, sunday: addDays(monday, 6) })
  }
  return weeks
}

const monthDay = (date: Date): string => `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`

/** "第n周(MM-dd至MM-dd)". */
export const weekLabel = (week: IsoWeek): string =>
  `第${week.index}周(${monthDay(week.monday)}至${monthDay(week.sunday)})`

export const yearLabel = (year: number | string): string => `${year}年`

/** The label's week number and its Monday and Sunday as "MM-dd"; undefined for text that is no week label. */
export function parseWeekLabel(label: string): { weekindex: string; begintime: string; endtimeL: string } | undefined {
  const found = /^第(\d{1,2})周\((\d{2}-\d{2})至(\d{2}-\d{2})\)$/.exec(label)
  return found ? { weekindex: found[1], begintime: found[2], endtimeL: found[3] } : undefined
}

/** The Monday and Sunday of the week holding `day` (a Sunday ends its week). */
export function weekHolding(day: Date): { monday: Date; sunday: Date } {
  const monday = addDays(day, -(isoWeekday(day) - 1))
  return { monday, sunday: addDays(monday, 6) }
}

/**
 * The ISO week holding `day`: its year and number. The first days of January can belong to the last
 * week of the year before, and the last days of December to week 1 of the year after.
 */
export function isoWeekOf(day: Date): { year: number; index: number } {
  const { monday } = weekHolding(new Date(day.getFullYear(), day.getMonth(), day.getDate()))
  // A week belongs to the year of its Thursday.
  const year = addDays(monday, 3).getFullYear()
  const index = Math.round((monday.getTime() - firstMondayOf(year).getTime()) / (7 * 86_400_000)) + 1
  return { year, index }
}

export interface WeekColumnOptions {
  sortType: string
  maxLimit: boolean
  currenWeekNum: number
  /** The year of the week holding today: only its column is cut by `maxLimit`. */
  currentYear: number
}

/** The week column of a year, cut and ordered as the picker shows it. */
export function weekColumn(year: number, options: WeekColumnOptions): IsoWeek[] {
  let weeks = isoWeeksOf(year)
  if (options.maxLimit && year === options.currentYear) weeks = weeks.slice(0, Math.max(1, options.currenWeekNum))
  return options.sortType === NEWEST_FIRST ? weeks.reverse() : weeks
}

/** The year column from `begin` to `end`, both included. */
export function yearColumn(begin: number, end: number, sortType: string): number[] {
  const years: number[] = []
  for (let y = begin; y <= end; y++) years.push(y)
  return sortType === NEWEST_FIRST ? years.reverse() : years
}

/**
 * The real days of a confirmed week: the year of the column with the label's "MM-dd" texts. Week 1 can
 * begin in December of the year before and the last week end in January of the year after.
 */
export function weekDays(year: number, weekindex: number): { monday: Date; sunday: Date } {
  const monday = addDays(firstMondayOf(year), 7 * (weekindex - 1))
  return { monday, sunday: addDays(monday, 6) }
}

/** "yyyy.MM.dd-yyyy.MM.dd", as the selector shows a week. */
export const weekText = (monday: Date, sunday: Date): string =>
  `${formatDate(monday).replace(/-/g, '.')}-${formatDate(sunday).replace(/-/g, '.')}`

/** The range a week travels as: "yyyy-MM-dd,yyyy-MM-dd". */
export const weekRange = (monday: Date, sunday: Date): string => `${formatDate(monday)},${formatDate(sunday)}`
