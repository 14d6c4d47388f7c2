// The salary statistics without Vue: the chart option and its refill from the monthly bars, the time
// fields each block sends, the table's rows (first five, then all) and their sorting, and the export link.
import { TIME_TYPE, TIME_TYPE_NAME, toTimeTypeOptions, type TimeType } from '@/utils/time-type'
import { toBig } from '@/utils/money'
import { wholeCut } from './salary-model'

export const SALARY_STATS_URL = '/sub-packages/achievements/pages/echarts-performance'
export const PEOPLE_PICKER_URL = '/sub-packages/my/pages/select-department-contacts'
export const POINTS_DETAIL_URL = '/sub-packages/get-task/pages/task-integral-detail'
export const EXPORT_PATH = '/manage/integral/kpiSalaryStat/exportDetails'
export const BASIC_BRIEFING_TITLE = '基本工资（元）'
export const TABLE_ROWS_SHOWN = 5
export const WIDE_LEFT_MARGIN = 60
export const NARROW_LEFT_MARGIN = 40
export const WIDE_FROM = 10000

/** The briefing's presets, in this order. */
export const SALARY_PRESETS = toTimeTypeOptions([
  TIME_TYPE.thisMonth,
  TIME_TYPE.lastMonth,
  TIME_TYPE.thisQuarter,
  TIME_TYPE.lastQuarter,
  TIME_TYPE.thisYear,
  TIME_TYPE.lastYear,
])
export const FIRST_PRESET: TimeType = TIME_TYPE.thisMonth
export const presetName = (id: TimeType) => TIME_TYPE_NAME[id]

export interface SalaryBriefingItem {
  title: string
  num: number | string
}
export interface SalaryMonthPoint {
  month: string
  basic_salary: number | string
  kpi_salary: number | string
}
export interface SalaryStatRow {
  user_id: number | string
  username: string
  total_salary: number | string
  basic_salary: number | string
  kpi_salary: number | string
}

/** The briefing as shown: the basic salary's figure cut to a whole number, every other as received. */
export const briefingView = (items: readonly SalaryBriefingItem[]): SalaryBriefingItem[] =>
  items.map((item) => (item.title === BASIC_BRIEFING_TITLE ? { ...item, num: wholeCut(item.num) } : { ...item }))

const barSeries = (name: string, color: string) => ({
  name,
  type: 'bar',
  barWidth: 10,
  itemStyle: { color, borderRadius: [20, 20, 20, 20] },
  data: [] as (number | string)[],
})

/** The page's chart template; its option is refilled in place by every bar answer. */
export function salaryChartTemplate() {
  return {
    canvasId: '12',
    hei: 500,
    chartOption: {
      grid: { left: NARROW_LEFT_MARGIN },
      legend: { bottom: '15', data: ['基本工资', '绩效工资'] },
      tooltip: { trigger: 'item', formatter: '{a} {b} : {c}元' },
      xAxis: { type: 'category', boundaryGap: true, data: [] as string[] },
      yAxis: {
        type: 'value',
        splitLine: { lineStyle: { type: 'dashed' } },
        axisLine: { show: false },
        axisTick: { show: false },
      },
      dataZoom: [
        { type: 'slider', height: 15, bottom: 0, handleSize: '110%', start: 10, end: 80 },
        { type: 'inside', start: 1, end: 35 },
      ],
      series: [barSeries('基本工资', '#FF9E2E'), barSeries('绩效工资', '#4ED4E2')],
    },
  }
}
export type SalaryChart = ReturnType<typeof salaryChartTemplate>

const atLeast = (value: unknown, limit: number) => {
  try {
    return toBig(value as string).gte(limit)
  } catch {
    return false
  }
}

/** Refills the option from the months: labels, whole basic salaries, performance pay, the left margin. */
export function fillSalaryChart(chart: SalaryChart, months: readonly SalaryMonthPoint[]): void {
  const option = chart.chartOption
  const [basic, kpi] = option.series
  option.xAxis.data = months.map((m) => m.month)
  basic.data = months.map((m) => Number(wholeCut(m.basic_salary)))
  kpi.data = months.map((m) => m.kpi_salary)
  if (!months.length) return
  const isWide = months.some((m) => atLeast(m.basic_salary, WIDE_FROM) || atLeast(m.kpi_salary, WIDE_FROM))
  option.grid.left = isWide ? WIDE_LEFT_MARGIN : NARROW_LEFT_MARGIN
}

/** What the briefing sends: a preset alone, or a custom day range with time type 5. */
export type BriefingChoice = { preset: TimeType } | { range: [string, string] }
export function briefingFields(choice: BriefingChoice) {
  if ('preset' in choice) return { timeType: String(choice.preset), timeRange: '' }
  return { timeType: String(TIME_TYPE.thisMonth), timeRange: choice.range.join(',') }
}
/** The caption of a choice: the preset's name, or the dotted range. */
export function briefingCaption(choice: BriefingChoice): string {
  if ('preset' in choice) return presetName(choice.preset)
  return choice.range.map((d) => d.replaceAll('-', '.')).join('-')
}

// ——— table ———

export type SortKey = 'hj' | 'jb' | 'jx'
export type SortState = 0 | 1 | 2
export const SORT_COLUMNS: readonly { key: SortKey; title: string; field: keyof SalaryStatRow }[] = [
  { key: 'hj', title: '合计/元', field: 'total_salary' },
  { key: 'jb', title: '基本/元', field: 'basic_salary' },
  { key: 'jx', title: '绩效/元', field: 'kpi_salary' },
]
/** Unsorted → descending → ascending → unsorted. */
export const nextSort = (s: SortState): SortState => (s === 0 ? 2 : s === 2 ? 1 : 0)

/** The value a column shows for a row: the basic salary as a whole number, others as received. */
export const shownValue = (row: SalaryStatRow, field: keyof SalaryStatRow) =>
  field === 'basic_salary' ? wholeCut(row.basic_salary) : row[field]

const numberOf = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * The rows on display after a tap: sorted by the column's shown value (stable), or the server's order
 * again when the column returns to unsorted.
 */
export function sortRows(
  shown: readonly SalaryStatRow[],
  serverOrder: readonly SalaryStatRow[],
  field: keyof SalaryStatRow,
  state: SortState,
): SalaryStatRow[] {
  if (state === 0) return [...serverOrder]
  const dir = state === 2 ? -1 : 1
  return [...shown].sort((a, b) => dir * (numberOf(shownValue(a, field)) - numberOf(shownValue(b, field))))
}

/** An answer split into the rows on display and the rows beyond, the expanded table showing all. */
export function splitRows(rows: readonly SalaryStatRow[], isExpanded: boolean, first = TABLE_ROWS_SHOWN) {
  const shown = rows.slice(0, first)
  const beyond = rows.slice(first)
  return isExpanded ? { shown: [...shown, ...beyond], beyond } : { shown, beyond }
}

/**
 * The page's export link. Values are URL-encoded (ids and the token are sent as they are otherwise,
 * and an empty value keeps its key).
 */
export function salaryExportLink(host: string, userIds: string, month: string, token: string): string {
  const e = encodeURIComponent
  return `${host}${EXPORT_PATH}?user_ids=${e(userIds)}&time_range=${e(month)}&_token=${e(token)}`
}
