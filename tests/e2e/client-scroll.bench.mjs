// Benchmark (not a test): the store member's 我的客户 with 1,000 more customers, scrolled until every
// card is in, then over the whole list (tests/e2e/list-bench.mjs, which also counts the main thread's
// long tasks of each phase). Run after `npm run build:mock`:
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
  printList(await measureList(page, { scroller: PAGE, card: '.wq-page-list', total }))
} finally {
  await app.close()
}
