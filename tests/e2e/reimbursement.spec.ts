/*
 * Takes reimbursements through their life: filed from the approval hub, submitted, revoked from
 * the submitted list, and a refused one edited and sent again. Saving and submitting are separate
 * steps: the form posts the record, then the submission page opens with the approval's id and
 * number in its URL and starts the run. Locators for the form, the submission, the cards and the
 * run are made once and reused in the second round. The save bodies are compared to show how the
 * two rounds differ, an empty id for the new record and the existing id for the edited one.
 */
import { expect, lastRequestBody, pageAt, pngFile, requestBodies, signedInStorage, test } from './fixtures'

const HUB = 'sub-packages/approve/pages/new-approve'
const FORM = 'sub-packages/approve/pages/reimbursement/new-reimbursement'
const CUSTOMERS = 'sub-packages/contract/pages/contract/contract-related'
const SUBMISSION = 'sub-packages/contract/pages/contract/submit-audit'
const SUBMITTED = 'sub-packages/approve/pages/has-approve'
const RUN = 'sub-packages/approve/pages/submit-contract'
const SAVE = '/manage/customer/reimburse/addOrUpdate'
const REVOKE = '/manage/approve/run/updateStatus'
// A 1×1 PNG.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

test('the store member files a reimbursement, revokes it under 已提交, then resubmits a refused one', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${HUB}`, storage: signedInStorage('storeMember') })
  const hub = pageAt(page, HUB)
  await hub.getByText('报销', { exact: true }).waitFor()
  // The store's brand is not the tenant brand: no deposits.
  await expect(hub.locator('.new-approve__tile')).toHaveText(['合同', '回款', '报销', '服务'])
  await shot('reimbursement-hub')
  await hub.getByText('报销', { exact: true }).click()

  const form = pageAt(page, FORM)
  await form.getByText('新建报销').waitFor()
  // The date is filled in beforehand; its shape is checked and not its value, which changes from
  // day to day.
  await expect(form.getByLabel('发生时间')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)

  // The checks in their order: with nothing entered the amount is asked for first.
  await form.getByRole('button', { name: '提交' }).click()
  await page.getByText('请填写总金额').waitFor()

  await form.getByLabel('客户名称').click()
  const customers = pageAt(page, CUSTOMERS)
  await customers.locator('.wq-manage-customer__mark').first().click()
  await customers.getByRole('button', { name: /确定/ }).click()
  await expect(form.getByLabel('客户名称')).not.toHaveValue('')

  await form.getByLabel('总金额').fill('88.5')
  // Clicking the remark takes the focus off the amount, and after that the amount shows two
  // decimals: 88.5 becomes 88.50.
  await form.getByLabel('备注').click()
  await expect(form.getByLabel('总金额')).toHaveValue('88.50')
  await form.getByLabel('备注').fill('拜访客户打车')
  await form.getByLabel('费用用途').click()
  await page.locator('.wq-picker').getByText('交通费').click()
  // The field shows the label 交通费, while the saved body carries its code, '1'.
  await expect(form.getByLabel('费用用途')).toHaveValue('交通费')

  // Customer, amount and purpose are filled by now, so the check gets as far as the missing
  // voucher.
  await form.getByRole('button', { name: '提交' }).click()
  await page.getByText('请上传费用凭证').waitFor()
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.wq-uploader [data-part="add"]').click()
  await (await chooser).setFiles(pngFile('taxi.png', PICTURE))
  await form.locator('.van-uploader__preview').waitFor()
  // Waits until no loading layer is displayed, so the screenshot and the tap do not meet one. With
  // no such element on the page, every() holds at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.wq-loading')].every((el) => getComputedStyle(el).display === 'none'),
  )
  await shot('reimbursement-form')
  await form.getByRole('button', { name: '提交' }).click()

  // The form gives way to the approval submission.
  const submission = pageAt(page, SUBMISSION)
  await submission.getByRole('button', { name: '提交' }).waitFor()
  const saved = await lastRequestBody<Record<string, unknown>>(page, SAVE)
  expect(saved).toMatchObject({ id: '', price: '88.50', expense_usage: '1', remark: '拜访客户打车' })
  expect(saved.client_id).not.toBe('')
  // The array has to match in length too: one uploaded picture, one path, of which just the
  // beginning is fixed.
  expect(saved.image_paths).toEqual([expect.stringMatching(/^uploads\/6\//)])
  await expect(page).toHaveURL(/flowId=13&approveId=98001&number=BX98001/)
  await submission.getByRole('button', { name: '提交' }).click()
  await page.getByText('提交审批成功').waitFor()
  await hub.waitFor()

  // Under 已提交 the new run is on top; its detail revokes it and goes back.
  await hub.locator('.van-tabbar-item', { hasText: '已提交' }).click()
  const submitted = pageAt(page, SUBMITTED)
  // The cards are searched again at each use, so first() reads the current top of the list, before
  // the revocation and after it.
  const cards = submitted.locator('.wq-approve-card__card')
  await cards.first().waitFor()
  await expect(cards.first()).toContainText('李门店提交的报销审批')
  await cards.first().click()
  const run = pageAt(page, RUN)
  await run.getByText('88.50').waitFor()
  await run.getByRole('button', { name: '撤销' }).click()
  await page.getByText('撤销成功').waitFor()
  await expect(run.getByRole('button', { name: '催办' })).toBeDisabled()
  // The run's id is not fixed by the test, so it is accepted as long as it is a string; toEqual
  // still rejects a body with further fields.
  expect(await lastRequestBody(page, REVOKE)).toEqual({ id: expect.any(String), update_status: 4 })
  // No back step is made here: the detail has to return to the list by itself.
  await submitted.waitFor()
  await expect(cards.first()).toContainText('已撤销')
  await shot('reimbursement-revoked')

  // A refused reimbursement goes back into its form and on to the submission again.
  await cards.filter({ hasText: '不通过' }).filter({ hasText: '报销审批' }).first().click()
  await run.getByRole('button', { name: '重新提交' }).click()
  await form.getByText('编辑报销').waitFor()
  await expect(form.getByLabel('费用用途')).not.toHaveValue('')
  // These two previews come from the stored record; the same two paths are expected in the body at
  // the end, with nothing uploaded again.
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  // An amount that is no number is refused; a remark of blanks goes as none.
  const saves = (await requestBodies(page, SAVE)).length
  // JavaScript itself would read 1e3 as 1000, so this shows that the form's rule is stricter than
  // a plain number conversion.
  await form.getByLabel('总金额').fill('1e3')
  await form.getByRole('button', { name: '提交' }).click()
  await page.getByText('费用总金额请输入数字').waitFor()
  // Compared with the count taken before the tap, so the saves of the first round do not matter.
  expect(await requestBodies(page, SAVE)).toHaveLength(saves)
  await form.getByLabel('总金额').fill('66')
  await form.getByLabel('备注').fill('   ')
  await form.getByRole('button', { name: '提交' }).click()
  await submission.getByRole('button', { name: '提交' }).waitFor()
  // The approval id is the record's own 96114, where the new record received 98001: the refused
  // reimbursement is updated and not copied.
  await expect(page).toHaveURL(/flowId=13&approveId=96114&number=BX96114/)
  const resubmitted = await lastRequestBody<Record<string, unknown>>(page, SAVE)
  // The amount was typed as 66 and left for the remark, so it goes out as 66.00.
  expect(resubmitted).toMatchObject({
    id: '96114',
    price: '66.00',
    remark: '',
    image_paths: ['demo/approve/receipt.svg', 'demo/approve/site-photo.svg'],
  })
  await shot('reimbursement-resubmission')
})
