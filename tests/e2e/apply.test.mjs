/*
 * Takes one application through four pages that hand over to each other: the template list opens
 * the form, submitting leads to the submitted list, and a card there opens the detail. All steps
 * share one page and one mock session, so their order matters: the shop name and the pictures
 * entered in the form are looked for again on the later pages. The assert functions compare once
 * and do not retry, so reads mostly come after a locator wait or go through waitForValue.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signedInStorage } from './harness.mjs'

// Template applications as the demo store member: search a template, fill every kind of control,
// upload two pictures, submit, filter the submitted list and open an attachment of the detail.
const HOME = '.wq-page[data-route="pages/index/news"]'
/**
 * Page roots are told apart by data-route. Searching under one root keeps shared labels and
 * classes, such as 提交 or .van-tabbar-item, from matching in another page that is still in the DOM.
 */
const LIST = '.wq-page[data-route="sub-packages/apply/pages/apply-list"]'
const FORM = '.wq-page[data-route="sub-packages/apply/pages/apply-form"]'
const SUBMITTED = '.wq-page[data-route="sub-packages/apply/pages/submit-list"]'
const DETAIL = '.wq-page[data-route="sub-packages/apply/pages/apply-detail"]'
// A small checked picture (PNG, 32×32).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAOUlEQVR42mN49uU/ViQxATsiVT3DqAWjFgwBC6hlEC71oxaMWjAULBgtKkYtGLVgtKgYtWDUAiACAD6fAIhACSb+AAAAAElFTkSuQmCC',
  'base64',
)

/** Waits until the input of a form row holds a value that passes `test`. */
async function waitForValue(row, test, what) {
  // A row holds either an input or a textarea, and inputValue reads both.
  const input = row.locator('input, textarea').first()
  // Up to 100 reads with 100 ms between them, so a value that never fits fails after about ten
  // seconds.
  for (let i = 0; i < 100; i++) {
    if (test(await input.inputValue())) return
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  // The field is read once more so that the message shows what it holds at the time of failure.
  throw new Error(`${what}: the field holds "${await input.inputValue()}"`)
}

test('a store member files an application with pictures and finds it in the submitted list', async () => {
  const app = await openApp({ storage: signedInStorage('storeMember') })
  try {
    const { page } = app
    await page.locator(HOME).waitFor()
    // The apply entry of the workbench is not in this build yet: a push message opens the list.
    await page.evaluate(() => window.__wqMock.push.inject({ activity: '/sub-packages/apply/pages/apply-list' }))
    const list = page.locator(LIST)
    await list.locator('.apply-list__group').first().waitFor()
    await list.locator('.van-tabbar-item').nth(1).waitFor() // once the start page has loaded the rights
    assert.deepEqual(await list.locator('.van-tabbar-item').allInnerTexts(), ['新申请', '已提交'])

    const search = list.getByPlaceholder('搜索模板名称')
    await search.fill('装修')
    await search.press('Enter')
    // The group that does not match the search must leave the DOM first, otherwise the names below
    // could be read from the unfiltered list.
    await list.locator('.apply-list__group').filter({ hasText: '行政办公' }).waitFor({ state: 'detached' })
    assert.deepEqual(await list.locator('.apply-list__name').allInnerTexts(), ['门店装修申请'])
    await app.screenshot('apply-list-search')
    await list.locator('.apply-list__tile', { hasText: '门店装修申请' }).click()

    // The form: the labelled fields are filled from the session, the rest by hand.
    const form = page.locator(FORM)
    // The inner locator is matched inside each cell, and exact keeps a label from matching longer
    // text that contains it. The row is looked up again at each use, so it survives a re-render of
    // the form.
    const row = (label) => form.locator('.van-cell').filter({ has: page.getByText(label, { exact: true }) })
    await form.getByRole('button', { name: '提交' }).waitFor()
    await waitForValue(row('经销商姓名'), (v) => v === '杭州西湖家居经销部-沃奎家居杭州西湖店（演示）', 'dealer')
    await row('门店名称').locator('input').fill('西湖旗舰店')
    await row('装修面积（㎡）').locator('input').fill('120')
    await row('预算金额').locator('input').fill('50000')
    // Seven digits are too few for a mobile number. Leaving the field brings up the error, and the
    // next fill replaces the whole value with a valid 11-digit one.
    await row('现场负责人电话').locator('input').fill('1391234')
    await row('现场负责人电话').locator('input').blur()
    await row('现场负责人电话').getByText('请输入正确手机号').waitFor()
    await row('现场负责人电话').locator('input').fill('13912345678')
    await row('装修说明').locator('textarea').fill('整店翻新，展厅与门头')

    const popup = form.locator('.popup-selector')
    await row('装修类型').click()
    await popup.locator('.van-cell', { hasText: '旧店翻新' }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await row('装修区域').click()
    // Tapped as 门头 then 展厅, yet the field must read 展厅、门头: the joined value does not follow the
    // order of the taps.
    await popup.locator('.van-cell', { hasText: '门头' }).click()
    await popup.locator('.van-cell', { hasText: '展厅' }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await waitForValue(row('装修区域'), (v) => v === '展厅、门头', 'areas')

    const sheet = form.locator('.date-time-sheet')
    await row('计划开工日期').click()
    await sheet.locator('.van-picker__confirm').click()
    await row('现场勘查时间').click()
    // Five wheels for year, month, day, hour and minute. There is none for seconds, which is why
    // the value must end in :00.
    assert.equal(await sheet.locator('.van-picker-column').count(), 5)
    await sheet.locator('.van-picker__confirm').click()
    await waitForValue(row('现场勘查时间'), (v) => /^\d{4}-\d\d-\d\d \d\d:\d\d:00$/.test(v), 'visit time')

    await row('施工周期').click()
    const range = form.locator('.wq-range-wheels .van-picker-group')
    await range.waitFor()
    await page.waitForTimeout(300) // the sheet finishes rising
    // The year comes from the browser's clock, the one the page itself uses, not from Node's.
    const lastYear = (await page.evaluate(() => new Date().getFullYear())) - 1
    // The first picker sets the start of the period. If this year is 2031, the 2030年 item is
    // tapped and the field must begin with 2030-.
    await range
      .locator('.van-picker')
      .first()
      .locator('.van-picker-column__item', { hasText: `${lastYear}年` })
      .click()
    await range.locator('.van-picker__confirm').click()
    await waitForValue(row('施工周期'), (v) => v.startsWith(`${lastYear}-`), 'work period')

    // Two pictures from the album, uploaded side by side.
    const chooser = page.waitForEvent('filechooser')
    // The wait for the file chooser is already running before these taps; one started after them
    // could miss the event.
    await row('现场照片').getByRole('button', { name: '添加图片' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
    await (
      await chooser
    ).setFiles([
      { name: 'door.png', mimeType: 'image/png', buffer: PNG },
      { name: 'hall.png', mimeType: 'image/png', buffer: PNG },
    ])
    // The second file row shows that both pictures are listed, and the hidden toast that uploading
    // has ended. Submitting waits for both.
    await form.locator('[data-part="file"]').nth(1).waitFor()
    await page.locator('.van-toast', { hasText: '正在上传中...' }).waitFor({ state: 'hidden' })
    assert.deepEqual(await form.locator('.file-list__name').allInnerTexts(), ['door.png', 'hall.png'])
    await app.screenshot('apply-form-filled')

    await form.getByRole('button', { name: '提交' }).click()
    await page.getByRole('dialog').getByText('确认提交吗？').waitFor()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()

    // The submitted list, filtered by status: the new application comes first.
    const submitted = page.locator(SUBMITTED)
    await submitted.locator('[data-part="card"]').first().waitFor()
    await submitted.locator('[data-filter="status"]').click()
    // The status popup is recognised by one of its options, 已驳回, so other popups of the page do
    // not match.
    const statusSheet = submitted.locator('.van-popup').filter({ hasText: '已驳回' })
    await statusSheet.locator('.van-picker-column__item', { hasText: '审批中' }).click()
    await statusSheet.locator('.van-picker__confirm').click()
    await page.waitForTimeout(300)
    const tags = await submitted.locator('[data-part="card"] .van-tag').allInnerTexts()
    // The length check is needed because every() is true for an empty list.
    assert.ok(tags.length > 0 && tags.every((t) => t === '审批中'), `statuses: ${tags}`)
    const first = submitted.locator('[data-part="card"]').first()
    // [\s\S]* also crosses line breaks, which innerText puts between the title and the fields of a
    // card.
    assert.match(await first.innerText(), /李门店提交的门店装修申请[\s\S]*门店名称:\s*西湖旗舰店/)
    await app.screenshot('apply-submitted-list')

    await first.click()
    const detail = page.locator(DETAIL)
    await detail.locator('h1', { hasText: '李门店的李门店提交的门店装修申请' }).waitFor()
    await detail.locator('[data-part="attachments"] .apply-detail__file', { hasText: 'door.png' }).click()
    await page.locator('.van-image-preview').waitFor()
    await page.locator('.van-image-preview__image img').first().waitFor()
    await page.waitForTimeout(700) // the viewer finishes fading in
    await app.screenshot('apply-detail-attachment')
    // Compared last, so that an error recorded during any earlier step fails the test too.
    assert.deepEqual(app.errors, [])
  } finally {
    // Runs after a failed step as well, so the app does not outlive the test.
    await app.close()
  }
})
