// Benchmark (not a test): the collection dashboard's first show on the phone profile (CPU 4× slower,
// set by the bench run's page profile): from the tap on "回款数据" in the execution-data home (the
// package not loaded yet) until the page settles with its four blocks; prints the time, the long tasks
// (over 50 ms) and the fake API's own time apart.
// `npm run bench:e2e -- money-dashboard` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { takeLongTasks, taskList, timeToSettle, watchLongTasks } from './list-bench'

test('the collection dashboard: first show', async ({ openApp }) => {
  test.setTimeout(120_000)
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: '#/pages/index/my-statistics' })
  const home = pageAt(page, 'sub-packages/statistics/pages/execute-data-home')
  await home.getByText('回款数据').waitFor()
  await page.waitForTimeout(1500)
  await watchLongTasks(page)
  const apiBefore = await page.evaluate(() => window.__wqMock?.control.answerMs ?? 0)
  await home
    .locator('[data-part="modules"] > *', { hasText: '回款数据' })
    .evaluate((el) => el.setAttribute('data-bench', 'open'))
  const settledMs = await timeToSettle(page, { scope: '#app', target: '[data-bench="open"]' })
  const tasks = await takeLongTasks(page)
  const apiMs = (await page.evaluate(() => window.__wqMock?.control.answerMs ?? 0)) - apiBefore
  const blocks = await pageAt(page, 'sub-packages/execute-data/pages/retail-money/retail-money')
    .locator('[data-part="brief"], [data-part="data-compare"], [data-part="table-shower"]')
    .count()
  console.log(
    `first show: ${settledMs} ms to settle, ${blocks} blocks; long tasks ${taskList(tasks)}; fake API ${Math.round(apiMs)} ms`,
  )
})
