import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { CART_IDS_KEY } from '@/store/modules/purchase'
import CurCart from '@/sub-packages/purchase/components/cur-cart/cur-cart.vue'
import { settle } from '../../helpers/settle'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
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
const record = { goods_items: [{ goods_list: [line(5101, 60011), line(5103, 60141)] }], payment: '99.50' }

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
    await plus[0].trigger('click')
    await plus[1].trigger('click')
    await plus[1].trigger('click')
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
    await wrapper.setProps({ isCalculate: false })
    await wrapper.find('[data-part="cart-bar"]').trigger('click')
    expect(wrapper.emitted('popupStatus')).toEqual([[true]])
  })

  it('in normal purchase, a confirmed clear-all empties the current cart before it asks to delete the ids', async () => {
    storage.set(CART_IDS_KEY, [5101, 5103])
    const { store, wrapper } = mountCart()
    store.commit('upDateCurShoppingCartList', { txt: 'echo' })
    await wrapper.find('[data-part="clear-all"]').trigger('click')
    expect(wrapper.find('.order-popup').text()).toContain('确定要清空吗？')
    await wrapper.find('.order-popup [data-part="confirm"]').trigger('click')
    expect(wrapper.emitted('delPro')).toEqual([[[5101, 5103]]])
    expect(storage.get(CART_IDS_KEY)).toEqual([])
  })

  it('asks at the minimum, and outside normal purchase deletes a row at once by its SKU', async () => {
    const { wrapper } = mountCart({
      curOperation: 'brandOrder',
      curPurchaseVehicle: { goods_items: [{ goods_list: [line(0, 60011, { goods_count: 5, purchase_num: 5 })] }] },
    })
    await wrapper.find('[data-part="line-count"] .van-stepper__minus').trigger('click')
    await settle()
    expect(wrapper.find('.order-popup').text()).toContain('起购量最低为5,确定删除吗?')
    await wrapper.find('.order-popup [data-part="confirm"]').trigger('click')
    await wrapper.find('[data-part="swipe-delete"]').trigger('click')
    expect(wrapper.emitted('clearProd')).toEqual([
      [{ txt: 'overlimit', skuId: 60011 }],
      [{ txt: 'overlimit', skuId: 60011 }],
    ])
  })
})
