import type { Locator } from '@playwright/test'
import { dismissGreetings, expect, pageAt, requestQueries, ROAD_TIME, signedInStorage, test } from './fixtures'

// The points feed and the daily log form meet only through the app-wide event "refreshWorkCircleList":
// the brand administrator edits his own daily log from its record menu, and back on the feed the log
// reads what he saved, the feed having started again from its first page.
const HOME = 'pages/index/news'
const TAB = 'pages/index/workbench-all'
const CENTER = 'sub-packages/get-task/pages/all-functions'
const FEED = 'sub-packages/get-task/pages/task-integral-detail'
const LOG_FORM = 'sub-packages/get-task/pages/add-log'
const FEED_PATH = '/manage/task/process/record/getList'
const SEEDED_LOG = '上午巡店两家'
const EDITED_LOG = '上午巡店三家，补拍了门头照片。'

/** A feed answer closes every open menu: one that a page landing after the tap closed is opened again. */
const MENU_TAP_MS = 5000

async function act(record: Locator, entry: string) {
  const item = record.getByRole('menuitem', { name: entry })
  await expect(async () => {
    if (!(await item.isVisible())) await record.getByRole('button', { name: '更多' }).click()
    await item.click({ timeout: MENU_TAP_MS })
  }).toPass({ timeout: 30_000 })
}

test('a daily log edited from the points feed reads its new text back on the feed', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), clock: ROAD_TIME })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, TAB).locator('.menu-cell').filter({ hasText: '任务积分' }).first().click()
  await pageAt(page, CENTER).locator('.gt-command__detail').click()

  const feed = pageAt(page, FEED)
  await feed.locator('.wq-work-record').first().waitFor()
  // The seeded logs are of earlier days of the month: the feed pages down to the first.
  const log = feed.locator('.wq-work-record').filter({ hasText: SEEDED_LOG })
  await expect
    .poll(
      async () => {
        if ((await log.count()) > 0) return true
        await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return false
      },
      { timeout: 30_000 },
    )
    .toBe(true)
  const id = await log.first().getAttribute('data-id')
  await log.first().scrollIntoViewIfNeeded()

  await act(log.first(), '编辑')
  const form = pageAt(page, LOG_FORM)
  // The figures come above the fields and move the button down: a tap while they come can miss it.
  await form.locator('[data-part="figure"]').first().waitFor()
  const [summary, plan] = [form.locator('textarea').nth(0), form.locator('textarea').nth(1)]
  await expect(summary).toHaveValue(new RegExp(SEEDED_LOG))
  await summary.fill(EDITED_LOG)
  await plan.fill('整理本周陈列照片')
  const loads = (await requestQueries(page, FEED_PATH)).length
  await form.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-toast', { hasText: '编辑成功' }).waitFor()

  // Back on the feed: it started again from its first page, and the log reads the saved text.
  await expect(form).toBeHidden({ timeout: 10_000 })
  await expect.poll(async () => (await requestQueries(page, FEED_PATH)).slice(loads).map((q) => q.page)).toContain('1')
  const edited = feed.locator(`.wq-work-record[data-id="${id}"]`)
  await expect
    .poll(
      async () => {
        if ((await edited.count()) > 0) return true
        await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return false
      },
      { timeout: 30_000 },
    )
    .toBe(true)
  await expect(edited).toContainText(EDITED_LOG)
  await expect(edited).not.toContainText(SEEDED_LOG)
  await edited.scrollIntoViewIfNeeded()
  await shot('work-log-edited')
})
