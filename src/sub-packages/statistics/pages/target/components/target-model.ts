// The rules of the target statistics: the briefing's periods, the trend card's template and points,
// the indicator chips, the tables' sort (0 → 2 → 1 → 0) and the brand region table's cells. No Vue here.
import { TIME_TYPE_NAME } from '@/utils/time-type'
import type { Chip, StatisticsData } from '../../../components/statistics-chart'

export const TARGET_DETAIL_URL = '/sub-packages/target/pages/target/detail'
const THIRTY_DAYS_MS = 2_592_000_000
const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

// ——— briefing ———

/** The briefing's six period chips (`TIME_TYPE`). */
export const BRIEFING_CHIPS = [
  { id: 5, name: '本月' },
  { id: 6, name: '上月' },
  { id: 7, name: '本季度' },
  { id: 8, name: '上一季度' },
  { id: 9, name: '本年度' },
  { id: 12, name: '上一年度' },
]
/** The label of each `TIME_TYPE` code. */
export const TIME_TYPE_LABELS: Readonly<Record<number, string>> = TIME_TYPE_NAME
/** A figure text this long or longer is drawn smaller. */
export const LONG_FIGURE_CHARS = 10
export const monthRangeLabel = (range: readonly string[]) => range.map((m) => m.replace(/-/g, '.')).join('-')

export type BriefingPeriod = { timeType: number | string; timeRange: string }
/** What a load sends: a month range with no type, else the chip's type with no range. */
export function briefingPeriod(chipId: number | string | null, monthRange: readonly string[] | null): BriefingPeriod {
  if (monthRange?.length) return { timeType: '', timeRange: monthRange.join(',') }
  return { timeType: chipId ?? '', timeRange: '' }
}

/** The briefing's request for a period, of the people and the region range in force. */
export function briefingQuery(
  chipId: number | string | null,
  monthRange: readonly string[] | null,
  people: { userIds: string; deptIds: string },
  areaId: string | undefined,
) {
  return { ...briefingPeriod(chipId, monthRange), ...people, dataRange: areaId ?? '' }
}

// ——— trend ———

export interface Indicator {
  obj_name: string
  obj_id?: number | string
  field?: string
  type?: number | string
  unit?: string
  id?: number | string
  [field: string]: unknown
}

const PLACEHOLDER_CHIPS = () => [
  { id: 1, name: '签单数量', active: true },
  { id: 2, name: '销售金额', active: false },
  { id: 3, name: '回款金额', active: false },
]

export function trendChart(labels: string[] = [], values: number[] = []) {
  return {
    grid: { left: '3%', right: '3%', bottom: '10%', containLabel: true },
    tooltip: { trigger: 'axis' },
    legend: { data: [], bottom: 30 },
    dataZoom: [{ type: 'inside', show: true, filterMode: 'empty' }],
    xAxis: { type: 'category', boundaryGap: true, axisLabel: { rotate: 58 }, data: labels },
    yAxis: { type: 'value' },
    series: [
      {
        name: '',
        type: 'line',
        smooth: true,
        itemStyle: { color: '#F77033' },
        lineStyle: { color: '#F77033' },
        data: values,
        markLine: { symbol: 'none', label: { show: false }, data: [1, 3, 5, 7].map((x) => ({ xAxis: x })) },
      },
    ],
  }
}

/** The trend card's template, copied per tab: 30 days of custom range from the moment it is built. */
export function trendTemplate(nowMs: number, detailIcon: string): StatisticsData & { customDate: [number, number] } {
  return {
    title: '趋势',
    rightMsg: { name: '数据明细', hasLen: false, icon: detailIcon },
    pickerList: [],
    dateList: [
      { name: '本月', id: 5 },
      { name: '上月', id: 6 },
      { name: '自定义', id: '' },
    ],
    dateCurrent: 0,
    customDateIndex: 2,
    customDate: [nowMs - THIRTY_DAYS_MS, nowMs],
    hei: 500,
    canvasId: '2',
    latitudeName: '选择指标',
    latitudeList: PLACEHOLDER_CHIPS(),
    chartOption: trendChart(),
  }
}

/** The indicators numbered by position (the tab's `id`). */
export const numbered = (list: readonly Indicator[]) => list.map((e, i) => ({ ...e, id: i }))

/** One chip per indicator: id position + 1, the first active. */
export const trendChips = (list: readonly Indicator[]): Chip[] =>
  list.map((e, i) => ({ ...e, name: e.obj_name, id: i + 1, active: i === 0 }))

/** The first indicator of a name (names may repeat). */
export const indicatorByName = (list: readonly Indicator[], name: string) => list.find((e) => e.obj_name === name)

/** Trend points as "MM-dd" labels and numbers. */
export function trendPoints(points: readonly { stat_time?: string; num?: unknown }[]) {
  return {
    labels: points.map((p) => String(p.stat_time ?? '').slice(5)),
    values: points.map((p) => Number(p.num) || 0),
  }
}

/** The trend's period: a fixed chip's type, or for "自定义" its range as "yyyy-MM-dd,yyyy-MM-dd". */
export function trendPeriod(
  dateList: readonly { id: number | string }[],
  index: number,
  customDate: readonly [number, number],
) {
  const id = dateList[index]?.id ?? ''
  return id === ''
    ? { timetype: '', statTime: `${dayText(customDate[0])},${dayText(customDate[1])}` }
    : { timetype: id, statTime: '' }
}

// ——— tables ———

export type SortStatus = 0 | 1 | 2
/** 0 → 2 (descending) → 1 (ascending) → 0 (as loaded). */
export const nextTargetStatus = (s: SortStatus | undefined): SortStatus => (s === 2 ? 1 : s === 1 ? 0 : 2)

/** A key: a text with "%" is the number before its last character; a numeric text a number. */
export function sortKey(v: unknown): unknown {
  const text = String(v ?? '')
  if (text.includes('%')) return Number(text.slice(0, -1))
  return typeof v === 'string' && text.trim() !== '' && !Number.isNaN(Number(text)) ? Number(text) : v
}

const compare = (a: unknown, b: unknown) => {
  const x = a as number
  const y = b as number
  return x < y ? -1 : x > y ? 1 : 0
}

/**
 * Rows sorted by a key (stable: equal keys keep the order they had); status 0 gives back a copy of the
 * rows as loaded.
 */
export function sortTargetRows<T>(
  shown: readonly T[],
  loaded: readonly T[],
  status: SortStatus,
  key: (row: T) => unknown,
): T[] {
  if (status === 0) return [...loaded]
  const dir = status === 2 ? -1 : 1
  return [...shown].sort((a, b) => dir * compare(sortKey(key(a)), sortKey(key(b))))
}

export const DETAIL_HEAD = ['部门/个人', '目标', '已完成', '差额', '完成率']
export const MONTH_COLUMN_PX = 101

/** The dimension row of the detail card: hidden for people alone, shown with departments, else kept. */
export function showsLatitude(before: boolean, userIdsStr: string, deptIdsStr: string): boolean {
  if (deptIdsStr) return true
  if (userIdsStr) return false
  return before
}

/** Y as its first to last day. */
export const yearRange = (year: number | string) => `${year}-01-01,${year}-12-31`

/** Years from 2020 to the current one. */
export const yearsUpTo = (current: number) => Array.from({ length: current - 2019 }, (_, i) => String(2020 + i))

// ——— brand region table ———

/** The cell of group g (from 1), sub-column k (from 0). */
export const groupCell = (g: number, k: number) => 3 * g - 1 + k

/** The brand region table's groups after the identity columns, each of three sub-columns. */
export const REGION_GROUPS = ['年度', '第一季度', '第二季度', '第三季度', '第四季度']
export const REGION_SUBS = ['目标', '完成', '完成率']
export const REGION_DIMENSIONS = [
  { id: 1, name: '省份' },
  { id: 2, name: '人员' },
]
export const PROVINCE_DIMENSION = 1

/** The identity columns: provinces at level 1, a province's dealers at level 2, or people. */
export function identityColumns(dimension: number, level: number): [string, string] {
  if (dimension !== PROVINCE_DIMENSION) return ['姓名', '岗位']
  return level === 2 ? ['经销商', '销售员'] : ['省份', '省总']
}

/** A region cell as a sort key: a number, "%" dropped. */
export const regionKey = (v: unknown) => {
  const text = String(v ?? '')
  return Number(text.endsWith('%') ? text.slice(0, -1) : text)
}
