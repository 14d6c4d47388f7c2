// Benchmark (not a test): the store member's 我的线索 with 1,000 more leads, scrolled until every card
// is in. Prints the requests of the first show, the time of each page append (the scroll that reaches
// the end → cards in the page), the frame times of a scroll over the full list and the long tasks.
// `npm run bench:e2e -- clues-scroll` (after `npm run build:mock`); another lead list route or number of
// leads: `BENCH_ROUTE=sub-packages/clues/pages/clues/clues BENCH_LEADS=400 npm run bench:e2e -- clues-scroll`.
import { signedInStorage, test } from './fixtures'
import { cardHeight, measureList, measureReference, printBeside, printList } from './list-bench'

const ROUTE = process.env.BENCH_ROUTE ?? 'pages/index/clues'
const TAB = `.wq-page[data-route="${ROUTE}"]`
const EXTRA_LEADS = Number(process.env.BENCH_LEADS ?? 1000)
const SHOW_REQUESTS = [
  '/manage/clue/config/detail',
  '/manage/clue/v2/index/getPageList',
  '/manage/clue/v2/index/getListStat',
]

test(`a lead list with ${EXTRA_LEADS} more leads`, async ({ openApp }) => {
  test.setTimeout(900_000)
  const page = await openApp({
    storage: signedInStorage('storeMember'),
    bulk: { mockLeads: EXTRA_LEADS },
    hash: `#/${ROUTE}`,
  })
  await page.locator(`${TAB} .wq-page-list`).nth(9).waitFor()
  const shown = await page.evaluate(
    (paths) =>
      paths.map((path) => `${path.split('/').at(-1)} ×${window.__wqMock?.control.requestsTo(path).length ?? 0}`),
    SHOW_REQUESTS,
  )
  console.log(`requests of the first show: ${shown.join(', ')}`)
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  const counter = await page.locator(`${TAB} .wq-stat-nav__counter`).first().innerText()
  const total = Number(/\((\d+)\)/.exec(counter)?.[1])
  const height = await cardHeight(page.locator(`${TAB} .wq-page-list`))
  const figures = await measureList(page, { scroller: TAB, card: '.wq-page-list', total })
  printList(figures)
  // A tab page is opened by the tab bar, not by the launcher: its tap is not timed here.
  printBeside('线索', figures, null, await measureReference(page, height, figures.cards))
})
