/*
 * One long walk through the task center, in which every step leaves the page as the next one needs
 * it. The app's clock and the expected dates both come from one constant, so the month picked on
 * screen and the one looked for in the requests agree. Checks alternate between what is drawn and
 * the latest query sent for the calendar marks or the task list.
 */
import type { Page } from '@playwright/test'
import {
  dismissGreetings,
  expect,
  pageAt,
  requestQueries,
  ROAD_TIME,
  signedInStorage,
  SETTLE_MS,
  test,
  topRoute,
} from './fixtures'

// The task center's main road: from the workbench to the home, a day of another month through the
// calendar's picker, the expanded list paged to its end, and a points rule.
const HOME = 'pages/index/news'
const TAB = 'pages/index/workbench-all'
const CENTER = 'sub-packages/get-task/pages/all-functions'
const RECEIVED_PATH = '/manage/task/mall/receive/getList'
const MARKS_PATH = '/manage/task/process/stat/getDateList'

const center = (page: Page) => pageAt(page, CENTER)
/**
 * The picker's months have two digits: 3 becomes 03. This also keeps January apart from the rest,
 * as a bare 1 would be found in 10, 11 and 12 too.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Columns count from 0, the year first and the month second. The label matches as part of an
 * item's text, and the first match is taken.
 */
const option = (page: Page, col: number, label: string) =>
  page.locator('.van-popup .van-picker-column').nth(col).locator('.van-picker-column__item', { hasText: label }).first()

test('brand administrator: the task center from the workbench, a day of last month, paged to its end, a rule', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), clock: ROAD_TIME })
  await pageAt(page, HOME).waitFor()
  // Greetings are closed first, as they could lie over the tab bar that is clicked next.
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, TAB).waitFor()
  await pageAt(page, TAB).locator('.menu-cell').filter({ hasText: '任务积分' }).first().click()

  const home = center(page)
  await home.waitFor()
  expect(await topRoute(page)).toBe(CENTER)
  await home.locator('[data-part="ranking"]').filter({ hasText: '第2名' }).waitFor()
  await home.locator('[data-part="short-panel"]').filter({ hasText: '今日待办' }).waitFor()
  await home.locator('.gt-task-bar').getByText('发送任务').waitFor()
  await home.locator('[data-group="线索任务"]').waitFor()
  await shot('task-center-home')

  // The header's picker: last month; then its 15th on the unfolded grid.
  const now = new Date(ROAD_TIME)
  // In January the month index becomes -1, which Date turns into December of the year before. Day
  // 15 exists in every month, so the date cannot spill into the next one.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 15)
  const month = `${last.getFullYear()}-${pad(last.getMonth() + 1)}`
  await home.locator('[data-part="month-picker"]').click()
  await option(page, 0, String(last.getFullYear())).click()
  // Each column gets time to stop moving before the next click, so that the confirm button reads
  // the values just chosen.
  await page.waitForTimeout(SETTLE_MS)
  await option(page, 1, pad(last.getMonth() + 1)).click()
  await page.waitForTimeout(SETTLE_MS)
  await page.locator('.van-popup .van-picker__confirm').click()
  await home.locator('[data-part="month-picker"]').filter({ hasText: month }).waitFor()
  // Unfolded, the whole month: its 15th.
  await home.locator('.wq-calendar__fold').click()
  await home.getByText('温馨提示').waitFor()
  await home.locator(`[data-date="${month}-15"]`).click()
  await expect
    .poll(async () => (await requestQueries(page, MARKS_PATH)).at(-1))
    .toEqual({ calendar_type: '2', time_range: `${month}-01,${month}-31` })
  // The marks are asked for the whole month but the tasks for a single day, so the range starts
  // and ends on the same date.
  expect((await requestQueries(page, RECEIVED_PATH)).at(-1)).toEqual({
    page: '1',
    time_range: `${month}-15,${month}-15`,
  })
  await home.getByText('回到今天').waitFor()

  // Expanded: ten cards, then the rest at the bottom, then the end.
  await home.locator('[data-part="short-panel"]').click()
  const cards = home.locator('.gt-received__card')
  // Index 9 is the tenth card, the last of the first page. Scrolling to the bottom brings the
  // other four, up to index 13.
  await cards.nth(9).waitFor()
  await home.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await cards.nth(13).waitFor()
  await home.getByText('暂无更多内容').waitFor()
  // Counting does not wait, so it comes after the end text, when no more cards can follow.
  expect(await cards.count()).toBe(14)
  await shot('task-center-expanded')

  // A points rule.
  await cards.first().locator('.gt-received__name').first().click()
  const rule = page.locator('.gt-rule')
  await rule.getByText('积分规则').waitFor()
  await shot('task-center-rule')
  await rule.getByRole('button', { name: '关闭' }).click()
  await expect(rule).toBeHidden()
})
