// Benchmark (not a test): drags on the new workbench's Glass as the brand administrator of edition 2: a
// push up on the upper layer that pins the tab area, then a pull down on the pinned area that releases
// it. Prints the long tasks seen while dragging, the forced layouts, and the script time per touch move.
// `npm run bench:e2e -- new-workbench-glass` (the edition-2 demo build is made when it is stale).
import { pageAt, signedInStorage, test } from './fixtures'
import { longTasks, watchLongTasks } from './list-bench'

const NW = 'sub-packages/new-workbench/pages/new-workbench'
const MOVES = 40

interface Point {
  x: number
  y: number
}

test('new workbench: dragging the Glass up and down', async ({ openApp, page }) => {
  const nw = pageAt(page, NW)
  await openApp({ storage: signedInStorage('brandAdmin'), edition: 2, hash: `#/${NW}` })
  await nw.locator('.nw-tabs').waitFor()
  await nw.locator('.nw-target-item').first().waitFor()
  await page.waitForTimeout(1500)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const metrics = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  await watchLongTasks(page)

  async function drag(from: Point, to: Point) {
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

  const sticky = () => nw.locator('.nw-glass__lower--sticky').count()
  const header = await nw.locator('.nw-user').boundingBox()
  if (!header) throw new Error('the header is not on screen')
  const push = await drag({ x: 180, y: header.y + 60 }, { x: 180, y: header.y - 120 })
  const pinned = await sticky()
  await page.waitForTimeout(300)
  const lower = await nw.locator('.nw-glass__lower').boundingBox()
  if (!lower) throw new Error('the lower layer is not on screen')
  const pull = await drag({ x: 180, y: lower.y + 120 }, { x: 180, y: lower.y + 120 + 200 })
  const released = (await sticky()) === 0
  const tasks = await longTasks(page)

  const ms = (v: number) => `${v.toFixed(2)} ms`
  console.log(`push up on the upper layer (${MOVES} moves): pinned ${pinned === 1}`)
  console.log(
    `  script per move ${ms(push.scriptMsPerMove)}, layouts ${push.layouts}, style recalcs ${push.styleRecalcs}`,
  )
  console.log(`pull down on the pinned lower layer (${MOVES} moves): released ${released}`)
  console.log(
    `  script per move ${ms(pull.scriptMsPerMove)}, layouts ${pull.layouts}, style recalcs ${pull.styleRecalcs}`,
  )
  console.log(`long tasks while dragging: ${tasks.length}${tasks.length ? ` (${tasks.map(ms).join(', ')})` : ''}`)
})
