// Benchmark (not a test): the administrator's contract detail with 100 collections (the demo address
// ?mockContractCollections=100 gives the first contract with a collection that many in all).
// Prints, from the press on the 收款 tab until the page has settled, the long tasks (over 50 ms), the
// script, style and layout time and the frames until the last row is in; the frame times of a scroll
// over the tab; and the same for the reload that coming back from a collection's detail makes.
// `npm run bench:e2e -- contract-detail` (after `npm run build:mock`).
import type { Page } from '@playwright/test'
import { expect, pageAt, signedInStorage, test } from './fixtures'
import { ms, quantile, scrollFrames, takeLongTasks, taskList, watchLongTasks } from './list-bench'

const DETAIL = 'sub-packages/contract/pages/contract/contract-detail'
const COLLECTION = 'sub-packages/collection/pages/collection/collection-detail'
/** 王女士's signed contract, the first with a collection. */
const CONTRACT = 78001
const ROWS = 100
const LIST = '/manage/receivables/mall/getList'

/** Waits until no frame has been longer than a normal one for a while: the page has settled. */
function settled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet = 0
        let last = performance.now()
        const step = (now: number) => {
          quiet = now - last < 40 ? quiet + 1 : 0
          last = now
          if (quiet >= 30) resolve()
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
  )
}

/**
 * Presses the tab in the page and notes every frame until `count` rows are in the scroller, watched
 * from the page itself (the test's own polling would run on the same thread): the time that took and
 * the frame times, in ms.
 */
function pressAndWatch(page: Page, { tab, rows, count }: { tab: string; rows: string; count: number }) {
  return page.evaluate(
    ({ tab, rows, count }) =>
      new Promise<{ ms: number; frames: number[] }>((resolve) => {
        const frames: number[] = []
        const started = performance.now()
        let last = started
        // The clock rather than the frame's time stamp, which may come before the press's own task ended.
        const step = () => {
          const now = performance.now()
          frames.push(now - last)
          last = now
          if (document.querySelectorAll(rows).length >= count) resolve({ ms: now - started, frames })
          else requestAnimationFrame(step)
        }
        ;(document.querySelector(tab) as HTMLElement).click()
        requestAnimationFrame(step)
      }),
    { tab, rows, count },
  )
}

test('contract detail with 100 collections', async ({ openApp }) => {
  test.setTimeout(300_000)
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    bulk: { mockContractCollections: ROWS },
    hash: `#/${DETAIL}?id=${CONTRACT}`,
  })
  const detail = pageAt(page, DETAIL)
  const tab = detail.getByRole('tab', { name: `收款(${ROWS})` })
  await tab.waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  await settled(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  // Script, style and layout time in ms so far.
  const metrics = async () => {
    const list = (await cdp.send('Performance.getMetrics')).metrics
    const of = (name: string) => (list.find((m) => m.name === name)?.value ?? 0) * 1000
    return [of('ScriptDuration'), of('RecalcStyleDuration'), of('LayoutDuration')]
  }
  let mark = await metrics()
  /** Script, style and layout time since the last call. */
  const spent = async () => {
    const now = await metrics()
    const [scriptMs, styleMs, layoutMs] = now.map((v, i) => v - mark[i])
    mark = now
    return `script ${ms(scriptMs)}, style ${ms(styleMs)}, layout ${ms(layoutMs)}`
  }
  await watchLongTasks(page)
  const scroller = `.wq-page[data-route="${DETAIL}"]`
  const rows = detail.locator('[data-part="collection"]')

  await spent()
  const press = await pressAndWatch(page, {
    tab: `${scroller} .van-tab:nth-child(2)`,
    rows: `${scroller} [data-part="collection"]`,
    count: ROWS,
  })
  await settled(page)
  const pressSpent = await spent()
  const pressTasks = await takeLongTasks(page)
  console.log(`rows in the tab: ${await rows.count()} (of ${ROWS})`)
  console.log(`tab press → last row in the page: ${ms(press.ms)}`)
  console.log(`tab press → settled: ${pressSpent}, long tasks ${taskList(pressTasks)}`)
  console.log(`frames until the last row: ${press.frames.length}, longest ${ms(Math.max(...press.frames))}`)

  const scroll = async (label: string) => {
    await page.evaluate((s) => document.querySelector(s)?.scrollTo({ top: 0 }), scroller)
    await settled(page)
    await takeLongTasks(page)
    await spent()
    const frames = await scrollFrames(page, scroller)
    const scrollSpent = await spent()
    console.log(
      `${label}: ${frames.length} frames, p50 ${ms(quantile(frames, 0.5))}, p95 ${ms(quantile(frames, 0.95))}, ` +
        `max ${ms(Math.max(...frames))}; ${scrollSpent}; long tasks ${taskList(await takeLongTasks(page))}`,
    )
  }
  await scroll('scroll over the tab')

  // Back from a collection's detail, the contract loads again with its collections.
  await rows.nth(ROWS - 1).click()
  await pageAt(page, COLLECTION).locator('[data-part="status"]').waitFor()
  await settled(page)
  await takeLongTasks(page)
  const loads = () => page.evaluate((path) => window.__wqMock?.control.requestsTo(path, 'GET').length ?? 0, LIST)
  const loaded = await loads()
  await spent()
  await page.goBack()
  await expect(detail).toBeVisible()
  await expect.poll(loads).toBeGreaterThan(loaded)
  await expect(rows).toHaveCount(ROWS)
  await settled(page)
  console.log(`back from a collection → settled: ${await spent()}, long tasks ${taskList(await takeLongTasks(page))}`)
  await scroll('scroll after the reload')
  await cdp.detach()
})
