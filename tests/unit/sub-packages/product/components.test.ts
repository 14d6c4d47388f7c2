/*
 * Mounts three product components on their own, gives them props and checks the events they emit.
 * No store, page or server takes part. The props are not changed in answer to an event, so an
 * expected value describes what was reported and not the state shown afterwards.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductTabbar from '@/sub-packages/product/components/product-tabbar.vue'
import RadioBtnList from '@/sub-packages/product/components/radio-btn-list.vue'
import SpecsPopup from '@/sub-packages/product/components/sku-choice-popup.vue'
import type { TabbarButton } from '@/sub-packages/product/components/types'

const BUTTONS: TabbarButton[] = [
  { text: '上一步', type: 'cancel' },
  { text: '保存', type: 'next' },
]

describe('ProductTabbar', () => {
  it('a tap on button n emits btn + n, a tap on the picture clickImg', async () => {
    const wrapper = mount(ProductTabbar, { props: { btnList: BUTTONS, imgSrc: 'a.png', imgTxt: '预览' } })
    const buttons = wrapper.findAll('.product-tabbar__btn')
    await buttons[1].trigger('click')
    await buttons[0].trigger('click')
    await wrapper.find('[data-part="image"]').trigger('click')
    // The taps went 2, 1, picture; arrayContaining does not look at the order of the names.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['btn2', 'btn1', 'clickImg']))
    expect(wrapper.emitted('btn2')).toHaveLength(1)
  })

  it('with doNotClick it emits nothing on any tap', async () => {
    const wrapper = mount(ProductTabbar, { props: { btnList: BUTTONS, imgSrc: 'a.png', doNotClick: true } })
    for (const b of wrapper.findAll('button')) await b.trigger('click')
    expect(wrapper.emitted('btn1')).toBeUndefined()
    expect(wrapper.emitted('btn2')).toBeUndefined()
    expect(wrapper.emitted('clickImg')).toBeUndefined()
  })
})

describe('radio-btn-list and SpecsPopup', () => {
  const btns = [
    { name: '自营', value: 1 },
    { name: '采购', value: 2 },
  ]

  // Tapping the chosen button again reports 0 if clearable, which clears the choice; otherwise it
  // reports the button's value again. In the second row 1 is chosen and tapped, so 0 is expected.
  it.each([
    [false, 1, 1],
    [true, 1, 0],
    [true, 2, 1],
  ])('clearable %s, chosen %i: a tap on the first reports %i', async (clearable, value, reported) => {
    const wrapper = mount(RadioBtnList, { props: { btns, value, clearable } })
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('update:value')).toEqual([[reported]])
  })

  it('reports the entry and value tapped, the quantity (never below 1) and its default buttons', async () => {
    const wrapper = mount(SpecsPopup, {
      props: { show: true, specs: [{ title: '颜色', value: 1, list: btns }], number: 2 },
      attachTo: document.body,
    })
    // No buttons are passed in, so these two are the component's own.
    expect(wrapper.findAll('.specs-popup__buttons button').map((b) => b.text())).toEqual(['加入购物车', '立即购买'])
    await wrapper.findAll('[data-part="spec"] button')[1].trigger('click')
    await wrapper.find('.van-stepper__minus').trigger('click')
    await wrapper.find('.van-stepper__minus').trigger('click')
    // index 0 is the place of 颜色 in specs, and 2 is the value of 采购, not its place in the list.
    expect(wrapper.emitted('choose')).toEqual([[{ index: 0, value: 2 }]])
    expect(wrapper.emitted('update:number')?.[0]).toEqual([1])
  })
})
