// Benchmark (not a test): the store member's 我的客户 with 1,000 more customers, scrolled until every
// card is in, then over the whole list (tests/e2e/list-bench.mjs), with the main thread's long tasks
// (over 50 ms) meanwhile. Run after `npm run build:mock`:
//   node tests/e2e/client-scroll.bench.mjs
import { openApp, signedInStorage } from './harness.mjs'
import { measureList, printList } from './list-bench.mjs'

const PAGE = '.wq-page[data-route="sub-packages/client/pages/client/client-list"]'
const EXTRA_CUSTOMERS = 1000

const app = await openApp({
  storage: signedInStorage('storeMember'),
  hash: `?mockCustomers=${EXTRA_CUSTOMERS}#/sub-packages/client/pages/client/client-list`,
})
try {
  const { page } = app
  await page.locator(`${PAGE} .wq-page-list`).nth(9).waitFor()
  await page.evaluate(() => window.__wqMock.control.setDefaultDelay(0))
  const total = Number(/共(\d+)条数据/.exec(await page.locator(`${PAGE} [data-part="total"]`).innerText())[1])
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(Math.round(entry.duration))
    }).observe({ type: 'longtask' })
  })
  printList(await measureList(page, { scroller: PAGE, card: '.wq-page-list', total }))
  // The benchmark's own metric reads between appends can be long tasks now and then.
  const longTasks = await page.evaluate(() => window.__longTasks)
  console.log(`long tasks (over 50 ms): ${longTasks.length}${longTasks.length ? ` (${longTasks.join(', ')} ms)` : ''}`)
} finally {
  await app.close()
}
