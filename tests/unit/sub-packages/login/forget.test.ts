/*
 * Drives the real password-reset page against the mock API, with the login page as a stub. Each
 * test starts with a new fake UI, store and page stack, which are closed or put back afterwards. A
 * test fills the form, taps the confirm button, then judges the result by the toasts and by the
 * requests that reached the mock.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_SMS_CODE } from '@mock/data/users'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import VerifyCode from '@/sub-packages/login/components/verify-code.vue'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const LOGIN = 'sub-packages/login/pages/login'
const FORGET = 'sub-packages/login/pages/forget'
const RESET_PATH = '/account/user/index/forgotPassword'
const PHONE = '13800000002'

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

beforeEach(async () => {
  shown = createFakeUi()
  setUi(shown.ui)
  store = createAppStore()
  stack = await openStack(
    store,
    [stubPage(LOGIN), realPage(FORGET, () => import('@/sub-packages/login/pages/forget.vue'))],
    FORGET,
  )
})
afterEach(() => {
  stack.close()
  setUi(browserUi)
  resetRequestLayer()
})

/**
 * With one argument both password fields match; `fill('abcd1234', 'abcd4321')` makes them differ.
 */
async function fill(password: string, confirm = password) {
  const page = stack.top()
  await page.find('input[placeholder="请输入您的手机号"]').setValue(PHONE)
  await page.find('input[placeholder="请输入验证码"]').setValue(DEMO_SMS_CODE)
  const sent = await store.dispatch('getVerifyCode', { phone: PHONE })
  // Emitting the child's event by hand stands in for tapping its button, so the page holds a key
  // the mock API issued.
  stack.wrapper.findComponent(VerifyCode).vm.$emit('getcode', sent.data.sms_code_key)
  await page.find('input[placeholder="密码为8～16个字符，且包括字母和数字"]').setValue(password)
  await page.find('input[placeholder="请保持与上方密码一致"]').setValue(confirm)
}

const tapConfirm = async () => {
  await stack
    .top()
    .findAll('button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
  await settle()
}

// The first pair matches but has eight letters and no digit. The second pair obeys that rule on
// both sides, so just the mismatch can stop it.
it.each([
  ['abcdefgh', 'abcdefgh', '密码为8～16个字符，且包括字母和数字'],
  ['abcd1234', 'abcd4321', '两次输入密码应该保持一致'],
])('refuses %s / %s with "%s" and sends nothing', async (password, confirm, message) => {
  await fill(password, confirm)
  await tapConfirm()
  expect(shown.toasts.at(-1)?.title).toBe(message)
  expect(mockControl.requestsTo(RESET_PATH)).toHaveLength(0)
})

it('resets once, says so, and sends nothing more while it waits to go back', async () => {
  await fill('abcd1234')
  await tapConfirm()
  expect(mockControl.lastRequest(RESET_PATH)?.body).toEqual({
    phone: PHONE,
    verify_code: DEMO_SMS_CODE,
    password: 'abcd1234',
    sms_code_key: expect.any(String),
  })
  expect(shown.toasts.at(-1)).toEqual({ title: '修改密码成功, 请登录', icon: 'none' })
  // These taps fall in the wait after success; the request count must stay at 1.
  await tapConfirm()
  await tapConfirm()
  expect(mockControl.requestsTo(RESET_PATH)).toHaveLength(1)
})

it('lets a refused reset go again', async () => {
  await fill('abcd1234')
  mockControl.set('POST', RESET_PATH, { code: 1, msg: '验证码错误或已过期', times: 1 })
  await tapConfirm()
  await tapConfirm()
  // A second request shows that a refusal releases the guard that holds back repeated taps after a
  // success.
  expect(mockControl.requestsTo(RESET_PATH)).toHaveLength(2)
})
