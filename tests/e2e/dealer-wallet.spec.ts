import { expect, pageAt, pngFile, requestBodies, requestQueries, signedInStorage, test } from './fixtures'

// The store member's dealer wallet: the home with this month's and last month's figures, the statement
// of last month, a recharge application (each rule once, a burst of taps sending one form), then the
// application under 待财务审核, its detail and its revocation.
const HOME = 'sub-packages/recharge-gold-coin/pages/gold-coin'
const STATEMENT = 'sub-packages/payment-review/pages/detail'
const RECHARGE = 'sub-packages/recharge-gold-coin/pages/recharge'
const RECORDS = 'sub-packages/recharge-gold-coin/pages/recharge-record'
const EXAMINE = 'sub-packages/recharge-gold-coin/pages/examine'
const APPLY_PATH = '/account/company/deposit/preDepositRecharge'
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAOUlEQVR42mN49uU/ViQxATsiVT3DqAWjFgwBC6hlEC71oxaMWjAULBgtKkYtGLVgtKgYtWDUAiACAD6fAIhACSb+AAAAAElFTkSuQmCC'

test('the dealer reads its wallet, recharges, and revokes the application', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${HOME}` })
  const home = pageAt(page, HOME)
  // 12,580.35 + 3,200.00 + 860.50 in whole yuan.
  await expect(home.locator('[data-part="total"]')).toHaveText('¥16,640')
  await expect(home.locator('[data-wallet="2"]')).toContainText('¥3,200')
  await expect(home.locator('.wq-tabbar')).toContainText('卡券')
  // This month's balance is the wallets' total now.
  await expect(home.locator('[data-part="month-balance"]')).toHaveText('余额: ¥16,640')
  await shot('dealer-wallet-this-month')
  await home.locator('[data-period="6"]').click()
  await expect
    .poll(async () => (await requestQueries(page, '/account/company/deposit/statData')).map((q) => q.time_type))
    .toEqual(['5', '6'])
  await shot('dealer-wallet-home')
  await home.locator('[data-row="recharge"]').click()

  const statement = pageAt(page, STATEMENT)
  await expect(statement.locator('[data-part="flow"]').first()).toBeVisible()
  const listQuery = (await requestQueries(page, '/account/company/deposit/list')).at(-1)
  expect(listQuery).toMatchObject({ time_type: '6', audit_status: '2', wallet_type: '0', account_type: '0' })
  await expect(statement.locator('[data-part="totals"]')).toContainText('充值 ¥')
  await page.goBack()
  await expect(home.locator('[data-period="6"]')).toHaveClass(/--on/)

  await home.locator('[data-part="recharge"]').click()
  const form = pageAt(page, RECHARGE)
  const row = (name: string) => form.locator(`[data-row="${name}"]`)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请填写必填项')).toBeVisible()
  for (const message of [
    '请填写实际付款人',
    '请选择收款账号',
    '请选择收款类型',
    '请正确填写金币值',
    '请上传转账凭证',
  ]) {
    await expect(form.getByText(message)).toBeVisible()
  }
  await row('drawee').locator('input').fill('陈建国')
  await row('account').click()
  await page.locator('.van-picker__confirm').click()
  await expect(row('account').locator('input')).not.toHaveValue('')
  await row('flow-type').click()
  await page.locator('.van-popup').getByText('货款', { exact: true }).click()
  // "1e3" stays as typed and is refused; 12.345 passes, as an amount the application carries as typed.
  await row('amount').locator('input').fill('1e3')
  await row('amount').locator('input').blur()
  await expect(row('amount').locator('input')).toHaveValue('1e3')
  await expect(form.getByText('请正确填写金币值')).toBeVisible()
  await row('amount').locator('input').fill('12.345')
  await expect(form.getByText('请正确填写金币值')).toHaveCount(0)
  await row('amount').locator('input').fill('520.5')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-part="add"]').click()
  await (await chooser).setFiles([pngFile('voucher.png', PNG)])
  await expect(form.getByText('请上传转账凭证')).toHaveCount(0)
  const submit = form.getByRole('button', { name: '提交' })
  await submit.click()
  await submit.click()
  await submit.click()
  const dialog = page.getByRole('dialog')
  await dialog.getByText('充值成功，即将跳转充值记录').waitFor()
  const bodies = await requestBodies(page, APPLY_PATH)
  expect(bodies).toHaveLength(1)
  expect(bodies[0]).toMatchObject({ amount: '520.5', type: '1', drawee: '陈建国' })
  await dialog.getByRole('button', { name: '确定' }).click()

  const records = pageAt(page, RECORDS)
  await expect(records.locator('.van-tab').nth(1)).toContainText('99+')
  await records.locator('.van-tab').nth(1).click()
  const mine = records.locator('[data-part="card"]').filter({ hasText: '+520.50' })
  await expect(mine).toBeVisible()
  await shot('dealer-wallet-records')
  await mine.getByText('金币充值').click()

  const detail = pageAt(page, EXAMINE)
  await expect(detail.locator('[data-part="amount"]')).toHaveText('+520.50')
  await expect(detail.locator('[data-row="drawee"]')).toContainText('陈建国')
  await detail.getByRole('button', { name: '撤销申请' }).click()
  await page.getByRole('dialog').getByText('是否确定取消该申请').waitFor()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '撤销申请' })).toHaveCount(0)
  await expect(detail.locator('[data-stamp]')).toHaveCount(0)
})
