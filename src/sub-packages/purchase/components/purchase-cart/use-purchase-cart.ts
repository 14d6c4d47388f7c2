// The purchase cart's behaviour: loads on every show, three levels of ticks with one reload 800 ms after
// the last change, quantity edits saved together 1000 ms after the last one, delete mode, and settle.
// Totals and discount loads asked while one runs wait for it; only the newest answer lands.
import { computed, ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import { ui } from '@/platform/ui'
import type { RootState } from '@/store/types'
import { createQueuedLatest, isStale } from '@/composables/use-latest'
import { useTimers } from '@/composables/use-timers'
import { useOwnRead } from '@/composables/use-own-read'
import { BAD_COUNT_TEXT } from '@/components/count-box/count'
import type { DiscountResult } from '@/utils/activity-discount'
import { isRecord } from '@/utils/guards'
import { navigate } from '@/utils/navigate'
import { isOk, type RequestResult } from '@/utils/request'
import { CART_ORDER, PLACE_ORDER_URL } from '../place-order/place-order-model'
import {
  discountGoods,
  discountTotal,
  invalidFigures,
  isAllTicked,
  isRefusedCount,
  keptTicks,
  localFigures,
  mergeCart,
  readCart,
  saveItems,
  serverFigures,
  settleLines,
  tickAll,
  tickedIds,
  toggleLine,
  toggleSupplier,
  treeLines,
  withZeroTotals,
  ZERO_SERVER_FIGURES,
  type CartSupplier,
} from './cart-tree'
import { cartPayload, planPayload } from '../../pages/purchase-vehicle/purchase-vehicle.reads'

export const RELOAD_WAIT_MS = 800
export const SAVE_WAIT_MS = 1000
/** The page is idle again this long after a totals load. */
export const IDLE_AFTER_MS = 200
export const PLAN_ORDER_URL = '/sub-packages/purchase/pages/my-purchase/place-order-d'
export const NOTHING_TO_DELETE_TEXT = '请选择需要删除的产品'
export const NOTHING_TO_SETTLE_TEXT = '请选择要购买的商品'
export const DELETED_TEXT = '删除成功'
/** `type` of the discount request: the purchase cart. */
const CART_DISCOUNT = 2

interface TotalsAnswer {
  list: CartSupplier[]
  wasEmpty: boolean
}

export function usePurchaseCart(store: Store<RootState>) {
  const { later } = useTimers()

  const list = shallowRef<CartSupplier[]>([])
  const ticks = shallowRef<Set<number>>(new Set())
  /** The quantities in the boxes, by cart id. */
  const counts = shallowRef<Map<number, number>>(new Map())
  let checkCartIds: number[] = []
  const server = shallowRef(ZERO_SERVER_FIGURES)
  const discount = shallowRef<DiscountResult>({})
  const discountTotals = shallowRef({ total: '0.00', activityLines: 0 })
  const plan = shallowRef<Record<string, unknown>>({})
  const sentIds = shallowRef<number[]>([])

  const deleteMode = ref(false)
  const idle = ref(true)
  const settleBusy = ref(false)
  const isEmpty = ref(false)
  const loading = ref(false)
  const loaded = ref(false)

  const figures = computed(() => localFigures(list.value, ticks.value, counts.value))
  const checkedAll = computed(() => isAllTicked(list.value, ticks.value))
  const invalid = computed(() => invalidFigures(list.value))

  const dispatch = (action: string, payload: unknown): Promise<RequestResult | undefined> =>
    store.dispatch(action, payload).catch(() => undefined)

  // ---------------------------------------------------------------- loads

  // The cart is what the page shows; the plan's goods and the discount fill their parts.
  const own = useOwnRead()

  const totalsQueue = createQueuedLatest(async (sent: number[], holds: boolean): Promise<TotalsAnswer | null> => {
    const first: RequestResult | undefined = await store.dispatch('getPurchaseVehicle', cartPayload(sent)).catch(() => {
      own.fail()
      return undefined
    })
    own.take(first)
    if (!isOk(first)) return null
    const answer = readCart(first.data)
    if (!holds || !sent.length) return { list: withZeroTotals(answer), wasEmpty: !answer.length }
    const whole = await dispatch('getPurchaseVehicle', cartPayload([]))
    const base = isOk(whole) ? readCart(whole.data) : list.value
    return { list: mergeCart(withZeroTotals(base), answer, sent), wasEmpty: !answer.length }
  })

  function rebuild(next: CartSupplier[]) {
    list.value = next
    if (!next.length) {
      ticks.value = new Set()
      counts.value = new Map()
      deleteMode.value = false
      return
    }
    ticks.value = keptTicks(next, ticks.value)
    counts.value = new Map(treeLines(next).map((l) => [l.cart_id, l.goods_count]))
  }

  async function loadTotals() {
    loading.value = true
    try {
      const answer = await totalsQueue.run([...checkCartIds], list.value.length > 0)
      if (isStale(answer)) return
      // A failed load leaves the cart as shown, and its boxes usable again too.
      later(() => (idle.value = true), IDLE_AFTER_MS)
      if (!answer) return
      rebuild(answer.list)
      server.value = answer.wasEmpty ? ZERO_SERVER_FIGURES : serverFigures(answer.list)
      if (answer.wasEmpty) ticks.value = new Set()
      isEmpty.value = !answer.list.length
    } catch {
      later(() => (idle.value = true), IDLE_AFTER_MS) // the cart stays as shown
    } finally {
      // The cover goes after the first answer, a failed one too: the page then shows what it holds.
      if (!totalsQueue.isBusy()) {
        loading.value = false
        loaded.value = true
      }
    }
  }

  const discountQueue = createQueuedLatest((goods: ReturnType<typeof discountGoods>) =>
    dispatch('getDiscount', { goods_list: goods, type: CART_DISCOUNT }),
  )

  async function loadDiscount() {
    const res = await discountQueue.run(discountGoods(list.value, figures.value.cartIds, counts.value))
    if (isStale(res) || !isOk(res)) return
    if (Array.isArray(res.data) && !res.data.length) return
    if (!isRecord(res.data)) return
    discountTotals.value = discountTotal(res.data)
    discount.value = { ...(res.data as DiscountResult), discount_total: discountTotals.value.total }
  }

  async function loadPlan() {
    const companyId = store.state.login?.loginData?.user?.company_id
    const res = await dispatch('dgetUnfinishedGoods', planPayload(companyId))
    if (isOk(res) && isRecord(res.data)) plan.value = res.data
  }

  async function onShow() {
    void loadPlan()
    await loadTotals()
    if (checkCartIds.length) await loadDiscount()
  }

  // ---------------------------------------------------------------- ticks

  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  function restartReload() {
    clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => void reload(), RELOAD_WAIT_MS)
  }

  async function reload() {
    checkCartIds = tickedIds(list.value, ticks.value)
    sentIds.value = checkCartIds
    await loadTotals()
    if (figures.value.cartIds.length) await loadDiscount()
  }

  function onTickLine(id: number) {
    ticks.value = toggleLine(ticks.value, id)
    restartReload()
  }
  function onTickSupplier(index: number) {
    const s = list.value[index]
    if (!s) return
    ticks.value = toggleSupplier(ticks.value, s)
    restartReload()
  }
  function setAll(on: boolean) {
    ticks.value = tickAll(list.value, on)
    restartReload()
  }
  const onCheckAll = () => setAll(!checkedAll.value)

  // ---------------------------------------------------------------- quantities

  let saveTimer: ReturnType<typeof setTimeout> | undefined
  let saveWaiting = false

  /** A quantity the user typed or tapped: "" or 0 is refused; true when it was taken. */
  function onCount(id: number, value: unknown): boolean {
    if (isRefusedCount(value)) {
      ui.toast({ title: BAD_COUNT_TEXT, icon: 'none' })
      return false
    }
    const next = new Map(counts.value)
    next.set(id, Number(value))
    counts.value = next
    clearTimeout(saveTimer)
    saveWaiting = true
    saveTimer = setTimeout(() => void save(), SAVE_WAIT_MS)
    return true
  }

  function onCountBlur(value: unknown) {
    if (isRefusedCount(value)) ui.toast({ title: BAD_COUNT_TEXT, icon: 'none' })
  }

  /** Sends every line's quantity; true when the server stored them. */
  async function save(): Promise<boolean> {
    clearTimeout(saveTimer)
    saveWaiting = false
    idle.value = false
    settleBusy.value = true
    try {
      const res = await dispatch('updatePurchaseCart', { cart_items: saveItems(list.value, counts.value) })
      checkCartIds = tickedIds(list.value, ticks.value)
      sentIds.value = checkCartIds
      // A refused save reloads too: the boxes show what the server holds.
      await loadTotals()
      if (!isOk(res)) {
        idle.value = true
        return false
      }
      await loadDiscount()
      return true
    } finally {
      settleBusy.value = false
    }
  }

  // ---------------------------------------------------------------- delete

  function onDeleteMode(on: boolean) {
    deleteMode.value = on
    idle.value = !on
    setAll(!on)
  }

  const hasTicks = () => ticks.value.size > 0

  async function remove(ids: number[]): Promise<boolean> {
    if (!ids.length) return false
    const res = await dispatch('deletePurchaseCart', { cart_ids: ids })
    if (!isOk(res)) return false
    setAll(false)
    ui.toast({ title: DELETED_TEXT, icon: 'success' })
    return true
  }

  /** The confirmed delete of every ticked line, hidden ones too. */
  const removeTicked = () => remove([...figures.value.cartIds, ...figures.value.cartIdsInvalid])
  const removeInvalid = (id?: number) => remove(id === undefined ? invalid.value.ids : [id])

  // ---------------------------------------------------------------- settle and plan

  async function onSettle() {
    if (!figures.value.cartIds.length) return void ui.toast({ title: NOTHING_TO_SETTLE_TEXT, icon: 'none' })
    if (settleBusy.value) return
    // A save still waiting goes first: the order must see the quantities in the boxes.
    if (saveWaiting && !(await save())) return
    if (!figures.value.cartIds.length) return
    const lines = settleLines(list.value, figures.value.cartIds, counts.value)
    navigate({
      url: PLACE_ORDER_URL,
      data: { baseInfo: JSON.stringify(lines), operation: CART_ORDER },
    })
  }

  function onPlan() {
    navigate({
      url: PLAN_ORDER_URL,
      data: { baseInfo: JSON.stringify({ ...plan.value }), operation: CART_ORDER },
    })
  }

  return {
    list,
    ticks,
    counts,
    sentIds,
    server,
    discount,
    discountTotals,
    plan,
    deleteMode,
    idle,
    settleBusy,
    isEmpty,
    loading,
    loaded,
    figures,
    checkedAll,
    invalid,
    onShow,
    onTickLine,
    onTickSupplier,
    onCheckAll,
    onCount,
    onCountBlur,
    onDeleteMode,
    hasTicks,
    removeTicked,
    removeInvalid,
    onSettle,
    onPlan,
  }
}
