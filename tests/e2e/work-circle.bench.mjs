// Benchmark (not a test): the work circle with 300 more records over the last 30 days, scrolled until
// 300 records are in, then scrolled over from top to bottom. Prints the append and scroll-frame times
// and the long tasks (over 50 ms). Run after `npm run build:mock2`:
//   node tests/e2e/work-circle.bench.mjs
import { dismissPopups, editionTwoDist, openApp, signedInStorage } from './harness.mjs'
import { measureList, printList } from './list-bench.mjs'

const HOME = '.wq-page[data-route="pages/index/news"]'
const NW = '.wq-page[data-route="sub-packages/new-workbench/pages/new-workbench"]'
const RING = `${NW} .nw-page__area[data-key="working_circle"]`
const RECORDS = 300

const app = await openApp({
  storage: signedInStorage('brandAdmin'),
  hash: `?mockRecords=${RECORDS}`,
  dist: editionTwoDist(),
})
try {
  const { page } = app
  await page.locator(HOME).waitFor()
  await dismissPopups(page)
  await page.locator(`${HOME} .wq-home-tabbar`).getByText('工作台').click()
  await page.locator(`${NW} .nw-tabs [role="tab"]`).filter({ hasText: '工作圈' }).click()
  await page.locator(`${RING} .wq-work-record`).nth(9).waitFor()
  await page.evaluate(() => window.__wqMock.control.setDefaultDelay(0))
  printList(await measureList(page, { scroller: RING, card: '.wq-work-record', total: RECORDS }))
  const pictures = await page.evaluate(
    (ring) => [...document.querySelectorAll(`${ring} img`)].filter((img) => img.loading === 'lazy').length,
    RING,
  )
  console.log(`pictures drawn lazily: ${pictures}`)
} finally {
  await app.close()
}
