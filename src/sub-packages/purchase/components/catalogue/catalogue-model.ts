// The catalogue screens without Vue: the query and purchase mode, the badge, the line orders of pricing
// and the buy-now query; the category column (shared with the batching picker) comes from features.
import { ROUTES } from '../order-list/order-list-model'
import { ORDER_NOW } from '../place-order/place-order-model'
import { BRAND_ORDER, BUY_AGAIN_ORDER, NORMAL_PURCHASE, type PurchaseMode } from '../cur-cart/cart-model'

export {
  ALL_ENTRY,
  ALL_NAME,
  buildColumn,
  entryAt,
  spansOf,
  withAllHead,
  type CatalogueGoods,
  type Category,
  type ColumnChild,
  type ColumnEntry,
  type FirstChoice,
} from '@/features/purchase-order/catalogue-column'

export const CATALOGUE_LIST_ROUTE = 'sub-packages/purchase/pages/my-purchase/product-list/product-list'
export const GOODS_DETAIL_URL = '/sub-packages/purchase/pages/my-purchase/product-list/product-detail'
export const PURCHASE_CART_URL = ROUTES.cart

export interface CatalogueQuery {
  curOperation: PurchaseMode
  supplierId: number | ''
  companyId: number | ''
  brandType: string
  searchVal: string
}

const asNumber = (v: unknown): number | '' => (v === undefined || v === null || v === '' ? '' : Number(v))

/** The page's query; an order-filling mode takes its supplier and store from it. */
export function readCatalogueQuery(q: Record<string, unknown>): CatalogueQuery {
  const mode = q.curOperation === BUY_AGAIN_ORDER || q.curOperation === BRAND_ORDER ? q.curOperation : NORMAL_PURCHASE
  const filling = mode !== NORMAL_PURCHASE
  return {
    curOperation: mode,
    supplierId: filling ? asNumber(q.supplierId) : '',
    companyId: filling ? asNumber(q.companyId) : asNumber(q.id),
    brandType: q.brandType === undefined ? '' : String(q.brandType),
    searchVal: q.searchVal === undefined ? '' : String(q.searchVal),
  }
}

/** The supplier whose goods a catalogue opened with `q` lists (none: every supplier's). */
export function catalogueSupplierOf(q: CatalogueQuery): number | '' {
  return q.curOperation === NORMAL_PURCHASE ? q.companyId : q.supplierId
}

/** The catalogue's categories of supplier `supplier`. */
export const categoriesQuery = (supplier: number | '') => ({ name: '', company_id: Number(supplier) || 0 })

/** The cart badge: the count, "99+" from 100 on. */
export const badgeText = (count: number) => (count >= 100 ? '99+' : count)

/** Lines in the order of the current-cart ids (lines of other ids dropped). */
export function inCartOrder<T extends { cart_id?: unknown }>(ids: readonly unknown[], lines: readonly T[]): T[] {
  return ids.flatMap((id) => lines.filter((l) => String(l.cart_id) === String(id)))
}

/** Priced lines in the order of the request, by SKU. */
export function inRequestOrder<T extends { goods_sku_id?: unknown }>(
  request: readonly { goods_sku_id: unknown }[],
  lines: readonly T[],
): T[] {
  return request.flatMap((r) => lines.filter((l) => String(l.goods_sku_id) === String(r.goods_sku_id)))
}

/** Buy now: each line paired with its SKU of the goods, zero counts dropped. */
export function buyNowPairs(
  goodsItem: readonly { goods_id: number; goods_sku_id: number; goods_count: number }[],
  skus: readonly { id?: unknown; goods_id?: unknown }[],
) {
  const pairs: { line: (typeof goodsItem)[number] & { remark: string }; sku: (typeof skus)[number] }[] = []
  for (const l of goodsItem) {
    const sku = skus.find((s) => Number(s.id) === l.goods_sku_id && Number(s.goods_id) === l.goods_id)
    if (sku && l.goods_count !== 0) pairs.push({ line: { ...l, remark: '' }, sku })
  }
  return pairs
}

/** The order confirmation's query for a buy now: the kept SKU rows and lines, the supplier and the name. */
export function buyNowQuery(
  goodsItem: Parameters<typeof buyNowPairs>[0],
  goods: { sku_list?: Parameters<typeof buyNowPairs>[1]; supplier?: unknown; name?: string },
) {
  const pairs = buyNowPairs(goodsItem, goods.sku_list ?? [])
  return {
    operation: ORDER_NOW,
    baseInfo: JSON.stringify(pairs.map((p) => p.sku)),
    goodsItem: JSON.stringify(pairs.map((p) => p.line)),
    supplier: JSON.stringify(goods.supplier ?? {}),
    name: goods.name ?? '',
  }
}
