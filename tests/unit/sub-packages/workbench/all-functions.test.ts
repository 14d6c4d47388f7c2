/*
 * Mounts the page of all functions in a real page stack with a real store and mocked replies, then
 * drives it as a user would: tap to open an entry, long press to enter edit mode, tap to add or
 * remove, 完成 to finish. The open helper builds a new store, loads or starts loading the rights,
 * and shows the page; the lookup helpers read the result from the DOM and the store. Replies can
 * be held back or made to fail before the page opens, which fixes the order in which the page and
 * its data arrive.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { loginDataFor, users, BRAND_COMPANY_ID } from '@mock/data/users'
import { getCurrentPages, navigateBack, PageStack, resetPages, startPages, type PageDef } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { loadDataStore } from '@/utils/load-data-store'
import { resetRequestLayer } from '@/utils/request'
import { LONG_PRESS_MS } from '@/composables/use-long-press'
import { settle } from '../../helpers/settle'

const PAGE = 'sub-packages/workbench/pages/workbench/workbench-all'
const ACHIEVEMENTS = 'sub-packages/achievements/pages/achievements'
const BRAND_TARGET = 'sub-packages/target/pages/brand-target/target'

let AllFunctions: Component
// Importing here gives the page's module graph its own limit of two minutes, so a slow first load
// does not use up the time of the first test.
beforeAll(async () => {
  AllFunctions = (await import('@/sub-packages/workbench/pages/workbench/workbench-all.vue')).default
}, 120_000)

let wrapper: VueWrapper | undefined
let store: Store<RootState>

/**
 * The target pages render just a paragraph, because the tests look at which route was opened and
 * not at its content.
 */
const stub =
  (text: string): PageDef['load'] =>
  async () => ({ default: defineComponent({ render: () => h('p', text) }) })

/**
 * With `byAddress` the page is opened as a reload or a link opens it: the app's start asks for the rights
 * and the page opens before they come.
 */
async function open({ byAddress = false } = {}) {
  // A new store for each opening, so common entries changed by one test do not reach the next.
  store = createAppStore()
  // The chosen company decides where 目标管理 leads: logged in to the brand company, the test below
  // expects the brand target route.
  store.commit('setLoginData', loginDataFor(users[0], BRAND_COMPANY_ID))
  // The page shows what the start page and the workbench tab loaded.
  if (byAddress) void loadDataStore(store, { menuList: true, join: true })
  else await loadDataStore(store)
  await settle()
  wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  const pages: PageDef[] = [
    { route: PAGE, isTab: false, load: async () => ({ default: AllFunctions }) },
    { route: ACHIEVEMENTS, isTab: false, load: stub('achievements') },
    { route: BRAND_TARGET, isTab: false, load: stub('target') },
  ]
  // The stack must be mounted before the pages start, and useHistory false keeps the page moves
  // out of the browser's history.
  await startPages({ pages, startRoute: PAGE, useHistory: false })
  await settle()
}

/**
 * Looked up again on every call, so a test that goes to another page and back does not hold on to
 * an old element. The route in the selector leaves out other pages of the stack. It needs open to
 * have run.
 */
const page = () => wrapper!.find(`.wq-page[data-route="${PAGE}"]`)
/**
 * The same entry can stand in 常用功能 and in its own group, so cells are searched within one section,
 * found by its aria-label.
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
const groupNames = () =>
  page()
    .findAll('section')
    .map((s) => s.attributes('aria-label'))
const finish = () =>
  tap(
    page()
      .findAll('button')
      .find((b) => b.text() === '完成')!,
  )
/**
 * Reads the store, not the DOM: during editing the two can differ until 完成 is tapped.
 */
const commonNames = () => store.state.my.userRightListCommon.children.map((m: { name: string }) => m.name)

/**
 * Needs fake timers: advancing them throws when they are not installed, so each test installs them
 * before its first tap. The 250 ms let timers started by the click run out before the next step.
 */
async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click')
  await vi.advanceTimersByTimeAsync(250)
  await settle()
}

/**
 * Down and up carry the same pointerId, so they read as one finger, and the clock moves by exactly
 * the long-press time between them. No click is sent, so the entry under the finger is not tapped
 * as well.
 */
async function longPress(el: DOMWrapper<Element>) {
  el.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }))
  await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
  el.element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }))
  await settle()
}

beforeEach(() => {
  resetRequestLayer()
})

afterEach(() => {
  // The page stack is emptied while its component is still mounted; clearing the wrapper
  // afterwards keeps a later test from reading an unmounted tree.
  resetPages()
  wrapper?.unmount()
  wrapper = undefined
})

describe('all-functions page', () => {
  it('opens 绩效薪酬 and, for the brand side, the brand targets', async () => {
    // Only the timeout functions are faked. Promises, dates and other timers stay real, so awaited
    // loads still finish without the clock being moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    expect(page().find('.wq-nav').text()).toContain('全部功能')
    expect(namesIn('常用功能')).toEqual(['线索', '客户', '合同', '回款'])
    await tap(cell('协同办公', '目标管理').find('.menu-cell__body'))
    expect(getCurrentPages().at(-1)?.route).toBe(BRAND_TARGET)
    await navigateBack()
    await settle()
    await tap(cell('协同办公', '绩效薪酬').find('.menu-cell__body'))
    expect(getCurrentPages().at(-1)?.route).toBe(ACHIEVEMENTS)
  })

  it('adds without limit, leaves an entry already common alone, and keeps an empty group without sending anything', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    // Counted after opening, so the check at the end compares against this number and requests
    // made earlier do not matter.
    const saves = mockControl.requestsTo('/account/user/role/v2/addOrUpdateShortcutMenuList').length
    // The long press opens edit mode. 线索 is already common, so its cell has no add mark, and the
    // tap that follows must not add it a second time.
    await longPress(cell('客户管理', '线索').find('.menu-cell__body'))
    expect(cell('客户管理', '线索').find('[data-part="add-mark"]').exists()).toBe(false)
    await tap(cell('客户管理', '线索').find('.menu-cell__body'))
    for (const name of ['录入线索', '线索规则', '合作伙伴']) await tap(cell('客户管理', name).find('.menu-cell__body'))
    // Four entries at the start plus three added make seven, in the order of the taps. The loop
    // below therefore taps the first cell seven times to empty the group.
    expect(namesIn('常用功能')).toEqual(['线索', '客户', '合同', '回款', '录入线索', '线索规则', '合作伙伴'])
    // A tap anywhere on a grid cell removes it.
    for (let i = 0; i < 7; i++) await tap(group('常用功能').find('.m-drag-sorts__cell .menu-cell__body'))
    await tap(
      page()
        .findAll('button')
        .find((b) => b.text() === '完成')!,
    )
    expect(commonNames()).toEqual([])
    // The sortable grid exists in edit mode only, so its absence shows that 完成 left that mode.
    expect(page().find('.m-drag-sorts').exists()).toBe(false)
    expect(mockControl.requestsTo('/account/user/role/v2/addOrUpdateShortcutMenuList')).toHaveLength(saves)
    resetPages()
    // Storage holds JSON text, so the comparison covers the whole string, including the order of
    // its keys.
    expect(storage.get('userRightListCommon')).toBe(JSON.stringify({ name: '常用功能', children: [] }))
  })

  describe('opened by its address', () => {
    const SAVED_PATH = '/account/user/role/v2/getShortcutMenuList'
    const TREE_PATH = '/account/user/role/v2/getPermissionList'

    it("edits the user's own functions under every group, and 完成 keeps them", async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // The hold must be set before open, because open sends the request. The page is then on
      // screen before the rights arrive.
      const release = mockControl.hold('GET', TREE_PATH)
      await open({ byAddress: true })
      release()
      await settle()
      await longPress(cell('客户管理', '线索').find('.menu-cell__body'))
      // The four saved entries must be there although the page was mounted without them. Had edit
      // mode begun with an empty list, 完成 would have kept that empty list.
      expect(namesIn('常用功能')).toEqual(['线索', '客户', '合同', '回款'])
      expect(groupNames()).toEqual(expect.arrayContaining(['客户管理', '协同办公']))
      await finish()
      expect(commonNames()).toEqual(['线索', '客户', '合同', '回款'])
    })

    it('opens edit mode on a long press before the functions came only once they are in', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // Here the saved list is held and not the rights tree, so the groups can be pressed while
      // the user's own entries are still unknown.
      const release = mockControl.hold('GET', SAVED_PATH)
      await open({ byAddress: true })
      await longPress(cell('客户管理', '线索').find('.menu-cell__body'))
      // Neither the grid nor 完成 may show yet: finishing now would keep a list that was never
      // loaded.
      expect(page().find('.m-drag-sorts').exists()).toBe(false)
      expect(
        page()
          .findAll('button')
          .some((b) => b.text() === '完成'),
      ).toBe(false)
      release()
      await settle()
      // No second press is made after the release, so the early press was remembered and took
      // effect once the list came.
      expect(page().find('.m-drag-sorts').exists()).toBe(true)
      expect(namesIn('常用功能')).toEqual(['线索', '客户', '合同', '回款'])
    })

    it('offers no edit mode when the rights cannot be had, and loses nothing held', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // A reply with code 1 stands for a refused request. It is set before open so that the first
      // load already meets it.
      mockControl.set('GET', TREE_PATH, { code: 1, msg: '权限读取失败' })
      await open({ byAddress: true })
      // Moves the clock on so that work waiting on a timer, such as the failure message, has run
      // before the text is read.
      await vi.advanceTimersByTimeAsync(500)
      await settle()
      expect(wrapper!.text()).toContain('数据加载失败')
      expect(page().find('.m-drag-sorts').exists()).toBe(false)
      expect(commonNames()).toEqual([])
    })
  })
})
