// The month grid of the calendar: weeks from Monday, blank cells before day 1, each day's mark from
// the first entry of its date, the row shown while folded, and the lunar text. No Vue here.
import { daysInMonth, pad2 } from '@/utils/calendar'
import { now } from '@/utils/clock'
import { formatDate } from '@/utils/period'

/** One day mark given by the host. */
export interface ScheduleEntry {
  /** Holds the day as yyyy-MM-dd, possibly followed by a blank and a time. */
  datetime: string
  /** A number; anything else marks nothing. */
  status: unknown
}

/** A marker: the day's status (compared exactly, so the text "1" is not 1) and its colour. */
export interface DayMark {
  status: number
  color: string
}

export interface DayCell {
  kind: 'day'
  /** "01" … "31". */
  day: string
  /** yyyy-MM-dd. */
  date: string
  lunar: string
  hasEntry: boolean
  /** The first entry's status when it is a number; null without an entry or with another value. */
  status: number | null
}

export type GridCell = { kind: 'blank' } | DayCell

export const WEEK_DAYS = ['一', '二', '三', '四', '五', '六', '日']
export const DAYS_PER_WEEK = 7

/** The task calendar's markers: status 1 green (all done), 0 red (not all). */
export const DONE_MARKS: readonly DayMark[] = Object.freeze([
  { status: 1, color: '#52c41a' },
  { status: 0, color: '#f5222d' },
])

export { formatDate as toDayText } from '@/utils/period'
export const todayText = () => formatDate(now())

/** The parts of a chosen day "yyyy-MM-dd", optionally followed by a blank and a time. */
export function readDay(text: string): { year: number; month: number; day: number; date: string } | null {
  const read = readMonthOrDay(text)
  return read && read.day ? { ...read, day: read.day } : null
}

/**
 * A day "yyyy-MM-dd" (optionally followed by a blank and a time) or a month "yyyy-MM": its parts, and
 * the text it stands for ("yyyy-MM-dd", or "yyyy-MM" for a month, whose `day` is 0).
 */
export function readMonthOrDay(text: string): { year: number; month: number; day: number; date: string } | null {
  const [y, m, d] = text.split(' ')[0].split('-')
  const year = Number(y)
  const month = Number(m)
  if (!year || !month || month > 12) return null
  if (d === undefined) return { year, month, day: 0, date: `${year}-${pad2(month)}` }
  const day = Number(d)
  if (!day) return null
  return { year, month, day, date: `${year}-${pad2(month)}-${pad2(day)}` }
}

/** Blank cells before day 1: the weekday of the previous month's last day, Sunday 0 … Saturday 6. */
export const blanksBefore = (year: number, month: number) => new Date(year, month - 1, 0).getDay()

export function buildGrid(
  year: number,
  month: number,
  schedules: readonly ScheduleEntry[],
  lunarOf: (year: number, month: number, day: number) => string = () => '',
): GridCell[] {
  const cells: GridCell[] = Array.from({ length: blanksBefore(year, month) }, () => ({ kind: 'blank' as const }))
  for (let d = 1; d <= daysInMonth(year, month); d++) {
    const date = `${year}-${pad2(month)}-${pad2(d)}`
    const entry = schedules.find((s) => String(s.datetime ?? '').includes(date))
    cells.push({
      kind: 'day',
      day: pad2(d),
      date,
      lunar: lunarOf(year, month, d),
      hasEntry: Boolean(entry),
      status: typeof entry?.status === 'number' ? entry.status : null,
    })
  }
  return cells
}

/** The week row that holds the chosen day; row 0 when the day is not in the grid. */
export function rowOf(grid: readonly GridCell[], date: string): number {
  const at = grid.findIndex((c) => c.kind === 'day' && c.date === date)
  return at < 0 ? 0 : Math.floor(at / DAYS_PER_WEEK)
}

/** The marker of a cell: the colour of the first mark with its status, else none. */
export function markOf(cell: DayCell, marks: readonly DayMark[]): string {
  return marks.find((m) => m.status === cell.status)?.color ?? ''
}

const LUNAR_DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** 初一 … 初十, 十一 … 二十, 廿一 … 三十. */
export function lunarDayText(day: number): string {
  if (day === 10) return '初十'
  if (day === 20) return '二十'
  if (day === 30) return '三十'
  const tens = ['初', '十', '廿', '三'][Math.floor(day / 10)]
  return `${tens}${LUNAR_DIGITS[day % 10]}`
}

let lunarFormat: Intl.DateTimeFormat | null | undefined

/**
 * The short lunar text of a day from the browser's Chinese calendar: the month's name on its first day,
 * else the day (初二, 十五, 廿三). Empty where the browser has no Chinese calendar.
 */
export function lunarText(year: number, month: number, day: number): string {
  if (lunarFormat === undefined) {
    try {
      lunarFormat = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })
    } catch {
      lunarFormat = null
    }
  }
  if (!lunarFormat) return ''
  const parts = lunarFormat.formatToParts(new Date(year, month - 1, day, 12))
  const lunarMonth = parts.find((p) => p.type === 'month')?.value ?? ''
  const lunarDay = Number(parts.find((p) => p.type === 'day')?.value)
  if (!lunarDay) return ''
  return lunarDay === 1 ? lunarMonth : lunarDayText(lunarDay)
}
