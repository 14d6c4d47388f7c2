// What a drill-down page shows, from the trail it was opened with: its title, level, the level of its
// table, whether the trail shows, and the data range (the last crumb's id).
import { HUB_URL, type BreadTop, type CrumbItem } from '../../components/bread-crumb/crumbs'
import { PRODUCT_URL } from './drill'

export const COUNTRY_TITLE = '全国'

export const breadTopOf = (purchaseTab: string): BreadTop => ({
  url: HUB_URL,
  currentTab: 'purchase',
  currentSubTab: 'province',
  currentPurchaseTab: purchaseTab,
})

export interface TradePanel {
  title: string
  /** The trail as shown; empty when it is not shown. */
  trail: CrumbItem[]
  level: '' | 'province' | 'city' | 'store'
  tableLevel: '' | 'city' | 'store'
  hasMap: boolean
  dataRange: number | string | undefined
  /** Whether the page loads anything (a trail was given). */
  isLoading: boolean
  /** Whether the briefing loads (the trail has a crumb). */
  hasBrief: boolean
}

const NO_PANEL: TradePanel = {
  title: COUNTRY_TITLE,
  trail: [],
  level: '',
  tableLevel: '',
  hasMap: false,
  dataRange: undefined,
  isLoading: false,
  hasBrief: false,
}

/** The trade page of a trail (null: no `breadData`). A store opened from the hub's 门店 has no trail. */
export function tradePanelOf(trail: CrumbItem[] | null, lastTab: string | undefined): TradePanel {
  if (!trail) return { ...NO_PANEL }
  const last = trail.at(-1)
  if (!last) return { ...NO_PANEL, isLoading: true }
  const isLoneStore = lastTab === 'store' && trail.length === 2
  const n = isLoneStore ? 0 : trail.length
  const base = { ...NO_PANEL, title: last.name, dataRange: last.id, isLoading: true, hasBrief: true }
  const shown = n > 1 ? trail : []
  if (isLoneStore) return { ...base, level: 'store' }
  if (n === 2) return { ...base, trail: shown, level: 'province', tableLevel: 'city', hasMap: true }
  if (n === 3) return { ...base, trail: shown, level: 'city', tableLevel: 'store' }
  if (n === 4) return { ...base, trail: shown, level: 'store' }
  return { ...base, trail: shown }
}

export interface GoodsPanel {
  title: string
  trail: CrumbItem[]
  level: '' | 'province' | 'city' | 'store' | 'product'
  tableLevel: '' | 'city' | 'store'
  dataRange: number | string | undefined
  /** The region the product level's trend is of: the nearest crumb above with a region id (0: the nation). */
  trendRange: number | string | undefined
}

const KNOWN_TABS = new Set(['country', 'province', 'city', 'store'])
const KNOWN_URLS = new Set<string>(Object.values(PRODUCT_URL))

/** The goods page of a trail; `lastTab` and `url` count only as one of their known values. */
export function goodsPanelOf(trail: CrumbItem[] | null, lastTab?: string, url?: string): GoodsPanel {
  const none: GoodsPanel = {
    title: COUNTRY_TITLE,
    trail: [],
    level: '',
    tableLevel: '',
    dataRange: undefined,
    trendRange: undefined,
  }
  const last = trail?.at(-1)
  if (!trail || !last) return none
  const tab = lastTab && KNOWN_TABS.has(lastTab) ? lastTab : ''
  const mode = url && KNOWN_URLS.has(url) ? url : ''
  const base = { ...none, title: last.name, dataRange: last.id }
  const isNationProduct = tab === 'country' && trail.length === 2
  const held = !isNationProduct && trail.length > 1 ? trail : []
  if (isNationProduct || mode === PRODUCT_URL.products) {
    const region = [...trail.slice(0, -1)].reverse().find((c) => c.id !== undefined && Number(c.id) !== 0)
    return { ...base, trail: held, level: 'product', trendRange: region?.id }
  }
  if (trail.length === 2) return { ...base, trail: held, level: 'province', tableLevel: 'city' }
  if (trail.length === 3) return { ...base, trail: held, level: 'city', tableLevel: 'store' }
  if (trail.length === 4) return { ...base, trail: held, level: 'store' }
  return { ...base, trail: held }
}

export interface CoinPanel {
  title: string
  trail: CrumbItem[]
  level: '' | 'province' | 'store'
  tableLevel: '' | 'city' | 'dealer'
  dataRange: number | string | undefined
  /** The trend's region field: the province, the city or the dealer of the page. */
  trendFilter: { provinceId?: number | string; cityId?: number | string; dealerId?: number | string }
  isLoading: boolean
}

/** The gold-coin page of a trail: 2 crumbs a province, 3 a city, 4 (or the dealer alone) a dealer. */
export function coinPanelOf(trail: CrumbItem[] | null): CoinPanel {
  const none: CoinPanel = {
    title: COUNTRY_TITLE,
    trail: [],
    level: '',
    tableLevel: '',
    dataRange: undefined,
    trendFilter: {},
    isLoading: false,
  }
  const last = trail?.at(-1)
  if (!trail || !last) return none
  const base = { ...none, title: last.name, dataRange: last.id, trail: trail.length > 1 ? trail : [], isLoading: true }
  if (trail.length === 2)
    return { ...base, level: 'province', tableLevel: 'city', trendFilter: { provinceId: last.id } }
  if (trail.length === 3) return { ...base, level: 'store', tableLevel: 'dealer', trendFilter: { cityId: last.id } }
  return { ...base, trendFilter: { dealerId: last.id } }
}
