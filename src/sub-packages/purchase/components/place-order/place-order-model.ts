// Order confirmation without Vue: reading the opener's query, the pricing and coupon requests, the
// coupon choice rules, the ship methods and the order bodies of both confirmation pages.
import { isRecord } from '@/utils/guards'
import { listOf, PLACING_SHIP_TYPES, shipLogisticTypeText, SHIP_LOGISTIC_TYPES } from '@/utils/purchase-order'
import { SINGLE_ONLY, type CouponRecord } from '@/utils/coupon'
import type { OrderGoodsLine, ReceivingAddress } from '@/types/purchase'

export { priceOf } from '@/features/purchase-order/sku-model'

export const ORDER_NOW = 'orderNow'
export const CART_ORDER = 'shoppingCartOrder'
export type PlaceOperation = typeof ORDER_NOW | typeof CART_ORDER | ''

export const STORE_ALL_ORDER_URL = '/sub-packages/purchase/pages/purchase-order-center/store-all-order'
export const PLACE_ORDER_URL = '/sub-packages/purchase/pages/my-purchase/place-order'
export const PLACE_ORDER_D_URL = '/sub-packages/purchase/pages/my-purchase/place-order-d'

export const NO_SHIP_TEXT = '请选择发货方式'
export const EXPIRED_GOODS_TEXT = '购买商品存在已过期'
export const SINGLE_COUPON_TEXT = '该券不可叠加使用'
export const OTHER_TYPE_TEXT = '不同类型的券不能同时使用'
export const ORDER_PLACED_TEXT = '即将跳转到订单'
export const PROMPT_TITLE = '温馨提示'
export const BALANCE_TEXT = '余额不足,您可以继续提交订单,请尽快完成充值,订单方可生效。'
export const BALANCE_BUTTONS = ['关闭', '继续提交'] as const
export const FREIGHT_BUTTONS = ['取消', '确定'] as const

/** `is_prompt` of a pricing: 1 the wallet does not cover the order, 2 it does. */
export const PROMPT_SHORT = 1
export const PROMPT_COVERED = 2
/** `use_coupon_status`: 1 coupons in use (none named: the server picks), 2 the user declined them. */
export const USE_COUPONS = 1
export const NO_COUPONS = 2
/** `is_promise`: 1 the store's agreed address, 2 another. */
export const AGREED = 1
export const NOT_AGREED = 2
export const IS_DEFAULT = 1
/** `status` of a task goods line that has expired. */
export const EXPIRED_LINE = 2

/** Ship methods the confirmation offers, in this order. */
export const SHIP_METHODS = PLACING_SHIP_TYPES.map((code) => ({ code, name: shipLogisticTypeText(code) }))
export const isCostlyShip = (code: number) => SHIP_LOGISTIC_TYPES.some((r) => r.code === code && r.isCostly)
export const isPlacingShip = (code: unknown) => PLACING_SHIP_TYPES.includes(Number(code))

/** One goods line as the opener passes it (buy now adds `remark`, cart lines carry `cart_id`). */
export interface QueryLine {
  goods_id?: number | string
  goods_sku_id?: number | string
  goods_count?: number | string
  cart_id?: number | string
  remark?: string
  [field: string]: unknown
}

/** The unfinished ordering-task goods that place-order-d confirms. */
export interface TaskGoods {
  unfinished_num?: number
  goods_items: (QueryLine & OrderGoodsLine)[]
}

/** JSON of a query value; anything unreadable is null. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

const lines = (value: unknown): QueryLine[] => (Array.isArray(value) ? value.filter(isRecord) : [])

export interface PlaceQuery {
  operation: PlaceOperation
  /** `orderNow`: the lines to order; `shoppingCartOrder`: the cart lines. */
  goodsItem: QueryLine[]
  carDetail: QueryLine[]
  goodName: string
}

/** What place-order was opened with; an unknown operation or an unreadable list gives no goods. */
export function readPlaceQuery(q: Record<string, unknown>): PlaceQuery {
  const none: PlaceQuery = { operation: '', goodsItem: [], carDetail: [], goodName: '' }
  if (q.operation === ORDER_NOW) {
    const chosen = lines(parseJson(q.baseInfo))
    if (!chosen.length) return none
    return {
      operation: ORDER_NOW,
      goodsItem: lines(parseJson(q.goodsItem)),
      carDetail: [],
      goodName: String(q.name ?? ''),
    }
  }
  if (q.operation === CART_ORDER) {
    const cart = lines(parseJson(q.baseInfo))
    return { operation: CART_ORDER, goodsItem: cart, carDetail: cart, goodName: '' }
  }
  return none
}

/** The task goods of place-order-d; an unreadable value gives no lines. */
export function readTaskQuery(q: Record<string, unknown>): TaskGoods {
  const value = parseJson(q.baseInfo)
  if (q.operation !== CART_ORDER || !isRecord(value)) return { goods_items: [] }
  return { ...value, goods_items: lines(listOf(value.goods_items)) as TaskGoods['goods_items'] }
}

/** The pricing's `goods_item`: count, goods and SKU of each line, as numbers. */
export function pricingGoods(source: readonly QueryLine[]) {
  return source.map((l) => ({
    goods_count: Number(l.goods_count),
    goods_id: Number(l.goods_id),
    goods_sku_id: Number(l.goods_sku_id),
  }))
}

/** The priced lines of a pricing answer (a record keyed by position reads as a list). */
export const pricedLines = (detail: Record<string, unknown>): OrderGoodsLine[] =>
  listOf<OrderGoodsLine>(detail.goods_items).filter(isRecord)

/** The coupon request's `goods_item`: each priced line with its dealer price as `payment`. */
export function couponGoods(detail: Record<string, unknown>) {
  return pricedLines(detail).map((l) => ({
    goods_id: l.goods_id,
    goods_sku_id: l.goods_sku_id,
    goods_count: l.goods_count,
    payment: l.dealer_price,
    goods_type_id: l.goods_type_id,
  }))
}

export const couponIds = (list: readonly CouponRecord[]) => list.map((c) => c.id)

/** The chosen ids as decimal texts in ascending numeric order (12, 5 → ["5", "12"]). */
export const sortedIdTexts = (list: readonly CouponRecord[]) =>
  list
    .map((c) => Number(c.id))
    .sort((a, b) => a - b)
    .map(String)

export type CouponTap = { list: CouponRecord[] } | { refusal: string } | null

/**
 * A tap on a coupon's check: a disabled coupon does nothing, a chosen one leaves the choice, another
 * is compared with the most recently chosen only (alone-only, then type) and added.
 */
export function tapCoupon(chosen: readonly CouponRecord[], c: CouponRecord): CouponTap {
  if (c.disabled) return null
  if (chosen.some((x) => x.id === c.id)) return { list: chosen.filter((x) => x.id !== c.id) }
  const last = chosen[chosen.length - 1]
  if (last && Number(last.use_polity) === SINGLE_ONLY) return { refusal: SINGLE_COUPON_TEXT }
  if (last && Number(last.type) !== Number(c.type)) return { refusal: OTHER_TYPE_TEXT }
  return { list: [...chosen, c] }
}

/** The current address of a list: the agreed one, else the default one, else the first. */
export function chooseAddress(
  list: readonly ReceivingAddress[],
): { address: ReceivingAddress; agreed: boolean } | null {
  const agreed = list.find((a) => Number(a.is_promise) === AGREED)
  if (agreed) return { address: agreed, agreed: true }
  const first = list.find((a) => Number(a.is_default) === IS_DEFAULT) ?? list[0]
  return first ? { address: first, agreed: false } : null
}

/** The address fields every order body carries. */
export function addressFields(address: ReceivingAddress, agreed: boolean) {
  return {
    consignee: address.consignee,
    phone: address.phone,
    province_id: address.province_id,
    city_id: address.city_id,
    area_id: address.area_id,
    address: address.address,
    address_id: address.id,
    is_promise: agreed ? AGREED : NOT_AGREED,
  }
}

export interface OrderForm {
  address: ReceivingAddress
  agreed: boolean
  ship: number
  remark: string
}

/** The body of `getPurchaseIndexAddPayment` (buy now) or `getPurchaseIndexAddCart` (cart lines). */
export function orderBody(
  operation: PlaceOperation,
  form: OrderForm,
  goods: readonly QueryLine[],
  coupons: { ids: string[]; status: number },
  supplierCompanyId: unknown,
) {
  const common = {
    ...addressFields(form.address, form.agreed),
    ship_logistic_type: Number(form.ship),
    use_coupon_status: coupons.status,
    coupon_ids: coupons.ids,
  }
  if (operation === ORDER_NOW) return { ...common, remark: form.remark, goods_item: goods }
  return {
    ...common,
    goods_item: goods,
    cart_item: [{ cart_ids: goods.map((l) => l.cart_id), company_id: supplierCompanyId, remark: form.remark }],
  }
}

/** The body of place-order-d: the task lines as edited, whole, and no coupon fields. */
export function taskOrderBody(form: OrderForm, goods: readonly QueryLine[]) {
  return {
    ...addressFields(form.address, form.agreed),
    remark: form.remark,
    goods_item: goods,
    ship_logistic_type: Number(form.ship),
    purchase_task_status: 1,
  }
}
