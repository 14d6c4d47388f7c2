// Benchmark (not a test): six charts on one screen of the phone profile (CPU 4× slower). The first showing
// draws with the library that the screen asked for as it opened (cold); showing them again after removing them makes six new charts with the
// library in place (warm); a redraw changes the figures of all six. Prints the time from the tap to six
// drawn charts, and every long task (over 50 ms) of each phase.
// `npm run bench:e2e -- charts` (after `npm run build:mock`).
import type { Page } from '@playwright/test'
import { HOST_PATH, test } from './fixtures'
import { PHONE_CPU_SLOWDOWN, slowCpuLikePhone, takeLongTasks, watchLongTasks } from './list-bench'

const CHARTS = 6

/** Taps a button of the bench and answers the ms until six charts have canvases and a frame has passed. */
function timeTo(page: Page, part: string, isRedraw = false): Promise<number> {
  return page.evaluate(
    async ({ part, count, isRedraw }) => {
      const canvases = () => document.querySelectorAll('.wq-app-chart canvas').length
      const started = performance.now()
      ;(document.querySelector(`[data-part="${part}"]`) as HTMLElement).click()
      await new Promise<void>((resolve) => {
        const check = () => (isRedraw || canvases() >= count ? resolve() : requestAnimationFrame(check))
        requestAnimationFrame(check)
      })
      // A redraw is drawn by the next frame; a first draw once the canvases are there.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
      return Math.round(performance.now() - started)
    },
    { part, count: CHARTS, isRedraw },
  )
}

test('six charts on one screen', async ({ openHost, pageErrors }) => {
  test.setTimeout(180_000)
  const page = await openHost()
  await page.goto(`${HOST_PATH}?only=charts-bench`)
  await page.locator('[data-part="show"]').waitFor()
  const cdp = await slowCpuLikePhone(page)
  await watchLongTasks(page)

  const coldMs = await timeTo(page, 'show')
  await page.waitForTimeout(1500)
  const coldTasks = await takeLongTasks(page)

  await page.locator('[data-part="hide"]').click()
  await page.waitForTimeout(500)
  await takeLongTasks(page)
  const warmMs = await timeTo(page, 'show')
  await page.waitForTimeout(1500)
  const warmTasks = await takeLongTasks(page)

  const redrawMs = await timeTo(page, 'redraw', true)
  await page.waitForTimeout(1500)
  const redrawTasks = await takeLongTasks(page)
  await cdp.detach()

  console.log({
    cpuSlowdown: PHONE_CPU_SLOWDOWN,
    charts: CHARTS,
    firstDrawColdMs: coldMs,
    firstDrawWarmMs: warmMs,
    redrawAllMs: redrawMs,
    longTasksMs: { cold: coldTasks, warm: warmTasks, redraw: redrawTasks },
    errors: pageErrors.map(String),
  })
})
