// The rules of buying an order again, with no Vue: the goods list sent to pricing and placing, the
// split of a priced answer into valid and invalid lines, the bottom totals, the starting address, the
// ship methods with their freight warning, the checks before submitting and the placing body.
import { addMoney, multiplyMoney, sumMoney } from '@/utils/money'
import { listOf, orderLines, PLACING_SHIP_TYPES, SHIP_LOGISTIC_TYPES } from '@/utils/purchase-order'
import type { OrderGoodsLine, PurchaseOrder, ReceivingAddress } from '@/types/purchase'
import { deliveryFields } from '@/features/purchase-order/delivery-address'

export const PRODUCT_LIST_URL = '/sub-packages/purchase/pages/my-purchase/product-list/product-list'
export const BUY_AGAIN_OPERATION = 'buyAgainOrder'

export const NO_GOODS_TEXT = '请选择商品'
export const NO_SHIP_METHOD_TEXT = '请选择发货方式'
export const TO_CATALOGUE_TEXT = '跳转到添加商品'
export const FREIGHT_BUTTONS: readonly string[] = ['取消', '确定']
/** `is_prompt` of a priced order: 1 the wallets do not cover it, 2 they do. */
export const PROMPT = { short: 1, covered: 2 } as const

const VALID = 1
const INVALID = 2
const AGREED = 1
const DEFAULT = 1

export interface GoodsEntry {
  goods_id: number
  goods_sku_id: number
  goods_count: number
}

/** One entry per line, all numbers. */
export function goodsItemOf(lines: readonly OrderGoodsLine[]): GoodsEntry[] {
  return lines.map((line) => ({
    goods_id: Number(line.goods_id),
    goods_sku_id: Number(line.goods_sku_id),
    goods_count: Number(line.goods_count),
  }))
}

/** The goods of the order being bought again, every SKU line of every goods item. */
export const oldOrderGoods = (order: Pick<PurchaseOrder, 'goods_items'> | null | undefined) =>
  goodsItemOf(orderLines(order))

/** A priced answer's lines (a list, or a record keyed by position) split into valid and invalid ones. */
export function splitPriced(goodsItems: unknown): { valid: OrderGoodsLine[]; invalid: OrderGoodsLine[] } {
  const lines = listOf<OrderGoodsLine>(goodsItems)
  return {
    valid: lines.filter((line) => Number(line.status) === VALID),
    invalid: lines.filter((line) => Number(line.status) === INVALID),
  }
}

export interface Totals {
  /** Pieces. */
  total: number
  /** Lines ("款"). */
  totalParagraph: number
  /** Money text with two decimals. */
  totalPrice: string
}

/**
 * The bottom totals: editing sums count × purchase price; priced sums the exclusive units at the
 * exclusive price and the rest at the purchase price.
 */
export function totalsOf(lines: readonly OrderGoodsLine[], isPriced: boolean): Totals {
  const count = (line: OrderGoodsLine) => Number(line.goods_count) || 0
  const price = (line: OrderGoodsLine) => {
    if (!isPriced) return multiplyMoney(line.dealer_price as string, count(line))
    const exclusive = Number(line.exclusive_goods_count) || 0
    return addMoney(
      multiplyMoney(line.old_dealer_price as string, exclusive),
      multiplyMoney(line.dealer_price as string, count(line) - exclusive),
    )
  }
  return {
    total: lines.reduce((n, line) => n + count(line), 0),
    totalParagraph: lines.length,
    totalPrice: sumMoney(lines, price),
  }
}

/** The starting address: the agreed one, else the first default one, else the first. */
export function startAddress(
  list: readonly ReceivingAddress[],
): { address: ReceivingAddress; isAgreed: boolean } | null {
  const agreed = list.find((a) => Number(a.is_promise) === AGREED)
  if (agreed) return { address: agreed, isAgreed: true }
  const chosen = list.find((a) => Number(a.is_default) === DEFAULT) ?? list[0]
  return chosen ? { address: chosen, isAgreed: false } : null
}

export const SHIP_CHOICES = PLACING_SHIP_TYPES.map((code) => ({
  code,
  text: SHIP_LOGISTIC_TYPES.find((row) => row.code === code)?.text ?? '',
}))

/** Methods that cost the store a high freight: the choice is asked again. */
export const isCostlyShip = (code: number) => SHIP_LOGISTIC_TYPES.some((row) => row.code === code && row.isCostly)

/** The first check that stops a submission, or null. */
export function submitProblem(goodsItems: unknown, shipType: number): string | null {
  if (Array.isArray(goodsItems) && goodsItems.length === 0) return NO_GOODS_TEXT
  if (!PLACING_SHIP_TYPES.includes(shipType)) return NO_SHIP_METHOD_TEXT
  return null
}

export function placeBody(
  address: ReceivingAddress | null,
  isAgreed: boolean,
  remark: string,
  goodsItem: readonly GoodsEntry[],
  shipType: number,
) {
  const a = address ?? {}
  return {
    ...deliveryFields(a),
    remark,
    goods_item: goodsItem,
    address_id: a.id,
    is_promise: isAgreed ? 1 : 2,
    ship_logistic_type: Number(shipType),
  }
}
