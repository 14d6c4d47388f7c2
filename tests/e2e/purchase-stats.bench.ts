// Benchmark (not a test): the purchase statistics on the phone profile (CPU 4× slower). Renders a ranking
// of 100 rows × 9 columns and scrolls it sideways, opens the trade ranking from 100 to 250 rows, recolours
// a map of 400 regions, and reorders 1,000 held recharge rows (200 open). Prints each step's time and its
// long tasks (over 50 ms).
// `npm run bench:e2e -- purchase-stats` (after `npm run build:mock`).
import type { Page } from '@playwright/test'
import { HOST_PATH, test } from './fixtures'
import { PHONE_CPU_SLOWDOWN, slowCpuLikePhone, takeLongTasks, watchLongTasks } from './list-bench'

/** Taps a bench button and answers the ms until two frames after it. */
function timeTap(page: Page, part: string): Promise<number> {
  return page.evaluate(async (name) => {
    const started = performance.now()
    ;(document.querySelector(`[data-part="${name}"]`) as HTMLElement).click()
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    return Math.round(performance.now() - started)
  }, part)
}

test('purchase statistics: wide ranking, 250 rows, 400-region recolour, 1,000-row reorder', async ({
  openHost,
  pageErrors,
}) => {
  test.setTimeout(180_000)
  const page = await openHost()
  await page.goto(`${HOST_PATH}?only=purchase-bench`)
  await page.locator('[data-part="map"] .wq-app-chart canvas').first().waitFor()
  await page.waitForTimeout(2000)
  const cdp = await slowCpuLikePhone(page)
  await watchLongTasks(page)
  await takeLongTasks(page)

  const wideMs = await timeTap(page, 'show-wide')
  await page.waitForTimeout(500)
  const wideTasks = await takeLongTasks(page)
  const scrollFrames = await page.evaluate(async () => {
    const scroller = document.querySelector('[data-part="wide"] .top-table__scroll') as HTMLElement
    const frames: number[] = []
    let last = performance.now()
    for (let x = 0; x <= 600; x += 30) {
      scroller.scrollLeft = x
      await new Promise((r) => requestAnimationFrame(r))
      const now = performance.now()
      frames.push(Math.round(now - last))
      last = now
    }
    return frames
  })
  const scrollTasks = await takeLongTasks(page)

  const firstMoreMs = await timeTap(page, 'more-trade')
  const secondMoreMs = await timeTap(page, 'more-trade')
  const thirdMoreMs = await timeTap(page, 'more-trade')
  await page.waitForTimeout(500)
  const moreTasks = await takeLongTasks(page)
  const tradeRows = await page.locator('[data-part="trade"] [data-part="top-row"]').count()

  const recolourMs = await timeTap(page, 'recolour')
  await page.waitForTimeout(1500)
  const recolourTasks = await takeLongTasks(page)

  const reorderMs = await timeTap(page, 'reorder')
  await page.waitForTimeout(500)
  const reorderTasks = await takeLongTasks(page)
  await cdp.detach()

  console.log({
    cpuSlowdown: PHONE_CPU_SLOWDOWN,
    wide100x9: {
      renderMs: wideMs,
      longTasksMs: wideTasks,
      scrollMaxFrameMs: Math.max(...scrollFrames),
      scrollLongTasksMs: scrollTasks,
    },
    trade250: { rows: tradeRows, tapsMs: [firstMoreMs, secondMoreMs, thirdMoreMs], longTasksMs: moreTasks },
    map400Recolour: { tapToFrameMs: recolourMs, longTasksMs: recolourTasks },
    coins1000Reorder: { tapToFrameMs: reorderMs, longTasksMs: reorderTasks },
    errors: pageErrors.map(String),
  })
})
