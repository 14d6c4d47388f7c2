// Benchmark (not a test): the brand administrator searches a catalogue with 300 more products and pages
// the search to its end, then scrolls back over the 300 cards. Prints the cards drawn, the menus (the
// upkeep right is on) and every long task (over 50 ms) the browser reported. Run after `npm run build:mock`:
//   node tests/e2e/products-search.bench.mjs
import { openApp, signedInStorage } from './harness.mjs'
import { LIST, openProducts } from './products-road.mjs'

const SEARCH = '.wq-page[data-route="sub-packages/product/pages/product/product-search"]'
const EXTRA_PRODUCTS = 300

const app = await openApp({ storage: signedInStorage('brandAdmin'), hash: `?mockProducts=${EXTRA_PRODUCTS}` })
try {
  const { page } = app
  await openProducts(page)
  await page.evaluate(() => window.__wqMock.control.setDefaultDelay(0))
  await page.locator(LIST).getByRole('button', { name: '搜索' }).click()
  const search = page.locator(SEARCH)
  await search.waitFor()
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(Math.round(entry.duration))
    }).observe({ type: 'longtask' })
  })
  await search.locator('input').fill('批量')
  await search.locator('input').press('Enter')
  const cards = search.locator('.product-card')
  await cards.first().waitFor()
  const started = Date.now()
  while ((await cards.count()) < EXTRA_PRODUCTS) {
    await search.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.waitForTimeout(200)
    if (Date.now() - started > 60_000) throw new Error('the search did not page to its end')
  }
  for (let i = 0; i < 60; i++) {
    await search.evaluate((el) => (el.scrollTop -= 600))
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(500)
  console.log({
    cards: await cards.count(),
    menus: await search.locator('[data-part="menu"]').count(),
    longTasksMs: await page.evaluate(() => window.__longTasks),
  })
} finally {
  await app.close()
}
