// Turning answers into chart data: trend lines into axis labels, legend and series; map figures into
// coloured features with the top of the scale. Pure: the screens write the results into their card.
import { chinaLabelRegions } from '@/components/chart-canvas/china-labels'
import type { BriefingItem } from '../../components/simple-briefing/briefing'
import { paletteColor } from './purchase-model'

export interface IndexPoint {
  data_time?: unknown
  index_value?: unknown
}

export interface IndexLine {
  index_card_id?: string
  index_card_name?: string
  data_value?: IndexPoint[]
}

/** How a line is drawn: as bars or a line, on value axis 0 or 1. */
export interface LineKind {
  type: 'bar' | 'line'
  yAxisIndex: 0 | 1
}

export type LineKinds = Record<string, LineKind>

const BAR_0: LineKind = { type: 'bar', yAxisIndex: 0 }
const LINE_0: LineKind = { type: 'line', yAxisIndex: 0 }
const LINE_1: LineKind = { type: 'line', yAxisIndex: 1 }

/** Trade trends: counts as bars on axis 0, money as lines on axis 1. */
export const TRADE_LINE_KINDS: LineKinds = {
  total_order_count: BAR_0,
  order_store_count: BAR_0,
  total_payment: LINE_1,
  total_customer_price: LINE_1,
}

/** Goods trends: sales count as bars and weight as a line on axis 0, money as a line on axis 1. */
export const GOODS_LINE_KINDS: LineKinds = {
  total_sales_count: BAR_0,
  total_weight: LINE_0,
  total_payment: LINE_1,
}

/** "20260301" → "03-01": the 5th–6th and 7th–8th characters. */
export const monthDay = (time: unknown): string => {
  const text = String(time ?? '')
  return `${text.slice(4, 6)}-${text.slice(6, 8)}`
}

export interface SeriesEntry {
  name: string
  type: 'bar' | 'line'
  data: unknown[]
  smooth: true
  yAxisIndex?: number
  itemStyle: { color: string }
  lineStyle: { color: string }
}

export interface TrendParts {
  labels: string[]
  legend: string[]
  series: SeriesEntry[]
}

const coloured = (index: number) => ({
  itemStyle: { color: paletteColor(index) },
  lineStyle: { color: paletteColor(index) },
})

/** The trend of `IndexLine`s, or null without lines (the chart then stays as it was). */
export function buildIndexTrend(lines: unknown, kinds: LineKinds): TrendParts | null {
  if (!Array.isArray(lines) || !lines.length) return null
  const list = lines as IndexLine[]
  return {
    labels: (list[0].data_value ?? []).map((p) => monthDay(p.data_time)),
    legend: list.map((l) => String(l.index_card_name ?? '')),
    series: list.map((line, i) => {
      const kind = kinds[line.index_card_id ?? ''] ?? LINE_0
      return {
        name: String(line.index_card_name ?? ''),
        type: kind.type,
        yAxisIndex: kind.yAxisIndex,
        data: (line.data_value ?? []).map((p) => p.index_value),
        smooth: true,
        ...coloured(i),
      }
    }),
  }
}

/** Plain lines {name, data}: one smooth line each (gold-coin and retail trends). */
export function buildPlainTrend(labels: unknown, lines: { name?: unknown; data?: unknown }[]): TrendParts {
  return {
    labels: Array.isArray(labels) ? labels.map(String) : [],
    legend: lines.map((l) => String(l.name ?? '')),
    series: lines.map((line, i) => ({
      name: String(line.name ?? ''),
      type: 'line',
      data: Array.isArray(line.data) ? line.data : [],
      smooth: true,
      ...coloured(i),
    })),
  }
}

/** Writes trend parts into a card's option: labels, legend names and series together. */
export function applyTrend(option: Record<string, unknown>, parts: TrendParts): void {
  const xAxis = (option.xAxis ?? {}) as Record<string, unknown>
  option.xAxis = { ...xAxis, data: parts.labels }
  const legend = (option.legend ?? {}) as Record<string, unknown>
  option.legend = { ...legend, data: parts.legend }
  option.series = parts.series
}

// ------------------------------------------------------------------ maps

export interface GeoFeature {
  id?: unknown
  properties?: { adcode?: unknown; name?: unknown; level?: unknown; [field: string]: unknown }
  [field: string]: unknown
}

export interface GeoMap {
  features?: GeoFeature[]
  [field: string]: unknown
}

export interface MapPoint {
  region_id?: unknown
  data_value?: unknown[]
}

export interface MapColours {
  data: (GeoFeature & { value: unknown; name: unknown })[]
  /** Top of the colour scale: the largest figure, 1 when that is 0. */
  max: number
  /** The scale's upper label: the largest figure, or a single blank when it is 0. */
  topLabel: string
}

const PROVINCE_CODE_FACTOR = 10_000
const CITY_CODE_FACTOR = 1_000_000

/** A feature's region id on the nation's map: a province id × 10,000 is its area code. */
const countryKey = (f: GeoFeature) => Math.trunc(Number(f.properties?.adcode)) / PROVINCE_CODE_FACTOR

/**
 * A feature's region id on a province's map: a city's feature id, or the area code of a district (and of
 * a "province" feature: its `childrenNum` counts its parts), followed by six zeros.
 */
function provinceKey(f: GeoFeature): number {
  const level = f.properties?.level
  const code = level === 'district' || level === 'province' ? f.properties?.adcode : f.id
  return Math.trunc(Number(code)) * CITY_CODE_FACTOR
}

export type MapScope = 'country' | 'province'

/** Colours every feature with its region's figure of the indicator ("" when it has none). */
export function colourMap(
  map: GeoMap | null,
  points: readonly MapPoint[],
  indicator: unknown,
  scope: MapScope,
): MapColours {
  const keyOf = scope === 'country' ? countryKey : provinceKey
  const byRegion = new Map(points.map((p) => [Number(p.region_id), p]))
  const index = Number(indicator)
  const data = (map?.features ?? []).map((feature) => {
    const point = byRegion.get(keyOf(feature))
    const figures = point?.data_value
    const value = indicator !== '' && Array.isArray(figures) && figures[index] !== undefined ? figures[index] : ''
    return { ...feature, value, name: feature.properties?.name }
  })
  const top = data.reduce((m, f) => Math.max(m, Number(f.value) || 0), 0)
  return { data, max: top || 1, topLabel: top ? String(top) : ' ' }
}

/**
 * Writes the colours into a map card's option: series data and name, scale, geo map name; on the map of
 * the nation the provinces' labels that keep clear of each other.
 */
export function applyMap(option: Record<string, unknown>, colours: MapColours, mapName: string, seriesName?: string) {
  const [series] = (option.series as Record<string, unknown>[] | undefined) ?? [{}]
  option.series = [{ ...series, data: colours.data, ...(seriesName === undefined ? {} : { name: seriesName }) }]
  const visualMap = (option.visualMap ?? {}) as { text?: string[]; [field: string]: unknown }
  const text = [...(visualMap.text ?? ['', '0'])]
  text[0] = colours.topLabel
  option.visualMap = { ...visualMap, max: colours.max, text }
  const labels =
    mapName === CHINA_MAP ? { regions: chinaLabelRegions(colours.data.map((f) => String(f.name ?? ''))) } : {}
  option.geo = { ...((option.geo ?? {}) as object), map: mapName, ...labels }
}

/** Sets the map series' name alone. */
export function nameMapSeries(option: Record<string, unknown>, name: string): void {
  const [series] = (option.series as Record<string, unknown>[] | undefined) ?? [{}]
  option.series = [{ ...series, name }]
}

export const CHINA_MAP = 'china'
export const PROVINCE_MAP = 'province'

// ------------------------------------------------------------------ briefings

export interface IndexCard {
  index_card_id?: unknown
  index_card_name?: unknown
  index_value?: unknown
  index_ratio?: unknown
}

/** Briefing figures of `IndexCard`s: rising ("up") when the ratio is above 0, else falling. */
export function briefingOfCards(cards: unknown): BriefingItem[] | null {
  if (!Array.isArray(cards) || !cards.length) return null
  return (cards as IndexCard[]).map((card) => ({
    title: String(card.index_card_name ?? ''),
    value: card.index_value,
    rate: card.index_ratio,
    rateTrend: Number(card.index_ratio) > 0 ? 'up' : 'down',
  }))
}

// ------------------------------------------------------------------ gold coins

export interface CoinFeature extends GeoFeature {
  num?: unknown
}

/** Recharge map colours: each feature's `num` as its value ("" for 0), the largest as the scale's top. */
export function colourCoinMap(map: { features?: CoinFeature[] } | null): MapColours {
  const features = map?.features ?? []
  const data = features.map((f) => ({ ...f, value: Number(f.num) ? f.num : '', name: f.properties?.name }))
  const top = features.reduce((m, f) => Math.max(m, Number(f.num) || 0), 0)
  return { data, max: top || 1, topLabel: top ? String(top) : ' ' }
}

/** Briefing figures of the coin brief: each record titled by its `name`, with all its own fields. */
export function briefingOfRecords(records: unknown): BriefingItem[] | null {
  if (!Array.isArray(records) || !records.length) return null
  return (records as Record<string, unknown>[]).map((r) => ({ ...r, title: String(r.name ?? ''), value: r.value }))
}

/** Vertical marker lines at category positions 1, 2, 3 and 7, without end symbols or labels. */
export const COIN_MARK_LINE = {
  symbol: 'none',
  label: { show: false },
  data: [{ xAxis: 1 }, { xAxis: 2 }, { xAxis: 3 }, { xAxis: 7 }],
}
