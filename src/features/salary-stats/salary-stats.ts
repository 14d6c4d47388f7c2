// The salary statistics without Vue, for its two screens: the performance-pay page ('page') and the
// statistics hub's salary tab ('tab'). The chart option and its refill from the monthly bars, the time
// fields each block sends, the table's rows (first five or ten, then all) and their sorting, and the
// export links. Where the screens differ, SALARY_SCREENS says how.
import { TIME_TYPE, TIME_TYPE_NAME, toTimeTypeOptions, type TimeType } from '@/utils/time-type'
import { toBig, wholeCut } from '@/utils/money'

export const SALARY_STATS_URL = '/sub-packages/achievements/pages/echarts-performance'
export const PEOPLE_PICKER_URL = '/sub-packages/my/pages/select-department-contacts'
export const POINTS_DETAIL_URL = '/sub-packages/get-task/pages/task-integral-detail'
export const EXPORT_PATH = '/manage/integral/kpiSalaryStat/exportDetails'
export const BASIC_BRIEFING_TITLE = '基本工资（元）'
export const TABLE_ROWS_SHOWN = 5
export const TAB_ROWS_SHOWN = 10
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
  /** Read by the salary tab only. */
  receivable_commission?: number | string
}
export interface SalaryStatRow {
  user_id: number | string
  username: string
  total_salary: number | string
  basic_salary: number | string
  kpi_salary: number | string
  /** The salary tab's two further columns: personal and team collection commission. */
  user_receivable_commission?: number | string
  team_receivable_commission?: number | string
}

/** Year and month as the salary requests send them: "2026-05". */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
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

const TAB_OPENING_LEFT_MARGIN = 20
const PAGE_ZOOM = [
  { type: 'slider', height: 15, bottom: 0, handleSize: '110%', start: 10, end: 80 },
  { type: 'inside', start: 1, end: 35 },
]
const TAB_ZOOM = [{ type: 'inside', filterMode: 'empty' }]

/** A screen's chart template; its option is refilled in place by every bar answer. */
export function salaryChartTemplate(screen: SalaryScreen = 'page') {
  const isTab = screen === 'tab'
  const series = [barSeries('基本工资', '#FF9E2E'), barSeries('绩效工资', '#4ED4E2')]
  if (isTab) series.push(barSeries('回款提成', '#1890ff'))
  return {
    canvasId: '12',
    hei: 500,
    chartOption: {
      grid: { left: isTab ? TAB_OPENING_LEFT_MARGIN : NARROW_LEFT_MARGIN },
      legend: { bottom: isTab ? '0' : '15', data: series.map((s) => s.name) },
      tooltip: { trigger: 'item', formatter: '{a} {b} : {c}元' },
      xAxis: { type: 'category', boundaryGap: true, data: [] as string[] },
      yAxis: {
        type: 'value',
        splitLine: { lineStyle: { type: 'dashed' } },
        axisLine: { show: false },
        axisTick: { show: false },
      },
      dataZoom: structuredClone(isTab ? TAB_ZOOM : PAGE_ZOOM) as Record<string, unknown>[],
      series,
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

/**
 * Refills the option from the months: labels, whole basic salaries, performance pay (and, on the tab,
 * the collection commission), the left margin. The commission does not widen the margin.
 */
export function fillSalaryChart(chart: SalaryChart, months: readonly SalaryMonthPoint[]): void {
  const option = chart.chartOption
  const [basic, kpi, commission] = option.series
  option.xAxis.data = months.map((m) => m.month)
  basic.data = months.map((m) => Number(wholeCut(m.basic_salary)))
  kpi.data = months.map((m) => m.kpi_salary)
  if (commission) commission.data = months.map((m) => m.receivable_commission ?? '')
  if (!months.length) return
  const isWide = months.some((m) => atLeast(m.basic_salary, WIDE_FROM) || atLeast(m.kpi_salary, WIDE_FROM))
  option.grid.left = isWide ? WIDE_LEFT_MARGIN : NARROW_LEFT_MARGIN
}

/** A time chooser's choice: a preset, or a custom day range; null before any choice. */
export type BriefingChoice = { preset: TimeType } | { range: [string, string] }
export type PeriodChoice = BriefingChoice | null

/**
 * What the briefing sends: a preset alone, or a custom day range with time type 5. Before any choice
 * the tab also sends the current month (`month`).
 */
export function briefingFields(choice: PeriodChoice, screen: SalaryScreen = 'page', month = '') {
  if (!choice) return { timeType: String(FIRST_PRESET), timeRange: screen === 'tab' ? month : '' }
  if ('preset' in choice) return { timeType: String(choice.preset), timeRange: '' }
  return { timeType: String(TIME_TYPE.thisMonth), timeRange: choice.range.join(',') }
}
/** The caption of a choice: the preset's name, or the dotted range ("本月" before any choice). */
export function briefingCaption(choice: PeriodChoice): string {
  if (!choice) return presetName(FIRST_PRESET)
  if ('preset' in choice) return presetName(choice.preset)
  return choice.range.map((d) => d.replaceAll('-', '.')).join('-')
}
/** The preset a chooser highlights: the present one, the first before any choice, none after a range. */
export const activePreset = (choice: PeriodChoice): TimeType | '' =>
  !choice ? FIRST_PRESET : 'preset' in choice ? choice.preset : ''

/**
 * What the tab's table sends: the current month before any choice, a preset alone, or a custom range
 * with an empty time type.
 */
export function tabTableFields(choice: PeriodChoice, month: string) {
  if (!choice) return { timeType: '', timeRange: month }
  if ('preset' in choice) return { timeType: String(choice.preset), timeRange: '' }
  return { timeType: '', timeRange: choice.range.join(',') }
}

/** The chart's range before any choice: shown in the range control, and whether it is sent. */
export function openingChartRange(screen: SalaryScreen, today: Date, monthAgo: Date) {
  if (screen === 'tab') {
    const range = [`${today.getFullYear()}-01`, monthText(today)]
    return { shown: range, sent: range.join(',') }
  }
  return { shown: [monthText(monthAgo), monthText(today)], sent: '' }
}

// ——— table ———

export type SortKey = 'hj' | 'jb' | 'jx' | 'gr' | 'td'
export type SortState = 0 | 1 | 2
export interface SortColumn {
  key: SortKey
  title: string
  field: keyof SalaryStatRow
}
export const SORT_COLUMNS: readonly SortColumn[] = [
  { key: 'hj', title: '合计/元', field: 'total_salary' },
  { key: 'jb', title: '基本/元', field: 'basic_salary' },
  { key: 'jx', title: '绩效/元', field: 'kpi_salary' },
]
/** The tab's columns: the page's and the personal and team collection commission. */
export const TAB_SORT_COLUMNS: readonly SortColumn[] = [
  ...SORT_COLUMNS,
  { key: 'gr', title: '个人/元', field: 'user_receivable_commission' },
  { key: 'td', title: '团队/元', field: 'team_receivable_commission' },
]
/** Every column unsorted. */
export const unsorted = (columns: readonly SortColumn[]) =>
  Object.fromEntries(columns.map((c) => [c.key, 0])) as Partial<Record<SortKey, SortState>>
/** Unsorted → descending → ascending → unsorted. */
export const nextSort = (s: SortState): SortState => (s === 0 ? 2 : s === 2 ? 1 : 0)

/** The value a column shows for a row: the basic salary as a whole number, others as received. */
export const shownValue = (row: SalaryStatRow, field: keyof SalaryStatRow) =>
  field === 'basic_salary' ? wholeCut(row.basic_salary) : (row[field] ?? '')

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

/**
 * The tab's export link: people and departments apart, the table's preset (5 before any choice, empty
 * after a custom range) and its custom range (empty after a preset). Encoded like the page's.
 */
export function tabExportLink(
  host: string,
  people: { userIds: string; deptIds: string },
  choice: PeriodChoice,
  token: string,
): string {
  const e = encodeURIComponent
  const timeType = !choice ? String(FIRST_PRESET) : 'preset' in choice ? String(choice.preset) : ''
  const timeRange = choice && 'range' in choice ? choice.range.join(',') : ''
  return (
    `${host}${EXPORT_PATH}?user_ids=${e(people.userIds)}&dept_ids=${e(people.deptIds)}` +
    `&time_type=${e(timeType)}&time_range=${e(timeRange)}&_token=${e(token)}`
  )
}

// ——— the two screens ———

export type SalaryScreen = 'page' | 'tab'
/** How the tab differs from the page (the rest is one behaviour). */
export const SALARY_SCREENS: Readonly<
  Record<SalaryScreen, { rowsShown: number; columns: readonly SortColumn[]; isTableMonth: boolean }>
> = {
  page: { rowsShown: TABLE_ROWS_SHOWN, columns: SORT_COLUMNS, isTableMonth: true },
  tab: { rowsShown: TAB_ROWS_SHOWN, columns: TAB_SORT_COLUMNS, isTableMonth: false },
}
