// The goods list of a store's order: the wallet card's record, a line's reference and unit prices with
// the page's price memory, the pricing and coupon requests, an edited order's first answer, the coupon
// choice rules and the hand-over to the confirmation. No Vue.
import { checkAmount } from '@/utils/amount-input'
import { isRecord } from '@/utils/guards'
import { compareMoney, roundMoney, type MoneyInput } from '@/utils/money'
import { averagePrice } from '@/utils/purchase-order'
import { dealerTotal, type WalletCardRecord } from '@/utils/wallet'
import { COUPON_USE_POLITY, USE_COUPON, type CouponRecord } from '@/utils/coupon'
import type { OrderGoodsLine } from '@/types/purchase'

export const CATALOGUE_URL = '/sub-packages/purchase/pages/my-purchase/product-list/product-list'
export const SUBMIT_ORDER_URL = '/sub-packages/brand-order/pages/sales-bookkeep/submit-order'
export const SUBMIT_PLAN_ORDER_URL = '/sub-packages/brand-order/pages/sales-bookkeep/submit-order-d'
export const WORKBENCH_URL = '/sub-packages/workbench/pages/workbench/workbench-all'

export const EDIT_TXT = 'editBrandOrder'
export const NO_GOODS_TEXT = '请添加商品'
export const PRICE_REFUSED_TEXT = '请输入正确的价格'
export const NOT_STACKABLE_TEXT = '该券不可叠加使用'
export const OTHER_TYPE_TEXT = '不同类型的券不能同时使用'
/** How long a line's reference-price bubble stays open, ms. */
export const BUBBLE_MS = 2000

/** A line of a pricing answer with the two prices the page adds. */
export interface PricedLine extends OrderGoodsLine {
  goods_number?: string
  sku_name?: string
  is_check_stock?: number
  purchase_type?: number
  purchase_num?: number | string
  stock?: number | string
  goods_type_id?: number | string
  /** The unit price the order sends for the line, two decimals. */
  averagePrice?: string
  /** The reference price from the wallets, two decimals. */
  showAveragePrice?: string
}

/** `data` of a pricing answer. */
export interface PricedOrder {
  goods_items?: PricedLine[] | Record<string, PricedLine>
  payment?: MoneyInput
  total_dealer_price?: MoneyInput
  coupon_list?: CouponRecord[]
  total_discounted_price?: MoneyInput
  [field: string]: unknown
}

/** The order being edited, as the order pages hand it over. */
export interface EditBrandOrderData {
  txt: string
  id: number | string
  editGoodsItems?: Record<string, unknown>[]
}

/** The record that `editBrandOrderData` carries, or null when the text is absent or no such record. */
export function parseEditData(text: unknown): EditBrandOrderData | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value: unknown = JSON.parse(text)
    if (!isRecord(value) || value.txt !== EDIT_TXT) return null
    const items = Array.isArray(value.editGoodsItems) ? value.editGoodsItems.filter(isRecord) : []
    return { txt: EDIT_TXT, id: (value.id as number | string) ?? '', editGoodsItems: items }
  } catch {
    return null
  }
}

/** The wallet card's record from `getPurchaseIndexGetDeposit`'s data; {} without a dealer. */
export function walletObjOf(data: unknown): WalletCardRecord {
  if (!isRecord(data) || !Array.isArray(data.dealer_list) || !isRecord(data.dealer_list[0])) return {}
  const dealer = data.dealer_list[0] as Record<string, MoneyInput>
  // Texts with two decimals, so that the card writes every wallet's cents ("-200.50", not "-200.5").
  return {
    people: String(dealer.name ?? ''),
    name: String(data.name ?? ''),
    purchasePriceTotalWallet: roundMoney(dealer.pre_deposit),
    exclusiveTotalWallet: roundMoney(dealer.activity_pre_deposit),
    curtainDeposit: roundMoney(dealer.curtain_deposit),
    walletsAll: dealerTotal(dealer),
  }
}

/**
 * A line's reference price: its exclusive units at the exclusive price and the rest at the purchase
 * price, per unit, two decimals. A line without units takes the purchase price.
 */
export function referencePrice(line: OrderGoodsLine): string {
  if (!(Number(line.goods_count) > 0)) return roundMoney(line.dealer_price)
  return averagePrice(line)
}

/** The lines of an answer as a list: a list as it is, a record keyed by position in position order. */
/** Where a shown line stands in the working lines (by its SKU); -1 when it is not there. */
export const lineIndexOf = (lines: readonly { goods_sku_id?: unknown }[], line: PricedLine): number =>
  lines.findIndex((l) => String(l.goods_sku_id) === String(line.goods_sku_id))

/** The shown lines with a new count on `line`. */
export const withCount = (shown: readonly PricedLine[], line: PricedLine, count: number): PricedLine[] =>
  shown.map((l) => (l === line ? { ...l, goods_count: count } : l))

export function linesOf(items: PricedOrder['goods_items']): PricedLine[] {
  if (Array.isArray(items)) return items.filter(isRecord) as PricedLine[]
  if (!isRecord(items)) return []
  return Object.keys(items)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => items[k])
    .filter(isRecord) as PricedLine[]
}

export const LINE_VALID = 1
export const LINE_INVALID = 2

/** An edited order's first answer: the lines that stay and the ones no longer sold. */
export function splitEditLines(items: PricedOrder['goods_items']): { valid: PricedLine[]; invalid: PricedLine[] } {
  const lines = linesOf(items)
  const invalid = lines.filter((l) => Number(l.status) === LINE_INVALID)
  // A list keeps only its valid lines; a record keyed by position keeps all but the invalid ones.
  const valid = Array.isArray(items)
    ? lines.filter((l) => Number(l.status) === LINE_VALID)
    : lines.filter((l) => Number(l.status) !== LINE_INVALID)
  return { valid, invalid }
}

/** The unit price remembered per SKU: a SKU's first price sticks until the user types another. */
export type PriceMemory = Map<string, string>

const skuKey = (line: { goods_sku_id?: unknown }) => String(line.goods_sku_id ?? '')

/** The answer's lines with their reference and unit prices; the memory learns the SKUs it has not seen. */
export function pricedLines(lines: readonly PricedLine[], memory: PriceMemory, isEdit: boolean): PricedLine[] {
  return lines.map((line) => {
    const reference = referencePrice(line)
    const own = isEdit ? roundMoney(line.revise_price) : reference
    const remembered = memory.get(skuKey(line))
    if (remembered === undefined) memory.set(skuKey(line), own)
    return { ...line, showAveragePrice: reference, averagePrice: remembered ?? own }
  })
}

/**
 * A typed unit price: empty is "0.00"; an amount (the shared amount rule, any decimals) is rounded half up
 * to two decimals (1.005 → "1.01"); anything else, a negative amount or one past twelve digits, is
 * refused (null).
 */
export function typedPrice(text: unknown): string | null {
  const check = checkAmount(text, { allowZero: true, decimals: Number.POSITIVE_INFINITY })
  if (check.problem === 'empty') return roundMoney(0)
  return check.problem ? null : roundMoney(check.value)
}

export interface GoodsEntry {
  goods_id?: number
  goods_sku_id?: number
  goods_count?: number | string
  revise_price?: string
}

/** The goods of a pricing request: each line with its count and, once priced, its unit price. */
export function goodsEntries(lines: readonly PricedLine[], withPrice: boolean): GoodsEntry[] {
  return lines.map((l) => ({
    goods_id: l.goods_id,
    goods_sku_id: l.goods_sku_id,
    goods_count: l.goods_count,
    ...(withPrice ? { revise_price: l.averagePrice } : {}),
  }))
}

export interface PricingRequest {
  id?: number | string
  goods_item: unknown[]
  order_type: number
  company_id: number
  coupon_ids?: string[]
  use_coupon_status?: number
}

/** The body of a pricing: the base of the page, then the overrides of the change that asks for it. */
export function pricingRequest(
  base: { goodsItem: unknown[]; orderType: unknown; companyId: unknown; editId?: number | string },
  overrides: Partial<PricingRequest> = {},
): PricingRequest {
  const body: PricingRequest = {
    goods_item: base.goodsItem,
    order_type: Number(base.orderType),
    company_id: Number(base.companyId),
  }
  if (base.editId !== undefined) body.id = base.editId
  return { ...body, ...overrides }
}

/** The body of the coupon lists: the chosen ids and the shown lines at their purchase prices. */
export function couponRequest(chosen: readonly CouponRecord[], lines: readonly PricedLine[], companyId: unknown) {
  return {
    coupon_ids: chosen.map((c) => c.id),
    goods_item: lines.map((l) => ({
      goods_id: l.goods_id,
      goods_sku_id: l.goods_sku_id,
      goods_count: l.goods_count,
      payment: l.dealer_price,
      goods_type_id: l.goods_type_id,
    })),
    company_id: Number(companyId),
  }
}

const sameCoupon = (a: CouponRecord, b: CouponRecord) => String(a.id) === String(b.id)

/**
 * The chosen coupons after a tap on one: a chosen one goes; another one joins unless the last chosen
 * one may not be combined, or is of another type, or the tapped one may only stand alone. A refusal
 * is the text to show.
 */
export function pickCoupon(
  chosen: readonly CouponRecord[],
  coupon: CouponRecord,
): { chosen: CouponRecord[] } | { refusal: string } {
  if (chosen.some((c) => sameCoupon(c, coupon))) return { chosen: chosen.filter((c) => !sameCoupon(c, coupon)) }
  const last = chosen[chosen.length - 1]
  if (last) {
    const alone = COUPON_USE_POLITY.仅单张适用
    if (Number(last.use_polity) === alone || Number(coupon.use_polity) === alone) return { refusal: NOT_STACKABLE_TEXT }
    if (Number(last.type) !== Number(coupon.type)) return { refusal: OTHER_TYPE_TEXT }
  }
  return { chosen: [...chosen, coupon] }
}

/** `use_coupon_status` of a confirmed choice: an emptied choice asks for none, until one is chosen again. */
export function useCouponStatus(hasEmptied: boolean): number {
  return hasEmptied ? USE_COUPON.不使用 : USE_COUPON.使用
}

/** "n张可用" while the server applied nothing and coupons are usable; else "-¥" and the discount. */
export function couponRowText(usable: number, discount: MoneyInput): { isTag: boolean; text: string } {
  const none = discount === undefined || discount === null || discount === '' || compareMoney(discount, 0) === 0
  if (usable > 0 && none) return { isTag: true, text: `${usable}张可用` }
  return { isTag: false, text: `-¥${discount ?? ''}` }
}

/** The confirmation's hand-over record, read from its query; a broken one reads as no goods. */
export function parseHandOver(text: unknown): PricedOrder | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as PricedOrder) : null
  } catch {
    return null
  }
}

/** The sum of the lines' counts (units) and the number of lines. */
export function countLines(lines: readonly PricedLine[]): { total: number; totalParagraph: number } {
  return { total: lines.reduce((sum, l) => sum + (Number(l.goods_count) || 0), 0), totalParagraph: lines.length }
}
