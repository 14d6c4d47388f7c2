// Benchmark (not a test): the goal-setting grid of 12 goals with a province of 300 dealers (浙江省 with
// 298 more), 3,600 inputs. Opens the province (the automatic save of the provinces, then the dealers
// drawn), scrolls to the middle, types a figure into a cell there, and waits for the column total; prints the time
// of each step and the long main-thread tasks (over 50 ms) during it, on the phone profile.
// `npm run bench:e2e -- goal-grid` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { timedStep } from './list-bench'

const ROUTE = 'sub-packages/target/pages/brand-target/batch-target'
const IDS = Array.from({ length: 12 }, (_, i) => i + 1).join(',')
const EXTRA_DEALERS = 298
const DEALERS = EXTRA_DEALERS + 2

test('goal grid of 12 goals × 300 dealers', async ({ openApp, page }) => {
  test.setTimeout(600_000)
  await openApp({
    storage: signedInStorage('brandAdmin'),
    bulk: { mockGoalDealers: EXTRA_DEALERS },
    hash: `#/${ROUTE}?ids=${IDS}`,
  })
  const grid = pageAt(page, ROUTE).locator('[data-tab="province"]')
  await grid.locator('[data-part="grid-line"][data-line="33"]').waitFor()
  await page.waitForTimeout(800)

  const step = (name: string, act: () => Promise<void>, done: () => Promise<unknown>) =>
    timedStep(page, name, act, done)

  await step(
    `浙江省 opened, ${DEALERS} dealer lines × 12 goals drawn`,
    () => grid.locator('[data-part="grid-line"][data-line="33"] [data-part="line-name"]').click(),
    () =>
      page.waitForFunction(
        (n) =>
          document.querySelector<HTMLElement>('[data-tab="province"] .wq-long-list')?.dataset.listRows === String(n) &&
          document.querySelectorAll('[data-tab="province"] [data-part="grid-line"]').length > 0,
        DEALERS,
        { polling: 'raf', timeout: 120_000 },
      ),
  )
  const total = grid.locator('[data-part="grid-total"] input').nth(5)
  const before = await total.inputValue()
  await step(
    'scrolled to the middle of the dealers',
    () => grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 })),
    () => page.waitForTimeout(300),
  )
  const cell = grid.locator('[data-part="grid-line"]').nth(10).locator('input').nth(5)
  await step(
    'six keys typed into a cell, the total follows',
    async () => {
      await cell.click()
      await cell.fill('')
      await page.keyboard.type('123456', { delay: 30 })
    },
    () =>
      page.waitForFunction(
        (old) => {
          const inputs = document.querySelectorAll<HTMLInputElement>(
            '[data-tab="province"] [data-part="grid-total"] input',
          )
          return inputs[5] && inputs[5].value !== old
        },
        before,
        { polling: 'raf', timeout: 60_000 },
      ),
  )
})
