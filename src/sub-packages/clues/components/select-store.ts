// The rules of the store chooser apart from its drawing: the province labels, the all-stores row of
// the page, the chosen item and which row shows marked.
import type { DispatchStoreItem } from '@/store/modules/clues'
import { isRecord } from '@/utils/guards'
import { SEARCH_DELAY_MS } from '@/composables/use-province-search'

/** "浙江省(18)"; a province without stores shows its name alone. */
export { provinceLabel } from '@/composables/use-province-search'

export const STORE_PAGE_SIZE = 15
/** A search runs this long after the input let go or was confirmed (trailing). */
export const STORE_SEARCH_WAIT_MS = SEARCH_DELAY_MS
export const NO_MORE_STORES_TEXT = '暂无更多门店'
export const PAGE_PLACEHOLDER = '搜索门店名称'
export const CHOOSER_PLACEHOLDER = '搜索门店名称/经销商姓名'
/** Enabled stores only. */
export const ENABLED_STATUS = 1
export const ALL_STORES_TYPE = 'all'

export interface ProvinceEntry {
  id: number | string
  name: string
  /** Number of stores. */
  num?: number | string
}

/** A store row of the store list; the page's first row may be the all-stores row. */
export interface StoreRow {
  id: number | string
  store_name: string
  dealer_name?: string
  type?: string
  [field: string]: unknown
}

/** Ids from the server are numbers, from a query texts: 33 and "33" are the same. */
export function sameNumber(a: unknown, b: unknown): boolean {
  return a !== '' && a !== null && a !== undefined && Number(a) === Number(b)
}

/** Every store of the chosen province, or of all provinces ("全部门店", id 0) when none is chosen. */
export function allStoresRow(provinceId: string, provinceName: string): StoreRow {
  if (!provinceId) return { id: 0, store_name: '全部门店', type: ALL_STORES_TYPE }
  return { id: Number(provinceId), store_name: `全部${provinceName}门店`, type: ALL_STORES_TYPE }
}

/** The chosen item of a row: the row with `name` = its `store_name`. */
export function toChosen(row: StoreRow): DispatchStoreItem {
  return { ...row, name: row.store_name }
}

const isAllRow = (item: { type?: unknown } | undefined) => item?.type === ALL_STORES_TYPE

/**
 * The radio name of a row. The all-stores row carries its province's id, which a store may carry
 * as well: the kind is part of the name, so that only one of them shows ticked.
 */
export function rowKey(row: StoreRow): string {
  return `${isAllRow(row) ? ALL_STORES_TYPE : 'store'}-${Number(row.id)}`
}

/** The key of the row that shows the choice, or '' when the choice is not among the rows. */
export function markedIdOf(rows: StoreRow[], chosen: DispatchStoreItem[]): string {
  const wanted = chosen[0]
  if (!wanted) return ''
  const row = rows.find((r) => isAllRow(r) === isAllRow(wanted) && sameNumber(r.id, wanted.id))
  return row ? rowKey(row) : ''
}

/** The store rows of an answer's `data`, or null when it holds no list. */
export function storeRowsOf(data: unknown): StoreRow[] | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  return data.list.filter((r): r is StoreRow => isRecord(r) && 'id' in r)
}

/** The provinces of an answer's `data`; empty when it holds none. */
export function provincesOf(data: unknown): ProvinceEntry[] {
  if (!isRecord(data) || !Array.isArray(data.list)) return []
  return data.list.filter((p): p is ProvinceEntry => isRecord(p) && 'id' in p)
}
