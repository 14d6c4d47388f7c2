import { expect, hostDemo, pngFile, SETTLE_MS, test } from './fixtures'

// The form controls and uploads on the test-only host page of the mock build, signed in as the demo
// store member: a filter form filled in, pictures added and uploaded, the preview and the upload pop-up
// opened, and a follow-up text typed behind a quick tag.
// A 2×2 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg=='
const picture = (name: string) => pngFile(name, PNG)

test('a filter form, pictures, the preview, the upload pop-up and a tagged text work against the fake API', async ({
  openHost,
  shot,
}) => {
  const page = await openHost()
  const demo = (name: string) => hostDemo(page, name)
  const events = page.locator('[data-part="controls-events"]')
  const settleSheet = () => page.waitForTimeout(SETTLE_MS)
  await page.locator('[data-part="signed-in"]', { hasText: '已登录' }).waitFor({ timeout: 15_000 })

  // Filter form: a radio chip, an inline tag, and a range on the range picker.
  const form = demo('screen-form')
  await form.locator('.wq-screen-form__chip', { hasText: '家装' }).click()
  await form.locator('.wq-screen-form__chip', { hasText: '二级' }).click()
  await form.locator('.van-field', { hasText: '时间范围' }).click()
  const wheels = form.locator('.wq-range-wheels')
  await wheels.locator('.van-picker-group').waitFor()
  await settleSheet()
  const lastYear = (await page.evaluate(() => new Date().getFullYear())) - 1
  await wheels.locator('.van-picker').first().locator('.van-picker-column').first().getByText(`${lastYear}年`).click()
  await wheels
    .locator('[data-part="range-summary"]')
    .first()
    .filter({ hasText: String(lastYear) })
    .waitFor()
  await wheels.locator('.van-picker__confirm').click()
  await expect(form.locator('.van-field', { hasText: '时间范围' }).locator('input')).toHaveValue(/,/)
  await form.getByRole('button', { name: '确定' }).last().click()
  const determined = form.locator('[data-part="determined"]')
  await determined.filter({ hasText: '二级' }).waitFor()
  await expect(determined).toContainText('家装')
  await form.scrollIntoViewIfNeeded()
  await shot('form-controls-filter', form)

  // Pictures: two chosen, uploaded to the fake API as full addresses on its file host.
  const uploader = demo('uploader')
  const chooser = page.waitForEvent('filechooser')
  await uploader.locator('[data-part="add"]').click()
  await (await chooser).setFiles([picture('a.png'), picture('b.png')])
  await uploader.locator('[data-part="upload-state"]', { hasText: '已上传 2 张' }).waitFor()
  await expect(uploader.locator('.van-uploader__preview')).toHaveCount(2)
  await expect(uploader.locator('[data-part="uploaded"]')).toContainText(/cdn-oss\/uploads\/6\//)
  await shot('form-controls-pictures', uploader)

  // Preview: the document between the two pictures is left out of the viewer.
  await demo('preview').locator('[data-part="preview-pictures"]').click()
  const viewer = page.locator('.van-image-preview')
  await viewer.locator('.van-image-preview__index', { hasText: '1 / 2' }).waitFor()
  await settleSheet()
  await shot('form-controls-preview')
  await viewer.locator('.van-image-preview__image').first().tap()
  await viewer.waitFor({ state: 'hidden' })

  // A document: downloaded with the session token from the file host, then saved.
  const download = page.waitForEvent('download')
  await demo('preview').locator('[data-part="preview-file"]').click()
  expect((await download).suggestedFilename()).toMatch(/projects\.csv$/)

  // Upload pop-up: several pictures at once, the pop-up closes on success.
  await demo('preview').locator('[data-part="open-upload"]').click()
  const sheet = demo('upload-popup').locator('.wq-upload')
  await sheet.locator('.wq-popup__title', { hasText: '本地上传' }).waitFor()
  await settleSheet()
  await shot('form-controls-upload-popup', demo('upload-popup'))
  const chooser2 = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser2).setFiles([picture('c.png'), picture('d.png')])
  await events.filter({ hasText: 'success 2' }).waitFor()
  await sheet.waitFor({ state: 'hidden' })

  // Text with a quick tag: the prefix stays in front and the counter counts what follows.
  const textarea = demo('textarea')
  await textarea.locator('.wq-tag-lists__tag', { hasText: '有意向' }).click()
  await textarea.locator('textarea').click()
  await page.keyboard.press('End')
  await page.keyboard.type('客户下周到店')
  await textarea.locator('[data-part="remark"]', { hasText: '#有意向 客户下周到店' }).waitFor()
  await expect(textarea.locator('[data-part="counter"]')).toHaveText('6/200')
  await shot('form-controls-textarea', textarea)
})
