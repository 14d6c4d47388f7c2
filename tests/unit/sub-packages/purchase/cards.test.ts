import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { browserClipboard, createFakeClipboard, setClipboard } from '@/platform/clipboard'
import { browserUi, setUi } from '@/platform/ui'
import OrderCard from '@/sub-packages/purchase/components/order-card/order-card.vue'
import AddressCard from '@/features/purchase-order/address-card.vue'
import { previewKindOf } from '@/sub-packages/purchase/components/order-card/card-model'
import type { PurchaseOrder } from '@/types/purchase'
import { createFakeUi } from '../../helpers/fake-ui'

let shown: ReturnType<typeof createFakeUi>
let clip: ReturnType<typeof createFakeClipboard>
beforeEach(() => {
  shown = createFakeUi()
  clip = createFakeClipboard()
  setUi(shown.ui)
  setClipboard(clip.service)
})
afterEach(() => {
  setUi(browserUi)
  setClipboard(browserClipboard)
})

const viewerStore = (type: number, role = 1) =>
  createStore({ state: { login: { loginData: { role, user: { company: { type } } } } } })

const SOFA = {
  goods_name: '沙发',
  goods_count: 3,
  exclusive_goods_count: 1,
  old_dealer_price: '5.00',
  dealer_price: '12.50',
  is_ship: 2,
  ship_count: 1,
}
const ORDER: PurchaseOrder = {
  id: 9,
  order_sn: '',
  status: 1,
  source: 1,
  payment: '30.00',
  goods_items: [{ sku_list: [SOFA] }],
}
const mountCard = (props: Record<string, unknown>, type = 2) =>
  mount(OrderCard, { props: { orderList: ORDER, ...props }, global: { plugins: [viewerStore(type)] } })
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('orderCard', () => {
  it('shows the price parts and what has shipped; without the price right only the count', () => {
    const priced = mountCard({ showPurchasePrice: true })
    const parts = priced.findAll('[data-part="price-part"]').map((p) => p.text().replace(/\s+/g, ''))
    expect(parts).toEqual(['专享价￥5.00x1', '采购价￥12.50x2'])
    expect(priced.text()).toContain('已发货：1')
    const hidden = mountCard({})
    expect(hidden.findAll('[data-part="price-part"]').map((p) => p.text())).toEqual(['x3'])
    expect(hidden.text()).not.toContain('￥')
  })

  it.each([
    [2, true],
    [1, false],
    [3, false],
  ])('in mode %s shows the wallet sums: %s', (mode, shownSums) => {
    const card = mountCard({ orderName: mode, showPurchasePrice: true })
    expect(card.find('[data-part="wallet-sums"]').exists()).toBe(shownSums)
    if (shownSums)
      expect(card.find('[data-part="wallet-sums"]').text().replace(/\s+/g, '')).toContain('￥5.00采购价钱包扣除￥25.00')
  })

  // The dealer pays a curtain order from its curtain wallet, an internal-use order from none.
  it.each([
    [1, '专享价钱包扣除￥5.00采购价钱包扣除￥25.00'],
    [4, '窗帘钱包扣除￥30.00'],
    [3, '专享价钱包扣除￥0.00采购价钱包扣除￥0.00'],
  ])('for an order of type %s the detail shows %s', (type, sums) => {
    const card = mountCard({ orderList: { ...ORDER, type }, orderName: 2, showPurchasePrice: true })
    expect(card.find('[data-part="wallet-sums"]').text().replace(/\s+/g, '')).toBe(sums)
  })

  it('asks the store side to place an order that waits for it, and the brand side to open it', async () => {
    const store = mountCard({})
    await store.find('header').trigger('click')
    const brand = mountCard({ orderName: 2 }, 1)
    await brand.find('header').trigger('click')
    expect(store.emitted('goToDetail')).toEqual([[{ id: 9, txt: 'placeOrder' }]])
    expect(brand.emitted('goToDetail')).toEqual([[{ id: 9, txt: 'otherOrder' }]])
  })

  // A settled after-sale is only told: no control to land on, nothing sent up.
  it.each([
    [{ after_sale_status: 2, refund_status: 3 }, '已完成', false],
    [{ after_sale_status: 2, refund_status: 5 }, '部分退款', false],
    [{ after_sale_status: 1 }, '售后中', true],
  ])('on a finished order with %o draws %s as a control: %s', async (afterSale, text, isControl) => {
    const card = mountCard({ orderList: { ...ORDER, status: 5, ...afterSale } })
    const controls = card.findAll('[data-part="order-button"]')
    expect(controls.map((b) => b.text())).toEqual(isControl ? ['查看物流', '再次购买', text] : ['查看物流', '再次购买'])
    expect(controls.every((b) => b.element.tagName === 'BUTTON')).toBe(true)
    const label = card.find('[data-part="order-label"]')
    expect(label.exists()).toBe(!isControl)
    if (isControl) return
    expect(label.text()).toBe(text)
    expect(label.element.tagName).toBe('SPAN')
    await label.trigger('click')
    expect(card.emitted('orderBtn')).toBeUndefined()
  })

  it('copies nothing from an empty order number', async () => {
    const card = mountCard({})
    await card.find('[data-part="copy-sn"]').trigger('click')
    await flush()
    expect(clip.copied).toEqual([])
    expect(shown.toasts.map((t) => t.title)).toEqual(['没有可复制内容'])
  })

  it('plays a line picture that is a video in its own player', async () => {
    const video = 'https://cdn.example/c.mp4'
    const line = { ...SOFA, photo_url: video }
    const card = mountCard({ orderList: { ...ORDER, goods_items: [{ sku_list: [line] }] }, orderName: 2 })
    expect(card.find('[data-part="video"]').exists()).toBe(false)
    await card.find('[data-part="line"] img').trigger('click')
    await flush()
    expect(card.find('[data-part="video"] video').attributes('src')).toBe(video)
  })

  it.each([
    ['https://cdn.example/a.PNG', 'img'],
    ['http://cdn.example/b.pdf', 'file'],
    ['https://cdn.example/c.mp4', 'video'],
    ['javascript:alert(1)//x.png', null],
    ['/static/d.png', null],
  ])('previews %s as %s', (address, kind) => {
    expect(previewKindOf(address)).toBe(kind)
  })
})

const ADDRESS = {
  id: 3,
  consignee: '吴仓管',
  phone: '13800000006',
  province_id: 33,
  city_id: 3301,
  area_id: 330106,
  address: '紫金港路 21 号',
  is_default: 2,
}

describe('addressCard', () => {
  it.each([
    [0, ['copy']],
    [1, ['receiver', 'more-address']],
    [2, ['receiver', 'more-address']],
    [3, []],
    [7, ['receiver']],
  ])('with status %s offers %j', (status, controls) => {
    const card = mount(AddressCard, { props: { orderAddress: ADDRESS, status } })
    const shownControls = ['copy', 'receiver', 'more-address'].filter((p) => card.find(`[data-part="${p}"]`).exists())
    expect(shownControls).toEqual(controls)
  })

  it('modifies a receiver it has and adds one it lacks, handing over id and default flag', async () => {
    const modify = mount(AddressCard, { props: { orderAddress: ADDRESS, status: 1 } })
    await modify.find('[data-part="receiver"]').trigger('click')
    const add = mount(AddressCard, { props: { orderAddress: { ...ADDRESS, consignee: '' }, status: 1 } })
    expect(add.find('[data-part="receiver"]').text()).toBe('添加收货人')
    await add.find('[data-part="receiver"]').trigger('click')
    expect(modify.emitted('modifyConsignee')).toEqual([[{ id: 3, isDefault: 2 }]])
    expect(add.emitted('addConsignee')).toEqual([[{ id: 3, isDefault: 2 }]])
  })

  it.each([
    [{ consignee: '吴仓管', phone: '' }, ['吴仓管'], '复制成功'],
    [{ consignee: '吴仓管', phone: '13800000006' }, ['吴仓管13800000006'], '复制成功'],
    [{ consignee: '', phone: '' }, [], '没有可复制内容'],
  ])('copies %j as %j', async (who, copied, toast) => {
    const card = mount(AddressCard, { props: { orderAddress: { ...ADDRESS, ...who }, status: 0 } })
    await card.find('[data-part="copy"]').trigger('click')
    await flush()
    expect(clip.copied).toEqual(copied)
    expect(shown.toasts.map((t) => t.title)).toEqual([toast])
  })

  it('offers to replace the agreed address only for a not-agreed one when asked', () => {
    const offer = (props: Record<string, unknown>) =>
      mount(AddressCard, { props: { orderAddress: ADDRESS, ...props } })
        .find('[data-part="replace-agreed"]')
        .exists()
    expect(offer({ isAgreedAddress: false, replaceAgreeAdress: true })).toBe(true)
    expect(offer({ isAgreedAddress: true, replaceAgreeAdress: true })).toBe(false)
    expect(offer({ isAgreedAddress: false })).toBe(false)
  })

  it.each([
    [{}, '约定地址'],
    [{ isAgreedAddress: false }, '非约定地址'],
    [{ status: 1, showAgreedAddress: false }, ''],
    [{ status: 1, showAgreedAddress: false, isAgreedAddress: false }, ''],
  ])('with %j marks the address %j', (props, mark) => {
    const card = mount(AddressCard, { props: { orderAddress: ADDRESS, ...props } })
    const badge = card.find('[data-part="agreed-badge"]')
    expect(badge.exists() ? badge.text() : '').toBe(mark)
  })

  it('offers the way back to the agreed address only when asked', async () => {
    expect(
      mount(AddressCard, { props: { orderAddress: ADDRESS } })
        .find('[data-part="switch-agreed"]')
        .exists(),
    ).toBe(false)
    const card = mount(AddressCard, { props: { orderAddress: ADDRESS, status: 1, showSwitchAgreedAddress: true } })
    expect(card.find('[data-part="switch-agreed"]').text()).toBe('切换回约定地址')
    await card.find('[data-part="switch-agreed"]').trigger('click')
    expect(card.emitted('switchAgreedAddress')).toEqual([[]])
  })
})
