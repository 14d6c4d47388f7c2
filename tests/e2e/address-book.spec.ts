import type { Page } from '@playwright/test'
import { CONSENT, expect, pageAt, signedInStorage, signInAsBrandAdmin, test, topRoute } from './fixtures'

const BOOK = 'sub-packages/my/pages/address-book'
const MEMBERS = 'sub-packages/my/pages/department-members'
const DEPARTMENTS = 'sub-packages/my/pages/select-department'
const CONTACTS = 'sub-packages/my/pages/select-contacts'
const CALLER = 'tests/pages/picker-caller'

/** Signs the brand administrator in with the start page's announcement and good-news cards held back. */
async function signIn(page: Page) {
  await page.evaluate(() => {
    const control = window.__wqMock?.control
    control?.set('GET', '/manage/notice/index/getLatestUnread', { code: 0, data: null })
    control?.set('GET', '/manage/message/infoPageList', { code: 0, data: { list: [] } })
  })
  await signInAsBrandAdmin(page)
}

test('the brand administrator sets a leader and moves a member, landing on the target department', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: CONSENT })
  await signIn(page)
  await page.getByRole('button', { name: '菜单' }).click()
  await page.getByRole('dialog', { name: '菜单' }).getByText('通讯录').click()
  const book = pageAt(page, BOOK)
  const openName = book.locator('[data-part="department"]')
  await openName.filter({ hasText: '沃奎家居品牌（演示）' }).waitFor()

  await book.getByRole('button', { name: '招商部（2）' }).click()
  await openName.filter({ hasText: '招商部' }).waitFor()
  const member = book.locator('[data-part="members"] li', { hasText: '钱招商' })
  await member.waitFor()
  await expect(member.locator('.address-book__tag')).toHaveCount(0)

  // Settings mode: 更多 → 设置部门负责人 on the member page.
  await book.getByRole('button', { name: '通讯录设置' }).click()
  await book.getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '设置部门负责人' }).waitFor()
  await expect(page.getByRole('button', { name: '删除部门' }), 'a department with members').toHaveCount(0)
  await page.getByRole('button', { name: '设置部门负责人' }).click()
  const members = pageAt(page, MEMBERS)
  await members.getByRole('button', { name: /钱招商/ }).click()
  await members.getByRole('button', { name: '确定 · 1' }).click()
  await member.locator('.address-book__tag', { hasText: '负责人' }).waitFor()

  // 批量移动成员: tick, then the department picker moves and returns two pages.
  await book.getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '批量移动成员' }).click()
  await members.getByRole('button', { name: /钱招商/ }).click()
  await members.getByRole('button', { name: '确定 · 1' }).click()
  const departments = pageAt(page, DEPARTMENTS)
  await departments.getByRole('button', { name: '市场部（1）' }).click()
  await departments.getByRole('button', { name: '确定 · 1' }).click()
  await openName.filter({ hasText: '市场部' }).waitFor()
  expect(await topRoute(page)).toBe(BOOK)
  const moved = book.locator('[data-part="members"] li', { hasText: '钱招商' })
  await moved.waitFor()
  // The leader of 招商部 is no leader of 市场部.
  await expect(moved.locator('.address-book__tag')).toHaveCount(0)
  await book.locator('[data-part="members"] li', { hasText: '赵市场' }).locator('.address-book__tag').waitFor()

  // Back leaves settings mode first, then walks up to the company.
  await book.getByRole('button', { name: '返回' }).click()
  await book.getByRole('button', { name: '通讯录设置' }).waitFor()
  await book.getByRole('button', { name: '返回' }).click()
  await openName.filter({ hasText: '沃奎家居品牌（演示）' }).waitFor()
  await book.getByRole('button', { name: '市场部（2）' }).click()
  await moved.waitFor()
  await shot('address-book-moved')
})

test('a caller opens the contact picker, people are ticked in two departments, the answer comes in order', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${CALLER}`, storage: signedInStorage('brandAdmin') })
  const caller = pageAt(page, CALLER)
  await caller.getByRole('button', { name: '选择联系人' }).click()
  const contacts = pageAt(page, CONTACTS)
  await contacts.getByRole('button', { name: /王品牌/ }).click()
  await contacts.getByRole('button', { name: /市场部/ }).click()
  await contacts.getByRole('button', { name: /赵市场/ }).click()
  // Back at the company, the first choice still shows its mark.
  await contacts.getByRole('button', { name: '沃奎家居品牌（演示）' }).click()
  await contacts.getByRole('button', { name: /王品牌/, pressed: true }).waitFor()
  await shot('contact-picker-two-departments')
  await contacts.getByRole('button', { name: '确定 · 2' }).click()

  await caller.locator('[data-part="answer"]', { hasText: '王品牌、赵市场' }).waitFor()
  expect(await caller.locator('[data-part="events"] li').allInnerTexts()).toEqual([
    'selectContactsList：王品牌、赵市场',
    'createrId：王品牌、赵市场',
    'show',
  ])
  await shot('contact-picker-answer')
})
