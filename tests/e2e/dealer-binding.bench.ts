// Benchmark (not a test): the binding screen of a dedicated account with a province of 999 dealers
// (安徽省 with 998 more, the most one page of the binding screen takes).
// Chooses the province (999 cards), takes them all with "全选" (999 chips), lets them go again, and
// prints the time of each step and the long main-thread tasks (over 50 ms) during it.
// `npm run bench:e2e -- dealer-binding` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { takeLongTasks, watchLongTasks } from './list-bench'

const ROUTE = 'sub-packages/brand-setting/pages/my-distributor'
const EXTRA_DEALERS = 998
/** The demo's own dealer of 安徽省 besides the bulk ones. */
const SEEDED = 1

test('binding screen with a province of 999 dealers', async ({ openApp, page }) => {
  test.setTimeout(600_000)
  await openApp({
    storage: signedInStorage('brandAdmin'),
    bulk: { mockDealers: EXTRA_DEALERS },
    hash: `#/${ROUTE}?info=contract&id=9003&list=%5B%5D`,
  })
  const binding = pageAt(page, ROUTE)
  const CARDS = '[data-part="dealer"]'
  const CHIPS = '[data-part="chips"] span'
  const cards = binding.locator(CARDS)
  await cards.first().waitFor()
  await watchLongTasks(page)

  /** Acts, waits (a frame at a time) until the page shows `count` of `selector`, and prints the figures. */
  async function step(name: string, act: () => Promise<void>, selector: string, count: number) {
    await takeLongTasks(page)
    const started = Date.now()
    await act()
    await page.waitForFunction(
      ([sel, n]) => document.querySelectorAll(`.wq-page:not([aria-hidden="true"]) ${sel}`).length === n,
      [selector, count] as const,
      { polling: 'raf', timeout: 60_000 },
    )
    const ms = Date.now() - started
    await page.waitForTimeout(300)
    const tasks = await takeLongTasks(page)
    const longest = tasks.length ? `, longest ${Math.max(...tasks)} ms` : ''
    console.log(`${name}: ${ms} ms; long tasks ${tasks.length}${longest}`)
  }

  const total = EXTRA_DEALERS + SEEDED
  const all = binding.locator('.dealer-binding__all')
  await step(
    `安徽省, ${total} cards`,
    () => binding.locator('[data-part="province"]', { hasText: '安徽省' }).click(),
    CARDS,
    total,
  )
  await step(`全选, ${total} chips`, () => all.click(), CHIPS, total)
  await step('全选 again, no chips', () => all.click(), CHIPS, 0)
  await step('one card tapped', () => cards.nth(500).click(), CHIPS, 1)
})
