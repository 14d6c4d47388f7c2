// The catalogue column shared by the purchase catalogue and the service nodes' product picking: the
// category tree with 全部 in front, the column built from it and the goods answer, and the position
// tables that the column scroll looks up.
import { isRecord } from '@/utils/guards'
import { listOf } from '@/utils/purchase-order'

export const ALL_NAME = '全部'

export interface Category {
  id: number | ''
  name: string
  children?: Category[]
}

export interface CatalogueGoods {
  id: number
  name?: string
  number?: string
  photo_urls?: string[]
  discount_str?: string
  dealer_price?: string | number
  goods_unit?: string
  is_check_stock?: number
  stock?: number | string
  supplier?: Record<string, unknown>
  [field: string]: unknown
}

export interface ColumnChild extends Category {
  goods_count: number
  productList: CatalogueGoods[]
}

export interface ColumnEntry {
  id: number | ''
  name: string
  goods_count: number
  children: ColumnChild[]
}

export interface FirstChoice {
  firstId: number | ''
  secondary: ColumnChild[]
  secondId: number | ''
}

export const ALL_ENTRY: ColumnEntry = { id: '', name: ALL_NAME, goods_count: 0, children: [] }

/** The category tree with 全部 at its head. */
export function withAllHead(tree: unknown): Category[] {
  const list = Array.isArray(tree) ? (tree.filter(isRecord) as unknown as Category[]) : []
  return [{ id: '', name: ALL_NAME, children: [] }, ...list]
}

/**
 * The column: 全部, then every category with second-level categories (each child holding its goods
 * from the answer's groups), and the first server category as the first choice.
 */
export function buildColumn(
  categories: readonly Category[],
  groups: unknown,
): { entries: ColumnEntry[]; first: FirstChoice } {
  const byId = new Map<number, CatalogueGoods[]>()
  for (const g of Array.isArray(groups) ? groups.filter(isRecord) : []) {
    byId.set(Number(g.id), [...(byId.get(Number(g.id)) ?? []), ...listOf<CatalogueGoods>(g.goods_items)])
  }
  const entries: ColumnEntry[] = []
  let first: FirstChoice = { firstId: '', secondary: [], secondId: '' }
  categories.forEach((c, j) => {
    if (j === 0) return void entries.push({ ...ALL_ENTRY })
    const kids = Array.isArray(c.children) ? c.children : []
    const children = kids.map((k) => {
      const goods = [...(byId.get(Number(k.id)) ?? [])]
      return { id: k.id, name: k.name, goods_count: goods.length, productList: goods }
    })
    if (j === 1) first = { firstId: c.id, secondary: children, secondId: children[0]?.id ?? '' }
    if (c.name === ALL_NAME || !children.length) return
    entries.push({ id: c.id, name: c.name, goods_count: children.reduce((n, k) => n + k.goods_count, 0), children })
  })
  return { entries, first }
}

/** Width in px of one slot of the second-level strip. */
export const STRIP_SLOT_PX = 94

export interface Span {
  id: number | ''
  top: number
  bottom: number
}

/** Spans of measured blocks relative to the first block's top (which is 0). */
export function spansOf(measured: readonly { id: number | ''; top: number; height: number }[], base: number): Span[] {
  return measured.map((m) => ({ id: m.id, top: m.top - base, bottom: m.top - base + m.height }))
}

/** The column entry whose span holds the scroll offset. */
export const entryAt = (spans: readonly Span[], s: number) => spans.find((e) => e.top <= s && s < e.bottom)
