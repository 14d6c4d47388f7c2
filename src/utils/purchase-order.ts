// The codes of a purchase order and the pure calculations that the order screens share: the split of a
// line into exclusive-price and purchase-price units, what an order takes from each wallet, the
// average unit price, the amount display, the buy-N-get-M gift text and the progress steps.
// Money fields arrive as texts or numbers; every sum goes through utils/money.ts.
import { isRecord } from './guards'
import { fractionDigits, integerText, multiplyMoney, roundMoney, sumMoney, toBig } from './money'
import type { ListOrRecord, OrderGoodsLine, OrderProgressStep, PurchaseOrder } from '@/types/purchase'

export const ORDER_STATUS = {
  awaitingSubmission: 1,
  inReview: 2,
  approved: 3,
  shipped: 4,
  done: 5,
  closed: 6,
} as const

export const CLOSE_TYPE_TEXT: Readonly<Record<number, string>> = {
  1: '门店取消',
  2: '品牌商驳回',
  3: '下单人取消',
  4: '系统自动取消',
}

export const ORDER_SOURCE = { store: 1, brand: 2 } as const
export const ORDER_SOURCE_TEXT: Readonly<Record<number, string>> = { 1: '门店下单', 2: '品牌下单' }

export const ORDER_TYPE = { sales: 1, bookkeeping: 2, internalUse: 3, curtain: 4 } as const
/** Curtain orders (4) show no type label. */
export const ORDER_TYPE_TEXT: Readonly<Record<number, string>> = { 1: '销售订单', 2: '记账订单', 3: '内部领用' }

export const PAYMENT_STATUS_TEXT: Readonly<Record<number, string>> = { 1: '已付款', 2: '未付款' }

/** `ship_status` and `ship_logistic_status`: nothing, part, all. */
export const SHIP_PROGRESS = { none: 1, part: 2, all: 3 } as const

/** `brand_status` of a brand-placed order the brand has not yet submitted. */
export const BRAND_NOT_SUBMITTED = 1
/** `urgent_status` of an order the brand marked urgent. */
export const URGENT = 1

export interface ShipLogisticTypeRow {
  code: number
  text: string
  /** The order's address travels with this method. */
  sendsAddress: boolean
  /** The ordering screens warn "产生运费较高,请确认!" for it. */
  isCostly: boolean
}

export const SHIP_LOGISTIC_TYPES: readonly ShipLogisticTypeRow[] = [
  { code: 1, text: '物流 (站点自提)', sendsAddress: false, isCostly: false },
  { code: 2, text: '快运 (壹米滴答送货上门)', sendsAddress: true, isCostly: true },
  { code: 3, text: '快递 (德邦/顺丰)', sendsAddress: true, isCostly: true },
  { code: 4, text: '公司自提', sendsAddress: false, isCostly: false },
  { code: 5, text: '公司自提', sendsAddress: false, isCostly: false },
  { code: 6, text: '中通快运', sendsAddress: true, isCostly: false },
]

/** Methods the order-placing pickers offer. */
export const PLACING_SHIP_TYPES: readonly number[] = [1, 2, 3, 5, 6]
/** Methods the order center's ship-method pop-up offers. */
export const CENTER_SHIP_TYPES: readonly number[] = [1, 2, 3, 4, 6]
export const COSTLY_SHIP_TEXT = '产生运费较高,请确认!'

const shipTypeRow = (code: unknown) => SHIP_LOGISTIC_TYPES.find((row) => row.code === Number(code))

/** The ship method's text; "" for 0, none or an unknown code (no method chosen yet). */
export function shipLogisticTypeText(code: unknown): string {
  return shipTypeRow(code)?.text ?? ''
}

/** True when the order's address fields go with this ship method (2, 3 and 6). */
export function shipTypeSendsAddress(code: unknown): boolean {
  return shipTypeRow(code)?.sendsAddress ?? false
}

/** Urgent levels: `sort` 1 to 4. */
export const URGENT_LEVELS: readonly { sort: number; name: string }[] = [
  { sort: 1, name: '一级' },
  { sort: 2, name: '二级' },
  { sort: 3, name: '三级' },
  { sort: 4, name: '四级' },
]

export type ReviewStage = 'business' | 'businessAgain' | 'finance' | 'financeAgain' | 'passed' | 'none'

/**
 * Where an order stands in its two reviews: awaiting business review (again after a finance rejection),
 * awaiting finance review (again after a second business pass), or passed.
 */
export function reviewStage(order: Pick<PurchaseOrder, 'business_status' | 'finance_status'>): ReviewStage {
  const business = Number(order.business_status)
  const finance = Number(order.finance_status)
  if (finance === 1) return 'passed'
  if (business === 2) return finance === 3 ? 'businessAgain' : 'business'
  if (finance === 2 && business === 1) return 'finance'
  if (finance === 2 && business === 3) return 'financeAgain'
  return 'none'
}

/** The label of the placer's note; an empty note shows "暂无备注". */
export function remarkLabel(source: unknown): string {
  return Number(source) === ORDER_SOURCE.store ? '门店备注' : '品牌备注'
}
export const NO_REMARK_TEXT = '暂无备注'

/**
 * The entries of a list, or of a record keyed by position ("0", "1" …) in the order of the positions;
 * anything else gives none.
 */
export function listOf<T>(value: ListOrRecord<T> | null | undefined | unknown): T[] {
  if (Array.isArray(value)) return value as T[]
  if (!isRecord(value)) return []
  return Object.keys(value)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => value[k] as T)
}

/** Every line of every goods item of the order, in goods-item order, then line order. */
export function orderLines(order: Pick<PurchaseOrder, 'goods_items'> | null | undefined): OrderGoodsLine[] {
  return listOf<Record<string, unknown>>(order?.goods_items).flatMap((item) =>
    isRecord(item) ? listOf<OrderGoodsLine>(item.sku_list) : [],
  )
}

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Units of the line at the exclusive price and at the purchase price. */
export function lineUnits(line: OrderGoodsLine): { exclusive: number; purchase: number } {
  const exclusive = count(line.exclusive_goods_count)
  return { exclusive, purchase: count(line.goods_count) - exclusive }
}

export interface PricePart {
  /** "专享价" or "采购价"; absent where prices are hidden. */
  label?: '专享价' | '采购价'
  price?: OrderGoodsLine['dealer_price']
  /** "x" + count. */
  countText: string
}

/**
 * What a line shows of its price split: with the price right each part that has units (exclusive
 * first), without it only "x" + `goods_count`.
 */
export function priceParts(line: OrderGoodsLine, mayShowPrices: boolean): PricePart[] {
  if (!mayShowPrices) return [{ countText: `x${count(line.goods_count)}` }]
  const { exclusive, purchase } = lineUnits(line)
  const parts: PricePart[] = []
  if (exclusive !== 0) parts.push({ label: '专享价', price: line.old_dealer_price, countText: `x${exclusive}` })
  if (purchase !== 0) parts.push({ label: '采购价', price: line.dealer_price, countText: `x${purchase}` })
  return parts
}

/** What the order takes from the exclusive-price and from the purchase-price wallet, as money texts. */
export function walletDeductions(order: Pick<PurchaseOrder, 'goods_items'> | null | undefined): {
  exclusive: string
  purchase: string
} {
  const lines = orderLines(order)
  return {
    exclusive: sumMoney(lines, (l) => multiplyMoney(l.old_dealer_price, lineUnits(l).exclusive)),
    purchase: sumMoney(lines, (l) => multiplyMoney(l.dealer_price, lineUnits(l).purchase)),
  }
}

/** The line's average unit price over both parts, with 2 decimals; "0.00" for a line without units. */
export function averagePrice(line: OrderGoodsLine): string {
  const units = count(line.goods_count)
  if (units === 0) return roundMoney(0)
  const { exclusive, purchase } = lineUnits(line)
  const total = toBig(multiplyMoney(line.old_dealer_price, exclusive)).plus(
    toBig(multiplyMoney(line.dealer_price, purchase)),
  )
  return roundMoney(total.div(units))
}

/** An amount as its integer and fraction parts: 12.5 → "12" "5", 30 → "30" "00", blank or 0 → "0" "00". */
export function splitAmount(value: unknown): { integer: string; fraction: string } {
  return { integer: integerText(value) || '0', fraction: fractionDigits(value) }
}

const activityOf = (line: OrderGoodsLine) => {
  const a = line.purchase_activity
  if (Array.isArray(a)) return a.find(isRecord)
  return isRecord(a) ? a : undefined
}

/**
 * The order's gift text "每买N送M等" from the first line with a buy-N-get-M activity; "" when no line has
 * one. An activity answered as a list counts by its first entry.
 */
export function giftText(order: Pick<PurchaseOrder, 'goods_items'> | null | undefined): string {
  for (const line of orderLines(order)) {
    const activity = activityOf(line)
    if (activity) return `每买${activity.full_num ?? ''}送${activity.give_num ?? ''}等`
  }
  return ''
}

/** The order's progress steps; `node_data` answered as a list (or missing) has none. */
export function progressSteps(nodeData: PurchaseOrder['node_data']): Record<string, OrderProgressStep> {
  return isRecord(nodeData) ? (nodeData as Record<string, OrderProgressStep>) : {}
}

/** True when the order has at least one progress step (the step bar shows instead of a title line). */
export function hasProgressSteps(nodeData: PurchaseOrder['node_data']): boolean {
  return Object.keys(progressSteps(nodeData)).length > 0
}
