/*
 * Drives the staff pages as a signed-in brand admin: adding, deleting, handing over and restoring
 * a member, transferring the main account, and checking what the editor accepts. Page locators are
 * looked up afresh at every use, so one `editor` or `book` serves however often its page is opened
 * again. The first test is a chain whose order matters: the deletion puts the member under 离职管理,
 * the hand-over leaves nothing to assign, and the restore follows from that. Two helpers go
 * through the picker pages for the tests.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, lastRequestBody, loadingGone, pageAt, signedInStorage, test, topRoute } from './fixtures'

/**
 * Routes are kept bare, the form pageAt and topRoute work with; `#/` is put in front only for the
 * address the app opens at.
 */
const BOOK = 'sub-packages/my/pages/address-book'
const EDITOR = 'sub-packages/my/pages/add-staff'
const ROLES = 'sub-packages/my/pages/select-role'
const DEPARTMENTS = 'sub-packages/my/pages/select-department'
const CONTACTS = 'sub-packages/my/pages/select-contacts'
const LEAVE = 'sub-packages/my/pages/leave-management'
const DETAIL = 'sub-packages/my/pages/inherit-detail'
const ADMINS = 'sub-packages/my/pages/company/company-admin'
const LOGIN = 'sub-packages/login/pages/login'
const NAME = '测试新人'
const PHONE = '13900005678'

/** The editor's roles: 市场专员 from the role picker. */
async function chooseRole(page: Page, editor: Locator) {
  await editor.locator('[data-row="roles"]').tap()
  const roles = pageAt(page, ROLES)
  await roles.getByRole('checkbox', { name: /市场专员/ }).tap()
  await roles.getByRole('button', { name: '确定' }).tap()
  // Looked for inside the row, as the picker shows the same words. Once it is there the choice has
  // reached the form, and the caller may save.
  await editor.locator('[data-row="roles"]').getByText('市场专员').waitFor()
}

/** Picks 赵市场 of 市场部 on the contact picker. */
async function chooseZhao(page: Page) {
  // Ends at the picker's 确定 without waiting for what comes next: each caller waits for its own
  // confirmation, which differs between a hand-over and a transfer.
  const contacts = pageAt(page, CONTACTS)
  await contacts.getByRole('button', { name: /市场部/ }).tap()
  await contacts.getByRole('button', { name: /赵市场/ }).tap()
  await contacts.getByRole('button', { name: /确定/ }).tap()
}

test('a member is added, deleted, handed over under 离职管理 and restored', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${BOOK}`, storage: signedInStorage('brandAdmin') })
  const book = pageAt(page, BOOK)
  await book.locator('[data-part="department"]', { hasText: '沃奎家居品牌（演示）' }).waitFor()
  await book.getByRole('button', { name: '添加成员…' }).tap()

  // A new member in the company's root department.
  const editor = pageAt(page, EDITOR)
  await editor.locator('[data-row="department"]').getByText('沃奎家居品牌（演示）').waitFor()
  await editor.getByPlaceholder('请输入姓名').fill(NAME)
  await editor.getByPlaceholder('请输入手机号').fill(PHONE)
  await editor.getByRole('radio', { name: '女' }).tap()
  await chooseRole(page, editor)
  await shot('members-new')
  // A name given as a string matches part of a label by default; `exact` keeps out any longer
  // label that contains 保存.
  await editor.getByRole('button', { name: '保存', exact: true }).tap()
  await book.locator('[data-part="members"] li', { hasText: NAME }).waitFor()

  // Deleted from the editor: it leaves the address book.
  await book.getByRole('button', { name: '通讯录设置' }).tap()
  await book.locator('[data-part="members"] li', { hasText: NAME }).tap()
  // Adding and editing share one route, so the title is what tells the edit form from the new one.
  await editor.locator('.wq-nav').getByText('编辑成员').waitFor()
  await expect(editor.getByPlaceholder('请输入姓名')).toHaveValue(NAME)
  await editor.getByRole('button', { name: '删除成员' }).tap()
  await page.getByText('删除后，该员工账户将被清除，可在离职管理查看').waitFor()
  await page.getByRole('button', { name: '确认删除' }).tap()
  await book.locator('[data-part="members"] li', { hasText: NAME }).waitFor({ state: 'detached' })
  await book.getByRole('button', { name: '返回' }).tap()
  await book.getByRole('button', { name: '离职管理' }).tap()

  // 离职管理: the new member and 吴离职 hand everything to 赵市场.
  const leave = pageAt(page, LEAVE)
  const card = (name: string) => leave.locator('[data-part="resigned"]', { hasText: name })
  // One member with nothing to assign and one with 3 customers: the 3 seen here gives the 0
  // awaited after the hand-over its meaning.
  await card(NAME).getByText('待分配线索数：0').waitFor()
  await card('吴离职').getByText('待分配客户数：3').waitFor()
  await card(NAME).getByRole('checkbox').tap()
  await card('吴离职').getByRole('checkbox').tap()
  await leave.getByRole('button', { name: '分配给其他成员' }).tap()
  await chooseZhao(page)
  await page.getByText('是否确定将全部资产分配给').waitFor()
  await shot('members-hand-over')
  await page.getByRole('button', { name: '确认' }).tap()
  await card('吴离职').getByText('待分配客户数：0').waitFor()
  await card('吴离职').getByText('待分配线索数：0').waitFor()

  // The detail of the new member: nothing left, so the account can be restored.
  await loadingGone(page)
  // The card's body is tapped because the card also holds the checkbox used above.
  await card(NAME).locator('.leaveman-card__body').tap()
  const detail = pageAt(page, DETAIL)
  await detail.getByText(`${NAME} ${PHONE}`).waitFor()
  // With `:enabled` the locator matches nothing while the button is disabled, so the tap waits for
  // it.
  await detail.getByRole('button', { name: '账号还原' }).and(page.locator(':enabled')).tap()
  await page.getByText('账号还原将清除该账号的全部业务数据').waitFor()
  await page.getByRole('button', { name: '确认' }).tap()

  // Set up again under the same phone.
  await expect(editor.getByPlaceholder('请输入手机号')).toHaveValue(PHONE)
  expect(await topRoute(page)).toBe(EDITOR)
  await editor.getByPlaceholder('请输入姓名').fill(NAME)
  await editor.locator('[data-row="department"]').tap()
  const departments = pageAt(page, DEPARTMENTS)
  await departments.getByRole('button', { name: /^市场部/ }).tap()
  // The label ends in 1 for the one department just picked; were it 2, no button would be found.
  await departments.getByRole('button', { name: '确定 · 1' }).tap()
  await editor.locator('[data-row="department"]').getByText('市场部').waitFor()
  await chooseRole(page, editor)
  await editor.getByRole('button', { name: '保存', exact: true }).tap()
  // Either text shows that the list is up, and `first` allows for both being there. Without this
  // wait, the check for a missing card could pass before the list is drawn.
  await leave.getByText('共0条数据').or(leave.locator('[data-part="total"]')).first().waitFor()
  await card(NAME).waitFor({ state: 'detached' })
  expect(await topRoute(page)).toBe(LEAVE)
  expect((await lastRequestBody(page, '/account/user/index/delete')).status).toBe('3')
  await shot('members-restored')
})

test('the main account goes to another member with the SMS code, and this phone lands on the sign-in page', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${ADMINS}`, storage: signedInStorage('brandAdmin') })
  const admins = pageAt(page, ADMINS)
  await admins.locator('[data-part="main"]').getByText('王品牌').waitFor()
  await admins.getByRole('button', { name: '转让主账号' }).tap()
  await chooseZhao(page)

  const dialog = page.locator('.van-dialog', { hasText: '转让主账号' })
  await dialog.getByText('赵市场').waitFor()
  await dialog.getByRole('button', { name: '获取验证码' }).tap()
  // The button's label changes to one with 重试 after the tap; the code is typed only then.
  await dialog.getByRole('button', { name: /重试/ }).waitFor()
  await dialog.getByPlaceholder('请输入验证码').fill('123456')
  await shot('members-transfer')
  await dialog.getByRole('button', { name: '确认转让' }).tap()

  await pageAt(page, LOGIN).waitFor()
  expect(await topRoute(page)).toBe(LOGIN)
  const left = await page.evaluate(() => [localStorage.getItem('wq:token'), localStorage.getItem('wq:loginData')])
  // getItem gives null for a key that is not there, so both entries must be gone, not just
  // overwritten.
  expect(left).toEqual([null, null])
  await shot('members-transferred')
})

test('the editor takes only a mobile number as the phone, and a position of blanks as none', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${BOOK}`, storage: signedInStorage('brandAdmin') })
  const book = pageAt(page, BOOK)
  await book.locator('[data-part="department"]', { hasText: '沃奎家居品牌（演示）' }).waitFor()
  await book.getByRole('button', { name: '添加成员…' }).tap()
  const editor = pageAt(page, EDITOR)
  await editor.locator('[data-row="department"]').getByText('沃奎家居品牌（演示）').waitFor()
  await editor.getByPlaceholder('请输入姓名').fill(NAME)
  await editor.getByPlaceholder('请输入职位').fill('   ')
  await chooseRole(page, editor)
  const save = editor.getByRole('button', { name: '保存', exact: true })
  // The first is ten digits, one short of PHONE; the second has the right eleven characters but no
  // digit. A check of length alone would let the second through.
  for (const phone of ['1390000567', 'abcdefghijk']) {
    await editor.getByPlaceholder('请输入手机号').fill(phone)
    await save.tap()
    await page.locator('.van-toast', { hasText: '手机号码不正确' }).waitFor()
    await shot('members-bad-phone')
    // The toast must go before the next round, or the second number's wait would be met by the
    // first one's toast.
    await expect(page.locator('.van-toast', { hasText: '手机号码不正确' })).toBeHidden()
  }
  await editor.getByPlaceholder('请输入手机号').fill(PHONE)
  await save.tap()
  await book.locator('[data-part="members"] li', { hasText: NAME }).waitFor()
  // Read after the member shows in the book, so the accepted save is the last request. Only these
  // two fields are compared; the three blanks typed as position must not be sent as typed.
  expect(await lastRequestBody(page, '/account/user/index/addOrUpdate')).toMatchObject({ phone: PHONE, position: '' })
})
