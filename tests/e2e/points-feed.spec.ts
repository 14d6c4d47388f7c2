import type { Locator, Page } from '@playwright/test'
import {
  dismissGreetings,
  expect,
  loadingGone,
  openByAddress,
  pageAt,
  requestBodies,
  requestQueries,
  ROAD_TIME,
  signedInStorage,
  test,
  waitForMock,
} from './fixtures'

// The points feed from the task center: down a month (ranges checked), a reach of the top, a like, a
// comment and a freeze as administrator (totals), a points filter, people; then a sent task's data
// drilled from a province to its cities.
const HOME = 'pages/index/news'
const TAB = 'pages/index/workbench-all'
const CENTER = 'sub-packages/get-task/pages/all-functions'
const FEED = 'sub-packages/get-task/pages/task-integral-detail'
const PICKER = 'sub-packages/clues/pages/clues/select-department-contacts'
const DATA = 'sub-packages/get-task/pages/task-data'
const INTO = 'sub-packages/get-task/pages/task-into-detail'
const FEED_PATH = '/manage/task/process/record/getList'
const REACT_PATH = '/manage/task/process/record/addComment'
const DRILL_PATH = '/manage/task/process/stat/getDetailList'

const pad = (n: number) => String(n).padStart(2, '0')
const spans = async (page: Page) => (await requestQueries(page, FEED_PATH)).map((q) => q.time_range)

/** A feed answer closes every open menu: one that a page landing after the tap closed is opened again. */
const MENU_TAP_MS = 5000

async function act(record: Locator, entry: string) {
  const item = record.getByRole('menuitem', { name: entry })
  await expect(async () => {
    if (!(await item.isVisible())) await record.getByRole('button', { name: '更多' }).click()
    await item.click({ timeout: MENU_TAP_MS })
  }).toPass({ timeout: 30_000 })
}

const sumOf = async (feed: Locator, key: string) => Number(await feed.locator(`[data-sum="${key}"]`).innerText())

test('points feed: down a month, the top, like, comment, freeze, a filter and people; a sent task drilled down', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), clock: ROAD_TIME })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await pageAt(page, TAB).waitFor()
  await pageAt(page, TAB).locator('.menu-cell').filter({ hasText: '任务积分' }).first().click()
  await pageAt(page, CENTER).locator('.gt-command__detail').click()

  const feed = pageAt(page, FEED)
  await feed.locator('.wq-work-record').first().waitFor()
  const now = new Date(ROAD_TIME)
  const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
  const first = (await requestQueries(page, FEED_PATH))[0]
  expect(first).toMatchObject({ page: '1', size: '10', time_range: `${y}-${pad(m)}-01,${y}-${pad(m)}-${pad(d)}` })
  expect(first.user_ids).toBeTruthy()

  // Down to the month before: day 31 whatever its length.
  const before = m > 1 ? `${y}-${pad(m - 1)}-01,${y}-${pad(m - 1)}-31` : null
  if (before) {
    await expect
      .poll(
        async () => {
          await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
          return (await spans(page)).includes(before)
        },
        { timeout: 30_000 },
      )
      .toBe(true)
  }
  // Back at the top: the days after today, to the year's end.
  const loads = (await spans(page)).length
  await feed.evaluate((el) => el.scrollTo({ top: 0 }))
  if (!(m === 12 && d === 31)) {
    const tomorrow = d === 31 ? `${y}-${pad(m + 1)}-01` : `${y}-${pad(m)}-${pad(d + 1)}`
    await expect.poll(async () => (await spans(page)).slice(loads)).toContain(`${tomorrow},${y}-12-31`)
  }
  await shot('points-feed')

  // Like and comment on the first record.
  const record = feed.locator('.wq-work-record').first()
  const id = Number(await record.getAttribute('data-id'))
  await act(record, '点赞')
  await expect.poll(async () => (await requestBodies(page, REACT_PATH)).length).toBe(1)
  expect((await requestBodies(page, REACT_PATH))[0]).toEqual({ id, type: 1, content: '' })
  await act(record, '评论')
  const box = page.locator('.wq-comment-box')
  await box.getByRole('textbox', { name: '评论' }).fill('陈列很清楚')
  await box.getByRole('button', { name: '发送' }).click()
  await record.locator('.wq-work-record__entry').filter({ hasText: '陈列很清楚' }).waitFor()
  expect((await requestBodies(page, REACT_PATH))[1]).toEqual({ id, type: 0, content: '陈列很清楚' })

  // Freeze a task record's points: the totals move by them at once.
  const taskId = await feed
    .locator('.wq-work-record')
    .filter({ has: page.locator('.wq-work-record__points:not(.is-frozen)') })
    .first()
    .getAttribute('data-id')
  const task = feed.locator(`.wq-work-record[data-id="${taskId}"]`)
  const points = Number((await task.locator('.wq-work-record__points').innerText()).replace(/[^\d.]/g, ''))
  const [integral, frozen] = [await sumOf(feed, 'integral'), await sumOf(feed, 'frozen')]
  await act(task, '冻结积分')
  await task.locator('.wq-work-record__badge').filter({ hasText: '已冻结' }).waitFor()
  expect(await sumOf(feed, 'frozen')).toBeCloseTo(frozen + points)
  expect(await sumOf(feed, 'integral')).toBeCloseTo(integral - points)
  expect((await requestBodies(page, REACT_PATH))[2]).toMatchObject({ type: 2 })

  // The points status filter: frozen points of the shown month.
  await feed.locator('[data-filter="status"]').click()
  await page.locator('.wq-single-selector').getByText('冻结积分', { exact: true }).click()
  await expect
    .poll(async () => (await requestQueries(page, FEED_PATH)).at(-1))
    .toMatchObject({ is_cancel: '1', time_range: `${y}-${pad(m)}-01,${y}-${pad(m)}-31` })

  // People: a department through the picker.
  await loadingGone(page)
  await feed.locator('[data-part="people"]').click()
  const picker = pageAt(page, PICKER)
  await picker.getByRole('button', { name: '选择市场部' }).click()
  await picker.getByRole('button', { name: /^确定/ }).click()
  await feed.locator('[data-part="people"]').filter({ hasText: '市场部-的线索' }).waitFor()
  await expect.poll(async () => (await requestQueries(page, FEED_PATH)).at(-1)).toMatchObject({ dept_ids: '11' })
  expect((await requestQueries(page, FEED_PATH)).at(-1)?.user_ids).toBeUndefined()

  // A sent task's data: its store line, a province, its cities.
  await openByAddress(page, `${DATA}?taskId=9001&taskType=1`)
  await waitForMock(page)
  const data = pageAt(page, DATA)
  const block = data.locator('[data-part="instruction"]').filter({ hasText: '门店陈列拍照' })
  await block.locator('[data-line="store"] [data-jump="all"]').click()
  const into = pageAt(page, INTO)
  await into.locator('.top-list__row').filter({ hasText: '浙江省' }).click()
  await into.locator('.top-list__row').filter({ hasText: '杭州市' }).waitFor()
  await into.locator('[data-part="crumbs"]').getByText('浙江省').waitFor()
  expect((await requestQueries(page, DRILL_PATH)).at(-1)).toEqual({
    task_instruction_id: '31',
    level: '2',
    type: '1',
    status: '1',
    data_range: '33',
  })
  await shot('task-into-detail')
})
