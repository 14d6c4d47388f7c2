/*
 * Checks the tabbed title bar in two settings: mounted alone for what it draws and emits, then
 * inside a page-stack host where taps move between routes. The stack tests share one host, rebuilt
 * for each test under fake timers. They fill its props or listeners, navigate, settle, tap, let
 * the timers run and then read the routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo, reLaunch } from '@/platform/pages'
import NavTab from '@/components/nav-tab/nav-tab.vue'
import type { RightIcon } from '@/components/nav/shared'
import { mountStack, type StackHost } from './stack-host'

const NEWS = 'pages/index/news'
const PROGRAMME = 'sub-packages/achievements/pages/programme'
const RULES = 'sub-packages/achievements/pages/rules'

/**
 * These entries carry a url, so a tap on one can navigate. Those in THREE carry a type instead and
 * serve the drawing and event tests.
 */
const TWO = [
  { title: '薪资方案', url: `/${PROGRAMME}` },
  { title: '提成规则', url: `/${RULES}` },
]
const THREE = [
  { title: '个人', type: 1 },
  { title: '团队', type: 2 },
  { title: '门店', type: 3 },
]

const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.wq-nav-tab__label')

describe('wqNavTab drawing', () => {
  it('with fewer than two entries shows the title line', () => {
    const wrapper = mount(NavTab, { props: { title: '薪资统计', lastTitle: '2024', moduleList: [TWO[0]] } })
    expect(wrapper.find('.wq-nav-tab__title').text()).toBe('薪资统计·2024')
    expect(wrapper.find('.van-tabs').exists()).toBe(false)
  })

  it('styles the two-tab row by activeStyle and inactiveStyle', async () => {
    const wrapper = mount(NavTab, {
      props: { moduleList: TWO, activeStyle: { color: 'rgb(1, 2, 3)' }, inactiveStyle: { color: 'rgb(9, 9, 9)' } },
    })
    await flushPromises()
    expect(wrapper.find('.wq-nav-tab__tabs--two').exists()).toBe(true)
    // No currentIndex is passed, so the first tab is the active one and takes activeStyle, while
    // the second takes inactiveStyle.
    expect(labels(wrapper).map((l) => l.attributes('style'))).toEqual(['color: rgb(1, 2, 3);', 'color: rgb(9, 9, 9);'])
  })

  it('draws three or more entries as thirds, without the two-tab styles', async () => {
    const wrapper = mount(NavTab, { props: { moduleList: THREE, activeStyle: { color: 'red' } } })
    await flushPromises()
    expect(wrapper.find('.wq-nav-tab__tabs--many').exists()).toBe(true)
    expect(labels(wrapper).every((l) => l.attributes('style') === undefined)).toBe(true)
  })

  it('moves the active tab when the page changes currentIndex', async () => {
    const wrapper = mount(NavTab, { props: { moduleList: THREE, currentIndex: 0 } })
    await flushPromises()
    await wrapper.setProps({ currentIndex: 2 })
    await flushPromises()
    // Positions count from 0, so index 2 is the third entry.
    expect(wrapper.find('.van-tab--active').text()).toBe('门店')
  })

  it('a tap on a tab emits change with the entry and its position', async () => {
    const wrapper = mount(NavTab, { props: { moduleList: THREE } })
    await flushPromises()
    await wrapper.findAll('.van-tab')[1].trigger('click')
    // The payload is the entry's own fields plus index: position 1 of THREE gives type 2 and index
    // 1. Comparing the whole list also proves that one tap emits once.
    expect(wrapper.emitted('change')).toEqual([[{ title: '团队', type: 2, index: 1 }]])
  })

  it.each([
    ['share', []],
    ['setting', []],
    ['search', ['search']],
  ])('a tap on the %s icon emits %j', async (rightIcon, events) => {
    const wrapper = mount(NavTab, { props: { rightIcon: rightIcon as RightIcon } })
    await wrapper.find(`[data-icon="${rightIcon}"]`).trigger('click')
    // Test utils also record the native click that bubbles to the root element, so it is filtered
    // out and only the component's own events remain.
    expect(Object.keys(wrapper.emitted()).filter((e) => e !== 'click')).toEqual(events)
  })

  it('offers no filter icon', () => {
    // The Nav component draws an icon for this same value, so the difference between the two bars
    // is deliberate in these tests.
    const wrapper = mount(NavTab, { props: { rightIcon: 'filter' } })
    expect(wrapper.find('[data-icon]').exists()).toBe(false)
  })

  it('shows the back text after the kit icon, and nothing without isBack', () => {
    expect(
      mount(NavTab, { props: { backText: '返回' } })
        .find('[data-action="back"]')
        .text(),
    ).toBe('返回')
    expect(
      mount(NavTab, { props: { isBack: false } })
        .find('[data-action="back"]')
        .exists(),
    ).toBe(false)
  })
})

describe('wqNavTab on the page stack', () => {
  let host: StackHost
  beforeEach(async () => {
    // Fake timers go in before the host is mounted, so that timers started during mounting are
    // under the test's control too.
    vi.useFakeTimers()
    host = await mountStack(
      NavTab,
      [
        { route: NEWS, isTab: true },
        { route: PROGRAMME, withComponent: true },
        { route: RULES, withComponent: true },
      ],
      NEWS,
    )
  })
  afterEach(() => {
    // The host is torn down while the clock is still fake, and real timers come back last so that
    // later tests do not run on a frozen clock.
    host.destroy()
    vi.useRealTimers()
  })
  // Moves the clock on before settling the host, so that navigation held back by a timer has
  // happened by the time the routes are read.
  const settleTimers = async () => {
    await vi.advanceTimersByTimeAsync(250)
    await host.settle()
  }

  it('alone on the stack, back emits back and goes nowhere (no home fallback)', async () => {
    const back = vi.fn()
    host.listeners.onBack = back
    // A relaunch empties the stack first, which leaves this page with nothing below it to go back
    // to.
    await reLaunch({ url: `/${PROGRAMME}` })
    await host.settle()
    await host.top().find('[data-action="back"]').trigger('click')
    await settleTimers()
    expect(back).toHaveBeenCalledOnce()
    expect(host.routes()).toEqual([PROGRAMME])
  })

  it('goes back one page from a stacked page', async () => {
    await navigateTo({ url: `/${PROGRAMME}` })
    await host.settle()
    await host.top().find('[data-action="back"]').trigger('click')
    await settleTimers()
    expect(host.routes()).toEqual([NEWS])
  })

  it('a tab with a url replaces the current page', async () => {
    // Filled before navigating, so the page already has its tabs when it opens.
    Object.assign(host.props, { moduleList: TWO })
    await navigateTo({ url: `/${PROGRAMME}` })
    await host.settle()
    await host.top().findAll('.van-tab')[1].trigger('click')
    await settleTimers()
    // RULES takes the place of PROGRAMME. Stacking it instead would have given three routes.
    expect(host.routes()).toEqual([NEWS, RULES])
  })
})
