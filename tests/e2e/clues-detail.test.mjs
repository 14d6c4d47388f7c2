/*
 * Drives the lead detail page in a browser against a mocked backend, which the page exposes as
 * window.__wqMock. A test opens its own app with stored sign-in data and a hash route naming the
 * lead, acts through the visible controls, then compares the screen with the request the mock
 * recorded. The first test is one long sequence on a single lead, so its request counts and last
 * bodies hold only in the order written. Collected app errors must be empty at the end, and the
 * app is closed in finally even when a step fails.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signedInStorage } from './harness.mjs'

// The lead detail as the brand administrator: a later follow stage completed, a like and a comment on
// a follow record, the lock, the conversion, and a deleted lead.
const DETAIL = 'sub-packages/clues/pages/clues/clues-detail'
const LEAD = 9001
const DELETED = 9281
const STAGE = '/manage/clue/index/changeSystemTag'
const COMMENT = '/manage/clue/index/addComment'
const STATUS = '/manage/clue/index/updateStatus'

const pageOf = (page) => page.locator(`.wq-page[data-route="${DETAIL}"]`).last()
/**
 * Gives null while the path has had no request, so a read that comes too early fails in the test
 * at the property access.
 */
const lastBody = (page, path) => page.evaluate((p) => window.__wqMock.control.lastRequest(p)?.body ?? null, path)
const requestCount = (page, path) => page.evaluate((p) => window.__wqMock.control.requestsTo(p).length, path)
const toast = (page, text) => page.locator('.van-toast').filter({ hasText: text }).first()

/**
 * The trigger is looked up inside the detail, but the menu entries in the whole page. The label
 * becomes a regular expression anchored at its start only, so an entry may carry more text after
 * it; a label with special characters would have to be escaped.
 */
async function openMenuEntry(page, text) {
  const detail = pageOf(page)
  await detail.locator('[data-part="tag1"]').click()
  await page.getByRole('menuitem', { name: new RegExp(`^${text}`) }).click()
}

test('the brand administrator works a lead from its detail page', async () => {
  const app = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${DETAIL}?id=${LEAD}&listType=1` })
  try {
    const { page } = app
    const detail = pageOf(page)
    await detail.locator('.clues-detail__loading').waitFor({ state: 'detached' })
    await detail.locator('[data-part="record"]').first().waitFor()

    // A stage after the last completed one asks, and its confirmation sets it.
    const stages = detail.locator('[data-part="stage"]')
    const count = await stages.count()
    const names = await stages.locator('.sliding-screen__name').allInnerTexts()
    const done = await stages.locator('.sliding-screen__done').allInnerTexts()
    // Two done elements are read per stage, and a non-empty first one marks the stage as
    // completed. With stages 0 and 1 completed out of four the list is [0, 1, -1, -1], so lastDone
    // is 1 and the target is 2. The leading -1 makes the target 0 when nothing is completed.
    const lastDone = Math.max(-1, ...names.map((_n, i) => (done[2 * i] ? i : -1)))
    const target = lastDone + 1
    assert.ok(target < count - 1, 'a later stage before the conversion step')
    await stages.nth(target).click()
    await page.locator('.van-dialog').getByText(`是否完成此【${names[target]}】阶段`).waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    // The click returns before the request is recorded, so the body is read only once the count
    // has reached 1.
    await page.waitForFunction((p) => window.__wqMock.control.requestsTo(p).length === 1, STAGE)
    assert.equal((await lastBody(page, STAGE)).tag_type, 6)
    // The counter is one-based: target 2 out of 7 stages must read 3/7.
    await detail
      .locator('[data-part="follow-count"]')
      .getByText(`${target + 1}/${count}`)
      .waitFor()

    // A like shows at once and is stored; a second like is refused on the phone.
    const record = detail.locator('[data-part="record"]').first()
    const comments = record.locator('.wq-time-line__comment')
    // Counted before the like, so that index `before` is the entry the like appends: with two
    // entries present, the new one is at index 2.
    const before = await comments.count()
    await record.locator('[data-part="more"]').click()
    await record.getByRole('menuitem', { name: '点赞' }).click()
    await comments.nth(before).getByText('点赞').waitFor()
    const like = await lastBody(page, COMMENT)
    // The test does not know the record's id, so it is replaced by its type name. The strict
    // comparison still fixes the exact set of keys and the empty content.
    assert.deepEqual(
      { ...like, follow_id: typeof like.follow_id },
      { follow_id: 'number', comment_type: 1, content: '' },
    )
    await record.locator('[data-part="more"]').click()
    await record.getByRole('menuitem', { name: '点赞' }).click()
    await toast(page, '您已点赞过了!').waitFor()
    // Still 1 after the refusal toast: the second like sent no request.
    assert.equal(await requestCount(page, COMMENT), 1)

    // A blank comment is refused; a comment is stored and the box closes.
    await record.locator('[data-part="more"]').click()
    await record.getByRole('menuitem', { name: '评论' }).click()
    const box = page.locator('.wq-comment-box')
    await box.getByRole('textbox', { name: '评论' }).fill('   ')
    await box.getByRole('button', { name: '发送' }).click()
    await toast(page, '不能发送空白评论').waitFor()
    // The box has stayed open after the refusal, so the same field is filled again.
    await box.getByRole('textbox', { name: '评论' }).fill('客户很满意方案')
    await box.getByRole('button', { name: '发送' }).click()
    await box.waitFor({ state: 'detached' })
    await comments.getByText('客户很满意方案').waitFor()
    assert.equal((await lastBody(page, COMMENT)).comment_type, 0)
    await app.screenshot('clues-detail-comments')

    // Lock.
    await openMenuEntry(page, '锁定线索')
    await toast(page, '锁定成功').waitFor()
    assert.equal((await lastBody(page, STATUS)).status_type, 8)

    // Conversion: the confirmation trails a second; the customer detail is not in this build.
    await openMenuEntry(page, '转化客户')
    const dialog = page.locator('.van-dialog').filter({ hasText: '转化客户' })
    await dialog.getByRole('button', { name: '确认转化' }).click()
    // Lock and conversion post to the same path. Read before this toast, the last body could still
    // be the lock's, with status_type 8 instead of 2.
    await toast(page, '转化成功').waitFor()
    assert.equal((await lastBody(page, STATUS)).status_type, 2)
    await app.screenshot('clues-detail-converted')

    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})

test('a deleted lead says so and loads nothing else', async () => {
  const app = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${DETAIL}?id=${DELETED}&listType=1` })
  try {
    const { page } = app
    await toast(page, '该线索已删除或者无权查看,即将跳转...').waitFor()
    await app.screenshot('clues-detail-deleted')
    // Counted after the toast, because zero would also hold before the page had done anything.
    assert.equal(await requestCount(page, '/manage/clue/followLog/getPageList'), 0)
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
