/*
 * Drives the edition-two build in a browser through one long path: from the home page to the
 * workbench, down the work circle feed, through a like, a comment and a freeze, a task filter, and
 * last a file upload on a superior task. After each step it checks what the page shows or which
 * requests the mock inside the page logged for a path. The steps share one page and one growing
 * log, so later checks count on the requests made earlier, and their order matters.
 */
import { before, test } from 'node:test'
import assert from 'node:assert/strict'
import { dismissPopups, editionTwoDist, openApp, signedInStorage } from './harness.mjs'

const HOME = '.wq-page[data-route="pages/index/news"]'
const NW = '.wq-page[data-route="sub-packages/new-workbench/pages/new-workbench"]'
const RING = `${NW} .nw-page__area[data-key="working_circle"]`
const SUPERIOR = `${NW} .nw-page__area[data-key="superior_task"]`
const FEED_PATH = '/manage/task/process/record/getList'
const REACT_PATH = '/manage/task/process/record/addComment'
const CHECK_PATH = '/manage/task/process/record/addCheck'
const UPLOAD_PATH = '/framework/attachment/index/upload'

/**
 * Reads the log inside the page, oldest request first as the indexing below relies on; it doesn't
 * wait, so callers first wait for the request they want.
 */
const requests = (page, path) => page.evaluate((p) => window.__wqMock.control.requestsTo(p), path)
const pad = (n) => String(n).padStart(2, '0')
/**
 * Here m counts from 1 while Date counts months from 0, so day 0 of index m is the last day of
 * month m: lastDay(2024, 2) gives 29.
 */
const lastDay = (y, m) => new Date(y, m, 0).getDate()
/**
 * Both ends are included: spanOf(2024, 2) gives "2024-02-01,2024-02-29".
 */
const spanOf = (y, m) => `${y}-${pad(m)}-01,${y}-${pad(m)}-${pad(lastDay(y, m))}`

/** Opens the action menu of the first record that matches and taps an entry. */
async function act(page, record, entry) {
  await record.getByRole('button', { name: '更多' }).click()
  await record.getByRole('menuitem', { name: entry }).click()
}

let dist
before(() => {
  dist = editionTwoDist()
})

test('work circle: scrolled to its end month by month, like, comment, freeze, a task filter; a superior task finished with a document', async () => {
  const app = await openApp({ storage: signedInStorage('brandAdmin'), dist })
  try {
    const { page } = app
    await page.locator(HOME).waitFor()
    await dismissPopups(page)
    await page.locator(`${HOME} .wq-home-tabbar`).getByText('工作台').click()
    await page.locator(NW).waitFor()
    await page.locator(`${NW} .nw-tabs [role="tab"]`).filter({ hasText: '工作圈' }).click()
    const ring = page.locator(RING)
    await ring.locator('.wq-work-record').first().waitFor()

    // The first load asks for page 1 of this month, with the month's real last day.
    const now = new Date()
    const year = now.getFullYear()
    const month = now.getMonth() + 1
    const first = (await requests(page, FEED_PATH))[0].query
    assert.deepEqual(first, { page: '1', time_range: spanOf(year, month), size: '10' })

    // Down to the end: pages of this month, then the month before, then empty months back to January.
    const end = ring.locator('.nw-work-ring__end')
    // The cap of 40 rounds keeps a feed that never shows its end line from looping forever.
    for (let i = 0; i < 40 && !(await end.isVisible()); i++) {
      await ring.evaluate((area) => {
        area.scrollTop = area.scrollHeight
        area.dispatchEvent(new Event('scroll'))
      })
      // Gives the page time to load and draw the next rows before the end line is looked for
      // again.
      await page.waitForTimeout(150)
    }
    const spans = (await requests(page, FEED_PATH)).map((r) => r.query.time_range)
    const expected = []
    // Newest month first: in March this gives the spans of March, February and January. The Set
    // below drops repeats from several pages of one month but keeps first-seen order, so the
    // comparison checks the order of the months too.
    for (let m = month; m >= 1; m--) expected.push(spanOf(year, m))
    assert.deepEqual([...new Set(spans)], expected)
    // A day never shows twice.
    const dates = await ring.locator('.nw-work-ring__day').evaluateAll((els) => els.map((e) => e.dataset.date))
    assert.equal(new Set(dates).size, dates.length)
    await ring.evaluate((area) => (area.scrollTop = area.scrollHeight))
    await app.screenshot('work-circle-end')
    await ring.evaluate((el) => (el.scrollTop = 0))

    // Like the first record that 王品牌 has not liked yet.
    const record = ring.locator('.wq-work-record').first()
    // The attribute is a string, hence Number(id) in the strict comparisons with the request
    // bodies.
    const id = await record.getAttribute('data-id')
    await act(page, record, '点赞')
    // Reaction requests add up over the test: the like is number 1, the comment 2, the freeze 3. A
    // reaction added in between shifts the later counts and indexes.
    await page.waitForFunction((p) => window.__wqMock.control.requestsTo(p).length === 1, REACT_PATH)
    assert.deepEqual((await requests(page, REACT_PATH))[0].body, { id: Number(id), type: 1, content: '点赞' })
    await record.locator('.wq-work-record__entry[data-type="1"]').filter({ hasText: '王品牌' }).waitFor()

    // Comment through the comment box.
    await act(page, record, '评论')
    const box = page.locator('.wq-comment-box')
    await box.getByRole('textbox', { name: '评论' }).fill('很好，继续保持')
    await box.getByRole('button', { name: '发送' }).click()
    await page.waitForFunction((p) => window.__wqMock.control.requestsTo(p).length === 2, REACT_PATH)
    assert.deepEqual((await requests(page, REACT_PATH))[1].body, { id: Number(id), type: 0, content: '很好，继续保持' })
    await record.locator('.wq-work-record__entry').filter({ hasText: '很好，继续保持' }).waitFor()

    // Freeze a record with points: the points move to the frozen sum at once.
    const sums = ring.locator('[data-part="sums"]')
    const before = await sums.innerText()
    // Holds the record by its id, because a locator is resolved again at each use: once frozen,
    // the record would no longer match the :not(.is-frozen) filter, and another would take its
    // place.
    const frozenId = await ring
      .locator('.wq-work-record')
      .filter({ has: page.locator('.wq-work-record__points:not(.is-frozen)') })
      .first()
      .getAttribute('data-id')
    const withPoints = ring.locator(`.wq-work-record[data-id="${frozenId}"]`)
    await act(page, withPoints, '冻结积分')
    await page.waitForFunction((p) => window.__wqMock.control.requestsTo(p).length === 3, REACT_PATH)
    assert.equal((await requests(page, REACT_PATH))[2].body.type, 2)
    await withPoints.locator('.wq-work-record__points.is-frozen').waitFor()
    // Proves only that the text of the sums changed, not by how much.
    assert.notEqual(await sums.innerText(), before)
    await app.screenshot('work-circle-reactions')

    // The task filter "日志": the feed reloads with obj_id 0, back at this month.
    const loads = (await requests(page, FEED_PATH)).length
    await ring.locator('[data-filter="task"]').click()
    await page.locator('.nw-popup-select').getByRole('button', { name: '日志' }).click()
    await page.locator('.nw-popup-select .van-popup__close-icon').click()
    // The function runs in the page and takes a single argument, so path and count travel as one
    // array.
    await page.waitForFunction(([p, n]) => window.__wqMock.control.requestsTo(p).length > n, [FEED_PATH, loads])
    // The old count is the index of the first request made after it: with 5 logged before, entry
    // [5] is the sixth.
    const filtered = (await requests(page, FEED_PATH))[loads].query
    assert.deepEqual(filtered, { page: '1', time_range: spanOf(year, month), size: '10', obj_id: '0' })
    await ring.locator('[data-filter="task"]').filter({ hasText: '日志' }).waitFor()

    // A superior task's custom instruction: 去完成, a document, and the check of the record form.
    await page.locator(`${NW} .nw-tabs [role="tab"]`).filter({ hasText: '上级任务' }).click()
    const superior = page.locator(SUPERIOR)
    await superior.locator('.nw-task-item-card').first().waitFor()
    await superior.getByRole('button', { name: '去完成' }).first().click()
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '文件' }).click()
    await (await chooser).setFiles({ name: '周报.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
    await page.waitForFunction((p) => window.__wqMock.control.requestsTo(p).length === 1, CHECK_PATH)
    assert.equal((await requests(page, UPLOAD_PATH)).length, 1)
    assert.deepEqual((await requests(page, CHECK_PATH))[0].query, { task_user_instruction_id: '7001', initiative: '0' })
    await app.screenshot('work-circle-superior-done')
    // Comes last so that it covers errors gathered during the whole run.
    assert.deepEqual(app.errors, [])
  } finally {
    // Runs when an assertion throws as well, so a failed test doesn't leave the app open.
    await app.close()
  }
})
