// The scheduled-time picker's model: days (today first) with their slots over a daily window, the
// now entry of today, and the value a chosen slot gives. Pure: "now" is passed in.

export const NOW_TEXT = '立即发送'
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const DAY_MINUTES = 24 * 60

export interface WeekTimeOptions {
  rangeDay?: number | string
  rangeStartTime?: string
  rangeEndTime?: string
  intervalTime?: number | string
  dayStartIntTime?: number | string
  isRoundingTime?: boolean
  isNow?: boolean
  defaultTime?: string
  disabled?: (number | string)[] | string
  rangeType?: boolean
}

export interface TimeSlot {
  time: string
  endtime: string
  checked: boolean
}

export interface WeekDay {
  name: string
  /** 2024/3/5 */
  dateStr: string
  /** 2024-3-5 */
  _dateStr: string
  timeArr: TimeSlot[]
  checked: boolean
  isToday: boolean
}

export interface TimeValue {
  date: string
  _date: string
  dateRange: string
  _dateRange: string
  timeStamp: number
}

export interface WeekTimeModel {
  days: WeekDay[]
  /** The current hour and minute, "hh:mm". */
  curTime: string
  /** Index of the selected day in `days`, -1 when no day has a slot. */
  selected: number
}

const two = (n: number) => String(n).padStart(2, '0')

/** "hh:mm" of minutes since midnight, hours counted modulo 24. */
export function clockText(minutes: number): string {
  const m = ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES
  return `${two(Math.floor(m / 60))}:${two(m % 60)}`
}

/** Minutes since midnight of "hh:mm[:ss]"; "24:00:00" is 1440. */
export function minutesOf(text: string | undefined, fallback: number): number {
  const m = /^(\d{1,2}):(\d{1,2})/.exec(text ?? '')
  return m ? Number(m[1]) * 60 + Number(m[2]) : fallback
}

const toNumber = (value: unknown, fallback: number) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

function dayLabel(index: number, date: Date): string {
  const week = `(${WEEKDAYS[date.getDay()]})`
  if (index === 0) return `今天${week}`
  if (index === 1) return `明天${week}`
  if (index === 2) return `后天${week}`
  return `${date.getMonth() + 1}月${date.getDate()}日${week}`
}

function disabledDays(value: WeekTimeOptions['disabled']): Set<number> {
  const list = Array.isArray(value) ? value : typeof value === 'string' && value ? value.split(',') : []
  return new Set(list.map((v) => Number(v)).filter(Number.isFinite))
}

function windowSlots(from: number, end: number, interval: number): TimeSlot[] {
  const out: TimeSlot[] = []
  for (let t = from; t < end; t += interval) {
    out.push({ time: clockText(t), endtime: clockText(Math.min(t + interval, end)), checked: false })
  }
  return out
}

/** Today's first start: the current minute, or (rounding) moved up to the next half hour. */
export function todayStart(now: Date, options: WeekTimeOptions): number {
  const minutes = now.getHours() * 60 + now.getMinutes()
  const rounding = (options.isRoundingTime ?? true) && !options.isNow
  if (!rounding) return minutes
  const m = now.getMinutes()
  if (m === 0 || m === 30) return minutes
  return m < 30 ? now.getHours() * 60 + 30 : (now.getHours() + 1) * 60
}

/** "2021/10/21 18:00:00" → its date as "2021/10/21" and its minutes; null when it cannot be read. */
function readDefault(text: string | undefined): { dateStr: string; minutes: number } | null {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})\s+(\d{1,2}):(\d{1,2})/.exec(text?.trim() ?? '')
  if (!m) return null
  return { dateStr: `${Number(m[1])}/${Number(m[2])}/${Number(m[3])}`, minutes: Number(m[4]) * 60 + Number(m[5]) }
}

/** Builds the days from the clock and preselects as the picker does on every opening. */
export function buildWeekTime(options: WeekTimeOptions, now: Date): WeekTimeModel {
  const rangeDay = Math.max(0, Math.floor(toNumber(options.rangeDay ?? 4, 4)))
  const start = minutesOf(options.rangeStartTime ?? '10:00:00', 600)
  const end = minutesOf(options.rangeEndTime ?? '22:00:00', 1320)
  const rawInterval = toNumber(options.intervalTime ?? 30, 30)
  const interval = rawInterval <= 0 ? 1 : rawInterval
  const offset = toNumber(options.dayStartIntTime ?? 0, 0)
  const disabled = disabledDays(options.disabled)
  const curTime = clockText(now.getHours() * 60 + now.getMinutes())

  const days: WeekDay[] = []
  for (let i = 0; i < rangeDay; i++) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    const ymd = [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    let timeArr: TimeSlot[] = []
    if (!disabled.has(i)) {
      if (i > 0) timeArr = windowSlots(start + offset, end, interval)
      else {
        const r = todayStart(now, options)
        if (r >= end) timeArr = []
        else timeArr = windowSlots(r >= start ? r + offset : start + offset, end, interval)
      }
    }
    days.push({
      name: dayLabel(i, date),
      dateStr: ymd.join('/'),
      _dateStr: ymd.join('-'),
      timeArr,
      checked: false,
      isToday: i === 0,
    })
  }

  const preset = readDefault(options.defaultTime)
  const presetDay = preset ? days.findIndex((d) => d.timeArr.length && d.dateStr === preset.dateStr) : -1
  let selected = -1
  if (preset && presetDay >= 0) {
    selected = presetDay
    for (const slot of days[presetDay].timeArr) {
      const from = minutesOf(slot.time, 0)
      slot.checked = from <= preset.minutes && preset.minutes < from + interval
    }
  } else {
    const today = days[0]
    if (today && !disabled.has(0)) {
      if (!today.timeArr.length || today.timeArr[0].time !== curTime) {
        today.timeArr.unshift({ time: curTime, endtime: curTime, checked: true })
      } else today.timeArr[0].checked = true
    }
    selected = days.findIndex((d) => d.timeArr.length > 0)
  }
  if (selected >= 0) {
    days[selected].checked = true
    chooseSlot(days[selected], 0)
  }
  return { days, curTime, selected }
}

/** Marks one slot of the day as the chosen one. */
export function chooseSlot(day: WeekDay, index: number): void {
  day.timeArr.forEach((slot, i) => (slot.checked = i === index))
}

/** Today's slot at the current minute is "now"; the same minute of a later day is just a time. */
export function isNowSlot(day: WeekDay, slot: TimeSlot, curTime: string): boolean {
  return day.isToday && slot.time === curTime
}

export function slotLabel(day: WeekDay, slot: TimeSlot, curTime: string, rangeType = false): string {
  if (isNowSlot(day, slot, curTime)) return NOW_TEXT
  return rangeType ? `${slot.time}-${slot.endtime}` : slot.time
}

export function timeValueOf(day: WeekDay, slot: TimeSlot): TimeValue {
  const date = `${day.dateStr} ${slot.time}`
  return {
    date,
    _date: `${day._dateStr} ${slot.time}`,
    dateRange: `${date}-${slot.endtime}`,
    _dateRange: `${day._dateStr} ${slot.time}-${slot.endtime}`,
    timeStamp: new Date(`${date}:00`).getTime(),
  }
}

/** What "确定" hands over: a copy of the value, "立即发送" for today's current minute. */
export function confirmedValue(day: WeekDay, slot: TimeSlot, curTime: string): TimeValue {
  const value = timeValueOf(day, slot)
  return isNowSlot(day, slot, curTime) ? { ...value, _date: NOW_TEXT } : value
}
