// Benchmark (not a test): the order page of a 50-node flow (the demo address ?mockFlowNodes=50 gives
// 安装验收审批 that many nodes); a long press lifts a node and drags it down the screen, twice. Prints
// the time of each drag and the long tasks (over 50 ms) while dragging.
// `npm run bench:e2e -- approve-order` (after `npm run build:mock`).
import { expect, pageAt, pressAndDrag, signedInStorage, test } from './fixtures'
import { takeLongTasks, watchLongTasks } from './list-bench'

const FLOW = 'sub-packages/approve/pages/approve-process'
const ORDER = 'sub-packages/approve/pages/approve-order'
const NODES = 50

test('dragging the nodes of a 50-node flow', async ({ openApp }) => {
  test.setTimeout(300_000)
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    bulk: { mockFlowNodes: NODES },
    hash: `#/${FLOW}?id=17&repeat=3&error=&isOpen=1`,
  })
  const flow = pageAt(page, FLOW)
  await expect(flow.locator('[data-part="flow-node"]')).toHaveCount(NODES - 2)
  await flow.locator('[data-part="flow-node"]').first().getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '调整顺序' }).click()
  const rows = pageAt(page, ORDER).locator('.wq-drag-list__row')
  await expect(rows).toHaveCount(NODES - 1)

  await watchLongTasks(page)
  for (const [from, to] of [
    [0, 4],
    [3, 0],
  ]) {
    const target = await rows.nth(to).boundingBox()
    if (!target) throw new Error('the row is not on screen')
    const started = Date.now()
    await pressAndDrag(page, rows.nth(from), { x: target.x + target.width / 2, y: target.y + target.height / 2 })
    const tasks = await takeLongTasks(page)
    console.log(
      `drag ${from} → ${to}: ${Date.now() - started} ms (with the long press); long tasks: ${tasks.length}` +
        (tasks.length ? `, longest ${Math.max(...tasks)} ms` : ''),
    )
  }
})
