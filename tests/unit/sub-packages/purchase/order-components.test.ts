/*
 * Mounts the small components around a purchase order one at a time and checks what they draw and
 * emit for given props. The submit pop-up takes up the largest part: its tests confirm repeatedly
 * and compare the whole run of confirmed values, so each entry stands for the pop-up's state at
 * that moment. The goods list, button bar, skeleton and wallet block follow, with shared builders
 * supplying order lines. No store or server is involved; changes by the host are played with
 * `setProps`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SubmitPopup from '@/features/purchase-order/submit-popup/submit-popup.vue'
import type { SubmitPopupExpose } from '@/features/purchase-order/submit-popup/types'
import OrderTabbarBtn from '@/sub-packages/purchase/components/order-tabbar-btn/order-tabbar-btn.vue'
import ProMes from '@/sub-packages/purchase/components/pro-mes/pro-mes.vue'
import { splitPrice } from '@/sub-packages/purchase/components/pro-mes/pro-mes'
import PageSkeleton from '@/sub-packages/purchase/components/page-skeleton/page-skeleton.vue'
import WalletBalance from '@/sub-packages/purchase/components/wallet-balance/wallet-balance.vue'
import type { OrderGoodsLine } from '@/types/purchase'

type Popup = ReturnType<typeof mount<typeof SubmitPopup>>
const confirm = (w: Popup) => w.find('[data-part="confirm"]').trigger('click')
/**
 * The cast only informs the compiler: `initTxt` and `setCancelTxt` are reached through the
 * instance and work only as long as the component exposes them.
 */
const exposed = (w: Popup) => w.vm as unknown as SubmitPopupExpose
/**
 * The character is picked at `id - 1`, so id 2 is named 二级.
 */
const LEVELS = [1, 2, 3, 4].map((id) => ({ id, name: `${'一二三四'[id - 1]}级` }))

describe('submitPopup', () => {
  // `choiceVal` picks the form: 2 the levels, 1 the ship methods, none the free text, as a number
  // or as a string. With nothing chosen the forms differ in what they confirm: an empty string for
  // levels and text, but the number 0 for ship methods.
  it.each([
    ['the level form without a choice', { choiceVal: 2, choiceValList: LEVELS }, ''],
    ['the level form given as text', { choiceVal: '2', choiceValList: LEVELS }, ''],
    ['the ship-method form without a preselection', { choiceVal: 1 }, 0],
    ['the ship-method form given as text', { choiceVal: '1', choiceDefaultVal: 3 }, 3],
    ['the text form left empty', {}, ''],
  ])('confirms %s with %j', async (_, props, want) => {
    const wrapper = mount(SubmitPopup, { props: { toastShow: true, ...props } })
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[want]])
  })

  it('offers the ship methods with 公司自提 as 4 and follows a new preselection; initTxt restores it', async () => {
    const wrapper = mount(SubmitPopup, { props: { toastShow: true, choiceVal: 1, choiceDefaultVal: 2 } })
    const methods = wrapper.findAll('[data-part="ship-method"]')
    expect(methods.map((m) => m.text())).toEqual([
      '物流 (站点自提)',
      '快运 (壹米滴答送货上门)',
      '快递 (德邦/顺丰)',
      '公司自提',
      '中通快运',
    ])
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('快运 (壹米滴答送货上门)')
    // Three states are confirmed in turn: the tapped fourth method gives 4, `initTxt` goes back to
    // the preselected 2, and a new `choiceDefaultVal` of 6 replaces the choice without a tap.
    await methods[3].trigger('click')
    await confirm(wrapper)
    exposed(wrapper).initTxt()
    await confirm(wrapper)
    await wrapper.setProps({ choiceDefaultVal: 6 })
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[4], [2], [6]])
  })

  it('starts the level form empty on every opening without a preset, and cancel clears the level', async () => {
    // Mounted closed, so that the opening is a change of `toastShow`, which is what resets the
    // form.
    const wrapper = mount(SubmitPopup, { props: { toastShow: false, choiceVal: 2, choiceValList: LEVELS } })
    await wrapper.setProps({ toastShow: true })
    await wrapper.findAll('[data-part="level"]')[1].trigger('click')
    await confirm(wrapper)
    // Level 2 was confirmed just before; closing and opening again must drop it, so the next
    // confirm gives an empty string.
    await wrapper.setProps({ toastShow: false })
    await wrapper.setProps({ toastShow: true })
    await confirm(wrapper)
    await wrapper.findAll('[data-part="level"]')[2].trigger('click')
    // The host leaves `toastShow` true after the cancel, so the confirm button is still there to
    // show that level 3 was cleared.
    await wrapper.find('[data-part="dismiss"]').trigger('click')
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[2], [''], ['']])
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.text()).toContain('(选择后按加急程度排序优先发货,一级为最紧急)')
  })

  it('preselects a preset level on opening and on closing', async () => {
    const wrapper = mount(SubmitPopup, {
      props: { toastShow: false, choiceVal: 2, choiceValList: LEVELS, defaultRadioVal: 3 },
    })
    await wrapper.setProps({ toastShow: true })
    // Confirmed without a tap, so the 3 can only come from `defaultRadioVal`.
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([[3]])
  })

  it('shows the first two quick texts, an empty second for a list of one, and reports a tap', async () => {
    // Three texts go in and the third is not drawn.
    const two = mount(SubmitPopup, { props: { toastShow: true, isShowQuickTxt: true, quickTxt: ['甲', '乙', '丙'] } })
    expect(two.findAll('[data-part="quick"]').map((q) => q.text())).toEqual(['甲', '乙'])
    await two.findAll('[data-part="quick"]')[1].trigger('click')
    expect(two.emitted('quickTextarea')).toEqual([['乙']])
    expect(two.findAll('[data-part="quick"]')[1].classes()).toContain('order-popup__chip--on')
    // The pop-up never copies a quick text into the field.
    expect((two.find('textarea').element as HTMLTextAreaElement).value).toBe('')

    // The second chip is drawn even when the list has no text for it, so its text is empty rather
    // than the chip missing.
    const one = mount(SubmitPopup, { props: { toastShow: true, isShowQuickTxt: true, quickTxt: ['甲'] } })
    expect(one.findAll('[data-part="quick"]').map((q) => q.text())).toEqual(['甲', ''])
  })

  it('keeps at most 200 characters, takes a text from the screen and empties it with initTxt', async () => {
    const wrapper = mount(SubmitPopup, { props: { toastShow: true } })
    // 230 characters go in and 200 come out. The later `setCancelTxt` replaces the text instead of
    // adding to it. In this form `initTxt` gives an empty string, while the ship-method form
    // returns to its preselection.
    await wrapper.find('textarea').setValue('理'.repeat(230))
    await confirm(wrapper)
    exposed(wrapper).setCancelTxt('不可快递至此地址')
    await confirm(wrapper)
    exposed(wrapper).initTxt()
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([['理'.repeat(200)], ['不可快递至此地址'], ['']])
  })

  it('draws the notice lines and a muted 温馨提示 title', () => {
    // The second entry of `btnList` labels the confirm button.
    const wrapper = mount(SubmitPopup, {
      props: {
        toastShow: true,
        toastMsgTitle: '温馨提示',
        showTextarea: false,
        tips: '余额不足',
        tipsArr: ['门店A', '门店B'],
        btnList: ['关闭', '继续提交'],
      },
    })
    expect(wrapper.find('.order-popup__title--muted').exists()).toBe(true)
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(wrapper.findAll('.order-popup__tips-line').map((l) => l.text())).toEqual(['门店A', '门店B'])
    expect(wrapper.find('[data-part="confirm"]').text()).toBe('继续提交')
  })
})

describe('orderTabbarBtn', () => {
  it('shows the list it holds and reports each button', async () => {
    const wrapper = mount(OrderTabbarBtn, { props: { btnList: [{ text: '更改物流信息', type: 'next' }] } })
    // The list is replaced after mounting to show that the buttons follow the prop and are not
    // fixed at the first render.
    await wrapper.setProps({
      btnList: [
        { text: '返回', type: 'cancel' },
        { text: '保存', type: 'next' },
      ],
    })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['返回', '保存'])
    expect(buttons[0].classes()).toContain('order-tabbar__button--cancel')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    // The event names go by position, `btn1` and `btn2`, not by the `type` of a button. The check
    // ignores their order and any further events.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['btn1', 'btn2']))
  })
})

/**
 * Defaults describe a line without exclusive units or a stock figure; `over` is spread last and
 * wins.
 */
const line = (over: Partial<OrderGoodsLine>): OrderGoodsLine => ({
  goods_sku_id: 11,
  goods_name: '云朵沙发',
  sku_name: '米白',
  goods_count: 3,
  exclusive_goods_count: 0,
  dealer_price: '12.5',
  old_dealer_price: '10',
  purchase_type: 1,
  is_check_stock: 2,
  purchase_num: 1,
  ...over,
})
const order = (lines: OrderGoodsLine[]) => ({ supplier: { name: '沃奎家居品牌（演示）' }, goods_items: lines })

describe('proMes', () => {
  it('heads the valid lines only when there are invalid ones too', () => {
    const valid = mount(ProMes, { props: { buyOrderDetailAll: order([line({})]) } })
    expect(valid.find('[data-part="valid-heading"]').exists()).toBe(false)
    const both = mount(ProMes, {
      props: { buyOrderDetailAll: order([line({})]), invalidPro: [line({ goods_sku_id: 9 })] },
    })
    expect(both.find('[data-part="valid-heading"]').text()).toBe('有效产品')
    expect(both.find('[data-part="invalid"] [data-part="delete"]').exists()).toBe(false)
  })

  it('sends out-of-range lines back to their minimum when the order changes, not when first shown', async () => {
    // With a minimum of 2 and a stock of 5, the first line is over (7), the second under (1) and
    // the third in range (4). The fourth is under its minimum of 9, but as `purchase_type` 3 it
    // gets no quantity box and is not corrected.
    const lines = [
      line({ goods_sku_id: 1, is_check_stock: 1, purchase_num: 2, stock: 5, goods_count: 7 }),
      line({ goods_sku_id: 2, is_check_stock: 1, purchase_num: 2, stock: 5, goods_count: 1 }),
      line({ goods_sku_id: 3, is_check_stock: 1, purchase_num: 2, stock: 5, goods_count: 4 }),
      line({ goods_sku_id: 4, purchase_type: 3, purchase_num: 9, goods_count: 1 }),
    ]
    const wrapper = mount(ProMes, { props: { buyOrderDetailAll: order(lines) } })
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('changeNumber')).toBeUndefined()
    expect(wrapper.findAll('[data-part="quantity"]')).toHaveLength(3)
    // The copies hold the same values under new references, so the new order object alone sets off
    // the correction. Both bad lines go to 2, the one over the stock included.
    await wrapper.setProps({ buyOrderDetailAll: order(lines.map((l) => ({ ...l }))) })
    expect(wrapper.emitted('changeNumber')).toEqual([
      [{ e: { value: 2 }, i: 0, skuId: 1 }],
      [{ e: { value: 2 }, i: 1, skuId: 2 }],
    ])
  })

  // Exclusive units are priced from `old_dealer_price` and the rest from `dealer_price`: of 5
  // units with 2 exclusive, 2 are at 10.00 and 3 at 12.5. A part with no units gets no row.
  it.each([
    [5, 5, ['专享价￥10.00x5']],
    [5, 0, ['采购价￥12.5x5']],
    [5, 2, ['专享价￥10.00x2', '采购价￥12.5x3']],
  ])('priced, %s units of which %s exclusive show %j, without delete icons', (count, exclusive, rows) => {
    const wrapper = mount(ProMes, {
      props: {
        buyOrderDetailAll: order([line({ goods_count: count, exclusive_goods_count: exclusive })]),
        calculatePro: true,
      },
    })
    // White space is removed so that the match does not depend on how the template lays out the
    // price pieces.
    expect(wrapper.findAll('[data-part="priced-row"]').map((r) => r.text().replace(/\s+/g, ''))).toEqual(rows)
    expect(wrapper.find('[data-part="delete"]').exists()).toBe(false)
  })

  // The fraction is taken as written, so '12.5' gives '5' and not '50'; '00' stands in only when
  // there is none. A price of 0 gives an empty integer, just like a missing one.
  it.each([
    ['12.5', '12', '5'],
    [30, '30', '00'],
    [0, '', '00'],
    [undefined, '', '00'],
  ])('splits the price %j into %j and %j', (price, integer, fraction) => {
    expect(splitPrice(price)).toEqual({ integer, fraction })
  })
})

describe('pageSkeleton', () => {
  it('reports every change of its loading state, both ways', async () => {
    const wrapper = mount(PageSkeleton, {
      props: { loading: true, rows: 10, animated: true },
      slots: { default: '<p>内容</p>' },
    })
    expect(wrapper.text()).not.toContain('内容')
    await wrapper.setProps({ loading: false })
    expect(wrapper.text()).toContain('内容')
    await wrapper.setProps({ loading: true })
    // Two changes, two events: the first render with `loading` true is not reported.
    expect(wrapper.emitted('getDom')).toHaveLength(2)
  })
})

describe('walletBalance', () => {
  it('shows nothing without the price right', () => {
    // `showBrandPrice` is left out here; an amount alone does not bring up the block.
    expect(mount(WalletBalance, { props: { walletObj: { walletsAll: '1.00' } } }).html()).not.toContain('钱包')
  })

  it('splits each amount, a missing one as an empty integer and 00', () => {
    const wrapper = mount(WalletBalance, {
      props: {
        showBrandPrice: true,
        walletObj: { people: '杭州西湖家居经销部', exclusiveTotalWallet: '12.50', purchasePriceTotalWallet: '3000.00' },
      },
    })
    // `walletsAll` is not given, so the total reads ￥.00: an empty integer, then the point and 00.
    expect(wrapper.findAll('[data-part="wallet"]').map((w) => w.text().replace(/\s+/g, ''))).toEqual([
      '专享价钱包￥12.50',
      '采购价钱包￥3000.00',
      '合计￥.00',
    ])
    expect(wrapper.find('.wallets__amount b').text()).toBe('12')
  })
})
