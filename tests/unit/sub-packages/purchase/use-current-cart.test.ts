/*
 * Drives useCurrentCart through a small mounted component, with a signed-in store, mocked requests
 * and a fake UI that records toasts. The cart tests write the ids to storage before building the
 * host and then commit them into the store; the order test commits an order detail instead.
 * Results are read from the composable's refs, the store state and the last recorded request.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { CART_IDS_KEY } from '@/store/modules/purchase'
import { useCurrentCart } from '@/sub-packages/purchase/components/cur-cart/use-current-cart'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

let shown: ReturnType<typeof createFakeUi>
// setUi replaces a module-wide UI, so each test gets its own toast record and the browser UI is
// put back afterwards.
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => setUi(browserUi))

function host(mode = 'normalPurchase') {
  const store = signedInStore(0, STORE_COMPANY_ID)
  // Assigned inside setup, which mount runs before returning, so cart() is ready once host
  // returns. The composable is called there to have a component instance around it.
  let cart!: ReturnType<typeof useCurrentCart>
  mount(
    defineComponent({
      setup() {
        cart = useCurrentCart({ store, mode: () => mode, companyId: () => 3001, brandType: () => '1' })
        return () => h('div')
      },
    }),
  )
  return { store, cart: () => cart }
}

describe('the current-cart host', () => {
  it('prices the current cart in the order of its ids and says when all is cleared', async () => {
    storage.set(CART_IDS_KEY, [5103, 5101])
    const { store, cart } = host()
    store.commit('upDateCurShoppingCartList', { txt: 'echo' })
    await cart().priceCart()
    const lines = (cart().curPurchaseVehicle.value.goods_items as { goods_list: { cart_id: number }[] }[])[0].goods_list
    // The ids are stored in descending order on purpose: a result sorted by id, or left in the
    // server's order, would fail.
    expect(lines.map((l) => l.cart_id)).toEqual([5103, 5101])
    expect(cart().isCalculate.value).toBe(false)

    store.commit('upDateCurShoppingCartList', { txt: 'init' })
    // Passing every id of the cart makes this a clear-all, which brings the toast and leaves no
    // goods_items.
    await cart().onDelPro([5103, 5101])
    await settle()
    expect(shown.toasts.map((t) => t.title)).toContain('成功清空购物车')
    expect(cart().curPurchaseVehicle.value.goods_items).toBeUndefined()
  })

  it('puts the ids back when the delete of a clear-all fails, and ends the calculating flag after a failed pricing', async () => {
    storage.set(CART_IDS_KEY, [5101, 5103])
    const { store, cart } = host()
    store.commit('upDateCurShoppingCartList', { txt: 'init' })
    // times: 1 makes a single delete fail. The ids must then be back in the store in their old
    // order, or the cart would look empty while the server still holds its lines.
    mockControl.set('POST', '/manage/purchase/cart/delete', { code: 1, msg: '删除失败', data: null, times: 1 })
    await cart().onDelPro([5101, 5103])
    expect(store.state.purchase.curShoppingCartList).toEqual([5101, 5103])

    // A rejected request must still end the calculating flag, otherwise it would stay true after
    // the error.
    mockControl.set('POST', '/manage/purchase/cart/calc', { networkError: true, times: 1 })
    await cart().priceCart()
    expect(cart().isCalculate.value).toBe(false)
  })

  it('ends the calculating flag after a step whose current cart was cleared in the meantime', async () => {
    storage.set(CART_IDS_KEY, [5101])
    const { store, cart } = host()
    store.commit('upDateCurShoppingCartList', { txt: 'init' })
    await cart().onStep([{ cartId: 5101, number: 2, index: 0 }])
    expect(cart().isCalculate.value).toBe(false)
  })

  it('prices an order under edit with the store and the order type, lines in the order asked', async () => {
    const { store, cart } = host('brandOrder')
    store.commit('setBuyAgainOrderDetail', {
      goods_items: [
        { goods_id: 6014, goods_sku_id: 60141, goods_count: 3 },
        { goods_id: 6001, goods_sku_id: 60011, goods_count: 1 },
      ],
    })
    await cart().priceOrder()
    // toEqual refuses extra fields, so the body is exactly the lines, the companyId getter as
    // company_id and the brandType getter as order_type.
    expect(mockControl.lastRequest('/manage/purchase/index/buyDetail')?.body).toEqual({
      goods_item: [
        { goods_count: 3, goods_id: 6014, goods_sku_id: 60141 },
        { goods_count: 1, goods_id: 6001, goods_sku_id: 60011 },
      ],
      company_id: 3001,
      order_type: '1',
    })
    // An overlimit event drops the line with that sku id only: of 60141 and 60011, the second
    // remains.
    cart().onClearProd({ txt: 'overlimit', skuId: 60141 })
    await settle()
    expect(
      store.state.purchase.buyAgainOrderDetail.goods_items.map((l: { goods_sku_id: number }) => l.goods_sku_id),
    ).toEqual([60011])
  })
})
