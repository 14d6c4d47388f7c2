// Benchmark (not a test): the brand administrator's 待处理 approvals with 1,000 more runs, scrolled until
// every card is in, then a 500-character opinion typed on a run key by key. Prints the append and
// scroll-frame times and the long tasks (over 50 ms) while typing. Run after `npm run build:mock`:
//   node tests/e2e/approvals.bench.mjs
import { openApp, signedInStorage } from './harness.mjs'
import { measureList, printList } from './list-bench.mjs'

const INBOX = '.wq-page[data-route="sub-packages/approve/pages/my-approve"]'
const RUN = '.wq-page[data-route="sub-packages/approve/pages/approve-contract"]'
const CARD = '.wq-approve-card__card'
const EXTRA_RUNS = 1000
/** The administrator's own waiting runs of the demo. */
const SEEDED_WAITING = 8
const OPINION_CHARS = 500

const app = await openApp({
  storage: signedInStorage('brandAdmin'),
  hash: `?mockRuns=${EXTRA_RUNS}#/sub-packages/approve/pages/my-approve`,
})
try {
  const { page } = app
  await page.locator(`${INBOX} ${CARD}`).nth(9).waitFor()
  await page.evaluate(() => window.__wqMock.control.setDefaultDelay(0))
  printList(await measureList(page, { scroller: INBOX, card: CARD, total: EXTRA_RUNS + SEEDED_WAITING }))

  await page.locator(`${INBOX} ${CARD}`).first().click()
  const box = page.locator(`${RUN} [data-part="decision-bar"] textarea`)
  await box.waitFor()
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
    })
  })
  await box.click()
  const started = Date.now()
  await page.keyboard.type('同意此项审批，请按合同执行。'.repeat(40).slice(0, OPINION_CHARS))
  const typingMs = Date.now() - started
  const longTasks = await page.evaluate(() => window.__longTasks)
  console.log(`opinion: ${Array.from(await box.inputValue()).length} characters typed in ${typingMs} ms`)
  console.log(
    `long tasks while typing: ${longTasks.length}${longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(1)} ms` : ''}`,
  )
} finally {
  await app.close()
}
