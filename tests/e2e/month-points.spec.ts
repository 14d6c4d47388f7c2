/*
 * Opens one person's year-detail page under a set clock and checks the queries it sends: month and
 * person on load, then the same two plus `setting_id` once a task is picked.
 */
import { expect, openByAddress, pageAt, requestQueries, ROAD_TIME, signedInStorage, test } from './fixtures'

// A person's month of points by route: the title with the name, the person sent as user_id, then a task.
const YEAR_DETAIL = 'sub-packages/get-task/pages/year-detail'
const POINTS_PATH = '/manage/integral/index/detailList'

// The expected year and month come from the same `ROAD_TIME` the page's clock gets, so the run
// date doesn't matter. `getMonth()` counts from 0: June gives 5, then "06".
test('year detail: a person’s month of points, then one task', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), clock: ROAD_TIME })
  await openByAddress(page, `${YEAR_DETAIL}?id=103&userName=赵市场`)
  const detail = pageAt(page, YEAR_DETAIL)
  const now = new Date(ROAD_TIME)
  await detail.getByText(`赵市场明细·${now.getFullYear()}`).waitFor()
  await detail.locator('.gt-task-card').first().waitFor()
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  expect((await requestQueries(page, POINTS_PATH))[0]).toEqual({ month, user_id: '103' })
  await shot('year-detail')

  // The request follows the confirm click asynchronously, so the newest query is polled.
  await detail.locator('[data-part="task"]').click()
  await page.locator('.van-picker-column__item', { hasText: '签订合同' }).click()
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').click()
  await expect
    .poll(async () => (await requestQueries(page, POINTS_PATH)).at(-1))
    .toEqual({ month, user_id: '103', setting_id: '6' })
})
