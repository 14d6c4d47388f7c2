// Benchmark (not a test): a PK topic of 300 battle reports (or BENCH_PK_REPORTS), opened from the
// messages tab, paged in 25 at a time to its end, then scrolled over from top to bottom, beside the
// reference list (tests/e2e/list-bench.ts). `npm run bench:e2e -- pk-reports`.
import { dismissGreetings, pageAt, signedInStorage, test } from './fixtures'
import { benchList } from './list-bench'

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
  await benchList(page, {
    name: 'PK战报',
    scroller: SCROLLER,
    card: CARD,
    total: async () => TOTAL,
    open: async () => {
      const started = Date.now()
      await pageAt(page, HOME).locator('.topic-row', { hasText: 'PK战报' }).first().click()
      await page.locator(`${SCROLLER} ${CARD}`).first().waitFor()
      return Date.now() - started
    },
  })
})
