// The host side of the current cart, for the catalogue screens and the goods detail: the record the
// bar shows (the current cart priced by the cart calculation, or the order under edit priced by
// buyDetail), and the answers to the bar's events. Only the newest pricing lands; the calculating flag
// ends after every answer, also a failed or dropped one.
import { ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import { getCurrentPages } from '@/platform/pages'
import { ui } from '@/platform/ui'
import type { RootState } from '@/store/types'
import { isStale, useQueuedLatest } from '@/composables/use-latest'
import { useTimers } from '@/composables/use-timers'
import { isRecord } from '@/utils/guards'
import { navigate, navigateBack } from '@/utils/navigate'
import { listOf } from '@/utils/purchase-order'
import { isOk, type RequestResult } from '@/utils/request'
import { jumpPage } from '@/utils/utils'
import { CART_ORDER, PLACE_ORDER_URL } from '../place-order/place-order-model'
import { CATALOGUE_LIST_ROUTE, inCartOrder, inRequestOrder, PURCHASE_CART_URL } from '../catalogue/catalogue-model'
import type { ActionLines } from '@/features/purchase-order/sku-model'
import { BRAND_ORDER, cartLines, emptyTotals, NORMAL_PURCHASE, type CartRecord, type StepChange } from './cart-model'

/** The order confirmation opens this long after "即将跳转下单页面". */
const ORDER_JUMP_MS = 1500
export const ADDED_TEXT = '成功加入购物车'

/**
 * The pop-up's lines with a count into the purchase cart, then "成功加入购物车": the ids of the new cart
 * lines, or null when the cart did not take them (the request layer has said why).
 */
export async function addToPurchaseCart(
  store: Store<RootState>,
  goodsItem: ActionLines['goodsItem'],
): Promise<unknown[] | null> {
  const lines = goodsItem.filter((l) => l.goods_count !== 0)
  try {
    const res = await store.dispatch('addPurchaseCart', { goods_item: lines })
    if (!isOk(res)) return null
    ui.toast({ title: ADDED_TEXT, icon: 'none' })
    return isRecord(res.data) && Array.isArray(res.data.ids) ? res.data.ids : []
  } catch {
    return null
  }
}

export interface CurrentCartOptions {
  store: Store<RootState>
  mode: () => string
  companyId: () => number | ''
  brandType: () => string | number
  /** Refreshes the cart badge, where the host has one. */
  onCartChanged?: () => void
}

export function useCurrentCart(o: CurrentCartOptions) {
  const { store } = o
  const { later } = useTimers()
  const curPurchaseVehicle = shallowRef<CartRecord>(emptyTotals())
  const isCalculate = ref(false)
  const isShowCartPopup = ref(false)

  const isNormal = () => o.mode() === NORMAL_PURCHASE
  const cartIds = () => [...((store.state.purchase.curShoppingCartList as number[] | undefined) ?? [])]
  const orderLines = () => listOf<Record<string, unknown>>(store.state.purchase.buyAgainOrderDetail?.goods_items)

  const pricing = useQueuedLatest((action: string, wire: Record<string, unknown>) => store.dispatch(action, wire))

  async function run(action: string, wire: Record<string, unknown>): Promise<RequestResult | null> {
    isCalculate.value = true
    try {
      const res = await pricing.run(action, wire)
      return isStale(res) ? null : (res as RequestResult)
    } catch {
      return null
    } finally {
      if (!pricing.loading.value) isCalculate.value = false
    }
  }

  async function priceCart() {
    const ids = cartIds()
    if (!ids.length) {
      // Nothing to price (a clear-all came during a step): a flag a step set ends here too.
      if (!pricing.loading.value) isCalculate.value = false
      curPurchaseVehicle.value = emptyTotals()
      return
    }
    const res = await run('getPurchaseVehicle', { cart_ids: ids, use_coupon_status: 1 })
    if (!isOk(res)) return
    const groups = Array.isArray(res.data) ? res.data.filter(isRecord) : []
    if (!groups.length) {
      store.commit('upDateCurShoppingCartList', { txt: 'init' })
      curPurchaseVehicle.value = emptyTotals()
      return
    }
    const first = groups[0] as CartRecord
    const items = listOf<Record<string, unknown>>(first.goods_items)
    const lines = inCartOrder(cartIds(), cartLines(first))
    curPurchaseVehicle.value = { ...first, goods_items: items.length ? [{ ...items[0], goods_list: lines }] : [] }
  }

  async function priceOrder() {
    const request = orderLines().map((l) => ({
      goods_count: Number(l.goods_count),
      goods_id: Number(l.goods_id),
      goods_sku_id: Number(l.goods_sku_id),
    }))
    if (!request.length) return void (curPurchaseVehicle.value = emptyTotals())
    const brand = o.mode() === BRAND_ORDER ? { company_id: o.companyId() || null, order_type: o.brandType() } : {}
    const res = await run('getManagePurchaseIndexBuyDetail', { goods_item: request, ...brand })
    if (!isOk(res) || !isRecord(res.data)) return
    const lines = inRequestOrder(request, listOf<Record<string, unknown>>(res.data.goods_items))
    curPurchaseVehicle.value = { ...res.data, goods_items: [{ goods_list: lines }] }
  }

  /** Builds the record again: the host's show, and after every change. */
  const reprice = () => (isNormal() ? priceCart() : priceOrder())

  /** New cart lines from the catalogue join the current cart. */
  function addToCurrentCart(ids: unknown) {
    if (Array.isArray(ids) && ids.length) {
      store.commit('upDateCurShoppingCartList', { txt: 'add', idsList: ids })
      void priceCart()
    }
  }

  const isOrderEmpty = () => {
    const order: unknown = store.state.purchase.buyAgainOrderDetail
    return !isRecord(order) || !Object.keys(order).length
  }

  /** The pop-up's goods into the order under edit; in a brand order the first goods start it. */
  function addToOrder(goodsItems: ActionLines['goodsItems']) {
    if (o.mode() === BRAND_ORDER && isOrderEmpty()) {
      const lines = goodsItems.sku_list.map((s) => ({ ...s, goods_sku_id: s.id }))
      store.commit('setBuyAgainOrderDetail', { goods_items: lines })
    } else {
      store.commit('addOrder', goodsItems)
    }
  }

  /** The pop-up's lines into the purchase cart; the new lines join the current cart. True when they are in. */
  async function addLinesToCart(goodsItem: ActionLines['goodsItem']): Promise<boolean> {
    const ids = await addToPurchaseCart(store, goodsItem)
    if (ids) addToCurrentCart(ids)
    return ids !== null
  }

  // ---------------------------------------------------------------- the bar's events

  async function onStep(changes: StepChange[]) {
    if (isNormal()) {
      const items = changes.map((c) => ({ cart_id: c.cartId, goods_count: c.number }))
      isCalculate.value = true
      try {
        await store.dispatch('updatePurchaseCart', { cart_items: items })
      } catch {
        /* the request layer has said so; the pricing below shows what the server holds */
      }
      return priceCart()
    }
    for (const c of changes) {
      const lines = orderLines()
      const i =
        String(lines[c.index]?.goods_sku_id) === String(c.goodsSkuId)
          ? c.index
          : lines.findIndex((l) => String(l.goods_sku_id) === String(c.goodsSkuId))
      if (i >= 0) store.commit('changeNumber', { number: c.number, i, goodsSkuId: c.goodsSkuId })
    }
    return priceOrder()
  }

  async function onDelPro(ids: number[]) {
    let res
    try {
      res = await store.dispatch('deletePurchaseCart', { cart_ids: ids })
    } catch {
      res = null
    }
    if (!isOk(res)) {
      // A clear-all emptied the current cart before asking: its ids come back.
      if (!cartIds().length) store.commit('upDateCurShoppingCartList', { txt: 'assign', idsList: ids })
      return
    }
    if (cartIds().length) {
      ui.toast({ title: '成功删除商品', icon: 'none' })
      store.commit('upDateCurShoppingCartList', { txt: 'del', idsList: ids })
      await priceCart()
    } else {
      ui.toast({ title: '成功清空购物车', icon: 'none' })
      curPurchaseVehicle.value = emptyTotals()
      isShowCartPopup.value = false
    }
    o.onCartChanged?.()
  }

  function onClearProd(payload: { txt: 'all' } | { txt: 'overlimit'; skuId: number }) {
    if (payload.txt === 'all') {
      store.commit('setBuyAgainOrderDetail', { ...store.state.purchase.buyAgainOrderDetail, goods_items: [] })
      curPurchaseVehicle.value = emptyTotals()
      return
    }
    const index = orderLines().findIndex((l) => String(l.goods_sku_id) === String(payload.skuId))
    if (index >= 0) store.commit('delAgainOrderPro', index)
    void priceOrder()
  }

  function onOrderNow() {
    if (!isNormal()) {
      const pages = getCurrentPages()
      const below = pages[pages.length - 2]?.route
      navigateBack({ delta: below === CATALOGUE_LIST_ROUTE ? 2 : 1 })
      return
    }
    const lines = cartLines(curPurchaseVehicle.value).map((l) => ({
      goods_count: l.goods_count,
      goods_id: l.goods_id,
      goods_sku_id: l.goods_sku_id,
      cart_id: l.cart_id,
    }))
    ui.showLoading({ title: '即将跳转下单页面' })
    later(() => {
      ui.hideLoading()
      navigate({ url: PLACE_ORDER_URL, data: { operation: CART_ORDER, baseInfo: JSON.stringify(lines) } })
    }, ORDER_JUMP_MS)
  }

  const onGoCart = () => jumpPage(PURCHASE_CART_URL)

  return {
    curPurchaseVehicle,
    isCalculate,
    isShowCartPopup,
    reprice,
    priceCart,
    priceOrder,
    addToCurrentCart,
    addToOrder,
    addLinesToCart,
    onStep,
    onDelPro,
    onClearProd,
    onOrderNow,
    onGoCart,
  }
}
