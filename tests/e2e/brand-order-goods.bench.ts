// Benchmark (not a test): 添加商品 of an edited brand order of 200 lines, on the phone profile (CPU 4×
// slower): the tap that opens the page to its lines priced and drawn, then a unit price typed into one
// line in the middle and taken on blur, twice (two lines), with the long tasks (over 50 ms) of each step and
// the pricing requests each sends (one an entry is right).
// `E2E_BENCH=1 npx playwright test brand-order-goods.bench.ts` (after `npx vite build --mode mock --outDir dist-mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import {
  launcherHash,
  ms,
  PHONE_CPU_SLOWDOWN,
  slowCpuLikePhone,
  takeLongTasks,
  taskList,
  timeTapToRows,
  watchLongTasks,
} from './list-bench'

const ADD_PRO = 'sub-packages/brand-order/pages/sales-bookkeep/add-pro'
const SCOPE = `.wq-page[data-route="${ADD_PRO}"]`
const LINES = 200
/** The fake API's bulk goods: goods 6101 on, one SKU each (goods id · 10 + 1). */
const FIRST_GOODS = 6101
const PRICING = '/manage/purchase/index/buyDetail'
const BUSY_TEXT = '实付金额计算中'
/** Quiet time after a step before its long tasks are read. */
const AFTER_STEP_MS = 400

test(`添加商品 of an edited order with ${LINES} lines: opening and a typed price`, async ({ openApp }) => {
  test.setTimeout(600_000)
  const edit = {
    txt: 'editBrandOrder',
    id: 70002,
    editGoodsItems: Array.from({ length: LINES }, (_, i) => ({
      goods_id: FIRST_GOODS + i,
      goods_sku_id: (FIRST_GOODS + i) * 10 + 1,
      goods_count: 2,
      payment: 19.9,
    })),
  }
  const query = new URLSearchParams({ type: '1', id: '3001', editBrandOrderData: JSON.stringify(edit) })
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    bulk: { mockBrandLines: LINES },
    hash: launcherHash(`${ADD_PRO}?${query.toString()}`),
  })
  await page.locator('[data-part="open"]').waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  const goods = pageAt(page, ADD_PRO)
  const pricings = () => page.evaluate((path) => window.__wqMock?.control.requestsTo(path).length ?? 0, PRICING)
  const answerMs = () => page.evaluate(() => window.__wqMock?.control.answerMs ?? 0)

  const cdp = await slowCpuLikePhone(page)
  await watchLongTasks(page)

  // Opening: the tap to the priced lines drawn, then to the footer's payable amount.
  let api = await answerMs()
  const tapToLines = await timeTapToRows(page, `${SCOPE} [data-part="goods-line"]`)
  await goods.locator('[data-part="payment"]').filter({ hasNotText: BUSY_TEXT }).waitFor()
  await page.waitForTimeout(AFTER_STEP_MS)
  const openApi = (await answerMs()) - api
  const opening = await takeLongTasks(page)
  const openPricings = await pricings()
  const drawn = await goods.locator('[data-part="goods-line"]').count()
  const held = await page.evaluate(
    (scope) => document.querySelector<HTMLElement>(`${scope} [data-list-rows]`)?.dataset.listRows ?? '-',
    SCOPE,
  )

  // The line of the bulk goods numbered `n`, brought into the drawn rows by scrolling from the top.
  const lineNamed = (n: number) =>
    goods
      .locator('[data-part="goods-line"]')
      .filter({ has: page.locator('.goods-line__name', { hasText: new RegExp(`^批量商品 ${n}$`) }) })
  const reach = async (n: number) => {
    await page.evaluate((scope) => document.querySelector(scope)?.scrollTo({ top: 0 }), SCOPE)
    for (let guard = 0; guard < 100 && !(await lineNamed(n).count()); guard++) {
      await page.evaluate((scope) => document.querySelector(scope)?.scrollBy({ top: 500 }), SCOPE)
      await page.waitForTimeout(100)
    }
    await lineNamed(n).scrollIntoViewIfNeeded()
  }

  // A price typed into a line, key by key, then taken on blur: the time from the blur to the new
  // price in the field, the answer in the footer and nothing busy.
  const entry = async (n: number, typed: string, shown: string) => {
    await reach(n)
    const field = lineNamed(n).locator('[data-part="price"]')
    await page.waitForTimeout(AFTER_STEP_MS)
    await takeLongTasks(page)
    const before = await pricings()
    await field.click()
    await field.press('ControlOrMeta+a')
    await page.keyboard.type(typed)
    await page.waitForTimeout(AFTER_STEP_MS)
    const typing = await takeLongTasks(page)
    const apiBefore = await answerMs()
    const blurToPriced = await page.evaluate(
      ({ scope, name, shown, busy, path, before }) =>
        new Promise<number>((resolve) => {
          const lineOf = () =>
            [...document.querySelectorAll(`${scope} [data-part="goods-line"]`)].find(
              (el) => el.querySelector('.goods-line__name')?.textContent?.trim() === name,
            )
          const input = lineOf()?.querySelector<HTMLInputElement>('[data-part="price"]')
          const started = performance.now()
          const check = () => {
            const footer = document.querySelector(`${scope} [data-part="payment"]`)?.textContent ?? ''
            const sent = window.__wqMock?.control.requestsTo(path).length ?? 0
            const value = lineOf()?.querySelector<HTMLInputElement>('[data-part="price"]')?.value
            if (value === shown && sent > before && !footer.includes(busy))
              resolve(Math.round(performance.now() - started))
            else requestAnimationFrame(check)
          }
          input?.blur()
          requestAnimationFrame(check)
        }),
      { scope: SCOPE, name: `批量商品 ${n}`, shown, busy: BUSY_TEXT, path: PRICING, before },
    )
    await page.waitForTimeout(AFTER_STEP_MS)
    return {
      typing,
      blurToPriced,
      taking: await takeLongTasks(page),
      sent: (await pricings()) - before,
      api: (await answerMs()) - apiBefore,
    }
  }
  const first = await entry(LINES / 2 + 1, '18.005', '18.01')
  const second = await entry(LINES / 2 + 2, '15', '15.00')
  api = await answerMs()
  await cdp.detach()

  const { loadavg } = await import('node:os')
  const row = (step: string, time: string, tasks: number[], sent: number | string) =>
    `| ${step} | ${time} | ${tasks.length} | ${tasks.length ? `${Math.max(...tasks)} ms` : '-'} | ${sent} |`
  console.log(
    `cpu slowdown: ${PHONE_CPU_SLOWDOWN}×; lines: ${held} in the list, ${drawn} drawn; load average: ${loadavg()
      .map((v) => v.toFixed(2))
      .join(' ')}`,
  )
  console.log('| step | time | long tasks over 50 ms | longest | pricing requests |')
  console.log('|---|---|---|---|---|')
  console.log(row(`open: tap to the ${LINES} lines priced`, ms(tapToLines), opening, openPricings))
  console.log(row('price typed (keys, line 101)', '-', first.typing, '-'))
  console.log(row('price taken on blur (line 101)', `${first.blurToPriced} ms`, first.taking, first.sent))
  console.log(row('price typed (keys, line 102)', '-', second.typing, '-'))
  console.log(row('price taken on blur (line 102)', `${second.blurToPriced} ms`, second.taking, second.sent))
  console.log(
    `long tasks: opening ${taskList(opening)}; first entry ${taskList(first.taking)}; second ${taskList(second.taking)}`,
  )
  console.log(`fake API script: opening ${ms(openApi)}; first entry ${ms(first.api)}; second ${ms(second.api)}`)
})
