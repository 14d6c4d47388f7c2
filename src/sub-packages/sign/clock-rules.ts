// The clock-in page's rules over plain records: the range test, the time tests, the result cards, the
// kept notes and the bodies sent. No Vue here.
import type { ClockObject, ClockObjectType } from '@/store/modules/sign-in'
import { isLocalAddress } from '@/utils/form'
import { isRecord } from '@/utils/guards'
import { distance } from '@/utils/utils'

/** Shown for a time the schedule has not given. */
export const NO_TIME = '--:--'
/** How far a commute place may be moved by hand, in metres. */
export const COMMUTE_ADJUST_METERS = 300

export const OBJECT_KIND_NAMES: Readonly<Record<ClockObjectType, string>> = { 1: '客户', 2: '线索', 3: '项目' }

/** `abnormal_type` of a commute record's answer. */
export const ABNORMAL_LATE = 2
export const ABNORMAL_EARLY = 3

/** 1 on duty, 2 off duty, 3 outside. */
export type SignType = 1 | 2 | 3

/** [longitude, latitude], gcj02 degrees. */
export type Point = [number, number]

export interface SignInfoRow {
  label: string
  value: string
  valueError?: boolean
  error?: string
  imagePaths?: string[]
}

export interface SignCard {
  title: string
  isFail: boolean
  rows: SignInfoRow[]
}

/** The notes of the next outside clock-in as last confirmed (storage "remarkInfo"). */
export interface SavedRemark {
  remark: string
  imagePaths: string[]
  selectedObj: ClockObject
}

/**
 * Metres between two points as the distance utility gives them: kilometres with two decimals, so in
 * steps of 10 m (54 m is 50, 56 m is 60).
 */
export function metresBetween(a: Point, b: Point): number {
  return Math.round(Number(distance(a[1], a[0], b[1], b[0])) * 1000)
}

/** A schedule's place, or null when it has none a map could use. */
export function placeOf(schedule: { longitude?: unknown; latitude?: unknown }): Point | null {
  const lng = Number(schedule.longitude)
  const lat = Number(schedule.latitude)
  if (schedule.longitude === '' || schedule.latitude === '' || !Number.isFinite(lng) || !Number.isFinite(lat))
    return null
  return [lng, lat]
}

/**
 * The clock-off is early when the shown time ("hh:mm") is strictly before the given one, hours then
 * minutes; a missing or placeholder time makes every clock-off early.
 */
export function isEarly(nowTime: string, offWorkTime: string | undefined): boolean {
  const given = toMinutes(offWorkTime)
  const shown = toMinutes(nowTime)
  if (given === null || shown === null) return true
  return shown < given
}

function toMinutes(time: string | undefined): number | null {
  if (!time || time === NO_TIME) return null
  const [h, m] = time.split(':').map((part) => parseInt(part, 10))
  return Number.isInteger(h) && Number.isInteger(m) ? h * 60 + m : null
}

/** Before the window opens ("hh:mm:ss" against the schedule's text); a missing start never stops. */
export function isBeforeWindow(nowSeconds: string, start: string | undefined): boolean {
  return Boolean(start) && nowSeconds < String(start)
}

/** The phone of an object: a lead's or project's `phone`, else a customer's `mobile`, else "". */
export function objectPhone(obj: ClockObject | null | undefined): string {
  return String(obj?.phone || obj?.mobile || '')
}

/** Of a chosen row, only what the page shows and sends. */
export function keepObject(obj: unknown): ClockObject {
  if (!isRecord(obj)) return {}
  const kept: ClockObject = {}
  for (const field of ['id', 'type', 'title', 'name', 'phone', 'mobile'] as const)
    if (obj[field] !== undefined && obj[field] !== null) (kept as Record<string, unknown>)[field] = obj[field]
  return kept
}

/**
 * The notes kept in storage, or null for none. Pictures picked on the device do not outlive the app:
 * only stored addresses come back.
 */
export function readSavedRemark(raw: unknown): SavedRemark | null {
  if (typeof raw !== 'string' || !raw) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const images = Array.isArray(parsed.imagePaths) ? parsed.imagePaths : []
  return {
    remark: typeof parsed.remark === 'string' ? parsed.remark : '',
    imagePaths: images.filter((p): p is string => typeof p === 'string' && p !== '' && !isLocalAddress(p)),
    selectedObj: keepObject(parsed.selectedObj),
  }
}

/** The position of the chosen tag: the remembered one, or the first when the list got shorter. */
export function tagIndex(count: number, optionId: number): number {
  return optionId >= 0 && optionId < count ? optionId : 0
}

export function commuteCard(signType: SignType, abnormalType: unknown, nowTime: string, placeName: string): SignCard {
  const kind = Number(abnormalType)
  const error = kind === ABNORMAL_LATE ? '迟到' : kind === ABNORMAL_EARLY ? '早退' : ''
  const title = error ? `打卡完成·${error}` : '打卡完成'
  return {
    title,
    isFail: Boolean(error),
    rows: [
      { label: '上下班打卡', value: signType === 1 ? '上班' : '下班' },
      { label: '时间', value: nowTime, valueError: Boolean(error), error },
      { label: '位置', value: placeName },
    ],
  }
}

/** The card of an outside clock-in; its first row names the tag it was sent with ('' when there was none). */
export function outsideCard(
  tagName: string,
  nowTime: string,
  placeName: string,
  obj: ClockObject,
  remark: string,
  imagePaths: string[],
): SignCard {
  const kind = OBJECT_KIND_NAMES[obj.type as ClockObjectType] ?? ''
  return {
    title: '外出打卡完成',
    isFail: false,
    rows: [
      { label: '外出打卡', value: tagName },
      { label: '时间', value: nowTime },
      { label: '位置', value: placeName },
      { label: kind, value: `${obj.title ?? ''} ${objectPhone(obj)}` },
      { label: '备注', value: remark, imagePaths: [...imagePaths] },
    ],
  }
}
