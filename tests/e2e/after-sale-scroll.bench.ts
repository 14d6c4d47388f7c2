// Benchmark (not a test): the brand administrator's 退货订单 on 待寄回 with 200 more applications, each
// with its send-back count-down (one clock for the list), on the phone profile (CPU 4× slower): the
// appends until every row is in, then the frame times of a scroll with the long tasks (tests/e2e/list-bench.ts).
// `npm run bench:e2e -- after-sale-scroll` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { measureList, PHONE_CPU_SLOWDOWN, printList, slowCpuLikePhone } from './list-bench'

const LIST = 'sub-packages/after-sale/pages/list'
const SCOPE = `.wq-page[data-route="${LIST}"]`
const EXTRA = 200
/** The tab of the applications waiting for the goods. */
const SEND_BACK_TAB = 2

test(`退货订单 with ${EXTRA} more count-downs`, async ({ openApp }) => {
  test.setTimeout(600_000)
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    bulk: { mockAfterSales: EXTRA },
    hash: `#/${LIST}?defaultTab=${SEND_BACK_TAB}`,
  })
  const list = pageAt(page, LIST)
  await list.locator('[data-part="after-sale-row"]').nth(9).waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  const total = Number(await list.locator('.van-tab--active .van-badge').innerText())
  await page.waitForTimeout(1000)

  const cdp = await slowCpuLikePhone(page)
  const figures = await measureList(page, { scroller: SCOPE, card: '[data-part="after-sale-row"]', total })
  await cdp.detach()
  console.log(`cpu slowdown: ${PHONE_CPU_SLOWDOWN}×; applications on 待寄回: ${total}`)
  printList(figures)
})
