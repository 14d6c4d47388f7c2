// Benchmark (not a test): the execution-data table at 500 rows of 12 columns (ten pages of 50) on the
// phone profile (CPU 4× slower, set by the bench run's page profile). Prints the frame times and long tasks (over 50 ms) of a sideways
// scroll of the inline table, and the time and long tasks of opening the full-screen view.
// `npm run bench:e2e -- execute-table` (after `npm run build:mock`).
import { HOST_PATH, signedInStorage, test, waitForMock } from './fixtures'
import { ms, PHONE_CPU_SLOWDOWN, quantile, scrollFrames, takeLongTasks, taskList, watchLongTasks } from './list-bench'

const ROWS = 500

test('a 500-row table: sideways scroll and full screen', async ({ openApp }) => {
  test.setTimeout(240_000)
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await page.goto(`${HOST_PATH}?only=execute-tables&rows=${ROWS}`)
  await waitForMock(page)
  const rows = page.locator('.table-shower__area [data-part="table-row"]')
  await rows.first().waitFor()
  for (let n = 100; n <= ROWS; n += 50) {
    await page.getByRole('button', { name: '查看更多' }).first().click()
    await page.waitForFunction(
      (want) => document.querySelectorAll('.table-shower__area [data-part="table-row"]').length >= want,
      n,
    )
  }
  await page.waitForTimeout(1000)
  await watchLongTasks(page)

  const frames = await scrollFrames(page, '.table-shower__area .table-grid', { sideways: true, stepPx: 20 })
  const scrollTasks = await takeLongTasks(page)

  const openMs = await page.evaluate(async () => {
    const started = performance.now()
    ;(document.querySelector('[aria-label="全屏"]') as HTMLElement).click()
    await new Promise<void>((resolve) => {
      const check = () =>
        document.querySelectorAll('[data-part="screen-table"] [data-part="table-row"]').length > 0
          ? resolve()
          : requestAnimationFrame(check)
      requestAnimationFrame(check)
    })
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
    return Math.round(performance.now() - started)
  })
  await page.waitForTimeout(1500)
  const openTasks = await takeLongTasks(page)
  const screenFrames = await scrollFrames(page, '[data-part="screen-table"]')
  const screenTasks = await takeLongTasks(page)

  console.log(`cpu slowdown ${PHONE_CPU_SLOWDOWN}×, rows ${await rows.count()}, columns 12`)
  console.log(
    `sideways scroll: ${frames.length} frames, p50 ${ms(quantile(frames, 0.5))}, p95 ${ms(quantile(frames, 0.95))}, max ${ms(Math.max(...frames))}; long tasks ${taskList(scrollTasks)}`,
  )
  console.log(`full screen: first rows drawn after ${openMs} ms; long tasks ${taskList(openTasks)}`)
  console.log(
    `full-screen scroll to the end: ${screenFrames.length} frames, p50 ${ms(quantile(screenFrames, 0.5))}, p95 ${ms(quantile(screenFrames, 0.95))}; long tasks ${taskList(screenTasks)}`,
  )
})
