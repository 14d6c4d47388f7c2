/*
 * Two browser tests fill forms with values the app has to refuse, and check both the message on
 * screen and that requestBodies finds nothing sent to the save endpoint. The first test goes
 * through the officer form and the goal editor in one browser page, moving between them through
 * the mock's push channel instead of a reload. The second picks and fills the after-sale form
 * through pick and leaves only the goods lines at zero. In each case the message is awaited before
 * the requests are counted, because that count is read once without polling.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, pageAt, requestBodies, signedInStorage, test } from './fixtures'

// Bad input on forms of the second half, refused with a message and nothing sent: a referral officer's
// phone of twelve digits (kept whole, not cut to eleven), a brand goal named with blanks, and an
// after-sale application for no goods at all.
const OFFICERS = 'sub-packages/recommendOfficer/pages/referrer-list'
const OFFICER_FORM = 'sub-packages/recommendOfficer/pages/add-referrer'
const OFFICER_SAVE = '/manage/referrer/index/addOrUpdate'
const GOALS = 'sub-packages/target/pages/brand-target/target'
const GOAL_EDITOR = 'sub-packages/target/pages/brand-target/new-target'
const GOAL_SAVE = '/manage/goal/mall/add'
const HOME = 'pages/index/news'
const AFTER_FORM = 'sub-packages/purchase/pages/purchase-order-center/after-form'
const AFTER_SAVE = '/manage/purchase/afterSale/add'

/**
 * Returns the assertion's promise, so a caller that forgets to await it checks nothing. The text
 * matches as a substring.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()

/**
 * The field is looked up inside scope but the picker on the whole page, because it is not assumed
 * to sit inside the form. Clicks are strict, so one matching item and one confirm button may exist
 * at a time.
 */
async function pick(page: Page, scope: Locator, label: string, item: string) {
  await scope.locator('.van-field', { hasText: label }).click()
  const picker = page.locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: item }).click()
  await picker.locator('.van-picker__confirm').click()
}

test('an officer phone of twelve digits and a goal name of blanks are refused with their messages', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${OFFICERS}`, storage: signedInStorage('brandAdmin') })
  await pageAt(page, OFFICERS).getByText('新建').click()
  const form = pageAt(page, OFFICER_FORM)
  await form.locator('[data-row="tag"]').click()
  await page.locator('.wq-picker__list').getByText('设计师', { exact: true }).click()
  await form.locator('[data-row="name"] input').fill('张三')
  const phone = form.locator('[data-row="phone"] input')
  await phone.fill('136555511112')
  // Checked before submitting: a field that cut the input to 13655551111 would hold eleven digits,
  // and the refusal below would no longer be about length.
  await expect(phone).toHaveValue('136555511112')
  await form.locator('[data-part="submit"]').click()
  await expect(form.getByText('手机号码不正确')).toBeVisible()
  await shot('input-rules-officer-phone')
  expect(await requestBodies(page, OFFICER_SAVE)).toHaveLength(0)

  await page.evaluate((url) => window.__wqMock?.push.inject({ activity: `/${url}` }), GOALS)
  await pageAt(page, GOALS).getByRole('button', { name: '新建', exact: true }).click()
  const editor = pageAt(page, GOAL_EDITOR)
  await editor.getByText('回款目标').waitFor()
  // Four blanks are not an empty string, so a plain emptiness check would let them through.
  await editor.getByPlaceholder('请输入').fill('    ')
  await editor.getByRole('button', { name: '回款目标' }).click()
  await editor.getByRole('button', { name: '保存' }).click()
  await toast(page, '请填写目标名称')
  // 51 characters, one more than the 50 the message allows.
  await editor.getByPlaceholder('请输入').fill('目'.repeat(51))
  await editor.getByRole('button', { name: '保存' }).click()
  await toast(page, '字数不超过50个字')
  await shot('input-rules-goal-name')
  expect(await requestBodies(page, GOAL_SAVE)).toHaveLength(0)
})

test('an after-sale application whose every line is at 0 is refused', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await pageAt(page, HOME).waitFor()
  await page.evaluate((url) => window.__wqMock?.push.inject({ activity: `/${url}?id=70028` }), AFTER_FORM)
  const form = pageAt(page, AFTER_FORM)
  await expect(form.locator('[data-part="line"]')).toHaveCount(2)
  await expect(form.locator('[data-part="totals"]')).toHaveText(/共 0 件/)

  await pick(page, form, '投诉类型', '仓库投诉')
  await pick(page, form, '售后类型', '退货退款')
  await form.locator('.van-field', { hasText: '投诉内容' }).locator('textarea').fill('到货外箱破损')
  // 购买数量 is 3 here, yet the refusal expected below is still about the pieces applied for, which
  // stay at 0 in the lines.
  for (const [label, value] of [
    ['产品型号', 'ZH-40'],
    ['产品规格', '40×60'],
    ['购买数量', '3'],
  ])
    await form.locator('.van-field', { hasText: label }).locator('input').fill(value)
  await form.getByRole('button', { name: '提交' }).click()
  await toast(page, '申请件数不能小于1')
  await shot('input-rules-after-sale-no-goods')
  expect(await requestBodies(page, AFTER_SAVE)).toHaveLength(0)
  // The refusal must also leave the user on the form.
  await expect(form).toBeVisible()
})
