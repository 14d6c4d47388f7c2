import type { Page } from '@playwright/test'
import {
  dismissGreetings,
  expect,
  lastRequestQuery,
  pageAt,
  pngFile,
  requestQueries,
  ROAD_TIME,
  SETTLE_MS,
  signedInStorage,
  test,
  topRoute,
  waitForRequestQuery,
} from './fixtures'
import { taskProgressRows } from '../../mock/data/new-workbench'
import { users } from '../../mock/data/users'

const HOME = 'pages/index/news'
const NW_ROUTE = 'sub-packages/new-workbench/pages/new-workbench'
const TAB = 'pages/index/workbench-all'
const RECORD = 'sub-packages/get-task/pages/add-record'
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAOUlEQVR42mN49uU/ViQxATsiVT3DqAWjFgwBC6hlEC71oxaMWjAULBgtKkYtGLVgtKgYtWDUAiACAD6fAIhACSb+AAAAAElFTkSuQmCC'
/** The tab's loader hands over to the new workbench this long after it shows. */
const PASS_ON_DELAY_MS = 500
const GOALS_PATH = '/manage/goal/stat/getSpeedList'
const TASKS_PATH = '/manage/task/stat/getSpeedList'

const workbench = (page: Page) => pageAt(page, NW_ROUTE)
const pad = (n: number) => String(n).padStart(2, '0')
/** 上级任务's done/demands of a period, as the seeded superiors' tasks give them to the administrator. */
function superiorFigures(statType: '1' | '2'): string {
  const admin = users.find((u) => u.phone === '13800000001')!
  const row = taskProgressRows(statType, new Date(ROAD_TIME).getTime(), admin.id, 0)[0]
  return `${row.complete_num}/${row.num}`
}

/** Taps a period of a block and waits for the block's request with that query field. */
async function switchPeriod(page: Page, block: string, label: string, path: string, field: string, expected: string) {
  await workbench(page).locator(`section[aria-label="${block}"] [role="radio"]`).filter({ hasText: label }).click()
  await waitForRequestQuery(page, path, { [field]: expected })
}

test('brand administrator on edition 2: 工作台 opens the new workbench, its blocks switch period, 更多 and back', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), edition: 2, clock: ROAD_TIME })
  const nw = workbench(page)
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)

  // 工作台: the tab's loader passes the brand on to the new workbench.
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await nw.waitFor()
  expect(await topRoute(page)).toBe(NW_ROUTE)
  await nw.locator('.nw-user').getByText('管理员').waitFor()

  // The target block asks for the brand goals of this month, then of this year, and back.
  const now = new Date(ROAD_TIME)
  const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
  await nw.locator('.nw-target-item').first().waitFor()
  expect(await lastRequestQuery(page, GOALS_PATH)).toEqual({ stat_time: month, data_type: '2' })
  // The gauges are the goals' figures of the period: the year's differ from the month's.
  const firstGauge = nw.locator('.nw-target-item__count').first()
  await expect(firstGauge).toHaveText(/^[\d.,]+\/[\d.,]+$/)
  const ofMonth = await firstGauge.innerText()
  await switchPeriod(page, '目标进度', '本年', GOALS_PATH, 'stat_time', String(now.getFullYear()))
  await expect(firstGauge).not.toHaveText(ofMonth)
  await switchPeriod(page, '目标进度', '本月', GOALS_PATH, 'stat_time', month)
  await expect(firstGauge).toHaveText(ofMonth)

  // The task block: this week, then this month again.
  expect(await lastRequestQuery(page, TASKS_PATH)).toEqual({ stat_type: '1' })
  await switchPeriod(page, '任务进度', '本周', TASKS_PATH, 'stat_type', '2')
  await nw
    .locator('.nw-task-item')
    .first()
    .filter({ hasText: superiorFigures('2') })
    .waitFor()
  await switchPeriod(page, '任务进度', '本月', TASKS_PATH, 'stat_type', '1')
  await nw
    .locator('.nw-task-item')
    .first()
    .filter({ hasText: superiorFigures('1') })
    .waitFor()

  // The often-used grid and the task tabs of the scheme.
  const grid = nw.locator('section[aria-label="常用功能"] .van-grid-item')
  await grid.nth(4).waitFor()
  expect(await grid.allInnerTexts()).toEqual(['线索', '客户', '合同', '回款', '录入线索'])
  // Each entry's picture at 42 px (the kit's grid draws 28).
  const iconBoxes = await grid
    .locator('.van-grid-item__icon img')
    .evaluateAll((icons) => icons.map((i) => `${i.getBoundingClientRect().width}×${i.getBoundingClientRect().height}`))
  expect(iconBoxes).toEqual(Array(5).fill('42×42'))
  expect(await nw.locator('.nw-tabs [role="tab"]').allInnerTexts()).toEqual([
    '我发出的',
    '上级任务',
    '表单任务',
    '招商',
    '育商',
    'SCRM任务',
    '工作圈',
    'AI助手',
  ])
  await shot('new-workbench')

  // 更多: the full workbench tab, whose back arrow leads back here.
  await nw.locator('.nw-often__more').click()
  await pageAt(page, TAB).waitFor()
  await pageAt(page, TAB).getByRole('button', { name: '返回' }).click()
  await nw.waitFor()
  expect(await topRoute(page)).toBe(NW_ROUTE)
  await nw.locator('.nw-target-item').first().waitFor()
  await shot('new-workbench-back')
})

test('brand administrator on edition 2: a superior task’s photo instruction finished by a record moves on', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), edition: 2, clock: ROAD_TIME })
  const nw = workbench(page)
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await nw.waitFor()

  await nw.locator('.nw-tabs [role="tab"]').filter({ hasText: '上级任务' }).click()
  const superior = nw.locator('.nw-page__area[data-key="superior_task"]')
  const photo = superior.locator('.nw-task-item-card__row', { hasText: '门店陈列拍照' })
  await expect(photo.locator('.nw-task-item-card__name')).toHaveText('门店陈列拍照 (1/3)')
  await photo.getByRole('button', { name: '去完成' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles([pngFile('a.png', PNG)])

  const form = pageAt(page, RECORD)
  await expect(form.locator('[data-part="media-tile"]')).toHaveCount(1)
  await form.getByRole('button', { name: '提交' }).click()
  await nw.waitFor()
  await expect(photo.locator('.nw-task-item-card__name')).toHaveText('门店陈列拍照 (2/3)')
  await shot('new-workbench-superior-finished')

  // A button of another page getting focus (a tap while the pager still slides, the keyboard) leaves the
  // pager where its tab put it.
  const nextPage = nw.locator('.nw-tabs__page:has(.nw-page__area[data-key="superior_task"]) + .nw-tabs__page')
  await nextPage.getByRole('button').last().focus()
  await page.waitForTimeout(SETTLE_MS)
  expect((await superior.boundingBox())?.x).toBe(0)
})

test('brand administrator on edition 2: every SCRM task shows the points it earns', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), edition: 2 })
  const nw = workbench(page)
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await nw.waitFor()
  await nw.locator('.nw-tabs [role="tab"]').filter({ hasText: 'SCRM任务' }).click()
  const area = nw.locator('.nw-page__area[data-key="scrm_task"]')
  const officer = area.locator('.nw-breeder-item', { hasText: '新建推荐官' })
  await expect(officer.locator('.nw-breeder-item__points')).toHaveText('+1.0积分')
  await expect(area.locator('.nw-breeder-item__points').filter({ hasText: /^\+积分$/ })).toHaveCount(0)
  await officer.scrollIntoViewIfNeeded()
  await expect(officer).toBeInViewport()
  await shot('new-workbench-scrm-points')

  // The work circle's task filter lists the same settings, from the same one read.
  await nw.locator('.nw-tabs [role="tab"]').filter({ hasText: '工作圈' }).click()
  await nw.locator('.nw-page__area[data-key="working_circle"]').getByRole('button', { name: '全部任务' }).click()
  await expect(page.locator('.nw-popup-select').getByText('新建推荐官')).toBeVisible()
  expect(await requestQueries(page, '/manage/integral/task/list')).toEqual([{ type: '2' }])
})

test('brand administrator on edition 2: the 工作台 tab sends the new workbench’s first reads as it shows, once', async ({
  openApp,
}) => {
  const RIGHTS = '/account/user/role/v2/getPermissionList'
  const SHELL = 'pages/index/new-workbench'
  const page = await openApp({ storage: signedInStorage('brandAdmin'), edition: 2 })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  const before = (await requestQueries(page, RIGHTS)).length
  // Notes, in the page, when the tab's loader shows and when the rights' read comes in.
  await page.evaluate(
    ([path, count, shell]) => {
      const seen: { shell?: number; rights?: number } = {}
      Object.assign(window, { seen })
      const timer = setInterval(() => {
        if (seen.shell === undefined && location.hash.startsWith(`#/${shell}`)) seen.shell = performance.now()
        if (seen.rights === undefined && window.__wqMock!.control.requestsTo(path).length > count)
          seen.rights = performance.now()
        if (seen.rights !== undefined) clearInterval(timer)
      }, 10)
    },
    [RIGHTS, before, SHELL] as const,
  )
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await workbench(page).locator('.nw-target-item').first().waitFor()
  // The rights left as the loader showed, not only at its hand-over, which comes PASS_ON_DELAY_MS later.
  const seen = await page.evaluate(() => (window as unknown as { seen: { shell?: number; rights?: number } }).seen)
  expect(seen.shell).toBeDefined()
  expect(seen.rights! - seen.shell!).toBeLessThan(PASS_ON_DELAY_MS)
  await page.waitForLoadState('networkidle')
  expect(await requestQueries(page, RIGHTS)).toHaveLength(before + 1)
})
