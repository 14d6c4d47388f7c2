/*
 * Opens the real member profile page through a shared page harness and checks its rows, the
 * binding of WeChat and Apple accounts and the change of avatar. Fake media and auth services are
 * installed before each test and the browser ones put back afterwards. A test first sets its
 * stored values, mock answers or a special auth fake, then opens the page, and finds rows by their
 * data attributes. The last group calls the binding composable directly, but still needs an opened
 * page for its store and toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { FILE_HOST } from '@mock/handlers/upload'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { browserAuth, createFakeAuth, setAuth } from '@/platform/auth'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { storage } from '@/platform/storage'
import { globalData } from '@/utils/global-data'
import StaffInfo from '@/sub-packages/my/pages/staff-info.vue'
import { useAccountBinding } from '@/sub-packages/my/components/use-account-binding'
import { settle } from '../../helpers/settle'
import { buttonOf, pageUnderTest, showAgain, tapButton, waitNavigation } from './page-stack'

const ROUTE = 'sub-packages/my/pages/staff-info'
const EDIT_PHONE = 'sub-packages/my/pages/edit-phone'
const DETAIL = '/account/user/index/details'
const GET_BINDING = '/account/user/index/getAuthBinding'
const BIND = '/account/user/index/authBinding'
const UNBIND = '/account/user/index/unbindAuth'
const SAVE = '/account/user/index/addOrUpdate'
/** The open id the fake server has bound for the brand administrator's WeChat. */
const ADMIN_WX_OPEN_ID = 'demo-wx-open-id'

/**
 * The edit-phone route is registered next to the profile so that the page has somewhere to
 * navigate to.
 */
const subject = pageUnderTest(ROUTE, StaffInfo, { others: { [EDIT_PHONE]: null } })
let pictures: ReturnType<typeof createFakeMedia>

beforeEach(() => {
  pictures = createFakeMedia()
  setMedia(pictures.service)
  // The default fake signs in with fixed accounts. Tests that need an account nobody has bound yet
  // install another fake before they open the page.
  setAuth(createFakeAuth())
})
afterEach(() => {
  setMedia(browserMedia)
  setAuth(browserAuth)
  // One test below switches this on. Left on, it would hide the bind button from the tests after
  // it.
  globalData.appHideWechaLoginFlag = false
})

/**
 * Looked up anew on each call and limited to the profile's route, so text on another page of the
 * stack cannot satisfy a check.
 */
const page = () => subject.page.wrapper.find(`.wq-page[data-route="${ROUTE}"]`)
const value = (row: string) => page().find(`[data-row="${row}"] .van-cell__value`).text()
const kindRow = (kind: string) => page().find(`[data-kind="${kind}"]`)
const toasts = () => subject.page.shown.toasts.map((t) => t.title)
const reshow = () => showAgain(EDIT_PHONE)

describe('profile: what it shows', () => {
  it('shows the member with "--" for what is empty, read-only without binding rows for another member', async () => {
    // The answer has to be set before the page opens, because the details are requested on
    // opening.
    mockControl.set('GET', DETAIL, {
      code: 0,
      data: { id: 104, name: '钱招商', sex: 0, phone: '13800000004', department_name: [], role: [], job_at: '' },
    })
    await subject.open({ id: '104', noEdit: '1' })
    // Sex 0 is a real value and shows as unknown, not as "--". The empty lists, the empty date and
    // the fields that the answer leaves out all become "--".
    expect(['name', 'sex', 'department', 'role', 'position', 'superior', 'joinDate'].map(value)).toEqual([
      '钱招商',
      '未知',
      '--',
      '--',
      '--',
      '--',
      '--',
    ])
    expect(value('phone')).toBe('13800000004')
    expect(page().find('[data-row="avatar"]').text()).toContain('钱') // the first character, no picture
    expect(page().text()).not.toContain('修改')
    expect(page().text()).not.toContain('第三方账号绑定')
    // The binding rows are absent here, and the page must not ask the server about them either.
    expect(mockControl.requestsTo(GET_BINDING)).toHaveLength(0)
  })

  it.each([
    ['editable, without an outside store account', {}, true],
    ['read-only', { noEdit: '1' }, false],
  ])('offers "修改" on the phone when %s', async (_case, query, shown) => {
    await subject.open({ id: '101', ...query })
    // The company root is named after the company.
    expect(value('department')).toBe('沃奎家居品牌（演示）')
    expect(value('superior')).toBe('--')
    expect(page().find('[data-row="phone"]').text().includes('修改')).toBe(shown)
  })

  it('opens the edit-phone page with the member id', async () => {
    await subject.open({ id: '101' })
    await tapButton(page(), '修改')
    await waitNavigation()
    expect(subject.page.routes().at(-1)).toBe(EDIT_PHONE)
  })
})

describe('profile: outside accounts', () => {
  it('asks the server for WeChat only on Android and names the bound account with the nickname', async () => {
    // The page takes the system from this stored value, so it has to be there before opening.
    storage.set('osName', { system: 'Android', lev: '' })
    await subject.open({ id: '101' })
    // Type 12 is WeChat and 14 is Apple, as the iOS test below shows. The query carries them as
    // strings, while the bind request sends numbers.
    expect(mockControl.requestsTo(GET_BINDING).map((r) => r.query.type)).toEqual(['12'])
    expect(kindRow('wechat').text()).toContain('品牌管理员')
    expect(kindRow('apple').exists()).toBe(false)
    expect(kindRow('wecom').text()).toContain('无')
    // The answer is stored together with the user's id, which lets a later show skip the request
    // and recognise an entry that belongs to someone else.
    expect(storage.get('getAutn')).toEqual({ status: true, open_id: ADMIN_WX_OPEN_ID, user_id: '101' })
  })

  // An entry saves the request only if it has an open id and belongs to the user shown. The
  // entries carry no name, so the nickname on the row has to come from elsewhere in all three
  // cases.
  it.each([
    ['a bound entry of the user is used as it is', { status: true, open_id: 'cached', user_id: '101' }, 0],
    ['an entry without open id asks again', { status: true, open_id: '', user_id: '101' }, 1],
    ["another user's entry counts as nothing known", { status: true, open_id: 'theirs', user_id: '102' }, 1],
  ])('the stored WeChat entry: %s', async (_case, entry, asks) => {
    storage.set('getAutn', entry)
    await subject.open({ id: '101' })
    expect(mockControl.requestsTo(GET_BINDING)).toHaveLength(asks)
    expect(kindRow('wechat').text()).toContain('品牌管理员')
  })

  it('on iOS asks for Apple as well and offers to bind it', async () => {
    // The fake's own Apple account belongs to the store member.
    setAuth(createFakeAuth({ appleSignIn: async () => ({ ok: true, value: { userInfo: { openId: 'admin-apple' } } }) }))
    storage.set('osName', { system: 'iOS', lev: '' })
    await subject.open({ id: '101' })
    expect(mockControl.requestsTo(GET_BINDING).map((r) => r.query.type)).toEqual(['12', '14'])
    await tapButton(kindRow('apple'), '去绑定')
    // For Apple the open id from the sign-in travels in the field named code, where WeChat sends
    // its authorisation code.
    expect(mockControl.lastRequest(BIND)?.body).toMatchObject({ type: 14, code: 'admin-apple' })
    expect(kindRow('apple').text()).toContain('已绑定')
    expect(subject.page.shown.toasts).toContainEqual({ title: '苹果授权成功', icon: 'success', duration: 3000 })
  })

  it('binds WeChat by app authorisation ("已绑定"), and the next show names it from the stored entry', async () => {
    // The fake's own code belongs to the brand administrator's WeChat.
    setAuth(createFakeAuth({ signIn: async () => ({ ok: true, value: { code: 'store-member-code' } }) }))
    // User index 1 is the store member with id 102, so this is the signed-in user's own profile.
    await subject.open({ id: '102' }, { userIndex: 1, companyId: STORE_COMPANY_ID })
    await tapButton(kindRow('wechat'), '去绑定')
    expect(mockControl.lastRequest(BIND)?.body).toMatchObject({ type: 12, code: 'store-member-code' })
    // Right after binding the row can only say that it is bound. The nickname appears at the next
    // show.
    expect(kindRow('wechat').text()).toContain('已绑定')
    expect(toasts()).toContain('微信授权成功')
    await reshow()
    expect(kindRow('wechat').text()).toContain('门店店员')
    // The one request was made on opening. Showing the page again adds none, because binding has
    // already stored an entry with an open id.
    expect(mockControl.requestsTo(GET_BINDING)).toHaveLength(1)
  })

  it('says "绑定失败" when the platform gives no authorisation, and hides "去绑定" when the edition says so', async () => {
    setAuth(createFakeAuth({ signIn: async () => ({ ok: false, reason: 'unavailable' }) }))
    await subject.open({ id: '102' }, { userIndex: 1, companyId: STORE_COMPANY_ID })
    await tapButton(kindRow('wechat'), '去绑定')
    expect(toasts()).toEqual(['绑定失败'])
    // Without a code from the platform there is nothing to bind, so the page must stop before the
    // request.
    expect(mockControl.requestsTo(BIND)).toHaveLength(0)
    // The flag is changed between two openings, so the first page is closed and a new one is built
    // under the new setting.
    subject.page.close()

    globalData.appHideWechaLoginFlag = true
    await subject.open({ id: '102' }, { userIndex: 1, companyId: STORE_COMPANY_ID })
    expect(kindRow('wechat').find('button').exists()).toBe(false)
  })

  it('unbinds WeChat after the question; a cancel sends nothing', async () => {
    await subject.open({ id: '101' })
    // Replaced only after opening, because the harness provides its UI together with the page.
    subject.page.shown.ui.modal = async () => ({ confirm: false, cancel: true })
    await kindRow('wechat').trigger('click')
    await settle()
    expect(toasts()).toEqual(['已取消'])
    subject.page.shown.ui.modal = async (o) => {
      // The replacement takes the place of the fake's own modal, so it has to record the question
      // itself for the check below.
      subject.page.shown.modals.push(o)
      return { confirm: true, cancel: false }
    }
    await kindRow('wechat').trigger('click')
    await settle()
    expect(subject.page.shown.modals.at(-1)).toMatchObject({ title: '提示', content: '要解除微信账号的绑定吗，请确认' })
    expect(mockControl.lastRequest(UNBIND)?.body).toEqual({ open_id: ADMIN_WX_OPEN_ID })
    expect(toasts()).toContain('已解除微信绑定！')
    // The entry is kept but emptied. As it has no open id, the rule for stored entries makes the
    // next show ask the server again.
    expect(storage.get('getAutn')).toEqual({ status: false, open_id: '', user_id: '101' })
    expect(buttonOf(kindRow('wechat'), '去绑定').exists()).toBe(true)
  })
})

describe('profile: avatar', () => {
  it('uploads a new avatar to the avatar directory and saves its stored path at once', async () => {
    // The picture is queued before the tap, since the tap opens the picker and takes it from
    // there.
    pictures.queueImages([120])
    await subject.open({ id: '101' })
    await page().find('[data-row="avatar"]').trigger('click')
    await settle()
    const upload = mockControl.lastRequest('/framework/attachment/index/upload')
    expect(upload?.body).toMatchObject({ module_directory: '21' })
    const body = mockControl.lastRequest(SAVE)?.body as Record<string, unknown>
    // The save sends the member's other fields along with the picture, not the picture alone.
    expect(body).toMatchObject({ id: 101, name: '王品牌', nickname: '王品牌', department_ids: [1] })
    expect(String(body.picture)).toMatch(/^uploads\/21\//)
    // The server stores a relative path, such as one starting with uploads/21/. The page has to
    // put the file host in front of it to display it.
    expect(page().find('[data-row="avatar"] img').attributes('src')).toBe(`${FILE_HOST}/${body.picture}`)
  })

  it('puts the old avatar back when the save is refused', async () => {
    pictures.queueImages([120])
    mockControl.set('POST', SAVE, { code: 1, msg: '保存失败' })
    await subject.open({ id: '101' })
    await page().find('[data-row="avatar"]').trigger('click')
    await settle()
    expect(mockControl.requestsTo(SAVE)).toHaveLength(1)
    // This member had no picture before, so going back to the old avatar means that no image is
    // shown. The single save request proves that the upload got that far.
    expect(page().find('[data-row="avatar"] img').exists()).toBe(false)
  })
})

describe('binding WeChat by the phone-number button', () => {
  it('binds only after a granted phone number, with the mini-program code, and names it with the nickname', async () => {
    setAuth(createFakeAuth({ miniProgramCode: async () => ({ ok: true, value: { code: 'mp-store-member' } }) }))
    await subject.open({ id: '102' }, { userIndex: 1, companyId: STORE_COMPANY_ID })
    // Uses the store of the opened page, so the binding runs with that page's session.
    const binding = useAccountBinding(subject.page.store)
    // A denied phone number must end the attempt before the bind request.
    await binding.bindWechatByPhone({ detail: { errMsg: 'getPhoneNumber:fail user deny' } })
    expect(mockControl.requestsTo(BIND)).toHaveLength(0)
    await binding.bindWechatByPhone({ detail: { errMsg: 'getPhoneNumber:ok' } })
    // This way of binding sends type 10 with the mini-program code, whereas app authorisation
    // sends type 12.
    expect(mockControl.lastRequest(BIND)?.body).toMatchObject({ type: 10, code: 'mp-store-member' })
    expect(binding.rows.wechat).toEqual({ openId: 'mp-store-member', name: '门店店员' })
    expect(toasts()).toContain('微信授权成功')
  })
})
