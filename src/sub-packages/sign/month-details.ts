// The month details' filters and rows: a commute record as a title (day, on or off duty) and its
// irregularity.
import { pad2 } from '@/utils/calendar'

/** Irregularity filters; "全部" sends no `type`, "定位异常" sends 0. */
export const IRREGULARITY_FILTERS = [
  { name: '全部', value: '' },
  { name: '定位异常', value: 0 },
  { name: '迟到', value: 2 },
  { name: '早退', value: 3 },
  { name: '缺卡', value: 4 },
  { name: '旷工', value: 5 },
] as const

export type FilterValue = (typeof IRREGULARITY_FILTERS)[number]['value']

const ABNORMAL_NAMES: Record<number, string> = { 0: '定位异常', 1: '正常', 2: '迟到', 3: '早退', 4: '缺卡', 5: '旷工' }

export interface CommuteRow {
  id?: number | string
  type?: number
  clock_at?: string
  abnormal_type?: number
  [field: string]: unknown
}

export function rowView(row: CommuteRow): { title: string; value: string } {
  const kind = Number(row.type) === 2 ? '下班' : '上班'
  return {
    title: `${String(row.clock_at ?? '')} ${kind}`.trim(),
    value: ABNORMAL_NAMES[Number(row.abnormal_type)] ?? '',
  }
}

/** The month as the server takes it in `month`: "yyyy-MM". */
export function monthText(year: number, monthIndex: number): string {
  const d = new Date(year, monthIndex, 1)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`
}
