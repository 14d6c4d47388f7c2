// Benchmark (not a test): the brand administrator's 销售订单 on 待审核 with 500 more orders, on the phone
// profile (CPU 4× slower): the appends until every order is in, then the frame times of a scroll over
// the full list, with the long tasks (over 50 ms) of both (tests/e2e/list-bench.ts).
// `npm run bench:e2e -- purchase-orders-scroll` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { measureList, PHONE_CPU_SLOWDOWN, printList, slowCpuLikePhone } from './list-bench'

const LIST = 'sub-packages/purchase/pages/purchase-order-center/supply-all-order'
const SCOPE = `.wq-page[data-route="${LIST}"]`
const EXTRA_ORDERS = 500
/** The tab of the orders awaiting business review, where the added orders are. */
const REVIEW_TAB = 1

test(`销售订单 with ${EXTRA_ORDERS} more orders`, async ({ openApp }) => {
  test.setTimeout(600_000)
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    bulk: { mockOrders: EXTRA_ORDERS },
    hash: `#/${LIST}?defaultTab=${REVIEW_TAB}`,
  })
  const list = pageAt(page, LIST)
  await list.locator('[data-part="order-row"]').nth(9).waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  const badge = list.locator('.van-tab--active .van-badge')
  await badge.waitFor()
  const total = Number(await badge.innerText())
  await page.waitForTimeout(1000)

  const cdp = await slowCpuLikePhone(page)
  const figures = await measureList(page, { scroller: SCOPE, card: '[data-part="order-row"]', total })
  await cdp.detach()
  console.log(`cpu slowdown: ${PHONE_CPU_SLOWDOWN}×; orders on 待审核: ${total}`)
  printList(figures)
})
