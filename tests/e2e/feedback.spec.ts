/*
 * Drives the feedback flow through its three pages: a form that refuses a short description, the
 * list that opens after sending, and the conversation where the user replies. Each page is found
 * with `pageAt`, which matches a route only while its page is on top, so waiting inside a page
 * also proves that it opened. What was sent is read back from the fake API's request log in the
 * page, so the road needs the in-page demo build.
 */
import { expect, lastRequestBody, pageAt, pngFile, requestBodies, signedInStorage, test } from './fixtures'

const FORM = 'sub-packages/my/pages/feedback/feedIndex'
const LIST = 'sub-packages/my/pages/feedback/feedRecord'
const CONVERSATION = 'sub-packages/my/pages/feedback/feedRecordDetail'
const UPLOAD = '/framework/attachment/index/upload'
/** A 1×1 PNG. */
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

test('feedback with a picture is sent, found in the list and answered in its conversation', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${FORM}`, storage: signedInStorage('storeMember') })
  const form = pageAt(page, FORM)
  await form.waitFor()
  await expect(form.getByPlaceholder('请输入手机号便于联系')).toHaveValue('13800000002')
  await form.getByRole('radio', { name: '功能故障' }).click()
  // Five characters, one short of the six the form asks for, so the first submit must be refused.
  await form.getByPlaceholder('请输入6个字以上的问题描述').fill('五个字不够')
  await form.getByRole('button', { name: '提交反馈' }).click()
  // `getByText` does not match placeholders, so this finds the refusal message and not the field's
  // identical hint.
  await page.getByText('请输入6个字以上的问题描述').waitFor()
  await form.getByPlaceholder('请输入6个字以上的问题描述').fill('列表页偶尔加载很慢')

  // Listening starts before the click, as a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-part="add"]').click()
  await (await chooser).setFiles(pngFile('shot.png', PICTURE))
  await expect.poll(async () => (await requestBodies(page, UPLOAD)).length).toBe(1)
  await form.locator('.van-uploader__preview').first().waitFor()
  // The upload's blocking indicator has gone.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.wq-loading')].every((el) => getComputedStyle(el).display === 'none'),
  )
  await shot('feedback-form')
  await form.getByRole('button', { name: '提交反馈' }).click()
  await page.getByText('感谢您的反馈，我们会尽快查看').waitFor()
  const sent = await lastRequestBody<{ type: number; photo_paths: string[] }>(page, '/framework/feedback/index/add')
  expect(sent.type).toBe(2)
  expect(sent.photo_paths).toHaveLength(1)
  expect(sent.photo_paths[0]).toMatch(/^uploads\/8\//)

  // The list opens on top of the form; the card shows the type and the picture.
  const list = pageAt(page, LIST)
  const card = list.locator('.feed-record__card').first()
  await card.waitFor()
  await card.getByText('功能故障').waitFor()
  await card.locator('.feedback-photos__photo').waitFor()
  await list.getByText('- 我是有底线的 -').waitFor()
  await shot('feedback-list')
  await card.getByText('内容：列表页偶尔加载很慢').click()

  const conversation = pageAt(page, CONVERSATION)
  const reply = conversation.getByPlaceholder('请输入6个字以上的问题描述')
  await conversation.getByText('您好，我们已收到您的反馈，会尽快处理。').waitFor()
  await reply.fill('谢谢，等你们的消息')
  await conversation.getByRole('button', { name: '发送', exact: true }).click()
  await conversation.locator('.feed-detail__message--mine').getByText('谢谢，等你们的消息').waitFor()
  // The check retries, so the box may empty slightly after the message appears.
  await expect(reply).toHaveValue('')
  await shot('feedback-conversation')
})
