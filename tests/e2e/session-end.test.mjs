import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signInAsBrandAdmin, topRoute } from './harness.mjs'

const LOGIN_HASH = '#/sub-packages/login/pages/login'
const LOGIN = '.wq-page[data-route="sub-packages/login/pages/login"]'
const CONSENT = { has_read_privacy: true, agreementFlag: true }
// Permission tree, notice bar and latest announcement: what the start page asks for as it opens.
const START_PAGE_PATHS = [
  '/account/user/role/v2/getPermissionList',
  '/account/app/message/index',
  '/manage/notice/index/getLatestUnread',
]

test('when the server ends the session, every start-page request meets it and the sign-in page opens once', async () => {
  const app = await openApp({ storage: CONSENT, hash: LOGIN_HASH })
  try {
    const { page } = app
    await signInAsBrandAdmin(page)

    // From the next start on, the fake API ends the session on every request; each sign-in page
    // that comes up is counted.
    await page.context().addInitScript((selector) => {
      if (window !== window.top) return
      const seen = new WeakSet()
      window.__signInPages = 0
      new MutationObserver(() => {
        for (const el of document.querySelectorAll(selector)) {
          if (!seen.has(el)) {
            seen.add(el)
            window.__signInPages += 1
          }
        }
      }).observe(document, { childList: true, subtree: true })
      let mock
      Object.defineProperty(window, '__wqMock', {
        configurable: true,
        get: () => mock,
        set(value) {
          mock = value
          value.control.endSession(true)
        },
      })
    }, LOGIN)
    await page.reload()
    await page.locator(LOGIN).waitFor()
    // Let the answers of the other start-page requests arrive.
    await page.waitForTimeout(1500)

    // The start page's first loads went out side by side, and each was answered with an ended session.
    const refused = await page.evaluate(
      (paths) => paths.map((p) => window.__wqMock.control.requestsTo(p).length),
      START_PAGE_PATHS,
    )
    assert.deepEqual(refused, [1, 1, 1])
    assert.equal(await page.evaluate(() => window.__signInPages), 1)
    assert.equal(await topRoute(page), 'sub-packages/login/pages/login')
    await app.screenshot('session-ended-one-sign-in')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
