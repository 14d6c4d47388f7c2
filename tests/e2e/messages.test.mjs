import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signInAsBrandAdmin, topRoute } from './harness.mjs'

const LOGIN = '.wq-page[data-route="sub-packages/login/pages/login"]'
const HOME = '.wq-page[data-route="pages/index/news"]'
const TOPIC_MESSAGES = '.wq-page[data-route="sub-packages/news/pages/news-list/news-list"]'
const HELP = '.wq-page[data-route="pages/index/web-view"]'
const CONSENT = { has_read_privacy: true, agreementFlag: true }
const STORE_COMPANY = '沃奎家居杭州西湖店（演示）'

const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(`wq:${k}`) ?? 'null'), key)
const topicRow = (page, name) => page.locator(`${HOME} .van-swipe-cell`).filter({ hasText: name }).first()

/** Confirms the announcement once its countdown has run, then closes the happy reports behind it. */
async function dismissPopups(page) {
  await page.getByRole('button', { name: '我知道了', exact: true }).click({ timeout: 10_000 })
  const close = page.locator('.wq-happy-report__close')
  await close.waitFor()
  for (let i = 0; i < 5 && (await close.isVisible()); i++) {
    await close.click({ timeout: 2000 }).catch(() => undefined)
    await page.waitForTimeout(400)
  }
  await close.waitFor({ state: 'hidden' })
}

/** A finger drag from the right edge of a row to the left, which opens its swipe buttons. */
async function swipeLeft(page, locator, distance = 220) {
  const box = await locator.boundingBox()
  const y = box.y + box.height / 2
  const x = box.x + box.width - 24
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - (distance * i) / 10, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('after sign-in the messages tab shows unread counts; a topic is pinned and opened, and the company switched', async () => {
  const app = await openApp({ storage: CONSENT })
  try {
    const { page } = app
    // No session: the start page sends the user to the sign-in page.
    await page.locator(LOGIN).waitFor()
    await signInAsBrandAdmin(page)

    const notice = page.getByRole('dialog', { name: '公告' })
    await notice.waitFor()
    // Server text is shown as text: the markup in the announcement is not rendered.
    assert.match(await notice.locator('[data-part="content"]').innerText(), /<b>附件<\/b>/)
    await app.screenshot('messages-announcement')
    await dismissPopups(page)

    await assert.doesNotReject(topicRow(page, '线索').getByText('99+').waitFor())
    assert.equal(await topicRow(page, '通知').locator('[data-part="unread"]').innerText(), '2')
    const muted = page.locator(`${HOME} .van-swipe-cell`).filter({ hasText: '[12条]' })
    assert.equal(await muted.locator('[data-part="unread-dot"]').count(), 1)
    assert.match(await page.locator(`${HOME} .wq-home-tabbar`).innerText(), /\d+/)
    await app.screenshot('messages-tab')

    // Pin 通知: it moves to the top, highlighted, and its button now offers to unpin.
    const notices = topicRow(page, '通知')
    await swipeLeft(page, notices)
    await notices.getByRole('button', { name: '置顶', exact: true }).click()
    const first = page.locator(`${HOME} .van-swipe-cell`).first()
    await first.filter({ hasText: '通知' }).waitFor()
    assert.equal(await first.getByRole('button', { name: '取消置顶' }).count(), 1)
    assert.equal(await page.locator(`${HOME} .topic-row`).first().getAttribute('class'), 'topic-row topic-row--pinned')
    await app.screenshot('messages-pinned')

    // Open the topic: its messages, one of which opens the help page.
    await page.locator(`${HOME} .topic-row`).first().click()
    await page.locator(TOPIC_MESSAGES).waitFor()
    await page.locator(`${TOPIC_MESSAGES} .wq-nav`).getByText('通知').waitFor()
    const help = page.locator(`${TOPIC_MESSAGES} [role="button"]`).filter({ hasText: '使用帮助已更新' })
    await help.waitFor()
    assert.equal(await help.locator('[data-part="read-mask"]').count(), 0)
    await app.screenshot('messages-topic-list')
    await help.click()
    await page.getByText('信息已读').waitFor()
    await page.locator(HELP).waitFor()
    assert.equal(await topRoute(page), 'pages/index/web-view')
    await page.goBack()
    await page.locator(TOPIC_MESSAGES).waitFor()
    await help.locator('[data-part="read-mask"]').waitFor()
    await page.goBack()
    await page.locator(HOME).waitFor()
    assert.equal(await topRoute(page), 'pages/index/news')

    // Switch to the store company from the side menu. The company list names each company's state
    // in `status` (1: the user may switch to it).
    await page.evaluate(() =>
      window.__wqMock.control.set('GET', '/account/company/index/switchList', {
        code: 0,
        data: [
          { id: 2001, name: '沃奎家居品牌（演示）', type: 1, brand_company_id: 0, status: 1 },
          { id: 3001, name: '沃奎家居杭州西湖店（演示）', type: 2, brand_company_id: 2001, status: 1 },
        ],
      }),
    )
    await page.locator(`${HOME} .wq-home-tabbar`).getByText('工作台').click()
    // The 工作台 shell passes the brand on to the full workbench tab on edition 1.
    await page.locator('.wq-page[data-route="pages/index/workbench-all"] .van-tabbar-item').first().waitFor()
    await page.locator('.wq-page[data-route="pages/index/workbench-all"] .wq-home-tabbar').getByText('消息').click()
    await page.locator(HOME).waitFor()
    await page.getByRole('button', { name: '菜单' }).click()
    const menu = page.getByRole('dialog', { name: '菜单' })
    await menu.getByRole('button', { name: STORE_COMPANY }).click()
    await page.waitForFunction(() => localStorage.getItem('wq:token') === '"demo-token-101-3001"')
    await menu.waitFor({ state: 'hidden' })
    await topicRow(page, '采购').waitFor()
    assert.equal((await stored(page, 'loginData')).user.company.type, 2)
    assert.equal(await stored(page, 'agreementFlag'), true)
    assert.notEqual(await stored(page, 'regionAddress'), null)
    await app.screenshot('messages-switched-company')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})

/** Longest single main-thread task while the 200 rows draw that still reads as smooth. */
const STALL_TASK_MS = 400
/** Longest time from the tap to 200 rendered rows, on a busy machine too. */
const SHOWN_WITHIN_MS = 3000

test('the topic list renders 200 topics without a visible stall', async (t) => {
  const app = await openApp({ storage: { ...CONSENT, token: 'demo-token-101-2001' } })
  try {
    const { page } = app
    await page.locator(HOME).waitFor()
    await dismissPopups(page)
    await page.evaluate(() => {
      const rows = Array.from({ length: 200 }, (_, i) => ({
        id: 5000 + i,
        type: 3 + (i % 16),
        name: `主题${i}`,
        obj_id: 0,
        top_at: 0,
        is_remind: i % 5 ? 1 : 0,
        unread_total: i % 130,
        last_content: `第${i}条消息的内容`,
        updated_at: '2024-06-01 10:00:00',
      }))
      const control = window.__wqMock.control
      control.setDefaultDelay(0)
      control.set('GET', '/manage/message/topicPageList', { code: 0, data: { list: rows, unread_total: 999 } })
    })
    // Leave the tab and come back: the list reloads on show.
    await page.locator(`${HOME} .wq-home-tabbar`).getByText('工作台').click()
    await page.locator('.wq-page[data-route="pages/index/new-workbench"] .van-tabbar-item').first().waitFor()
    const { ms, longest } = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const home = '.wq-page[data-route="pages/index/news"]'
          const tab = [...document.querySelectorAll('.wq-page:not([aria-hidden="true"]) .van-tabbar-item')].find((el) =>
            el.textContent.includes('消息'),
          )
          const tasks = []
          const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)))
          observer.observe({ type: 'longtask' })
          const started = performance.now()
          tab.click()
          const poll = () =>
            document.querySelectorAll(`${home} .topic-row`).length >= 200
              ? requestAnimationFrame(() => {
                  const elapsed = performance.now() - started
                  // Long tasks are reported a little after they end.
                  setTimeout(() => {
                    observer.disconnect()
                    resolve({ ms: elapsed, longest: Math.max(0, ...tasks) })
                  }, 200)
                })
              : requestAnimationFrame(poll)
          poll()
        }),
    )
    t.diagnostic(
      `200 topics on screen ${Math.round(ms)} ms after the tap (request included); longest main-thread task ${Math.round(longest)} ms`,
    )
    // A stall is one frame held long, which machine load barely changes; the whole time (request and
    // scheduling included) only has to stay well short of a wait the user would notice.
    assert.ok(longest < STALL_TASK_MS, `a main-thread task of ${longest} ms`)
    assert.ok(ms < SHOWN_WITHIN_MS, `took ${ms} ms`)
    await app.screenshot('messages-200-topics')
  } finally {
    await app.close()
  }
})
