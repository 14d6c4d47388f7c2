/*
 * Drives the app through injected push messages and browser back, then checks which page ends up
 * on top. Both tests start signed in on the news page, push through window.__wqMock and wait for
 * the target page before they read its route. The second also switches to the home tab between the
 * pushes and the final back.
 */
import { backKeepsNotice, expect, pageAt, signedInStorage, test, topRoute } from './fixtures'

const AGREEMENT = 'sub-packages/login/pages/user-agreement'
const HOME = 'pages/index/news'
const TOPIC_MESSAGES = 'sub-packages/news/pages/news-list/news-list'
// A signed-in session, so that the start page stays on the messages tab.
const SIGNED_IN = signedInStorage('brandAdmin', { splash: false })
/** One push jump every 1500 ms. */
const PUSH_GAP_MS = 1600

test('the app opens on the start page, a push message opens a page, browser back returns', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: SIGNED_IN })
  await pageAt(page, HOME).waitFor()
  expect(await topRoute(page)).toBe(HOME)
  await page.evaluate((url) => window.__wqMock?.push.inject({ activity: `/${url}` }), AGREEMENT)
  await pageAt(page, AGREEMENT).waitFor()
  expect(await topRoute(page)).toBe(AGREEMENT)
  await shot('foundation-pushed-page')
  await page.goBack()
  await pageAt(page, HOME).waitFor()
  expect(await topRoute(page)).toBe(HOME)
  // Matches the agreement page whether shown or hidden, so back has to remove it from the DOM, not
  // just cover it.
  await expect(page.locator(`.wq-page[data-route="${AGREEMENT}"]`)).toHaveCount(0)
  await shot('foundation-back-on-start-page')
})

test('browser back past a tab switch opens the page of the older address', async ({ openApp }) => {
  const page = await openApp({ storage: SIGNED_IN })
  await pageAt(page, HOME).waitFor()
  await page.evaluate((url) => window.__wqMock?.push.inject({ activity: `/${url}` }), AGREEMENT)
  await pageAt(page, AGREEMENT).waitFor()
  // Without this pause the second push could fall within the 1500 ms limit started by the first;
  // 1600 leaves 100 ms of margin.
  await page.waitForTimeout(PUSH_GAP_MS)
  await page.evaluate((url) => window.__wqMock?.push.inject({ extra: { page: `/${url}`, type: 1 } }), TOPIC_MESSAGES)
  const list = pageAt(page, TOPIC_MESSAGES)
  await list.waitFor()
  await list.getByRole('button', { name: '首页' }).click()
  await pageAt(page, HOME).waitFor()
  await backKeepsNotice(page, HOME)
  await page.goBack()
  await pageAt(page, AGREEMENT).waitFor()
  expect(await topRoute(page)).toBe(AGREEMENT)
})
