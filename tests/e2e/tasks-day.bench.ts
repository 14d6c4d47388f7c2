// Benchmark (not a test): the task center home of the brand administrator on the phone profile (CPU 4×
// slower), with 100 tasks received on the 15th of the month. Prints the time from the tap on the 15th
// to the day drawn, from the tap on 今日待办 to the expanded list drawn, then the appends until all 100
// cards are in and the frame times of a scroll over them (tests/e2e/list-bench.ts), with the long
// tasks (over 50 ms) of every phase. `npm run bench:e2e -- tasks-day` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import {
  measureList,
  PHONE_CPU_SLOWDOWN,
  printList,
  slowCpuLikePhone,
  takeLongTasks,
  taskList,
  timeToSettle,
  watchLongTasks,
} from './list-bench'

const CENTER = 'sub-packages/get-task/pages/all-functions'
const SCOPE = `.wq-page[data-route="${CENTER}"]`
const TASKS = 100

test(`a day of ${TASKS} received tasks`, async ({ openApp }) => {
  test.setTimeout(300_000)
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    bulk: { mockReceived: TASKS },
    hash: `#/${CENTER}`,
  })
  const home = pageAt(page, CENTER)
  await home.locator('[data-part="ranking"]').filter({ hasText: '第2名' }).waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  // The whole month unfolded, so the 15th is on screen whatever today is.
  await home.locator('.wq-calendar__fold').click()
  await home.getByText('温馨提示').waitFor()
  const now = new Date()
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`
  await page.waitForTimeout(1000)

  const cdp = await slowCpuLikePhone(page)
  await watchLongTasks(page)
  const dayMs = await timeToSettle(page, { scope: SCOPE, target: `${SCOPE} [data-date="${day}"]` })
  const dayTasks = await takeLongTasks(page)
  const expandMs = await timeToSettle(page, { scope: SCOPE, target: `${SCOPE} [data-part="short-panel"]` })
  const expandTasks = await takeLongTasks(page)
  const figures = await measureList(page, { scroller: SCOPE, card: '.gt-received__card', total: TASKS })
  await cdp.detach()

  console.log(`cpu slowdown: ${PHONE_CPU_SLOWDOWN}×`)
  console.log(`tap on the 15th → day drawn: ${dayMs} ms; long tasks: ${taskList(dayTasks)}`)
  console.log(`tap on 今日待办 → expanded list drawn: ${expandMs} ms; long tasks: ${taskList(expandTasks)}`)
  printList(figures)
})
