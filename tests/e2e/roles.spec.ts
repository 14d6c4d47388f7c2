/*
 * Takes one role through its whole life: based on a preset, renamed, given two members, saved,
 * reopened and deleted. The list, editor and member picker are separate pages whose locators are
 * reused as the test moves between them. What is picked on one page is checked on the next, and
 * the saved body is compared before the role is opened for deletion.
 */
import { expect, lastRequestBody, pageAt, signedInStorage, test, topRoute } from './fixtures'

const LIST = 'sub-packages/my/pages/role-manage/role-manage'
const EDITOR = 'sub-packages/my/pages/role-manage/role-add'
const MEMBERS = 'sub-packages/my/pages/role-manage/person-select'
const ROLE_NAME = '门店督导'

/**
 * Only the fields of the request body that the test reads. The type checks nothing at run time.
 */
interface SavedRole {
  system_role_id: number
  user_ids: number[]
  permission_ids: number[]
}

test('a new role takes a preset role, gets two members, is saved, listed, opened and deleted', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${LIST}`, storage: signedInStorage('brandAdmin') })
  const list = pageAt(page, LIST)
  await list.getByText('市场专员').waitFor()
  await list.getByRole('button', { name: '添加角色' }).click()

  const editor = pageAt(page, EDITOR)
  await editor.getByText('添加角色').waitFor()
  const name = editor.getByPlaceholder('请输入')
  // Focusing the name field opens the panel of roles to reference, which goes away once one is
  // taken.
  await name.tap()
  const references = editor.locator('[data-part="references"]')
  await references.getByText('超级管理员(已引用)').waitFor()
  await references.locator('li').filter({ hasText: '店长' }).getByRole('button', { name: '引用' }).tap()
  await references.waitFor({ state: 'detached' })
  await expect(name).toHaveValue('店长')
  const features = editor.locator('[data-part="features"]')
  await features.getByText(/^已选.+\d+个功能$/).waitFor()

  // The referenced name can be changed.
  await name.fill(ROLE_NAME)
  // Filling the name focuses the field again, which can bring the panel back. A tap on the bar
  // outside it closes the panel before the members are tapped.
  await editor.locator('.wq-nav').tap()
  await references.waitFor({ state: 'detached' })

  await editor.locator('[data-part="members"]').tap()
  const members = pageAt(page, MEMBERS)
  await members.locator('[data-part="members"]').getByRole('button', { name: '赵市场' }).tap()
  await members.locator('[data-part="members"]').getByRole('button', { name: '钱招商' }).tap()
  await shot('roles-members')
  await members.locator('[data-part="action"]').getByRole('button').tap()
  await editor.locator('[data-part="members"]').getByText('赵市场，钱招商').waitFor()
  await shot('roles-editor')
  await editor.getByRole('button', { name: '保存' }).tap()

  // Looked up anew at each use, so the same locator finds the row after saving and later proves
  // that it is gone.
  const saved = list.locator('.role-manage__role').filter({ hasText: ROLE_NAME })
  await saved.getByText('(2)').waitFor()
  await saved.getByText('赵市场、钱招商').waitFor()
  expect(await topRoute(page)).toBe(LIST)
  const body = await lastRequestBody<SavedRole>(page, '/account/user/role/v2/addOrUpdate')
  // Renaming does not drop the reference: the body still names system role 9002.
  expect(body.system_role_id).toBe(9002)
  expect(body.user_ids).toEqual([103, 104])
  expect(body.permission_ids.length).toBeGreaterThan(0)
  await shot('roles-list')

  await saved.tap()
  await editor.getByText('编辑角色').waitFor()
  await editor
    .locator('[data-part="features"]')
    .getByText(/^已选.+\d+个功能$/)
    .waitFor()
  await editor.getByRole('button', { name: '删除' }).tap()
  await page.getByText('是否确认删除该角色，删除后无法恢复').waitFor()
  await page.getByRole('button', { name: '确认删除' }).tap()
  // A role that stays must be visible first; otherwise a list not yet loaded would pass for a
  // successful deletion.
  await list.getByText('市场专员').waitFor()
  await saved.waitFor({ state: 'detached' })
  await shot('roles-deleted')
})
