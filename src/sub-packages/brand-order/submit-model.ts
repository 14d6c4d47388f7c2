// The confirmation of a store's order: the ship methods, the checks before anything is sent, the
// submission record and the balance test. No Vue.
import { isRecord } from '@/utils/guards'
import { compareMoney, parseMoney, sumMoney, multiplyMoney, type MoneyInput } from '@/utils/money'
import type { ReceivingAddress } from '@/types/purchase'
import { deliveryFields } from '@/features/purchase-order/delivery-address'
import type { PricedLine, PricedOrder } from './goods-model'

export const ORDER_DETAIL_URL = '/sub-packages/purchase/pages/purchase-order-center/order-detail'
export const ADDRESS_FORM_URL =
  '/sub-packages/purchase/pages/purchase-order-center/receiving-address/add-receiving-address'

/** The ship methods the confirmation offers, in this order; 4 is not offered ("公司自提" is 5 here). */
export const SHIP_METHODS = [
  { id: 1, name: '物流 (站点自提)' },
  { id: 2, name: '快运 (壹米滴答送货上门)' },
  { id: 3, name: '快递 (德邦/顺丰)' },
  { id: 5, name: '公司自提' },
  { id: 6, name: '中通快运' },
] as const

/** The internal-use confirmation's methods: "公司自提" is 4 there. */
export const INTERNAL_SHIP_METHODS = [
  { id: 1, name: '物流 (站点自提)' },
  { id: 2, name: '快运 (壹米滴答送货上门)' },
  { id: 3, name: '快递 (德邦/顺丰)' },
  { id: 4, name: '公司自提' },
  { id: 6, name: '中通快运' },
] as const

export const LOGISTICS_METHOD = 1
/** Methods that carry a delivery address. */
export const ADDRESS_METHODS: readonly number[] = [2, 3, 6]
/** Methods whose higher freight the user confirms. */
export const COSTLY_METHODS: readonly number[] = [2, 3]
export const FREIGHT_TIP = '产生运费较高,请确认!'
export const LOW_BALANCE_TEXT = '钱包余额不足，是否继续提交订单'
export const SUCCESS_TOAST = '即将跳转订单详情'
/** The success toast and the opening of the order detail after it, ms. */
export const SUCCESS_TOAST_MS = 3000
export const OPEN_DETAIL_MS = 3100
/** The same for an order of plan goods. */
export const PLAN_SUCCESS_TOAST_MS = 1000
export const PLAN_OPEN_DETAIL_MS = 1100
export const EXPIRED_TEXT = '购买商品存在已过期'
const EXPIRED = 2

/** An address record with at least one field; {} and non-records read as none. */
export function hasAddress(address: unknown): address is ReceivingAddress {
  return isRecord(address) && Object.keys(address).length > 0
}

const hasValue = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

export interface SubmitState {
  shipLogisticType: number
  hasLogisticsCompany: boolean
  address: ReceivingAddress | Record<string, never>
  /** The lines to send (the priced order's). */
  lines: readonly PricedLine[]
  /** Whether the shared order still holds lines (the confirmation of a new order checks both). */
  hasOrderLines: boolean
  /** Plan goods: an expired line blocks the order. */
  checksExpired?: boolean
}

/** The first check that fails, as its toast; "" when the order may go. */
export function submitRefusal(s: SubmitState): string {
  if (!(s.shipLogisticType >= 1 && s.shipLogisticType <= 6)) return '请选择发货方式'
  if (s.shipLogisticType === LOGISTICS_METHOD && !s.hasLogisticsCompany) return '该门店无合作物流,请选择其他发货方式'
  if (COSTLY_METHODS.includes(s.shipLogisticType) && !hasAddress(s.address)) return '请填写地址'
  if (!s.hasOrderLines || s.lines.length === 0) return '请添加商品'
  if (ADDRESS_METHODS.includes(s.shipLogisticType) && !hasValue(s.address.consignee)) return '请添加收货人'
  if (s.checksExpired && s.lines.some((l) => Number(l.status) === EXPIRED)) return EXPIRED_TEXT
  return ''
}

/** An internal-use order checks only its method and its goods: the server decides the rest. */
export function internalRefusal(s: Pick<SubmitState, 'shipLogisticType' | 'lines' | 'hasOrderLines'>): string {
  if (!INTERNAL_SHIP_METHODS.some((m) => m.id === s.shipLogisticType)) return '请选择发货方式'
  if (!s.hasOrderLines || s.lines.length === 0) return '请添加商品'
  return ''
}

/**
 * True when the wallets do not cover the amount. Without wallet values there is nothing to test (the
 * server decides what is charged).
 */
export function isBalanceShort(walletsAll: MoneyInput, amount: MoneyInput): boolean {
  if (parseMoney(walletsAll) === null) return false
  return compareMoney(walletsAll, amount) < 0
}

export interface PaymentOptions {
  shipLogisticType: number
  remark: string
  type: unknown
  /** The store; none for an internal-use order. */
  companyId?: unknown
  /** The employee who receives an internal-use order. */
  receiverId?: unknown
  address: ReceivingAddress | Record<string, never>
  /** The unit price sent per line. */
  unitPrice: (line: PricedLine) => MoneyInput
  coupons?: { useCouponStatus: number; ids: unknown[] }
}

/** The submission record as 14.105 lists it; fields that do not apply are left out, never sent empty. */
export function brandOrderPayment(lines: readonly PricedLine[], o: PaymentOptions): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ship_logistic_type: o.shipLogisticType,
    goods_item: lines.map((l) => ({
      goods_id: l.goods_id,
      goods_sku_id: l.goods_sku_id,
      goods_count: Number(l.goods_count),
      payment: Number(parseMoney(o.unitPrice(l)) ?? 0),
    })),
    remark: o.remark,
    type: Number(o.type),
  }
  if (o.companyId !== undefined) body.company_id = Number(o.companyId)
  if (o.receiverId !== undefined) body.receiver_id = Number(o.receiverId)
  if (ADDRESS_METHODS.includes(o.shipLogisticType)) {
    const a = o.address as ReceivingAddress
    if (hasValue(a.id)) body.address_id = Number(a.id)
    Object.assign(body, {
      ...deliveryFields(a),
      is_promise: a.is_promise,
    })
  }
  if (o.coupons) {
    body.use_coupon_status = o.coupons.useCouponStatus
    body.coupon_ids = o.coupons.ids
  }
  return body
}

/** The first order an answer names: `data` [{id}]. */
export function createdOrderId(data: unknown): number | string | null {
  if (!Array.isArray(data) || !isRecord(data[0])) return null
  const id = data[0].id
  return hasValue(id) ? (id as number | string) : null
}

/** The order a refused plan submission names in `data.order_id`, or null. */
export function planOrderId(data: unknown): number | string | null {
  if (!isRecord(data)) return null
  const id = data.order_id
  return hasValue(id) && Number(id) !== 0 ? (id as number | string) : null
}

/** The lines of a hand-over and its amount: the priced order's payment. */
export function orderTotals(order: PricedOrder | null, lines: readonly PricedLine[]) {
  return {
    totalParagraph: lines.length,
    total: lines.reduce((sum, l) => sum + (Number(l.goods_count) || 0), 0),
    totalPrice: order?.payment ?? 0,
  }
}

/** The plan goods' amount: purchase price × count over the lines that have a price. */
export function planTotal(lines: readonly PricedLine[]): string {
  return sumMoney(lines, (l) => (l.dealer_price === undefined ? 0 : multiplyMoney(l.dealer_price, l.goods_count)))
}
