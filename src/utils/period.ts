// Period labels of the statistics chips ("今日", "本周", "上季度" ...) as the dates they cover, worked out
// from the clock at the moment of the call, on the phone's calendar. Weeks run Monday to Sunday.
import { now } from './clock'

const DAY_MS = 24 * 60 * 60 * 1000

/** A day as "yyyy-MM-dd". */
export function formatDate(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0')
  const dd = String(date.getDate()).padStart(2, '0')
  return `${date.getFullYear()}-${mm}-${dd}`
}

/** One day, or the first and last day of a period (both included). */
export type PeriodDates = [string] | [string, string]

const day = (year: number, month: number, date: number) => new Date(year, month, date)
/** Day 0 of the next month is the last day of this one (28 or 29 for February). */
const lastOfMonth = (year: number, month: number) => day(year, month + 1, 0)
const range = (from: Date, to: Date): PeriodDates => [formatDate(from), formatDate(to)]

/** The Monday (00:00) of the week of `today`, or of a week `weeksBack` before it. */
export function monday(today: Date, weeksBack = 0): Date {
  const sinceMonday = (today.getDay() + 6) % 7 // Sunday is the last day of its week
  return day(today.getFullYear(), today.getMonth(), today.getDate() - sinceMonday - 7 * weeksBack)
}

function week(today: Date, weeksBack: number): PeriodDates {
  const first = monday(today, weeksBack)
  return range(first, day(first.getFullYear(), first.getMonth(), first.getDate() + 6))
}

function month(today: Date, monthsBack: number): PeriodDates {
  const first = day(today.getFullYear(), today.getMonth() - monthsBack, 1)
  return range(first, lastOfMonth(first.getFullYear(), first.getMonth()))
}

function quarter(today: Date, quartersBack: number): PeriodDates {
  const firstMonth = Math.floor(today.getMonth() / 3) * 3 - 3 * quartersBack
  const first = day(today.getFullYear(), firstMonth, 1)
  return range(first, lastOfMonth(first.getFullYear(), first.getMonth() + 2))
}

function year(today: Date, yearsBack: number): PeriodDates {
  const y = today.getFullYear() - yearsBack
  return [`${y}-01-01`, `${y}-12-31`]
}

const PERIODS: Record<string, (today: Date) => PeriodDates> = {
  今日: (t) => [formatDate(t)],
  今天: (t) => [formatDate(t)],
  昨日: (t) => [formatDate(new Date(t.getTime() - DAY_MS))],
  昨天: (t) => [formatDate(new Date(t.getTime() - DAY_MS))],
  本周: (t) => week(t, 0),
  上周: (t) => week(t, 1),
  本月: (t) => month(t, 0),
  上月: (t) => month(t, 1),
  本季度: (t) => quarter(t, 0),
  上季度: (t) => quarter(t, 1),
  上一季度: (t) => quarter(t, 1),
  本年度: (t) => year(t, 0),
  上年度: (t) => year(t, 1),
  上一年度: (t) => year(t, 1),
}

/** The dates of a period label; nothing for an empty label or one not in the table ("自定义"). */
export function setFilterDate(label: string | null | undefined): PeriodDates | undefined {
  if (!label || !Object.hasOwn(PERIODS, label)) return undefined
  return PERIODS[label](now())
}

export const period = { setFilterDate, formatDate }
export default period
