/*
 * Mounts three small list components with fixed data and checks the text they draw and the events
 * they emit. The swipe rows run in two modes: one row described by single props, or one row for
 * each entry of swipeName. The log tests run on fake timers, because both the day heading and the
 * tap limit depend on the clock. The report tests need only props and one tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SwipeAction from '@/components/swipe-action/swipe-action.vue'
import OperationLogList from '@/components/operation-log-list/operation-log-list.vue'
import HappyReport from '@/components/happy-report/happy-report.vue'

describe('swipeAction', () => {
  const BUTTONS = [
    { text: '编辑', style: { backgroundColor: '#1890ff' } },
    { text: '删除', style: { backgroundColor: '#f5222d' } },
  ]
  // Draws a single row. The count is taken from smallName itself, so the number in brackets and
  // the names below it agree; swipeIndex 4 is the position the events must hand back.
  const row = (smallName: { name: string }[]) =>
    mount(SwipeAction, {
      props: { options1: BUTTONS, stringName: '1万-5万', swipeNum: smallName.length, swipeIndex: 4, smallName },
      slots: { money: '<span class="money">￥10000-50000</span>' },
      // In the document, where the key rule hears its keys.
      attachTo: document.body,
    })

  it.each([
    [[], '---'],
    [[{ name: '张三' }, { name: '李四' }], '张三，李四，'],
  ])('children %j read %j', (children, text) => {
    const wrapper = row(children)
    expect(wrapper.find('.wq-swipe-action__name').text()).toBe(`1万-5万(${children.length})`)
    // Every name is followed by "，", the last one too, and an empty list reads "---".
    expect(wrapper.find('.wq-swipe-action__children').text()).toBe(text)
    expect(wrapper.find('.money').text()).toBe('￥10000-50000')
  })

  it('a tap on "删除" reports button index 1 with the row position; a tap on the row reports click', async () => {
    const wrapper = row([{ name: '张三' }])
    const del = wrapper.findAll('.wq-swipe-action__button').find((b) => b.text() === '删除')!
    await del.trigger('click')
    // The two indexes differ in meaning: the inner 1 is the button's place in BUTTONS, the outer 4
    // is the row's swipeIndex.
    expect(wrapper.emitted('optionBtn')).toEqual([[{ e: { index: 1, content: BUTTONS[1] }, index: 4 }]])
    await wrapper.find('[data-part="row"]').trigger('click')
    // Exactly one click after both taps also proves that the tap on the button was not counted as
    // a tap on the row.
    expect(wrapper.emitted('click')).toEqual([[4]])
  })

  it('the row can be focused and opened from the keyboard with Enter or Space', async () => {
    const wrapper = row([{ name: '张三' }])
    const content = wrapper.find('[data-part="row"]')
    expect(content.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    await content.trigger('keydown', { key: 'Enter' })
    await content.trigger('keydown', { key: ' ' })
    await content.trigger('keydown', { key: 'a' })
    // Three keys were pressed but only Enter and Space count; "a" must leave no third entry.
    expect(wrapper.emitted('click')).toEqual([[4], [4]])
  })

  it('list mode draws one row per entry with the count of its customers, and reports the entry position', async () => {
    const wrapper = mount(SwipeAction, {
      props: {
        options2: BUTTONS,
        swipeName: [
          { id: 1, name: 'A', customer_list: [{ name: '甲' }] },
          { id: 2, name: 'B', customer_list: [] },
        ],
      },
    })
    const rows = wrapper.findAll('[data-part="row"]')
    expect(rows.map((r) => r.find('.wq-swipe-action__name').text())).toEqual(['A(1)', 'B(0)'])
    expect(rows[1].find('.wq-swipe-action__children').text()).toBe('---')
    await rows[1].trigger('click')
    // The second row reports its position 1, not its entry's id 2.
    expect(wrapper.emitted('click')).toEqual([[1]])
  })
})

describe('operationLogList', () => {
  // The first entry has two handlers and the second has no handler_data at all, which must draw no
  // handler names.
  const LOG = [
    {
      year: '2024',
      month: '03',
      day: '02',
      logList: [
        {
          time: '09:30:00',
          name: '王五',
          text: '指派了师傅',
          handler_data: [{ name: '赵六', id: 8 }, { name: '孙七' }],
        },
        { time: '10:00:00', name: '王五', text: '完成了签到' },
      ],
    },
  ]

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The heading puts the day before the month, so 2 March reads "02/03月". The year is added only
  // when it differs from the current one.
  it.each([
    ['this year', '2024-06-01T09:00:00+08:00', '02/03月'],
    ['the next year: the year in front', '2025-01-02T09:00:00+08:00', '2024年02/03月'],
  ])('heads a day of %s with %j', (_, today, heading) => {
    // The clock is set before mounting, so the first render already sees the intended year. Both
    // instants fall in that year in every time zone.
    vi.setSystemTime(new Date(today))
    const wrapper = mount(OperationLogList, { props: { list: LOG } })
    expect(wrapper.find('.wq-log__heading').text().replace(/\s+/g, '')).toBe(heading)
  })

  it('lists the handlers after the text, separated by "、"', () => {
    const wrapper = mount(OperationLogList, { props: { list: LOG } })
    const entries = wrapper.findAll('.wq-log__entry')
    expect(entries[0].find('.wq-log__line').text().replace(/\s+/g, '')).toBe('王五指派了师傅赵六、孙七')
    expect(entries[1].findAll('.wq-log__handler')).toHaveLength(0)
  })

  it('sends jumbInfo once for two taps on a name within a second, and again after it', async () => {
    const wrapper = mount(OperationLogList, { props: { list: LOG } })
    const name = wrapper.findAll('.wq-log__handler')[0]
    await name.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await name.trigger('click')
    // The third tap comes 1501 ms after the first and 1001 ms after the second, so it lies outside
    // a one second window counted from either of them.
    await vi.advanceTimersByTimeAsync(1001)
    await name.trigger('click')
    expect(wrapper.emitted('jumbInfo')).toEqual([
      [LOG[0].logList[0].handler_data![0]],
      [LOG[0].logList[0].handler_data![0]],
    ])
  })

  it('shows "暂无数据" for an empty log', () => {
    expect(mount(OperationLogList, { props: { list: [] } }).text()).toContain('暂无数据')
  })
})

describe('happyReport', () => {
  const REPORT = { time: '2024-03-02 09:30', user_name: '张三', task_name: '完成门店拜访', num_str: '+20积分' }

  it('shows the time, the person, the task and the number', () => {
    const text = mount(HappyReport, { props: { report: REPORT } }).text()
    for (const part of Object.values(REPORT)) expect(text).toContain(part)
  })

  // The close event is checked only where the icon is drawn, since there is nothing to tap
  // otherwise.
  it.each([
    [true, true],
    [false, false],
  ])('showCloseIcon %s draws the close icon: %s', async (showCloseIcon, drawn) => {
    const wrapper = mount(HappyReport, { props: { report: REPORT, showCloseIcon } })
    const close = wrapper.find('.wq-happy-report__close')
    expect(close.exists()).toBe(drawn)
    if (drawn) {
      await close.trigger('click')
      expect(wrapper.emitted('close')).toHaveLength(1)
    }
  })
})
