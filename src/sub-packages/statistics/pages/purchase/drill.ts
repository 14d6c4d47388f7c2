// Where a ranking row leads: the drill-down page of the next level, as a new page or in place of the
// current one, with the trail (and the level it came from) in the query.
import { trailWith, type CrumbItem } from '../../components/bread-crumb/crumbs'
import type { TopTableRow } from '../../components/top-table/top-table'

export const TRADE_PANEL_URL = '/sub-packages/statistics/pages/purchase/brand-view/brand-purchase-panel'
export const PRODUCT_PANEL_URL = '/sub-packages/statistics/pages/purchase/brand-view/brand-product-panel'
export const COIN_PANEL_URL = '/sub-packages/statistics/pages/purchase/brand-view/brand-coin-panel'

export const PRODUCT_URL = { products: 'getPurchaseProductTopData', regions: 'getPurchaseTopData' } as const
export type ProductUrl = (typeof PRODUCT_URL)[keyof typeof PRODUCT_URL]

export interface Opening {
  url: string
  data: Record<string, string>
  /** Replaces the current page instead of opening on top of it. */
  isRedirect: boolean
}

/** The crumb of a row: its second cell's text, and its id when the cell has one (a product has none). */
export function crumbOfRow(row: TopTableRow): CrumbItem {
  const cell = row[1] ?? { value: '' }
  return cell.id === undefined || cell.id === null
    ? { name: String(cell.value ?? '') }
    : { name: String(cell.value ?? ''), id: cell.id }
}

/** A trade row: provinces and stores open a new page with `lastTab`; a city replaces the page. */
export function tradeOpening(row: TopTableRow, trail: readonly CrumbItem[], level: string): Opening {
  const breadData = JSON.stringify(trailWith(trail, crumbOfRow(row)))
  if (level === 'city') return { url: TRADE_PANEL_URL, data: { breadData }, isRedirect: true }
  return { url: TRADE_PANEL_URL, data: { breadData, lastTab: level }, isRedirect: false }
}

/** A goods row: from province, store and country a new page with `lastTab` and `url`; else a redirect. */
export function goodsOpening(row: TopTableRow, trail: readonly CrumbItem[], level: string, url: string): Opening {
  const breadData = JSON.stringify(trailWith(trail, crumbOfRow(row)))
  if (level === 'province' || level === 'store' || level === 'country')
    return { url: PRODUCT_PANEL_URL, data: { breadData, lastTab: level, url }, isRedirect: false }
  return { url: PRODUCT_PANEL_URL, data: { breadData, url }, isRedirect: true }
}
