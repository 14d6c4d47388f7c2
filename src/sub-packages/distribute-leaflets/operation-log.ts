// A project's operation log by day. Days are told apart by their whole date (26 July of two years are
// two days), and a day that goes on over the next page joins the group it started in.
import type { LogDay, LogEntry, LogHandler } from '@/components/operation-log-list/types'

export const LOG_PAGE_SIZE = 25

export interface ServerLogEntry {
  created_at?: string
  user_name?: string
  remark?: string
  handler_data?: LogHandler[]
}

export interface DatedLogEntry extends LogEntry {
  /** "yyyy/MM/dd" */
  createDate: string
}

export interface DatedLogDay extends LogDay {
  date: string
}

/** An entry as the log list shows it: its date and its "hh:mm:ss" taken from `created_at` as written. */
export function logEntryOf(raw: ServerLogEntry): DatedLogEntry {
  const [day = '', clock = ''] = String(raw.created_at ?? '').split(' ')
  const entry: DatedLogEntry = {
    createDate: day.replace(/-/g, '/'),
    time: clock.slice(0, 8),
    name: raw.user_name ?? '',
    text: raw.remark ?? '',
  }
  if (raw.handler_data) entry.handler_data = raw.handler_data
  return entry
}

/**
 * The day groups after an answer: a first page starts afresh, a later one goes on from `shown`; groups
 * keep the order their dates first occur in, entries the order received. `shown` is not changed.
 */
export function groupLogDays(
  shown: readonly DatedLogDay[],
  rows: readonly ServerLogEntry[],
  firstPage: boolean,
): DatedLogDay[] {
  const out = firstPage ? [] : shown.map((g) => ({ ...g, logList: [...g.logList] }))
  const byDate = new Map(out.map((g) => [g.date, g]))
  for (const raw of rows) {
    const entry = logEntryOf(raw)
    let group = byDate.get(entry.createDate)
    if (!group) {
      const [year = '', month = '', day = ''] = entry.createDate.split('/')
      group = { date: entry.createDate, year, month, day, logList: [] }
      byDate.set(entry.createDate, group)
      out.push(group)
    }
    group.logList.push(entry)
  }
  return out
}

/** Whether another page may follow an answer of `count` entries. */
export const logHasMore = (count: number) => count >= LOG_PAGE_SIZE
