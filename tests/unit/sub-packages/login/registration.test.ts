/*
 * Tests registration on two levels. The first group calls the pure check and conversion functions
 * directly with small tables of input. The later groups open the real register and
 * registration-information pages on a page stack, fill them through a shared helper, and compare
 * the request body, toasts, storage and routes with what is expected. The industry and workbench
 * pages are stubs, so the industry choice is put into the store by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_SMS_CODE } from '@mock/data/users'
import { topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import AddressPicker from '@/components/address-picker/address-picker.vue'
import BindAccount from '@/sub-packages/login/components/bind-account.vue'
import VerifyCode from '@/sub-packages/login/components/verify-code.vue'
import {
  checkRegistration,
  INFORMATION_CHECKS,
  inviteCodeOf,
  REGISTER_CHECKS,
  toRegionFields,
  type RegistrationFields,
} from '@/sub-packages/login/registration'
import { phoneFieldMessage } from '@/sub-packages/login/texts'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const REGISTER = 'sub-packages/login/pages/register'
const INFORMATION = 'sub-packages/login/pages/register-message'
const INDUSTRY = 'sub-packages/login/pages/industry'
const WORKBENCH = 'pages/index/new-workbench'
const REGISTER_PATH = '/account/company/index/register'
const NEW_PHONE = '13900000002'

/**
 * A record that passes every check; a test overrides just the fields it wants to break. The region
 * ids run province, city, district.
 */
const filled = (over: Partial<RegistrationFields> = {}): RegistrationFields => ({
  mobile: NEW_PHONE,
  verifyCode: DEMO_SMS_CODE,
  smsCodeKey: 'sms-1',
  name: '新门店',
  type: 2,
  industryId: 2,
  regionIds: [11, 1101, 110101],
  isAgree: true,
  ...over,
})

describe('registration checks', () => {
  // Many rows break two fields at once to pin the order: phone, code typed, code requested, name,
  // type, city, industry, agreement. With `name` blank and `type` empty, for example, the name
  // message wins. An empty result means the form may go.
  it.each([
    [{ mobile: '', verifyCode: '', name: '' }, '请输入您的手机号'],
    [{ mobile: '138000000012', verifyCode: '' }, '手机号码不正确'],
    [{ mobile: '138-0000-0001' }, ''],
    [{ mobile: '   ', verifyCode: '' }, '请输入您的手机号'],
    [{ mobile: '138.0000001', verifyCode: '' }, '手机号码不正确'],
    [{ mobile: '1380000', verifyCode: '' }, '请输入验证码'], // short: still goes, the server answers
    [{ name: '   ', type: '' }, '请输入企业名称'],
    [{ verifyCode: '', smsCodeKey: '' }, '请输入验证码'],
    [{ smsCodeKey: '', name: '' }, '请点击获取验证码'],
    [{ name: '', type: '' }, '请输入企业名称'],
    [{ type: '', regionIds: [] }, '请选择企业类型'],
    [{ regionIds: [11, 0, 0], industryId: '' }, '请选择企业所在城市'],
    [{ industryId: '', isAgree: false }, '请选择行业'],
    [{ isAgree: false }, '请阅读并勾选底部协议'],
    [{ regionIds: [11, 1101, 0] }, ''], // no district: still goes
  ])('the register page stops at the first failing check: %j → "%s"', (over, message) => {
    expect(checkRegistration(filled(over), REGISTER_CHECKS)).toBe(message)
  })

  // The hint under the field is stricter than the check before sending: a number one digit short
  // is marked here, while the check above lets 1380000 pass on to the next field. Spaces are
  // ignored and an empty field stays quiet.
  it.each([
    ['', ''],
    ['13800000001', ''],
    ['138 0000 0001', ''],
    ['1380000000', '手机号码不正确'],
    ['23800000001', '手机号码不正确'],
    ['138000000012', '手机号码不正确'],
    ['1380000000a', '手机号码不正确'],
  ])('the phone field under %j says %j', (mobile, message) => {
    expect(phoneFieldMessage(mobile)).toBe(message)
  })

  // The same checker runs with another list of checks, so an empty type and an unticked agreement
  // pass here while a missing industry still stops.
  it('the information page has no type or agreement check', () => {
    expect(checkRegistration(filled({ type: '', isAgree: false }), INFORMATION_CHECKS)).toBe('')
    expect(checkRegistration(filled({ industryId: '' }), INFORMATION_CHECKS)).toBe('请选择行业')
  })

  // A 0 and a missing entry both become empty text, so [11] and [11, 0, 0] mean the same to the
  // server.
  it.each([
    [[11, 1101, 110101], { provinceId: 11, cityId: 1101, areaId: 110101 }],
    [[11, 1101, 0], { provinceId: 11, cityId: 1101, areaId: '' }],
    [[11], { provinceId: 11, cityId: '', areaId: '' }],
    [[], { provinceId: '', cityId: '', areaId: '' }],
  ])('region ids %j travel as %j', (ids, fields) => {
    expect(toRegionFields(ids)).toEqual(fields)
  })

  // The scene is decoded and the text after its last "=" is the code: `a%3D1%26code%3DZ7` becomes
  // `a=1&code=Z7`, which gives Z7. Without any "=" the whole text is the code. `%zz` makes
  // decoding throw, so that row is split undecoded.
  it.each([
    ['code=A1', 'A1'],
    ['a=1&b=2&code=K9', 'K9'],
    ['a%3D1%26code%3DZ7', 'Z7'], // still encoded once more
    ['%E4%B8%AD=%zz=Q5', 'Q5'], // not valid encoding: taken as it stands
    ['PLAIN', 'PLAIN'],
  ])('the invitation code of scene %s is %s', (scene, code) => {
    expect(inviteCodeOf(scene)).toBe(code)
  })
})

// ---------------------------------------------------------------- the pages

let store: ReturnType<typeof createAppStore>
let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

const PAGES = [
  realPage(REGISTER, () => import('@/sub-packages/login/pages/register.vue')),
  realPage(INFORMATION, () => import('@/sub-packages/login/pages/register-message.vue')),
  stubPage(INDUSTRY),
  stubPage(WORKBENCH, true),
]

async function open(route: string) {
  stack = await openStack(store, PAGES, route)
}

/** Fills the form the way a user does; the SMS key is a real one of the fake API. */
async function fill(opts: { district?: boolean } = {}) {
  const page = stack.top()
  // The two pages word their placeholders differently; each selector pair matches whichever page
  // is open, so one helper serves both.
  await page.find('input[placeholder="请输入您的手机号"], input[placeholder="请输入注册手机号"]').setValue(NEW_PHONE)
  await page.find('input[placeholder="请输入验证码"]').setValue(DEMO_SMS_CODE)
  const sent = await store.dispatch('getVerifyCode', { phone: NEW_PHONE, scene: 'code_login' })
  stack.wrapper.findComponent(VerifyCode).vm.$emit('getcode', sent.data.sms_code_key)
  const name = page.find('input[placeholder="请输入企业名称"], input[placeholder="请输入"]')
  await name.setValue('新门店')
  // A district of 0 stands for none chosen and travels as an empty `area_id`.
  stack.wrapper.findComponent(AddressPicker).vm.$emit('multiPicker', [11, 1101, opts.district ? 110101 : 0])
  // The choice has to be in the store before the show hook runs. The page takes it out while
  // showing, which is why the first register test finds `industryTemp` null afterwards.
  store.commit('setIndustryTemp', { id: 2, name: '定制家居', pid: 1, pname: '家居建材' })
  // Back from the industry page: the page reads the choice when it shows again.
  callHooks(topPage()!, 'show')
  await settle()
}

const tap = async (text: string) => {
  const button = stack
    .top()
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await settle()
}

beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
  store = createAppStore()
})
afterEach(() => {
  // The check and conversion tests open no stack, so there may be nothing to close.
  stack?.close()
  setUi(browserUi)
  resetRequestLayer()
})

describe('register page', () => {
  it('shows the chosen industry as parent > industry', async () => {
    await open(REGISTER)
    await fill()
    expect(stack.top().text()).toContain('家居建材>定制家居')
    expect(store.state.login.industryTemp).toBeNull()
  })

  it('registers with staff size 10 and an empty district, then relaunches the workbench', async () => {
    await open(REGISTER)
    await fill()
    await stack.top().find('.register__agree .van-checkbox').trigger('click')
    // A demo account that already has a password is not asked for one.
    mockControl.set('POST', REGISTER_PATH, {
      code: 0,
      data: { token: 't-1', role: 1, first_login: 0, user: { id: 1, company: {} } },
    })
    await tap('注册')
    // The relaunch may come a moment after the answer, so the test waits before reading the
    // routes.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    // The helper never picks a type, so '2' is the page's own default, sent as text. The exact
    // match also fails on any extra field.
    expect(mockControl.lastRequest(REGISTER_PATH)?.body).toEqual({
      mobile: NEW_PHONE,
      name: '新门店',
      type: '2',
      staff_size: 10,
      verify_code: DEMO_SMS_CODE,
      province_id: 11,
      city_id: 1101,
      area_id: '',
      sms_code_key: expect.any(String),
      industry_id: 2,
      invite_code: '',
    })
    expect(stack.routes()).toEqual([WORKBENCH])
    expect(storage.get('token')).toBe('t-1')
  })

  it('sends nothing while the agreement is not ticked', async () => {
    await open(REGISTER)
    // The helper leaves the agreement box alone, so that is the one thing missing here.
    await fill()
    await tap('注册')
    expect(shown.toasts.at(-1)?.title).toBe('请阅读并勾选底部协议')
    expect(mockControl.requestsTo(REGISTER_PATH)).toHaveLength(0)
  })

  it('asks a first account for a password, and a refused password keeps the pop-up', async () => {
    await open(REGISTER)
    await fill({ district: true })
    await stack.top().find('.register__agree .van-checkbox').trigger('click')
    await tap('注册')
    // The session is stored as soon as registration succeeds, before a password has been set.
    expect(storage.get<{ user: { phone: string } }>('loginData')).toMatchObject({ user: { phone: NEW_PHONE } })
    const dialog = stack.wrapper.findComponent(BindAccount)
    const [first, second] = dialog.findAll('input')
    // Eight letters without a digit: the length is right, so the missing digit is what gets
    // refused.
    await first.setValue('abcdefgh')
    await second.setValue('abcdefgh')
    await dialog
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    expect(shown.toasts.at(-1)?.title).toBe('密码为8～16个字符，且包括字母和数字')
    await first.setValue('abcd1234')
    await second.setValue('abcd1234')
    // The refusal holds for one request; the next tap reaches the mock's normal answer and
    // succeeds.
    mockControl.set('POST', '/account/user/index/setPassword', { code: 1, msg: '设置失败', times: 1 })
    await dialog
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await settle()
    // Still on the register page after the refusal, and the same dialog takes the next tap without
    // retyping.
    expect(stack.routes()).toEqual([REGISTER])
    await dialog
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await settle()
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(mockControl.lastRequest('/account/user/index/setPassword')?.body).toEqual({ password: 'abcd1234' })
    expect(stack.routes()).toEqual([WORKBENCH])
  })

  it('keeps the form filled when the server refuses the registration', async () => {
    await open(REGISTER)
    await fill()
    await stack.top().find('.register__agree .van-checkbox').trigger('click')
    // This refusal has no limit on its uses, so it has to be cleared below before the second try
    // can get through.
    mockControl.set('POST', REGISTER_PATH, { code: 1, msg: '该手机号已注册，请直接登录' })
    await tap('注册')
    expect(stack.routes()).toEqual([REGISTER])
    expect((stack.top().find('input[placeholder="请输入企业名称"]').element as HTMLInputElement).value).toBe('新门店')
    // The form can go again.
    mockControl.clear('POST', REGISTER_PATH)
    await tap('注册')
    expect(mockControl.requestsTo(REGISTER_PATH)).toHaveLength(2)
  })
})

describe('registration-information page', () => {
  it('keeps the code after the last "=" of its scene, also for later visits without one', async () => {
    // The value is escaped twice: the inner layer hides its own "=" and "&", and the outer one
    // carries it whole through the query.
    stack = await openStack(store, PAGES, `${INFORMATION}?scene=${encodeURIComponent('a%3D1%26code%3DINV9')}`)
    expect(storage.get('invitationCode')).toBe('INV9')
    stack.close()
    // This visit has no scene, so the INV9 sent below must come from storage.
    stack = await openStack(store, PAGES, INFORMATION)
    await fill()
    await tap('下一步')
    const body = mockControl.lastRequest(REGISTER_PATH)?.body as Record<string, unknown>
    expect(body).toMatchObject({ invite_code: 'INV9', type: 2, area_id: '' })
    // `toMatchObject` ignores extra fields, so the absence of `staff_size` needs a check of its
    // own. The type goes out as the number 2 here, not as text.
    expect(body).not.toHaveProperty('staff_size')
  })

  it('cannot choose the brand side', async () => {
    await open(INFORMATION)
    // The brand side is still listed first but disabled, which leaves the fixed type 2 in the
    // request above.
    const radios = stack.top().findAll('.van-radio')
    expect(radios[0].text()).toBe('品牌商')
    expect(radios[0].classes()).toContain('van-radio--disabled')
  })
})
