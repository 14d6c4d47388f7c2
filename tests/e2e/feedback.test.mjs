/*
 * Walks the feedback flow under Node's own test runner, with the app and browser page supplied by
 * the harness. Playwright's locators do the waiting, while `node:assert` compares a value once, so
 * the checks on requests and the reply follow a wait for what causes them. The app is closed in
 * `finally`, so a failed step does not leave it open.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signedInStorage } from './harness.mjs'

/**
 * These selectors match a page by route alone, covered or not. Scoping each lookup to one of them
 * matters because the form and the conversation have a field with the same placeholder.
 */
const FORM = '.wq-page[data-route="sub-packages/my/pages/feedback/feedIndex"]'
const LIST = '.wq-page[data-route="sub-packages/my/pages/feedback/feedRecord"]'
const CONVERSATION = '.wq-page[data-route="sub-packages/my/pages/feedback/feedRecordDetail"]'
const SIGNED_IN = signedInStorage('storeMember')
/** A 1×1 PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test('feedback with a picture is sent, found in the list and answered in its conversation', async () => {
  const app = await openApp({ hash: '#/sub-packages/my/pages/feedback/feedIndex', storage: SIGNED_IN })
  try {
    const { page } = app
    const form = page.locator(FORM)
    await form.waitFor()
    // `inputValue` waits for the field but not for its content, so the phone number must already
    // be filled in when the form shows.
    assert.equal(await form.getByPlaceholder('请输入手机号便于联系').inputValue(), '13800000002')
    await form.getByRole('radio', { name: '功能故障' }).click()
    await form.getByPlaceholder('请输入6个字以上的问题描述').fill('五个字不够')
    await form.getByRole('button', { name: '提交反馈' }).click()
    await page.getByText('请输入6个字以上的问题描述').waitFor()
    await form.getByPlaceholder('请输入6个字以上的问题描述').fill('列表页偶尔加载很慢')

    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-part="add"]').click()
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PICTURE })
    // Polls inside the page until the fake API has logged exactly one upload. Two uploads logged
    // between polls would never satisfy it, and the wait would time out.
    await page.waitForFunction(
      () => window.__wqMock.control.requestsTo('/framework/attachment/index/upload').length === 1,
    )
    await form.locator('.van-uploader__preview').first().waitFor()
    // The upload's blocking indicator has gone.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.wq-loading')].every((el) => getComputedStyle(el).display === 'none'),
    )
    await app.screenshot('feedback-form')
    await form.getByRole('button', { name: '提交反馈' }).click()
    await page.getByText('感谢您的反馈，我们会尽快查看').waitFor()
    const sent = await page.evaluate(() => window.__wqMock.control.lastRequest('/framework/feedback/index/add').body)
    assert.equal(sent.type, 2)
    assert.equal(sent.photo_paths.length, 1)
    assert.match(sent.photo_paths[0], /^uploads\/8\//)

    // The list opens on top of the form; the card shows the type and the picture.
    const list = page.locator(LIST)
    const card = list.locator('.feed-record__card').first()
    await card.waitFor()
    await card.getByText('功能故障').waitFor()
    await card.locator('.feedback-photos__photo').waitFor()
    await list.getByText('- 我是有底线的 -').waitFor()
    await app.screenshot('feedback-list')
    await card.getByText('内容：列表页偶尔加载很慢').click()

    const conversation = page.locator(CONVERSATION)
    await conversation.getByText('您好，我们已收到您的反馈，会尽快处理。').waitFor()
    await conversation.getByPlaceholder('请输入6个字以上的问题描述').fill('谢谢，等你们的消息')
    await conversation.getByRole('button', { name: '发送', exact: true }).click()
    await conversation.locator('.feed-detail__message--mine').getByText('谢谢，等你们的消息').waitFor()
    // Read once, straight after the sent message appears, so the box must be empty by then.
    assert.equal(await conversation.getByPlaceholder('请输入6个字以上的问题描述').inputValue(), '')
    await app.screenshot('feedback-conversation')
    // Checked last, so it covers errors collected along the whole road, but an earlier failure
    // hides it.
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
