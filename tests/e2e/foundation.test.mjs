/*
 * Checks push navigation and browser back with Node's own test runner and the playwright-core
 * harness. Each test opens its own app, with a separate server and browser, seeds a signed-in
 * session into localStorage, and pushes pages through window.__wqMock. Page locators show when a
 * page has arrived, and topRoute then confirms that the URL hash agrees.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, topRoute } from './harness.mjs'

test('the app opens on the start page, a push message opens a page, browser back returns', async () => {
  // A signed-in session, so that the start page stays on the messages tab.
  const session = { token: 'demo-token-101-2001', role: 1, user: { id: 101, name: '王品牌', company_id: 2001 } }
  const app = await openApp({
    storage: { agreementFlag: true, has_read_privacy: true, token: session.token, loginData: session, splash: false },
  })
  try {
    const { page } = app
    await page.locator('.wq-page[data-route="pages/index/news"]').waitFor()
    assert.equal(await topRoute(page), 'pages/index/news')
    await page.evaluate(() => window.__wqMock.push.inject({ activity: '/sub-packages/login/pages/user-agreement' }))
    await page.locator('.wq-page[data-route="sub-packages/login/pages/user-agreement"]').waitFor()
    // The push address starts with a slash, but topRoute strips the leading "#/" and any query, so
    // the expected route has none.
    assert.equal(await topRoute(page), 'sub-packages/login/pages/user-agreement')
    await app.screenshot('foundation-pushed-page')
    await page.goBack()
    await page.locator('.wq-page[data-route="pages/index/news"]').waitFor()
    assert.equal(await topRoute(page), 'pages/index/news')
    assert.equal(await page.locator('.wq-page[data-route="sub-packages/login/pages/user-agreement"]').count(), 0)
    await app.screenshot('foundation-back-on-start-page')
    // The harness collects uncaught page exceptions in app.errors, so a script error fails the
    // test even when navigation worked.
    assert.deepEqual(app.errors, [])
  } finally {
    // Runs after a failed assertion too; otherwise the browser and the listening server would stay
    // open.
    await app.close()
  }
})

test('browser back past a tab switch opens the page of the older address', async () => {
  const session = { token: 'demo-token-101-2001', role: 1, user: { id: 101, name: '王品牌', company_id: 2001 } }
  const app = await openApp({
    storage: { agreementFlag: true, has_read_privacy: true, token: session.token, loginData: session, splash: false },
  })
  try {
    const { page } = app
    // Skips pages marked aria-hidden, so a page kept in the DOM beneath another does not count as
    // arrived.
    const at = (route) => page.locator(`.wq-page[data-route="${route}"]:not([aria-hidden="true"])`)
    await at('pages/index/news').waitFor()
    await page.evaluate(() => window.__wqMock.push.inject({ activity: '/sub-packages/login/pages/user-agreement' }))
    await at('sub-packages/login/pages/user-agreement').waitFor()
    await page.waitForTimeout(1600) // one push jump every 1500 ms
    await page.evaluate(() =>
      window.__wqMock.push.inject({ extra: { page: '/sub-packages/news/pages/news-list/news-list', type: 1 } }),
    )
    const list = at('sub-packages/news/pages/news-list/news-list')
    await list.waitFor()
    await list.getByRole('button', { name: '首页' }).click()
    await at('pages/index/news').waitFor()
    // A single back step from the home tab must reach the agreement page, not the topic list that
    // the tab switch left.
    await page.goBack()
    await at('sub-packages/login/pages/user-agreement').waitFor()
    assert.equal(await topRoute(page), 'sub-packages/login/pages/user-agreement')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
