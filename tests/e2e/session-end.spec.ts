import { CONSENT, expect, requestBodies, signInAsBrandAdmin, test, topRoute } from './fixtures'

const LOGIN = 'sub-packages/login/pages/login'
// Permission tree, notice bar and latest announcement: what the start page asks for as it opens.
const START_PAGE_PATHS = [
  '/account/user/role/v2/getPermissionList',
  '/account/app/message/index',
  '/manage/notice/index/getLatestUnread',
]
/** Time for the answers of the other start-page requests to arrive. */
const ANSWERS_MS = 1500

declare global {
  interface Window {
    /** Sign-in pages that came up since the page loaded (set by this test). */
    __signInPages?: number
  }
}

test('when the server ends the session, every start-page request meets it and the sign-in page opens once', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: CONSENT, hash: `#/${LOGIN}` })
  await signInAsBrandAdmin(page)

  // From the next start on, the fake API ends the session on every request; each sign-in page
  // that comes up is counted.
  await page.context().addInitScript((selector) => {
    if (window !== window.top) return
    const seen = new WeakSet<Element>()
    window.__signInPages = 0
    new MutationObserver(() => {
      for (const el of document.querySelectorAll(selector)) {
        if (!seen.has(el)) {
          seen.add(el)
          window.__signInPages = (window.__signInPages ?? 0) + 1
        }
      }
    }).observe(document, { childList: true, subtree: true })
    let mock: Window['__wqMock']
    Object.defineProperty(window, '__wqMock', {
      configurable: true,
      get: () => mock,
      set(value: NonNullable<Window['__wqMock']>) {
        mock = value
        value.control.endSession(true)
      },
    })
  }, `.wq-page[data-route="${LOGIN}"]`)
  await page.reload()
  await page.locator(`.wq-page[data-route="${LOGIN}"]`).waitFor()
  await page.waitForTimeout(ANSWERS_MS)

  // The start page's first loads went out side by side, and each was answered with an ended session.
  const refused = await Promise.all(START_PAGE_PATHS.map(async (p) => (await requestBodies(page, p)).length))
  expect(refused).toEqual([1, 1, 1])
  expect(await page.evaluate(() => window.__signInPages)).toBe(1)
  expect(await topRoute(page)).toBe(LOGIN)
  await shot('session-ended-one-sign-in')
})
