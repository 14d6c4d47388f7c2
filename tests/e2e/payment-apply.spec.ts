/*
 * Sends a deposit payment with a voucher picture, finds it among the application records and
 * revokes it from its detail. The form part checks how input is cleaned up and that a missing
 * remark is refused before the request body is compared. The amount 12.35 ties the parts together:
 * it is sent, then used to find the card, then read again on the detail.
 */
import { expect, lastRequestBody, pageAt, pngFile, signedInStorage, test } from './fixtures'

// The store member pays a "其他保证金" item (an empty remark is refused), finds it among the
// application records and revokes it from its detail.
const HOME = 'sub-packages/recharge-gold-coin/pages/gold-coin'
const PAYMENT = 'sub-packages/recharge-gold-coin/pages/payment'
const RECORDS = 'sub-packages/recharge-gold-coin/pages/application-record'
const DETAILS = 'sub-packages/recharge-gold-coin/pages/payment-details'
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAOUlEQVR42mN49uU/ViQxATsiVT3DqAWjFgwBC6hlEC71oxaMWjAULBgtKkYtGLVgtKgYtWDUAiACAD6fAIhACSb+AAAAAElFTkSuQmCC'

test('the dealer pays a deposit item, finds it and revokes it', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${HOME}` })
  await pageAt(page, HOME).locator('[data-part="payment"]').click()
  const form = pageAt(page, PAYMENT)
  const row = (name: string) => form.locator(`[data-row="${name}"]`)

  // The banner opens an explanation of the deposit kinds; going back returns to the form, which is
  // filled from here on.
  await form.locator('[data-part="banner"]').click()
  await expect(page.getByText('以上都不是的保证金，请在备注中写明用途')).toBeVisible()
  await page.goBack()

  await row('drawee').locator('input').fill('陈建国')
  await row('account').click()
  // Confirmed without choosing, so the account is the one the picker opens on; the request below
  // expects it to be 9001.
  await page.locator('.van-picker__confirm').click()
  await row('fee').click()
  await page.locator('.van-popup:visible').getByText('其他保证金').click()
  // Leaving the field rounds the amount to two decimals: 12.345 becomes 12.35.
  await row('money').locator('input').fill('12.345')
  await row('money').locator('input').blur()
  await expect(row('money').locator('input')).toHaveValue('12.35')
  // The wait starts before the tap, as the event could otherwise pass before anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-part="add"]').click()
  await (await chooser).setFiles([pngFile('voucher.png', PNG)])
  await expect(form.locator('.wq-uploader img, [data-row="vouchers"] img').first()).toBeVisible()

  // Sent with everything but the remark filled in, so the refusal comes from the remark that this
  // fee asks for.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请填写必填项')).toBeVisible()
  await expect(form.getByText('请填写关于保证金的信息').last()).toBeVisible()
  // Spaces before, inside and after the text are all taken out on blur.
  await row('remark').locator('textarea').fill(' 展厅 押金 ')
  await row('remark').locator('textarea').blur()
  await expect(row('remark').locator('textarea')).toHaveValue('展厅押金')
  await form.getByRole('button', { name: '提交' }).click()
  const dialog = page.getByRole('dialog')
  await dialog.getByText('操作成功，即将跳转到申请记录').waitFor()
  // The amount goes out as a number, and the single picture as one path whose text is not fixed.
  expect(await lastRequestBody(page, '/account/check/index/add')).toMatchObject({
    type: 10,
    amount: 12.35,
    account: 9001,
    drawee: '陈建国',
    remark: '展厅押金',
    image_paths: [expect.any(String)],
  })
  await dialog.getByRole('button', { name: '确定' }).click()

  const records = pageAt(page, RECORDS)
  // Tabs count from zero, so this is the second one.
  await expect(records.locator('.van-tab').nth(1)).toContainText('99+')
  const mine = records.locator('[data-part="card"]').filter({ hasText: '12.35' })
  await expect(mine).toBeVisible()
  await shot('payment-records')
  await mine.getByText('支付款项').click()

  const detail = pageAt(page, DETAILS)
  await expect(detail.locator('[data-part="amount"]')).toHaveText('+12.35')
  await expect(detail.locator('[data-row="explained_remark"]')).toContainText('展厅押金')
  await detail.getByRole('button', { name: '撤销申请' }).click()
  await page.getByRole('dialog').getByText('是否确定取消该申请').waitFor()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible()
  // After the revocation the button has to be gone, so the same application cannot be revoked
  // again from here.
  await expect(detail.getByRole('button', { name: '撤销申请' })).toHaveCount(0)
  await expect(detail.locator('[data-part="seal"]')).toHaveCount(0)
})
