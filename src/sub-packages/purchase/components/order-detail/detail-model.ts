// The rules of the order detail, with no Vue: what the top area shows, the ERP button's rule and its
// drag limits, the dealer's wallets, which confirm or cancel request a side sends, and where the page
// goes once it has succeeded.
import { DRAG_RULES, dragPosition, type DragBounds } from '@/features/clues/clues-model'
import { isRecord } from '@/utils/guards'
import { addMoney, roundMoney } from '@/utils/money'
import { ORDER_SOURCE, ORDER_SOURCE_TEXT, shipLogisticTypeText } from '@/utils/purchase-order'
import type { OrderAddress, PurchaseOrder } from '@/types/purchase'
import type { WalletsView } from '../wallet-balance/types'
import { ORDER_CENTER } from '../order-list/order-list-model'

const BRAND_SIDE = 1
const STORE_SIDE = 2
/** Brand-placed orders with these methods have no receiving address to show. */
const NO_ADDRESS_METHODS: readonly number[] = [1, 4, 5]
/** The store may change the address until the order is shipped (status 4). */
const SHIPPED = 4
const NOT_SHIPPED = 1

export const PLACE_ORDER_TXT = 'placeOrder'
export const NO_SHIP_METHOD_LINE = '发货方式：暂未选择发货方式'
export const ADDRESS_GAP = '    '

/** The brand-order submit pages that open the detail above themselves; it then ends on the brand home. */
export const SUBMIT_PAGES: readonly string[] = [
  'sub-packages/brand-order/pages/sales-bookkeep/submit-order',
  'sub-packages/brand-order/pages/internal-collection/internal-submit-order',
]
export const SUPPLY_HOME = `${ORDER_CENTER}/supply-order`

const num = (v: unknown) => Number(v)

/** The answer's order as the page keeps it: a `node_data` list (empty or not) becomes no steps. */
export function toDetailOrder(data: unknown): PurchaseOrder | null {
  if (!isRecord(data)) return null
  const order = { ...(data as unknown as PurchaseOrder) }
  if (Array.isArray(order.node_data)) order.node_data = {}
  return order
}

export function orderTypeText(order: Pick<PurchaseOrder, 'source'>): string {
  return ORDER_SOURCE_TEXT[num(order.source)] ?? ''
}

/** The ship method line, "发货方式：" and its text, or the line for no method. */
export function shipMethodLine(code: unknown): string {
  const text = shipLogisticTypeText(code)
  return text ? `发货方式：${text}` : NO_SHIP_METHOD_LINE
}

/** The ERP push is offered to the brand on an approved order that has shipped nothing. */
export function isErpShown(order: Pick<PurchaseOrder, 'finance_status' | 'ship_status'>, side: number): boolean {
  return side === BRAND_SIDE && num(order.finance_status) === 1 && num(order.ship_status) === NOT_SHIPPED
}

/** A brand-placed order picked up or fetched by the company has no address card. */
export function showsAddressCard(order: Pick<PurchaseOrder, 'source' | 'ship_logistic_type'>): boolean {
  return !(num(order.source) === ORDER_SOURCE.brand && NO_ADDRESS_METHODS.includes(num(order.ship_logistic_type)))
}

/** "修改": the store side, while nothing is shipped. */
export function canChangeAddress(order: Pick<PurchaseOrder, 'status' | 'ship_status'>, side: number): boolean {
  return side === STORE_SIDE && num(order.ship_status) === NOT_SHIPPED && num(order.status) < SHIPPED
}

export function addressCopyText(address: OrderAddress | null | undefined): string {
  const a = address ?? {}
  return [a.consignee ?? '', a.phone ?? '', a.full_address ?? ''].join(ADDRESS_GAP)
}

/** The body of the order's new address; the order id travels as `id`. */
export function addressChangeBody(orderId: number, address: OrderAddress) {
  return {
    consignee: address.consignee,
    id: orderId,
    phone: address.phone,
    province_id: address.province_id,
    city_id: address.city_id,
    area_id: address.area_id,
    address: address.address,
  }
}

interface DepositAnswer {
  name?: string
  dealer_list?: { name?: string; activity_pre_deposit?: unknown; pre_deposit?: unknown }[]
}

/** The dealer's wallets from the deposit answer; null without a dealer. */
export function walletsOf(data: unknown): WalletsView | null {
  const answer = (isRecord(data) ? data : {}) as DepositAnswer
  const dealer = Array.isArray(answer.dealer_list) ? answer.dealer_list[0] : undefined
  if (!isRecord(dealer)) return null
  const exclusive = roundMoney(dealer.activity_pre_deposit as string)
  const purchase = roundMoney(dealer.pre_deposit as string)
  return {
    people: dealer.name,
    name: answer.name,
    exclusiveTotalWallet: exclusive,
    purchasePriceTotalWallet: purchase,
    walletsAll: addMoney(exclusive, purchase),
  }
}

export interface ConfirmRequest {
  action: string
  body: Record<string, unknown>
}

/**
 * The request of a confirm (status 1) or cancel (2): the brand only cancels, an approved order through
 * the refund; the store through its confirmation; any other company sends nothing.
 */
export function confirmRequest(
  side: number,
  orderStatus: unknown,
  id: number,
  status: 1 | 2,
  reason?: string,
): ConfirmRequest | null {
  if (side === BRAND_SIDE) {
    if (num(orderStatus) === 3) return { action: 'getPurchaseIndexCancelRefund', body: { id, reason } }
    return { action: 'getPurchaseIndexAddBrandConfirm', body: { id, status: 2, reason } }
  }
  if (side === STORE_SIDE)
    return { action: 'getPurchaseIndexAddConfirm', body: status === 1 ? { id, status } : { id, status, reason } }
  return null
}

export function confirmDoneText(status: 1 | 2): string {
  return `成功${status === 1 ? '确认' : '取消'}订单,即将跳转到全部订单`
}

/** True when the page below the detail is a brand-order submit page. */
export function isAboveSubmitPage(routeBelow: string | undefined): boolean {
  return SUBMIT_PAGES.includes(String(routeBelow ?? '').replace(/^\//, ''))
}

// ---------------------------------------------------------------- the ERP button's drag

/** The ERP button drags by the lead button's limits: finger 48 px, 42 px below the status bar, 110 px above
 * the bottom, 100 px from the right edge. */
export const ERP_DRAG_RULES = DRAG_RULES.list

/** Where the button waits before a drag, in layout units: at the right edge, above the bottom bar. */
export function startPlace(bounds: DragBounds): { top: number; left: number } {
  const { finger, bottomGap } = ERP_DRAG_RULES
  return dragPosition({ x: bounds.maxWidth, y: bounds.maxHeight - 2 * bottomGap + finger }, bounds, ERP_DRAG_RULES)
}
