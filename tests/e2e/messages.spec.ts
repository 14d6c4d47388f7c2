import type { Page } from '@playwright/test'
import { buildAnnouncementBook } from '../../mock/data/news'
import {
  CONSENT,
  expect,
  pageAt,
  signedInStorage,
  signInAsBrandAdmin,
  stored,
  swipeLeft,
  test,
  topRoute,
} from './fixtures'
import { mainThreadWork } from './list-bench'

const HOME = 'pages/index/news'
// The 工作台 shell passes the brand on to the full workbench tab on edition 1.
const WORKBENCH = 'pages/index/workbench-all'
const TOPIC_MESSAGES = 'sub-packages/news/pages/news-list/news-list'
const HELP = 'pages/index/web-view'
const STORE_COMPANY = '沃奎家居杭州西湖店（演示）'
const HOSTILE_NOTICE = '各门店：\n<b>附件</b><img src=x onerror="alert(1)">为活动方案，请查收。'
/** Longest single main-thread task (its CPU time) while the 200 rows draw that still reads as smooth. */
const STALL_TASK_MS = 400
/** Most CPU time of the main thread from the tap to 200 rendered rows (the fake API's answer included). */
const SHOWN_WITHIN_MS = 3000
/** Longest wall time from the tap to 200 rendered rows: only a wait nobody meant, on a busy machine too. */
const SHOWN_AT_LATEST_MS = 15_000

const home = (page: Page) => pageAt(page, HOME)
const topicRow = (page: Page, name: string) => home(page).locator('.van-swipe-cell').filter({ hasText: name }).first()

/** Confirms the announcement once its countdown has run, then closes the happy reports behind it. */
async function dismissPopups(page: Page) {
  await page.getByRole('button', { name: '我知道了', exact: true }).click({ timeout: 10_000 })
  const close = page.locator('.wq-happy-report__close')
  await close.waitFor()
  for (let i = 0; i < 5 && (await close.isVisible()); i++) {
    await close.click({ timeout: 2000 }).catch(() => undefined)
    await page.waitForTimeout(400)
  }
  await close.waitFor({ state: 'hidden' })
}

async function visitWorkbenchAndBack(page: Page) {
  await home(page).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, WORKBENCH).locator('.van-tabbar-item').first().waitFor()
  await pageAt(page, WORKBENCH).locator('.wq-home-tabbar').getByText('消息').click()
  await home(page).waitFor()
}

test('after sign-in the messages tab shows unread counts; a topic is pinned and opened, and the company switched', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: CONSENT })
  // The latest announcement comes with markup in its text.
  const { id, title, image_paths, files, file_domain, created_at } = buildAnnouncementBook().list[0]
  const latest = { id, title, content: HOSTILE_NOTICE, image_paths, files, file_domain, is_collect: 0, created_at }
  await page.evaluate((data) => {
    window.__wqMock?.control.set('GET', '/manage/notice/index/getLatestUnread', { code: 0, data, times: 1 })
  }, latest)
  // No session: the start page sends the user to the sign-in page.
  await signInAsBrandAdmin(page)

  const notice = page.getByRole('dialog', { name: '公告' })
  await notice.waitFor()
  // Server text is shown as text: the markup in the announcement is not rendered.
  await expect(notice.locator('[data-part="content"]')).toContainText('<b>附件</b><img src=x onerror="alert(1)">')
  await expect(notice.locator('[data-part="content"] b, [data-part="content"] img')).toHaveCount(0)
  await shot('messages-announcement')
  await dismissPopups(page)

  await topicRow(page, '线索').getByText('99+').waitFor()
  await expect(topicRow(page, '通知').locator('[data-part="unread"]')).toHaveText('2')
  const muted = home(page).locator('.van-swipe-cell').filter({ hasText: '[12条]' })
  await expect(muted.locator('[data-part="unread-dot"]')).toHaveCount(1)
  await expect(home(page).locator('.wq-home-tabbar')).toContainText(/\d+/)
  await shot('messages-tab')

  // The search bar loads on the first tap and finds topics by name; cancelling closes it.
  await home(page).getByRole('button', { name: '搜索', exact: true }).click()
  const search = home(page).getByPlaceholder('搜索消息')
  await search.fill('通知')
  await search.press('Enter')
  await expect(home(page).locator('.news__results .topic-row').first()).toContainText('通知')
  await shot('messages-search')
  await home(page).getByText('取消', { exact: true }).click()
  await expect(search).toHaveCount(0)

  // Pin 通知: it moves to the top, highlighted, and its button now offers to unpin.
  const notices = topicRow(page, '通知')
  await swipeLeft(page, notices)
  await notices.getByRole('button', { name: '置顶', exact: true }).click()
  const first = home(page).locator('.van-swipe-cell').first()
  await first.filter({ hasText: '通知' }).waitFor()
  await expect(first.getByRole('button', { name: '取消置顶' })).toHaveCount(1)
  await expect(home(page).locator('.topic-row').first()).toHaveAttribute('class', 'topic-row topic-row--pinned')
  await shot('messages-pinned')

  // Open the topic: its messages, one of which opens the help page.
  await home(page).locator('.topic-row').first().click()
  const topic = pageAt(page, TOPIC_MESSAGES)
  await topic.waitFor()
  await topic.locator('.wq-nav').getByText('通知').waitFor()
  const help = topic.locator('[role="button"]').filter({ hasText: '使用帮助已更新' })
  await help.waitFor()
  await expect(help.locator('[data-part="read-mask"]')).toHaveCount(0)
  await shot('messages-topic-list')
  await help.click()
  await page.getByText('信息已读').waitFor()
  await pageAt(page, HELP).waitFor()
  expect(await topRoute(page)).toBe(HELP)
  await page.goBack()
  await topic.waitFor()
  await help.locator('[data-part="read-mask"]').waitFor()
  await page.goBack()
  await home(page).waitFor()
  expect(await topRoute(page)).toBe(HOME)

  // Switch to the store company from the side menu. The company list names each company's state
  // in `status` (1: the user may switch to it).
  await page.evaluate(() =>
    window.__wqMock?.control.set('GET', '/account/company/index/switchList', {
      code: 0,
      data: [
        { id: 2001, name: '沃奎家居品牌（演示）', type: 1, brand_company_id: 0, status: 1 },
        { id: 3001, name: '沃奎家居杭州西湖店（演示）', type: 2, brand_company_id: 2001, status: 1 },
      ],
    }),
  )
  await visitWorkbenchAndBack(page)
  await page.getByRole('button', { name: '菜单' }).click()
  const menu = page.getByRole('dialog', { name: '菜单' })
  await menu.getByRole('button', { name: STORE_COMPANY }).click()
  await page.waitForFunction(() => localStorage.getItem('wq:token') === '"demo-token-101-3001"')
  await menu.waitFor({ state: 'hidden' })
  await topicRow(page, '采购').waitFor()
  expect((await stored<{ user: { company: { type: number } } }>(page, 'loginData')).user.company.type).toBe(2)
  expect(await stored(page, 'agreementFlag')).toBe(true)
  expect(await stored(page, 'regionAddress')).not.toBeNull()
  await shot('messages-switched-company')
})

test('the topic list renders 200 topics without a visible stall', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await home(page).waitFor()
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
    const control = window.__wqMock?.control
    control?.setDefaultDelay(0)
    control?.set('GET', '/manage/message/topicPageList', { code: 0, data: { list: rows, unread_total: 999 } })
  })
  // Leave the tab and come back: the list reloads on show.
  await home(page).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, WORKBENCH).locator('.van-tabbar-item').first().waitFor()
  const work = await mainThreadWork(page, () =>
    page.evaluate(
      (homeSelector) =>
        new Promise<{ ms: number; longest: number }>((resolve) => {
          const tab = [...document.querySelectorAll('.wq-page:not([aria-hidden="true"]) .van-tabbar-item')].find((el) =>
            el.textContent?.includes('消息'),
          ) as HTMLElement
          const tasks: number[] = []
          const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)))
          observer.observe({ type: 'longtask' })
          const started = performance.now()
          tab.click()
          const poll = () =>
            document.querySelectorAll(`${homeSelector} .topic-row`).length >= 200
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
      `.wq-page[data-route="${HOME}"]`,
    ),
  )
  const { ms, longest } = work.result
  const [cpuLongest, cpuBusy] = [Math.round(work.longestTaskMs), Math.round(work.busyMs)]
  test.info().annotations.push({
    type: 'timing',
    description:
      `200 topics on screen ${Math.round(ms)} ms after the tap (request included); longest main-thread task ` +
      `${Math.round(longest)} ms wall, ${cpuLongest} ms CPU; main thread busy ${cpuBusy} ms CPU`,
  })
  // A stall is one task held long. Its CPU time is what the page did; its wall time grows with whatever
  // else the machine runs. The wall time from the tap only has to show no wait of its own.
  expect(cpuLongest, `a main-thread task of ${cpuLongest} ms CPU`).toBeLessThan(STALL_TASK_MS)
  expect(cpuBusy, `the main thread worked ${cpuBusy} ms CPU`).toBeLessThan(SHOWN_WITHIN_MS)
  expect(ms, `took ${ms} ms`).toBeLessThan(SHOWN_AT_LATEST_MS)
  await shot('messages-200-topics')
})

test('the 供货 message opens the order it names', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await dismissPopups(page)
  await topicRow(page, '供货').click()
  const topic = pageAt(page, TOPIC_MESSAGES)
  const message = topic.locator('[role="button"]').filter({ hasText: '新的采购订单待审核' })
  const orderSn = /订单号 (CG\d+)/.exec(await message.innerText())![1]
  await message.click()
  await page.getByText('信息已读').waitFor()
  const detail = pageAt(page, 'sub-packages/purchase/pages/purchase-order-center/order-detail')
  await detail.getByText(orderSn).first().waitFor()
  await shot('messages-supply-order')
})
