/*
 * Walks an address book through add, edit and delete, checking both the screen and the bodies sent
 * to the save endpoint. The list and the form are held as two locators, and the same form route
 * serves for adding and for editing. Counts and request indexes carry over from step to step:
 * three rows at the start, the first body for the new address, the second for the edited one.
 * Inserting another save would shift the later assertions.
 */
import type { Locator } from '@playwright/test'
import { expect, openByAddress, pageAt, requestBodies, signedInStorage, test } from './fixtures'

// The store member's address book: a consignee of one character and a 10-digit phone are refused, an
// address is added, the agreed address is edited with its region locked, and another is deleted.
const ROOT = 'sub-packages/purchase/pages/purchase-order-center/receiving-address/'
const LIST = `${ROOT}receiving-address`
const EDIT = `${ROOT}add-receiving-address`
const SAVE = '/manage/purchase/address/addOrUpdate'

const field = (scope: Locator, name: string) => scope.locator(`[data-part="${name}"]`)
/**
 * The row is searched again at each use, so a locator made before an edit still matches afterwards
 * if its text is kept, as 李门店 is when the phone changes.
 */
const row = (scope: Locator, text: string) => scope.locator('[data-part="address-row"]').filter({ hasText: text })
const saveButton = (scope: Locator) => scope.locator('[data-part="order-tabbar"] button')

test('the store member adds, edits and deletes receiving addresses', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  // The start page keeps the region list that the region names and the picker read.
  await expect
    .poll(() => page.evaluate(() => (localStorage.getItem('wq:regionAddress') ?? '').length))
    .toBeGreaterThan(100)
  await openByAddress(page, LIST)

  const list = pageAt(page, LIST)
  const agreed = row(list, '李门店')
  await expect(list.locator('[data-part="address-row"]')).toHaveCount(3)
  await expect(agreed.locator('[data-part="agreed"]')).toHaveText('约定地址')
  await expect(agreed.getByText('浙江省 杭州市 西湖区')).toBeVisible()
  await expect(agreed.locator('[data-part="delete"]')).toHaveCount(0)
  await expect(row(list, '吴仓管').locator('[data-part="delete"]')).toHaveCount(1)
  await shot('addresses-list')

  // A new address: the rules refuse a one-character consignee and a 10-digit phone.
  await list.getByRole('button', { name: '添加收货地址' }).click()
  const edit = pageAt(page, EDIT)
  await edit.locator('.wq-nav').getByText('添加收货地址').waitFor()
  await expect(field(edit, 'hint')).toBeVisible()
  const consignee = field(edit, 'consignee').locator('input')
  const phone = field(edit, 'phone').locator('input')
  await consignee.fill('王')
  await consignee.blur()
  await expect(field(edit, 'consignee')).toContainText('收货人至少为两个字')
  await phone.fill('1380000000')
  await phone.blur()
  await expect(field(edit, 'phone')).toContainText('手机号码不小于11位')
  await field(edit, 'region').locator('button').click()
  // Confirmed without scrolling, so the region is whatever the picker starts on; no assertion
  // names it.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await field(edit, 'address').locator('textarea').fill('学院路 28 号 沃奎家居展厅')
  // Region and detail are filled by now, so the two refused fields are left to hold this save
  // back.
  await saveButton(edit).click()
  await page.locator('.wq-toast', { hasText: '请填写信息' }).waitFor()
  // The empty list also fixes the indexes below: the refused save sent nothing, so the accepted
  // one is body 0 and the edit body 1.
  expect(await requestBodies(page, SAVE)).toEqual([])
  await shot('addresses-refused', edit)

  await consignee.fill('王小明')
  await phone.fill('13900001111')
  await saveButton(edit).click()
  await page.locator('.wq-toast', { hasText: '添加成功' }).waitFor()
  await expect(row(list, '王小明')).toBeVisible()
  const [added] = await requestBodies(page, SAVE)
  expect(added).toMatchObject({ consignee: '王小明', phone: '13900001111', id: '', is_default: 2 })
  expect(added).not.toHaveProperty('is_promise')

  // The agreed address: region and detail are locked, the receiver's phone changes.
  await agreed.locator('[data-part="edit"]').click()
  await edit.locator('.wq-nav').getByText('编辑收货地址').waitFor()
  await expect(field(edit, 'phone').locator('input')).toHaveValue('13800000002')
  await expect(field(edit, 'region').locator('button')).toBeDisabled()
  // The locked detail is looked up as an input, whereas the new address was typed into a textarea.
  await expect(field(edit, 'address').locator('input')).toBeDisabled()
  await expect(field(edit, 'hint')).toBeVisible()
  await shot('addresses-agreed-locked', edit)
  await field(edit, 'phone').locator('input').fill('13800000012')
  await saveButton(edit).click()
  await page.locator('.wq-toast', { hasText: '修改成功' }).waitFor()
  await expect(agreed).toContainText('13800000012')
  const saved = (await requestBodies(page, SAVE))[1]
  // The region codes nest: 33 for 浙江省, 3301 for 杭州市, 330106 for 西湖区, the names the row showed at
  // the start. They are sent although the field is locked.
  expect(saved).toMatchObject({ id: 1, phone: '13800000012', province_id: 33, city_id: 3301, area_id: 330106 })

  // Deleting another address asks first.
  await row(list, '吴仓管').locator('[data-part="delete"]').click()
  const dialog = page.getByRole('dialog', { name: '确定要删除吗？' })
  await dialog.waitFor()
  await dialog.locator('[data-part="confirm"]').click()
  await page.locator('.wq-toast', { hasText: '删除成功' }).waitFor()
  await expect(row(list, '吴仓管')).toHaveCount(0)
  // Three at the start, plus 王小明, minus 吴仓管 is three again, so the count alone would not show the
  // deletion; the check on the row does.
  await expect(list.locator('[data-part="address-row"]')).toHaveCount(3)
  await shot('addresses-after-delete')
})
