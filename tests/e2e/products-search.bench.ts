// Benchmark (not a test): the brand administrator searches a catalogue with 1,000 more products, pages
// the search to its end and scrolls over the full list, beside the reference list
// (tests/e2e/list-bench.ts); then scrolls back up and prints the menus (the upkeep right is on).
// "Tap to first rows" here runs from the search key to the first card, through the test runner.
// `npm run bench:e2e -- products-search` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { benchList } from './list-bench'
import { LIST, openProducts } from './products-road'

const SEARCH = 'sub-packages/product/pages/product/product-search'
const CARD = '.product-card'
/** Every catalogue gets this many more products, all named "批量产品 N". */
const EXTRA_PRODUCTS = Number(process.env.BENCH_PRODUCTS ?? 1000)

test(`product search over ${EXTRA_PRODUCTS} more products`, async ({ openApp }) => {
  test.setTimeout(900_000)
  const page = await openApp({ storage: signedInStorage('brandAdmin'), bulk: { mockProducts: EXTRA_PRODUCTS } })
  await openProducts(page)
  await pageAt(page, LIST).getByRole('button', { name: '搜索' }).click()
  const search = pageAt(page, SEARCH)
  await search.waitFor()
  const scroller = `.wq-page[data-route="${SEARCH}"]`
  await benchList(page, {
    name: '产品搜索',
    scroller,
    card: CARD,
    total: async () => EXTRA_PRODUCTS,
    open: async () => {
      await search.locator('input').fill('批量')
      const started = Date.now()
      await search.locator('input').press('Enter')
      await search.locator(CARD).first().waitFor()
      return Date.now() - started
    },
    frame: 'product-search',
    openFrame: async (scope) => {
      await page.locator('[data-part="open"]').click()
      const input = page.locator(`${scope} input`)
      await input.fill('批量')
      const started = Date.now()
      await input.press('Enter')
      await page.locator(`${scope} ${CARD}`).first().waitFor()
      return Date.now() - started
    },
    afterList: async () => {
      await search.evaluate((el) => (el.scrollTop = 0))
      console.log(`menus drawn at the top: ${await search.locator('[data-part="menu"]').count()}`)
    },
  })
})
