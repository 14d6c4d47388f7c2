// The goods drill-down: for one product, its brief and trend of this month. A province, city or store
// shows rankings whose tables read on their own as they mount.
import type { PageQuery } from '@/platform/pages'
import { statisticsPurchaseEndpoints } from '@/store/modules/statistics-purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { readTrail } from '../../../components/bread-crumb/crumbs'
import { goodsPanelOf } from '../panel-levels'
import { startPeriod, type Period } from '../purchase-model'

/** The level and scope the query opens, decided once. */
export const openingPanel = (query: PageQuery) => goodsPanelOf(readTrail(query.breadData), query.lastTab, query.url)

/** The product's trend in `period`, within the region `trendRange` (the nation when undefined). */
export const goodsTrendQuery = (period: Period, trendRange: unknown) => ({ ...period, dataRange: trendRange })

export const readsOf: PageReads = (_store, q) => {
  const panel = openingPanel(q)
  if (panel.level !== 'product') return []
  const period = startPeriod()
  return [
    declaredRead(statisticsPurchaseEndpoints.getProductBrief, { ...period }),
    declaredRead(statisticsPurchaseEndpoints.getProductTrendData, goodsTrendQuery(period, panel.trendRange)),
  ]
}
