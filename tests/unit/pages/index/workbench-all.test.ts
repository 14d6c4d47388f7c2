/*
 * Drives the workbench tab through a PageStack, with the network answered by mockControl and the
 * UI calls caught by a fake. Each test calls open, which signs a user in to a company, mounts the
 * stack and starts it on the tab; the tap and press helpers then move the fake clock and wait for
 * things to settle. Results are read from the DOM, the page stack, the store, storage and the
 * recorded requests. The wrapper, store and fake UI are shared variables that open or beforeEach
 * replaces, so helpers that read the page work only after open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { loginDataFor, users, BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { getCurrentPages, PageStack, resetPages, startPages, topPage, type PageDef } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { globalData } from '@/utils/global-data'
import { resetRequestLayer } from '@/utils/request'
import { LONG_PRESS_MS } from '@/composables/use-long-press'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

const TAB = 'pages/index/workbench-all'
const SAVE_PATH = '/account/user/role/v2/addOrUpdateShortcutMenuList'
const COMPANY_PATH = '/account/company/index/details'
const ROUTES = {
  library: 'sub-packages/database/pages/database',
  brandTarget: 'sub-packages/target/pages/brand-target/target',
  myTarget: 'sub-packages/target/pages/target/my-target',
  clues: 'sub-packages/clues/pages/clues/clues',
  wallet: 'sub-packages/recharge-gold-coin/pages/gold-coin',
}

let Workbench: Component
beforeAll(async () => {
  // Loaded once for the whole file, with a limit of 120 seconds because the first import also has
  // to transform everything the page pulls in.
  Workbench = (await import('@/pages/index/workbench-all.vue')).default
}, 120_000)

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let shown: ReturnType<typeof createFakeUi>

/**
 * Builds a loader for a placeholder page. The navigation tests look at the route on top of the
 * stack, so the real target pages need not be loaded.
 */
const stub =
  (text: string): PageDef['load'] =>
  async () => ({ default: defineComponent({ render: () => h('p', text) }) })

interface OpenOptions {
  companyId?: number
  user?: (typeof users)[number]
  platform?: 1 | 2
}

async function open({ companyId = STORE_COMPANY_ID, user, platform = 1 }: OpenOptions = {}) {
  // Without an explicit user, the brand company gets users[0] and any other company users[1].
  // Passing users[0] alone therefore signs the brand side's default user in to the store company.
  user ??= companyId === BRAND_COMPANY_ID ? users[0] : users[1]
  // Edition and login data are set before startPages loads the tab, so its first render already
  // sees them.
  globalData.platform = platform
  store = createAppStore()
  store.commit('setLoginData', loginDataFor(user, companyId))
  wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  const pages: PageDef[] = [
    { route: TAB, isTab: true, load: async () => ({ default: Workbench }) },
    ...Object.values(ROUTES).map((route) => ({ route, isTab: false, load: stub(route) })),
  ]
  await startPages({ pages, startRoute: TAB, useHistory: false })
  await settle()
}

const page = () => wrapper!.find(`.wq-page[data-route="${TAB}"]`)
/**
 * Finds a section by its aria-label. The "!" hides a missing section from the compiler: the result
 * is then undefined and the test fails at the next call on it, so a TypeError here usually means
 * that the group was not rendered.
 */
const group = (name: string) =>
  page()
    .findAll('section')
    .find((s) => s.attributes('aria-label') === name)!
const namesIn = (name: string) =>
  group(name)
    .findAll('.menu-cell__name')
    .map((n) => n.text())
const cell = (groupName: string, name: string) =>
  group(groupName)
    .findAll('.menu-cell')
    .find((c) => c.find('.menu-cell__name').text() === name)!
const LOGO = 'https://img.example.com/logo.png'
/**
 * Runs the show hooks of whichever page is on top, standing in for a return to the tab without
 * leaving it first.
 */
async function callShow() {
  callHooks(topPage()!, 'show')
  await settle()
}
const topRoute = () => getCurrentPages().at(-1)?.route

async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click')
  // Timers are faked, so a handler that waits after the click would never run by itself; this step
  // fires whatever is due within 250 ms.
  await vi.advanceTimersByTimeAsync(250)
  await settle()
}

/**
 * Holds the pointer in one place for exactly LONG_PRESS_MS before releasing it. Releasing before
 * the clock has moved would make it an ordinary short press.
 */
async function longPress(el: DOMWrapper<Element>) {
  el.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientX: 5, clientY: 5 }))
  await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
  el.element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }))
  await settle()
}

/**
 * Keeps duplicates and storage order, which the shortcut test relies on.
 */
const keysStored = () => (storage.get('contentList') as { key: string }[]).map((r) => r.key)
const bubbleButtons = () =>
  page()
    .findAll('[data-part="bubble"] button')
    .map((b) => b.text())
const bubbleButton = (text: string) =>
  page()
    .findAll('[data-part="bubble"] button')
    .find((b) => b.text() === text)!
const doneButton = () =>
  page()
    .findAll('button')
    .find((b) => b.text() === '完成')!

beforeEach(() => {
  // Just the timeout and interval functions are faked. Promises and Date stay real, so awaited
  // loads still resolve without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  resetRequestLayer()
  shown = createFakeUi()
  setUi(shown.ui)
})

// The UI implementation and globalData.platform are module-wide, so both are put back here;
// otherwise the fake UI or edition 2 would leak into the next test.
afterEach(() => {
  resetPages()
  wrapper?.unmount()
  wrapper = undefined
  setUi(browserUi)
  globalData.platform = 1
})

describe('workbench tab: normal mode', () => {
  it('shows the first four permitted menus as common functions; 客服 and 帮助 close the store category of a store', async () => {
    await open()
    expect(namesIn('常用功能')).toEqual(['线索', '客户', '合同', '回款'])
    expect(group('常用功能').text()).toContain('长按拖拽编辑图标和排序')
    expect(namesIn('门店')).toEqual([
      '施工派单',
      '门店考核',
      '服务管理',
      '设计任务',
      '协同任务',
      '销售单',
      '施工任务',
      '配料任务',
      '服务设置',
      '客服',
      '帮助',
    ])
    // The 消息 badge and the notice bar of edition 1.
    expect(page().find('.wq-home-tabbar').text()).toMatch(/\d/)
    expect(page().find('.van-notice-bar').text()).toContain('新版上线')
    // Query values are compared as strings, so the numbers 1 and 1000 would not match.
    expect(mockControl.lastRequest('/manage/message/topicPageList')?.query).toEqual({ page: '1', size: '1000' })
  })

  it('a brand side sees no 客服; its 目标管理 opens the brand targets, a store administrator the personal targets', async () => {
    await open({ companyId: BRAND_COMPANY_ID })
    expect(namesIn('门店')).toEqual([
      '施工派单',
      '工程订单',
      '门店考核',
      '服务管理',
      '设计任务',
      '协同任务',
      '销售单',
      '施工任务',
      '配料任务',
      '服务设置',
      '帮助',
    ])
    await tap(cell('协同办公', '目标管理').find('.menu-cell__body'))
    expect(topRoute()).toBe(ROUTES.brandTarget)
    // The second open overwrites wrapper, and afterEach unmounts just the latest one, so the first
    // stack has to be taken down here.
    resetPages()
    wrapper?.unmount()
    await open({ user: users[0] })
    await tap(cell('协同办公', '目标管理').find('.menu-cell__body'))
    expect(topRoute()).toBe(ROUTES.myTarget)
  })

  it.each([
    [1, {}, false, TAB],
    [2, {}, false, ROUTES.library],
    [2, { user_id: 5, type: 2, dealer_brand_rel_id: 9 }, true, ROUTES.library],
  ])(
    'edition %i, company record %j: 金币充值 shown %s, 文件库 opens %s',
    async (platform, companyDetail, dealer, route) => {
      // The page reads the company record on show.
      mockControl.set('GET', COMPANY_PATH, { code: 0, data: companyDetail })
      await open({ companyId: BRAND_COMPANY_ID, platform: platform as 1 | 2 })
      // Only the third row, whose record has type 2 and a dealer_brand_rel_id, expects the entry;
      // edition 2 with an empty record does not.
      expect(namesIn('更多').includes('金币充值')).toBe(dealer)
      // Back leads to the new workbench, for the brand side of edition 2 only.
      expect(page().find('.wq-nav__capsule').exists()).toBe(platform === 2)
      await tap(cell('更多', '文件库').find('.menu-cell__body'))
      // In the edition 1 row the expected route is the tab itself: the tap must not navigate.
      expect(topRoute()).toBe(route)
      expect(mockControl.requestsTo('/account/app/message/index')).toHaveLength(platform === 1 ? 1 : 0)
    },
  )

  it('gives the demo store member, of a dealer’s store, his targets, his pay and the dealer’s wallet', async () => {
    await open()
    expect(namesIn('协同办公')).toEqual(expect.arrayContaining(['目标管理', '绩效薪酬']))
    expect(namesIn('更多')).toEqual(['金币充值'])
    await tap(cell('更多', '金币充值').find('.menu-cell__body'))
    expect(topRoute()).toBe(ROUTES.wallet)
  })

  it('puts the company logo on the 工作台 entry and leaves the tree in storage when it unloads', async () => {
    const session = loginDataFor(users[1], STORE_COMPANY_ID)
    await open()
    // The logo goes to storage and is not committed to the store, so the page has to pick it up
    // from there when its show hooks run.
    storage.set('loginData', {
      ...session,
      user: { ...session.user, company: { ...session.user.company, logo_url: LOGO } },
    })
    await callShow()
    expect(page().findAll('.wq-home-tabbar img')[2].attributes('src')).toBe(LOGO)
    resetPages()
    // userRightList is stored as a JSON string, unlike contentList, which is stored as an array,
    // hence the parse.
    expect(JSON.parse(storage.get('userRightList') as string).map((c: { name: string }) => c.name)).toContain(
      '客户管理',
    )
  })
})

describe('workbench tab: edit mode', () => {
  it('offers 添加至常用 only below four entries and only for entries not in the list; 完成 sends the ids in grid order', async () => {
    await open()
    await longPress(cell('客户管理', '线索').find('.menu-cell__body'))
    expect(page().find('.wq-home-tabbar').exists()).toBe(false)
    // 线索 is common already, and the list is full: only the shortcut toggle.
    expect(bubbleButtons()).toEqual(['作为快捷入口'])
    // A long press also works while edit mode is on: it moves the bubble to the newly pressed
    // entry.
    await longPress(cell('协同办公', '审批').find('.menu-cell__body'))
    expect(bubbleButtons()).toEqual(['作为快捷入口'])
    // Drop 客户 from the grid: now 审批 can be added, once.
    await tap(group('常用功能').findAll('[data-part="delete-mark"]')[1])
    // Index 1 was 客户. The bubble still belongs to 审批, and its buttons follow the list: with three
    // entries left there is room for a fourth.
    expect(namesIn('常用功能')).toEqual(['线索', '合同', '回款'])
    expect(bubbleButtons()).toEqual(['添加至常用', '作为快捷入口'])
    await tap(bubbleButton('添加至常用'))
    expect(namesIn('常用功能')).toEqual(['线索', '合同', '回款', '审批'])
    expect(bubbleButtons()).toEqual(['作为快捷入口'])
    await tap(doneButton())
    // The ids follow the grid 线索, 合同, 回款, 审批, giving 10, 12, 13, 20; the added entry comes last.
    expect(mockControl.lastRequest(SAVE_PATH)?.body).toEqual({ shortcut_menu_ids: [10, 12, 13, 20] })
    expect(page().find('.m-drag-sorts').exists()).toBe(false)
    expect(store.state.my.userRightListCommon.children.map((m: { name: string }) => m.name)).toEqual([
      '线索',
      '合同',
      '回款',
      '审批',
    ])
  })

  it.each([
    ['the menu key', { key: 'ContextMenu' }],
    ['Shift+F10', { key: 'F10', shiftKey: true }],
  ])('%s on a focused entry opens edit mode with its bubble, as a long press does', async (_case, key) => {
    await open()
    // The key goes to the entry's body with no pointer event before it, so edit mode can come from
    // the keyboard handler alone.
    await cell('协同办公', '审批').find('.menu-cell__body').trigger('keydown', key)
    await settle()
    expect(page().find('.m-drag-sorts').exists()).toBe(true)
    expect(bubbleButtons()).toEqual(['作为快捷入口'])
  })

  it('with every common function removed, 完成 says "最少选择一个常用功能" and sends nothing', async () => {
    await open()
    await longPress(cell('客户管理', '线索').find('.menu-cell__body'))
    // Index 0 every time, because the list shrinks after each tap. With a rising index, two taps
    // would leave two entries and index 2 would find nothing.
    for (let i = 0; i < 4; i++) await tap(group('常用功能').findAll('[data-part="delete-mark"]')[0])
    await tap(doneButton())
    expect(shown.toasts).toEqual([{ title: '最少选择一个常用功能', icon: 'none', duration: 1500 }])
    expect(mockControl.requestsTo(SAVE_PATH)).toHaveLength(0)
    expect(page().find('.m-drag-sorts').exists()).toBe(true)
  })

  it.each([
    ['refused', { code: 1, msg: '参数错误' }, []],
    ['lost', { networkError: true }, []],
  ])('a %s save stays in edit mode and keeps the old group', async (_case, answer, ownToasts) => {
    await open()
    await longPress(cell('客户管理', '线索').find('.menu-cell__body'))
    await tap(group('常用功能').findAll('[data-part="delete-mark"]')[0])
    mockControl.set('POST', SAVE_PATH, answer)
    await tap(doneButton())
    // Gives a save that is still waiting on timers up to 25 seconds of fake time to end before the
    // state is checked.
    await vi.advanceTimersByTimeAsync(25_000)
    await settle()
    expect(page().find('.m-drag-sorts').exists()).toBe(true)
    // One entry was deleted in the grid, yet the store still holds four: edits stay out of the
    // store until a save succeeds.
    expect(store.state.my.userRightListCommon.children).toHaveLength(4)
    // Toasts with other titles are ignored. Both rows expect an empty list, so the page must not
    // add this message of its own.
    expect(shown.toasts.map((t) => t.title).filter((t) => t === '保存失败，请稍后再试')).toEqual(ownToasts)
  })

  it('starring appends a record to "contentList"; unstarring removes every record of that key', async () => {
    const record = (key: string, text: string) => ({ iconPath: 'a', selectedIconPath: 'b', text, key, active: false })
    // 'clue' is seeded twice on purpose. Starring 客户 gives clue, examine, clue, customer;
    // unstarring 线索 must then drop both clue records and leave examine, customer.
    storage.set('contentList', [record('clue', '线索'), record('examine', '审批'), record('clue', '线索')])
    await open()
    expect(cell('客户管理', '线索').find('[data-part="star"]').exists()).toBe(true)
    await longPress(cell('客户管理', '客户').find('.menu-cell__body'))
    await tap(bubbleButton('作为快捷入口'))
    expect(keysStored()).toEqual(['clue', 'examine', 'clue', 'customer'])
    // Choosing the shortcut action closes the bubble, whereas 添加至常用 leaves it open, so the next
    // step needs a fresh long press.
    expect(bubbleButtons()).toEqual([])
    await longPress(cell('客户管理', '线索').find('.menu-cell__body'))
    await tap(bubbleButton('移除快捷入口'))
    expect(keysStored()).toEqual(['examine', 'customer'])
  })
})
