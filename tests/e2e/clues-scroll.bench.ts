// Benchmark (not a test): the store member's 我的线索 with 1,000 more leads, scrolled until every card
// is in. Prints the time of each page append (the scroll that reaches the end → cards in the page) and the
// frame times of a scroll over the full list. `npm run bench:e2e -- clues-scroll` (after
// `npm run build:mock`).
import { signedInStorage, test } from './fixtures'
import { measureList, printList } from './list-bench'

const TAB = '.wq-page[data-route="pages/index/clues"]'
const EXTRA_LEADS = 1000

test('我的线索 with 1,000 more leads', async ({ openApp }) => {
  test.setTimeout(600_000)
  const page = await openApp({
    storage: signedInStorage('storeMember'),
    bulk: { mockLeads: EXTRA_LEADS },
    hash: '#/pages/index/clues',
  })
  await page.locator(`${TAB} .wq-page-list`).nth(9).waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  const counter = await page.locator(`${TAB} .wq-stat-nav__counter`).first().innerText()
  const total = Number(/\((\d+)\)/.exec(counter)?.[1])
  printList(await measureList(page, { scroller: TAB, card: '.wq-page-list', total }))
})
