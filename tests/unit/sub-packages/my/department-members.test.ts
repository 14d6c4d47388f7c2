import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { getCurrentPages } from '@/platform/pages'
import DepartmentMembers from '@/sub-packages/my/pages/department-members.vue'
import { settle } from '../../helpers/settle'
import { CALLER, pageUnderTest, tapButton, waitNavigation } from './page-stack'

const ROUTE = 'sub-packages/my/pages/department-members'
const PICK_DEPARTMENT = 'sub-packages/my/pages/select-department'
const SUPERVISOR_PATH = '/account/user/department/setSupervisor'

const subject = pageUnderTest(ROUTE, DepartmentMembers, { others: { [PICK_DEPARTMENT]: null } })
const { chips, confirm } = subject
const open = (type: string, id = 12, name = '招商部') => subject.open({ id: String(id), name, type })

describe('member list of the address book', () => {
  it('starts leader setting from the present leaders and saves the ticked ids', async () => {
    await open('supervisor', 121, '华东招商组')
    expect(subject.page.top().find('.wq-nav').text()).toContain('设置部门负责人')
    expect(chips()).toEqual(['郑华东'])
    await tapButton(subject.page.top(), /郑华东/)
    await confirm()
    expect(mockControl.lastRequest(SUPERVISOR_PATH)?.body).toEqual({ id: '121', user_ids: '' })
    expect(subject.page.shown.toasts.map((t) => t.title)).toEqual(['设置成功'])
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('stays when saving the leaders is refused', async () => {
    mockControl.set('POST', SUPERVISOR_PATH, { code: 1, msg: '暂无权限' })
    await open('supervisor')
    await tapButton(subject.page.top(), /钱招商/)
    await confirm()
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER, ROUTE])
  })

  it('refuses to move nobody, and hands the ticked members to the department picker', async () => {
    await open('move')
    await confirm()
    expect(subject.page.shown.toasts.map((t) => t.title)).toEqual(['请选择成员'])
    // The confirm button takes one tap a second.
    await new Promise((resolve) => setTimeout(resolve, 1050))
    await tapButton(subject.page.top(), /钱招商/)
    await confirm()
    await waitNavigation()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([PICK_DEPARTMENT, { type: 'move', currentId: '12', staffIds: '104' }])
  })
})
