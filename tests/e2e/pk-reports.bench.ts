// Benchmark (not a test): a PK topic of 300 battle reports (or BENCH_PK_REPORTS), opened from the
// messages tab, paged in 25 at a time to its end, then scrolled over from top to bottom
// (tests/e2e/list-bench.ts measures; a card is taller than the screen's third, so fewer than the ten
// cards the reference comparison waits for are ever drawn at once). `npm run bench:e2e -- pk-reports`.
import { dismissGreetings, pageAt, signedInStorage, test } from './fixtures'
import { measureList, printList, usePhoneProfile } from './list-bench'

const HOME = 'pages/index/news'
const REPORTS = 'sub-packages/get-task/pages/task-pk-report/task-pk-report'
const SCROLLER = `.wq-page[data-route="${REPORTS}"]`
const CARD = '[data-part="pk-card"]'
const TOTAL = Number(process.env.BENCH_PK_REPORTS ?? 300)

test(`PK battle reports: ${TOTAL} cards`, async ({ openApp }) => {
  test.setTimeout(900_000)
  const page = await openApp({ storage: signedInStorage('brandAdmin'), bulk: { mockPkReports: TOTAL } })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  const started = Date.now()
  await pageAt(page, HOME).locator('.topic-row', { hasText: 'PK战报' }).first().click()
  await page.locator(`${SCROLLER} ${CARD}`).first().waitFor()
  console.log(`tap to the first card: ${Date.now() - started} ms`)
  await usePhoneProfile(page)
  printList(await measureList(page, { scroller: SCROLLER, card: CARD, total: TOTAL }))
})
