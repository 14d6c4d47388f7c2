// Benchmark (not a test): 销售订单 of the retail orders on 待收货 with 1,000 more orders, on the phone
// profile (CPU 4× slower): the appends until every order is in, then the frame times of a scroll with
// the long tasks (tests/e2e/list-bench.ts). `npm run bench:e2e -- retail-orders-scroll` (after
// `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { measureList, PHONE_CPU_SLOWDOWN, printList, slowCpuLikePhone } from './list-bench'

const LIST = 'sub-packages/retail-orders/pages/order-list'
const SCOPE = `.wq-page[data-route="${LIST}"]`
const EXTRA = 1000

test(`销售订单 (retail) with ${EXTRA} more orders`, async ({ openApp }) => {
  test.setTimeout(900_000)
  const page = await openApp({
    storage: signedInStorage('storeMember'),
    bulk: { mockRetailOrders: EXTRA },
    hash: `#/${LIST}?status=wait_receive`,
  })
  const list = pageAt(page, LIST)
  await list.locator('[data-part="order-card"]').nth(9).waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  // The badge says "999+": the added orders and the seeded one.
  const total = EXTRA + 1
  await page.waitForTimeout(1000)

  const cdp = await slowCpuLikePhone(page)
  const figures = await measureList(page, { scroller: SCOPE, card: '[data-part="order-card"]', total })
  await cdp.detach()
  console.log(`cpu slowdown: ${PHONE_CPU_SLOWDOWN}×; orders on 待收货: ${total}`)
  printList(figures)
})
