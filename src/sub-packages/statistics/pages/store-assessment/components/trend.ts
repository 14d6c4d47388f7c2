// The assessment trend cards: their templates, the chip rules of the weekly and monthly states and the
// lines built from an answer. Pure: the screens hold the records and the time fields.
import type { StatisticsData } from '../../../components/statistics-chart'
import { trendOption } from '../../purchase/brand-templates'
import { COIN_MARK_LINE } from '../../purchase/chart-build'
import { frozen, SERIES_PALETTE } from '../../purchase/purchase-model'
import { WEEKLY } from './period'

/** `TIME_TYPE` codes of the chips. */
export const THIS_WEEK = 3
export const THIS_MONTH = 5
export const LAST_MONTH = 6
export const THIS_YEAR = 9

export const WEEK_CHIP = { id: THIS_WEEK, name: '本周' } as const
const CUSTOM_CHIP = { id: '', name: '自定义' }
export const MONTHLY_CUSTOM_INDEX = 2
export const WEEKLY_CUSTOM_INDEX = 3

export type TrendRecord = StatisticsData & {
  dateList: { id: number | string; name: string }[]
  customDateIndex: number
  dateCurrent: number
  chartOption: Record<string, unknown>
}

const trendRecord = (title: string, canvasId: string, chips: { id: number; name: string }[]): TrendRecord => ({
  title,
  hei: 500,
  canvasId,
  dateName: '时间范围',
  dateList: [...chips, CUSTOM_CHIP],
  customDateIndex: MONTHLY_CUSTOM_INDEX,
  dateCurrent: 0,
  chartOption: trendOption({ data: [] }, { type: 'value', minInterval: 1 }),
})

/** Nation, province and city: this year and this month. */
export const trendData = frozen(
  trendRecord('趋势', 'assessmentTrend', [
    { id: THIS_YEAR, name: '本年度' },
    { id: THIS_MONTH, name: '本月' },
  ]),
)
/** One store: this month and last month. */
export const breadStoreTrendData = frozen(
  trendRecord('门店趋势', 'assessmentStoreTrend', [
    { id: THIS_MONTH, name: '本月' },
    { id: LAST_MONTH, name: '上月' },
  ]),
)
/** One person: this month and last month. */
export const breadPersonalTrendData = frozen(
  trendRecord('个人趋势', 'assessmentPersonalTrend', [
    { id: THIS_MONTH, name: '本月' },
    { id: LAST_MONTH, name: '上月' },
  ]),
)

/** A record's own copy, its marked chip the one of the start time type. */
export function trendCopy(template: TrendRecord, timeType: number): TrendRecord {
  const record = structuredClone(template) as TrendRecord
  const index = record.dateList.findIndex((chip) => chip.id === timeType)
  record.dateCurrent = Math.max(0, index)
  return record
}

/**
 * The weekly state puts "本周" first (once) with the custom chip at 3, the monthly state takes it out with
 * the custom chip at 2. The mark stays on the chip it was on.
 */
export function setPeriodChips(record: TrendRecord, activePeriod: number): void {
  const at = record.dateList.findIndex((chip) => chip.id === THIS_WEEK)
  if (Number(activePeriod) === WEEKLY) {
    if (at < 0) {
      record.dateList.unshift({ ...WEEK_CHIP })
      record.dateCurrent += 1
    }
    record.customDateIndex = WEEKLY_CUSTOM_INDEX
    return
  }
  if (at >= 0) {
    record.dateList.splice(at, 1)
    if (record.dateCurrent > at) record.dateCurrent -= 1
  }
  record.customDateIndex = MONTHLY_CUSTOM_INDEX
}

export interface TrendLine {
  index_card_name?: unknown
  data_value?: { data_time?: unknown; index_value?: unknown }[]
}

/**
 * The lines of an answer, or null without any (the chart stays as it was): the first line's times, every
 * line's name, smoothed lines coloured by position (a seventh and later take the chart's own colours)
 * with vertical marks at the positions 1, 2, 3 and 7.
 */
export function trendLines(data: unknown) {
  if (!Array.isArray(data) || !data.length) return null
  const lines = data as TrendLine[]
  const labels = (lines[0].data_value ?? []).map((point) => point.data_time)
  const legend = lines.map((line) => String(line.index_card_name ?? ''))
  const series = lines.map((line, i) => {
    const colour = SERIES_PALETTE[i]
    return {
      name: String(line.index_card_name ?? ''),
      type: 'line',
      smooth: true,
      data: (line.data_value ?? []).map((point) => point.index_value),
      ...(colour ? { itemStyle: { color: colour }, lineStyle: { color: colour } } : {}),
      markLine: structuredClone(COIN_MARK_LINE),
    }
  })
  return { labels, legend, series }
}

/** Writes the lines into a record's option. */
export function applyTrendLines(record: TrendRecord, lines: NonNullable<ReturnType<typeof trendLines>>): void {
  const option = record.chartOption
  option.xAxis = { ...((option.xAxis as object | undefined) ?? {}), data: lines.labels }
  option.legend = { ...((option.legend as object | undefined) ?? {}), data: lines.legend }
  option.series = lines.series
}

/** The trend's request: `timeRange` only for a custom range, `dataRange` undefined for the whole nation. */
export const trendQuery = (timeType: number | string, timeRange: string, dataRange: unknown, statType: number) => ({
  timeType,
  timeRange: timeRange || undefined,
  dataRange,
  statType,
})
