// Benchmark (not a test): the store member's 我的收款 with 1,000 more collections, scrolled until every
// row of 已通过 is in, then over the whole list (tests/e2e/list-bench.ts counts the main thread's long
// tasks of each phase). `npm run bench:e2e -- collections-scroll` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { measureList, printList } from './list-bench'

const ROUTE = 'sub-packages/collection/pages/collection/collection-list'
const EXTRA_COLLECTIONS = 1000

test('我的收款 with 1,000 more collections', async ({ openApp }) => {
  test.setTimeout(600_000)
  const page = await openApp({
    storage: signedInStorage('storeMember'),
    bulk: { mockCollections: EXTRA_COLLECTIONS },
    hash: `#/${ROUTE}`,
  })
  const list = pageAt(page, ROUTE)
  await list.locator('[data-part="row"]').nth(9).waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  const passed = await list.locator('.wq-stat-nav__counter', { hasText: '已通过' }).innerText()
  const total = Number(/\((\d+)\)/.exec(passed)?.[1])
  printList(await measureList(page, { scroller: `.wq-page[data-route="${ROUTE}"]`, card: '[data-part="row"]', total }))
})
