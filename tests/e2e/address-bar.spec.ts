import type { Page } from '@playwright/test'
import { backKeepsNotice, CONSENT, expect, pageAt, signedInStorage, test, topRoute } from './fixtures'

const HOME = 'pages/index/news'
const LOGIN = 'sub-packages/login/pages/login'
const AGREEMENT = 'sub-packages/login/pages/user-agreement'
const TOPIC_MESSAGES = 'sub-packages/news/pages/news-list/news-list'
const CLIENTS = 'sub-packages/client/pages/client/client-list'
const SIGNED_IN = signedInStorage('brandAdmin', { splash: false })

/** Types an address into the address bar of the open app: only the part after "#" changes. */
async function typeAddress(page: Page, url: string): Promise<void> {
  await page.goto(new URL(`#/${url}`, page.url()).href)
}

/** From the start page, a push message opens the agreement page on top of it. */
async function openAgreementOnTop(page: Page): Promise<void> {
  await pageAt(page, HOME).waitFor()
  await page.evaluate((url) => window.__wqMock?.push.inject({ activity: `/${url}` }), AGREEMENT)
  await pageAt(page, AGREEMENT).waitFor()
}

test('an address typed into the open app opens its page on top, and back returns to the page before', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: SIGNED_IN })
  await openAgreementOnTop(page)

  await typeAddress(page, `${TOPIC_MESSAGES}?type=1`)
  await pageAt(page, TOPIC_MESSAGES).waitFor()
  expect(await page.evaluate(() => location.hash)).toBe(`#/${TOPIC_MESSAGES}?type=1`)
  await shot('address-bar-typed-page')

  await page.goBack()
  await pageAt(page, AGREEMENT).waitFor()
  expect(await topRoute(page)).toBe(AGREEMENT)
  await expect(page.locator(`.wq-page[data-route="${TOPIC_MESSAGES}"]`)).toHaveCount(0)
  await page.goBack()
  await pageAt(page, HOME).waitFor()
  expect(await topRoute(page)).toBe(HOME)
})

test('a typed address that names no page opens the start page; back opens the page of the older address', async ({
  openApp,
}) => {
  const page = await openApp({ storage: SIGNED_IN })
  await openAgreementOnTop(page)

  await typeAddress(page, 'sub-packages/nowhere/pages/none?id=1')
  await pageAt(page, HOME).waitFor()
  expect(await topRoute(page)).toBe(HOME)
  await expect(page.locator(`.wq-page[data-route="${AGREEMENT}"]`)).toHaveCount(0)

  await backKeepsNotice(page, HOME)
  await page.goBack()
  await pageAt(page, AGREEMENT).waitFor()
  expect(await topRoute(page)).toBe(AGREEMENT)
})

test('without a session, a typed address of a signed-in page ends on the sign-in page', async ({ openApp }) => {
  // The agreement page is open to anyone.
  const page = await openApp({ storage: CONSENT, hash: `#/${AGREEMENT}` })
  await pageAt(page, AGREEMENT).waitFor()

  await typeAddress(page, CLIENTS)
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  await pageAt(page, LOGIN).waitFor()
  await expect(page.locator(`.wq-page[data-route="${CLIENTS}"]`)).toHaveCount(0)
})
