/*
 * Runs the registration flow on Node's own test runner, with a harness that supplies the app, its
 * page, screenshots and the collected errors. Pages are found by their data-route attribute, and
 * storage and requests are read by evaluating code in the browser. The form has to be filled in
 * stages, since the message code can be asked for once the picture code is in, and the session
 * exists after the password dialog.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, topRoute } from './harness.mjs'

const REGISTER = '.wq-page[data-route="sub-packages/login/pages/register"]'
const INDUSTRY = '.wq-page[data-route="sub-packages/login/pages/industry"]'
const WORKBENCH = '.wq-page[data-route="pages/index/new-workbench"]'
const CONSENT = { has_read_privacy: true, agreementFlag: true }
const NEW_PHONE = '13900000001'

/**
 * The callback runs in the browser and cannot see this scope, so the key is handed over as an
 * argument. A missing entry is parsed from the text 'null' and comes back as null instead of
 * throwing.
 */
const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(`wq:${k}`) ?? 'null'), key)

test('a new store registers with a verified phone, chooses its password and lands on the workbench', async () => {
  const app = await openApp({ hash: '#/sub-packages/login/pages/register', storage: CONSENT })
  // Whatever fails below, the finally block closes the app, so a failed assertion does not leave
  // it open.
  try {
    const { page } = app
    const form = page.locator(REGISTER)
    await form.waitFor()
    await form.getByPlaceholder('请输入您的手机号').fill(NEW_PHONE)
    // The demo's image code is an SVG with the code as its text.
    const picture = form.locator('.img-code img')
    await picture.waitFor()
    // The src is percent-encoded, so it is decoded before the pattern looks for digits between the
    // text tags: <text x="8">4821</text> gives 4821. Without a match an empty code is filled in.
    const svg = decodeURIComponent((await picture.getAttribute('src')) ?? '')
    await form.getByPlaceholder('请输入图片验证码').fill(/<text[^>]*>(\d+)<\/text>/.exec(svg)?.[1] ?? '')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await form.getByRole('button', { name: /重试\(\d+\)/ }).waitFor()
    await form.getByPlaceholder('请输入验证码').fill('123456')
    await form.getByPlaceholder('请输入企业名称').fill('演示新门店')

    // Nothing but the region is missing yet: the checks stop there.
    await form.getByRole('button', { name: '注册' }).click()
    await page.locator('.van-toast__text', { hasText: '请选择企业所在城市' }).waitFor()

    // A first-time user has no region list stored; the page loaded it.
    await form.getByRole('button', { name: '请选择企业所在城市' }).click()
    await page.locator('.van-picker__confirm').click()
    await form.getByRole('button', { name: '所在行业' }).click()
    await page.locator(INDUSTRY).getByText('定制家居').click()
    await form.getByText('家居建材>定制家居').waitFor()
    await form.locator('.register__agree .van-checkbox').click()
    await app.screenshot('registration-filled')
    await form.getByRole('button', { name: '注册' }).click()

    // The first account has no password: it is asked for one.
    const dialog = page.locator('.bind-account')
    await dialog.getByText('设置登录密码').waitFor()
    await dialog.getByPlaceholder('密码为8～16个字符，且包括字母和数字').fill('Store2024')
    await dialog.getByPlaceholder('请保持与上方密码一致').fill('Store2024')
    await dialog.getByRole('button', { name: '确定' }).click()

    await page.locator(WORKBENCH).waitFor()
    assert.equal(await topRoute(page), 'pages/index/new-workbench')
    const session = await stored(page, 'loginData')
    assert.equal(session.user.phone, NEW_PHONE)
    assert.equal(session.user.company.name, '演示新门店')
    // The body is read from the mock backend inside the page, so the assertions see what was sent
    // and not what the form displayed.
    const wire = await page.evaluate(() => window.__wqMock.control.lastRequest('/account/company/index/register').body)
    assert.equal(wire.staff_size, 10)
    assert.equal(String(wire.type), '2')
    await app.screenshot('registration-home')
    // Checked last, so errors the harness gathered during the whole flow fail the test even when
    // each screen looked right.
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
