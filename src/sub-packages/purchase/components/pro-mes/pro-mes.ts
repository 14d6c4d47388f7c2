// The rules of the goods lines of an order bought again: the quantity box a line gets while editing,
// the range check after each change of the order, and the price split of the panel.
import { moneyText } from '@/utils/money'
import type { OrderGoodsLine } from '@/types/purchase'

/** `is_check_stock`: 1 the stock limits the quantity, 2 it does not. */
const STOCK_LIMITS = 1
const STOCK_FREE = 2
/** `purchase_type`: 1 minimum per goods, 2 minimum per SKU; others have no box and no check. */
const MINIMUM_TYPES = [1, 2]

export interface QuantityBox {
  min: number
  /** Infinity: no maximum. */
  max: number
}

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The box of a valid line while editing, or null for a line that has none. */
export function quantityBox(line: OrderGoodsLine): QuantityBox | null {
  if (!MINIMUM_TYPES.includes(Number(line.purchase_type))) return null
  const stock = Number(line.is_check_stock)
  if (stock === STOCK_FREE) return { min: num(line.purchase_num), max: Infinity }
  if (stock === STOCK_LIMITS) return { min: num(line.purchase_num), max: num(line.stock) }
  return null
}

export interface CountChange {
  e: { value: number | string }
  /** Position of the line in `goods_items`. */
  i: number
  skuId: OrderGoodsLine['goods_sku_id']
}

/**
 * The lines out of range, each set back to its minimum purchase quantity (also a line above the
 * stock): below `purchase_num`, or with the stock limit above `stock`.
 */
export function outOfRange(lines: readonly OrderGoodsLine[]): CountChange[] {
  const out: CountChange[] = []
  lines.forEach((line, i) => {
    if (!MINIMUM_TYPES.includes(Number(line.purchase_type))) return
    const count = num(line.goods_count)
    const min = num(line.purchase_num)
    const isAbove = Number(line.is_check_stock) === STOCK_LIMITS && count > num(line.stock)
    if (count < min || isAbove) out.push({ e: { value: min }, i, skuId: line.goods_sku_id })
  })
  return out
}

/**
 * A price as the panel shows it: a zero or missing price reads as empty text, ".00" is added to a
 * price without a point, and the text is split at the point (12.5 → "12" and "5").
 */
export function splitPrice(price: unknown): { integer: string; fraction: string } {
  const text = price === null || price === undefined || Number(price) === 0 ? '' : moneyText(price)
  const withPoint = text.includes('.') ? text : `${text}.00`
  const dot = withPoint.indexOf('.')
  return { integer: withPoint.slice(0, dot), fraction: withPoint.slice(dot + 1) }
}
