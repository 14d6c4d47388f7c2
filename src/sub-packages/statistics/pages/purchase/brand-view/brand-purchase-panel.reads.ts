// The trade drill-down: the brief, the trend and, for a province, its map at 本月. The map's figures
// follow the map's answer (only the map itself leaves at the tap); the ranking table below reads on its
// own as it mounts.
import type { PageQuery } from '@/platform/pages'
import { statisticsPurchaseEndpoints } from '@/store/modules/statistics-purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { readTrail } from '../../../components/bread-crumb/crumbs'
import { tradePanelOf } from '../panel-levels'
import { startPeriod, type Period } from '../purchase-model'

/** The brief and the trend of `period` within `dataRange` (none: the nation). */
export const tradeQuery = (period: Period, dataRange: number | string | undefined) => ({ ...period, dataRange })

/** The outline a trade map is drawn on: the nation's, or the province `dataRange`'s. */
export const tradeMapQuery = (isCountry: boolean, dataRange: number | string | undefined) =>
  isCountry ? {} : { regionId: dataRange }

/** The level and region the query opens, decided once. */
export const openingTradePanel = (query: PageQuery) => tradePanelOf(readTrail(query.breadData), query.lastTab)

export const readsOf: PageReads = (_store, q) => {
  const panel = openingTradePanel(q)
  if (!panel.isLoading) return []
  const wire = tradeQuery(startPeriod(), panel.dataRange)
  return [
    ...(panel.hasBrief ? [declaredRead(statisticsPurchaseEndpoints.getPurchseBrief, wire)] : []),
    ...(panel.hasMap
      ? [declaredRead(statisticsPurchaseEndpoints.getTradeBasicMapData, tradeMapQuery(false, panel.dataRange))]
      : []),
    declaredRead(statisticsPurchaseEndpoints.getPurchaseTrendData, wire),
  ]
}
