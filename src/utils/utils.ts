// Plain utilities: query texts, date and money texts, timing wrappers, distances, list helpers,
// page-stack jumps. What reads the app's store (rights, people, the company switch) is in src/services/.
import { DOWNLOAD_HOST } from '@/config'
import {
  getCurrentPages,
  isTabRoute,
  navigateBack,
  normalizeRoute,
  pageScrollTo,
  redirectTo,
  switchTab,
} from '@/platform/pages'
import { system, type OsName } from '@/platform/system'
import { nowMs } from './clock'
import { formatMoney } from './money'
import { getParamsStr } from './params'
import { debounce } from './timing'

export { getParamsStr, debounce }

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFn = (this: any, ...args: any[]) => unknown
type Wrapped<F extends AnyFn> = (this: ThisParameterType<F>, ...args: Parameters<F>) => void

const SECOND_MS = 1000
const MINUTE_MS = 60 * SECOND_MS
const HOUR_MS = 60 * MINUTE_MS
const DAY_MS = 24 * HOUR_MS
const WEEK_MS = 7 * DAY_MS
/** getDateDiff counts a month as 30 days. */
const MONTH_MS = 30 * DAY_MS
const EARTH_RADIUS_KM = 6378.137
const SCROLL_MS = 10
export const COMPANY_SWITCHED_TEXT = '企业切换成功'

// ---------------------------------------------------------------- dates

/** A date value as a Date: texts have every "-" turned into "/", and a text without "/" is milliseconds. */
export function readDate(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'number') return new Date(value)
  const text = String(value).replace(/-/g, '/')
  return new Date(text.includes('/') ? text : Number(text))
}

const pad2 = (n: number) => (Number.isNaN(n) ? 'NaN' : String(n).padStart(2, '0'))

/**
 * A date as text by a pattern of letter runs: "yyyy" year, "yy" its last two digits, "M"/"MM" month,
 * "d"/"dd" day, "hh" hour 00-23, "mm" minutes, "ss" seconds. "-" for an empty, 0 or null value;
 * "-" and "--" come back as they are; a text that is no date gives "NaN" in each field.
 */
export function formatDate(value: unknown, format = 'yyyy-MM-dd hh:mm:ss'): string {
  if (value === '' || value === 0 || value === null || value === undefined) return '-'
  if (value === '-' || value === '--') return value
  const d = readDate(value)
  const year = d.getFullYear()
  const parts: Record<string, number> = {
    M: d.getMonth() + 1,
    d: d.getDate(),
    h: d.getHours(),
    m: d.getMinutes(),
    s: d.getSeconds(),
  }
  return format.replace(/y+|M+|d+|h+|m+|s+/g, (run) => {
    const letter = run[0]
    if (letter === 'y') return Number.isNaN(year) ? 'NaN' : run.length >= 4 ? String(year) : pad2(year % 100)
    const n = parts[letter]
    return run.length >= 2 ? pad2(n) : Number.isNaN(n) ? 'NaN' : String(n)
  })
}

/**
 * How long ago a date text was: "刚刚", "N分钟前", "N个小时前", "N天前", "N周前", "N个月前" (30-day months,
 * whole units, cut); from 3 months on, or for a text that is no date, the text itself.
 */
export function getDateDiff(dateText: string): string {
  const when = new Date(String(dateText).replace('-', '/').replace('-', '/')).getTime()
  if (Number.isNaN(when)) return dateText
  const diff = nowMs() - when
  if (diff >= 3 * MONTH_MS) return dateText
  if (diff >= MONTH_MS) return `${Math.floor(diff / MONTH_MS)}个月前`
  if (diff >= WEEK_MS) return `${Math.floor(diff / WEEK_MS)}周前`
  if (diff >= DAY_MS) return `${Math.floor(diff / DAY_MS)}天前`
  if (diff >= HOUR_MS) return `${Math.floor(diff / HOUR_MS)}个小时前`
  if (diff >= MINUTE_MS) return `${Math.floor(diff / MINUTE_MS)}分钟前`
  return '刚刚'
}

export interface TimeLeft {
  days: number
  hours: number
  minutes: number
  seconds: number
  /** The whole difference in milliseconds. */
  mss: number
}

/** Time from now until a date, split into whole units (cut toward zero; negative once the date has passed). */
export function getTimeLeft(dateText: unknown): TimeLeft {
  const mss = readDate(dateText).getTime() - nowMs()
  const whole = (n: number) => Math.trunc(n) || 0 // no -0
  return {
    days: whole(mss / DAY_MS),
    hours: whole((mss % DAY_MS) / HOUR_MS),
    minutes: whole((mss % HOUR_MS) / MINUTE_MS),
    seconds: whole((mss % MINUTE_MS) / SECOND_MS),
    mss,
  }
}

/**
 * 1 when the date lies from now to less than one day ahead; 2 when it lies 1 to 5 whole days ahead or in
 * the past; 0 from 6 whole days ahead. The text is read as the browser reads it (no "-" turned into "/").
 */
export function intervalTime(date: string | number | Date): 0 | 1 | 2 {
  const diff = new Date(date).getTime() - nowMs()
  if (diff >= 0 && diff < DAY_MS) return 1
  if (Math.floor(diff / DAY_MS) >= 6) return 0
  return 2
}

// ---------------------------------------------------------------- texts and numbers

/** Money with thousands separators: 1234.5 → "1,234.50", without decimals "1,234"; "0" for empty or 0. */
export function filterMoney(value: unknown, withDecimals = true): string {
  return formatMoney(value as Parameters<typeof formatMoney>[0], withDecimals)
}

/** True when the value's text holds ".". */
export function isDot(value: unknown): boolean {
  return String(value).includes('.')
}

const isWide = (ch: string) => ch >= '\u4e00' && ch <= '\u9fa5'

/** The text cut to a width (Chinese characters count 2, others 1), with "..." when it was cut. */
export function maxTextOverflow(text: string, limit: number): string {
  const chars = [...String(text ?? '')]
  let width = 0
  for (let i = 0; i < chars.length; i++) {
    width += isWide(chars[i]) ? 2 : 1
    if (width > limit) return `${chars.slice(0, i).join('')}...`
  }
  return chars.join('')
}

const toRad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in km (haversine, sphere of 6378.137 km), as text with 2 decimals. */
export function distance(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const a = toRad(lat1) - toRad(lat2)
  const b = toRad(lng1) - toRad(lng2)
  const h = Math.sin(a / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(b / 2) ** 2
  const km = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM
  return (Math.round(km * 10000) / 10000).toFixed(2)
}

/** Whether a point lies within a radius of a centre, on the raw coordinates; a radius of 0 holds nothing. */
export function pointInsideCircle(point: readonly number[], circle: readonly number[], r: number): boolean {
  if (r === 0) return false
  const dx = circle[0] - point[0]
  const dy = circle[1] - point[1]
  return dx * dx + dy * dy <= r * r
}

/** Host of download and export links; pages add the path, the query and `_token`. */
export function getHttps(): string {
  return DOWNLOAD_HOST
}

// ---------------------------------------------------------------- timing

/**
 * Immediate (the default): a call runs at once when no window is open, and every call, run or not,
 * opens a new `wait`-ms window. Not immediate: trailing, as `debounce`.
 */
export function debounceFun<F extends AnyFn>(fn: F, wait = 1000, immediate = true): Wrapped<F> {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: ThisParameterType<F>, ...args: Parameters<F>) {
    const isIdle = timer === undefined
    clearTimeout(timer)
    if (immediate) {
      timer = setTimeout(() => (timer = undefined), wait)
      if (isIdle) fn.apply(this, args)
    } else {
      timer = setTimeout(() => {
        timer = undefined
        fn.apply(this, args)
      }, wait)
    }
  }
}

/**
 * Each call cancels the pending run; when `interval` ms have passed since the last immediate run (or
 * since the wrapper was made) it runs at once, else one run is scheduled `delay` ms later.
 */
export function throttle<F extends AnyFn>(fn: F, delay = 100, interval = 200): Wrapped<F> {
  let last = nowMs()
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: ThisParameterType<F>, ...args: Parameters<F>) {
    clearTimeout(timer)
    const current = nowMs()
    if (current - last >= interval) {
      last = current
      fn.apply(this, args)
    } else {
      timer = setTimeout(() => fn.apply(this, args), delay)
    }
  }
}

// ---------------------------------------------------------------- lists

/** The records with distinct `id`, the first of each kept, in order. */
export function filterArrObj<T extends { id?: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<unknown>()
  return list.filter((item) => !seen.has(item.id) && seen.add(item.id))
}

export interface ReuseOptions {
  open?: unknown
  key?: unknown
}

/**
 * The records with distinct values of a field, the first of each kept. With `open` and `key` both set,
 * every record that has a later one with the same value is first removed from the caller's list itself,
 * so that the last of each value is kept there.
 */
export function reuse<T extends object>(list: T[], field: string, options?: ReuseOptions): T[] {
  const valueOf = (item: T) => (item as Record<string, unknown>)[field]
  if (options?.open && options?.key) {
    for (let i = list.length - 1; i >= 0; i--) {
      if (list.slice(i + 1).some((later) => valueOf(later) === valueOf(list[i]))) list.splice(i, 1)
    }
  }
  const seen = new Set<unknown>()
  return list.filter((item) => !seen.has(valueOf(item)) && seen.add(valueOf(item)))
}

/** A comparison for sort() by a numeric field, ascending or descending. */
export function objSort<T extends object>(field: string, ascending: boolean) {
  const valueOf = (item: T) => Number((item as Record<string, unknown>)[field])
  return (a: T, b: T): number => (valueOf(a) - valueOf(b)) * (ascending ? 1 : -1)
}

/** The members in exactly one of the lists: a's not in b (in a's order), then b's not in a. */
export function getArrDifference<T>(a: readonly T[], b: readonly T[]): T[] {
  return [...a.filter((x) => !b.includes(x)), ...b.filter((x) => !a.includes(x))]
}

/** The members of a that are also in b. */
export function getArrIdentical<T>(a: readonly T[], b: readonly T[]): T[] {
  return a.filter((x) => b.includes(x))
}

// ---------------------------------------------------------------- pages and screen

/** Goes to a route: nothing when it is on top, back to its deepest open copy, else in place of the current page. */
export function jumpPage(route: string): void {
  const target = normalizeRoute(route.split('?')[0])
  const pages = getCurrentPages()
  if (!pages.length) return
  if (pages[pages.length - 1].route === target) return
  const index = pages.findIndex((p) => p.route === target)
  if (index >= 0) {
    navigateBack({ delta: pages.length - 1 - index })
    return
  }
  const open = isTabRoute(target) ? switchTab : redirectTo
  open({ url: route }).catch((err: unknown) => console.warn('[utils] jumpPage did not open', route, err))
}

/** Scrolls the page to an offset in px. */
export function scrollTop(offset = 0): void {
  pageScrollTo({ scrollTop: offset, duration: SCROLL_MS })
}

/** The usable window width or height in px. */
export function getPhoneModelMes(side: 'width' | 'height'): number {
  const info = system.info()
  return side === 'height' ? info.windowHeight : info.windowWidth
}

/** The phone's operating system: "android", "ios" or "web". */
export function getPhoneSysteam(): OsName {
  return system.info().osName
}

/** True for null, nothing, and a record without own keys. */
export function isEmptyObj(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'object' && Object.keys(value).length === 0)
}

const globalMap = new Map<string, unknown>([['audioPlaying', false]])

export function setGlobalData(key: string, value: unknown): void {
  globalMap.set(key, value)
}

export function getGlobalData<T = unknown>(key: string): T | undefined {
  return globalMap.get(key) as T | undefined
}
