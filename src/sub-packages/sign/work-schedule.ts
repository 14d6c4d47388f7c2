// The company's commute schedule as the editor holds it: times as "hh:mm" (empty when unset), the
// picker bounds of each time field, the checks of a picked time and of the whole schedule on save.
import type { CommuteSchedule } from '@/store/modules/sign-in'

/** The time fields the picker edits. */
export type TimeCode = '1' | '1.1' | '1.2' | '2' | '2.1' | '2.2' | '3' | '4'

export interface ScheduleForm {
  weekList: number[]
  onWorkTime: string
  onStartTime: string
  onEndTime: string
  offWorkTime: string
  offStartTime: string
  offEndTime: string
  isRest: boolean
  breakStartTime: string
  breakEndTime: string
  isLocation: boolean
  longitude: number | string
  latitude: number | string
  address: string
  distance: number | string
}

/** Chips in their order on screen; Sunday is day 0 and comes last. */
export const WEEK_CHIPS = [
  { name: '一', value: 1 },
  { name: '二', value: 2 },
  { name: '三', value: 3 },
  { name: '四', value: 4 },
  { name: '五', value: 5 },
  { name: '六', value: 6 },
  { name: '日', value: 0 },
] as const

export const LONG_TOAST_MS = 3000
export const NEED_ON_OFF_TEXT = '请先设置上班时间和下班时间'
export const NEED_REST_START_TEXT = '请先设置开始休息时间'

export const emptyForm = (): ScheduleForm => ({
  weekList: [],
  onWorkTime: '',
  onStartTime: '',
  onEndTime: '',
  offWorkTime: '',
  offStartTime: '',
  offEndTime: '',
  isRest: false,
  breakStartTime: '',
  breakEndTime: '',
  isLocation: true,
  longitude: 0,
  latitude: 0,
  address: '',
  distance: 0,
})

const cut = (time: unknown) => (typeof time === 'string' ? time.slice(0, 5) : '')

function weekOf(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' && value !== '' ? value.split(',') : []
  return parts.map((p) => parseInt(String(p), 10)).filter((n) => Number.isInteger(n))
}

export function fromWire(data: CommuteSchedule): ScheduleForm {
  return {
    weekList: weekOf(data.select_week),
    onWorkTime: cut(data.on_work_time),
    onStartTime: cut(data.on_work_start_time),
    onEndTime: cut(data.on_work_end_time),
    offWorkTime: cut(data.off_work_time),
    offStartTime: cut(data.off_work_start_time),
    offEndTime: cut(data.off_work_end_time),
    isRest: Number(data.break_type) === 1,
    breakStartTime: cut(data.break_start_time),
    breakEndTime: cut(data.break_end_time),
    isLocation: Number(data.clock_type) === 1,
    longitude: data.longitude ?? 0,
    latitude: data.latitude ?? 0,
    address: data.address ?? '',
    distance: data.distance ?? 0,
  }
}

/** The whole record, the rest times and the place also with their switch off. */
export function toPayload(f: ScheduleForm): Record<string, unknown> {
  return {
    selectWeek: f.weekList.join(','),
    onWorkTime: f.onWorkTime,
    offWorkTime: f.offWorkTime,
    onWorkStartTime: f.onStartTime,
    onWorkEndTime: f.onEndTime,
    offWorkStartTime: f.offStartTime,
    offWorkEndTime: f.offEndTime,
    breakType: f.isRest ? 1 : 2,
    breakStartTime: f.breakStartTime,
    breakEndTime: f.breakEndTime,
    clockType: f.isLocation ? 1 : 2,
    longitude: f.longitude,
    latitude: f.latitude,
    address: f.address,
    distance: f.distance,
  }
}

/** A chip adds its day at the end of the list, or takes it out. */
export const toggleDay = (list: readonly number[], day: number) =>
  list.includes(day) ? list.filter((d) => d !== day) : [...list, day]

/** "hh:mm" as the number hhmm; an empty time reads as 0. */
export const timeNum = (time: string) => Number(time.replace(':', '')) || 0
const hourOf = (time: string) => Math.floor(timeNum(time) / 100)
const minuteOf = (time: string) => timeNum(time) % 100

export interface PickerBounds {
  minHour: number
  maxHour: number
  minMinute: number
  maxMinute: number
}

/** The field each code edits. */
export const FIELD_OF: Record<TimeCode, keyof ScheduleForm> = {
  '1': 'onWorkTime',
  '1.1': 'onStartTime',
  '1.2': 'onEndTime',
  '2': 'offWorkTime',
  '2.1': 'offStartTime',
  '2.2': 'offEndTime',
  '3': 'breakStartTime',
  '4': 'breakEndTime',
}

/** What must be set before the picker of a code opens; the message when it is not. */
export function missingFirst(code: TimeCode, f: ScheduleForm): string {
  if ((code === '2.1' || code === '3') && (!f.onWorkTime || !f.offWorkTime)) return NEED_ON_OFF_TEXT
  if (code === '4' && !f.breakStartTime) return NEED_REST_START_TEXT
  return ''
}

/**
 * The picker's bounds for a code; `hour` is the hour the picker shows, on which the minute limits of
 * codes 1.1 and 2 depend.
 */
export function boundsOf(code: TimeCode, f: ScheduleForm, hour: number): PickerBounds {
  const onH = hourOf(f.onWorkTime)
  const onM = minuteOf(f.onWorkTime)
  const offH = hourOf(f.offWorkTime)
  const b: PickerBounds = { minHour: 0, maxHour: 23, minMinute: 0, maxMinute: 59 }
  if (code === '1.1') {
    b.maxHour = Math.max(onM === 0 ? onH - 1 : onH, 0)
    if (hour === onH && onM > 0) b.maxMinute = onM - 1
  } else if (code === '1.2' || code === '2.1') {
    const offTop = minuteOf(f.offWorkTime) === 0 ? offH - 1 : offH
    b.minHour = Math.min(onH, offH)
    b.maxHour = Math.max(onH, offTop)
  } else if (code === '2') {
    b.minHour = onH
    if (hour === onH) b.minMinute = Math.min(onM + 1, 59)
  } else if (code === '2.2') {
    b.minHour = offH
  } else if (code === '3') {
    b.minHour = onH
    b.maxHour = offH
  } else if (code === '4') {
    b.minHour = hourOf(f.breakStartTime)
    b.maxHour = offH
  }
  b.maxHour = Math.max(b.maxHour, b.minHour)
  return b
}

export interface Refusal {
  text: string
  /** Shown for this long; the kit's default when absent. */
  ms?: number
}

type Rule = [(v: number, f: Num) => boolean, Refusal]
interface Num {
  on: number
  off: number
  rest: number
}

const WINDOW_INSIDE: Rule[] = [
  [(v, n) => v <= n.on, { text: '最晚在上班时间后一分钟打卡' }],
  // Both windows close before the off-work time.
  [(v, n) => v >= n.off, { text: '最早在下班时间前一分钟打卡' }],
]

const PICK_RULES: Record<TimeCode, Rule[]> = {
  '1': [[(v, n) => v > n.off, { text: '上班时间不能大于下班时间', ms: LONG_TOAST_MS }]],
  '1.1': [[(v, n) => v >= n.on, { text: '最晚在上班时间前一分钟打卡' }]],
  '1.2': WINDOW_INSIDE,
  '2': [[(v, n) => v < n.on, { text: '下班时间不能小于上班时间', ms: LONG_TOAST_MS }]],
  '2.1': WINDOW_INSIDE,
  '2.2': [[(v, n) => v <= n.off, { text: '最早在下班时间后一分钟打卡' }]],
  '3': [[(v, n) => v < n.on, { text: '最早在上班时间后一分钟休息' }]],
  '4': [
    [(v, n) => v <= n.rest, { text: '最早在休息开始时间后一分钟结束' }],
    [(v, n) => v >= n.off, { text: '最晚结束时间不能超过下班时间' }],
  ],
}

/** Why a picked time may not be taken, or null. */
export function checkPick(code: TimeCode, value: string, f: ScheduleForm): Refusal | null {
  const n = { on: timeNum(f.onWorkTime), off: timeNum(f.offWorkTime), rest: timeNum(f.breakStartTime) }
  const v = timeNum(value)
  return PICK_RULES[code].find(([rejects]) => rejects(v, n))?.[1] ?? null
}

/** The first failing save check, in order; equal times pass. */
export function checkSave(f: ScheduleForm): string {
  const [on, off, onStart, onEnd, restStart, restEnd] = [
    f.onWorkTime,
    f.offWorkTime,
    f.onStartTime,
    f.onEndTime,
    f.breakStartTime,
    f.breakEndTime,
  ].map(timeNum)
  const checks: [boolean, string][] = [
    [on > off, '上班时间不能大于下班时间'],
    [onStart > off, '上班可打卡开始时间不能大于下班时间'],
    [onStart > onEnd, '上班可打卡开始时间不能大于上班可打卡结束时间'],
    [onEnd > off, '上班可打卡结束时间不能大于下班时间'],
    [f.isRest && (restStart < on || restStart > off), '休息开始时间应在工作时间内'],
    [f.isRest && restEnd < restStart, '休息结束时间应大于休息开始时间'],
    [f.isRest && (restEnd < on || restEnd > off), '休息结束时间应在工作时间内'],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? ''
}
