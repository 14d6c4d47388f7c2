// Benchmark (not a test): the brand administrator's 待处理 approvals with 1,000 more runs, scrolled until
// every card is in, then a 500-character opinion typed on a run key by key. Prints the append and
// scroll-frame times and the long tasks (over 50 ms) while typing. `npm run bench:e2e -- approvals`
// (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { longTasks, measureList, printList, watchLongTasks } from './list-bench'

const INBOX = 'sub-packages/approve/pages/my-approve'
const RUN = 'sub-packages/approve/pages/approve-contract'
const CARD = '.wq-approve-card__card'
const EXTRA_RUNS = 1000
/** The administrator's own waiting runs of the demo. */
const SEEDED_WAITING = 8
const OPINION_CHARS = 500

test('approvals inbox with 1,000 more runs, and a long opinion', async ({ openApp }) => {
  test.setTimeout(600_000)
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    bulk: { mockRuns: EXTRA_RUNS },
    hash: `#/${INBOX}`,
  })
  const inbox = `.wq-page[data-route="${INBOX}"]`
  await page.locator(`${inbox} ${CARD}`).nth(9).waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  printList(await measureList(page, { scroller: inbox, card: CARD, total: EXTRA_RUNS + SEEDED_WAITING }))

  await page.locator(`${inbox} ${CARD}`).first().click()
  const box = pageAt(page, RUN).locator('[data-part="decision-bar"] textarea')
  await box.waitFor()
  await watchLongTasks(page)
  await box.click()
  const started = Date.now()
  await page.keyboard.type('同意此项审批，请按合同执行。'.repeat(40).slice(0, OPINION_CHARS))
  const typingMs = Date.now() - started
  const tasks = await longTasks(page)
  console.log(`opinion: ${Array.from(await box.inputValue()).length} characters typed in ${typingMs} ms`)
  console.log(`long tasks while typing: ${tasks.length}${tasks.length ? `, longest ${Math.max(...tasks)} ms` : ''}`)
})
