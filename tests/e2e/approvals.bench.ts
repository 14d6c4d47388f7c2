// Benchmark (not a test): the brand administrator's 待处理 approvals with 1,000 more runs, opened by a tap
// and scrolled until every card is in, beside the reference list (tests/e2e/list-bench.ts), then a
// 500-character opinion typed on a run key by key, with the long tasks (over 50 ms) while typing. `npm run bench:e2e -- approvals`
// (after `npm run build:mock`).
import type { Page } from '@playwright/test'
import { pageAt, signedInStorage, test } from './fixtures'
import { benchList, launcherHash, longTasks, watchLongTasks } from './list-bench'

const INBOX = 'sub-packages/approve/pages/my-approve'
const RUN = 'sub-packages/approve/pages/approve-contract'
const CARD = '.wq-approve-card__card'
const EXTRA_RUNS = 1000
/** The administrator's own waiting runs of the demo. */
const SEEDED_WAITING = 8
const OPINION_CHARS = 500

test('approvals inbox with 1,000 more runs, and a long opinion', async ({ openApp }) => {
  test.setTimeout(900_000)
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    bulk: { mockRuns: EXTRA_RUNS },
    hash: launcherHash(INBOX),
  })
  const inbox = `.wq-page[data-route="${INBOX}"]`
  await benchList(page, {
    name: '待处理',
    frame: 'my-approve',
    scroller: inbox,
    card: CARD,
    total: async () => EXTRA_RUNS + SEEDED_WAITING,
    afterList: () => typeOpinion(page, inbox),
  })
})

/** Opens the first run of the full inbox and types a long opinion on it key by key. */
async function typeOpinion(page: Page, inbox: string): Promise<void> {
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
}
