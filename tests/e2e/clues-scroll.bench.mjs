// Benchmark (not a test): the store member's 我的线索 with 1,000 more leads, scrolled until every card
// is in. Prints the time of each page append (the scroll that reaches the end → cards in the page) and the
// frame times of a scroll over the full list. Run after `npm run build:mock`:
//   node tests/e2e/clues-scroll.bench.mjs
import { openApp, signedInStorage } from './harness.mjs'
import { measureList, printList } from './list-bench.mjs'

const TAB = '.wq-page[data-route="pages/index/clues"]'
const EXTRA_LEADS = 1000

const app = await openApp({
  storage: signedInStorage('storeMember'),
  hash: `?mockLeads=${EXTRA_LEADS}#/pages/index/clues`,
})
try {
  const { page } = app
  await page.locator(`${TAB} .wq-page-list`).nth(9).waitFor()
  await page.evaluate(() => window.__wqMock.control.setDefaultDelay(0))
  const total = Number(/\((\d+)\)/.exec(await page.locator(`${TAB} .wq-stat-nav__counter`).first().innerText())[1])
  printList(await measureList(page, { scroller: TAB, card: '.wq-page-list', total }))
} finally {
  await app.close()
}
