import { before, test } from 'node:test'
import assert from 'node:assert/strict'
import { dismissPopups, editionTwoDist, openApp, signedInStorage, topRoute } from './harness.mjs'

const HOME = '.wq-page[data-route="pages/index/news"]'
const NW_ROUTE = 'sub-packages/new-workbench/pages/new-workbench'
const NW = `.wq-page[data-route="${NW_ROUTE}"]`
const TAB = '.wq-page[data-route="pages/index/workbench-all"]'
const GOALS_PATH = '/manage/goal/stat/getSpeedList'
const TASKS_PATH = '/manage/task/stat/getSpeedList'

const lastQuery = (page, path) => page.evaluate((p) => window.__wqMock.control.lastRequest(p)?.query, path)
const pad = (n) => String(n).padStart(2, '0')

/** Taps a period of a block and waits for the block's request with that query field. */
async function switchPeriod(page, block, label, path, field, expected) {
  await page.locator(`${NW} section[aria-label="${block}"] [role="radio"]`).filter({ hasText: label }).click()
  await page.waitForFunction(
    ([p, f, v]) => window.__wqMock.control.lastRequest(p)?.query?.[f] === v,
    [path, field, expected],
  )
}

let dist
before(() => {
  dist = editionTwoDist()
})

test('brand administrator on edition 2: 工作台 opens the new workbench, its blocks switch period, 更多 and back', async () => {
  const app = await openApp({ storage: signedInStorage('brandAdmin'), dist })
  try {
    const { page } = app
    await page.locator(HOME).waitFor()
    await dismissPopups(page)

    // 工作台: the tab's loader passes the brand on to the new workbench.
    await page.locator(`${HOME} .wq-home-tabbar`).getByText('工作台').click()
    await page.locator(NW).waitFor()
    assert.equal(await topRoute(page), NW_ROUTE)
    await page.locator(`${NW} .nw-user`).getByText('管理员').waitFor()

    // The target block asks for the brand goals of this month, then of this year, and back.
    const now = new Date()
    const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
    await page.locator(`${NW} .nw-target-item`).first().waitFor()
    assert.deepEqual(await lastQuery(page, GOALS_PATH), { stat_time: month, data_type: '2' })
    await switchPeriod(page, '目标进度', '本年', GOALS_PATH, 'stat_time', String(now.getFullYear()))
    await page.locator(`${NW} .nw-target-item__count`).first().filter({ hasText: '216/360' }).waitFor()
    await switchPeriod(page, '目标进度', '本月', GOALS_PATH, 'stat_time', month)
    await page.locator(`${NW} .nw-target-item__count`).first().filter({ hasText: '18/30' }).waitFor()

    // The task block: this week, then this month again.
    assert.deepEqual(await lastQuery(page, TASKS_PATH), { stat_type: '1' })
    await switchPeriod(page, '任务进度', '本周', TASKS_PATH, 'stat_type', '2')
    await page.locator(`${NW} .nw-task-item`).first().filter({ hasText: '2/6' }).waitFor()
    await switchPeriod(page, '任务进度', '本月', TASKS_PATH, 'stat_type', '1')
    await page.locator(`${NW} .nw-task-item`).first().filter({ hasText: '15/24' }).waitFor()

    // The often-used grid and the task tabs of the scheme.
    const grid = page.locator(`${NW} section[aria-label="常用功能"] .van-grid-item`)
    await grid.nth(4).waitFor()
    assert.deepEqual(await grid.allInnerTexts(), ['线索', '客户', '合同', '回款', '录入线索'])
    assert.deepEqual(await page.locator(`${NW} .nw-tabs [role="tab"]`).allInnerTexts(), [
      '我发出的',
      '上级任务',
      '表单任务',
      '招商',
      '育商',
      'SCRM任务',
      '工作圈',
      'AI助手',
    ])
    await app.screenshot('new-workbench')

    // 更多: the full workbench tab, whose back arrow leads back here.
    await page.locator(`${NW} .nw-often__more`).click()
    await page.locator(TAB).waitFor()
    await page.locator(TAB).getByRole('button', { name: '返回' }).click()
    await page.locator(NW).waitFor()
    assert.equal(await topRoute(page), NW_ROUTE)
    await page.locator(`${NW} .nw-target-item`).first().waitFor()
    await app.screenshot('new-workbench-back')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
