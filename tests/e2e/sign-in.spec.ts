/*
 * Covers the ways through the sign-in page against the fake API: by password, by SMS code, and
 * declining the privacy terms. A start with empty storage meets the privacy pop-up, while one
 * seeded with CONSENT goes straight to the form. Success is judged by the page on top and by the
 * token and company type in storage, and the reload in the first test shows that the session is
 * taken from there.
 */
import type { Page } from '@playwright/test'
import { CONSENT, DEMO_ACCOUNTS, expect, pageAt, readImageCode, stored, test, topRoute, waitForMock } from './fixtures'

const LOGIN_ROUTE = 'sub-packages/login/pages/login'
const LOGIN_HASH = `#/${LOGIN_ROUTE}`
const HOME = 'pages/index/news'
const BRAND_ADMIN = DEMO_ACCOUNTS.brandAdmin
const STORE_MEMBER = { phone: DEMO_ACCOUNTS.storeMember.phone, smsCode: '123456' }

/**
 * Just the part of the stored loginData that the tests read; the company type is 1 for the brand
 * administrator and 2 for the store member.
 */
interface SavedSession {
  user: { company: { type: number } }
}

async function acceptPrivacy(page: Page) {
  // The match must be exact, because 同意 is also part of the decline button's name, 不同意并退出. The
  // wait then keeps later clicks from landing on the closing pop-up.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await page.locator('.login__consent').waitFor({ state: 'hidden' })
}

async function tickAgreement(page: Page) {
  await pageAt(page, LOGIN_ROUTE).locator('.login__agree .van-checkbox').click()
}

test('a new user agrees to the privacy terms, signs in by password, and stays signed in after a reload', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: LOGIN_HASH })
  await pageAt(page, LOGIN_ROUTE).waitFor()
  await page.getByText('个人信息保护指引').waitFor()
  await shot('sign-in-privacy')
  await acceptPrivacy(page)
  expect(await stored(page, 'has_read_privacy')).toBe(true)
  expect(await stored(page, 'agreementFlag')).toBe(true)

  // The demo build's fake provider offers WeChat and Apple beside the phone way.
  await page.getByText('其他登录方式').waitFor()

  await page.getByPlaceholder('请输入您的手机号').fill(BRAND_ADMIN.phone)
  await page.getByPlaceholder('请输入密码').fill(BRAND_ADMIN.password)
  // Sent on purpose with the agreement unticked: the form must ask for the tick and stay, and the
  // same button works once it is ticked.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByText('请阅读并勾选底部协议').waitFor()
  await tickAgreement(page)
  await shot('sign-in-password-filled')
  await page.getByRole('button', { name: '登录', exact: true }).click()

  await pageAt(page, HOME).waitFor()
  expect(await topRoute(page)).toBe(HOME)
  expect(await stored(page, 'token')).toBe('demo-token-101-2001')
  expect((await stored<SavedSession>(page, 'loginData')).user.company.type).toBe(1)
  await shot('sign-in-home-brand-admin')

  await page.reload()
  // The reload makes a new window, so the fake API has to be up again before the page is judged.
  await waitForMock(page)
  await pageAt(page, HOME).waitFor()
  expect(await topRoute(page)).toBe(HOME)
  expect(await stored(page, 'token')).toBe('demo-token-101-2001')
})

test('a store member signs in by SMS code after typing the image code', async ({ openApp, shot }) => {
  const page = await openApp({ hash: LOGIN_HASH, storage: CONSENT })
  const login = pageAt(page, LOGIN_ROUTE)
  await login.waitFor()
  await page.getByPlaceholder('请输入您的手机号').fill(STORE_MEMBER.phone)
  // The phone number is typed before the tab changes and is not typed again, so the test also
  // relies on the form keeping it.
  await page.getByRole('tab', { name: '验证码登录' }).click()
  const picture = login.locator('.img-code img')
  await picture.waitFor()
  await page.getByPlaceholder('请输入图片验证码').fill(await readImageCode(picture))
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The button turns into a countdown such as 重试(59), which shows that the image code was accepted
  // and the SMS requested.
  await page.getByRole('button', { name: /重试\(\d+\)/ }).waitFor()
  await page.getByPlaceholder('请输入验证码').fill(STORE_MEMBER.smsCode)
  await tickAgreement(page)
  await shot('sign-in-sms-filled')
  await page.getByRole('button', { name: '登录', exact: true }).click()

  await pageAt(page, HOME).waitFor()
  expect(await stored(page, 'token')).toBe('demo-token-102-3001')
  expect((await stored<SavedSession>(page, 'loginData')).user.company.type).toBe(2)
  await shot('sign-in-home-store-member')
})

test('declining the privacy terms ends the app, and the pop-up asks again at the next start', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: LOGIN_HASH })
  await page.getByText('个人信息保护指引').waitFor()
  await page.getByRole('button', { name: '不同意并退出' }).click()
  await page.getByText('应用已关闭').waitFor()
  // Declining must store no consent; that is why the reload below brings the pop-up back.
  expect(await stored(page, 'has_read_privacy')).toBe(null)
  await shot('sign-in-declined')

  await page.reload()
  await page.getByText('个人信息保护指引').waitFor()
})
