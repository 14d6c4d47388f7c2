/*
 * Fills the officer form across three routes and checks the body that is saved. The form stays
 * open while the contacts page picks the inviter, so the values typed before that detour have to
 * survive it: the phone is entered once and still expected in the final body. The last step opens
 * the detail from the result dialog, which shows that the new officer can be loaded.
 */
import { expect, lastRequestBody, pageAt, signedInStorage, test } from './fixtures'

// The brand administrator creates a referral officer from the officer list: a refused name first, then
// the saved officer is opened from the result dialog.
const LIST = 'sub-packages/recommendOfficer/pages/referrer-list'
const FORM = 'sub-packages/recommendOfficer/pages/add-referrer'
const CONTACTS = 'sub-packages/my/pages/select-contacts'
const DETAIL = 'sub-packages/recommendOfficer/pages/referrer-detail'
const SAVE = '/manage/referrer/index/addOrUpdate'

test('the brand administrator adds an officer and follows it', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${LIST}`, storage: signedInStorage('brandAdmin') })
  const list = pageAt(page, LIST)
  await list.getByText('新建').click()

  const form = pageAt(page, FORM)
  await expect(form.locator('.wq-nav__title')).toHaveText('新增推荐官')
  await form.locator('[data-row="tag"]').click()
  // The picker is looked up on the whole page, not inside the form's locator.
  await page.locator('.wq-picker__list').getByText('设计师', { exact: true }).click()
  // The blank between the two characters is what breaks the name rule; the same name without it is
  // accepted below.
  await form.locator('[data-row="name"] input').fill('张 三')
  await form.locator('[data-row="phone"] input').fill('13655551111')
  await form.locator('[data-part="submit"]').click()
  await expect(form.getByText('只能输入中英文或数字')).toBeVisible()

  await form.locator('[data-row="name"] input').fill('张三')
  await form.locator('[data-row="inviter"]').click()
  const contacts = pageAt(page, CONTACTS)
  // Contacts open level by level: the department first, then the person in it. The count on 确定
  // confirms that one person is ticked.
  await contacts.getByRole('button', { name: /市场部/ }).click()
  await contacts.getByRole('button', { name: /赵市场/ }).click()
  await contacts.getByRole('button', { name: '确定 · 1' }).click()
  await expect(form.locator('[data-row="inviter"]')).toContainText('赵市场')
  await form.locator('[data-part="submit"]').click()

  const result = page.locator('[data-part="add-modal"]')
  await expect(result).toContainText('推荐官新增成功')
  const body = await lastRequestBody(page, SAVE)
  expect(body).toMatchObject({
    name: '张三',
    phone: '13655551111',
    referrer_tag_name: '设计师',
    money_settle_status: 2,
  })
  await shot('referrer-added')
  await result.getByRole('button', { name: '跟进推荐官' }).click()
  await expect(pageAt(page, DETAIL)).toContainText('张三')
})
