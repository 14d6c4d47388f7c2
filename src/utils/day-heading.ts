// The day headings of the time lines and record blocks: "29/12月" for a day of this year; a day of another
// year puts its year in front ("2025年 29/12月"), where a reader starts, not after the month.
import { now } from './clock'

export interface DayHeading {
  /** "2025年" for a day of another year, else "". */
  year: string
  /** Day of the month, as the record gives it ("29"). */
  day: string
  /** Month, as the record gives it ("12"). */
  month: string
}

const YEAR = /^\d{4}$/

/** A day's heading from its year ("yyyy"; anything else names no year), month and day texts. */
export function dayHeading(
  parts: { year?: unknown; month?: unknown; day?: unknown },
  thisYear: number = now().getFullYear(),
): DayHeading {
  const year = typeof parts.year === 'number' ? String(parts.year) : typeof parts.year === 'string' ? parts.year : ''
  return {
    year: YEAR.test(year) && Number(year) !== thisYear ? `${year}年` : '',
    day: String(parts.day ?? ''),
    month: String(parts.month ?? ''),
  }
}

/** The heading of a date "yyyy-MM-dd" (a time may follow). */
export function dateHeading(date: string, thisYear?: number): DayHeading {
  return dayHeading({ year: date.slice(0, 4), month: date.slice(5, 7), day: date.slice(8, 10) }, thisYear)
}

/** The heading as one text: "29/12月", "2025年 29/12月". */
export function dayHeadingText(h: DayHeading): string {
  return `${h.year ? `${h.year} ` : ''}${h.day}/${h.month}月`
}
