// The assessment map: its template, the option filled from an answer (counts as region values, the
// scale's top) and the shapes handed to the chart as GeoJSON text.
import { mapOption } from '../../purchase/brand-templates'
import { applyMap, CHINA_MAP, colourCoinMap, PROVINCE_MAP, type CoinFeature } from '../../purchase/chart-build'
import { frozen } from '../../purchase/purchase-model'
import type { AssessmentFilter } from './panel-templates'
import { STAFF, STORES } from './panels'

export const MAP_CHART_ID = 'countryMap'

/** The map template; each map deep-copies it at creation. */
export const mapData = frozen({ hei: 600, chartOption: mapOption() })

export const SERIES_NAMES: Record<number, string> = { [STORES]: '达标门店数', [STAFF]: '达标店员数' }

/** The map's indicator row; the chip row keeps its own flags, so every map gets a copy. */
export const mapFilterData = (): AssessmentFilter => ({
  title: '选择指标',
  id: 'point',
  list: [
    { name: '达标门店数', type: STORES, active: true },
    { name: '达标店员数', type: STAFF },
  ],
})

export const mapNameOf = (type: unknown): string => (type === 'china' ? CHINA_MAP : PROVINCE_MAP)

export interface MapAnswer {
  type?: unknown
  features?: CoinFeature[]
}

/** Fills the option in place from an answer. */
export function fillMapOption(option: Record<string, unknown>, answer: MapAnswer, indicator: number, mapName: string) {
  applyMap(option, colourCoinMap(answer), mapName, SERIES_NAMES[indicator] ?? SERIES_NAMES[STORES])
}

/** The shapes as GeoJSON text, or "" when there are none (the chart then hides). */
export function mapJsonOf(answer: MapAnswer): string {
  const features = Array.isArray(answer.features) ? answer.features : []
  if (!features.length) return ''
  const hasType = answer.type !== undefined && answer.type !== null && answer.type !== ''
  return JSON.stringify({
    features,
    type: hasType ? answer.type : 'FeatureCollection',
    UTF8Encoding: !hasType,
  })
}
