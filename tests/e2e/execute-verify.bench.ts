// Benchmark (not a test): the execution checks' verify list at 1,000 rows (50 pages of 20) on the phone
// profile (CPU 4× slower, set by the bench run's page profile). Prints the long tasks (over 50 ms) while
// the pages come in at the bottom, and the frame times and long tasks of a scroll from the top to the end.
// `npm run bench:e2e -- execute-verify` (after `npm run build:mock`).
import { expect, pageAt, signedInStorage, test } from './fixtures'
import { ms, PHONE_CPU_SLOWDOWN, quantile, scrollFrames, takeLongTasks, taskList, watchLongTasks } from './list-bench'

const ROWS = 1000
const VERIFY = 'sub-packages/statistics/pages/execute/verify'
const SCROLLER = `.wq-page[data-route="${VERIFY}"]`

test('a 1,000-row verify list: paging in and scrolling', async ({ openApp }) => {
  test.setTimeout(300_000)
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    hash: `#/${VERIFY}`,
    bulk: { mockVerifyRows: ROWS },
  })
  const verify = pageAt(page, VERIFY)
  await verify.getByRole('button', { name: '查询' }).click()
  await expect(verify.locator('[data-part="total"]')).toHaveText(`共${ROWS}条数据`)
  await watchLongTasks(page)
  const end = verify.locator('[data-part="list-end"]')
  for (let i = 0; i < 400 && !(await end.isVisible()); i++) {
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(150)
  }
  await end.waitFor()
  const pagingTasks = await takeLongTasks(page)
  await page.evaluate((selector) => document.querySelector(selector)?.scrollTo(0, 0), SCROLLER)
  await page.waitForTimeout(1000)
  await takeLongTasks(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const metrics = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value * 1000]))
  const before = await metrics()
  const frames = await scrollFrames(page, SCROLLER, { stepPx: 60 })
  const after = await metrics()
  const scrollTasks = await takeLongTasks(page)
  const spent = (name: string) => ms(after[name] - before[name])
  const drawn = await page.locator(`${SCROLLER} [data-part="top-row"]`).count()
  console.log(`cpu slowdown ${PHONE_CPU_SLOWDOWN}×, rows ${ROWS} in ${ROWS / 20} pages`)
  console.log(`long tasks while the pages came in: ${taskList(pagingTasks)}; rows drawn at the end: ${drawn}`)
  console.log(
    `during the scroll: script ${spent('ScriptDuration')}, layout ${spent('LayoutDuration')}, style ${spent('RecalcStyleDuration')}`,
  )
  console.log(
    `scroll top to end: ${frames.length} frames, p50 ${ms(quantile(frames, 0.5))}, p95 ${ms(quantile(frames, 0.95))}, max ${ms(Math.max(...frames))}; long tasks ${taskList(scrollTasks)}`,
  )
})
