// Time types: the period codes that lists and statistics send to the server as their time type.
// An empty time type means a custom range (two dates "yyyy-mm-dd" joined by a comma); -1 means all.

export const TIME_TYPE = Object.freeze({
  today: 1,
  yesterday: 2,
  thisWeek: 3,
  lastWeek: 4,
  thisMonth: 5,
  lastMonth: 6,
  thisQuarter: 7,
  lastQuarter: 8,
  thisYear: 9,
  last30Days: 10,
  last7Days: 11,
  lastYear: 12,
})

export type TimeType = (typeof TIME_TYPE)[keyof typeof TIME_TYPE]

/** Label of each code. Code 8 is also written "上季度" on some screens. */
export const TIME_TYPE_NAME: Readonly<Record<TimeType, string>> = Object.freeze({
  1: '今天',
  2: '昨天',
  3: '本周',
  4: '上周',
  5: '本月',
  6: '上月',
  7: '本季度',
  8: '上一季度',
  9: '本年度',
  10: '最近30天',
  11: '最近7天',
  12: '上一年度',
})

/** The time type of a custom range. */
export const TIME_TYPE_CUSTOM = ''
/** The time type of "all" (execution checks). */
export const TIME_TYPE_ALL = -1

/** A period as the chips show it: `id` is the time type. */
export interface TimeTypeOption {
  name: string
  id: TimeType
}

/** The options for the given codes, in that order. */
export function toTimeTypeOptions(codes: readonly TimeType[]): TimeTypeOption[] {
  return codes.map((id) => ({ name: TIME_TYPE_NAME[id], id }))
}
