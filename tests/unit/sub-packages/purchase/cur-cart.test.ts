/*
 * Mounts the cart bar over a fresh store and checks what it emits to its host. Each test hands in
 * a purchase record through props, works the rendered controls and reads the emitted events, so
 * the test itself plays the host. Quantity edits are held back before they are reported, so the
 * tests wait in real time, once inside the delay and otherwise past it. The second group also
 * swaps the shared UI layer for a fake, to read the toasts, and puts the browser one back
 * afterwards.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { CART_IDS_KEY } from '@/store/modules/purchase'
import CurCart from '@/sub-packages/purchase/components/cur-cart/cur-cart.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * `more` is spread last, so a test can override any default. With these defaults the count is 2
 * and no stock is given; the stock test passes `is_check_stock: 1` together with a `stock`.
 */
const line = (cartId: number, sku: number, more = {}) => ({
  cart_id: cartId,
  goods_sku_id: sku,
  goods_name: `商品${sku}`,
  goods_count: 2,
  purchase_num: 1,
  purchase_type: 1,
  is_check_stock: 2,
  dealer_price: '19.90',
  ...more,
})
/**
 * Both lines sit in one goods group, and the reports expected below give `index: 0` for both, so
 * the index does not follow a line's place within its group.
 */
const record = { goods_items: [{ goods_list: [line(5101, 60011), line(5103, 60141)] }], payment: '99.50' }

/**
 * The spread is shallow: a test that passes `curPurchaseVehicle` replaces the whole record, not
 * parts of it.
 */
function mountCart(props: Record<string, unknown> = {}) {
  const store = createAppStore()
  const wrapper = mount(CurCart, {
    props: { curPurchaseVehicle: record, isShowPopup: true, showPurchasePrice: true, ...props },
    global: { plugins: [store] },
  })
  return { store, wrapper }
}

describe('curCart', () => {
  it('reports every line changed within 800 ms, each with its last value', async () => {
    const { wrapper } = mountCart()
    const plus = wrapper.findAll('[data-part="line-count"] .van-stepper__plus')
    // From a count of 2, one click on the first line gives 3 and two clicks on the second give 4.
    // The second line must appear once, with 4, not once for each click.
    await plus[0].trigger('click')
    await plus[1].trigger('click')
    await plus[1].trigger('click')
    // 500 ms is still inside the delay; the further 400 ms bring the total to 900, past it.
    await wait(500)
    expect(wrapper.emitted('prodStepNumber')).toBeUndefined()
    await wait(400)
    expect(wrapper.emitted('prodStepNumber')).toEqual([
      [
        [
          { number: 3, cartId: 5101, index: 0, goodsSkuId: 60011 },
          { number: 4, cartId: 5103, index: 0, goodsSkuId: 60141 },
        ],
      ],
    ])
  })

  it('does not open the list while the host is pricing', async () => {
    const { wrapper } = mountCart({ isCalculate: true, isShowPopup: false })
    await wrapper.find('[data-part="cart-bar"]').trigger('click')
    expect(wrapper.emitted('popupStatus')).toBeUndefined()
    // The same tap now works, which shows that the flag held it back and not a missing element or
    // handler.
    await wrapper.setProps({ isCalculate: false })
    await wrapper.find('[data-part="cart-bar"]').trigger('click')
    expect(wrapper.emitted('popupStatus')).toEqual([[true]])
  })

  it('in normal purchase, a confirmed clear-all empties the current cart before it asks to delete the ids', async () => {
    // Seeding the stored ids gives the last assertion its meaning: without them the list could be
    // empty without having been cleared.
    storage.set(CART_IDS_KEY, [5101, 5103])
    const { store, wrapper } = mountCart()
    store.commit('upDateCurShoppingCartList', { txt: 'echo' })
    await wrapper.find('[data-part="clear-all"]').trigger('click')
    expect(wrapper.find('.order-popup').text()).toContain('确定要清空吗？')
    await wrapper.find('.order-popup [data-part="confirm"]').trigger('click')
    // `emitted` lists the events, then the arguments of each: this is one event whose single
    // argument is the array of ids.
    expect(wrapper.emitted('delPro')).toEqual([[[5101, 5103]]])
    expect(storage.get(CART_IDS_KEY)).toEqual([])
  })

  it('asks at the minimum, and outside normal purchase deletes a row at once by its SKU', async () => {
    // The count already equals the minimum of 5, so one minus click would go below it and brings
    // up the question instead.
    const { wrapper } = mountCart({
      curOperation: 'brandOrder',
      curPurchaseVehicle: { goods_items: [{ goods_list: [line(0, 60011, { goods_count: 5, purchase_num: 5 })] }] },
    })
    await wrapper.find('[data-part="line-count"] .van-stepper__minus').trigger('click')
    await settle()
    expect(wrapper.find('.order-popup').text()).toContain('起购量最低为5,确定删除吗?')
    await wrapper.find('.order-popup [data-part="confirm"]').trigger('click')
    // No confirm follows this click, yet a second equal event is expected: the swipe delete skips
    // the question. The row is still there because the host has not changed its record.
    await wrapper.find('[data-part="swipe-delete"]').trigger('click')
    expect(wrapper.emitted('clearProd')).toEqual([
      [{ txt: 'overlimit', skuId: 60011 }],
      [{ txt: 'overlimit', skuId: 60011 }],
    ])
  })
})

// The kit's number box also reports a value it is given, and snaps a typed 0 to its minimum: the bar
// reports only what the user does.
describe('curCart quantities: only the user’s own edits are reported', () => {
  const STEP_WAIT_MS = 900
  let shown: ReturnType<typeof createFakeUi>
  beforeEach(() => {
    shown = createFakeUi()
    setUi(shown.ui)
  })
  // `setUi` replaces a module-wide value, so the fake would otherwise stay in place for later
  // tests.
  afterEach(() => setUi(browserUi))

  const input = (wrapper: ReturnType<typeof mountCart>['wrapper'], i = 0) =>
    wrapper.findAll('[data-part="line-count"] input')[i]

  it('reports nothing when the host gives its record again with the server’s quantities', async () => {
    const { wrapper } = mountCart()
    const again = {
      ...record,
      goods_items: [{ goods_list: [line(5101, 60011, { goods_count: 4 }), line(5103, 60141)] }],
    }
    await wrapper.setProps({ curPurchaseVehicle: again })
    await settle()
    expect((input(wrapper).element as HTMLInputElement).value).toBe('4')
    // The box has moved from 2 to 4 by now; waiting past the delay shows that this change was not
    // queued as an edit.
    await wait(STEP_WAIT_MS)
    expect(wrapper.emitted('prodStepNumber')).toBeUndefined()
  })

  it.each([
    ['a typed 0', '0'],
    ['an emptied box', ''],
  ])('refuses %s: "请正确输入商品数量", the line keeps its count and nothing is reported', async (_, typed) => {
    const { wrapper } = mountCart()
    await input(wrapper).setValue(typed)
    await settle()
    expect(shown.toasts.at(-1)).toMatchObject({ title: '请正确输入商品数量' })
    // The refusal is told while typing, but the old count is checked only after the box is left.
    await input(wrapper).trigger('blur')
    await settle()
    expect((input(wrapper).element as HTMLInputElement).value).toBe('2')
    await wait(STEP_WAIT_MS)
    expect(wrapper.emitted('prodStepNumber')).toBeUndefined()
  })

  it('reports a typed count, bounded by the stock once the box is left', async () => {
    const { wrapper } = mountCart({
      curPurchaseVehicle: { goods_items: [{ goods_list: [line(5101, 60011, { is_check_stock: 1, stock: 5 })] }] },
    })
    // 9 is over the stock of 5. Leaving the box cuts it to 5, and the single report carries 5, so
    // the typed 9 must not go out on its own.
    await input(wrapper).setValue('9')
    await input(wrapper).trigger('blur')
    await settle()
    expect((input(wrapper).element as HTMLInputElement).value).toBe('5')
    await wait(STEP_WAIT_MS)
    expect(wrapper.emitted('prodStepNumber')).toEqual([[[{ number: 5, cartId: 5101, index: 0, goodsSkuId: 60011 }]]])
  })
})
