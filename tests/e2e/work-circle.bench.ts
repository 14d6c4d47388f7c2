// Benchmark (not a test): the work circle of edition 2 with 300 more records over the last 30 days,
// scrolled until 300 records are in, then scrolled over from top to bottom. Prints the append and
// scroll-frame times and the long tasks (over 50 ms). `npm run bench:e2e -- work-circle` (the edition-2
// demo build is made when it is stale).
import { dismissGreetings, pageAt, signedInStorage, test } from './fixtures'
import { measureList, printList } from './list-bench'

const HOME = 'pages/index/news'
const NW = 'sub-packages/new-workbench/pages/new-workbench'
const RING = `.wq-page[data-route="${NW}"] .nw-page__area[data-key="working_circle"]`
const RECORDS = 300

test('work circle with 300 more records', async ({ openApp }) => {
  test.setTimeout(600_000)
  const page = await openApp({ storage: signedInStorage('brandAdmin'), edition: 2, bulk: { mockRecords: RECORDS } })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, NW).locator('.nw-tabs [role="tab"]').filter({ hasText: '工作圈' }).click()
  await page.locator(`${RING} .wq-work-record`).nth(9).waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  printList(await measureList(page, { scroller: RING, card: '.wq-work-record', total: RECORDS }))
  const pictures = await page.evaluate(
    (ring) =>
      [...document.querySelectorAll<HTMLImageElement>(`${ring} img`)].filter((img) => img.loading === 'lazy').length,
    RING,
  )
  console.log(`pictures drawn lazily: ${pictures}`)
})
