// Benchmark (not a test): drags on the new workbench's Glass as the brand administrator of edition 2: a
// push up on the upper layer that pins the tab area, then a pull down on the pinned area that releases
// it. Prints the long tasks seen while dragging, the forced layouts, and the script time per touch move.
// Run after `npm run build:mock2` (or let it build):
//   node tests/e2e/new-workbench-glass.bench.mjs
import { editionTwoDist, openApp, signedInStorage } from './harness.mjs'

const NW = '.wq-page[data-route="sub-packages/new-workbench/pages/new-workbench"]'
const MOVES = 40

const app = await openApp({
  storage: signedInStorage('brandAdmin'),
  dist: editionTwoDist(),
  hash: '#/sub-packages/new-workbench/pages/new-workbench',
})
try {
  const { page } = app
  await page.locator(`${NW} .nw-tabs`).waitFor()
  await page.locator(`${NW} .nw-target-item`).first().waitFor()
  await page.waitForTimeout(1500)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const metrics = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
    })
  })

  async function drag(from, to) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
    const before = await metrics()
    for (let i = 1; i <= MOVES; i++) {
      const point = { x: from.x + ((to.x - from.x) * i) / MOVES, y: from.y + ((to.y - from.y) * i) / MOVES }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    }
    const after = await metrics()
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    return {
      scriptMsPerMove: ((after.ScriptDuration - before.ScriptDuration) * 1000) / MOVES,
      layouts: after.LayoutCount - before.LayoutCount,
      styleRecalcs: after.RecalcStyleCount - before.RecalcStyleCount,
    }
  }

  const sticky = () => page.locator(`${NW} .nw-glass__lower--sticky`).count()
  const header = await page.locator(`${NW} .nw-user`).boundingBox()
  const push = await drag({ x: 180, y: header.y + 60 }, { x: 180, y: header.y - 120 })
  const pinned = await sticky()
  await page.waitForTimeout(300)
  const lower = await page.locator(`${NW} .nw-glass__lower`).boundingBox()
  const pull = await drag({ x: 180, y: lower.y + 120 }, { x: 180, y: lower.y + 120 + 200 })
  const released = (await sticky()) === 0
  const longTasks = await page.evaluate(() => window.__longTasks)

  const ms = (v) => `${v.toFixed(2)} ms`
  console.log(`push up on the upper layer (${MOVES} moves): pinned ${pinned === 1}`)
  console.log(
    `  script per move ${ms(push.scriptMsPerMove)}, layouts ${push.layouts}, style recalcs ${push.styleRecalcs}`,
  )
  console.log(`pull down on the pinned lower layer (${MOVES} moves): released ${released}`)
  console.log(
    `  script per move ${ms(pull.scriptMsPerMove)}, layouts ${pull.layouts}, style recalcs ${pull.styleRecalcs}`,
  )
  console.log(
    `long tasks while dragging: ${longTasks.length}${longTasks.length ? ` (${longTasks.map(ms).join(', ')})` : ''}`,
  )
} finally {
  await app.close()
}
