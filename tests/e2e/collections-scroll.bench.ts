// Benchmark (not a test): the store member's 我的收款 with 1,000 more collections, opened by a tap and
// scrolled until every row of 已通过 is in, then over the whole list, beside the reference list
// (tests/e2e/list-bench.ts). `npm run bench:e2e -- collections-scroll` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { benchList, launcherHash } from './list-bench'

const ROUTE = 'sub-packages/collection/pages/collection/collection-list'
const EXTRA_COLLECTIONS = 1000

test('我的收款 with 1,000 more collections', async ({ openApp }) => {
  test.setTimeout(900_000)
  const page = await openApp({
    storage: signedInStorage('storeMember'),
    bulk: { mockCollections: EXTRA_COLLECTIONS },
    hash: launcherHash(ROUTE),
  })
  await benchList(page, {
    name: '我的收款',
    frame: 'collection-list',
    scroller: `.wq-page[data-route="${ROUTE}"]`,
    card: '[data-part="row"]',
    total: async () => {
      const passed = await pageAt(page, ROUTE).locator('.wq-stat-nav__counter', { hasText: '已通过' }).innerText()
      return Number(/\((\d+)\)/.exec(passed)?.[1])
    },
  })
})
