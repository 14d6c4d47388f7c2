export interface LogHandler {
  name: string
  [field: string]: unknown
}

export interface LogEntry {
  /** "hh:mm:ss" */
  time: string
  /** Who acted. */
  name: string
  /** What was done. */
  text: string
  handler_data?: LogHandler[]
}

/** One day of the log; `day` and `month` are two-digit texts. */
export interface LogDay {
  day: string
  month: string
  year: string | number
  logList: LogEntry[]
}
