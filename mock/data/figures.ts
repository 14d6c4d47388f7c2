// Helpers of the seeded statistics: stable pseudo-random figures of a key, whole shares that add up
// exactly to their total, and the days and months a statistics period covers (never past the clock:
// nothing is counted after now).
import { nowMs } from '@/utils/clock'

export const DAY_MS = 86_400_000

/** A stable whole number of the parts (the same parts always give the same number). */
export function hashOf(...parts: readonly (string | number | undefined)[]): number {
  let h = 2_166_136_261
  for (const c of parts.join('|')) {
    h ^= c.charCodeAt(0)
    h = Math.imul(h, 16_777_619) >>> 0
  }
  // One more mix so that neighbouring keys do not give neighbouring numbers.
  h ^= h >>> 15
  h = Math.imul(h, 2_246_822_507) >>> 0
  return (h ^ (h >>> 13)) >>> 0
}

/** A stable fraction in [0, 1) of whole numbers, cheaper than `unitOf` for figures drawn by the thousand. */
export function rollOf(...parts: readonly number[]): number {
  let h = 0x9e3779b9
  for (const p of parts) {
    h = Math.imul(h ^ (p | 0), 0x85ebca6b)
    h ^= h >>> 13
    h = Math.imul(h, 0xc2b2ae35)
    h ^= h >>> 16
  }
  return (h >>> 0) / 4_294_967_296
}

/** A day as the whole number yyyyMMdd, for `rollOf`. */
export const dayNumber = (ms: number) => {
  const d = new Date(ms)
  return d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate()
}

/** A stable fraction in [0, 1) of the parts. */
export const unitOf = (...parts: readonly (string | number | undefined)[]) => hashOf(...parts) / 4_294_967_296

/** A stable whole number in [min, max] of the parts. */
export const between = (min: number, max: number, ...parts: readonly (string | number | undefined)[]) =>
  min + (hashOf(...parts) % (max - min + 1))

/**
 * `total` split into whole parts in proportion to the weights, the rounding left to the largest
 * remainders, so the parts always add up to the total. No weight (or all zero) gives zeros. Equal
 * remainders go round from the part `offset` on, so that many small totals split alike do not all
 * land on the first parts.
 */
export function allocate(total: number, weights: readonly number[], offset = 0): number[] {
  const sum = weights.reduce((a, w) => a + Math.max(w, 0), 0)
  if (!weights.length) return []
  if (sum <= 0 || total <= 0) return weights.map(() => 0)
  const exact = weights.map((w) => (Math.max(w, 0) / sum) * total)
  const parts = exact.map(Math.floor)
  let left = total - parts.reduce((a, b) => a + b, 0)
  const n = weights.length
  const turn = (i: number) => (i - (offset % n) + n) % n
  const order = exact.map((e, i) => [e - parts[i], i] as const).sort((a, b) => b[0] - a[0] || turn(a[1]) - turn(b[1]))
  for (const [, i] of order) {
    if (left <= 0) break
    parts[i]++
    left--
  }
  return parts
}

/** A share in percent with one decimal, "0.0" when there is no whole. */
export const percentOf = (part: number, whole: number) => (whole > 0 ? ((part / whole) * 100).toFixed(1) : '0.0')

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a moment, local time. */
export const dayText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * A seeded time "yyyy-MM-dd HH:mm:ss" that is not after now: a later one (a time still to come today,
 * a day still to come this month) becomes `back` minutes before now, never before today's midnight.
 */
export function notAfterNow(at: string, back = 1, now = nowMs()): string {
  const d = new Date(now)
  const current = `${dayText(now)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  if (at <= current) return at
  const moved = new Date(Math.max(startOfDay(now), now - back * 60_000))
  return `${dayText(moved.getTime())} ${pad(moved.getHours())}:${pad(moved.getMinutes())}:${pad(moved.getSeconds())}`
}

/** "yyyy-MM" of a moment, local time. */
export const monthText = (ms: number) => dayText(ms).slice(0, 7)

const startOfDay = (ms: number) => {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** The hours over which a day's figures come in (orders, leads, payments): 08:00 to 22:00. */
const WORK_START_HOUR = 8
const WORK_END_HOUR = 22

/**
 * The part of a day's figures that has come in by `now`: all of a day before today, none of a day after
 * it, and of today the part of its working hours gone (none before 08:00).
 */
export function dayGone(day: number, now = nowMs()): number {
  const today = startOfDay(now)
  const start = startOfDay(day)
  if (start < today) return 1
  if (start > today) return 0
  const d = new Date(now)
  const hours = d.getHours() + d.getMinutes() / 60 + d.getSeconds() / 3600
  return Math.min(1, Math.max(0, (hours - WORK_START_HOUR) / (WORK_END_HOUR - WORK_START_HOUR)))
}

const HOUR_MS = 3_600_000

/**
 * The moment `minutes` of working hours before `at`: the night and the hours before 08:00 do not count,
 * so early in the morning it falls in an earlier day's evening.
 */
export function workingBefore(minutes: number, at = nowMs()): number {
  let left = minutes * 60_000
  let t = at
  for (;;) {
    const day = startOfDay(t)
    const [open, close] = [day + WORK_START_HOUR * HOUR_MS, day + WORK_END_HOUR * HOUR_MS]
    if (t > close) t = close
    if (t - open >= left) return t - left
    if (t > open) left -= t - open
    t = day - (24 - WORK_END_HOUR) * HOUR_MS
  }
}

/**
 * The moment of the working hours of `day` at the share `unit` (0 to 1) of them, not before `from`; null
 * when that falls after `now` or the day's working hours end before `from`.
 */
function workingMomentOf(day: number, unit: number, from: number, now = nowMs()): number | null {
  const start = startOfDay(day)
  const open = Math.max(start + WORK_START_HOUR * HOUR_MS, from)
  const close = start + WORK_END_HOUR * HOUR_MS
  if (open > close) return null
  const slot = start + (WORK_START_HOUR + unit * (WORK_END_HOUR - WORK_START_HOUR)) * HOUR_MS
  const at = Math.min(close, Math.max(open, Math.floor(slot / 60_000) * 60_000))
  return at <= now ? at : null
}

/**
 * When something done after `from` happened, seeded `daysBack` days before today at the share `unit` of
 * the working hours: on that day when its working hours between `from` and now allow, else on the
 * nearest day before it that does, else after it; `from` itself when no day does.
 */
export function workedAt(from: number, daysBack: number, unit: number, now = nowMs()): number {
  const today = new Date(now)
  const dayBack = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n).getTime()
  const first = startOfDay(from)
  for (let n = daysBack; dayBack(n) >= first; n++) {
    const at = workingMomentOf(dayBack(n), unit, from, now)
    if (at !== null) return at
  }
  for (let n = daysBack - 1; n >= 0; n--) {
    const at = workingMomentOf(dayBack(n), unit, from, now)
    if (at !== null) return at
  }
  return Math.min(from, now)
}

/** Of `count` things spread over the working hours of `day`, those that have happened by `now`. */
export const soFar = (count: number, day: number, now = nowMs()) => Math.floor(count * dayGone(day, now))

/** The days of a period that have gone by `now`, today counted by its part gone. */
export const daysGone = (span: Span, now = nowMs()) => daysOf(span).reduce((sum, day) => sum + dayGone(day, now), 0)

/** A period: its first day and its last day (both included, each the start of its day). */
export interface Span {
  from: number
  to: number
  /**
   * The moment that stands for now in the period: an earlier period compared with the current one is cut
   * at the same point of its days (none: now).
   */
  until?: number
}

const dayOf = (y: number, m: number, d: number) => new Date(y, m, d).getTime()

/** Parses "yyyy-MM-dd" or "yyyy-MM" (its first or last day). */
function parseDay(text: string, isEnd: boolean): number | null {
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?/.exec(text.trim())
  if (!m) return null
  const [year, month] = [Number(m[1]), Number(m[2]) - 1]
  if (m[3]) return dayOf(year, month, Number(m[3]))
  return isEnd ? dayOf(year, month + 1, 0) : dayOf(year, month, 1)
}

/** How far back "all time" (time type -1) reaches. */
const ALL_TIME_YEARS = 3

/**
 * The days of a statistics period: the time type codes of the app (1 today … 12 last year, -1 all)
 * or a custom range "a,b" of days or months; `fallback` when neither is given. The end never passes
 * today.
 */
export function spanOf(timeType: unknown, timeRange: unknown, fallback = 5, now = nowMs()): Span {
  const whole = periodOf(timeType, timeRange, fallback, now)
  return { from: whole.from, to: Math.min(whole.to, startOfDay(now)) }
}

/** The whole period, its days after today included (what a goal or a target covers). */
export function periodOf(timeType: unknown, timeRange: unknown, fallback = 5, now = nowMs()): Span {
  const today = startOfDay(now)
  const d = new Date(today)
  const [y, m, date] = [d.getFullYear(), d.getMonth(), d.getDate()]
  const range = String(timeRange ?? '')
  let span: Span | null = null
  if (range.includes(',')) {
    const [a, b] = range.split(',')
    const from = parseDay(a, false)
    const to = parseDay(b, true)
    if (from !== null && to !== null) span = { from, to }
  }
  if (!span) {
    const code = timeType === undefined || timeType === null || timeType === '' ? fallback : Number(timeType)
    const monday = today - ((d.getDay() + 6) % 7) * DAY_MS
    const quarter = Math.floor(m / 3) * 3
    const spans: Record<number, Span> = {
      1: { from: today, to: today },
      2: { from: today - DAY_MS, to: today - DAY_MS },
      3: { from: monday, to: monday + 6 * DAY_MS },
      4: { from: monday - 7 * DAY_MS, to: monday - DAY_MS },
      5: { from: dayOf(y, m, 1), to: dayOf(y, m + 1, 0) },
      6: { from: dayOf(y, m - 1, 1), to: dayOf(y, m, 0) },
      7: { from: dayOf(y, quarter, 1), to: dayOf(y, quarter + 3, 0) },
      8: { from: dayOf(y, quarter - 3, 1), to: dayOf(y, quarter, 0) },
      9: { from: dayOf(y, 0, 1), to: dayOf(y, 11, 31) },
      10: { from: today - 29 * DAY_MS, to: today },
      11: { from: today - 6 * DAY_MS, to: today },
      12: { from: dayOf(y - 1, 0, 1), to: dayOf(y - 1, 11, 31) },
      [-1]: { from: dayOf(y - ALL_TIME_YEARS, m, date), to: today },
    }
    span = spans[code] ?? spans[fallback] ?? spans[5]
  }
  return { from: startOfDay(span.from), to: startOfDay(span.to) }
}

/** The same period one year earlier (同比). */
export function yearBefore(span: Span): Span {
  const back = (ms: number) => {
    const d = new Date(ms)
    return dayOf(d.getFullYear() - 1, d.getMonth(), d.getDate())
  }
  const until = new Date(span.until ?? nowMs())
  until.setFullYear(until.getFullYear() - 1)
  return { from: back(span.from), to: back(span.to), until: until.getTime() }
}

/** The period of the same length just before (环比). */
export function spanBefore(span: Span): Span {
  const days = Math.round((span.to - span.from) / DAY_MS) + 1
  const until = new Date(span.until ?? nowMs())
  until.setDate(until.getDate() - days)
  return { from: span.from - days * DAY_MS, to: span.from - DAY_MS, until: until.getTime() }
}

/** Every day of a period, as the start of the day; none when it ends before it starts. */
export function daysOf(span: Span): number[] {
  const days: number[] = []
  // Stepped by the calendar, so that a change of the clocks never skips or repeats a day.
  for (let t = span.from; t <= span.to;) {
    days.push(t)
    const d = new Date(t)
    t = dayOf(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  }
  return days
}

/** The months ("yyyy-MM") a period touches, in order. */
export const monthsOf = (span: Span) => [...new Set(daysOf(span).map(monthText))]

/** A change in percent with one decimal: 0 when there is nothing to compare with. */
export const changeOf = (now: number, before: number) =>
  before > 0 ? Math.round(((now - before) / before) * 1000) / 10 : 0
