// The comparison chart's model: one drawing entry per trend chart and the chart option of each. No Vue.
import { TIME_TYPE } from '@/utils/time-type'

/** One series of a trend chart: `type` 1 line, 2 bar; `per`: the values are percentages. */
export interface TrendSeries {
  name: string
  type: number | string
  values: (number | string | null)[]
  per?: boolean
}

export interface TrendChart {
  index_name: string
  x_name: string[]
  data: TrendSeries[]
}

export interface TrendEntry {
  id: number
  title: string
  /** Chart height, rpx. */
  hei: number
  /** "101" for the first chart, "102" for the second … */
  canvasId: string
  chartOption: Record<string, unknown>
  show: boolean
}

export const CHART_HEIGHT_RPX = 500
const FIRST_CANVAS_ID = 101
const BAR_TYPE = 2
const SERIES_COLOR = '#68BBC4'
const SECOND_SERIES_COLOR = '#5087ec'
/** Positions (from 0) of the categories the second series marks: the 2nd, 4th, 6th and 8th. */
const MARKED_CATEGORIES = [1, 3, 5, 7]
const LABEL_ROTATE_DEG = 58
/** Time types with nothing to compare: 本周, 上周 and a custom range (empty). */
const NO_CHART_TIME_TYPES = ['3', '4', '']
/** 本年度: its second chart is left out. */
export const YEAR_TIME_TYPE = '9'

/**
 * The chart option of one trend chart: one series per series, in order, on two value axes at most: the
 * amounts on the first and the percentages (`per`) on the second, at the right. Bars of one chart (本期
 * and 同期) share their scale, so their heights compare as their values do, and no two axes draw their
 * labels on one side. `plainAxes` (the salesman page's department chart): two value axes with every
 * series on the first, every series in the first colour, no marker lines and no percent labels.
 */
export function buildTrendOption(chart: TrendChart, { plainAxes = false } = {}): Record<string, unknown> {
  const series = Array.isArray(chart.data) ? chart.data : []
  const isPercent = !plainAxes && series.length > 0 && series[series.length - 1].per === true
  const categories = Array.isArray(chart.x_name) ? chart.x_name : []
  const isMarked = (i: number) => !plainAxes && i === 1
  const hasAmounts = series.some((s) => !s.per)
  const hasPercents = series.some((s) => s.per)
  const axes = [
    ...(hasAmounts ? [{ type: 'value', axisLabel: { formatter: '{value}' } }] : []),
    ...(hasPercents
      ? [
          {
            type: 'value',
            axisLabel: { formatter: '{value} %' },
            ...(hasAmounts ? { position: 'right', splitLine: { show: false } } : {}),
          },
        ]
      : []),
  ]
  const axisOf = (s: TrendSeries) => (s.per && hasAmounts ? 1 : 0)
  return {
    grid: { top: '10%', left: '3%', right: '3%', bottom: '10%', containLabel: true },
    tooltip: {
      trigger: 'axis',
      valueFormatter: (value: unknown) => (isPercent ? `${String(value)}%` : String(value)),
    },
    legend: { data: series.map((s) => s.name), bottom: 0 },
    dataZoom: [{ type: 'inside', filterMode: 'empty' }],
    xAxis: { type: 'category', data: [...categories], boundaryGap: true, axisLabel: { rotate: LABEL_ROTATE_DEG } },
    yAxis: plainAxes ? [{ type: 'value' }, { type: 'value' }] : axes,
    series: series.map((s, i) => ({
      name: s.name,
      type: Number(s.type) === BAR_TYPE ? 'bar' : 'line',
      data: [...(s.values ?? [])],
      yAxisIndex: plainAxes ? 0 : axisOf(s),
      smooth: true,
      itemStyle: { color: isMarked(i) ? SECOND_SERIES_COLOR : SERIES_COLOR },
      ...(isMarked(i)
        ? {
            markLine: {
              symbol: 'none',
              label: { show: false },
              data: MARKED_CATEGORIES.filter((k) => k < categories.length).map((k) => ({ xAxis: k })),
            },
          }
        : {}),
    })),
  }
}

/** Where a trend stands in time: the year its month labels ("3月") belong to, and today. */
export interface TrendClock {
  year: number
  now: Date
}

/** "3月" (a month of the trend's year), "2026-03" or "2026年3月" (a month of its own year). */
const MONTH_LABEL = /^(\d{1,2})月$/
const YEAR_MONTH_LABEL = /^(\d{4})(?:-|年)(\d{1,2})月?$/

/** The year and month (1-12) a category label names, or null for a label that is no month. */
function monthOfLabel(label: unknown, year: number): { year: number; month: number } | null {
  const text = String(label ?? '').trim()
  const own = YEAR_MONTH_LABEL.exec(text)
  const plain = own ? null : MONTH_LABEL.exec(text)
  const month = Number(own ? own[2] : plain?.[1])
  if (!(month >= 1 && month <= 12)) return null
  return { year: own ? Number(own[1]) : year, month }
}

/**
 * The chart with the months that have not come yet left empty (null): the answer holds 0 there, which
 * is no data, so those months draw no bar and the lines stop at the current month. Labels that are no
 * month (departments) are left as they are.
 */
export function withoutComingMonths(chart: TrendChart, clock: TrendClock): TrendChart {
  const labels = Array.isArray(chart.x_name) ? chart.x_name : []
  const thisMonth = clock.now.getFullYear() * 12 + clock.now.getMonth() + 1
  const isToCome = labels.map((label) => {
    const at = monthOfLabel(label, clock.year)
    return at !== null && at.year * 12 + at.month > thisMonth
  })
  if (!isToCome.includes(true) || !Array.isArray(chart.data)) return chart
  return {
    ...chart,
    data: chart.data.map((s) => ({ ...s, values: (s.values ?? []).map((v, i) => (isToCome[i] ? null : v)) })),
  }
}

/**
 * The year a trend's month labels belong to: that of the last day of the filter's period (a custom
 * range: its end date), read on the phone's date. On 1 January 上月 is last December, 本年度 this year.
 */
export function trendYearOf(timeType: unknown, timeRange: unknown, now: Date): number {
  const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()]
  const range = String(timeRange ?? '')
  if (timeTypeText(timeType) === '' && range.includes(',')) {
    const end = Number(range.split(',')[1]?.trim().slice(0, 4))
    return Number.isInteger(end) && end > 0 ? end : y
  }
  const yearOf = (date: Date) => date.getFullYear()
  switch (Number(timeType)) {
    case TIME_TYPE.yesterday:
      return yearOf(new Date(y, m, d - 1))
    case TIME_TYPE.lastWeek:
      // The Sunday before this week's Monday.
      return yearOf(new Date(y, m, d - ((now.getDay() + 6) % 7) - 1))
    case TIME_TYPE.lastMonth:
      return yearOf(new Date(y, m, 0))
    case TIME_TYPE.lastQuarter:
      return yearOf(new Date(y, Math.floor(m / 3) * 3, 0))
    case TIME_TYPE.lastYear:
      return y - 1
    default:
      return y
  }
}

/**
 * One drawing entry per chart, in order, all shown. With a clock, the months of its charts that have not
 * come yet are drawn empty.
 */
export function toTrendEntries(list: readonly TrendChart[] | null | undefined, clock?: TrendClock): TrendEntry[] {
  return (list ?? []).map((chart, i) => ({
    id: i + 1,
    title: chart.index_name,
    hei: CHART_HEIGHT_RPX,
    canvasId: String(FIRST_CANVAS_ID + i),
    chartOption: buildTrendOption(clock ? withoutComingMonths(chart, clock) : chart),
    show: true,
  }))
}

/** The time type read as text; missing counts as empty (a custom range). */
function timeTypeText(timeType: unknown): string {
  return timeType === undefined || timeType === null ? '' : String(timeType)
}

/** True when the card shows "无图表数据": a week or custom period, or no chart. */
export function isCompareEmpty(timeType: unknown, list: readonly unknown[] | null | undefined): boolean {
  return NO_CHART_TIME_TYPES.includes(timeTypeText(timeType)) || !list?.length
}

/** An echoed filter: with two charts or more, the second is hidden at 本年度 and shown otherwise. */
export function applyEcho(entries: readonly TrendEntry[], timeType: unknown): TrendEntry[] {
  if (entries.length < 2) return [...entries]
  const hidden = timeTypeText(timeType) === YEAR_TIME_TYPE
  return entries.map((e, i) => (i === 1 ? { ...e, show: !hidden } : e))
}
