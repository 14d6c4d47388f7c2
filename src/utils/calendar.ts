// Calendar arithmetic of the date wheels, on whole numbers (months 1 to 12).

/** Divisible by 4 and not by 100, or divisible by 400. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

/** Days of a month: 28 or 29 in February, 30 in April, June, September and November, else 31. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1]
}

/** from, from + 1 … to (empty when to < from). */
export function numberRange(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
}

/** A number with a leading zero below 10. */
export function pad2(n: number | string): string {
  return String(n).padStart(2, '0')
}

/** A value held within a run of whole numbers: past the end it becomes the last, before it the first. */
export function clampToList(value: number, list: readonly number[]): number {
  if (!list.length) return value
  return Math.min(Math.max(value, list[0]), list[list.length - 1])
}
