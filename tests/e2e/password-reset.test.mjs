/*
 * Runs the password reset under node:test, with the browser page, screenshots and error list
 * coming from the harness. The steps depend on their order: code, refused password, accepted
 * password, return to the login page, sign-in. Requests are counted in the page itself, through
 * the mock's control object.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, topRoute } from './harness.mjs'

const LOGIN = '.wq-page[data-route="sub-packages/login/pages/login"]'
const FORGET = '.wq-page[data-route="sub-packages/login/pages/forget"]'
const HOME = '.wq-page[data-route="pages/index/news"]'
const CONSENT = { has_read_privacy: true, agreementFlag: true }
const NEW_PASSWORD = 'Reset2024'

test('a store member resets the password by SMS code and signs in with the new one', async () => {
  const app = await openApp({ hash: '#/sub-packages/login/pages/login', storage: CONSENT })
  // Everything after the start is inside the try, so the app is closed also when a step or an
  // assertion throws.
  try {
    const { page } = app
    await page.locator(LOGIN).waitFor()
    await page.getByRole('link', { name: '忘记密码' }).click()
    const form = page.locator(FORGET)
    await form.waitFor()
    await form.getByPlaceholder('请输入您的手机号').fill('13800000002')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await form.getByRole('button', { name: /重试\(\d+\)/ }).waitFor()
    await form.getByPlaceholder('请输入验证码').fill('123456')
    // Long enough and the same in both fields, but without a digit, so the rule's message has to
    // appear.
    await form.getByPlaceholder('密码为8～16个字符，且包括字母和数字').fill('onlyletters')
    await form.getByPlaceholder('请保持与上方密码一致').fill('onlyletters')
    await form.getByRole('button', { name: '确定' }).click()
    await page.getByText('密码为8～16个字符，且包括字母和数字', { exact: true }).last().waitFor()

    await form.getByPlaceholder('密码为8～16个字符，且包括字母和数字').fill(NEW_PASSWORD)
    await form.getByPlaceholder('请保持与上方密码一致').fill(NEW_PASSWORD)
    await form.getByRole('button', { name: '确定' }).click()
    await page.getByText('修改密码成功, 请登录').waitFor()
    await app.screenshot('password-reset-done')
    // Taps during the lock send nothing.
    await form.getByRole('button', { name: '确定' }).click()

    await page.locator(LOGIN).waitFor()
    // The callback runs in the browser, where the mock lives, and hands back just the count.
    const resets = await page.evaluate(
      () => window.__wqMock.control.requestsTo('/account/user/index/forgotPassword').length,
    )
    assert.equal(resets, 1)
    await page.getByPlaceholder('请输入您的手机号').fill('13800000002')
    await page.getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
    // The agreement is ticked before the login button is tapped.
    await page.locator(`${LOGIN} .login__agree .van-checkbox`).click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.locator(HOME).waitFor()
    assert.equal(await topRoute(page), 'pages/index/news')
    await app.screenshot('password-reset-signed-in')
    // Checked last, so that it covers errors from the whole run.
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
