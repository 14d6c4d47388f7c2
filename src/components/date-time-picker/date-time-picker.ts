// The rules of the plan-time picker, apart from its drawing: quarter-hour rounding, the duration text,
// the wheel columns and the reading of a wheel position. The day wheel lists the days of the year the
// year wheel stands on, with that year's weekdays.

import { pad2 } from '@/utils/calendar'

/** The end offered when none is given: 30 days after the start. */
export const DEFAULT_SPAN_MS = 2_592_000_000
export const REFUSAL_TEXT = '开始时间不能大于结束时间'
export const REFUSAL_TOAST_MS = 3000
export const YEARS_SHOWN = 3
export const MINUTES = ['00', '15', '30', '45'] as const
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
const HOUR_MS = 3_600_000
const QUARTER = 15

/** A picker time as text: "2024-03-08 09:15". */
export function formatMoment(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

/** A date of a text "yyyy-MM-dd hh:mm" (seconds allowed; "/" taken as "-"), in local time; null when unreadable. */
export function toDateObj(text: string): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim())
  if (!m) return null
  const d = new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
    Number(m[6] ?? 0),
  )
  return Number.isNaN(d.getTime()) ? null : d
}

function toDate(time: number | Date | string): Date | null {
  if (typeof time === 'string') return toDateObj(time)
  const d = new Date(time instanceof Date ? time.getTime() : time)
  return Number.isNaN(d.getTime()) ? null : d
}

/**
 * A time raised to the next quarter hour, as text: seconds dropped, minute 0 kept, 1-15 → 15, 16-30 →
 * 30, 31-45 → 45, 46-59 → 00 of the next hour (after 23:45, 00:00 of the next day). "" when unreadable.
 */
export function fixedMinute(time: number | Date | string): string {
  const d = toDate(time)
  if (!d) return ''
  d.setSeconds(0, 0)
  const quarters = Math.ceil(d.getMinutes() / QUARTER)
  // Date arithmetic carries the 60th minute into the next hour, day, month and year.
  d.setMinutes(quarters * QUARTER)
  return formatMoment(d)
}

/** The length of a plan: whole days and the hours left ("1天2H", "2天"); "0天" under a day or for an end before the start. */
export function durationText(start: string, end: string): string {
  if (!start || !end) return ''
  const from = toDateObj(start)
  const to = toDateObj(end)
  if (!from || !to) return ''
  const hours = Math.trunc((to.getTime() - from.getTime()) / HOUR_MS)
  const days = Math.floor(hours / 24)
  if (days <= 0) return '0天'
  const rest = hours - days * 24
  return rest > 0 ? `${days}天${rest}H` : `${days}天`
}

/** A day of the day wheel: its label ("03月08日 周五"), month and day. */
export interface DayEntry {
  text: string
  month: number
  day: number
}

export interface WheelColumns {
  years: number[]
  /** The day wheel of each year of `years`, by the same index. */
  days: DayEntry[][]
  hours: string[]
  minutes: readonly string[]
}

function daysOf(year: number): DayEntry[] {
  const days: DayEntry[] = []
  for (let d = new Date(year, 0, 1); d.getFullYear() === year; d.setDate(d.getDate() + 1)) {
    days.push({
      text: `${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日 周${WEEKDAYS[d.getDay()]}`,
      month: d.getMonth() + 1,
      day: d.getDate(),
    })
  }
  return days
}

/** The wheels: this year and the next two, the days of each with its weekdays, hours, quarters. */
export function buildColumns(today: Date): WheelColumns {
  const years = Array.from({ length: YEARS_SHOWN }, (_, i) => today.getFullYear() + i)
  return {
    years,
    days: years.map(daysOf),
    hours: Array.from({ length: 24 }, (_, h) => pad2(h)),
    minutes: MINUTES,
  }
}

export type WheelIndexes = [number, number, number, number]

const clampIndex = (index: number, length: number) => Math.min(Math.max(index, 0), length - 1)

/**
 * The wheel positions of a time (raised to the quarter hour). A year outside the wheel stands on the
 * nearest year, at the same month and day; 29 February in a year without it stands on the 28th.
 */
export function indexesOf(columns: WheelColumns, text: string): WheelIndexes {
  const d = toDateObj(fixedMinute(text)) ?? new Date(columns.years[0], 0, 1)
  const year = clampIndex(d.getFullYear() - columns.years[0], columns.years.length)
  const days = columns.days[year]
  const month = d.getMonth() + 1
  let day = days.findIndex((e) => e.month === month && e.day === d.getDate())
  if (day < 0) day = days.findIndex((e) => e.month === month && e.day === d.getDate() - 1)
  return [
    year,
    Math.max(day, 0),
    d.getHours(),
    clampIndex(MINUTES.indexOf(pad2(d.getMinutes()) as (typeof MINUTES)[number]), MINUTES.length),
  ]
}

/**
 * A turn of the wheels: `next` are the positions the wheels report, their day index still counted in
 * the day wheel of the year they stood on before (`previousYear`). The month and day keep when the
 * year turns (29 February becomes the 28th in a year without it); gives the time and its positions.
 */
export function turnWheels(
  columns: WheelColumns,
  previousYear: number,
  [year, day, hour, minute]: WheelIndexes,
): { text: string; indexes: WheelIndexes } {
  const shown = columns.days[clampIndex(previousYear, columns.years.length)]
  const entry = shown[clampIndex(day, shown.length)]
  const y = columns.years[clampIndex(year, columns.years.length)]
  const lastDay = new Date(y, entry.month, 0).getDate()
  const d = new Date(y, entry.month - 1, Math.min(entry.day, lastDay), hour, Number(MINUTES[minute] ?? 0))
  const text = fixedMinute(d)
  return { text, indexes: indexesOf(columns, text) }
}

/** The pair may be confirmed: the end strictly after the start. */
export function isValidRange(start: string, end: string): boolean {
  const from = toDateObj(start)
  const to = toDateObj(end)
  return Boolean(from && to && to.getTime() > from.getTime())
}
