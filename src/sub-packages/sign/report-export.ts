// The attendance report export: the opening range and the export request of the own or a team report.
import { toDayText } from '@/components/date-picker/date-picker'

export const REPORT_TYPES = [
  { name: '全部', value: '' },
  { name: '上下班报表', value: 1 },
  { name: '外出报表', value: 2 },
] as const

/** From the first day of the current month to today ("yyyy-MM-dd"); not checked. */
export function openingRange(today: Date): [string, string] {
  const end = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() }
  return [toDayText({ ...end, day: 1 }), toDayText(end)]
}

export interface ReportChoice {
  type: string
  startDate: string
  endDate: string
  clockType: number | string
  departmentId: number | string
  token: string
}

/** The export's path and query in the server's order; only a team report names the department. */
export function reportRequest(c: ReportChoice): { path: string; query: [string, string | number][] } {
  const dates: [string, string | number][] = [
    ['start_date', c.startDate],
    ['end_date', c.endDate],
    ['clock_type', c.clockType],
  ]
  if (c.type === 'mine') return { path: '/manage/clock/stat/exportPersonal', query: [...dates, ['_token', c.token]] }
  return {
    path: '/manage/clock/teamStat/exportTeam',
    query: [...dates, ['department_id', c.departmentId], ['_token', c.token]],
  }
}
