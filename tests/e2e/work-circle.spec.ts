import type { Locator, Page } from '@playwright/test'
import {
  dismissGreetings,
  expect,
  pageAt,
  requestBodies,
  requestQueries,
  ROAD_TIME,
  signedInStorage,
  test,
} from './fixtures'

const HOME = 'pages/index/news'
const NW_ROUTE = 'sub-packages/new-workbench/pages/new-workbench'
const FEED_PATH = '/manage/task/process/record/getList'
const REACT_PATH = '/manage/task/process/record/addComment'
const CHECK_PATH = '/manage/task/process/record/addCheck'
const UPLOAD_PATH = '/framework/attachment/index/upload'

const pad = (n: number) => String(n).padStart(2, '0')
const lastDay = (y: number, m: number) => new Date(y, m, 0).getDate()
const spanOf = (y: number, m: number) => `${y}-${pad(m)}-01,${y}-${pad(m)}-${pad(lastDay(y, m))}`
const countOf = async (list: Promise<unknown[]>) => (await list).length
/** The spans of the months from year-month back to (and with) the month `count - 1` before it. */
function spansBack(y: number, m: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(y, m - 1 - i, 1)
    return spanOf(d.getFullYear(), d.getMonth() + 1)
  })
}
/** Months from the month of day `to` ("yyyy-MM-dd") back to that of day `from`, both counted. */
const monthsBetween = (from: string, to: string) =>
  (Number(to.slice(0, 4)) - Number(from.slice(0, 4))) * 12 + Number(to.slice(5, 7)) - Number(from.slice(5, 7)) + 1

/** Scrolls the feed until it shows its end line. */
async function scrollFeedToItsEnd(ring: Locator) {
  const end = ring.locator('.nw-work-ring__end')
  await expect
    .poll(
      async () => {
        await scrollToEnd(ring)
        return end.isVisible()
      },
      { timeout: 60_000 },
    )
    .toBe(true)
}

/** The days of the feed's day groups, top to bottom. */
const feedDays = (ring: Locator) =>
  ring.locator('.nw-work-ring__day').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.date ?? ''))

/** Opens the work circle of edition 2's workbench as the brand administrator and waits for its records. */
async function openWorkCircle(page: Page) {
  const nw = pageAt(page, NW_ROUTE)
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  await nw.waitFor()
  await nw.locator('.nw-tabs [role="tab"]').filter({ hasText: '工作圈' }).click()
  const ring = nw.locator('.nw-page__area[data-key="working_circle"]')
  await ring.locator('.wq-work-record').first().waitFor()
  return { nw, ring }
}

/** Opens the action menu of a record and taps an entry. */
async function act(record: Locator, entry: string) {
  await record.getByRole('button', { name: '更多' }).click()
  await record.getByRole('menuitem', { name: entry }).click()
}

/** Scrolls an area to its end, telling its scroll listener. */
async function scrollToEnd(area: Locator) {
  await area.evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

const reactions = (page: Page) => requestBodies<{ id: number; type: number; content: string }>(page, REACT_PATH)

test('work circle: scrolled to its end month by month, like, comment, freeze, a task filter; a superior task finished with a document', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), edition: 2, clock: ROAD_TIME })
  const { nw, ring } = await openWorkCircle(page)

  // The first load asks for page 1 of this month, with the month's real last day.
  const now = new Date(ROAD_TIME)
  const year = now.getFullYear()
  const month = now.getMonth() + 1
  expect((await requestQueries(page, FEED_PATH))[0]).toEqual({ page: '1', time_range: spanOf(year, month), size: '10' })

  // Down to the end: pages of this month, then the months before, across the year, until twelve months in a
  // row brought nothing after the oldest day shown.
  await scrollFeedToItsEnd(ring)
  const spans = (await requestQueries(page, FEED_PATH)).map((query) => query.time_range)
  const dates = await feedDays(ring)
  const oldest = dates.at(-1)!
  const today = `${year}-${pad(month)}-${pad(now.getDate())}`
  expect([...new Set(spans)]).toEqual(spansBack(year, month, monthsBetween(oldest, today) + 12))
  // A day never shows twice.
  expect(new Set(dates).size).toBe(dates.length)
  await ring.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await shot('work-circle-end')
  await ring.evaluate((el) => (el.scrollTop = 0))

  // Like the first record that 王品牌 has not liked yet. Back at the top, the list draws its first rows in
  // a later frame: the first record is taken once nothing stands before it, and then held by its id.
  await expect(ring.locator('.wq-long-list > .wq-long-list__spacer:first-child')).toHaveCount(0)
  const id = Number(await ring.locator('.wq-work-record').first().getAttribute('data-id'))
  const record = ring.locator(`.wq-work-record[data-id="${id}"]`)
  await act(record, '点赞')
  await expect.poll(() => countOf(reactions(page))).toBe(1)
  expect((await reactions(page))[0]).toEqual({ id, type: 1, content: '' })
  await record.locator('.wq-work-record__entry[data-type="1"]').filter({ hasText: '王品牌' }).waitFor()

  // Comment through the comment box.
  await act(record, '评论')
  const box = page.locator('.wq-comment-box')
  await box.getByRole('textbox', { name: '评论' }).fill('很好，继续保持')
  await box.getByRole('button', { name: '发送' }).click()
  await expect.poll(() => countOf(reactions(page))).toBe(2)
  expect((await reactions(page))[1]).toEqual({ id, type: 0, content: '很好，继续保持' })
  await record.locator('.wq-work-record__entry').filter({ hasText: '很好，继续保持' }).waitFor()

  // Freeze a record with points: the points move to the frozen sum at once.
  const sums = ring.locator('[data-part="sums"]')
  const before = await sums.innerText()
  const frozenId = await ring
    .locator('.wq-work-record')
    .filter({ has: page.locator('.wq-work-record__points:not(.is-frozen)') })
    .first()
    .getAttribute('data-id')
  const withPoints = ring.locator(`.wq-work-record[data-id="${frozenId}"]`)
  await act(withPoints, '冻结积分')
  await expect.poll(() => countOf(reactions(page))).toBe(3)
  expect((await reactions(page))[2].type).toBe(2)
  await withPoints.locator('.wq-work-record__points.is-frozen').waitFor()
  expect(await sums.innerText()).not.toBe(before)
  await shot('work-circle-reactions')

  // The task filter "日志": the feed reloads with obj_id 0, back at this month.
  const loads = await countOf(requestQueries(page, FEED_PATH))
  await ring.locator('[data-filter="task"]').click()
  await page.locator('.nw-popup-select').getByRole('button', { name: '日志' }).click()
  await page.locator('.nw-popup-select .van-popup__close-icon').click()
  await expect.poll(() => countOf(requestQueries(page, FEED_PATH))).toBeGreaterThan(loads)
  expect((await requestQueries(page, FEED_PATH))[loads]).toEqual({
    page: '1',
    time_range: spanOf(year, month),
    size: '10',
    obj_id: '0',
  })
  await ring.locator('[data-filter="task"]').filter({ hasText: '日志' }).waitFor()

  // A superior task's custom instruction: 去完成, a document, and the check of the record form.
  await nw.locator('.nw-tabs [role="tab"]').filter({ hasText: '上级任务' }).click()
  const superior = nw.locator('.nw-page__area[data-key="superior_task"]')
  await superior.locator('.nw-task-item-card').first().waitFor()
  await superior.getByRole('button', { name: '去完成' }).first().click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '文件' }).click()
  await (await chooser).setFiles({ name: '周报.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
  await expect.poll(() => countOf(requestQueries(page, CHECK_PATH))).toBe(1)
  expect(await countOf(requestQueries(page, UPLOAD_PATH))).toBe(1)
  expect((await requestQueries(page, CHECK_PATH))[0]).toEqual({ task_user_instruction_id: '7001', initiative: '0' })
  await shot('work-circle-superior-done')
})

test('work circle on New Year morning: below the first day of the year come the records of last December', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    edition: 2,
    clock: '2027-01-01T07:10:00+08:00',
  })
  const { ring } = await openWorkCircle(page)
  expect((await requestQueries(page, FEED_PATH))[0]).toMatchObject({ page: '1', time_range: spanOf(2027, 1) })
  await scrollFeedToItsEnd(ring)
  const spans = [...new Set((await requestQueries(page, FEED_PATH)).map((query) => query.time_range))]
  expect(spans.slice(0, 2)).toEqual([spanOf(2027, 1), spanOf(2026, 12)])
  const dates = await feedDays(ring)
  expect(dates.some((d) => d.startsWith('2026-12-'))).toBe(true)
  await ring.locator('.nw-work-ring__day[data-date^="2026-12-"]').first().scrollIntoViewIfNeeded()
  await shot('work-circle-new-year-december')
})
