// The paged rankings of the purchase statistics (trade, products, goods by region): pages of 100 rows of
// which 10 show; the first "查看更多" opens the rest of the held page, later taps fetch and append the next
// page; a header tap turns its column and direction into the server's sort code. Pure: the composable
// holds the state and makes the requests.
import {
  buildHeaders,
  cycleSort,
  type ColumnSpec,
  type SortHeader,
  type TopTableRow,
} from '../../components/top-table/top-table'

export const RANKING_PAGE_SIZE = 100
export const RANKING_SHOWN = 10

export type RankingLevel = 'province' | 'city' | 'store' | 'country' | ''

/** `region_type` of a level: 1 provinces, 2 cities, 3 stores. */
export const REGION_TYPE: Record<string, number> = { province: 1, city: 2, store: 3 }
export const LEVEL_NAME: Record<string, string> = { province: '省份', city: '城市', store: '门店' }

/** One mode of ranking: its columns, its start code, and the code of a column's direction. */
export interface RankingMode {
  columns(level: string): ColumnSpec[]
  startCode: number
  /** The code for column `index` turned to `status` (2 falling, 1 rising); undefined keeps the code. */
  codeOf(index: number, status: number): number | undefined
  /** The cells of one answer row at `position` of page `page`. */
  rowOf(row: Record<string, unknown>, page: number, position: number): TopTableRow
}

const num = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)
const codeBy = (table: Record<number, [falling: number, rising: number]>) => (index: number, status: number) => {
  const codes = table[index]
  if (!codes) return undefined
  return status === 2 ? codes[0] : codes[1]
}
const rankOf = (page: number, position: number) => (page - 1) * RANKING_PAGE_SIZE + position + 1

/** Trade ranking of provinces, cities or stores: 订单数量 1/2, 订单总金额 3/4. */
export const TRADE_MODE: RankingMode = {
  columns: (level) => [
    { name: '排名', width: 50 },
    { name: LEVEL_NAME[level] ?? LEVEL_NAME.province, width: 100 },
    { name: '下单门店', width: 100 },
    { name: '下单门店占比', width: 120 },
    { name: '订单数量', width: 100, sort: true },
    { name: '订单总金额', width: 100, sort: true, status: 2 },
  ],
  // The falling mark's code, so that a first tap on 订单总金额 (to rising) sends 4 and reloads.
  startCode: 3,
  codeOf: codeBy({ 4: [1, 2], 5: [3, 4] }),
  rowOf: (r) => [
    { value: r.id },
    { value: r.region_name, id: r.region_id as number },
    { value: num(r.order_store_count) },
    { value: num(r.total_store_proportion) },
    { value: num(r.total_order_count) },
    { value: num(r.total_payment) },
  ],
}

/** Goods codes: 销量 1/2, 重量 3/4, 总销售额 6 falling and 5 rising. */
const GOODS_CODES = { sales: [1, 2], weight: [3, 4], amount: [6, 5] } as Record<string, [number, number]>

/** Product ranking. */
export const PRODUCT_MODE: RankingMode = {
  columns: () => [
    { name: '排名', width: 50 },
    { name: '产品名', width: 150 },
    { name: '销量', width: 100, sort: true },
    { name: '总销售额', width: 100, sort: true, status: 2 },
    { name: '重量', width: 100, sort: true },
  ],
  startCode: 6,
  codeOf: codeBy({ 2: GOODS_CODES.sales, 3: GOODS_CODES.amount, 4: GOODS_CODES.weight }),
  rowOf: (r) => [
    { value: r.id },
    { value: r.goods_name },
    { value: num(r.sales_count) },
    { value: num(r.total_payment) },
    { value: num(r.weight_count) },
  ],
}

/** Goods by region; 产品名 has no code on the server, so it is not sortable. */
export const REGION_GOODS_MODE: RankingMode = {
  columns: (level) => [
    { name: '排名', width: 50 },
    { name: LEVEL_NAME[level] ?? LEVEL_NAME.province, width: 100 },
    { name: '产品名', width: 150 },
    { name: '销量', width: 100, sort: true },
    { name: '总销售额', width: 100, sort: true, status: 2 },
    { name: '重量', width: 100, sort: true },
  ],
  startCode: 6,
  codeOf: codeBy({ 3: GOODS_CODES.sales, 4: GOODS_CODES.amount, 5: GOODS_CODES.weight }),
  rowOf: (r, page, position) => [
    { value: rankOf(page, position) },
    { value: r.name, id: r.region_id as number },
    { value: r.goods_name ?? '' },
    { value: num(r.total_sales_count) },
    { value: num(r.total_payment) },
    { value: num(r.total_weight) },
  ],
}

export interface RankingState {
  headers: SortHeader[]
  shown: TopTableRow[]
  /** All rows of page 1. */
  firstPage: TopTableRow[]
  page: number
  total: number
  showMore: boolean
  /** The held rows of page 1 are all shown. */
  firstClickMore: boolean
  sortType: number
}

export const startRanking = (mode: RankingMode): RankingState => ({
  headers: [],
  shown: [],
  firstPage: [],
  page: 1,
  total: 0,
  showMore: false,
  firstClickMore: false,
  sortType: mode.startCode,
})

/** Back to page 1 before a reload; a level change also drops the header and the code. */
export function resetRanking(state: RankingState, mode: RankingMode, isNewLevel: boolean): void {
  state.page = 1
  state.firstClickMore = false
  if (isNewLevel) {
    state.headers = []
    state.sortType = mode.startCode
  }
}

/** An answer with code 0 for `page`: rows held, shown and the button by what remains. */
export function applyRankingAnswer(
  state: RankingState,
  mode: RankingMode,
  level: string,
  page: number,
  rows: readonly Record<string, unknown>[],
  total: unknown,
): void {
  state.total = Number(total) || 0
  state.page = page
  if (!rows.length) {
    if (page === 1) {
      state.shown = []
      state.firstPage = []
    }
    state.showMore = false
    return
  }
  const cells = rows.map((row, i) => mode.rowOf(row, page, i))
  if (page === 1) {
    if (!state.headers.length) state.headers = buildHeaders(mode.columns(level))
    state.firstPage = cells
    state.shown = cells.slice(0, RANKING_SHOWN)
  } else state.shown = [...state.shown, ...cells]
  state.showMore = state.shown.length < state.total
}

/**
 * "查看更多": the first tap opens the held page (null: no request); later taps answer the page to ask for,
 * which becomes the current page once its answer came.
 */
export function moreOfRanking(state: RankingState): number | null {
  if (!state.firstClickMore) {
    state.firstClickMore = true
    state.shown = [...state.firstPage]
    state.showMore = state.shown.length < state.total
    return null
  }
  return state.page + 1
}

/** A header tap: the new code, or undefined when the code stays (nothing to reload). */
export function sortRanking(state: RankingState, mode: RankingMode, index: number): number | undefined {
  const status = cycleSort(state.headers, index)
  if (status === undefined) return undefined
  const code = mode.codeOf(index, status)
  if (code === undefined || code === state.sortType) return undefined
  state.sortType = code
  state.page = 1
  state.firstClickMore = false
  return code
}
