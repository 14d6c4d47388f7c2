import type { Page } from '@playwright/test'
import { expect, lastRequestBody, pageAt, requestBodies, requestQueries, signedInStorage, test } from './fixtures'

// The lead detail as the brand administrator: a later follow stage completed, a like and a comment on
// a follow record, the lock, the conversion, a deleted lead, and the operation log before its answer.
const DETAIL = 'sub-packages/clues/pages/clues/clues-detail'
const LEAD = 9001
const DELETED = 9281
const STAGE = '/manage/clue/index/changeSystemTag'
const COMMENT = '/manage/clue/index/addComment'
const STATUS = '/manage/clue/index/updateStatus'
const LOG = '/manage/clue/index/getOpLogPageList'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).first()

async function openMenuEntry(page: Page, text: string) {
  await pageAt(page, DETAIL).locator('[data-part="tag1"]').click()
  await page.getByRole('menuitem', { name: new RegExp(`^${text}`) }).click()
}

test('the brand administrator works a lead from its detail page', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${DETAIL}?id=${LEAD}&listType=1` })
  const detail = pageAt(page, DETAIL)
  await detail.locator('.clues-detail__loading').waitFor({ state: 'detached' })
  await detail.locator('[data-part="record"]').first().waitFor()

  // A stage after the last completed one asks, and its confirmation sets it.
  const stages = detail.locator('[data-part="stage"]')
  const count = await stages.count()
  const names = await stages.locator('.sliding-screen__name').allInnerTexts()
  const done = await stages.locator('.sliding-screen__done').allInnerTexts()
  const lastDone = Math.max(-1, ...names.map((_n, i) => (done[2 * i] ? i : -1)))
  const target = lastDone + 1
  expect(target, 'a later stage before the conversion step').toBeLessThan(count - 1)
  await stages.nth(target).click()
  await page.locator('.van-dialog').getByText(`是否完成此【${names[target]}】阶段`).waitFor()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await requestBodies(page, STAGE)).length).toBe(1)
  expect((await lastRequestBody(page, STAGE)).tag_type).toBe(6)
  await expect(detail.locator('[data-part="follow-count"]')).toHaveText(`${target + 1}/${count}`)

  // A like shows at once and is stored; a second like is refused on the phone.
  const record = detail.locator('[data-part="record"]').first()
  const comments = record.locator('.wq-time-line__comment')
  const before = await comments.count()
  await record.locator('[data-part="more"]').click()
  await record.getByRole('menuitem', { name: '点赞' }).click()
  await comments.nth(before).getByText('点赞').waitFor()
  // The like is drawn before it is sent: its request follows.
  await expect.poll(async () => (await requestBodies(page, COMMENT)).length).toBe(1)
  expect(await lastRequestBody(page, COMMENT)).toMatchObject({ comment_type: 1, content: '' })
  await record.locator('[data-part="more"]').click()
  await record.getByRole('menuitem', { name: '点赞' }).click()
  await toast(page, '您已点赞过了!').waitFor()
  expect(await requestBodies(page, COMMENT)).toHaveLength(1)

  // A blank comment is refused; a comment is stored and the box closes.
  await record.locator('[data-part="more"]').click()
  await record.getByRole('menuitem', { name: '评论' }).click()
  const box = page.locator('.wq-comment-box')
  await box.getByRole('textbox', { name: '评论' }).fill('   ')
  await box.getByRole('button', { name: '发送' }).click()
  await toast(page, '不能发送空白评论').waitFor()
  await box.getByRole('textbox', { name: '评论' }).fill('客户很满意方案')
  await box.getByRole('button', { name: '发送' }).click()
  await box.waitFor({ state: 'detached' })
  await comments.getByText('客户很满意方案').waitFor()
  expect((await lastRequestBody(page, COMMENT)).comment_type).toBe(0)
  await shot('clues-detail-comments')

  // Lock.
  await openMenuEntry(page, '锁定线索')
  await toast(page, '锁定成功').waitFor()
  expect((await lastRequestBody(page, STATUS)).status_type).toBe(8)

  // Conversion: the confirmation trails a second; the customer detail is not in this build.
  await openMenuEntry(page, '转化客户')
  await page.locator('.van-dialog').filter({ hasText: '转化客户' }).getByRole('button', { name: '确认转化' }).click()
  await toast(page, '转化成功').waitFor()
  expect((await lastRequestBody(page, STATUS)).status_type).toBe(2)
  await shot('clues-detail-converted')
})

test('a deleted lead says so and loads nothing else', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${DETAIL}?id=${DELETED}&listType=1` })
  await toast(page, '该线索已删除或者无权查看,即将跳转...').waitFor()
  await shot('clues-detail-deleted')
  expect(await requestQueries(page, '/manage/clue/followLog/getPageList')).toHaveLength(0)
})

test('the operation log says it is empty only once it has answered', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${DETAIL}?id=${LEAD}&listType=1` })
  const detail = pageAt(page, DETAIL)
  await detail.locator('.clues-detail__loading').waitFor({ state: 'detached' })
  await page.evaluate((path) => {
    ;(window as unknown as { release: () => void }).release = window.__wqMock!.control.hold('GET', path)
  }, LOG)
  await detail.getByRole('tab', { name: /操作记录/ }).click()
  await expect.poll(async () => (await requestQueries(page, LOG)).length).toBe(1)
  await expect(detail.locator('[data-part="log"]')).not.toContainText('暂无操作记录')
  await page.evaluate(() => (window as unknown as { release: () => void }).release())
  await detail.locator('[data-part="log"]').getByText('创建了线索').waitFor()
})
