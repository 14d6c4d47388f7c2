// Benchmark (not a test): 快捷发货 with 400 more orders to ship (20 pages) under select-all, on the phone
// profile (CPU 4× slower): the long tasks (over 50 ms) of paging in every order while select-all ticks
// each page, of one row's tick with the recompute 100 ms later, and of select-all off and on again,
// with the fake API's own time apart. `npm run bench:e2e -- batch-shipping` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { ms, PHONE_CPU_SLOWDOWN, slowCpuLikePhone, takeLongTasks, taskList, watchLongTasks } from './list-bench'

const FAST = 'sub-packages/purchase/pages/purchase-order-center/order-operation/fast-delivery'
const SCOPE = `.wq-page[data-route="${FAST}"]`
const EXTRA_ORDERS = 400
/** The recompute runs 100 ms after a tick; the figures are read after it. */
const AFTER_TICK_MS = 400

test(`快捷发货 with ${EXTRA_ORDERS} more orders under select-all`, async ({ openApp }) => {
  test.setTimeout(600_000)
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    bulk: { mockShipOrders: EXTRA_ORDERS },
    hash: `#/${FAST}`,
  })
  const fast = pageAt(page, FAST)
  await fast.locator('[data-part="batch-row"]').nth(9).waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  const rows = () =>
    page.evaluate(
      (scope) => Number(document.querySelector<HTMLElement>(`${scope} [data-list-rows]`)?.dataset.listRows),
      SCOPE,
    )
  const answerMs = () => page.evaluate(() => window.__wqMock?.control.answerMs ?? 0)
  const label = () => fast.locator('[data-part="select-all"]').innerText()

  const cdp = await slowCpuLikePhone(page)
  await watchLongTasks(page)
  await fast.locator('[data-part="select-all"]').click()

  const apiBefore = await answerMs()
  let count = await rows()
  for (let guard = 0; count < EXTRA_ORDERS && guard < 40; guard++) {
    await page.evaluate((scope) => {
      const el = document.querySelector(scope) as HTMLElement
      el.scrollTo({ top: el.scrollHeight })
    }, SCOPE)
    await page.waitForFunction(
      ({ scope, before }) =>
        Number(document.querySelector<HTMLElement>(`${scope} [data-list-rows]`)?.dataset.listRows) > before,
      { scope: SCOPE, before: count },
    )
    count = await rows()
  }
  const pagingApi = (await answerMs()) - apiBefore
  const paging = await takeLongTasks(page)
  const selectedAfterPaging = await label()

  await page.evaluate((scope) => document.querySelector(scope)?.scrollTo({ top: 0 }), SCOPE)
  await page.waitForTimeout(300)
  await takeLongTasks(page)
  await fast.locator('[data-part="row-check"]').first().click()
  await page.waitForTimeout(AFTER_TICK_MS)
  const tick = await takeLongTasks(page)
  const afterTick = await label()
  await fast.locator('[data-part="row-check"]').first().click()
  await page.waitForTimeout(AFTER_TICK_MS)
  const retick = await takeLongTasks(page)

  await fast.locator('[data-part="select-all"]').click()
  await page.waitForTimeout(AFTER_TICK_MS)
  const allOff = await takeLongTasks(page)
  await fast.locator('[data-part="select-all"]').click()
  await page.waitForTimeout(AFTER_TICK_MS)
  const allOn = await takeLongTasks(page)
  await cdp.detach()

  console.log(`cpu slowdown: ${PHONE_CPU_SLOWDOWN}×; rows: ${count}`)
  console.log(`paging in every row under select-all: long tasks ${taskList(paging)}; fake API ${ms(pagingApi)}`)
  console.log(`  label after paging: ${selectedAfterPaging}`)
  console.log(`one row unticked (recompute 100 ms later): long tasks ${taskList(tick)}; label ${afterTick}`)
  console.log(`ticked again: long tasks ${taskList(retick)}`)
  console.log(`select-all off: long tasks ${taskList(allOff)}; on again: ${taskList(allOn)}`)
})
