// The review of one order by the brand (business review first, finance review second): who may review,
// what the ship-method pop-up does with a choice, the bodies of the ship-method save and of the
// confirmations, the wallets' sum, and where the screen goes after a confirmation. No Vue here.
import { reviewStage, shipLogisticTypeText, shipTypeSendsAddress, orderLines } from '@/utils/purchase-order'
import { roundMoney, sumMoney } from '@/utils/money'
import type { DealerWallets, PurchaseOrder, ReceivingAddress } from '@/types/purchase'
import { deliveryFields } from '@/features/purchase-order/delivery-address'
import { ORDER_KEYS } from '@/store/modules/purchase'

export type ReviewKind = 'business' | 'finance'

interface KindRow {
  /** The card button's text that opens the screen with this kind. */
  txt: string
  navTitle: string
  key: string
}

export const REVIEW_KINDS: Readonly<Record<ReviewKind, KindRow>> = {
  business: { txt: '商务审核', navTitle: '商务审核订单', key: ORDER_KEYS.businessReview },
  finance: { txt: '财务审核', navTitle: '财务审核订单', key: ORDER_KEYS.financeReview },
}

export const REVIEW_BUTTONS = [
  { text: '驳回', type: 'reject' },
  { text: '通过', type: 'next' },
] as const

export const NO_RIGHT_TEXT = '您暂无权限'
export const UNCHANGED_TEXT = '发货方式未发生变化'
export const SHIP_SAVED_TEXT = '成功修改发货方式'
export const ADDRESS_REPLACED_TEXT = '成功替换地址'
export const NO_SHIP_METHOD_TEXT = '暂未选择快递'
export const NO_LOGISTICS_COMPANY_TEXT = '门店暂无维护的合作物流'

/** The outcome sent with a confirmation. */
export const PASS = 1
export const REJECT = 2
/** Internal-use orders charge no wallet. */
const INTERNAL_USE = 3
const IN_REVIEW = 2
/** 物流 (站点自提): the store's cooperative logistics company shows instead of the address. */
const STATION_PICKUP = 1
/** The methods that show no address card: station pick-up and both codes of 公司自提. */
const NO_ADDRESS_TYPES = [1, 4, 5]
/** After a save of these the screen says so. */
const SAVED_TOAST_TYPES = [1, 3, 4]
const AGREED = 1

/** The review kind of the screen's `txt`; null for any other text (no title, no buttons). */
export function reviewKindOf(txt: unknown): ReviewKind | null {
  if (txt === REVIEW_KINDS.business.txt) return 'business'
  if (txt === REVIEW_KINDS.finance.txt) return 'finance'
  return null
}

/**
 * The level of an order opened without the kind (a link or an address typed in): the level it awaits, so that
 * the title, the head and the bar agree with the order. A kind given in the address is kept as it is.
 */
export function reviewKindFor(txt: unknown, order: PurchaseOrder | null): ReviewKind | null {
  if ((txt !== undefined && txt !== '') || !order || Number(order.status) !== IN_REVIEW) return reviewKindOf(txt)
  const stage = reviewStage(order)
  if (stage === 'business' || stage === 'businessAgain') return 'business'
  if (stage === 'finance' || stage === 'financeAgain') return 'finance'
  return null
}

/**
 * Whether the user may review the order at this level: the kind's permission key and an order in review
 * awaiting exactly this level. The screen only hides its bar; the server decides.
 */
export function canReview(order: PurchaseOrder | null, kind: ReviewKind | null, keys: readonly string[]): boolean {
  if (!order || !kind || !keys.includes(REVIEW_KINDS[kind].key)) return false
  if (Number(order.status) !== IN_REVIEW) return false
  const stage = reviewStage(order)
  return kind === 'business'
    ? stage === 'business' || stage === 'businessAgain'
    : stage === 'finance' || stage === 'financeAgain'
}

/** The ship method's text on this screen: 0 (none chosen) reads "暂未选择快递". */
export function reviewShipText(code: unknown): string {
  return Number(code) === 0 || code === undefined || code === null ? NO_SHIP_METHOD_TEXT : shipLogisticTypeText(code)
}

/** What the screen shows where the address goes: the card, the cooperative company line, or nothing. */
export function addressArea(saved: unknown, chosen: unknown): 'card' | 'company' | 'none' {
  const s = Number(saved)
  const c = Number(chosen)
  if (!NO_ADDRESS_TYPES.includes(s) || !NO_ADDRESS_TYPES.includes(c)) return 'card'
  if (s === STATION_PICKUP && c === STATION_PICKUP) return 'company'
  return 'none'
}

export const hasWallets = (order: PurchaseOrder | null) => Number(order?.type) !== INTERNAL_USE

/** The three balances' sum with two decimals. */
export function walletsSum(dealer: Partial<DealerWallets> | null | undefined): string {
  if (!dealer) return roundMoney(0)
  return sumMoney([dealer.activity_pre_deposit, dealer.pre_deposit, dealer.curtain_deposit], (v) =>
    v === '' || v === undefined || v === null ? 0 : v,
  )
}

/**
 * What a choice in the ship-method pop-up does: nothing (same method or none), wait for the pass (an
 * address method: the address goes along then), or save at once.
 */
export function shipChoice(current: unknown, chosen: unknown): 'unchanged' | 'onPass' | 'now' {
  const c = Number(chosen) || 0
  if (c === 0 || c === Number(current)) return 'unchanged'
  return shipTypeSendsAddress(c) ? 'onPass' : 'now'
}

export const savedToastFor = (type: unknown) => SAVED_TOAST_TYPES.includes(Number(type))

const idNumber = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * The body of the ship-method save. An agreed address made on this screen (`heldAgreedId`) goes as
 * `address_id` while the shown address is the agreed one; otherwise the shown address's own id.
 */
export function shipMethodBody(
  orderId: number,
  type: number,
  shown: ReceivingAddress | null | undefined,
  heldAgreedId: string,
): Record<string, unknown> {
  const a = shown ?? {}
  const addressId =
    Number(a.is_promise) === AGREED && heldAgreedId !== '' ? idNumber(heldAgreedId) : idNumber(a.address_id)
  const body: Record<string, unknown> = { id: orderId, ship_logistic_type: type, address_id: addressId }
  if (shipTypeSendsAddress(type)) {
    Object.assign(body, {
      ...deliveryFields(a),
      is_promise: a.is_promise,
    })
  }
  return body
}

/** Every SKU line of the loaded order with its payment. The server prices the order itself. */
export function orderItems(order: PurchaseOrder | null): { id: number; payment: number }[] {
  return orderLines(order).map((line) => ({ id: Number(line.id), payment: Number(line.payment) }))
}

/** The confirmation's action and body for the kind and outcome. */
export function confirmRequest(
  kind: ReviewKind,
  outcome: typeof PASS | typeof REJECT,
  order: PurchaseOrder,
  reason: string,
): { action: string; body: Record<string, unknown> } {
  if (kind === 'business')
    return {
      action: 'getPurchaseIndexAddBrandConfirm',
      body: { id: order.id, status: outcome, reason, order_item: outcome === PASS ? orderItems(order) : [] },
    }
  return {
    action: 'getPurchaseIndexAddFinanceConfirm',
    body: { id: order.id, status: outcome, reason, source: Number(order.source) },
  }
}

const ORDER_DETAIL = 'sub-packages/purchase/pages/purchase-order-center/order-detail'
const SUBMIT_PAGES = [
  'sub-packages/brand-order/pages/sales-bookkeep/submit-order',
  'sub-packages/brand-order/pages/internal-collection/internal-submit-order',
]
export const SUPPLY_ORDER_HOME = '/sub-packages/purchase/pages/purchase-order-center/supply-order'

const bare = (route: string | undefined) => (route ?? '').replace(/^\//, '')

/**
 * Where the screen goes after a confirmation, from the routes of the pages below it (nearest first): a
 * finance decision on a brand-placed order just submitted starts again on the brand order home; over
 * the order detail two pages back; else one.
 */
export function afterConfirm(
  kind: ReviewKind,
  below: readonly (string | undefined)[],
): { relaunch: true } | { delta: number } {
  const [b1, b2] = below.map(bare)
  if (b1 !== ORDER_DETAIL) return { delta: 1 }
  if (kind === 'finance' && SUBMIT_PAGES.includes(b2 ?? '')) return { relaunch: true }
  return { delta: 2 }
}
