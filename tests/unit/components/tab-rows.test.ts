/*
 * Checks four rows of tabs or counters: what text each entry shows, which one is highlighted and
 * what a tap emits. Each test mounts a row with a fixed list, taps entries found by position, and
 * reads the classes and the recorded events. The rows treat zero counts and the type of the active
 * value differently, so the expectations of one do not carry over to another. The counter row also
 * has a drop-down whose last chosen type cannot be removed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Tabs from '@/components/tabs/tabs.vue'
import Tab from '@/components/tab/tab.vue'
import StatNavBarNews from '@/components/stat-nav-bar-news/stat-nav-bar-news.vue'
import Tagnav from '@/components/tagnav/tagnav.vue'

describe('tab', () => {
  // Badge values 2, 0 and an empty string: only the first is drawn. A tab without num gets no
  // brackets.
  const TABS = [
    { name: '我的客户', num: 3, badge: { value: 2 } },
    { name: '团队客户', badge: { value: 0 } },
    { name: '审批', badge: { value: '' } },
  ]
  const underlined = (wrapper: ReturnType<typeof mount>) => wrapper.find('.wq-tabs__tab--active').text()

  it('shows the number in brackets and a badge only with a value, the first tab underlined', () => {
    const wrapper = mount(Tab, { props: { tabList: TABS } })
    // "我的客户(3)2" is the name, the number in brackets and the badge text read as one string.
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['我的客户(3)2', '团队客户', '审批'])
    expect(wrapper.findAll('.wq-tabs__badge').map((b) => b.text())).toEqual(['2'])
    expect(underlined(wrapper)).toBe('我的客户(3)2')
  })

  it('a tap underlines the tab and emits click with {index}; the page may move the underline', async () => {
    const wrapper = mount(Tab, { props: { tabList: TABS } })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(underlined(wrapper)).toBe('团队客户')
    expect(wrapper.emitted('click')).toEqual([[{ index: 1 }]])
    // The tap moved the underline without any prop; a new current then takes precedence over that
    // tap.
    await wrapper.setProps({ current: 2 })
    expect(underlined(wrapper)).toBe('审批')
  })
})

describe('wqTabs', () => {
  const TABS = [{ name: '全部', count: 12 }, { name: '待审核', count: 0 }, { name: '已通过' }]

  it('shows each count in brackets, none for 0 or unset', () => {
    const wrapper = mount(Tabs, { props: { tabList: TABS } })
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部(12)', '待审核', '已通过'])
  })

  // A numeric string selects like the number, so "1" highlights the second tab. The empty string
  // must not be read as 0, which would highlight the first.
  it.each([
    [2, ['已通过']],
    ['1', ['待审核']],
    ['', []],
  ])('value %j highlights %j', (value, active) => {
    const wrapper = mount(Tabs, { props: { tabList: TABS, value } })
    // Cuts the bracketed count off, so the table can list bare names.
    expect(wrapper.findAll('.wq-tabs__tab--active').map((t) => t.text().replace(/\(.*\)/, ''))).toEqual(active)
  })

  it('a tap highlights the tab at once and emits change, input and click in that order', async () => {
    const wrapper = mount(Tabs, { props: { tabList: TABS, value: 2 } })
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    // The value prop is still 2 here: the row highlights the tapped tab without waiting for the
    // page.
    expect(wrapper.find('.wq-tabs__tab--active').text()).toBe('全部(12)')
    const order = Object.keys(wrapper.emitted())
    // Keys are recorded in the order the events first occur, so this compares the order of
    // emission and not just presence.
    expect(order.slice(0, 3)).toEqual(['change', 'input', 'click'])
    expect(wrapper.emitted('change')).toEqual([[0]])
    expect(wrapper.emitted('input')).toEqual([[0]])
    expect(wrapper.emitted('click')).toEqual([[0, TABS[0]]])
  })

  it('follows a new value from the page', async () => {
    const wrapper = mount(Tabs, { props: { tabList: TABS, value: 0 } })
    await wrapper.setProps({ value: 1 })
    expect(wrapper.find('.wq-tabs__tab--active').text()).toBe('待审核')
  })
})

describe('wqStatNavBarNews', () => {
  // The status "select" turns the last entry into the type selector. It has no num and is drawn
  // without brackets.
  const NAV = [
    { name: '全部', num: 30, status: '' },
    { name: '跟进中', num: 12, status: 3 },
    { name: '类型', status: 'select' },
  ]
  const TYPES = [
    { id: 1, name: 'ToB' },
    { id: 2, name: 'ToC' },
  ]
  const mountRow = (typeListArr: number[] = [1, 2], activeIndex: number | string = 0) =>
    mount(StatNavBarNews, { props: { navList: NAV, typeLists: TYPES, typeListArr, activeIndex } })
  // Taps the third counter, which is the selector in NAV, to open the drop-down. Its types exist
  // in the wrapper only while it is open, so their number shows its state.
  const openTypes = (wrapper: ReturnType<typeof mountRow>) =>
    wrapper.findAll('.wq-stat-nav__counter')[2].trigger('click')
  const types = (wrapper: ReturnType<typeof mountRow>) => wrapper.findAll('.wq-stat-nav__type')

  it('shows counters with their counts in brackets and the selector with an arrow', () => {
    const wrapper = mountRow()
    expect(wrapper.findAll('.wq-stat-nav__counter').map((c) => c.text())).toEqual(['全部(30)', '跟进中(12)', '类型'])
    expect(wrapper.find('[data-part="select-arrow"]').exists()).toBe(true)
  })

  it.each([
    [1, ['跟进中(12)']],
    ['1', []], // compared exactly
  ])('activeIndex %j highlights %j', (activeIndex, active) => {
    const wrapper = mountRow([1, 2], activeIndex)
    expect(wrapper.findAll('.wq-stat-nav__counter--active').map((c) => c.text())).toEqual(active)
  })

  it('with types [1, 2] chosen, a tap on type 1 leaves [2]; then a tap on type 2 does nothing', async () => {
    const wrapper = mountRow([1, 2])
    await openTypes(wrapper)
    await types(wrapper)[0].trigger('click')
    // Removing 1 from [1, 2] leaves [2], emitted as one array argument.
    expect(wrapper.emitted('changeType')).toEqual([[[2]]])
    expect(types(wrapper)).toHaveLength(0) // closed after the change
    await openTypes(wrapper)
    await types(wrapper)[1].trigger('click')
    // The typeListArr prop was never updated, so the refusal rests on the row's own choice [2].
    // Removing its last type would leave none, hence no second event.
    expect(wrapper.emitted('changeType')).toHaveLength(1)
    expect(types(wrapper)).toHaveLength(2) // stays open
  })

  it('appends a type that was not chosen', async () => {
    const wrapper = mountRow([2])
    await openTypes(wrapper)
    await types(wrapper)[0].trigger('click')
    // The new type goes to the end, so the result follows the order of choosing, [2, 1], and not
    // that of TYPES.
    expect(wrapper.emitted('changeType')).toEqual([[[2, 1]]])
  })

  it('a tap on a counter while the drop-down is open closes it and emits change', async () => {
    const wrapper = mountRow()
    await openTypes(wrapper)
    await wrapper.findAll('.wq-stat-nav__counter')[1].trigger('click')
    expect(types(wrapper)).toHaveLength(0)
    expect(wrapper.emitted('change')).toEqual([[{ index: 1, item: NAV[1] }]])
  })

  it('never changes the list the page passed in', async () => {
    const chosen = [1, 2]
    const wrapper = mountRow(chosen)
    await openTypes(wrapper)
    // This tap removes a type. Doing so in place would shorten the page's own array, so the row
    // has to build a new one.
    await types(wrapper)[0].trigger('click')
    expect(chosen).toEqual([1, 2])
  })
})

describe('tagnav', () => {
  // The key iconAcitve is spelled the way the component reads it; written otherwise, the active
  // entry would not get its second image.
  const ENTRIES = [
    { title: '搜索', icon: 'search' },
    { title: '筛选', icon: '/img/filter.png', iconAcitve: '/img/filter-on.png', isActive: true, count: 2 },
    { title: '排序', icon: 'sort', count: 0 },
  ]

  it('shows the count of conditions, none for 0, and the active icon on active entries', () => {
    const wrapper = mount(Tagnav, { props: { tabnavList: ENTRIES } })
    const items = wrapper.findAll('.wq-tagnav__item')
    // "筛选2" is the title followed by its count; the 0 of "排序" leaves no trace in the text.
    expect(items.map((i) => i.text())).toEqual(['搜索', '筛选2', '排序'])
    expect(items[1].find('img').attributes('src')).toBe('/img/filter-on.png')
    expect(items[1].classes()).toContain('wq-tagnav__item--active')
  })

  it('a tap emits change with the position', async () => {
    const wrapper = mount(Tagnav, { props: { tabnavList: ENTRIES } })
    await wrapper.findAll('.wq-tagnav__item')[2].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[2]])
  })
})
