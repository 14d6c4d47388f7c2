/*
 * Resets a store member's password with an SMS code and proves the new one by signing in with it.
 * A password that breaks the rule is tried first, then a valid one, and the number of reset
 * requests is checked at the end.
 */
import { CONSENT, DEMO_ACCOUNTS, expect, pageAt, requestBodies, signIn, test, topRoute } from './fixtures'

const LOGIN = 'sub-packages/login/pages/login'
const FORGET = 'sub-packages/login/pages/forget'
const HOME = 'pages/index/news'
const NEW_PASSWORD = 'Reset2024'
const PASSWORD_RULE = '密码为8～16个字符，且包括字母和数字'

test('a store member resets the password by SMS code and signs in with the new one', async ({ openApp, shot }) => {
  const { phone } = DEMO_ACCOUNTS.storeMember
  const page = await openApp({ hash: `#/${LOGIN}`, storage: CONSENT })
  await pageAt(page, LOGIN).waitFor()
  await page.getByRole('link', { name: '忘记密码' }).click()
  const form = pageAt(page, FORGET)
  await form.waitFor()
  await form.getByPlaceholder('请输入您的手机号').fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).click()
  // The countdown on the button shows that the code was asked for.
  await form.getByRole('button', { name: /重试\(\d+\)/ }).waitFor()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  // Eleven letters, entered alike in both fields: length and match are fine, so the missing digit
  // is what gets it refused.
  await form.getByPlaceholder(PASSWORD_RULE).fill('onlyletters')
  await form.getByPlaceholder('请保持与上方密码一致').fill('onlyletters')
  await form.getByRole('button', { name: '确定' }).click()
  await page.getByText(PASSWORD_RULE, { exact: true }).last().waitFor()

  await form.getByPlaceholder(PASSWORD_RULE).fill(NEW_PASSWORD)
  await form.getByPlaceholder('请保持与上方密码一致').fill(NEW_PASSWORD)
  await form.getByRole('button', { name: '确定' }).click()
  await page.getByText('修改密码成功, 请登录').waitFor()
  // Taps during the lock send nothing: tapped at once, under the toast, before the page goes back.
  await form.getByRole('button', { name: '确定' }).dispatchEvent('click')
  await shot('password-reset-done')

  await pageAt(page, LOGIN).waitFor()
  // One request in all: neither the refused password nor the tap during the lock sent another.
  expect(await requestBodies(page, '/account/user/index/forgotPassword')).toHaveLength(1)
  await signIn(page, { phone, password: NEW_PASSWORD })
  expect(await topRoute(page)).toBe(HOME)
  await shot('password-reset-signed-in')
})
