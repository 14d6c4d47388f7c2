// Benchmark (not a test): the salary statistics table of 500 people. Opens the page, taps 查看更多 (the
// table asked again, all 500 rows on display) and then sorts the 合计 column three times (largest
// first, smallest first, as loaded); prints the time of each step and the long main-thread tasks (over
// 50 ms) during it, on the phone profile. The expansion's figure includes the fake API's answer.
// `npm run bench:e2e -- salary-table` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { timedStep, usePhoneProfile } from './list-bench'

const ROUTE = 'sub-packages/achievements/pages/echarts-performance'
const ROWS = 500

test('salary table of 500 people: expand and sort', async ({ openApp, page }) => {
  test.setTimeout(300_000)
  await openApp({ storage: signedInStorage('brandAdmin'), bulk: { mockSalaryRows: ROWS }, hash: `#/${ROUTE}` })
  const stats = pageAt(page, ROUTE)
  await stats.locator('[data-part="more"]').waitFor()
  await usePhoneProfile(page)
  await page.waitForTimeout(800)

  const step = (name: string, act: () => Promise<void>, done: () => Promise<unknown>) =>
    timedStep(page, name, act, done)

  const listRows = (n: number) =>
    page.waitForFunction(
      (want) => document.querySelector<HTMLElement>('.salary-stats .wq-long-list')?.dataset.listRows === String(want),
      n,
      { polling: 'raf', timeout: 60_000 },
    )
  await step(
    `查看更多: ${ROWS} rows on display`,
    () => stats.locator('[data-part="more"]').click(),
    () => listRows(ROWS),
  )
  for (const [order, icon] of [
    ['largest first', 'arrow-down'],
    ['smallest first', 'arrow-up'],
    ['as loaded', 'sort'],
  ]) {
    await step(
      `合计/元 sorted, ${order}`,
      () => stats.locator('[data-part="sort-hj"]').click(),
      () => stats.locator(`[data-part="sort-hj"] .van-icon-${icon}`).waitFor({ timeout: 30_000 }),
    )
  }
})
