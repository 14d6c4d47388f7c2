// Benchmark (not a test): the catalogue with 1,000 more goods in 50 more categories (two second levels
// each), on the phone profile (CPU 4× slower): for the catalogue home and the catalogue list, the first
// draw (from the tap that opens the page to its first goods tile, the 500 ms cover included), the
// measuring of the positions 100 ms later, and a scroll of the category column from top to end (on the
// home it moves the goods area), each with its script and layout time and the main thread's long tasks
// (over 50 ms), with the fake API's own time apart. BENCH_CATALOGUE=0 measures the demo's own catalogue.
// `npm run bench:e2e -- catalogue` (after `npm run build:mock`).
import type { CDPSession, Page } from '@playwright/test'
import { signedInStorage, test } from './fixtures'
import { launcherHash, ms, PHONE_CPU_SLOWDOWN, quantile, scrollFrames, watchLongTasks } from './list-bench'

const HOME = 'sub-packages/purchase/pages/my-purchase/my-purchase'
const LIST = 'sub-packages/purchase/pages/my-purchase/product-list/product-list'
const LIST_QUERY = 'curOperation=brandOrder&supplierId=2001&companyId=3001&brandType=1'
const EXTRA = Number(process.env.BENCH_CATALOGUE ?? 1000)
const TILE = '[data-part="product-tile"]'
/** The cover goes 500 ms after the answer and measuring runs 100 ms later: the figures are read after this. */
const SETTLE_MS = 1500

interface Step {
  step: string
  time: string
  work: number
  /** The fake API's own time in the page, ms (it answers in the page). */
  api: number
  tasks: number[]
}

/** Script, layout and style time so far, ms (the browser's own metrics). */
async function workSoFar(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const names = ['ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration']
  return metrics.filter((m) => names.includes(m.name)).reduce((n, m) => n + m.value * 1000, 0)
}

/** The long tasks that started in [from, to), whole ms. */
const tasksIn = (page: Page, from: number, to: number) =>
  page.evaluate(
    ({ from, to }) =>
      (window.__longTasks ?? []).filter((t) => t.start >= from && t.start < to).map((t) => Math.round(t.duration)),
    { from, to },
  )

async function benchScreen(page: Page, name: string, route: string): Promise<Step[]> {
  const scope = `.wq-page[data-route="${route.split('?')[0]}"]`
  await page.locator('[data-part="open"]').waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  await watchLongTasks(page)

  const answerMs = () => page.evaluate(() => window.__wqMock?.control.answerMs ?? 0)
  const apiBefore = await answerMs()
  const before = await workSoFar(cdp)
  const { tapped, drawn } = await page.evaluate(
    (tile) =>
      new Promise<{ tapped: number; drawn: number }>((resolve) => {
        const tapped = performance.now()
        const observer = new MutationObserver(() => {
          if (!document.querySelector(tile)) return
          observer.disconnect()
          resolve({ tapped, drawn: performance.now() })
        })
        observer.observe(document.body, { childList: true, subtree: true })
        document.querySelector<HTMLElement>('[data-part="open"]')?.click()
      }),
    `${scope} ${TILE}`,
  )
  const atDraw = await workSoFar(cdp)
  const apiAtDraw = await answerMs()
  await page.waitForTimeout(SETTLE_MS)
  const settled = await page.evaluate(() => performance.now())
  const atSettle = await workSoFar(cdp)
  const apiAtSettle = await answerMs()
  const tiles = await page.locator(`${scope} ${TILE}`).count()
  const drawTasks = await tasksIn(page, tapped, drawn)
  const measureTasks = await tasksIn(page, drawn, settled)

  const column = `${scope} [data-part="column"]`
  const entries = await page.locator(`${column} [data-part="column-entry"]`).count()
  const frames = await scrollFrames(page, column)
  await page.waitForTimeout(300)
  const scrolled = await page.evaluate(() => performance.now())
  const atScroll = await workSoFar(cdp)
  const apiAtScroll = await answerMs()
  const scrollTasks = await tasksIn(page, settled, scrolled)
  const goodsTop = await page.locator(`${scope} [data-part="goods-area"]`).evaluate((el) => el.scrollTop)
  await cdp.detach()

  console.log(`${name}: ${entries} column entries, ${tiles} goods tiles in the page; goods area at ${goodsTop} px`)
  const frameText = frames.length
    ? `${frames.length} frames, p50 ${ms(quantile(frames, 0.5))}, p95 ${ms(quantile(frames, 0.95))}`
    : 'the column does not scroll'
  return [
    {
      step: `${name}: first draw (tap to first tile)`,
      time: ms(drawn - tapped),
      work: atDraw - before,
      api: apiAtDraw - apiBefore,
      tasks: drawTasks,
    },
    {
      step: `${name}: measuring (the ${SETTLE_MS} ms after)`,
      time: '—',
      work: atSettle - atDraw,
      api: apiAtSettle - apiAtDraw,
      tasks: measureTasks,
    },
    {
      step: `${name}: column scroll`,
      time: frameText,
      work: atScroll - atSettle,
      api: apiAtScroll - apiAtSettle,
      tasks: scrollTasks,
    },
  ]
}

function printSteps(steps: Step[]) {
  console.log(`\nphone profile: CPU ${PHONE_CPU_SLOWDOWN}× slower; ${EXTRA} more goods in 50 more categories`)
  console.log('| step | time | script + layout | fake API | long tasks over 50 ms | longest |')
  console.log('|---|---|---|---|---|---|')
  for (const s of steps)
    console.log(
      `| ${s.step} | ${s.time} | ${ms(s.work)} | ${ms(s.api)} | ${s.tasks.length} | ${s.tasks.length ? `${Math.max(...s.tasks)} ms` : '—'} |`,
    )
}

const screens = [
  { name: '产品库 (home)', route: HOME, user: 'storeAdmin' as const },
  { name: '产品库列表 (list, brand order)', route: `${LIST}?${LIST_QUERY}`, user: 'brandAdmin' as const },
]

for (const { name, route, user } of screens)
  test(`${name} with ${EXTRA} more goods`, async ({ openApp }) => {
    test.setTimeout(600_000)
    const page = await openApp({
      storage: signedInStorage(user),
      bulk: { mockCatalogue: EXTRA },
      hash: launcherHash(route),
    })
    printSteps(await benchScreen(page, name, route))
  })
