import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/pages'
import { recordedEvents } from '@/platform/analytics'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { NOT_IN_BUILD_TEXT } from '@/utils/navigate'
import { declareFirstReads, resetFirstReads } from '@/utils/first-reads'
import { aheadReadFates, resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../helpers/fake-ui'
import HomeTabbar from '@/components/home-tabbar/home-tabbar.vue'
import Tabbar from '@/components/tabbar/tabbar.vue'
import { mountStack, type StackHost } from './stack-host'

const NEWS = 'pages/index/news'
const CLUES = 'pages/index/clues'
const HOME_TABS = [
  { text: '消息', url: `/${NEWS}`, img: 'news.png', active_img: 'news-on.png', badge: '3' },
  { text: '线索', url: `/${CLUES}`, img: 'clues.png', active_img: 'clues-on.png' },
  { text: '工作台', url: '/pages/index/new-workbench', img: 'logo.png', hasLogo: true },
  { text: '数据', url: '/pages/index/my-statistics', img: 'data.png' },
]

describe('wqHomeTabbar', () => {
  it('pictures every entry with img at the size of its position, active and inactive', () => {
    const wrapper = mount(HomeTabbar, { props: { index: 1, tabbarList: HOME_TABS } })
    const icons = wrapper.findAll('img.wq-home-tabbar__icon')
    expect(icons.map((i) => i.attributes('src'))).toEqual(['news.png', 'clues.png', 'logo.png', 'data.png'])
    expect(icons[0].attributes('style')).toContain('width: calc(54 * var(--rpx)); height: calc(50 * var(--rpx))')
    expect(icons[0].attributes('style')).toContain('margin-bottom: calc(15 * var(--rpx))')
    expect(icons[1].attributes('style')).toContain('width: calc(76 * var(--rpx)); height: calc(64 * var(--rpx))')
    expect(icons[1].classes()).toContain('wq-home-tabbar__icon--active')
  })

  it('animates an active company logo differently', () => {
    const wrapper = mount(HomeTabbar, { props: { index: 2, tabbarList: HOME_TABS } })
    expect(wrapper.findAll('img.wq-home-tabbar__icon')[2].classes()).toContain('wq-home-tabbar__icon--logo')
  })

  it.each([
    ['3', '3'],
    ['0', null],
    ['', null],
  ])('shows badge %j as %j', (badge, shown) => {
    const list = [{ ...HOME_TABS[0], badge }, HOME_TABS[1]]
    const badgeEl = mount(HomeTabbar, { props: { tabbarList: list } }).find('.van-badge')
    if (shown === null) expect(badgeEl.exists()).toBe(false)
    else expect(badgeEl.text()).toBe(shown)
  })

  it('measures nothing as it draws and in the moments after: a read would lay out the opening page', async () => {
    vi.useFakeTimers()
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    try {
      const wrapper = mount(HomeTabbar, { props: { index: 1, tabbarList: HOME_TABS }, attachTo: document.body })
      await vi.advanceTimersByTimeAsync(400)
      expect(measure).not.toHaveBeenCalled()
      expect(wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'))).toEqual([
        'false',
        'true',
        'false',
        'false',
      ])
      wrapper.unmount()
    } finally {
      measure.mockRestore()
      vi.useRealTimers()
    }
  })

  it('shows the seasonal picture while storage "solarTime" is false, until the page pushes true', async () => {
    storage.set('solarTime', false)
    const wrapper = mount(HomeTabbar, { props: { tabbarList: HOME_TABS } })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-part="season"]').exists()).toBe(true)
    await wrapper.setProps({ solarUpdate: false })
    await wrapper.setProps({ solarUpdate: true })
    expect(wrapper.find('[data-part="season"]').exists()).toBe(false)
  })

  describe('on the page stack', () => {
    let host: StackHost
    beforeEach(async () => {
      recordedEvents.length = 0
      host = await mountStack(
        HomeTabbar,
        [
          { route: NEWS, isTab: true, withComponent: true },
          { route: CLUES, isTab: true, withComponent: true },
        ],
        NEWS,
      )
      Object.assign(host.props, { index: 0, tabbarList: HOME_TABS })
      await host.settle()
    })
    afterEach(() => host.destroy())

    it('switches tab at once, without the page-view event', async () => {
      await host.top().findAll('.van-tabbar-item')[1].trigger('click')
      await host.settle()
      expect(host.routes()).toEqual([CLUES])
      expect(recordedEvents).toEqual([])
    })

    it("sends the tab's first reads with the tap", async () => {
      resetRequestLayer()
      // Any read the demo answers.
      declareFirstReads(CLUES, () => [{ url: '/manage/notice/index/getLatestUnread', data: {} }])
      try {
        await host.top().findAll('.van-tabbar-item')[1].trigger('click')
        expect(aheadReadFates().map((f) => f.route)).toEqual([CLUES])
        await host.settle()
      } finally {
        resetFirstReads()
      }
    })
  })
})

describe('tabbar (sub-package)', () => {
  const A = 'sub-packages/apply/pages/apply-new'
  const B = 'sub-packages/apply/pages/apply-list'
  const C = 'sub-packages/apply/pages/apply-setting'
  const ENTRIES = [
    { text: '新申请', url: `/${A}`, img: 'a.png', active_img: 'a-on.png', auth: 'apply_use' },
    { text: '已提交', url: `/${B}`, img: 'b.png', active_img: 'b-on.png' },
    { text: '设置', url: `/${C}`, img: 'c.png', active_img: 'c-on.png' },
    { text: '说明', img: 'd.png', active_img: 'd-on.png' },
  ]

  it('draws one item per entry in order, active_img on the entry at value and img on the others', () => {
    const wrapper = mount(Tabbar, { props: { value: 1, tabbarList: ENTRIES } })
    expect(wrapper.findAll('.van-tabbar-item').map((i) => i.text())).toEqual(['新申请', '已提交', '设置', '说明'])
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(['a.png', 'b-on.png', 'c.png', 'd.png'])
  })

  describe('on the page stack', () => {
    let host: StackHost
    beforeEach(async () => {
      vi.useFakeTimers()
      host = await mountStack(
        Tabbar,
        [
          { route: NEWS, isTab: true },
          { route: A, withComponent: true },
          { route: B, withComponent: true },
          { route: C, withComponent: true },
        ],
        NEWS,
      )
      Object.assign(host.props, { tabbarList: ENTRIES })
      await navigateTo({ url: `/${A}` })
      await host.settle()
    })
    afterEach(() => {
      host.destroy()
      vi.useRealTimers()
    })
    const tapEntry = async (position: number) => {
      await host.top().findAll('.van-tabbar-item')[position].trigger('click')
      await vi.advanceTimersByTimeAsync(250)
      await host.settle()
    }

    it('without isJumpPage replaces the current page, so the stack does not grow', async () => {
      await tapEntry(1)
      await tapEntry(2)
      await tapEntry(0)
      expect(host.routes()).toEqual([NEWS, A])
    })

    it('with isJumpPage does nothing on its own entry and goes back to an entry lower on the stack', async () => {
      host.props.isJumpPage = true
      await navigateTo({ url: `/${B}` })
      await host.settle()
      await tapEntry(1)
      expect(host.routes()).toEqual([NEWS, A, B])
      await tapEntry(0)
      expect(host.routes()).toEqual([NEWS, A])
    })

    it('with isJumpPage replaces the current page with an entry not on the stack', async () => {
      host.props.isJumpPage = true
      await tapEntry(2)
      expect(host.routes()).toEqual([NEWS, C])
    })

    it('opens nothing for an entry without url', async () => {
      await tapEntry(3)
      expect(host.routes()).toEqual([NEWS, A])
    })
  })

  it('leaves the stack alone and says so when the entry page is not in this build', async () => {
    const shown = createFakeUi()
    setUi(shown.ui)
    const host = await mountStack(Tabbar, [{ route: NEWS, isTab: true, withComponent: true }], NEWS)
    try {
      Object.assign(host.props, { tabbarList: [{ text: 'x', url: '/no/such/page', img: '', active_img: '' }] })
      await host.settle()
      await host.top().find('.van-tabbar-item').trigger('click')
      await host.settle()
      expect(host.routes()).toEqual([NEWS])
      expect(shown.toasts.map((t) => t.title)).toEqual([NOT_IN_BUILD_TEXT])
    } finally {
      host.destroy()
      setUi(browserUi)
    }
  })
})
