// What the order screens do with a card's button: the cancel pop-up, the urgent-level pop-up, the
// logistics pop-up and the operation screens. The brand list and the order search share it (they differ
// only in the cancel's refusal toasts); the order detail adds its own cancel and submit for both sides.
import { nextTick, ref, shallowRef, useTemplateRef } from 'vue'
import type { Store } from 'vuex'
import { ui } from '@/platform/ui'
import { navigateIfPresent, type NavigateKind } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import type { PurchaseOrder } from '@/types/purchase'
import { BUTTON_TEXT, type OrderBtnEvent } from '../order-card/status-engine'
import { sendAction, type Envelope } from '../order-detail/send-action'
import { ROUTES } from './order-list-model'

export const CANCELLED_TEXT = '成功取消订单'
export const CANCEL_FAILED_TEXT = '取消订单失败'
export const NO_REASON_TEXT = '请填写取消订单的理由'
export const URGENT_DONE_TEXT = '成功更新加急状态权重'
export const NO_LEVEL_TEXT = '请选择加急程度'
export const URGENT_FAILED_TEXT = '更新权重失败'
export const AWAIT_LOGISTICS_TEXT = '请等待物流更新'
/** The brand cancels an order still to be submitted through the business confirmation, as a rejection. */
const REJECT = 2
const TO_SUBMIT = 1
const APPROVED = 3
const EDITABLE_TYPES = [1, 2]

/** 'list': a refused rejection shows the server's text; 'search': both refusals show "取消订单失败". */
export type CancelToasts = 'list' | 'search'

export interface LogisticsRecord {
  id: number | string
  name?: string
  number?: string
}

/** What the order detail does itself, in place of the lists' cancel. */
export interface DetailActions {
  /** The cancel with its reason (the pop-up has closed). */
  cancel: (id: number, reason: string) => void
  /** "提交订单". */
  submit: (event: OrderBtnEvent) => void
  /** How "编辑订单" opens the goods page. */
  editKind: () => NavigateKind
}

export interface OrderActionsOptions {
  cancelToasts: CancelToasts
  /** The order detail: its own cancel, submit and edit; "再次购买" replaces it; a refused level says so. */
  detail?: DetailActions
  /** A cancel was answered (either way): the page reloads its list from page 1. */
  onCancelled: () => void
  /** The order of that id now carries an urgent level. */
  onUrgent: (id: number) => void
}

const toast = (title: string) => ui.toast({ title, icon: 'none' })
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The goods page's edit address values, or null when the event can not edit (type 3, no data, bad data). */
export function editQuery(event: Pick<OrderBtnEvent, 'id' | 'editBrandOrderData'>): Record<string, unknown> | null {
  if (!event.editBrandOrderData) return null
  let data: { type?: unknown; storeId?: unknown; editGoodsItems?: unknown; txt?: unknown }
  try {
    data = JSON.parse(decodeURIComponent(event.editBrandOrderData))
  } catch {
    return null
  }
  if (!data || !EDITABLE_TYPES.includes(Number(data.type))) return null
  return {
    id: data.storeId,
    type: data.type,
    editBrandOrderData: { editGoodsItems: data.editGoodsItems, txt: data.txt, id: event.id },
  }
}

/** The urgent update's body; null without a chosen level. */
export function urgentBody(event: Pick<OrderBtnEvent, 'id' | 'dealerId'>, level: unknown) {
  const sort = Number(level)
  if (!level || !(sort >= 1 && sort <= 4)) return null
  return { update: [{ dealer_brand_rel_id: Number(event.dealerId), order_id: Number(event.id), sort }] }
}

export function useOrderActions(store: Store<unknown>, options: OrderActionsOptions) {
  const isShowCancelOrder = ref(false)
  const isShowUrgentType = ref(false)
  const showLogList = ref(false)
  const logList = shallowRef<LogisticsRecord[]>([])
  let curId = 0
  let orderStatus = 0
  let logStatus: unknown = 0
  let urgentMes: OrderBtnEvent | null = null

  const send = (action: string, payload: unknown) => sendAction(store, action, payload)

  async function openLogistics(event: OrderBtnEvent) {
    const res = await send('logisticsgetLogisticsList', { order_id: event.id })
    if (!isOk<LogisticsRecord[]>(res)) return
    logList.value = Array.isArray(res.data) ? res.data : []
    logStatus = event.orderStatus
    showLogList.value = true
  }

  const open = (url: string, data: Record<string, unknown>, kind?: NavigateKind) =>
    void navigateIfPresent({ url, data }, kind)

  /** A card's button, by its text; texts without an action do nothing. */
  function onOrderBtn(event: OrderBtnEvent) {
    const id = event.id
    switch (event.text) {
      case BUTTON_TEXT.cancelOrder:
        curId = id
        orderStatus = Number(event.orderStatus) || 0
        isShowCancelOrder.value = true
        break
      case BUTTON_TEXT.submitOrder:
        options.detail?.submit(event)
        break
      case BUTTON_TEXT.businessReview:
      case BUTTON_TEXT.financeReview:
        open(ROUTES.review, { id, txt: event.text })
        break
      case BUTTON_TEXT.ship:
        open(ROUTES.deliver, { id })
        break
      case BUTTON_TEXT.fillLogistics:
        open(ROUTES.logisticsList, { id })
        break
      case BUTTON_TEXT.awaitLogistics:
        toast(AWAIT_LOGISTICS_TEXT)
        break
      case BUTTON_TEXT.confirmReceipt:
        open(ROUTES.confirmReceipt, { id })
        break
      case BUTTON_TEXT.buyAgain:
        open(ROUTES.buyAgain, { id }, options.detail ? 'redirect' : undefined)
        break
      case BUTTON_TEXT.applyAfterSale:
        open(ROUTES.afterForm, { id })
        break
      case BUTTON_TEXT.inAfterSale:
        open(ROUTES.detailAfter, { id: event.after_sale_order?.id })
        break
      case BUTTON_TEXT.viewLogistics:
        void openLogistics(event)
        break
      case BUTTON_TEXT.urgent:
        urgentMes = { ...event }
        isShowUrgentType.value = true
        break
      case BUTTON_TEXT.editOrder: {
        const query = editQuery(event)
        if (query) open(ROUTES.addPro, query, options.detail ? options.detail.editKind() : 'redirect')
        break
      }
    }
  }

  /** The cancel pop-up's confirm; false keeps it open. */
  async function confirmCancel(reason: string): Promise<boolean> {
    if (reason === '') {
      toast(NO_REASON_TEXT)
      return false
    }
    isShowCancelOrder.value = false
    const status = orderStatus
    orderStatus = 0
    if (options.detail) {
      options.detail.cancel(curId, reason)
      return true
    }
    let res: Envelope | null
    if (status === TO_SUBMIT) {
      res = await send('getPurchaseIndexAddBrandConfirm', { id: curId, status: REJECT, reason })
      if (isOk(res)) toast(CANCELLED_TEXT)
      else toast(options.cancelToasts === 'list' ? text(res?.msg) || CANCEL_FAILED_TEXT : CANCEL_FAILED_TEXT)
    } else if (status === APPROVED) {
      res = await send('getPurchaseIndexCancelRefund', { id: curId, reason })
      toast(isOk(res) ? CANCELLED_TEXT : CANCEL_FAILED_TEXT)
    } else return true
    options.onCancelled()
    return true
  }

  function dismissCancel() {
    orderStatus = 0
    isShowCancelOrder.value = false
  }

  async function confirmUrgent(level: unknown) {
    const event = urgentMes
    const body = event && urgentBody(event, level)
    if (!event || !body) {
      toast(NO_LEVEL_TEXT)
      return
    }
    isShowUrgentType.value = false
    const res = await send('getManageCarvoWebUpdateSortApi', body)
    if (!res) return
    if (!isOk<{ status?: number; msg?: string }[]>(res)) {
      if (options.detail) toast(URGENT_FAILED_TEXT)
      else if (res.msg) toast(res.msg)
      return
    }
    const first = Array.isArray(res.data) ? res.data[0] : undefined
    if (first && Number(first.status) === 0) {
      toast(text(first.msg))
      return
    }
    toast(URGENT_DONE_TEXT)
    options.onUrgent(event.id)
  }

  function onLogistics(row: LogisticsRecord) {
    showLogList.value = false
    open(ROUTES.logisticsData, options.detail ? { id: row.id } : { id: row.id, status: logStatus })
  }

  return {
    isShowCancelOrder,
    isShowUrgentType,
    showLogList,
    logList,
    onOrderBtn,
    confirmCancel,
    dismissCancel,
    confirmUrgent,
    dismissUrgent: () => (isShowUrgentType.value = false),
    onLogistics,
  }
}

/** Marks the order of an id as urgent in a list (a new list, for the shallow refs of the pages). */
export function withUrgent(list: readonly PurchaseOrder[], id: number): PurchaseOrder[] {
  return list.map((o) => (String(o.id) === String(id) ? { ...o, urgent_status: 1 } : o))
}

/**
 * The card buttons' pop-ups of a list page (its `OrderActions` drawn with `v-if="isMounted"` and
 * `ref="orderActions"`): mounted with the first button tapped, so that the list opens without them.
 */
export function useListOrderActions() {
  const isMounted = ref(false)
  const actions = useTemplateRef<{ onOrderBtn: (event: OrderBtnEvent) => void }>('orderActions')
  async function onOrderBtn(event: OrderBtnEvent) {
    if (!isMounted.value) {
      isMounted.value = true
      await nextTick()
    }
    actions.value?.onOrderBtn(event)
  }
  return { isMounted, onOrderBtn }
}
