/*
 * Opens the real settings and change-company pages on a page stack, with a mock server behind
 * them, and checks what they show, request and store. Before each test a fresh store is signed in
 * as the brand administrator and a recording UI takes the place of the browser one. Tests then set
 * mock answers, push or demo services and open a page, since a page reads most of these while it
 * opens. The opened stack is shared through a variable, so the cleanup can close it and put the
 * browser services back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, STORE_COMPANY_ID, tokenFor, users } from '@mock/data/users'
import { noDemo, setDemo } from '@/platform/demo'
import { browserPush, createFakePush, setPush } from '@/platform/push'
import { storage } from '@/platform/storage'
import { browserSystem, setSystem } from '@/platform/system'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { globalData } from '@/utils/global-data'
import { logout } from '@/utils/logout'
import { resetPushRouting } from '@/utils/push-routing'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const SETTINGS = 'sub-packages/my/pages/setting/setting'
const GET_PUSH = '/framework/push/appPush/getSetting'
const SET_PUSH = '/framework/push/appPush/updateSetting'
const BIND = '/framework/push/appPush/bindDevice'
const [brandAdmin, storeMember] = users

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
/**
 * Stays undefined in tests that open no page, such as the direct logout test, so the cleanup
 * closes it with `?.`.
 */
let stack: OpenedStack | undefined

/**
 * The setup calls this with the defaults. A test that needs another user or company calls it again
 * before opening the page, and the later commit replaces the session.
 */
function signIn(user = brandAdmin, companyId = BRAND_COMPANY_ID) {
  store.commit('setLoginData', loginDataFor(user, companyId))
}

async function openSettings() {
  stack = await openStack(
    store,
    [realPage(SETTINGS, () => import('@/sub-packages/my/pages/setting/setting.vue'))],
    SETTINGS,
  )
}

const pushSwitch = () => stack!.top().find('[role="switch"]')
const isOn = () => pushSwitch().attributes('aria-checked') === 'true'
/**
 * The click starts a save request, so the helper settles before returning. Otherwise a second flip
 * or an assertion could run while the first save is still under way.
 */
async function flip() {
  await pushSwitch().trigger('click')
  await settle()
}

beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
  store = createAppStore()
  // One of the four keys that must survive a company switch below. Logout, in contrast, has to
  // remove it.
  storage.set('agreementFlag', true)
  signIn()
})
// These settings are module-wide, so an edition, push service or demo left behind would leak into
// the next test.
afterEach(() => {
  stack?.close()
  stack = undefined
  globalData.platform = 1
  setUi(browserUi)
  setPush(browserPush)
  setSystem(browserSystem)
  setDemo(noDemo)
  resetPushRouting()
  resetRequestLayer()
})

describe('entries', () => {
  // Edition 2 adds the feedback entry, while the account section follows the user: the brand
  // administrator sees it in both editions and the store member does not.
  it.each([
    [1, brandAdmin, BRAND_COMPANY_ID, false, true],
    [2, brandAdmin, BRAND_COMPANY_ID, true, true],
    [1, storeMember, STORE_COMPANY_ID, false, false],
  ])('edition %i: feedback %s; account section for role 1 only', async (edition, user, company, feedback, account) => {
    globalData.platform = edition as 1 | 2
    signIn(user, company)
    await openSettings()
    const text = stack!.top().text()
    expect(text.includes('意见反馈')).toBe(feedback)
    expect(text.includes('账号与安全')).toBe(account)
    // The preview tool is for the users of a build setting, none by default.
    expect(text).not.toContain('app预览图片')
    expect(text).toContain(String(loginDataFor(user, company).user.company.name))
  })
})

describe('push switch', () => {
  // Only the number 1 means on. The string '1' shows the switch off, so the comparison must not
  // convert types.
  it.each([
    [1, true],
    ['1', false],
    [2, false],
  ])('is_open %j shows the switch on: %s', async (isOpen, on) => {
    mockControl.set('GET', GET_PUSH, { code: 0, data: { is_open: isOpen } })
    await openSettings()
    expect(isOn()).toBe(on)
  })

  it('keeps showing on when the setting cannot be read', async () => {
    // A refused read leaves the switch in its starting position, which is on. The test on a late
    // answer relies on the same starting position.
    mockControl.set('GET', GET_PUSH, { code: 1, msg: '失败' })
    await openSettings()
    expect(isOn()).toBe(true)
  })

  it('stores the position once saved and sets push up again at every turn on', async () => {
    // The real system info is kept and only the OS name replaced, so everything else the page
    // reads from it stays as in the browser.
    setSystem({ ...browserSystem, info: () => ({ ...browserSystem.info(), osName: 'android' }) })
    setPush(createFakePush())
    await openSettings()
    await flip()
    expect(storage.get('pushSwitchFlag')).toBe(false)
    expect(stack!.top().text()).toContain('关闭后，将在下次启动appp时生效')
    await flip()
    await flip()
    await flip()
    // The switch starts on, so four flips ask for off, on, off, on. The server takes 2 for off and
    // 1 for on, which gives 2, 1, 2, 1.
    expect(mockControl.requestsTo(SET_PUSH).map((r) => (r.body as { is_open: number }).is_open)).toEqual([2, 1, 2, 1])
    expect(storage.get('pushSwitchFlag')).toBe(true)
    // Two of the four flips turn the switch on and each binds the device once. A third request
    // would mean that opening the page or turning off binds as well.
    expect(mockControl.requestsTo(BIND)).toHaveLength(2)
  })

  it.each([
    ['refused', { code: 1, msg: '设置失败' }],
    ['failed', { networkError: true }],
  ])('a %s change puts the switch back and stores nothing', async (_case, override) => {
    await openSettings()
    // The switch starts on, so the flip asks for off. When the save fails, the page has to return
    // to on and must not record a position the server never accepted.
    mockControl.set('POST', SET_PUSH, override)
    await flip()
    await settle()
    expect(isOn()).toBe(true)
    expect(storage.get('pushSwitchFlag')).toBe('')
  })

  it('a move before the setting arrived is not undone by the late answer', async () => {
    // Holds back the answer to the read until the returned function is called, so the flip falls
    // between request and answer.
    const answerSetting = mockControl.hold('GET', GET_PUSH, { code: 0, data: { is_open: 1 } })
    stack = await openStack(
      store,
      [realPage(SETTINGS, () => import('@/sub-packages/my/pages/setting/setting.vue'))],
      SETTINGS,
    )
    await flip()
    // The late answer says on, but the user has already turned the switch off. The user's move has
    // to win, so the switch stays off.
    answerSetting()
    await settle()
    // Proves that the read was really sent and answered late. Without it the test would also pass
    // if the page had never asked.
    expect(mockControl.requestsTo(GET_PUSH)).toHaveLength(1)
    expect(isOn()).toBe(false)
  })
})

describe('logout', () => {
  it('forgets the session and every stored value but the region list', async () => {
    const regions = [{ id: 11, name: '北京市', level: 1, parent_id: 0 }]
    for (const [key, value] of Object.entries({
      regionAddress: regions,
      has_read_privacy: true,
      tagList: ['x'],
      clueStrategy: 1,
      members: [1],
      invitationCode: 'INV',
    }))
      storage.set(key, value)
    // This list is held in the store, so clearing storage alone would leave it for the next user.
    store.commit('setDataBaseList', [{ key: 'a.pdf' }])
    logout(store)
    // The agreement flag and the session from the setup must go too, not only the values stored
    // above.
    expect(storage.keys()).toEqual(['regionAddress'])
    expect(storage.get('regionAddress')).toEqual(regions)
    expect(store.state.login.loginData.token).toBeUndefined()
    expect(store.state.database.latelyList).toEqual([])
    expect(shown.toasts).toEqual([{ title: '退出成功', icon: 'none' }])
  })

  it('runs from the confirmation of the settings page', async () => {
    await openSettings()
    const logoutRow = stack!
      .top()
      .findAll('.van-cell')
      .find((c) => c.text().includes('退出登录'))!
    await logoutRow.trigger('click')
    await nextTick()
    // The dialog is looked up in the document, not in the page wrapper, because it is rendered
    // outside the page's own element.
    expect(document.body.textContent).toContain('是否确认退出当前账号？')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(storage.get('token')).toBe('')
  })
})

describe('start over of the demo', () => {
  const START_OVER = '重置演示数据'
  const startOverRow = () =>
    stack!
      .top()
      .findAll('.van-cell')
      .find((c) => c.text().includes(START_OVER))

  it('is offered in the demo build only', async () => {
    await openSettings()
    expect(startOverRow()).toBeUndefined()
    // The second opening overwrites the shared variable and the cleanup closes only the last
    // stack, so the first one is closed here.
    stack!.close()
    setDemo({ available: true, startOver: () => Promise.resolve() })
    await openSettings()
    expect(startOverRow()).toBeDefined()
  })

  it.each([
    ['cancelled', false, 0],
    ['confirmed', true, 1],
  ])('asks first, and starts over only when confirmed (%s)', async (_, confirm, times) => {
    // The answer to the question is fixed when the fake UI is created, so a new one is installed
    // before the page opens.
    shown = createFakeUi({ confirm, cancel: !confirm })
    setUi(shown.ui)
    let calls = 0
    setDemo({ available: true, startOver: async () => void calls++ })
    await openSettings()
    await startOverRow()!.trigger('click')
    await settle()
    expect(shown.modals.map((m) => m.title)).toEqual([START_OVER])
    expect(calls).toBe(times)
  })

  it.each([
    ['the in-page demo', false, '所有页签都回到初始数据', '清除，回到初始数据'],
    ['the demo server', true, '打开这个演示的所有设备都回到初始数据', '打开这个演示的所有设备都回到初始数据'],
  ])('says what starts over on %s', async (_, isShared, note, asks) => {
    // Cancelling is enough here, as only the wording is checked. A shared demo has to warn that
    // all devices are reset, both on the row and in the question.
    shown = createFakeUi({ confirm: false, cancel: true })
    setUi(shown.ui)
    setDemo({ available: true, isShared, startOver: () => Promise.resolve() })
    await openSettings()
    expect(startOverRow()!.text()).toContain(note)
    await startOverRow()!.trigger('click')
    await settle()
    expect(shown.modals.map((m) => m.content)).toEqual([expect.stringContaining(asks)])
  })

  it('says so when the storage refused, and can be tried again', async () => {
    let calls = 0
    // The call is counted before the promise rejects, so failed attempts count too.
    setDemo({ available: true, startOver: () => (calls++, Promise.reject(new Error('refused'))) })
    await openSettings()
    await startOverRow()!.trigger('click')
    await settle()
    expect(shown.toasts.map((t) => t.title)).toEqual(['重置失败，请稍后重试'])
    await startOverRow()!.trigger('click')
    await settle()
    // Reaching 2 shows that a failed attempt does not leave the row blocked.
    expect(calls).toBe(2)
  })
})

describe('company switch from the change-company page', () => {
  const CHANGE = 'sub-packages/my/pages/setting/change-company'
  const HOME = 'pages/index/news'

  async function openChange() {
    stack = await openStack(
      store,
      [realPage(CHANGE, () => import('@/sub-packages/my/pages/setting/change-company.vue')), stubPage(HOME, true)],
      CHANGE,
    )
  }
  // Finds the row by part of its text, so the name must occur in one company only; the first match
  // is tapped.
  async function tapCompany(name: string) {
    await stack!
      .top()
      .findAll('.van-cell')
      .find((c) => c.text().includes(name))!
      .trigger('click')
    await settle()
  }

  it('switches to the tapped company, keeps only the new session and relaunches the messages tab', async () => {
    // Region list, list type and departments are three kinds of leftovers: the first must survive
    // the switch, the other two belong to the old company and must go.
    storage.set('regionAddress', [{ id: 11 }])
    storage.set('clueListType', 2)
    store.commit('setDepartment', [{ id: 1, name: '总部' }])
    await openChange()
    await tapCompany('杭州西湖店')
    expect(mockControl.lastRequest('/account/company/index/switch')?.body).toEqual({
      company_id: STORE_COMPANY_ID,
      brand_company_id: BRAND_COMPANY_ID,
    })
    expect(storage.keys().sort()).toEqual(['agreementFlag', 'loginData', 'regionAddress', 'token'])
    // The token has to change with the company although the user stays the same.
    expect(storage.get('token')).toBe(tokenFor(brandAdmin.id, STORE_COMPANY_ID))
    expect(store.state.my.departmentList).toEqual([])
    expect(shown.toasts.at(-1)?.title).toBe('企业切换成功')
    // This suite runs on real timers, so the wait gives a delayed relaunch 250 ms to happen before
    // the routes are read.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(stack!.routes()).toEqual([HOME])
  })

  it('a tap on the current company does nothing', async () => {
    await openChange()
    // The setup signs in with the brand company, so this row is the current one.
    await tapCompany('品牌（演示）')
    expect(mockControl.requestsTo('/account/company/index/switch')).toHaveLength(0)
  })
})
