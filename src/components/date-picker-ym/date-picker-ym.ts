// The month-range picker's wheels: the years from 1990, the months (two-digit, and ending at the current
// month in the current year with `isCurrentDate`), and where the wheels stand for a month.

import { pad2 } from '@/utils/calendar'

export const FIRST_YEAR = 1990
export const ORDER_TEXT = '开始时间需要小于结束时间'

export interface YearMonth {
  year: string
  month: string
}

export function yearColumn(currentYear: number, yearEnd = 0): string[] {
  const out: string[] = []
  for (let y = FIRST_YEAR; y <= currentYear + Math.max(0, yearEnd); y++) out.push(String(y))
  return out
}

/** 1 to 12; two-digit with `isCurrentDate`, the current year then ending at the current month. */
export function monthColumn(year: number, today: Date, isCurrentDate: boolean): string[] {
  const last = isCurrentDate && year === today.getFullYear() ? today.getMonth() + 1 : 12
  return Array.from({ length: last }, (_, i) => (isCurrentDate ? pad2(i + 1) : String(i + 1)))
}

/** A date value as "yyyy-mm"; a missing or unreadable one as the current month. */
export function monthTextOf(value: unknown, today: Date): string {
  const d = value === undefined || value === null || value === '' ? today : new Date(value as string | number)
  const date = Number.isNaN(d.getTime()) ? today : d
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`
}

export function toYearMonth(text: string): YearMonth {
  const [year, month] = text.split('-')
  return { year, month: pad2(month) }
}

/** Wheel positions of a month: its year (the last year when absent) and month (the last when absent). */
export function wheelIndex(years: readonly string[], months: readonly string[], at: YearMonth): [number, number] {
  const y = years.indexOf(at.year)
  const m = months.findIndex((x) => Number(x) === Number(at.month))
  return [y < 0 ? years.length - 1 : y, m < 0 ? months.length - 1 : m]
}

/** A start after the end is refused; equal months pass. */
export const isOrdered = (start: YearMonth, end: YearMonth) =>
  `${start.year}-${pad2(start.month)}` <= `${end.year}-${pad2(end.month)}`
