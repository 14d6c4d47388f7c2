/*
 * Checks the navigation bar first by itself, then on a page stack. The drawing tests mount it with
 * props and read its title, badge, placeholder, icons and seasonal classes; some of them change
 * the shared system object or storage. The stack tests rebuild a host under fake timers, open a
 * detail page that carries the bar, tap in it and read which routes remain. Props and listeners
 * are set on the host before that page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo, reLaunch } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { NAV_BAR_PX, setSystem, browserSystem } from '@/platform/system'
import Nav from '@/components/nav/nav.vue'
import type { RightIcon } from '@/components/nav/shared'
import { mountStack, type StackHost } from './stack-host'

const NEWS = 'pages/index/news'
const LIST = 'sub-packages/a/pages/list'
const DETAIL = 'sub-packages/a/pages/detail'
const WORKBENCH = 'sub-packages/new-workbench/pages/new-workbench'
const REMIND = 'pages/remind/remind'

const MODULES = [
  { title: '我的线索', type: 1 },
  { title: '团队线索', type: 2 },
]

describe('wqNav drawing', () => {
  // An empty second title must not leave the separator dot behind.
  it.each([
    ['客户列表', '', '客户列表'],
    ['团队目标管理', '2024', '团队目标管理·2024'],
  ])('title %s with second title "%s" reads %s', (title, lastTitle, line) => {
    const wrapper = mount(Nav, { props: { title, lastTitle } })
    expect(wrapper.find('.wq-nav__title').text()).toBe(line)
  })

  it('with one module entry shows a plain title that never opens a list', async () => {
    const wrapper = mount(Nav, { props: { title: '我的线索', moduleList: [MODULES[0]] } })
    expect(wrapper.find('.wq-nav__arrow').exists()).toBe(false)
    await wrapper.find('.wq-nav__center').trigger('click')
    expect(wrapper.find('[data-part="module-layer"]').exists()).toBe(false)
  })

  // Zero and the empty string count as nothing to show. Other values are drawn as text, so 5 and
  // '5' read alike and '99+' passes through unchanged.
  it.each([
    [0, null],
    ['', null],
    ['5', '5'],
    [5, '5'],
    ['99+', '99+'],
  ])('bell with noticeNum %j shows badge %j', (noticeNum, shown) => {
    const wrapper = mount(Nav, { props: { rightIcon: 'notice', noticeNum } })
    const badge = wrapper.find('.van-badge')
    if (shown === null) expect(badge.exists()).toBe(false)
    else expect(badge.text()).toBe(shown)
  })

  // Only the middle row goes without a placeholder: a transparent bar drops it unless
  // needPlaceholder asks for it.
  it.each([
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('isTransparent %s, needPlaceholder %s: placeholder drawn %s', (isTransparent, needPlaceholder, drawn) => {
    const wrapper = mount(Nav, { props: { isTransparent, needPlaceholder } })
    const placeholder = wrapper.find('.wq-nav-frame__placeholder')
    expect(placeholder.exists()).toBe(drawn)
    if (drawn) expect(placeholder.attributes('style')).toContain(`height: ${NAV_BAR_PX}px`)
  })

  it('keeps the placeholder as high as the status strip plus the 44 px bar', () => {
    // Spreading the real browser system changes the status bar height alone. The strip is then 24
    // px and the placeholder 24 + 44 = 68 px.
    setSystem({ ...browserSystem, info: () => ({ ...browserSystem.info(), statusBarHeight: 24 }) })
    try {
      const wrapper = mount(Nav)
      expect(wrapper.find('[data-part="status-strip"]').attributes('style')).toContain('height: 24px')
      expect(wrapper.find('.wq-nav-frame__placeholder').attributes('style')).toContain('height: 68px')
    } finally {
      // The system object is shared by the whole module, so it is put back even when an
      // expectation fails. Otherwise later tests would measure with a 24 px strip.
      setSystem(browserSystem)
    }
  })

  // With isBackHome at its default, isBack false empties the area. With isBackHome false a single
  // back button stays, even though isBack is false as well.
  it.each([
    [{}, ['back', 'home']],
    [{ isBack: false }, []],
    [{ isBackHome: false, isBack: false }, ['back']],
  ])('left area with %j offers %j', (props, actions) => {
    const wrapper = mount(Nav, { props })
    expect(wrapper.findAll('.wq-nav__left [data-action]').map((b) => b.attributes('data-action'))).toEqual(actions)
  })

  it('fills the single back button from the back slot', () => {
    const wrapper = mount(Nav, { props: { isBackHome: false }, slots: { back: '<span class="mine">返回</span>' } })
    expect(wrapper.find('[data-action="back"] .mine').text()).toBe('返回')
  })

  // Search has an event of its own, while the other icons share iconClick. The empty payload means
  // the event carries no arguments, so a page cannot tell from it which icon was tapped.
  it.each([
    ['search', 'search', []],
    ['share', 'iconClick', []],
    ['setting', 'iconClick', []],
    ['filter', 'iconClick', []],
  ])('a tap on the %s icon emits %s', async (rightIcon, event, payload) => {
    const wrapper = mount(Nav, { props: { rightIcon: rightIcon as RightIcon } })
    await wrapper.find(`[data-icon="${rightIcon}"]`).trigger('click')
    expect(wrapper.emitted(event)).toEqual([payload])
  })

  it('a tap on the right-hand text emits textClick with the text', async () => {
    const wrapper = mount(Nav, { props: { rightText: '保存', color: '#333333' } })
    await wrapper.find('.wq-nav-right__text').trigger('click')
    expect(wrapper.emitted('textClick')).toEqual([['保存']])
  })

  describe('seasonal look', () => {
    const barClass = (wrapper: ReturnType<typeof mount>) => wrapper.find('.wq-nav-frame__bar').classes()
    const stripClass = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-part="status-strip"]').classes()

    it('follows storage "solarTime" when mounted and later pushes of solarUpdate', async () => {
      // The flag reads the other way round from its name: false gives the seasonal look and true
      // the ordinary one.
      storage.set('solarTime', false)
      const wrapper = mount(Nav, { props: { isSolar: true } })
      await wrapper.vm.$nextTick()
      expect(barClass(wrapper)).toContain('wq-nav-frame--seasonal')
      await wrapper.setProps({ solarUpdate: false })
      // The last pushed value decides: it ends on true, so the bar turns ordinary although storage
      // was set to false.
      await wrapper.setProps({ solarUpdate: true })
      expect(barClass(wrapper)).toContain('wq-nav-frame--ordinary')
    })

    it('applies only to pages that take part, and the transparent strip wins over it', async () => {
      storage.set('solarTime', false)
      // Mounted without isSolar, this bar must ignore the stored flag that the other one follows.
      const plain = mount(Nav)
      const clear = mount(Nav, { props: { isSolar: true, isTransparent: true } })
      await plain.vm.$nextTick()
      expect(barClass(plain)).toContain('wq-nav-frame--ordinary')
      expect(stripClass(clear)).toContain('wq-nav-frame--transparent')
      // Strip and bar are styled separately: transparency changes the strip, while the bar keeps
      // its seasonal class.
      expect(barClass(clear)).toContain('wq-nav-frame--seasonal')
    })

    it('uses the ordinary look while the flag has not been written', async () => {
      // This holds only while solarTime is absent from storage. A false left over from the tests
      // above would give the seasonal look instead.
      const wrapper = mount(Nav, { props: { isSolar: true } })
      await wrapper.vm.$nextTick()
      expect(barClass(wrapper)).toContain('wq-nav-frame--ordinary')
    })
  })
})

describe('wqNav on the page stack', () => {
  let host: StackHost
  // Created once and reset before each test, so that calls counted in one test do not leak into
  // the next.
  const changeModules = vi.fn()

  beforeEach(async () => {
    vi.useFakeTimers()
    changeModules.mockReset()
    // DETAIL is the page that carries the bar. LIST sits below it and exposes the mock, while
    // WORKBENCH and REMIND serve only as places to arrive at.
    host = await mountStack(
      Nav,
      [
        { route: NEWS, isTab: true },
        { route: LIST, expose: { changeModules } },
        { route: DETAIL, withComponent: true },
        { route: WORKBENCH },
        { route: REMIND },
      ],
      NEWS,
    )
  })
  afterEach(() => {
    // Order matters as in the set-up: the host goes while the clock is fake, then real timers
    // return.
    host.destroy()
    vi.useRealTimers()
  })

  // Opens DETAIL in one of two positions. Stacked gives NEWS, LIST, DETAIL, so back has a page to
  // return to; alone leaves DETAIL as the only page. The props are merged first, so the bar is
  // mounted with them.
  async function openDetail(props: Record<string, unknown> = {}, how: 'stacked' | 'alone' = 'stacked') {
    Object.assign(host.props, props)
    if (how === 'alone') await reLaunch({ url: `/${DETAIL}` })
    else {
      await navigateTo({ url: `/${LIST}` })
      await navigateTo({ url: `/${DETAIL}` })
    }
    await host.settle()
  }
  // Taps inside whichever page is on top, then runs the clock and settles, so that callers can
  // read the routes at once. Tests that care about timing between taps trigger the click directly.
  const tap = async (selector: string) => {
    await host.top().find(selector).trigger('click')
    await vi.advanceTimersByTimeAsync(250)
    await host.settle()
  }

  it('goes back one page only for two quick taps on back', async () => {
    const back = vi.fn()
    host.listeners.onBack = back
    await openDetail()
    const button = host.top().find('[data-action="back"]')
    await button.trigger('click')
    // The second tap lands 100 ms after the first. Both emit back, yet only DETAIL leaves the
    // stack; two steps back would have ended at NEWS alone.
    await vi.advanceTimersByTimeAsync(100)
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(250)
    await host.settle()
    expect(back).toHaveBeenCalledTimes(2)
    expect(host.routes()).toEqual([NEWS, LIST])
  })

  it('with isOverFollow hands nowCurrentItem to changeModules of the page below, then goes back', async () => {
    const item = { title: '公海', type: 3 }
    await openDetail({ isOverFollow: true, nowCurrentItem: item })
    await tap('[data-action="back"]')
    // The mock belongs to the test and not to the page, so the hand-over can still be read after
    // DETAIL has gone.
    expect(changeModules).toHaveBeenCalledWith(item)
    expect(host.routes()).toEqual([NEWS, LIST])
  })

  it('with isBackBtnEvent false only emits back and the page stays', async () => {
    const back = vi.fn()
    host.listeners.onBack = back
    await openDetail({ isBackBtnEvent: false })
    await tap('[data-action="back"]')
    expect(back).toHaveBeenCalledOnce()
    // The tap helper has already run the clock, so a delayed step back would show up here.
    expect(host.routes()).toEqual([NEWS, LIST, DETAIL])
  })

  // With no page below, back falls through to the messages tab, or to the workbench when
  // comeFormWorkbench is set. The tabbed bar has no such fallback and stays where it is.
  it.each([
    [{}, [NEWS]],
    [{ comeFormWorkbench: true }, [WORKBENCH]],
  ])('back on a page alone on the stack with %j leads to %j', async (props, routes) => {
    await openDetail(props, 'alone')
    await tap('[data-action="back"]')
    expect(host.routes()).toEqual(routes)
  })

  it('home always leads to the messages tab', async () => {
    // The same flag that redirects back from a lone page is set here to show that it has no effect
    // on home.
    await openDetail({ comeFormWorkbench: true })
    await tap('[data-action="home"]')
    expect(host.routes()).toEqual([NEWS])
  })

  it('the bell opens the reminders page on top', async () => {
    await openDetail({ rightIcon: 'notice', noticeNum: 3 })
    await tap('[data-icon="notice"]')
    expect(host.routes()).toEqual([NEWS, LIST, DETAIL, REMIND])
  })

  describe('module drop-down', () => {
    // These urls start with a slash and the second has a query, while routes have neither. Plain
    // equality would therefore never match; the route has to be looked for inside the url.
    const entries = [
      { title: '我的合同', url: '/sub-packages/a/pages/list' },
      { title: '团队合同', url: '/sub-packages/a/pages/detail?scope=team' },
    ]
    const activeTitles = () =>
      host
        .top()
        .findAll('.wq-nav__item--active')
        .map((i) => i.text())

    it('highlights the entry whose url holds the current route; choosing it emits change and redirects', async () => {
      const change = vi.fn()
      host.listeners.onChange = change
      await openDetail({ title: '团队合同', moduleList: entries })
      await host.top().find('.wq-nav__center').trigger('click')
      expect(activeTitles()).toEqual(['团队合同'])
      await tap('.wq-nav__item:nth-child(2)')
      expect(change).toHaveBeenCalledWith(entries[1])
      expect(host.routes()).toEqual([NEWS, LIST, DETAIL]) // replaced, not stacked
      expect(host.top().find('[data-part="module-layer"]').exists()).toBe(false)
    })

    it('without urls highlights the entry titled like the bar, and a tap on the layer closes the list', async () => {
      const change = vi.fn()
      host.listeners.onChange = change
      await openDetail({ title: '团队线索', moduleList: MODULES })
      await host.top().find('.wq-nav__center').trigger('click')
      expect(activeTitles()).toEqual(['团队线索'])
      // No clock is advanced after this tap, so the list has to be gone by the next render.
      await host.top().find('[data-part="module-layer"]').trigger('click')
      expect(host.top().find('[data-part="module-layer"]').exists()).toBe(false)
      expect(change).not.toHaveBeenCalled()
    })

    it('choosing an entry without url emits change, closes the list and stays', async () => {
      const change = vi.fn()
      host.listeners.onChange = change
      await openDetail({ title: '我的线索', moduleList: MODULES })
      await host.top().find('.wq-nav__center').trigger('click')
      // The selector counts from 1, so the second child is MODULES[1].
      await tap('.wq-nav__item:nth-child(2)')
      expect(change).toHaveBeenCalledWith(MODULES[1])
      expect(host.routes()).toEqual([NEWS, LIST, DETAIL])
      expect(host.top().find('[data-part="module-layer"]').exists()).toBe(false)
    })
  })
})
