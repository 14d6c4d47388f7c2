// The gold-coin drill-down: a province's brief, recharge map and trend, a city's or a dealer's trend,
// each as its card starts (本月, the map on 充值合计). The ranking table below reads on its own as it mounts.
import type { PageQuery } from '@/platform/pages'
import { statisticsPurchaseEndpoints } from '@/store/modules/statistics-purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { readTrail } from '../../../components/bread-crumb/crumbs'
import { coinPanelOf, type CoinPanel } from '../panel-levels'
import { startPeriod, type Period } from '../purchase-model'

export const COIN_INDICATOR = { total: 1, shops: 2 } as const

/** The recharge map of `period` by the indicator `indicatorType`, within the province `dataRange` (none: the nation). */
export const coinMapQuery = (period: Period, indicatorType: number, dataRange: number | undefined) => ({
  ...period,
  indicatorType,
  dataRange,
})

/** The recharge/deduction trend of `period` within the region `filter` names. */
export const coinTrendQuery = (period: Period, filter: CoinPanel['trendFilter']) => ({ ...period, ...filter })

/** The province a coin page's map shows. */
export const coinMapRange = (panel: CoinPanel) => Math.trunc(Number(panel.dataRange))

/** The level and region the query opens, decided once. */
export const openingCoinPanel = (query: PageQuery) => coinPanelOf(readTrail(query.breadData))

export const readsOf: PageReads = (_store, q) => {
  const panel = openingCoinPanel(q)
  if (!panel.isLoading) return []
  const period = startPeriod()
  const trend = declaredRead(statisticsPurchaseEndpoints.getCoinTrendData, coinTrendQuery(period, panel.trendFilter))
  if (panel.level !== 'province') return [trend]
  return [
    declaredRead(
      statisticsPurchaseEndpoints.getCoinMapData,
      coinMapQuery(period, COIN_INDICATOR.total, coinMapRange(panel)),
    ),
    declaredRead(statisticsPurchaseEndpoints.getCoinBrief, {}),
    trend,
  ]
}
