import {
  expect,
  lastRequestBody,
  loadingGone,
  openByAddress,
  pageAt,
  signedInStorage,
  swipeLeft,
  test,
} from './fixtures'

// Instructions: the claim (the current claim ticked, a count raised, the claim's body) and the manager
// (a system instruction cannot be deleted, a new one is added, a count map key ticks its task).
const CLAIM = 'sub-packages/get-task/pages/receive-task'
const MANAGER = 'sub-packages/get-task/pages/task-select'

test('claim instructions: the current claim comes up ticked, a raised count is claimed', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openByAddress(page, CLAIM)
  const claim = pageAt(page, CLAIM)
  const row = (name: string) => claim.locator(`[data-name="${name}"]`)
  await expect(row('朋友圈转发').locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await expect(row('老客户回访').locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await expect(row('小区地推').locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await expect(row('客户回访').getByRole('button', { name: '减少' })).toBeDisabled()
  await row('客户回访').getByRole('button', { name: '增加' }).click()
  await expect(row('客户回访').locator('[data-part="claim-num"]')).toHaveText('2')
  await shot('instruction-claim')
  await loadingGone(page)
  await claim.getByRole('button', { name: '确定 · 3' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect
    .poll(() => lastRequestBody(page, '/manage/command/task/add').catch(() => null))
    .toMatchObject({
      type: 4,
      instruction_list: [
        { id: 1, num: 1, listType: 0, checked: true },
        { id: 3, num: 2, listType: 0, checked: true },
        { id: 7202, num: 1, listType: 1, checked: true },
      ],
    })
  await expect(page.getByText('领取成功')).toBeVisible()
})

test('instruction manager: system ones stay, a new one is added, the query map ticks its task', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openByAddress(page, `${MANAGER}?value=${encodeURIComponent('{"p.6":2}')}`)
  const manager = pageAt(page, MANAGER)
  const row = (name: string) => manager.locator(`[data-task="${name}"]`)
  await expect(row('招商洽谈').locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await expect(row('签订合同').first().locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await expect(manager.getByRole('button', { name: '确定 · 1' })).toBeVisible()

  await swipeLeft(page, row('门店陈列拍照'))
  await row('门店陈列拍照').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('系统指令不可删除')).toBeVisible()

  await loadingGone(page)
  await manager.locator('[data-part="new"]').click()
  await page.getByPlaceholder('请输入指令名称').fill('新品试用')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  expect(await lastRequestBody(page, '/manage/command/instruction/addOrUpdate')).toEqual({ name: '新品试用', type: 2 })
  await row('新品试用').waitFor()
  await shot('instruction-manager')
})

test('instruction manager: an unticked box and a removed tag leave the choice', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openByAddress(page, MANAGER)
  const manager = pageAt(page, MANAGER)
  const row = (name: string) => manager.locator(`[data-task="${name}"]`)
  const box = (name: string) => row(name).getByLabel(name, { exact: true })
  await box('小区地推').click()
  await box('市场走访').click()
  await expect(manager.getByRole('button', { name: '确定 · 2' })).toBeVisible()
  await box('小区地推').click()
  await page.getByLabel('移除市场走访').click()
  await expect(manager.getByRole('button', { name: '确定 · 0' })).toBeVisible()
  await expect(manager.locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await expect(row('市场走访').locator('input')).toHaveValue('0')
})
