// Benchmark (not a test): the work circle of edition 2 with 1,000 more records over the last 30 days (or
// BENCH_RECORDS), opened by a tap on its tab and scrolled until they are all in, then scrolled over from
// top to bottom, beside the reference list (tests/e2e/list-bench.ts). `npm run bench:e2e -- work-circle` (the edition-2
// demo build is made when it is stale).
import type { Page } from '@playwright/test'
import { dismissGreetings, pageAt, signedInStorage, test } from './fixtures'
import { benchList, timeTapToRows } from './list-bench'

const HOME = 'pages/index/news'
const NW = 'sub-packages/new-workbench/pages/new-workbench'
const RING = `.wq-page[data-route="${NW}"] .nw-page__area[data-key="working_circle"]`
/** The tab that reads 工作圈, by its place among the workbench's tabs (a tap takes a selector). */
async function workCircleTab(page: Page, scope: string): Promise<string> {
  const tabs = page.locator(`${scope} .nw-tabs [role="tab"]`)
  await tabs.first().waitFor()
  const place = (await tabs.allTextContents()).findIndex((text) => text.trim() === '工作圈') + 1
  return `${scope} .nw-tabs [role="tab"]:nth-child(${place})`
}
const RECORDS = Number(process.env.BENCH_RECORDS ?? 1000)

test(`work circle with ${RECORDS} more records`, async ({ openApp }) => {
  test.setTimeout(900_000)
  const page = await openApp({ storage: signedInStorage('brandAdmin'), edition: 2, bulk: { mockRecords: RECORDS } })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  const tab = await workCircleTab(page, `.wq-page[data-route="${NW}"]`)
  await benchList(page, {
    name: '工作圈',
    scroller: RING,
    card: '.wq-work-record',
    // The demo's own records (months back) come after the 1,000: the feed is loaded to its end line.
    total: async () => Infinity,
    end: `${RING} .nw-work-ring__end`,
    open: () => timeTapToRows(page, `${RING} .wq-work-record`, tab),
    frame: 'work-circle',
    openFrame: async (scope) => {
      await page.locator('[data-part="open"]').click()
      const frameTab = await workCircleTab(page, scope)
      return timeTapToRows(page, `${scope} .nw-page__area[data-key="working_circle"] .wq-work-record`, frameTab)
    },
    afterList: async () => {
      const pictures = await page.evaluate(
        (ring) =>
          [...document.querySelectorAll<HTMLImageElement>(`${ring} img`)].filter((img) => img.loading === 'lazy')
            .length,
        RING,
      )
      console.log(`pictures drawn lazily: ${pictures}`)
    },
  })
})
