// Benchmark (not a test): the store member's 我的客户 with 1,000 more customers, opened by a tap and
// scrolled until every card is in, then over the whole list, beside the reference list
// (tests/e2e/list-bench.ts). `npm run bench:e2e -- client-scroll` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { benchList, launcherHash } from './list-bench'

const ROUTE = 'sub-packages/client/pages/client/client-list'
const EXTRA_CUSTOMERS = 1000

test('我的客户 with 1,000 more customers', async ({ openApp }) => {
  test.setTimeout(600_000)
  const page = await openApp({
    storage: signedInStorage('storeMember'),
    bulk: { mockCustomers: EXTRA_CUSTOMERS },
    hash: launcherHash(ROUTE),
  })
  await benchList(page, {
    name: '我的客户',
    frame: 'client-list',
    scroller: `.wq-page[data-route="${ROUTE}"]`,
    card: '.wq-page-list',
    total: async () =>
      Number(/共(\d+)条数据/.exec(await pageAt(page, ROUTE).locator('[data-part="total"]').innerText())?.[1]),
  })
})
