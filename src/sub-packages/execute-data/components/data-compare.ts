// The comparison chart's model: one drawing entry per trend chart and the chart option of each. No Vue.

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
 * The chart option of one trend chart: one series and one value axis per series, in order. `plainAxes`
 * (the salesman page's department chart): two value axes with every series on the first, every series
 * in the first colour, no marker lines and no percent labels.
 */
export function buildTrendOption(chart: TrendChart, { plainAxes = false } = {}): Record<string, unknown> {
  const series = Array.isArray(chart.data) ? chart.data : []
  const isPercent = !plainAxes && series.length > 0 && series[series.length - 1].per === true
  const categories = Array.isArray(chart.x_name) ? chart.x_name : []
  const isMarked = (i: number) => !plainAxes && i === 1
  return {
    grid: { top: '10%', left: '3%', right: '3%', bottom: '10%', containLabel: true },
    tooltip: {
      trigger: 'axis',
      valueFormatter: (value: unknown) => (isPercent ? `${String(value)}%` : String(value)),
    },
    legend: { data: series.map((s) => s.name), bottom: 0 },
    dataZoom: [{ type: 'inside', filterMode: 'empty' }],
    xAxis: { type: 'category', data: [...categories], boundaryGap: true, axisLabel: { rotate: LABEL_ROTATE_DEG } },
    yAxis: plainAxes
      ? [{ type: 'value' }, { type: 'value' }]
      : series.map((s) => ({ type: 'value', axisLabel: { formatter: s.per ? '{value} %' : '{value}' } })),
    series: series.map((s, i) => ({
      name: s.name,
      type: Number(s.type) === BAR_TYPE ? 'bar' : 'line',
      data: [...(s.values ?? [])],
      yAxisIndex: plainAxes ? 0 : i,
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

/** One drawing entry per chart, in order, all shown. */
export function toTrendEntries(list: readonly TrendChart[] | null | undefined): TrendEntry[] {
  return (list ?? []).map((chart, i) => ({
    id: i + 1,
    title: chart.index_name,
    hei: CHART_HEIGHT_RPX,
    canvasId: String(FIRST_CANVAS_ID + i),
    chartOption: buildTrendOption(chart),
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
