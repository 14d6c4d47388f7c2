/*
 * Signs in through the real form under Node's test runner, by password and by SMS code, and checks
 * what happens when the privacy terms are declined. Each test opens its own app with its own
 * starting storage, which decides whether the privacy pop-up comes first. Results are read from
 * the page on top and from localStorage, then the errors collected by the app must be empty before
 * it is closed.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, topRoute } from './harness.mjs'

const LOGIN_HASH = '#/sub-packages/login/pages/login'
const LOGIN = '.wq-page[data-route="sub-packages/login/pages/login"]'
const HOME = '.wq-page[data-route="pages/index/news"]'
const BRAND_ADMIN = { phone: '13800000001', password: 'Demo@123' }
const STORE_MEMBER = { phone: '13800000002', smsCode: '123456' }

/**
 * Reads one `wq:` entry and parses its JSON. An absent key gives null, which the declining test
 * relies on to tell "never stored" from a stored false.
 */
const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(`wq:${k}`) ?? 'null'), key)

async function acceptPrivacy(page) {
  // Without exact, 同意 would match the decline button 不同意并退出 as well. Waiting for the dialog to
  // hide keeps it from covering the form in the next step.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await page.locator('.van-dialog').waitFor({ state: 'hidden' })
}

async function tickAgreement(page) {
  // Limited to the sign-in page's own agreement row, so that a checkbox elsewhere in the document
  // is not ticked.
  await page.locator(`${LOGIN} .login__agree .van-checkbox`).click()
}

test('a new user agrees to the privacy terms, signs in by password, and stays signed in after a reload', async () => {
  const app = await openApp({ hash: LOGIN_HASH })
  try {
    const { page } = app
    await page.locator(LOGIN).waitFor()
    await page.getByText('个人信息保护指引').waitFor()
    await app.screenshot('sign-in-privacy')
    await acceptPrivacy(page)
    assert.equal(await stored(page, 'has_read_privacy'), true)
    assert.equal(await stored(page, 'agreementFlag'), true)

    // The demo build's fake provider offers WeChat and Apple beside the phone way.
    await page.getByText('其他登录方式').waitFor()

    await page.getByPlaceholder('请输入您的手机号').fill(BRAND_ADMIN.phone)
    await page.getByPlaceholder('请输入密码').fill(BRAND_ADMIN.password)
    // The first attempt leaves the agreement unticked and must end in the prompt; the second,
    // after the tick, signs in with the fields as they were filled.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByText('请阅读并勾选底部协议').waitFor()
    await tickAgreement(page)
    await app.screenshot('sign-in-password-filled')
    await page.getByRole('button', { name: '登录', exact: true }).click()

    await page.locator(HOME).waitFor()
    // The wait above shows that the home page is in the document; this shows that it is also the
    // top one.
    assert.equal(await topRoute(page), 'pages/index/news')
    assert.equal(await stored(page, 'token'), 'demo-token-101-2001')
    assert.equal((await stored(page, 'loginData')).user.company.type, 1)
    await app.screenshot('sign-in-home-brand-admin')

    await page.reload()
    // The reload discards the old window along with its fake API, so the new one is awaited before
    // the page is checked.
    await page.waitForFunction(() => Boolean(window.__wqMock))
    await page.locator(HOME).waitFor()
    assert.equal(await topRoute(page), 'pages/index/news')
    assert.equal(await stored(page, 'token'), 'demo-token-101-2001')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})

test('a store member signs in by SMS code after typing the image code', async () => {
  // Consent is seeded here, so no pop-up stands before the form.
  const app = await openApp({ hash: LOGIN_HASH, storage: { has_read_privacy: true, agreementFlag: true } })
  try {
    const { page } = app
    await page.locator(LOGIN).waitFor()
    await page.getByPlaceholder('请输入您的手机号').fill(STORE_MEMBER.phone)
    await page.getByRole('tab', { name: '验证码登录' }).click()
    const picture = page.locator(`${LOGIN} .img-code img`)
    await picture.waitFor()
    // The demo's picture is an SVG with the code as its text.
    const svg = decodeURIComponent((await picture.getAttribute('src')) ?? '')
    // Takes the digits between the text tags: `<text x="8">4821</text>` gives 4821. The code has
    // to be typed before the SMS button is tapped, as the request depends on it.
    const imageCode = /<text[^>]*>(\d+)<\/text>/.exec(svg)?.[1] ?? ''
    await page.getByPlaceholder('请输入图片验证码').fill(imageCode)
    await page.getByRole('button', { name: '获取验证码' }).click()
    // Matches the running countdown whatever its number, for example 重试(58), so the test does not
    // depend on timing.
    await page.getByRole('button', { name: /重试\(\d+\)/ }).waitFor()
    await page.getByPlaceholder('请输入验证码').fill(STORE_MEMBER.smsCode)
    await tickAgreement(page)
    await app.screenshot('sign-in-sms-filled')
    await page.getByRole('button', { name: '登录', exact: true }).click()

    await page.locator(HOME).waitFor()
    assert.equal(await stored(page, 'token'), 'demo-token-102-3001')
    // Type 2 marks the store member's company, against 1 for the brand administrator, so a session
    // of the wrong account is caught here.
    assert.equal((await stored(page, 'loginData')).user.company.type, 2)
    await app.screenshot('sign-in-home-store-member')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})

test('declining the privacy terms ends the app, and the pop-up asks again at the next start', async () => {
  const app = await openApp({ hash: LOGIN_HASH })
  try {
    const { page } = app
    await page.getByText('个人信息保护指引').waitFor()
    await page.getByRole('button', { name: '不同意并退出' }).click()
    await page.getByText('应用已关闭').waitFor()
    // Read before the reload, while the closed-app screen is still up: nothing was stored, so the
    // next start has to ask again.
    assert.equal(await stored(page, 'has_read_privacy'), null)
    await app.screenshot('sign-in-declined')

    await page.reload()
    await page.getByText('个人信息保护指引').waitFor()
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
