import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { navigateBack } from '@/platform/pages'
import { storage } from '@/platform/storage'
import CompanyAdmin from '@/sub-packages/my/pages/company/company-admin.vue'
import { adminIdsToAdd, splitAdmins } from '@/sub-packages/my/components/admin-list'
import { settle } from '../../helpers/settle'
import { buttonOf, dialogWith, pageUnderTest, showAgain, tapButton, waitNavigation } from './page-stack'

const ROUTE = 'sub-packages/my/pages/company/company-admin'
const CONTACTS = 'sub-packages/my/pages/select-contacts'
const LOGIN = 'sub-packages/login/pages/login'
const LIST = '/account/company/auth/getAdminList'
const ADD = '/account/company/auth/addAdmin'
const REMOVE = '/account/company/auth/deleteAdmin'
const TRANSFER = '/account/company/auth/transfer'

const subject = pageUnderTest(ROUTE, CompanyAdmin, { others: { [CONTACTS]: null, [LOGIN]: null } })

const page = () => subject.page.wrapper.find(`.wq-page[data-route="${ROUTE}"]`)
const names = (part: string) =>
  page()
    .findAll(`[data-part="${part}"] .company-admin__name`)
    .map((n) => n.text())
const visibleDialog = (title: string) => dialogWith(subject.page.wrapper, title)
/** The picker opened by a button of the page answers `answer` and goes back. */
async function pickInPicker(button: string, answer: unknown) {
  await tapButton(page(), button)
  await waitNavigation()
  await settle()
  if (answer !== undefined) subject.page.store.commit('setSelectedContacts', answer)
  navigateBack()
  await settle()
}

describe('administrator list', () => {
  it.each([
    [
      'splits the main account from the super administrators',
      [
        { id: 1, type: 1 },
        { id: 2, type: 2 },
        { id: 3, type: 2 },
      ],
      [1],
      [2, 3],
    ],
    ['reads anything but a list as none', { id: 1 }, [], []],
  ])('%s', (_case, list, main, supers) => {
    const split = splitAdmins(list)
    expect([split.main.map((e) => e.id), split.supers.map((e) => e.id)]).toEqual([main, supers])
  })

  it('adds only the ids new against the comparison list, once each', () => {
    const compared = [{ id: 103, type: 2 }]
    expect(adminIdsToAdd([{ id: 103 }, { id: 104 }, { id: '108' }, { id: 104 }], compared)).toEqual([104, '108'])
    expect(adminIdsToAdd({ id: 103, name: '赵市场' }, compared)).toEqual([])
  })
})

describe('super administrators', () => {
  it('adds the two members newly ticked, removes nobody unticked, and preselects the list again', async () => {
    await subject.open()
    expect(names('main')).toEqual(['王品牌'])
    expect(names('supers')).toEqual([])
    await pickInPicker('添加超级管理员', [{ id: 103, name: '赵市场' }])
    expect(names('supers')).toEqual(['赵市场'])
    expect(subject.page.store.state.my.selectedContacts).toEqual([expect.objectContaining({ id: 103, type: 2 })])

    // 赵市场 unticked, 钱招商 and 郑华东 ticked.
    await pickInPicker('添加超级管理员', [
      { id: 104, name: '钱招商' },
      { id: 108, name: '郑华东' },
    ])
    expect(mockControl.lastRequest(ADD)?.body).toEqual({ user_ids: [104, 108] })
    expect(names('supers')).toEqual(['赵市场', '钱招商', '郑华东'])
    expect(mockControl.requestsTo(REMOVE)).toHaveLength(0)
  })

  it('sends nothing when nothing new was ticked, also on later shows', async () => {
    await subject.open()
    await pickInPicker('添加超级管理员', undefined)
    await showAgain(CONTACTS)
    expect(mockControl.requestsTo(ADD)).toHaveLength(0)
  })

  it('removes a super administrator after the confirmation and loads the list again', async () => {
    await subject.open()
    await pickInPicker('添加超级管理员', [{ id: 103, name: '赵市场' }])
    const loads = mockControl.requestsTo(LIST).length
    await tapButton(page().find('[data-part="supers"]'), '移除')
    await buttonOf(visibleDialog('移除超级管理员'), '确认移除').trigger('click')
    await settle()
    expect(mockControl.lastRequest(REMOVE)?.body).toEqual({ user_id: 103 })
    expect(mockControl.requestsTo(LIST)).toHaveLength(loads + 1)
    expect(names('supers')).toEqual([])
  })

  it('keeps the lists when the list is refused', async () => {
    await subject.open()
    mockControl.set('GET', LIST, { code: 1, msg: '失败' })
    await pickInPicker('添加超级管理员', [{ id: 103, name: '赵市场' }])
    expect(names('main')).toEqual(['王品牌'])
  })

  it('empties the pending answer when the page goes', async () => {
    await subject.open()
    expect(subject.page.store.state.my.selectedContacts).toEqual([])
    await tapButton(page().find('.wq-nav'), '')
    await waitNavigation()
    expect(subject.page.store.state.my.selectedContacts).toBe('')
  })
})

describe('main-account transfer', () => {
  async function openTransfer() {
    await subject.open()
    await pickInPicker('转让主账号', { id: 103, name: '赵市场', user_id: 103 })
    const dialog = visibleDialog('转让主账号')
    expect(dialog.text()).toContain('赵市场')
    await tapButton(dialog, '获取验证码')
    await dialog.find('input').setValue('123456')
    return dialog
  }

  it('sends the code to the own phone, transfers, signs this phone out and lands on the sign-in page', async () => {
    storage.set('tagList', [1])
    storage.set('members', [2])
    storage.set('regionAddress', [3])
    storage.set('getAutn', { status: true, open_id: 'x', user_id: '101' })
    const dialog = await openTransfer()
    expect(mockControl.lastRequest('/framework/sms/index/sendCode')?.body).toMatchObject({
      phone: '13800000001',
      scene: 'code_change',
    })
    await buttonOf(dialog, '确认转让').trigger('click')
    await settle()
    expect(mockControl.lastRequest(TRANSFER)?.body).toEqual({
      user_id: 103,
      verify_code: '123456',
      sms_code_key: expect.stringMatching(/\S/),
    })
    expect(subject.page.shown.toasts.map((t) => t.title)).toEqual(['退出成功'])
    expect(['token', 'loginData', 'tagList', 'members'].map((k) => storage.get(k))).toEqual(['', '', '', ''])
    // Other keys are left as they are.
    expect(storage.get('regionAddress')).toEqual([3])
    await waitNavigation()
    expect(subject.page.routes()).toEqual([LOGIN])
  })

  it('keeps the session and the pop-up when the transfer is refused', async () => {
    const dialog = await openTransfer()
    mockControl.set('POST', TRANSFER, { code: 1, msg: '验证码错误或已过期' })
    await buttonOf(dialog, '确认转让').trigger('click')
    await settle()
    expect(dialog.isVisible()).toBe(true)
    expect(storage.get('token')).not.toBe('')
    expect(subject.page.routes()).toEqual(['pages/caller', ROUTE])
  })
})
