import type { Locator } from '@playwright/test'
import { expect, pageAt, pngFile, SETTLE_MS, signedInStorage, test } from './fixtures'

// Template applications as the demo store member: search a template, fill every kind of control,
// upload two pictures, submit, filter the submitted list and open an attachment of the detail.
const HOME = 'pages/index/news'
const LIST = 'sub-packages/apply/pages/apply-list'
const FORM = 'sub-packages/apply/pages/apply-form'
const SUBMITTED = 'sub-packages/apply/pages/submit-list'
const DETAIL = 'sub-packages/apply/pages/apply-detail'
// A small checked picture (PNG, 32×32).
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAOUlEQVR42mN49uU/ViQxATsiVT3DqAWjFgwBC6hlEC71oxaMWjAULBgtKkYtGLVgtKgYtWDUAiACAD6fAIhACSb+AAAAAElFTkSuQmCC'
/** The image viewer finishes fading in. */
const VIEWER_FADE_MS = 700

/** The input of a form row. */
const field = (row: Locator) => row.locator('input, textarea').first()

test('a store member files an application with pictures and finds it in the submitted list', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await pageAt(page, HOME).waitFor()
  // The apply entry of the workbench is not in this build yet: a push message opens the list.
  await page.evaluate((url) => window.__wqMock?.push.inject({ activity: `/${url}` }), LIST)
  const list = pageAt(page, LIST)
  await list.locator('.apply-list__group').first().waitFor()
  await list.locator('.van-tabbar-item').nth(1).waitFor() // once the start page has loaded the rights
  expect(await list.locator('.van-tabbar-item').allInnerTexts()).toEqual(['新申请', '已提交'])

  const search = list.getByPlaceholder('搜索模板名称')
  await search.fill('装修')
  await search.press('Enter')
  await list.locator('.apply-list__group').filter({ hasText: '行政办公' }).waitFor({ state: 'detached' })
  expect(await list.locator('.apply-list__name').allInnerTexts()).toEqual(['门店装修申请'])
  await shot('apply-list-search')
  await list.locator('.apply-list__tile', { hasText: '门店装修申请' }).click()

  // The form: the labelled fields are filled from the session, the rest by hand.
  const form = pageAt(page, FORM)
  const row = (label: string) => form.locator('.van-cell').filter({ has: page.getByText(label, { exact: true }) })
  await form.getByRole('button', { name: '提交' }).waitFor()
  await expect(field(row('经销商姓名'))).toHaveValue('杭州西湖家居经销部-沃奎家居杭州西湖店（演示）')
  await row('门店名称').locator('input').fill('西湖旗舰店')
  await row('装修面积（㎡）').locator('input').fill('120')
  await row('预算金额').locator('input').fill('50000')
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
  await popup.locator('.van-cell', { hasText: '门头' }).click()
  await popup.locator('.van-cell', { hasText: '展厅' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(field(row('装修区域'))).toHaveValue('展厅、门头')

  const sheet = form.locator('.date-time-sheet')
  await row('计划开工日期').click()
  await sheet.locator('.van-picker__confirm').click()
  await row('现场勘查时间').click()
  await expect(sheet.locator('.van-picker-column')).toHaveCount(5)
  await sheet.locator('.van-picker__confirm').click()
  await expect(field(row('现场勘查时间'))).toHaveValue(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/)

  await row('施工周期').click()
  const range = form.locator('.wq-range-wheels .van-picker-group')
  await range.waitFor()
  await page.waitForTimeout(SETTLE_MS)
  const lastYear = (await page.evaluate(() => new Date().getFullYear())) - 1
  await range
    .locator('.van-picker')
    .first()
    .locator('.van-picker-column__item', { hasText: `${lastYear}年` })
    .click()
  await range.locator('.van-picker__confirm').click()
  await expect(field(row('施工周期'))).toHaveValue(new RegExp(`^${lastYear}-`))

  // Two pictures from the album, uploaded side by side.
  const chooser = page.waitForEvent('filechooser')
  await row('现场照片').getByRole('button', { name: '添加图片' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles([pngFile('door.png', PNG), pngFile('hall.png', PNG)])
  await form.locator('[data-part="file"]').nth(1).waitFor()
  await page.locator('.van-toast', { hasText: '正在上传中...' }).waitFor({ state: 'hidden' })
  expect(await form.locator('.file-list__name').allInnerTexts()).toEqual(['door.png', 'hall.png'])
  await shot('apply-form-filled')

  await form.getByRole('button', { name: '提交' }).click()
  await page.getByRole('dialog').getByText('确认提交吗？').waitFor()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()

  // The submitted list, filtered by status: the new application comes first.
  const submitted = pageAt(page, SUBMITTED)
  await submitted.locator('[data-part="card"]').first().waitFor()
  await submitted.locator('[data-filter="status"]').click()
  const statusSheet = submitted.locator('.van-popup').filter({ hasText: '已驳回' })
  await statusSheet.locator('.van-picker-column__item', { hasText: '审批中' }).click()
  await statusSheet.locator('.van-picker__confirm').click()
  // Every card left shows the chosen status once the filtered list has answered.
  const statuses = submitted.locator('[data-part="card"] .van-tag')
  await expect
    .poll(async () => {
      const tags = await statuses.allInnerTexts()
      return tags.length > 0 && tags.every((t) => t === '审批中') ? 'all 审批中' : tags.join(',')
    })
    .toBe('all 审批中')
  const first = submitted.locator('[data-part="card"]').first()
  expect(await first.innerText()).toMatch(/门店装修申请[\s\S]*门店名称:\s*西湖旗舰店/)
  await shot('apply-submitted-list')

  await first.click()
  const detail = pageAt(page, DETAIL)
  await detail.locator('h1', { hasText: '李门店的门店装修申请' }).waitFor()
  await detail.locator('[data-part="attachments"] .apply-detail__file', { hasText: 'door.png' }).click()
  await page.locator('.van-image-preview').waitFor()
  await page.locator('.van-image-preview__image img').first().waitFor()
  await page.waitForTimeout(VIEWER_FADE_MS)
  await shot('apply-detail-attachment')
})
