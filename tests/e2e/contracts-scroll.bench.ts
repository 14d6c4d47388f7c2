// Benchmark (not a test): the store member's 我的合同 with 1,000 more contracts, opened by a tap and
// scrolled until every row is in, then over the whole list, beside the reference list
// (tests/e2e/list-bench.ts), and the code the contract and collection packages load on first use.
// `npm run bench:e2e -- contracts-scroll` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { benchList, launcherHash } from './list-bench'

const ROUTE = 'sub-packages/contract/pages/contract/my-contract'
const EXTRA_CONTRACTS = 1000

test('我的合同 with 1,000 more contracts', async ({ openApp }) => {
  test.setTimeout(900_000)
  const page = await openApp({
    storage: signedInStorage('storeMember'),
    bulk: { mockContracts: EXTRA_CONTRACTS },
    hash: launcherHash(ROUTE),
  })
  await benchList(page, {
    name: '我的合同',
    frame: 'my-contract',
    scroller: `.wq-page[data-route="${ROUTE}"]`,
    card: '[data-part="row"]',
    total: async () =>
      Number(/共(\d+)条数据/.exec(await pageAt(page, ROUTE).locator('[data-part="total"]').innerText())?.[1]),
  })
})
