// Benchmark (not a test): the binding screen of a dedicated account with a province of 999 dealers
// (安徽省 with 998 more, the most one page of the binding screen takes).
// Chooses the province (999 cards), takes them all with "全选" (999 chips), lets them go again, and
// prints the time of each step and the long main-thread tasks (over 50 ms) during it. Run after
// `npm run build:mock`:
//   node tests/e2e/dealer-binding.bench.mjs
import { openApp, signedInStorage } from './harness.mjs'

const BINDING = '.wq-page[data-route="sub-packages/brand-setting/pages/my-distributor"]'
const EXTRA_DEALERS = 998
/** The demo's own dealer of 安徽省 besides the bulk ones. */
const SEEDED = 1

const app = await openApp({
  storage: signedInStorage('brandAdmin'),
  hash: `?mockDealers=${EXTRA_DEALERS}#/sub-packages/brand-setting/pages/my-distributor?info=contract&id=9003&list=%5B%5D`,
})
try {
  const { page } = app
  await page.locator(`${BINDING} [data-part="dealer"]`).first().waitFor()
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
    })
  })

  async function step(name, act, done, arg = 0) {
    await page.evaluate(() => (window.__longTasks = []))
    const started = Date.now()
    await act()
    await page.waitForFunction(done, arg, { polling: 'raf', timeout: 60_000 })
    const ms = Date.now() - started
    await page.waitForTimeout(300)
    const tasks = await page.evaluate(() => window.__longTasks)
    const longest = tasks.length ? `, longest ${Math.max(...tasks).toFixed(1)} ms` : ''
    console.log(`${name}: ${ms} ms; long tasks ${tasks.length}${longest}`)
  }

  const total = EXTRA_DEALERS + SEEDED
  await step(
    `安徽省, ${total} cards`,
    () => page.locator(`${BINDING} [data-part="province"]`, { hasText: '安徽省' }).click(),
    (n) => document.querySelectorAll('.wq-page:not([aria-hidden="true"]) [data-part="dealer"]').length === n,
    total,
  )
  await step(
    `全选, ${total} chips`,
    () => page.locator(`${BINDING} .dealer-binding__all`).click(),
    (n) => document.querySelectorAll('.wq-page:not([aria-hidden="true"]) [data-part="chips"] span').length === n,
    total,
  )
  await step(
    '全选 again, no chips',
    () => page.locator(`${BINDING} .dealer-binding__all`).click(),
    () => document.querySelectorAll('.wq-page:not([aria-hidden="true"]) [data-part="chips"] span').length === 0,
  )
  await step(
    'one card tapped',
    () => page.locator(`${BINDING} [data-part="dealer"]`).nth(500).click(),
    () => document.querySelectorAll('.wq-page:not([aria-hidden="true"]) [data-part="chips"] span').length === 1,
  )
} finally {
  await app.close()
}
