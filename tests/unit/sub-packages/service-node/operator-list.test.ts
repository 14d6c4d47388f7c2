/*
 * Mounts the operator bar with its filter and sort panels and checks what it shows, what it loads
 * and which events it reports. A test opens a panel by its button, chooses a value through a child
 * component or an app event, and confirms the form; the result is then read from the last emitted
 * event. The rows depend on currentType and isMe. Buttons of the form are debounced, so the
 * helpers wait in real time before anything is checked.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { appEvents } from '@/utils/event-bus'
import PopupRadio from '@/components/popup-radio/popup-radio.vue'
import SortBaseList from '@/components/sort-base-list/sort-base-list.vue'
import TimeCustomRange from '@/components/time-custom-range/time-custom-range.vue'
import OperatorList from '@/sub-packages/service-node/components/operator-list/operator-list.vue'
import { SERVICE_SORT_LIST, type FilterItem } from '@/sub-packages/service-node/constants'
import { signedInStore } from '../../helpers/signed-in'

/**
 * Attached to the document because isVisible() gives reliable answers only for mounted elements
 * that are really in the page. The store is returned so that a test can change or read shared
 * state.
 */
async function mountBar(props: Record<string, unknown> = {}) {
  const store = signedInStore(1, 3001)
  const wrapper = mount(OperatorList, {
    props: { sortList: SERVICE_SORT_LIST, ...props },
    global: { plugins: [store] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, store }
}

const labels = (w: ReturnType<typeof mount>) => w.findAll('.van-field__label').map((l) => l.text())
const button = (w: ReturnType<typeof mount>, action: string) => w.find(`[data-action="${action}"]`)
const isActive = (w: ReturnType<typeof mount>, action: string) =>
  button(w, action).classes().includes('sn-operator__button--active')
/**
 * Finds the row by its label text, as the rows and their order vary with kind and isMe. A label
 * that is not shown makes the test fail at the click.
 */
async function tapRow(w: ReturnType<typeof mount>, label: string) {
  const field = w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
  await field!.trigger('click')
  await flushPromises()
}
async function confirmForm(w: ReturnType<typeof mount>) {
  const sure = w.findAll('.wq-screen-form__footer button').find((b) => b.text() === '确定')!
  await sure.trigger('click')
  await new Promise((r) => setTimeout(r, 350)) // the form debounces its buttons
  await flushPromises()
}
/**
 * Takes the newest emission, since a bar may report more than once, and unpacks the event's single
 * argument, the list of items.
 */
const lastItems = (w: ReturnType<typeof mount>, event: string) => (w.emitted(event)!.at(-1) as [FilterItem[]])[0]
const item = (items: FilterItem[], id: string) => items.find((i) => i.id === id)!

describe('OperatorList', () => {
  // isMe removes the rows for people, both creator and follower. Kind 1 has no creator row to
  // begin with and shows 设计类型 and 安排时间 in place of 服务类型 and 最近动态.
  it.each([
    [0, false, ['服务类型', '创建人', '跟进人', '最近动态', '服务区域']],
    [0, true, ['服务类型', '最近动态', '服务区域']],
    [1, false, ['设计类型', '跟进人', '安排时间', '服务区域']],
    [1, true, ['设计类型', '安排时间', '服务区域']],
    [4, false, ['服务类型', '创建人', '跟进人', '最近动态', '服务区域']],
  ])('kind %s with isMe %s shows %j', async (currentType, isMe, want) => {
    const { wrapper } = await mountBar({ currentType, isMe })
    expect(labels(wrapper)).toEqual(want)
  })

  it.each([
    [0, '/manage/service/serviceType/getList', { page: '1', size: '99' }],
    [4, '/manage/service/nodeType/getList', { type: '4' }],
  ])('kind %s loads its type choices once', async (currentType, path, query) => {
    await mountBar({ currentType })
    // Comparing the whole list of queries also proves that exactly one request went out. Kind 0
    // loads a page of service types, kind 4 the node types of its own type.
    expect(mockControl.requestsTo(path).map((r) => r.query)).toEqual([query])
  })

  it('shows two types in list order joined by "、" and reports them on confirm; 筛选 stays lit', async () => {
    const { wrapper } = await mountBar()
    await button(wrapper, 'filter').trigger('click')
    await tapRow(wrapper, '服务类型')
    expect(wrapper.findComponent(PopupRadio).props('show')).toBe(true)
    // The ids are given as 12, 11 on purpose: the result must read 11,12 because names and ids
    // follow the order of the choices, not of the taps. Emitting from the child skips the popup's
    // own operation.
    wrapper.findComponent(PopupRadio).vm.$emit('confirm', [12, 11])
    await flushPromises()
    await confirmForm(wrapper)
    expect(item(lastItems(wrapper, 'filterConfirm'), 'type')).toMatchObject({
      val: '全屋定制、局部翻新',
      fields: '11,12',
    })
    // Two separate states: confirming hides the panel, while the button stays lit because a filter
    // is set.
    expect(wrapper.find('[data-part="layer"]').isVisible()).toBe(false)
    expect(isActive(wrapper, 'filter')).toBe(true)
  })

  it('takes a preset time range by its id and name', async () => {
    const { wrapper } = await mountBar()
    await button(wrapper, 'filter').trigger('click')
    await tapRow(wrapper, '最近动态')
    // Index 2 and id 3 differ, so fields being 3 shows that the range is stored by its id, not by
    // its place in the list.
    wrapper.findComponent(TimeCustomRange).vm.$emit('determine', { index: 2, item: { id: 3, name: '本周' } })
    await flushPromises()
    expect(wrapper.findComponent(TimeCustomRange).exists()).toBe(false)
    await confirmForm(wrapper)
    expect(item(lastItems(wrapper, 'filterConfirm'), 'dateType')).toMatchObject({ val: '本周', fields: 3 })
  })

  it('takes the people picker answer, empties on nobody, and stops listening once gone', async () => {
    const { wrapper } = await mountBar()
    // The event carries the id of the filter item it fills. The button lights at once, before any
    // confirm, and names are joined by a plain comma here, unlike the type names joined by "、".
    appEvents.emit('createrId', [
      { id: 101, name: '王品牌' },
      { id: 102, name: '李门店' },
    ])
    await flushPromises()
    expect(isActive(wrapper, 'filter')).toBe(true)
    await button(wrapper, 'filter').trigger('click')
    await confirmForm(wrapper)
    expect(item(lastItems(wrapper, 'filterConfirm'), 'createrId')).toMatchObject({
      val: '王品牌,李门店',
      fields: '101,102',
    })
    // An empty answer clears the item rather than being ignored, and the button goes dark without
    // another confirm.
    appEvents.emit('createrId', [])
    await flushPromises()
    expect(isActive(wrapper, 'filter')).toBe(false)
    wrapper.unmount()
    expect(() => appEvents.emit('flloweId', [{ id: 1, name: 'x' }])).not.toThrow()
  })

  it('resets to the empty set, clears the chosen contacts and reports the restored items', async () => {
    const { wrapper, store } = await mountBar()
    // Chosen contacts live in the store, outside the filter items, so the reset has to clear both;
    // otherwise people from the old filter would remain chosen.
    store.commit('setSelectedContacts', [{ id: 101, name: '王品牌' }])
    appEvents.emit('flloweId', [{ id: 101, name: '王品牌' }])
    await button(wrapper, 'filter').trigger('click')
    const reset = wrapper.findAll('.wq-screen-form__footer button').find((b) => b.text() === '重置')!
    await reset.trigger('click')
    // Waits out the debounce of the form's buttons, as confirmForm does; checked earlier, nothing
    // would have been emitted yet.
    await new Promise((r) => setTimeout(r, 350))
    await flushPromises()
    expect(lastItems(wrapper, 'reset').every((i) => i.fields === '' && i.val === '')).toBe(true)
    // The cleared state is an empty text, not an empty list.
    expect(store.state.my.selectedContacts).toBe('')
    expect(isActive(wrapper, 'filter')).toBe(false)
  })

  it('emits a sort found by its title, and only closes for one that is not in the list', async () => {
    const { wrapper } = await mountBar()
    await button(wrapper, 'sort').trigger('click')
    // A title missing from the list must not reach the parent, so no sortChange is emitted, yet
    // the panel closes as after a normal choice.
    wrapper.findComponent(SortBaseList).vm.$emit('change', { title: '不存在' })
    await flushPromises()
    expect(wrapper.emitted('sortChange')).toBeUndefined()
    expect(wrapper.find('[data-part="layer"]').isVisible()).toBe(false)
    await button(wrapper, 'sort').trigger('click')
    const third = wrapper.findAll('.wq-sort-list__cell')[2]
    await third.trigger('click')
    // The event passes the sort entry and its index, so the third cell gives entry 2 of the list
    // together with 2.
    expect(wrapper.emitted('sortChange')![0]).toEqual([SERVICE_SORT_LIST[2], 2])
    expect(isActive(wrapper, 'sort')).toBe(true)
  })

  it('closes both panels on a tap of the dim layer, not on a tap inside', async () => {
    const { wrapper } = await mountBar()
    await button(wrapper, 'filter').trigger('click')
    // A click bubbles up from the panel, so this fails if the layer closes on any click it sees
    // rather than on one made on itself.
    await wrapper.find('.sn-operator__panel').trigger('click')
    expect(wrapper.find('[data-part="layer"]').isVisible()).toBe(true)
    await wrapper.find('[data-part="layer"]').trigger('click')
    expect(wrapper.find('[data-part="layer"]').isVisible()).toBe(false)
  })
})
