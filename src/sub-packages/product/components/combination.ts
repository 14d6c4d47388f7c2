// The items of a combination product, as the combination editor mirrors them from product state
// `cartList`: what is saved of them, their total weight and how an item is shown.
import { addMoney, multiplyMoney, type MoneyInput } from '@/utils/money'
import type { PickedProduct, ProductSku } from '@/types/records'
import { firstPicture } from './product-model'

/** Product `status` of an item that counts: enabled (picked), or valid (restored). */
export const ITEM_VALID = 1
/** Restored items of this status are off shelf ("已下架"). */
export const ITEM_OFF_SHELF = 2

/** One item as it is saved. */
export interface CombinationWireItem {
  goods_id: unknown
  goods_sku_id: unknown
  goods_count: unknown
  payment: unknown
}

export const isValidItem = (item: PickedProduct) => Number(item.addProducts?.status) === ITEM_VALID

/** `goods_combination`: the items whose product status is 1, in list order. */
export function combinationOf(items: readonly PickedProduct[]): CombinationWireItem[] {
  return items.filter(isValidItem).map((item) => ({
    goods_id: item.addProducts.id,
    goods_sku_id: item.selectSkuId,
    goods_count: item.number,
    payment: item.addProducts.dealer_price,
  }))
}

/**
 * The weight of one unit of an item: the chosen SKU's weight where the item carries its product's SKUs
 * (picked since the editor opened), else the weight a restored item was saved with.
 */
export function unitWeight(item: PickedProduct): MoneyInput {
  const product = item.addProducts ?? {}
  const skus = Array.isArray(product.sku_list) ? (product.sku_list as ProductSku[]) : []
  if (!skus.length) return product.weight as MoneyInput
  const byId = skus.find((sku) => String(sku.id) === String(item.selectSkuId))
  const sku = byId ?? (item.selectIndex === undefined ? undefined : skus[item.selectIndex])
  return sku?.weight as MoneyInput
}

/** The weight of the whole combination: every item's unit weight times its quantity, exact, two decimals. */
export function totalWeight(items: readonly PickedProduct[]): string {
  return addMoney(...items.map((item) => multiplyMoney(unitWeight(item), item.number as MoneyInput)))
}

/** The picture of an item: its own (the first of a list), else its product's first, else the default. */
export function itemPicture(item: PickedProduct): string {
  const raw: unknown = item.imgUrl
  const own: unknown = Array.isArray(raw) ? raw[0] : raw
  if (typeof own === 'string' && own) return own
  return firstPicture(item.addProducts?.photo_urls)
}
