// Benchmark (not a test): the store member's 我的客户 with 1,000 more customers, scrolled until every
// card is in, then over the whole list (tests/e2e/list-bench.ts, which also counts the main thread's
// long tasks of each phase). `npm run bench:e2e -- client-scroll` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { measureList, printList } from './list-bench'

const ROUTE = 'sub-packages/client/pages/client/client-list'
const EXTRA_CUSTOMERS = 1000

test('我的客户 with 1,000 more customers', async ({ openApp }) => {
  test.setTimeout(600_000)
  const page = await openApp({
    storage: signedInStorage('storeMember'),
    bulk: { mockCustomers: EXTRA_CUSTOMERS },
    hash: `#/${ROUTE}`,
  })
  const list = pageAt(page, ROUTE)
  await list.locator('.wq-page-list').nth(9).waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  const total = Number(/共(\d+)条数据/.exec(await list.locator('[data-part="total"]').innerText())?.[1])
  printList(await measureList(page, { scroller: `.wq-page[data-route="${ROUTE}"]`, card: '.wq-page-list', total }))
})
