// The recharge ranking: rows held in the order of the first marked sortable column and numbered by it;
// a header tap reorders the held rows where they are; "查看更多" opens 100, then 100 more, up to `total`.
// The server is asked for pages of COIN_PAGE_SIZE; a tap that would open rows not yet held fetches the
// next page first.
import { trailWith, type CrumbItem } from '../../components/bread-crumb/crumbs'
import {
  buildHeaders,
  cycleSort,
  type ColumnSpec,
  type SortHeader,
  type TopTableRow,
} from '../../components/top-table/top-table'
import { COIN_PANEL_URL, type Opening } from './drill'

/** Rows asked for per request. */
export const COIN_PAGE_SIZE = 100
export const COIN_SHOWN = 10
export const COIN_MORE_STEP = 100

export const COIN_REGION_TYPE: Record<string, number> = { province: 1, city: 2, store: 3, dealer: 3 }
const COIN_LEVEL_NAME: Record<string, string> = { province: '省份', city: '城市', store: '经销商', dealer: '经销商' }
const isDealerLevel = (level: string) => level === 'store' || level === 'dealer'

export function coinColumns(level: string): ColumnSpec[] {
  return [
    { name: '排名', width: 50 },
    { name: COIN_LEVEL_NAME[level] ?? COIN_LEVEL_NAME.province, width: 100 },
    { name: '充值合计', width: 100, sort: true, status: 2 },
    { name: '旧钱包充值', width: 100 },
    { name: '新钱包充值', width: 100 },
    { name: '门店数量', width: 100, sort: true },
    { name: '充值门店', width: 100, sort: true },
    { name: '充值门店占比', width: 120, sort: true },
    { name: '门店充值平均数', width: 130, sort: true },
  ]
}

/** The cells of an answer row; the rank is filled in by the order. */
export function coinRowOf(row: Record<string, unknown>, level: string): TopTableRow {
  const place = isDealerLevel(level)
    ? { value: row.name, id: row.id as number }
    : { value: row.region_name, provinceId: row.province_id, cityId: row.city_id }
  return [
    { value: 0 },
    place,
    { value: row.total_deposit },
    { value: row.activity_pre_deposit },
    { value: row.pre_deposit },
    { value: row.shop_num },
    { value: row.recharge_shop_num },
    { value: row.recharge_shop_ratio },
    { value: row.recharge_shop_avg },
  ]
}

/** A cell as a number: a trailing "%" dropped; NaN when it reads as no number. */
export function cellNumber(value: unknown): number {
  const text = String(value ?? '').trim()
  if (!text) return NaN
  return Number(text.endsWith('%') ? text.slice(0, -1) : text)
}

/** Orders rows by the first sortable header with a status (2 falling, 1 rising) and renumbers them. */
export function orderCoinRows(rows: readonly TopTableRow[], headers: readonly SortHeader[]): TopTableRow[] {
  const column = headers.findIndex((h) => h.sort && h.status)
  if (column < 0) return [...rows]
  const isFalling = headers[column].status === 2
  const sorted = [...rows].sort((a, b) => {
    const x = cellNumber(a[column]?.value)
    const y = cellNumber(b[column]?.value)
    if (Number.isNaN(x) || Number.isNaN(y)) return 0
    return isFalling ? y - x : x - y
  })
  const n = sorted.length
  return sorted.map((row, i) => [{ ...row[0], value: isFalling ? i + 1 : n - i }, ...row.slice(1)])
}

export interface CoinRankingState {
  headers: SortHeader[]
  /** The held rows, in the current order. */
  held: TopTableRow[]
  /** How many of them are open. */
  open: number
  total: number
  /** The last page asked for and held. */
  page: number
}

export const startCoinRanking = (): CoinRankingState => ({ headers: [], held: [], open: 0, total: 0, page: 1 })

export const shownCoinRows = (state: CoinRankingState): TopTableRow[] => state.held.slice(0, state.open)
export const hasMoreCoinRows = (state: CoinRankingState): boolean => state.open < state.total && state.open > 0

/** A page's answer: page 1 replaces the held rows (and builds the header); later pages are appended. */
export function applyCoinAnswer(
  state: CoinRankingState,
  level: string,
  page: number,
  rows: readonly Record<string, unknown>[],
  total: unknown,
): void {
  state.total = Number(total) || 0
  state.page = page
  const cells = rows.map((row) => coinRowOf(row, level))
  if (page === 1) {
    if (!state.headers.length) state.headers = buildHeaders(coinColumns(level))
    state.held = orderCoinRows(cells, state.headers)
    state.open = Math.min(COIN_SHOWN, state.held.length)
    return
  }
  state.held = orderCoinRows([...state.held, ...cells], state.headers)
}

/** How many rows the next "查看更多" opens: 100, then 100 more, cut to `total`. */
export const nextCoinOpen = (state: CoinRankingState): number =>
  Math.min(state.open < COIN_MORE_STEP ? COIN_MORE_STEP : state.open + COIN_MORE_STEP, state.total)

/** The page to fetch before opening `wanted` rows, or null when the held rows suffice. */
export const coinPageNeeded = (state: CoinRankingState, wanted: number): number | null =>
  state.held.length < wanted && state.held.length < state.total ? state.page + 1 : null

/** Opens `wanted` rows, never more than are held. */
export function openCoinRows(state: CoinRankingState, wanted: number): void {
  state.open = Math.min(wanted, state.held.length)
}

/** A header tap: the held rows reorder locally; as many stay open as before. */
export function sortCoinRows(state: CoinRankingState, index: number): boolean {
  if (cycleSort(state.headers, index) === undefined) return false
  state.held = orderCoinRows(state.held, state.headers)
  return true
}

/** The drill-down of a row: province and store open a new page, city and dealer replace this one. */
export function coinOpening(row: TopTableRow, trail: readonly CrumbItem[], level: string): Opening {
  const cell = row[1] ?? { value: '' }
  const name = String(cell.value ?? '')
  let crumbs: CrumbItem[]
  if (level === 'store') crumbs = [{ name, id: cell.id }]
  else if (isDealerLevel(level)) crumbs = [...trail, { name, id: cell.id }]
  else if (trail.length >= 2) crumbs = [...trail, { name, id: cell.cityId as number }]
  else crumbs = trailWith([], { name, id: cell.provinceId as number })
  const isRedirect = level === 'city' || level === 'dealer'
  return { url: COIN_PANEL_URL, data: { breadData: JSON.stringify(crumbs) }, isRedirect }
}
