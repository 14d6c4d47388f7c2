/*
 * Runs the real login page inside a mounted page stack, with stubs for the messages tab and the
 * agreement page. Each test swaps in fakes for the platform parts it needs, opens the page, works
 * it through its inputs and buttons, and reads the outcome from toasts, storage, the store, the
 * open routes and the requests the mock recorded. Fakes have to be set before the page opens,
 * because it reads the platform while starting. The platform settings and request layer are shared
 * by all tests, so they are put back after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { mockControl } from '@mock/control'
import { DEMO_PASSWORD, DEMO_SMS_CODE, loginDataFor, users } from '@mock/data/users'
import { recordedEvents } from '@/platform/analytics'
import { isAppClosed } from '@/platform/app'
import { browserAuth, createFakeAuth, setAuth } from '@/platform/auth'
import { getCurrentPages, PageStack, resetPages, startPages, type PageDef } from '@/platform/pages'
import { browserPush, createFakePush, setPush } from '@/platform/push'
import { storage } from '@/platform/storage'
import { browserSystem, setSystem } from '@/platform/system'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { appleOpenId } from '@/sub-packages/login/outside-sign-in'
import { SIGN_IN_TEXT } from '@/sub-packages/login/texts'
import { resetPushRouting } from '@/utils/push-routing'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'

const LOGIN_ROUTE = 'sub-packages/login/pages/login'
const HOME_ROUTE = 'pages/index/news'
const LOGIN = '/account/user/auth/login'
const BIND = '/framework/push/appPush/bindDevice'
const [brandAdmin, storeMember] = users

const stub = (name: string) => defineComponent({ render: () => h('p', name) })
const loadLoginPage = () => import('@/sub-packages/login/pages/login.vue')
/**
 * Arrival is checked by route, so the pages around the login page need no more than a line of
 * text.
 */
const PAGES: PageDef[] = [
  { route: HOME_ROUTE, isTab: true, load: async () => ({ default: stub('消息') }) },
  { route: LOGIN_ROUTE, isTab: false, load: loadLoginPage },
  { route: 'sub-packages/login/pages/user-agreement', isTab: false, load: async () => ({ default: stub('协议') }) },
]

// The first load of the page's module graph can take seconds on a busy machine: it happens here, not
// inside the first test's time limit.
beforeAll(async () => {
  await loadLoginPage()
}, 120_000)

let shown: ReturnType<typeof createFakeUi>
let store: ReturnType<typeof createAppStore>
let wrapper: VueWrapper
/** What the push-status request answers; a function may throw or answer nothing. */
let pushStatus: () => unknown

/**
 * Call this after `setAuth`, `setPush`, `setSystem` and any storage change the test needs: the
 * page takes its first look at them here. The flush lets the lazy page load finish, and the tick
 * lets it render.
 */
async function openLogin() {
  wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  await startPages({ pages: PAGES, startRoute: LOGIN_ROUTE, useHistory: false })
  await flushPromises()
  await nextTick()
}

const routes = () => getCurrentPages().map((p) => p.route)
const input = (placeholder: string) => wrapper.get(`input[placeholder="${placeholder}"]`)
/**
 * The match is on the whole text, so '登录' does not pick up '微信登录' or '密码登录'. A missing button
 * throws with its name instead of failing later on undefined.
 */
const buttonNamed = (text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
const loginRequests = () => mockControl.requestsTo(LOGIN)

async function agree() {
  await wrapper.get('.login__agree .van-checkbox').trigger('click')
}

async function fillPasswordWay(mobile: string, password: string) {
  // An empty argument leaves the field untouched, which is how the empty-phone and empty-password
  // cases are made.
  if (mobile) await input('请输入您的手机号').setValue(mobile)
  if (password) await input('请输入密码').setValue(password)
}

async function tapSignIn() {
  await buttonNamed('登录').trigger('click')
  // This drains work that is already pending, but an answer may take longer, so tests that expect
  // a request or a new route poll with `vi.waitFor`.
  await flushPromises()
}

beforeEach(() => {
  // The array is an import shared with the analytics code, so it is emptied in place; events of an
  // earlier test would otherwise add to the home-opening count.
  recordedEvents.length = 0
  shown = createFakeUi()
  setUi(shown.ui)
  store = createAppStore()
  pushStatus = () => undefined
  // The original function must be kept before it is replaced, or the wrapper would call itself.
  // Calling `pushStatus` inside `then` turns a throw into a rejected promise, as a failing request
  // would give.
  const dispatch = store.dispatch
  // The push-status request belongs to the organisation store; the tests answer it here.
  store.dispatch = ((type: string, payload?: unknown) =>
    type === 'getAppPlusStatusAPI' ? Promise.resolve().then(pushStatus) : dispatch(type, payload)) as typeof dispatch
  // With both flags present the consent pop-up stays away, so the sign-in tests can start on the
  // form at once.
  storage.set('has_read_privacy', true)
  storage.set('agreementFlag', true)
})

afterEach(() => {
  resetPages()
  wrapper?.unmount()
  // These replacements live at module level and would carry over into the next test, for example
  // showing the WeChat button where none is expected.
  setUi(browserUi)
  setAuth(browserAuth)
  setPush(browserPush)
  setSystem(browserSystem)
  resetPushRouting()
  resetRequestLayer()
})

describe('privacy consent on first start', () => {
  // Hooks of the outer level run first, so this removes the two flags that were just set and
  // brings back the state of a first start.
  beforeEach(() => storage.clear())

  it('stores both flags when the user agrees and closes the pop-up', async () => {
    await openLogin()
    expect(wrapper.text()).toContain('个人信息保护指引')
    // A tap beside the box answers nothing: the pop-up stays until one of its buttons is chosen.
    await wrapper.get('.login__consent').trigger('click')
    expect(wrapper.find('.login__consent').exists()).toBe(true)
    await buttonNamed('同意').trigger('click')
    await nextTick()
    expect(storage.get('has_read_privacy')).toBe(true)
    expect(storage.get('agreementFlag')).toBe(true)
    expect(wrapper.find('.login__consent').exists()).toBe(false)
  })

  it('holds the page still under the box, yet lets the text scroll', async () => {
    await openLogin()
    // Tells whether the page blocked the move. The event has to bubble to reach a listener on the
    // box around the target, and it has to be cancelable or `defaultPrevented` would stay false
    // whatever the page does.
    const move = (selector: string) => {
      const event = new Event('touchmove', { bubbles: true, cancelable: true })
      wrapper.get(selector).element.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect(move('.login__consent')).toBe(true)
    expect(move('.login__consent-title')).toBe(true)
    expect(move('.login__privacy p')).toBe(false)
  })

  it('ends the app and stores nothing when the user declines', async () => {
    await openLogin()
    await buttonNamed('不同意并退出').trigger('click')
    expect(isAppClosed.value).toBe(true)
    // Storage gives an empty string for a key that holds nothing, so '' here means the flag was
    // not written.
    expect(storage.get('has_read_privacy')).toBe('')
    expect(storage.get('agreementFlag')).toBe('')
  })
})

describe('phone sign-in', () => {
  it('does not ask again once the consent was given', async () => {
    await openLogin()
    expect(wrapper.text()).not.toContain('个人信息保护指引')
  })

  // Each row leaves exactly one condition unmet. The password 'x' is enough because no row gets as
  // far as a request.
  it.each([
    ['the agreement box is empty', { agree: false, mobile: brandAdmin.phone, password: 'x' }, SIGN_IN_TEXT.agreement],
    ['the phone number is empty', { agree: true, mobile: '', password: 'x' }, SIGN_IN_TEXT.noPhone],
    ['the password is empty', { agree: true, mobile: brandAdmin.phone, password: '' }, SIGN_IN_TEXT.noPassword],
  ])('stops with one toast when %s', async (_case, { agree: ticks, mobile, password }, text) => {
    await openLogin()
    await fillPasswordWay(mobile, password)
    if (ticks) await agree()
    await tapSignIn()
    // Comparing the whole list also proves that no second toast followed the first.
    expect(shown.toasts).toEqual([{ title: text, icon: 'none' }])
    expect(loginRequests()).toHaveLength(0)
  })

  // The phone number is typed in the password way and still counts after the switch to the code
  // way. In the second row '123456' is typed without tapping the button that requests a code, so
  // there is no SMS key.
  it.each([
    ['no code was typed', '', SIGN_IN_TEXT.noCode],
    ['a code was typed but none requested', '123456', SIGN_IN_TEXT.noCodeRequested],
  ])('in the code way stops when %s', async (_case, code, text) => {
    await openLogin()
    await input('请输入您的手机号').setValue(brandAdmin.phone)
    await buttonNamed('验证码登录').trigger('click')
    if (code) await input('请输入验证码').setValue(code)
    await agree()
    await tapSignIn()
    expect(shown.toasts.at(-1)).toEqual({ title: text, icon: 'none' })
    expect(loginRequests()).toHaveLength(0)
  })

  it('marks a phone number that breaks the rule and sends it all the same', async () => {
    await openLogin()
    // This number has ten digits and starts with 2. The alert under the field is just a hint: the
    // request still goes out and the server decides.
    await fillPasswordWay('2380000000', DEMO_PASSWORD)
    expect(wrapper.get('[role="alert"]').text()).toBe(SIGN_IN_TEXT.badPhone)
    await agree()
    await tapSignIn()
    await vi.waitFor(() => expect(loginRequests()).toHaveLength(1), { timeout: 5000 })
  })

  it('signs in by password, stores the session and relaunches the messages tab once', async () => {
    await openLogin()
    await fillPasswordWay(brandAdmin.phone, DEMO_PASSWORD)
    await agree()
    await tapSignIn()
    await vi.waitFor(() => expect(routes()).toEqual([HOME_ROUTE]), { timeout: 2000 })
    // Matching the full list proves a single request. In the password way both SMS fields travel
    // as empty text.
    expect(loginRequests().map((r) => r.body)).toEqual([
      {
        type: 1,
        account: brandAdmin.phone,
        password: DEMO_PASSWORD,
        verify_code: '',
        sms_code_key: '',
        app_product_id: 4,
      },
    ])
    const session = loginDataFor(brandAdmin, brandAdmin.companyIds[0])
    expect(store.state.login.loginData).toEqual(session)
    expect(storage.get('token')).toBe(session.token)
  })

  it('signs in by SMS code after the image code, and sends no password', async () => {
    await openLogin()
    // Typed before the switch on purpose: the request below must carry an empty password, not this
    // text.
    await input('请输入密码').setValue('typed-then-dropped')
    await input('请输入您的手机号').setValue(storeMember.phone)
    await buttonNamed('验证码登录').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.img-code img').exists()).toBe(true), { timeout: 5000 })
    // The picture is an SVG held in the image address, so its digits can be read as text once
    // decoded. From `<text x="4">4821</text>` the pattern captures 4821.
    const picture = decodeURIComponent(wrapper.get('.img-code img').attributes('src')!)
    const imageCode = /<text[^>]*>(\d+)<\/text>/.exec(picture)![1]
    await input('请输入图片验证码').setValue(imageCode)
    await buttonNamed('获取验证码').trigger('click')
    // The retry countdown appears once the code has been requested; signing in earlier would stop
    // at the missing SMS key.
    await vi.waitFor(() => expect(wrapper.text()).toContain('重试('), { timeout: 5000 })
    await input('请输入验证码').setValue(DEMO_SMS_CODE)
    await agree()
    await tapSignIn()
    await vi.waitFor(() => expect(routes()).toEqual([HOME_ROUTE]), { timeout: 2000 })
    expect(loginRequests()[0].body).toMatchObject({ type: 1, password: '', verify_code: DEMO_SMS_CODE })
    expect(store.state.login.loginData.user.id).toBe(storeMember.id)
  })

  it('sends the SMS code as empty text after going back to the password way', async () => {
    await openLogin()
    await input('请输入您的手机号').setValue(brandAdmin.phone)
    await buttonNamed('验证码登录').trigger('click')
    // The reverse of the test above: a code typed in the code way must not leak into a password
    // sign-in.
    await input('请输入验证码').setValue('654321')
    await buttonNamed('密码登录').trigger('click')
    await input('请输入密码').setValue(DEMO_PASSWORD)
    await agree()
    await tapSignIn()
    await vi.waitFor(() => expect(loginRequests()).toHaveLength(1), { timeout: 5000 })
    expect(loginRequests()[0].body).toMatchObject({ password: DEMO_PASSWORD, verify_code: '' })
  })

  it('stays with the fields filled when the server refuses, and can sign in again', async () => {
    await openLogin()
    await fillPasswordWay(brandAdmin.phone, 'wrong-one')
    await agree()
    await tapSignIn()
    await vi.waitFor(() => expect(loginRequests()).toHaveLength(1), { timeout: 5000 })
    await flushPromises()
    expect(routes()).toEqual([LOGIN_ROUTE])
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('wrong-one')
    expect(storage.get('token')).toBe('')
    // The agreement box is not tapped again, since it keeps its tick after a refusal and a second
    // tap would clear it.
    await input('请输入密码').setValue(DEMO_PASSWORD)
    await tapSignIn()
    await vi.waitFor(() => expect(routes()).toEqual([HOME_ROUTE]), { timeout: 2000 })
  })
})

// Code 0 normally means success, so these cases show that the page also looks at the data: null,
// or a user without a token, counts as a failure.
describe('a sign-in answered code 0 without a session record', () => {
  const byPassword = () => tapSignIn()
  const withApple = () => buttonNamed('Apple 登录').trigger('click')

  it.each([
    ['by password', null, byPassword],
    ['by password, without a token', { user: { id: 1 } }, byPassword],
    ['with Apple', null, withApple],
  ])('%s fails: nothing stored, the page stays and says so', async (_way, data, signIn) => {
    setAuth(createFakeAuth())
    mockControl.set('POST', LOGIN, { code: 0, msg: '成功', data })
    await openLogin()
    await fillPasswordWay(brandAdmin.phone, DEMO_PASSWORD)
    await agree()
    await signIn()
    await vi.waitFor(() => expect(loginRequests()).toHaveLength(1), { timeout: 5000 })
    // A relaunch may follow a sign-in with a delay. Checking the route at once could pass before a
    // wrong relaunch had its chance.
    await new Promise((r) => setTimeout(r, 800))
    expect(routes()).toEqual([LOGIN_ROUTE])
    expect(storage.get('token')).toBe('')
    expect(storage.get('loginData')).toBe('')
    expect(shown.toasts.map((t) => t.title)).toEqual(['登录失败，未获取到登录信息，请重试'])
    // The page is ready for another try.
    mockControl.clear('POST', LOGIN)
    // With the override cleared the mock gives its normal answer again. Agreement and fields are
    // still in place, so one tap is enough.
    await signIn()
    await vi.waitFor(() => expect(routes()).toEqual([HOME_ROUTE]), { timeout: 2000 })
  })
})

describe('push step', () => {
  async function signInWithPush() {
    setPush(createFakePush('device-1'))
    // Just the system name is changed and the other values stay those of the browser. The bind
    // request below is expected to carry `app_type` 2 for this setup.
    setSystem({ ...browserSystem, info: () => ({ ...browserSystem.info(), osName: 'android' }) })
    await openLogin()
    await fillPasswordWay(brandAdmin.phone, DEMO_PASSWORD)
    await agree()
    await tapSignIn()
    await vi.waitFor(() => expect(routes()).toEqual([HOME_ROUTE]), { timeout: 2000 })
    await flushPromises()
  }

  it('binds the device when personalised push is on and goes home once', async () => {
    pushStatus = () => ({ code: 0, msg: '', data: { is_open: 1 } })
    await signInWithPush()
    await vi.waitFor(() => expect(mockControl.requestsTo(BIND)).toHaveLength(1), { timeout: 5000 })
    expect(mockControl.lastRequest(BIND)?.body).toEqual({ device_token: 'device-1', app_type: 2, type: 1 })
    // Binding and going home run close together, so the pause gives a second relaunch time to
    // show. The openings are then counted from analytics events whose source is the home route.
    await new Promise((r) => setTimeout(r, 800))
    const homeOpenings = recordedEvents.filter((e) => e.attributes.Um_Key_SourceLocation === `/${HOME_ROUTE}`)
    expect(homeOpenings).toHaveLength(1)
  })

  // The helper already waits for the home route, so each row proves that the push step cannot hold
  // up a sign-in. `is_open` 2 means off, against 1 in the test above, and undefined is a request
  // that ends without an answer.
  it.each([
    ['push is off', () => ({ code: 0, msg: '', data: { is_open: 2 } })],
    ['the status request is refused', () => ({ code: 1, msg: '失败', data: null })],
    ['the status request fails', () => Promise.reject(new Error('网络错误，请稍后再试'))],
    ['the status request is dropped', () => undefined],
  ])('goes home without binding when %s', async (_case, answer) => {
    pushStatus = answer
    await signInWithPush()
    expect(mockControl.requestsTo(BIND)).toHaveLength(0)
  })
})

describe('outside sign-in', () => {
  // No fake is set here, so the page sees the browser's own sign-in support.
  it('hides the outside ways when the platform offers none', async () => {
    await openLogin()
    expect(wrapper.text()).not.toContain('其他登录方式')
  })

  it('asks for the agreement box before WeChat, then signs in with type 12', async () => {
    setAuth(createFakeAuth())
    await openLogin()
    await buttonNamed('微信登录').trigger('click') // to the WeChat way
    // The first tap comes before the box is ticked and must end in a toast. The same button works
    // after `agree`, so the refused tap leaves nothing locked.
    await buttonNamed('微信一键登录').trigger('click')
    await flushPromises()
    expect(shown.toasts).toEqual([{ title: SIGN_IN_TEXT.agreement, icon: 'none' }])
    await agree()
    await buttonNamed('微信一键登录').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([HOME_ROUTE]), { timeout: 2000 })
    expect(loginRequests()[0].body).toMatchObject({ type: 12, code: 'demo-wx-code' })
  })

  it('signs in with Apple as type 14 with the open id as code', async () => {
    setAuth(createFakeAuth())
    await openLogin()
    await agree()
    await buttonNamed('Apple 登录').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([HOME_ROUTE]), { timeout: 2000 })
    expect(loginRequests()[0].body).toMatchObject({ type: 14, code: 'demo-apple-open-id' })
    // In the mock data the fake's Apple id belongs to the store member, not to the account used
    // for password sign-in.
    expect(store.state.login.loginData.user.id).toBe(storeMember.id)
  })

  it("on an iOS 12 phone keeps the version and signs in with Apple by the answer's openid", async () => {
    setSystem({ ...browserSystem, info: () => ({ ...browserSystem.info(), osName: 'ios', osVersion: 12 }) })
    // The answer holds two ids that differ just in the spelling of their key, so the code in the
    // request shows which one was taken.
    const answer = { userInfo: { openid: 'demo-apple-open-id', openId: 'other-id' } }
    setAuth(createFakeAuth({ appleSignIn: async () => ({ ok: true, value: answer }) }))
    await openLogin()
    // Opening the page is enough to store the version; it is there before any sign-in button is
    // tapped.
    expect(storage.get('osName')).toEqual({ system: 'iOS', lev: 12 })
    await agree()
    await buttonNamed('Apple 登录').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([HOME_ROUTE]), { timeout: 2000 })
    expect(loginRequests()[0].body).toMatchObject({ type: 14, code: 'demo-apple-open-id' })
  })

  // Version 12 reads `openid`, while 13 and an unknown version read `openId`. `as const` keeps the
  // empty string a literal type, so it is accepted as a version next to the numbers.
  it.each([
    [12, 'old-id'],
    [13, 'new-id'],
    ['', 'new-id'], // version unknown (a browser)
  ] as const)('takes the Apple open id of iOS %s from the answer: %s', (version, expected) => {
    expect(appleOpenId({ userInfo: { openid: 'old-id', openId: 'new-id' } }, version)).toBe(expected)
  })
})
