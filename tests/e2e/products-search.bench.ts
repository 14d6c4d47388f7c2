// Benchmark (not a test): the brand administrator searches a catalogue with 300 more products and pages
// the search to its end, then scrolls back over the 300 cards. Prints the cards drawn, the menus (the
// upkeep right is on) and every long task (over 50 ms) the browser reported. `npm run bench:e2e --
// products-search` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { longTasks, watchLongTasks } from './list-bench'
import { LIST, openProducts } from './products-road'

const SEARCH = 'sub-packages/product/pages/product/product-search'
const EXTRA_PRODUCTS = 300
/** Longest time the search may take to page to its end. */
const PAGING_LIMIT_MS = 60_000

test('product search over 300 more products', async ({ openApp }) => {
  test.setTimeout(600_000)
  const page = await openApp({ storage: signedInStorage('brandAdmin'), bulk: { mockProducts: EXTRA_PRODUCTS } })
  await openProducts(page)
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  await pageAt(page, LIST).getByRole('button', { name: '搜索' }).click()
  const search = pageAt(page, SEARCH)
  await search.waitFor()
  await watchLongTasks(page)
  await search.locator('input').fill('批量')
  await search.locator('input').press('Enter')
  const cards = search.locator('.product-card')
  await cards.first().waitFor()
  const started = Date.now()
  while ((await cards.count()) < EXTRA_PRODUCTS) {
    await search.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.waitForTimeout(200)
    if (Date.now() - started > PAGING_LIMIT_MS) throw new Error('the search did not page to its end')
  }
  for (let i = 0; i < 60; i++) {
    await search.evaluate((el) => (el.scrollTop -= 600))
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(500)
  console.log({
    cards: await cards.count(),
    menus: await search.locator('[data-part="menu"]').count(),
    longTasksMs: await longTasks(page),
  })
})
