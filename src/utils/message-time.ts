// The time of a message, as the message lists show it. A filter too (see filter.ts); kept apart so
// that the messages tab does not bring the other filters (and their money arithmetic) with it.
import { now } from './clock'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
const mmdd = (d: Date) => `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`

/**
 * The time of a message: "hh:mm" today (and for a time later than now), "昨天 ", a weekday two to six days
 * back, "MM/dd " earlier in the year, "yyyy/MM/dd " in an earlier year. Days count by the day of the month,
 * so the last day of the month before shows as a date, not "昨天 ".
 */
export function timeStamp(value: unknown): string {
  if (value === '' || value === null || value === undefined) return ''
  const time = new Date(typeof value === 'number' ? value : String(value).replace(/-/g, '/'))
  if (Number.isNaN(time.getTime())) return String(value)
  const current = now()
  if (time.getTime() > current.getTime()) return hhmm(time)
  if (time.getFullYear() !== current.getFullYear()) return `${time.getFullYear()}/${mmdd(time)} `
  if (time.getMonth() !== current.getMonth()) return `${mmdd(time)} `
  const days = current.getDate() - time.getDate()
  if (days === 0) return hhmm(time)
  if (days === 1) return '昨天 '
  if (days < 7) return `${WEEKDAYS[time.getDay()]} `
  return `${mmdd(time)} `
}
