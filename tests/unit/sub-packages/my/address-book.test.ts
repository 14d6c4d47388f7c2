import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { getCurrentPages, navigateBack } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { topPage } from '@/platform/pages'
import AddressBook from '@/sub-packages/my/pages/address-book.vue'
import { SEARCH_DEBOUNCE_MS } from '@/sub-packages/my/components/use-address-book'
import { settle } from '../../helpers/settle'
import { buttonOf, CALLER, pageUnderTest, tapButton, waitNavigation, type OpenOptions } from './page-stack'

const ROUTE = 'sub-packages/my/pages/address-book'
const STAFF_INFO = 'sub-packages/my/pages/staff-info'
const ADD_STAFF = 'sub-packages/my/pages/add-staff'
const PICK_DEPARTMENT = 'sub-packages/my/pages/select-department'
const MEMBER_PICK = 'sub-packages/my/pages/department-members'
const TREE_PATH = '/account/user/department/list'
const LIST_PATH = '/account/user/index/list'
const EDIT_PATH = '/account/user/department/addOrUpdate'
const DELETE_PATH = '/account/user/department/delete'

const subject = pageUnderTest(ROUTE, AddressBook, {
  others: { [STAFF_INFO]: null, [ADD_STAFF]: null, [PICK_DEPARTMENT]: null, [MEMBER_PICK]: null },
})
const open = (options: OpenOptions = {}) => subject.open({}, options)

const book = () => subject.page.wrapper.find(`.wq-page[data-route="${ROUTE}"]`)
const title = () => book().find('[data-part="department"]').text()
const memberRows = () =>
  book()
    .findAll('[data-part="members"] li')
    .map((li) => li.text())
const departmentRows = () =>
  book()
    .findAll('[data-part="departments"] li')
    .map((li) => li.text())
const hasButton = (text: string) =>
  book()
    .findAll('button')
    .some((b) => b.text().includes(text))
const tap = (text: string) => tapButton(book(), text)
const tapBack = () => tapButton(book().find('.wq-nav'), '')
async function moreActions() {
  await tap('更多')
  return subject.page.wrapper.findAll('.address-book__action').map((a) => a.text())
}
async function openedAfterNavigation() {
  await waitNavigation()
  await settle()
  const top = getCurrentPages().at(-1)!
  return { route: top.route, options: top.options }
}

describe('address book: browsing', () => {
  it('titles the open department, flags its leaders and counts the sub-departments', async () => {
    await open()
    expect(book().find('.wq-nav').text()).toContain('管理通讯录')
    expect(title()).toBe('沃奎家居品牌（演示）')
    expect(memberRows()).toEqual([expect.stringMatching(/王品牌\s*负责人/)])
    expect(departmentRows()).toEqual(['市场部（1）', '招商部（2）'])
    expect(mockControl.lastRequest(LIST_PATH)?.query).toMatchObject({ department_id: '1' })

    await tap('招商部')
    expect(title()).toBe('招商部')
    expect(memberRows()).toEqual(['钱钱招商'])
    expect(departmentRows()).toEqual(['华东招商组（1）'])
    await tap('华东招商组')
    // 郑华东 leads 华东招商组 and 招商部.
    expect(memberRows()).toEqual([expect.stringMatching(/郑华东\s*负责人/)])
  })

  it('shows "--" for a department without a name', async () => {
    mockControl.set('GET', TREE_PATH, { code: 0, data: [{ id: 1, name: '', count: 1, children: [] }] })
    await open()
    expect(title()).toBe('--')
  })

  it.each([
    ['an administrator', {}, true],
    ['a user whose role is 0', { userIndex: 1, companyId: STORE_COMPANY_ID }, false],
  ])('shows the keeping controls to %s: %s', async (_name, options, shown) => {
    await open(options)
    expect(hasButton('添加成员…')).toBe(shown)
    expect(book().find('.wq-bottom-bar').exists()).toBe(shown)
    expect(hasButton('离职管理') && hasButton('通讯录设置')).toBe(shown)
  })

  it('walks up the department path on back, leaving settings mode first, then leaves the page', async () => {
    await open()
    await tap('招商部')
    await tap('华东招商组')
    await tap('通讯录设置')
    expect(hasButton('添加部门')).toBe(true)
    await tapBack()
    expect(hasButton('通讯录设置')).toBe(true)
    expect(title()).toBe('华东招商组')
    // The platform's back does the same.
    navigateBack()
    await settle()
    expect(title()).toBe('招商部')
    expect(callHooks(topPage()!, 'backPress', { from: 'backbutton' })).toEqual([true])
    await settle()
    expect(title()).toBe('沃奎家居品牌（演示）')
    await tapBack()
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it.each([
    ['outside settings mode, the read-only profile', false, STAFF_INFO, { id: '103', noEdit: '1' }],
    ['in settings mode, the member editor', true, ADD_STAFF, { id: '103' }],
  ])('opens a member: %s', async (_name, isSettings, route, query) => {
    await open()
    await tap('市场部')
    if (isSettings) await tap('通讯录设置')
    await tap('赵市场')
    expect(await openedAfterNavigation()).toEqual({ route, options: query })
  })

  it('opens the member editor for a new member in the open department', async () => {
    await open()
    await tap('市场部')
    await tap('添加成员…')
    expect(await openedAfterNavigation()).toEqual({
      route: ADD_STAFF,
      options: { departmentId: '11', departmentName: '市场部' },
    })
  })

  it('opens the department left by a move or a save when it shows, and empties it', async () => {
    await open({ before: (store) => store.commit('setTempDepId', 12) })
    expect(title()).toBe('招商部')
    expect(subject.page.store.state.my.tempDepId).toBe('')
    expect(mockControl.requestsTo(TREE_PATH)).toHaveLength(1)
  })

  it('searches members across the company', async () => {
    await open()
    await tap('员工名或手机号')
    const input = book().find('input[type="search"]')
    await input.setValue('招')
    await new Promise((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS + 20))
    await settle()
    const sent = mockControl.lastRequest(LIST_PATH)?.query
    expect(sent).toMatchObject({ search_val: '招' })
    expect(sent?.department_id).toBeUndefined()
    expect(book().find('[data-part="hits"]').text()).toContain('钱招商')
    await tapBack()
    expect(book().find('[data-part="hits"]').exists()).toBe(false)
  })
})

describe('address book: keeping', () => {
  it('offers "删除部门" only while the open department has no members', async () => {
    mockControl.set('GET', TREE_PATH, {
      code: 0,
      data: [{ id: 1, name: '总部', count: 1, children: [{ id: 11, name: '空部门', count: 0, children: [] }] }],
    })
    await open()
    await tap('通讯录设置')
    expect(await moreActions()).toEqual(['修改当前部门名称', '设置部门负责人', '批量移动成员'])
    mockControl.clear('GET', TREE_PATH)
    subject.page.close()

    mockControl.set('GET', TREE_PATH, {
      code: 0,
      data: [{ id: 1, name: '总部', count: 0, children: [] }],
    })
    await open()
    await tap('通讯录设置')
    expect(await moreActions()).toContain('删除部门')
  })

  it('renames the open department, refusing an empty name and one over 20 characters', async () => {
    await open()
    await tap('市场部')
    await tap('通讯录设置')
    await moreActions()
    await tapButton(subject.page.wrapper, '修改当前部门名称')
    const dialog = subject.page.wrapper.find('.department-dialog')
    await dialog.find('input').setValue('  ')
    await tapButton(dialog, '确定')
    await dialog.find('input').setValue('部'.repeat(21))
    await tapButton(dialog, '确定')
    expect(subject.page.shown.toasts.map((t) => t.title)).toEqual(['请输入部门名称', '字数不超过20个字'])
    expect(mockControl.requestsTo(EDIT_PATH)).toHaveLength(0)
    await dialog.find('input').setValue(' 市场一部 ')
    await tapButton(dialog, '确定')
    expect(mockControl.lastRequest(EDIT_PATH)?.body).toEqual({ id: 11, name: '市场一部' })
    expect(title()).toBe('市场一部')
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(subject.page.wrapper.find('.department-dialog').isVisible()).toBe(false)
  })

  it('adds a department under the parent chosen in the department picker', async () => {
    await open()
    await tap('通讯录设置')
    await tap('添加部门')
    const dialog = subject.page.wrapper.find('.department-dialog')
    expect(dialog.text()).toContain('沃奎家居品牌（演示）')
    await dialog.find('input').setValue('设计部')
    await tapButton(dialog, '上级部门')
    expect(await openedAfterNavigation()).toEqual({ route: PICK_DEPARTMENT, options: { departmentId: '1' } })
    subject.page.store.commit('setSelectedDepartment', { id: 12, name: '招商部', companyName: '沃奎家居品牌（演示）' })
    navigateBack()
    await settle()
    expect(subject.page.store.state.my.selectedDepartment).toBe('')
    expect(dialog.text()).toContain('招商部')
    await tapButton(dialog, '确定')
    expect(mockControl.lastRequest(EDIT_PATH)?.body).toEqual({ name: '设计部', pid: 12 })
    expect(subject.page.shown.toasts.map((t) => t.title)).toEqual(['添加成功'])
  })

  it('keeps the dialog and the typed name when the save is refused', async () => {
    mockControl.set('POST', EDIT_PATH, { code: 1, msg: '部门名称重复' })
    await open()
    await tap('通讯录设置')
    await tap('添加部门')
    const dialog = subject.page.wrapper.find('.department-dialog')
    await dialog.find('input').setValue('市场部')
    await tapButton(dialog, '确定')
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(subject.page.wrapper.find('.department-dialog').isVisible()).toBe(true)
    expect((dialog.find('input').element as HTMLInputElement).value).toBe('市场部')
  })

  it('deletes an empty department after the question and goes up to its parent', async () => {
    mockControl.set('GET', TREE_PATH, {
      code: 0,
      data: [{ id: 1, name: '总部', count: 1, children: [{ id: 11, name: '空部门', count: 0, children: [] }] }],
    })
    await open()
    await tap('空部门')
    await tap('通讯录设置')
    await moreActions()
    await tapButton(subject.page.wrapper, '删除部门')
    expect(subject.page.wrapper.find('.van-dialog').text()).toContain('空部门')
    mockControl.set('POST', DELETE_PATH, { code: 0, data: null })
    await buttonOf(subject.page.wrapper.find('.van-dialog'), '确认删除').trigger('click')
    await settle()
    expect(mockControl.lastRequest(DELETE_PATH)?.body).toEqual({ id: 11 })
    expect(title()).toBe('总部')
  })

  it.each([
    ['设置部门负责人', 'supervisor'],
    ['批量移动成员', 'move'],
  ])('"%s" opens the member list of the open department', async (action, type) => {
    await open()
    await tap('招商部')
    await tap('通讯录设置')
    await moreActions()
    await tapButton(subject.page.wrapper, action)
    expect(await openedAfterNavigation()).toEqual({ route: MEMBER_PICK, options: { id: '12', name: '招商部', type } })
  })
})
