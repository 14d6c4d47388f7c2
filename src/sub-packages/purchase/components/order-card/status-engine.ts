// The status engine of an order card: from the order's codes, the viewer's side and role and the
// viewer's order permission keys, the status text and the ordered row of action buttons. Pure; the
// card, the order detail and the review header read it alike.
import { ORDER_KEYS } from '@/store/modules/purchase'
import { CLOSE_TYPE_TEXT, ORDER_SOURCE, ORDER_TYPE, orderLines } from '@/utils/purchase-order'
import type { PurchaseOrder } from '@/types/purchase'

/** prohibit: the action is not possible yet; its tap only makes the page show a hint. */
export type ButtonStyle = 'cancel' | 'confirm' | 'next' | 'prohibit'

export interface OrderButton {
  text: string
  style: ButtonStyle
}

export interface OrderView {
  statusText: string
  buttons: OrderButton[]
}

/** 1 store order list, 2 order detail, 3 brand order list and order search. */
export type CardMode = 1 | 2 | 3 | number

export interface Viewer {
  /** 1 brand side, 2 store side, anything else neither. */
  companyType: number
  /** 1, 2 and 3 are the administrator roles. */
  role: number
}

export const CARD_MODE = { storeList: 1, detail: 2, brandList: 3 } as const
const BRAND_SIDE = 1
const STORE_SIDE = 2
const ADMIN_ROLES: readonly number[] = [1, 2, 3]

export const BUTTON_TEXT = {
  cancelOrder: '取消订单',
  submitOrder: '提交订单',
  viewLogistics: '查看物流',
  confirmReceipt: '确认收货',
  awaitLogistics: '待物流更新',
  buyAgain: '再次购买',
  applyAfterSale: '申请售后',
  inAfterSale: '售后中',
  afterSaleDone: '已完成',
  partRefund: '部分退款',
  urgent: '加急发货',
  editOrder: '编辑订单',
  businessReview: '商务审核',
  financeReview: '财务审核',
  ship: '发货',
  fillLogistics: '填写物流',
} as const

/** After-sale outcomes drawn in the button row for the look; they do nothing, so they are no controls. */
const LABEL_TEXTS: readonly string[] = [BUTTON_TEXT.afterSaleDone, BUTTON_TEXT.partRefund]

/** True for a row entry that is only a label (no tap, no Tab stop). */
export const isLabelOnly = (button: OrderButton): boolean => LABEL_TEXTS.includes(button.text)

const PART_SHIPPED = '待品牌发货(部分发货)'
const AWAIT_RECEIPT = '待门店收货'
const AWAIT_LOGISTICS = '待填物流'

const NOTHING: OrderView = Object.freeze({ statusText: '', buttons: [] }) as OrderView

const num = (v: unknown) => Number(v)

/** Builds one evaluation: buttons are added in order, a keyed one only when the key is held. */
function viewOf(statusText: string, keys: readonly string[]) {
  const buttons: OrderButton[] = []
  const add = (text: string, style: ButtonStyle, key?: string) => {
    if (key === undefined || keys.includes(key)) buttons.push({ text, style })
  }
  return { add, done: (): OrderView => ({ statusText, buttons }) }
}

function afterSaleButton(order: PurchaseOrder): string {
  const status = order.after_sale_status
  const state = status === undefined || status === null ? 0 : num(status)
  if (state === 0 || (state === 2 && num(order.refunds_status) === 4)) return BUTTON_TEXT.applyAfterSale
  if (state === 1) return BUTTON_TEXT.inAfterSale
  if (state === 2 && num(order.refund_status) === 3) return BUTTON_TEXT.afterSaleDone
  if (state === 2 && num(order.refund_status) === 5) return BUTTON_TEXT.partRefund
  return ''
}

/** The store side's view of an order. */
export function storeView(order: PurchaseOrder, keys: readonly string[], role: number): OrderView {
  const status = num(order.status)
  const ship = num(order.ship_status)
  const logistics = num(order.ship_logistic_status)
  const T = BUTTON_TEXT
  if (status === 1) {
    const v = viewOf('待门店提交', keys)
    v.add(T.cancelOrder, 'cancel')
    v.add(T.submitOrder, 'confirm', ORDER_KEYS.storeReview)
    return v.done()
  }
  if (status === 2) return viewOf('待品牌商审核', keys).done()
  if (status === 3) {
    if (ship === 1) return viewOf('待品牌发货', keys).done()
    if (ship === 2 && logistics === 1) return viewOf(PART_SHIPPED, keys).done()
    if (ship === 2 && (logistics === 2 || logistics === 3)) {
      const v = viewOf(PART_SHIPPED, keys)
      v.add(T.viewLogistics, 'cancel')
      return v.done()
    }
    if (ship === 3 && logistics === 1) return viewOf(PART_SHIPPED, keys).done()
    if (ship === 3 && logistics === 2) {
      const v = viewOf(PART_SHIPPED, keys)
      v.add(T.viewLogistics, 'cancel')
      return v.done()
    }
    if (ship === 3 && logistics === 3) {
      const v = viewOf(AWAIT_RECEIPT, keys)
      v.add(T.viewLogistics, 'cancel')
      v.add(T.confirmReceipt, 'confirm')
      return v.done()
    }
    return NOTHING
  }
  if (status === 4) {
    if (logistics === 3) {
      const v = viewOf(AWAIT_RECEIPT, keys)
      v.add(T.viewLogistics, 'cancel')
      v.add(T.confirmReceipt, 'confirm')
      return v.done()
    }
    if (logistics !== 1 && logistics !== 2) return NOTHING
    const v = viewOf(PART_SHIPPED, keys)
    v.add(T.awaitLogistics, 'prohibit')
    if (logistics === 2) v.add(T.viewLogistics, 'cancel')
    return v.done()
  }
  if (status === 5) {
    const v = viewOf('已完成', keys)
    v.add(T.viewLogistics, 'cancel')
    v.add(T.buyAgain, 'next')
    const afterSale = ADMIN_ROLES.includes(role) ? afterSaleButton(order) : ''
    if (afterSale) v.add(afterSale, 'cancel')
    return v.done()
  }
  const close = num(order.close_type)
  if (close !== 1 && close !== 2) return NOTHING
  const v = viewOf(`交易关闭(${CLOSE_TYPE_TEXT[close]})`, keys)
  v.add(T.buyAgain, 'next')
  return v.done()
}

/** The brand side's view of an order. */
export function brandView(order: PurchaseOrder, keys: readonly string[]): OrderView {
  const status = num(order.status)
  const ship = num(order.ship_status)
  const logistics = num(order.ship_logistic_status)
  const business = num(order.business_status)
  const finance = num(order.finance_status)
  const showsLogistics = num(order.type) !== ORDER_TYPE.internalUse
  const K = ORDER_KEYS
  const T = BUTTON_TEXT
  if (status === 1) {
    const source = num(order.source)
    if (source === ORDER_SOURCE.store) return viewOf('待门店提交', keys).done()
    if (source !== ORDER_SOURCE.brand) return NOTHING
    const isBrandDraft = num(order.brand_status) === 1
    const v = viewOf(isBrandDraft && num(order.payment_status) === 2 ? '待品牌提交' : '待门店提交', keys)
    v.add(T.cancelOrder, 'cancel', K.businessReview)
    if (isBrandDraft) v.add(T.editOrder, 'cancel')
    return v.done()
  }
  if (status === 2) {
    let text = ''
    let review: OrderButton & { key: string }
    if (business === 2) {
      text = finance === 3 ? '待品牌审核(复核驳回)' : '待品牌审核'
      review = { text: T.businessReview, style: 'confirm', key: K.businessReview }
    } else if (business === 3 && finance === 2) {
      text = '待复核(复核驳回)'
      review = { text: T.financeReview, style: 'confirm', key: K.financeReview }
    } else if (business === 1 && finance === 2) {
      text = '待复核'
      review = { text: T.financeReview, style: 'confirm', key: K.financeReview }
    } else return NOTHING
    const v = viewOf(text, keys)
    v.add(T.urgent, 'cancel', K.businessReview)
    v.add(review.text, review.style, review.key)
    return v.done()
  }
  if (status === 3) {
    if (ship === 1) {
      if (logistics !== 1) return NOTHING
      const v = viewOf('待品牌发货', keys)
      v.add(T.urgent, 'cancel', K.businessReview)
      v.add(T.cancelOrder, 'cancel', K.financeReview)
      v.add(T.ship, 'next', K.supplierShip)
      return v.done()
    }
    if (ship === 2) {
      // The row holds by ship_status alone; only the listed logistics states add buttons.
      const v = viewOf(PART_SHIPPED, keys)
      if (logistics < 1 || logistics > 3) return v.done()
      v.add(T.urgent, 'cancel', K.businessReview)
      if (logistics !== 1 && showsLogistics) v.add(T.viewLogistics, 'cancel')
      v.add(T.fillLogistics, 'cancel', K.businessLogistics)
      if (logistics !== 3) v.add(T.ship, 'next', K.supplierShip)
      return v.done()
    }
    if (ship === 3) {
      if (logistics === 3) return viewOf(AWAIT_LOGISTICS, keys).done()
      if (logistics !== 1 && logistics !== 2) return NOTHING
      const v = viewOf(AWAIT_LOGISTICS, keys)
      v.add(T.fillLogistics, 'cancel', K.businessLogistics)
      return v.done()
    }
    return NOTHING
  }
  if (status === 4) {
    if (logistics === 3) {
      const v = viewOf(AWAIT_RECEIPT, keys)
      if (showsLogistics) v.add(T.viewLogistics, 'cancel')
      return v.done()
    }
    if (logistics !== 1 && logistics !== 2) return NOTHING
    const v = viewOf(AWAIT_LOGISTICS, keys)
    if (logistics === 2 && showsLogistics) v.add(T.viewLogistics, 'cancel')
    v.add(T.fillLogistics, 'cancel', K.businessLogistics)
    return v.done()
  }
  if (status === 5) {
    const v = viewOf('交易完成', keys)
    if (showsLogistics) v.add(T.viewLogistics, 'cancel')
    return v.done()
  }
  const close = num(order.close_type)
  const reason = close === 4 ? '下系统自动取消' : CLOSE_TYPE_TEXT[close]
  return viewOf(reason ? `交易关闭(${reason})` : '交易关闭', keys).done()
}

export interface ReviewHeader {
  /** "待商务审核" or "待财务审核". */
  title: string
  /** "(财务驳回)" follows the title and the finance reviewer's reason shows below it. */
  isFinanceRejected: boolean
  rejectReason: string
}

/** The head of the review screen: the level under review and a finance rejection that sent it back. */
export function reviewHeader(level: 'business' | 'finance' | null, order: PurchaseOrder | null): ReviewHeader {
  const isFinanceRejected = num(order?.finance_status) === 3
  return {
    title: level === 'business' ? '待商务审核' : '待财务审核',
    isFinanceRejected,
    rejectReason: isFinanceRejected ? String(order?.close_remark ?? '') : '',
  }
}

/**
 * The card's view: mode 1 the store side, mode 3 the brand side, mode 2 the viewer's own side (nothing
 * for a company that is neither).
 */
export function orderView(
  order: PurchaseOrder | null | undefined,
  mode: CardMode,
  viewer: Viewer,
  keys: readonly string[] = [],
): OrderView {
  if (!order) return NOTHING
  const side =
    mode === CARD_MODE.storeList
      ? STORE_SIDE
      : mode === CARD_MODE.brandList
        ? BRAND_SIDE
        : mode === CARD_MODE.detail
          ? viewer.companyType
          : 0
  if (side === STORE_SIDE) return storeView(order, keys, viewer.role)
  if (side === BRAND_SIDE) return brandView(order, keys)
  return NOTHING
}

// ---------------------------------------------------------------- the detail's title line

/** The closed order's title by `close_type`; the parentheses stand as the server's texts have them. */
const CLOSED_TITLES: Readonly<Record<number, string>> = {
  1: '交易关闭(门店取消)',
  2: '交易关闭(品牌商驳回)',
  3: '下单人取消',
  4: '系统自动取消',
}

function awaitingTitle(order: PurchaseOrder, side: number): string {
  const payment = num(order.payment_status)
  if (side === BRAND_SIDE) return num(order.brand_status) === 1 && payment === 2 ? '待品牌提交(金币不足)' : '待门店确认'
  if (side !== STORE_SIDE) return ''
  // A full-width opening and a half-width closing parenthesis, as the server's other texts.
  return payment === 1 ? '待提交(待门店确认)' : payment === 2 ? '待提交（未付款)' : ''
}

function reviewTitle(order: PurchaseOrder, side: number): string {
  if (side === STORE_SIDE) return '待品牌商审核'
  if (side !== BRAND_SIDE) return ''
  const finance = num(order.finance_status)
  if (finance !== 2 && finance !== 3) return '待复核'
  // Business passed (1), or passed again after a finance rejection (3): the order waits for finance.
  const business = num(order.business_status)
  return business === 1 || business === 3 ? '待复核' : '待审核'
}

const APPROVED_TITLES: Readonly<Record<number, readonly string[]>> = {
  [BRAND_SIDE]: ['待品牌商发货', '待品牌商继续发货', '待门店发货'],
  [STORE_SIDE]: ['待发货', '物流中(已部分发货)', '待门店收货'],
}

/** The order detail's title line (`orderState`) by status and the viewer's side (1 brand, 2 store). */
export function detailTitle(order: PurchaseOrder | null | undefined, side: number): string {
  if (!order) return ''
  switch (num(order.status)) {
    case 1:
      return awaitingTitle(order, side)
    case 2:
      return reviewTitle(order, side)
    case 3:
      return APPROVED_TITLES[side]?.[num(order.ship_logistic_status) - 1] ?? ''
    case 4:
      return '待门店收货'
    case 5:
      return '交易完成'
    case 6:
      return CLOSED_TITLES[num(order.close_type)] ?? ''
    default:
      return '暂无显示'
  }
}

// ---------------------------------------------------------------- what a tap hands to the page

export type DetailTxt = 'placeOrder' | 'otherOrder'

/** What the lists open the order detail with: a store's order that waits for its submission is placed. */
export function detailTxt(order: Pick<PurchaseOrder, 'status'>, companyType: number): DetailTxt {
  return companyType === STORE_SIDE && num(order.status) === 1 ? 'placeOrder' : 'otherOrder'
}

/** A brand-placed order that is not paid yet: its buttons carry the data of the brand's goods page. */
export function isUnpaidBrandOrder(order: Pick<PurchaseOrder, 'payment_status' | 'source'>): boolean {
  return num(order.payment_status) === 2 && num(order.source) === ORDER_SOURCE.brand
}

/** The URI-encoded JSON that the brand-order goods page edits the order from. */
export function editBrandOrderData(order: PurchaseOrder): string {
  return encodeURIComponent(
    JSON.stringify({
      txt: 'editBrandOrder',
      type: order.type,
      storeId: order.company_id,
      editGoodsItems: orderLines(order).map((line) => ({
        goods_id: line.goods_id,
        goods_sku_id: line.goods_sku_id,
        goods_count: line.goods_count,
        payment: Number(line.revise_price),
      })),
    }),
  )
}

export interface OrderBtnEvent {
  text: string
  payment: unknown
  id: number
  orderStatus: PurchaseOrder['status']
  dealerId: PurchaseOrder['dealer_brand_rel_id']
  after_sale_order: PurchaseOrder['after_sale_order']
  editBrandOrderData?: string
}

/** The payload of a tapped button; `payment` is passed along unread. */
export function orderBtnEvent(order: PurchaseOrder, text: string, payment?: unknown): OrderBtnEvent {
  const event: OrderBtnEvent = {
    text,
    payment,
    id: order.id,
    orderStatus: order.status,
    dealerId: order.dealer_brand_rel_id,
    after_sale_order: order.after_sale_order,
  }
  if (isUnpaidBrandOrder(order)) event.editBrandOrderData = editBrandOrderData(order)
  return event
}

/** Store orders that wait for the store this long are marked as overdue. */
export const OVERDUE_HOURS = 25
const HOUR_MS = 60 * 60 * 1000

/** True when the order waits for the store's submission and was made 25 whole hours ago or more. */
export function isOverdueForStore(order: Pick<PurchaseOrder, 'status' | 'created_at'>, nowMs: number): boolean {
  if (num(order.status) !== 1 || !order.created_at) return false
  const made = Date.parse(String(order.created_at).replace(' ', 'T'))
  if (!Number.isFinite(made)) return false
  return Math.floor((nowMs - made) / HOUR_MS) >= OVERDUE_HOURS
}
