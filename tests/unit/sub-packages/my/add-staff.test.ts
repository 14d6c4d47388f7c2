/*
 * Drives the member editor inside a simulated page stack: a test opens the page, fills in fields,
 * taps buttons, then compares the toasts, the recorded requests and the routes on the stack. The
 * picker pages are not really used; a test commits their answer to the store and shows the editor
 * again, which is when it takes the answer over. The small helpers at the top read `subject.page`,
 * so a test must open the page before calling them. The clock is pinned, which makes the default
 * join date predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { navigateBack } from '@/platform/pages'
import { setClock } from '@/utils/clock'
import AddStaff from '@/sub-packages/my/pages/add-staff.vue'
import { settle } from '../../helpers/settle'
import {
  buttonOf,
  CALLER,
  dialogWith,
  pageUnderTest,
  tapButton,
  topAfterNavigation,
  waitNavigation,
  type OpenOptions,
  showAgain,
} from './page-stack'

const ROUTE = 'sub-packages/my/pages/add-staff'
const STAFF_INFO = 'sub-packages/my/pages/staff-info'
const INHERIT_DETAIL = 'sub-packages/my/pages/inherit-detail'
const SELECT_DEPARTMENT = 'sub-packages/my/pages/select-department'
const SELECT_CONTACTS = 'sub-packages/my/pages/select-contacts'
const SELECT_ROLE = 'sub-packages/my/pages/select-role'
const EDIT_PHONE = 'sub-packages/my/pages/edit-phone'
const SAVE = '/account/user/index/addOrUpdate'
const DELETE = '/account/user/index/delete'
const DETAIL = '/account/user/index/details'
const QDV_ADD = '/account/user/qdv/add'
const QDV_UPDATE = '/account/user/qdv/update'
/** 5 October 2025, 09:00 in Shanghai: month 10, day 5. */
const OCT_FIFTH = new Date('2025-10-05T09:00:00+08:00').getTime()

/**
 * The pages the editor can lead to are registered with null instead of a component: the tests only
 * look at the route and options they were opened with.
 */
const subject = pageUnderTest(ROUTE, AddStaff, {
  others: Object.fromEntries(
    [STAFF_INFO, INHERIT_DETAIL, SELECT_DEPARTMENT, SELECT_CONTACTS, SELECT_ROLE, EDIT_PHONE].map((r) => [r, null]),
  ),
})

// The default join date comes from this clock. Calling `setClock` without a function afterwards
// drops the pinned time.
beforeEach(() => setClock(() => OCT_FIFTH))
afterEach(() => setClock())

/**
 * Looked up anew on each call and by route, since other pages can be on the stack and an element
 * found earlier may have been replaced.
 */
const page = () => subject.page.wrapper.find(`.wq-page[data-route="${ROUTE}"]`)
/**
 * Matches the beginning of the placeholder, so the tests need not repeat a longer hint in full.
 */
const input = (placeholder: string) => page().find(`input[placeholder^="${placeholder}"]`)
const rowValue = (row: string) => page().find(`[data-row="${row}"] .van-cell__value`).text()
/**
 * The list grows over the whole test and is not emptied by a save, so later checks compare the
 * full history or take its end.
 */
const toasts = () => subject.page.shown.toasts.map((t) => t.title)
const visibleDialog = (title: string) => dialogWith(subject.page.wrapper, title)
/**
 * The ids are deliberately not in ascending order: the save must send them as chosen, 2 before 1.
 */
const chooseRoles = (store: Parameters<NonNullable<OpenOptions['before']>>[0]) =>
  store.commit('setSelectedRole', [
    { id: 2, name: '市场专员' },
    { id: 1, name: '超级管理员' },
  ])
async function save(mode: 'end' | 'next' = 'end') {
  // The pattern is anchored at both ends because the label of the other button also begins with
  // 保存.
  await tapButton(page(), mode === 'end' ? /^\s*保存\s*$/ : '保存并继续添加')
  await settle()
}
/**
 * Defaults replace only undefined, so a test can pass an empty string to leave a field blank.
 */
async function fillNew({ name = '新同事', phone = '13900001234' } = {}) {
  await input('请输入姓名').setValue(name)
  await input('请输入手机号').setValue(phone)
}
/**
 * The editor reads the pickers' answers when it is shown. A commit made while it is open therefore
 * has no effect on the form until this is called.
 */
const reshow = () => showAgain(SELECT_DEPARTMENT)
async function tapRow(row: string) {
  await page().find(`[data-row="${row}"]`).trigger('click')
  await settle()
}

describe('member editor: adding', () => {
  it('starts with today written with two-digit month and day, in the preset department', async () => {
    await subject.open({ departmentId: '11', departmentName: '市场部' })
    expect(rowValue('joinDate')).toBe('2025-10-05')
    expect(rowValue('department')).toBe('市场部')
    expect(subject.page.store.state.my.selectedRoleQdv).toBe('')
  })

  // Department and roles are valid in these rows, so the one toast must come from the field under
  // test. Blanks count as empty, and a phone needs eleven digits starting with 1.
  it.each([
    ['the name (blanks only)', { name: '  ' }, '请填写姓名'],
    ['the phone', { phone: '' }, '请填写手机'],
    ['the phone (blanks only)', { phone: '   ' }, '请填写手机'],
    ['a phone of 10 digits', { phone: '1390000567' }, '手机号码不正确'],
    ['a phone of 12 digits', { phone: '139000056789' }, '手机号码不正确'],
    ['a phone of letters', { phone: 'abcdefghijk' }, '手机号码不正确'],
    ['a phone not starting with 1', { phone: '23900001234' }, '手机号码不正确'],
  ])('checks %s first', async (_what, fields, text) => {
    await subject.open({ departmentId: '11', departmentName: '市场部' }, { before: chooseRoles })
    await fillNew(fields)
    await save()
    expect(toasts()).toEqual([text])
    expect(mockControl.requestsTo(SAVE)).toHaveLength(0)
  })

  // Opened without a preset department or roles. Each save stops at the first thing lacking, so
  // filling the department in brings up the next question.
  it('asks for the department, then the roles', async () => {
    await subject.open()
    await fillNew()
    await save()
    expect(toasts()).toEqual(['请选择部门'])
    subject.page.store.commit('setSelectedDepartment', { id: 12, name: '招商部' })
    await reshow()
    await save()
    expect(toasts()).toEqual(['请选择部门', '请选择角色'])
  })

  it('saves the write record and goes back, leaving the department for the address book', async () => {
    await subject.open({ departmentId: '11', departmentName: '市场部' }, { before: chooseRoles })
    expect(rowValue('roles')).toBe('市场专员,超级管理员')
    await fillNew()
    await input('请输入职位').setValue('专员')
    await save()
    // The department id arrives as the text "11" in the route and is sent as a number in a list.
    // The nickname repeats the name, and the empty id marks a new member.
    expect(mockControl.lastRequest(SAVE)?.body).toEqual({
      id: '',
      name: '新同事',
      nickname: '新同事',
      phone: '13900001234',
      department_ids: [11],
      position: '专员',
      job_at: '2025-10-05',
      picture: '',
      superior_user_ids: [],
      user_role_ids: [2, 1],
    })
    // The id stays in the store after the page has closed, where the page returned to can read it.
    expect(subject.page.store.state.my.tempDepId).toBe(11)
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('saves a position of blanks as none, and the name without the blanks around it', async () => {
    await subject.open({ departmentId: '11', departmentName: '市场部' }, { before: chooseRoles })
    await fillNew({ phone: '139 0000 1234', name: ' 林晓 ' })
    await input('请输入职位').setValue('   ')
    await save()
    // The blanks inside the phone are removed as well, so "139 0000 1234" passes the check for
    // eleven digits.
    expect(mockControl.lastRequest(SAVE)?.body).toMatchObject({
      phone: '13900001234',
      position: '',
      name: '林晓',
      nickname: '林晓',
    })
  })

  it('after a save for the next member the form is fresh and the join date empty', async () => {
    await subject.open({ departmentId: '11', departmentName: '市场部' }, { before: chooseRoles })
    await fillNew()
    await save('next')
    expect(toasts()).toEqual(['保存成功'])
    expect((input('请输入姓名').element as HTMLInputElement).value).toBe('')
    // A fresh form differs from a newly opened one: today is not filled in again, and the preset
    // department is gone too.
    expect(rowValue('joinDate')).toBe('请选择入职时间')
    expect(rowValue('department')).toBe('请选择部门')
    // The editor is still on top; this way of saving does not navigate back.
    expect(subject.page.routes()).toEqual([CALLER, ROUTE])

    // The next save asks for the join date until one is picked.
    subject.page.store.commit('setSelectedDepartment', { id: 11, name: '市场部' })
    // Department and roles are supplied again so that the join date is the only thing left to
    // complain about.
    chooseRoles(subject.page.store)
    await reshow()
    await fillNew({ name: '第二位', phone: '13900004321' })
    await save('next')
    expect(toasts().at(-1)).toBe('请填写入职时间')
    await tapRow('joinDate')
    // Confirming without moving a column gives the pinned day, so the picker starts at today when
    // no date is set.
    await tapButton(page().find('.van-picker'), '确认')
    expect(rowValue('joinDate')).toBe('2025-10-05')
    await save('next')
    expect(mockControl.lastRequest(SAVE)?.body).toMatchObject({ name: '第二位', job_at: '2025-10-05' })
  })

  it.each([
    [
      'a member in service: the read-only profile',
      '13800000003',
      { route: STAFF_INFO, options: { id: '103', noEdit: '1' } },
      3,
    ],
    [
      'a resigned member: the detail, in place of the editor',
      '13800000007',
      { route: INHERIT_DETAIL, options: { id: '107' } },
      2,
    ],
  ])('a phone that belongs to %s', async (_who, phone, opened, depth) => {
    // The phone is that of a seeded member, so the server refuses the save and the answer leads to
    // the pop-up.
    await subject.open({ departmentId: '11', departmentName: '市场部' }, { before: chooseRoles })
    await fillNew({ phone })
    await save()
    // The answer's code 106 is the page's own to show.
    expect(toasts()).toEqual([])
    await buttonOf(visibleDialog('查看该成员'), '查看').trigger('click')
    expect(await topAfterNavigation()).toEqual(opened)
    // The profile lies on top of caller and editor, which makes three. The detail replaces the
    // editor, which leaves two, so going back from there does not return to the form.
    expect(subject.page.routes()).toHaveLength(depth)
  })

  // Unlike the fresh form after a save for the next member, this one keeps the department and the
  // join date.
  it('clears the form from that pop-up, keeping the department and today as join date', async () => {
    await subject.open({ departmentId: '11', departmentName: '市场部' }, { before: chooseRoles })
    await fillNew({ phone: '13800000003' })
    await save()
    await buttonOf(visibleDialog('查看该成员'), '清空').trigger('click')
    await settle()
    expect((input('请输入手机号').element as HTMLInputElement).value).toBe('')
    expect(rowValue('department')).toBe('市场部')
    expect(rowValue('joinDate')).toBe('2025-10-05')
  })
})

describe('member editor: editing', () => {
  it('loads the member, takes the picker answers on show and saves the stored avatar path', async () => {
    await subject.open({ id: '104' })
    expect((input('请输入姓名').element as HTMLInputElement).value).toBe('钱招商')
    expect(rowValue('department')).toBe('招商部')
    expect(rowValue('superior')).toBe('王品牌')
    // The seeded members joined on the 1st of March three years before the year of seeding.
    expect(rowValue('joinDate')).toBe(`${new Date().getFullYear() - 3}-03-01`)
    const { store } = subject.page
    await tapRow('superior')
    // The current superior is handed to the picker as its preselection.
    expect(store.state.my.selectedContacts).toEqual({ name: '王品牌', id: 101 })
    // Three answers at once stand for three visits to the pickers; they are taken over together
    // when the editor is shown again.
    store.commit('setSelectedContacts', { id: 108, name: '郑华东', user_id: 108 })
    store.commit('setSelectedDepartment', { id: 121, name: '华东招商组' })
    store.commit('setSelectedRole', [{ id: 2, name: '市场专员' }])
    // The tap on the row has opened a picker. That navigation must be finished first, or going
    // back would act on the editor instead of the picker.
    await waitNavigation()
    navigateBack()
    await settle()
    expect([rowValue('superior'), rowValue('department'), rowValue('roles')]).toEqual([
      '郑华东',
      '华东招商组',
      '市场专员',
    ])
    // The answers are emptied once taken, each to its own blank value, so the next time the page
    // is shown they are not applied again over later changes.
    expect([store.state.my.selectedContacts, store.state.my.selectedDepartment, store.state.my.selectedRole]).toEqual([
      '',
      '',
      [],
    ])
    await save()
    // The ids of the chosen entries replace the loaded ones, while the loaded sex is sent along
    // unchanged.
    expect(mockControl.lastRequest(SAVE)?.body).toMatchObject({
      id: '104',
      sex: 1,
      department_ids: [121],
      superior_user_ids: [108],
      user_role_ids: [2],
    })
  })

  it('keeps an empty superior and leaves an unspecified sex out', async () => {
    // A one-time answer with no superior and with sex 0, the two gaps this test is about; the rest
    // is complete so that the save gets through.
    mockControl.set('GET', DETAIL, {
      code: 0,
      times: 1,
      data: {
        id: 104,
        name: '钱招商',
        phone: '13800000004',
        sex: 0,
        department_ids: [12],
        department_name: ['招商部'],
        job_at: '2023-03-01',
        role: [{ id: 2, name: '市场专员' }],
      },
    })
    await subject.open({ id: '104' })
    expect(rowValue('superior')).toBe('请选择直属上级')
    await tapRow('superior')
    // Nothing to preselect, and a return without a choice names nobody.
    expect(subject.page.store.state.my.selectedContacts).toBe('')
    await waitNavigation()
    navigateBack()
    await settle()
    await save()
    const body = mockControl.lastRequest(SAVE)?.body as Record<string, unknown>
    // An empty list is sent, not a list holding an empty or undefined id.
    expect(body.superior_user_ids).toEqual([])
    // Asks for the key itself: comparing the value with undefined would not tell a key left out
    // from one present without a value.
    expect('sex' in body).toBe(false)
  })

  it('deletes the member after the question and goes back', async () => {
    await subject.open({ id: '104' })
    await tapButton(page(), '删除成员')
    const dialog = visibleDialog('删除成员')
    expect(dialog.text()).toContain('删除后，该员工账户将被清除，可在离职管理查看')
    await buttonOf(dialog, '确认删除').trigger('click')
    await settle()
    // The id goes alone. The restore uses the same address and differs by the `status` it adds.
    expect(mockControl.lastRequest(DELETE)?.body).toEqual({ id: '104' })
    expect(toasts()).toEqual(['删除成功'])
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('reloads only the phone after a phone change', async () => {
    await subject.open({ id: '101' })
    // An unsaved edit, made so that a reload of the whole form would be noticed: it would put the
    // stored position back.
    await input('请输入职位').setValue('改过的职位')
    await tapButton(page(), '修改')
    expect(await topAfterNavigation()).toEqual({ route: EDIT_PHONE, options: { id: '101' } })
    // Set after the page has loaded, so the one-time answer is used up by the request made on
    // return. It holds no position, yet the typed one must stay.
    mockControl.set('GET', DETAIL, { code: 0, times: 1, data: { id: 101, name: '王品牌', phone: '13900009999' } })
    navigateBack()
    await settle()
    expect((input('请输入手机号').element as HTMLInputElement).value).toBe('13900009999')
    expect((input('请输入职位').element as HTMLInputElement).value).toBe('改过的职位')
  })
})

describe('member editor: restore', () => {
  // Null leaves the mock's normal answer in place; the second row makes the restore fail. Both
  // must end in the same save.
  it.each([
    ['answers', null],
    ['is refused', { code: 1, msg: '还原失败' }],
  ])('sends the restore first and saves the member anew even when the restore %s', async (_how, answer) => {
    if (answer) mockControl.set('POST', DELETE, answer)
    await subject.open(
      { phone: '13800000007', status: '3', hid: '107' },
      {
        // The route brings no department or roles here, so they are put into the store before
        // opening and taken over when the page first shows.
        before: (store) => {
          chooseRoles(store)
          store.commit('setSelectedDepartment', { id: 11, name: '市场部' })
        },
      },
    )
    // The phone identifies the member being restored and cannot be edited, and there is no button
    // for adding another one.
    expect(input('请输入手机号').attributes('readonly')).toBeDefined()
    expect(page().text()).not.toContain('保存并继续添加')
    await input('请输入姓名').setValue('吴离职')
    await save()
    expect(mockControl.lastRequest(DELETE)?.body).toEqual({ id: '107', status: '3' })
    const saves = mockControl.requestsTo(SAVE)
    expect(saves).toHaveLength(1)
    // The id is empty although 107 came in as `hid`: that id is used for the restore request only,
    // and the save creates a new member.
    expect(saves[0].body).toMatchObject({ id: '', phone: '13800000007', department_ids: [11] })
  })
})

describe('member editor: the account on the outside store platform', () => {
  // The member's answer replaces the whole form; roles chosen after it stay.
  async function openStoreMember(id: string) {
    // The company has to be the store one for these tests, which work on the `qdv` part of the
    // form.
    await subject.open({ id }, { companyId: STORE_COMPANY_ID })
    chooseRoles(subject.page.store)
    await reshow()
  }

  it('checks the member before the account, and the account before asking', async () => {
    await openStoreMember('105')
    const qdv = page().find('[data-part="qdv"]')
    // Turning the switch on makes the account fields count in the checks; the member's own fields
    // are still checked before them.
    await qdv.find('.van-switch').trigger('click')
    await input('请输入姓名').setValue('')
    await save()
    await input('请输入姓名').setValue('孙设计')
    await save()
    expect(toasts()).toEqual(['请填写姓名', '请选择栖岸账号角色'])
    subject.page.store.commit('setSelectedRoleQdv', '设计师')
    await reshow()
    await save()
    await input('请输入初始密码').setValue('12345')
    await save()
    // The first two toasts were compared above. An empty password and one of five digits get
    // different messages, the limit being six.
    expect(toasts().slice(2)).toEqual(['请输入初始密码', '初始密码不得小6位数'])
    expect(mockControl.requestsTo(QDV_ADD)).toHaveLength(0)
  })

  it('creates the account after the confirmation, then saves the member and goes back', async () => {
    await openStoreMember('105')
    await page().find('[data-part="qdv"] .van-switch').trigger('click')
    subject.page.store.commit('setSelectedRoleQdv', '设计师')
    await reshow()
    await input('请输入初始密码').setValue('123456')
    // The code is requested from within the form; the `rand_code` of that answer has to travel on
    // with the creation request below.
    await tapButton(page().find('[data-part="qdv"]'), '获取验证码')
    await page().find('[data-part="qdv"] input[placeholder="请输入验证码"]').setValue('123456')
    await save('end')
    await buttonOf(visibleDialog('开通栖岸账号'), '确认').trigger('click')
    await settle()
    expect(mockControl.lastRequest('/account/user/qdv/sendSmsCode')?.body).toEqual({
      phone: '13800000005',
      type: '2',
      user_id: '105',
    })
    // The `rand_code` is made up by the mock, so any text that is not blank will do. The other
    // fields are exactly what was typed or chosen.
    expect(mockControl.lastRequest(QDV_ADD)?.body).toEqual({
      user_id: '105',
      password: '123456',
      role_name: '设计师',
      verify_code: '123456',
      rand_code: expect.stringMatching(/\S/),
    })
    expect(mockControl.requestsTo(SAVE)).toHaveLength(1)
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  // An empty role means that nothing is chosen and the loaded 店长 stays.
  it.each([
    ['an unchanged role saves without a call there', ''],
    ['a changed role is changed there first', '导购'],
  ])('for a member with an account, %s', async (_what, role) => {
    await openStoreMember('106')
    expect(rowValue('qdvRole')).toBe('店长')
    if (role) {
      subject.page.store.commit('setSelectedRoleQdv', role)
      await reshow()
    }
    await save()
    // Comparing the whole list checks number and content in one go: no update for the unchanged
    // role, exactly one for the changed.
    expect(mockControl.requestsTo(QDV_UPDATE).map((r) => r.body)).toEqual(
      role ? [{ user_id: '106', role_name: role }] : [],
    )
    // The member is saved once in either case, so a role that stays the same does not hold the
    // save back.
    expect(mockControl.requestsTo(SAVE)).toHaveLength(1)
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })
})
