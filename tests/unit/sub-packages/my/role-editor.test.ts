/*
 * Drives the role editor on a mounted page stack: opening, saving, taking over a preset role,
 * deleting, and the trip to the permission picker. The members and permissions being edited live
 * in the store, where the pickers leave their answers, so tests commit to it in place of a picker.
 * What the page does is then read from the order and bodies of the mocked requests, from the
 * summary cells and from the stack. Mocked refusals are set before the step that meets them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mockControl, received } from '@mock/control'
import { presetIds } from '@mock/data/permissions'
import { browserUi, setUi } from '@/platform/ui'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'
import { afterNavigation, EDITOR, FEATURES, loadRolePages, openRoles, type RoleStack } from './role-stack'

const TREE = '/account/user/role/v2/getPermissionList'
const DETAILS = '/account/user/role/v2/details'
const SYSTEM_ROLES = '/account/user/role/v2/getSystemRoleList'
const SAVE = '/account/user/role/v2/addOrUpdate'
const UNBIND = '/account/user/role/v2/unbind'
const DELETE = '/account/user/role/v2/delete'
/**
 * Real time that `save` lets pass after its tap before the request is looked at. Refusals wait
 * just as long, so that a late request would be noticed.
 */
const SAVE_WAIT_MS = 1100
// The demo brand's custom role 市场专员 (members 赵市场 and 钱招商) and its preset role 超级管理员.
const MARKET_ROLE = `/${EDITOR}?id=2&is_system=2`
const MARKET_PERMISSIONS = presetIds({ clue: ['use', 'tob'], customer: ['use'], notice: ['use'] })
const ADMIN_ROLE = `/${EDITOR}?id=1&is_system=1`
const DESIGNER_PRESET = presetIds({ clue: ['use'], customer: ['use'], construction: ['use'], notice: ['use'] })

let stack: RoleStack
let shown: ReturnType<typeof createFakeUi>

const editor = () => stack.page(EDITOR)
const body = (path: string) => mockControl.lastRequest(path)?.body as Record<string, unknown>
/**
 * In the order of arrival, which lets a test compare positions to see which request came first.
 */
const paths = () => received.map((r) => r.path)
const cellText = (part: string) => editor().find(`[data-part="${part}"]`).text()
const nameInput = () => editor().find('input')
/**
 * The text has to match exactly: `删除` must not find the dialog's `确认删除`.
 */
const button = (text: string) =>
  editor()
    .findAll('button')
    .find((b) => b.text() === text)!
const dialogButton = (text: string) =>
  editor()
    .findAll('.van-dialog button')
    .find((b) => b.text() === text)!
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function tap(text: string) {
  await button(text).trigger('click')
  await settle()
}

async function save() {
  await tap('保存')
  await wait(SAVE_WAIT_MS)
  await settle()
}

async function focusName() {
  await nameInput().trigger('focus')
  await settle()
}

/**
 * Does not settle after the tap, so a test can act while the details are still on their way; a
 * caller that needs the answer settles itself.
 */
async function reference(name: string) {
  const row = editor()
    .findAll('[data-part="references"] li')
    .find((li) => li.text().startsWith(name))!
  await row.find('button').trigger('click')
}

async function confirmDelete() {
  await tap('删除')
  await dialogButton('确认删除').trigger('click')
  await settle()
}

beforeAll(loadRolePages, 30_000)
// Toasts go to a fresh fake for each test, so the last one is known to come from the test itself.
// The browser's own is put back afterwards.
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => {
  stack.close()
  setUi(browserUi)
})

describe('opening', () => {
  it('edit mode asks for the tree first, then shows the role in tree order with its members', async () => {
    stack = await openRoles(MARKET_ROLE)
    // The names and the order of the summary come from the tree, so the role's details are of use
    // only after it.
    expect(paths().indexOf(TREE)).toBeLessThan(paths().indexOf(DETAILS))
    expect(editor().text()).toContain('编辑角色')
    expect((nameInput().element as HTMLInputElement).value).toBe('市场专员')
    expect(cellText('features')).toContain('已选线索，客户，公告3个功能')
    expect(cellText('members')).toContain('赵市场，钱招商')
    expect(stack.store.state.my.permissionsList).toEqual(MARKET_PERMISSIONS)
    expect(button('删除')).toBeTruthy()
  })

  it('a tree answer without data loads no details', async () => {
    // Set before the opening, because the tree is requested as the page loads.
    mockControl.set('GET', TREE, { code: 1, msg: '失败' })
    stack = await openRoles(MARKET_ROLE)
    expect(paths()).not.toContain(DETAILS)
    expect(cellText('features')).toContain('选择')
    expect(cellText('members')).toContain('选择')
  })

  it('new mode asks for nothing and offers 取消', async () => {
    stack = await openRoles(`/${EDITOR}`)
    expect(received).toHaveLength(0)
    expect(editor().text()).toContain('添加角色')
    expect(button('取消')).toBeTruthy()
  })
})

describe('saving', () => {
  it('a system role saves its unchanged name and functions with the new members', async () => {
    stack = await openRoles(ADMIN_ROLE)
    // A copy, so that a later change to the store's list can not change what the saved body is
    // compared with.
    const functions = [...stack.store.state.my.permissionsList]
    expect(functions.length).toBeGreaterThan(0)
    // Its name can not be changed, so no reference is offered either.
    await focusName()
    expect(paths()).not.toContain(SYSTEM_ROLES)
    // Stands in for the member picker. The store holds whole records, while the save sends their
    // ids alone.
    stack.store.commit('setMembers', [{ id: 103, name: '赵市场' }])
    await settle()
    expect(cellText('members')).toContain('赵市场')
    await save()
    expect(body(SAVE)).toEqual({
      id: '1',
      name: '超级管理员',
      system_role_id: '',
      user_ids: [103],
      permission_ids: functions,
    })
    await afterNavigation()
    expect(stack.routes()).not.toContain(EDITOR)
  })

  it('a burst of taps sends one save, with the name without the blanks around it', async () => {
    stack = await openRoles(`/${EDITOR}`)
    await nameInput().setValue(' 店长 ')
    await tap('保存')
    await tap('保存')
    // `save` adds a third tap to the two above, and the three together must lead to one request.
    await save()
    expect(mockControl.requestsTo(SAVE)).toHaveLength(1)
    expect(body(SAVE)).toEqual({ id: '', name: '店长', system_role_id: '', user_ids: [], permission_ids: [] })
  })

  it.each([
    ['empty', '', '请输入角色名称'],
    ['blanks only', '    ', '请输入角色名称'],
    ['21 characters', '角'.repeat(21), '字数不超过20个字'],
  ])('a name that is %s is refused before anything is sent', async (_case, typed, text) => {
    stack = await openRoles(`/${EDITOR}`)
    await nameInput().setValue(typed)
    await save()
    expect(mockControl.requestsTo(SAVE)).toHaveLength(0)
    expect(shown.toasts.at(-1)?.title).toBe(text)
    expect(stack.routes().at(-1)).toBe(EDITOR)
  })
})

describe('reference to a preset role', () => {
  it('a new role takes the preset name and functions, but no members', async () => {
    stack = await openRoles(`/${EDITOR}`)
    await focusName()
    // A new role starts out referring to 超级管理员, as the mark after its name in the list shows.
    expect(editor().find('[data-part="references"]').text()).toContain('超级管理员(已引用)')
    await reference('设计师')
    await settle()
    expect((nameInput().element as HTMLInputElement).value).toBe('设计师')
    expect(cellText('features')).toContain('已选线索，客户，公告，施工派单4个功能')
    // The field lost its focus with the tap: the list closes.
    expect(editor().find('[data-part="references"]').exists()).toBe(false)
    // The members are chosen after the reference, as the preset brings none; the saved ids must
    // hold this one alone.
    stack.store.commit('setMembers', [{ id: 108, name: '郑华东' }])
    await save()
    // `system_role_id` names the preset the role was taken from. It is empty when a role is saved
    // without picking a reference.
    expect(body(SAVE)).toEqual({
      id: '',
      name: '设计师',
      system_role_id: 9004,
      user_ids: [108],
      permission_ids: DESIGNER_PRESET,
    })
  })

  it('a second reference wins even when the first answer comes last', async () => {
    stack = await openRoles(`/${EDITOR}`)
    await focusName()
    // Holds back the answer for 店长 until `answerFirst` is called, so 设计师, asked for later, is
    // answered earlier. Were the late answer still applied, the name and functions would change
    // back to those of 店长.
    const answerFirst = mockControl.hold('GET', DETAILS)
    await reference('店长')
    await focusName()
    await reference('设计师')
    answerFirst()
    await settle()
    expect((nameInput().element as HTMLInputElement).value).toBe('设计师')
    expect(cellText('features')).toContain('4个功能')
    expect(stack.store.state.my.permissionsList).toEqual(DESIGNER_PRESET)
  })
})

describe('deleting', () => {
  it('a role without members is saved without members, then deleted', async () => {
    stack = await openRoles(MARKET_ROLE)
    // The members are removed in the editor only, and the server still has them on the role. The
    // save with empty `user_ids` therefore has to come before the delete.
    stack.store.commit('setMembers', [])
    await confirmDelete()
    expect(mockControl.requestsTo(UNBIND)).toHaveLength(0)
    expect(body(SAVE)).toEqual({ id: '2', name: '市场专员', user_ids: [], permission_ids: MARKET_PERMISSIONS })
    expect(body(DELETE)).toEqual({ id: '2' })
    await afterNavigation()
    expect(stack.routes()).not.toContain(EDITOR)
  })

  it('a role with members has them unbound first', async () => {
    stack = await openRoles(MARKET_ROLE)
    await confirmDelete()
    // Filtering the list keeps the order of arrival, so this checks both that each request was
    // sent once and that the unbind came first.
    expect(paths().filter((p) => p === UNBIND || p === DELETE)).toEqual([UNBIND, DELETE])
    expect(body(UNBIND)).toEqual({ id: '2', user_ids: [103, 104] })
    expect(mockControl.requestsTo(SAVE)).toHaveLength(0)
  })

  it('a refused unbind keeps the confirmation open and deletes nothing', async () => {
    mockControl.set('POST', UNBIND, { code: 1, msg: '解绑失败' })
    stack = await openRoles(MARKET_ROLE)
    await confirmDelete()
    expect(mockControl.requestsTo(DELETE)).toHaveLength(0)
    // The dialog stays up after a refusal, so the user can try again or cancel.
    expect(editor().find('.van-dialog').isVisible()).toBe(true)
  })

  it('a refused delete after the unbind gives the role its members back and stays', async () => {
    mockControl.set('POST', DELETE, { code: 1, msg: '删除失败' })
    stack = await openRoles(MARKET_ROLE)
    await confirmDelete()
    // By now the unbind has gone through, so the role has no members on the server. This save puts
    // 103 and 104 back, together with the name and permissions the role had.
    expect(body(SAVE)).toEqual({
      id: '2',
      name: '市场专员',
      system_role_id: '',
      user_ids: [103, 104],
      permission_ids: MARKET_PERMISSIONS,
    })
    // Time for a navigation to happen, so that the editor still being on top means it was not
    // left.
    await afterNavigation()
    expect(stack.routes().at(-1)).toBe(EDITOR)
    expect(editor().find('.van-dialog').isVisible()).toBe(false)
    expect(cellText('members')).toContain('赵市场，钱招商')
  })
})

describe('the pickers and leaving', () => {
  it('a save on the permission picker reaches the summary', async () => {
    stack = await openRoles(MARKET_ROLE)
    await editor().find('[data-part="features"]').trigger('click')
    await afterNavigation()
    expect(stack.routes().at(-1)).toBe(FEATURES)
    const picker = stack.page(FEATURES)
    const box = (name: string) => picker.findAll('[role="checkbox"]').find((b) => b.text() === name)!
    await box('合同').trigger('click')
    await picker
      .findAll('button')
      .find((b) => b.text() === '保存')!
      .trigger('click')
    await afterNavigation()
    // 合同 was ticked last but is listed before 公告: the summary follows the order of the tree, not
    // that of the taps.
    expect(cellText('features')).toContain('已选线索，客户，合同，公告4个功能')
  })

  it('leaving by the back button empties the answers, so a new role starts clean', async () => {
    stack = await openRoles(MARKET_ROLE)
    await editor().find('[data-action="back"]').trigger('click')
    await afterNavigation()
    // The store outlives the page, so the editor has to empty it on leaving; otherwise the next
    // role would open with the answers of this one.
    expect(stack.store.state.my.members).toEqual([])
    expect(stack.store.state.my.permissionsList).toEqual([])
    expect(stack.store.state.my.featureList).toEqual([])
    // Opened on the same stack and thus with the same store, where anything left over would show
    // up in the cells and in the saved body.
    await stack.open(`/${EDITOR}`)
    expect(cellText('features')).toContain('选择')
    expect(cellText('members')).toContain('选择')
    await nameInput().setValue('新角色')
    await save()
    expect(body(SAVE)).toMatchObject({ permission_ids: [], user_ids: [] })
  })
})
