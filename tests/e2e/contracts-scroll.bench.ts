// Benchmark (not a test): the store member's 我的合同 with 1,000 more contracts, scrolled until every
// row is in, then over the whole list (tests/e2e/list-bench.ts counts the main thread's long tasks of
// each phase), and the code the contract and collection packages load on first use.
// `npm run bench:e2e -- contracts-scroll` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { measureList, printList } from './list-bench'

const ROUTE = 'sub-packages/contract/pages/contract/my-contract'
const EXTRA_CONTRACTS = 1000

test('我的合同 with 1,000 more contracts', async ({ openApp }) => {
  test.setTimeout(600_000)
  const page = await openApp({
    storage: signedInStorage('storeMember'),
    bulk: { mockContracts: EXTRA_CONTRACTS },
    hash: `#/${ROUTE}`,
  })
  const list = pageAt(page, ROUTE)
  await list.locator('[data-part="row"]').nth(9).waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  const total = Number(/共(\d+)条数据/.exec(await list.locator('[data-part="total"]').innerText())?.[1])
  printList(await measureList(page, { scroller: `.wq-page[data-route="${ROUTE}"]`, card: '[data-part="row"]', total }))
  const chunks = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => /\/(contract|collection|use-contract-filter|use-list-totals)-[\w-]+\.js$/.test(e.name))
      .map((e) => `${e.name.split('/').pop()} ${(e.encodedBodySize / 1024).toFixed(1)} KiB`),
  )
  console.log(`package chunks loaded: ${chunks.join(', ')}`)
})
