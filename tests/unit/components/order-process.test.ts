/*
 * Checks the step bar in both of its modes. Without current, a step is lit by comparing its id
 * with the id of the list; with current, its position decides. Both are read from the class on
 * each step.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderProcess from '@/components/order-process/order-process.vue'

describe('orderProcess', () => {
  it('marks the steps reached and sizes the lines by the number of steps', () => {
    const list = [1, 2, 3, 4].map((id) => ({ id, name: `步骤${id}` }))
    const wrapper = mount(OrderProcess, {
      props: { orderStepList: { id: 2, list }, orderMes: { orderState: '待审核', orderType: '销售订单' } },
    })
    const reached = wrapper
      .findAll('[data-part="step"]')
      .map((s) => s.classes().includes('order-process__step--reached'))
    expect(reached).toEqual([true, true, false, false])
    // Four steps have three lines between them, each 100 wide. With three steps the lines grow to
    // 200.
    expect(wrapper.findAll('[data-part="line"]').map((l) => l.attributes('style'))).toEqual(
      Array(3).fill('width: calc(100 * var(--rpx));'),
    )
    const short = mount(OrderProcess, { props: { orderStepList: { id: 1, list: list.slice(0, 3) } } })
    expect(short.find('[data-part="line"]').attributes('style')).toBe('width: calc(200 * var(--rpx));')
  })

  // Positions count from 1 here: current 2 lights the steps at indexes 0 and 1, and -1 lies before
  // all of them.
  it.each([
    [
      'current 2 lights the first two steps',
      ['提交申请', '品牌审核', '寄回产品', '处理退款', '退款成功'],
      2,
      [true, true, false, false, false],
    ],
    [
      'current 4 of four steps lights all',
      ['提交申请', '品牌审核', '处理退款', '申请关闭'],
      4,
      [true, true, true, true],
    ],
    ['the default -1 lights none', ['提交申请', '品牌审核', '处理退款'], undefined, [false, false, false]],
  ])('with `current`, by position: %s', (_, list, current, want) => {
    const wrapper = mount(OrderProcess, { props: { orderStepList: { list }, current: current ?? -1 } })
    const steps = wrapper.findAll('[data-part="step"]')
    expect(steps.map((s) => s.classes().includes('order-process__step--reached'))).toEqual(want)
    expect(steps.map((s) => s.text())).toEqual(list)
    // In this mode the steps are plain strings with no id or name, so a lookup of those fields
    // would print undefined.
    expect(wrapper.text()).not.toContain('undefined')
  })
})
