// Benchmark (not a test): the store member's 我的线索 with 1,000 more leads, scrolled until every card
// is in. Prints the requests of the first show, the time of each page append (the scroll that reaches
// the end → cards in the page), the frame times of a scroll over the full list and the main-thread tasks
// of 50 ms or more. Run after `npm run build:mock`, on the 线索 tab or on another lead list route, with
// 1,000 more leads or another number:
//   node tests/e2e/clues-scroll.bench.mjs [sub-packages/clues/pages/clues/clues [400]]
import { openApp, signedInStorage } from './harness.mjs'
import { measureList, printList } from './list-bench.mjs'

const ROUTE = process.argv[2] ?? 'pages/index/clues'
const TAB = `.wq-page[data-route="${ROUTE}"]`
const EXTRA_LEADS = Number(process.argv[3] ?? 1000)
const SHOW_REQUESTS = [
  '/manage/clue/config/detail',
  '/manage/clue/v2/index/getPageList',
  '/manage/clue/v2/index/getListStat',
]

const app = await openApp({
  storage: signedInStorage('storeMember'),
  hash: `?mockLeads=${EXTRA_LEADS}#/${ROUTE}`,
})
try {
  const { page } = app
  await page.locator(`${TAB} .wq-page-list`).nth(9).waitFor()
  const shown = await page.evaluate(
    (paths) => paths.map((path) => `${path.split('/').at(-1)} ×${window.__wqMock.control.requestsTo(path).length}`),
    SHOW_REQUESTS,
  )
  await page.evaluate(() => {
    window.__wqMock.control.setDefaultDelay(0)
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
    })
  })
  const total = Number(/\((\d+)\)/.exec(await page.locator(`${TAB} .wq-stat-nav__counter`).first().innerText())[1])
  console.log(`requests of the first show: ${shown.join(', ')}`)
  printList(await measureList(page, { scroller: TAB, card: '.wq-page-list', total }))
  const longTasks = await page.evaluate(() => window.__longTasks)
  console.log(
    `tasks of 50 ms or more while paging and scrolling: ${longTasks.length}${longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(1)} ms` : ''}`,
  )
} finally {
  await app.close()
}
