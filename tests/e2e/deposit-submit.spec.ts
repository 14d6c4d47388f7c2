import { expect, pageAt, pngFile, signedInStorage, test, requestBodies, requestQueries } from './fixtures'

// A deposit as the demo store member: the date of today, a customer, the amount, two vouchers; the
// save hands it to its approval submission, where two colleagues join the open copy node before the
// run starts and the app lands back where the deposit entry was opened.
const HOME = 'pages/index/news'
const EARNEST = 'sub-packages/contract/pages/contract/earnest'
const RELATED = 'sub-packages/contract/pages/contract/contract-related'
const SUBMIT = 'sub-packages/contract/pages/contract/submit-audit'
const CONTACTS = 'sub-packages/my/pages/select-contacts'
// A small checked picture (PNG, 32×32).
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAOUlEQVR42mN49uU/ViQxATsiVT3DqAWjFgwBC6hlEC71oxaMWjAULBgtKkYtGLVgtKgYtWDUAiACAD6fAIhACSb+AAAAAElFTkSuQmCC'

interface Added {
  id: number
  user_id: number
  user_name: string
}

test('the store member records a deposit and submits it with two more people on the copy node', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await pageAt(page, HOME).waitFor()
  // The new-application hub that offers 定金 is not in this build yet: a push message opens the entry.
  await page.evaluate((url) => window.__wqMock?.push.inject({ activity: `/${url}` }), EARNEST)
  const earnest = pageAt(page, EARNEST)
  const row = (name: string) => earnest.locator(`[data-row="${name}"]`)
  await expect(row('pay-time').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)

  await row('customer').click()
  const related = pageAt(page, RELATED)
  await related.locator('[data-part="row"]').first().click()
  await related.getByRole('button', { name: /确定 · 1/ }).click()
  await earnest.waitFor()
  await expect(row('customer').locator('input')).not.toHaveValue('')

  await row('money').locator('input').fill('1280')
  await row('money').locator('input').blur()
  await expect(row('money').locator('input')).toHaveValue('1280.00')
  const chooser = page.waitForEvent('filechooser')
  await earnest.locator('[data-part="add"]').click()
  await (await chooser).setFiles([pngFile('receipt-1.png', PNG), pngFile('receipt-2.png', PNG)])
  await expect(row('vouchers')).toContainText('2/9')
  await shot('deposit-filled')
  await earnest.getByRole('button', { name: '提交' }).click()

  // The submission page replaces the entry.
  const submit = pageAt(page, SUBMIT)
  await submit.locator('[data-part="node"]').first().waitFor()
  const [deposit] = await requestBodies(page, '/manage/customer/qdv/deposit/add')
  expect(deposit).toMatchObject({ money: '1280.00', no_approve: 1 })
  expect(deposit.basics_file_path).toHaveLength(2)
  expect(await requestQueries(page, '/manage/customer/qdv/deposit/getApproveInfo')).toEqual([{}])

  await submit.getByRole('button', { name: '添加抄送人' }).click()
  const contacts = pageAt(page, CONTACTS)
  await contacts.getByRole('button', { name: /王品牌/ }).click()
  await contacts.getByRole('button', { name: /销售部/ }).click()
  await contacts.getByRole('button', { name: /周销售/ }).click()
  await contacts.getByRole('button', { name: '确定 · 3' }).click()
  await submit.waitFor()
  // The preset person first, then the two added, in the order they were ticked.
  await expect(submit.locator('[data-part="node"]').nth(1).locator('.wq-step__person-name')).toHaveText([
    '孙设计',
    '王品牌',
    '周销售',
  ])
  await shot('deposit-submission')
  await submit.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-toast', { hasText: '提交审批成功' }).waitFor()
  await pageAt(page, HOME).waitFor()

  const [run] = await requestBodies<{ flow_id: number; approve_id: number; number: string; to_user_data: Added[] }>(
    page,
    '/manage/approve/run/add',
  )
  expect(run.number).toMatch(/^DJ/)
  expect(run.to_user_data.map((p) => [p.user_id, p.user_name])).toEqual([
    [105, '孙设计'],
    [101, '王品牌'],
    [106, '周销售'],
  ])
  expect(new Set(run.to_user_data.map((p) => p.id)).size).toBe(1)
})
