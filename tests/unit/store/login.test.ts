/*
 * Exercises signing in, switching company and signing out against the mocked API, along with the
 * small account requests around them. A successful login yields a session record, and from then on
 * the login state, the stored loginData and the stored token have to agree. The refusal tests
 * start from a session that is already there and check that these three stay as they were. The UI
 * and auth adapters live outside the store, so they are put back after each test, together with a
 * reset of the request layer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_PASSWORD, DEMO_SMS_CODE, STORE_COMPANY_ID, loginDataFor, users } from '@mock/data/users'
import { browserAuth, createFakeAuth, FAKE_AUTH, setAuth } from '@/platform/auth'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { emptyLoginData, outsideAppId } from '@/store/modules/login'
import { isOk, resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../helpers/fake-ui'
import { settle } from '../helpers/settle'

const LOGIN = '/account/user/auth/login'
/**
 * Taken by position, so the order of users matters: later tests need the first to be admitted to
 * STORE_COMPANY_ID, and the second to belong to a company of type 2 and be refused for company
 * 2001.
 */
const [brandAdmin, storeMember] = users
const bodyOf = (path: string) => mockControl.lastRequest(path)?.body

let store: ReturnType<typeof createAppStore>

beforeEach(() => {
  setUi(createFakeUi().ui)
  store = createAppStore()
})
afterEach(() => {
  setUi(browserUi)
  // The mini-program test installs a fake auth. Left in place, it would hand a code to the test
  // after it, which expects that no code can be had.
  setAuth(browserAuth)
  resetRequestLayer()
})

/**
 * Commits a session without a login request and returns the record, so that a test can compare
 * state and storage with it later. The second default reads the first parameter, which works
 * because defaults are evaluated from left to right: signInAs(storeMember) takes that member's own
 * first company.
 */
function signInAs(user = brandAdmin, companyId = user.companyIds[0]) {
  const record = loginDataFor(user, companyId)
  store.commit('setLoginData', record)
  return record
}

describe('thin actions of modules login and setting', () => {
  // The expected wire is complete, so it also shows what is held back or replaced. A given appId 9
  // still goes out as app_id 4, confirmPassword is not sent, and bindUmengDevice drops appKey and
  // userId. An empty area_id stays in the POST body of register.
  it.each([
    // [action, payload, method, path, wire]
    [
      'getVerifyCode',
      { phone: '13800000001', scene: 'code_login', captchaKey: 'k1', captchaCode: '3861', extra: 1 },
      'POST',
      '/framework/sms/index/sendCode',
      { phone: '13800000001', scene: 'code_login', captcha_key: 'k1', captcha_code: '3861', app_id: 4 },
    ],
    [
      'getVerifyCode',
      { phone: '13800000001', appId: 9 },
      'POST',
      '/framework/sms/index/sendCode',
      { phone: '13800000001', app_id: 4 },
    ],
    ['getImgCode', { phone: '13800000001' }, 'POST', '/framework/sms/captchas/captcha', {}],
    [
      'forgotPassword',
      {
        phone: '13800000001',
        verifyCode: '123456',
        password: 'abc12345',
        smsCodeKey: 's1',
        confirmPassword: 'abc12345',
      },
      'POST',
      '/account/user/index/forgotPassword',
      { phone: '13800000001', verify_code: '123456', password: 'abc12345', sms_code_key: 's1' },
    ],
    ['setPassWord', { password: 'abc12345' }, 'POST', '/account/user/index/setPassword', { password: 'abc12345' }],
    [
      'bindPhone',
      { phone: '13800000009', verifyCode: '123456', password: 'p', smsCodeKey: 's2' },
      'POST',
      '/account/user/index/bindPhone',
      { phone: '13800000009', verify_code: '123456', password: 'p', sms_code_key: 's2' },
    ],
    [
      'getAuthBinding',
      { appId: 'wx1', type: 12 },
      'GET',
      '/account/user/index/getAuthBinding',
      { app_id: 'wx1', type: '12' },
    ],
    [
      'authBinding',
      { appId: 'apple1', type: 14, code: 'open-1' },
      'POST',
      '/account/user/index/authBinding',
      { app_id: 'apple1', type: 14, code: 'open-1' },
    ],
    ['unbindAuth', { openId: 'open-1' }, 'POST', '/account/user/index/unbindAuth', { open_id: 'open-1' }],
    [
      'getAppUpdate',
      { urlType: 1, company: 2 },
      'GET',
      '/framework/appUpdate/index/detail',
      { url_type: '1', company: '2' },
    ],
    [
      'sendSmsCode',
      { phone: '13800000001', type: 1, user_id: 101, company_id: 3001 },
      'POST',
      '/account/user/qdv/sendSmsCode',
      { phone: '13800000001', type: 1, user_id: 101, company_id: 3001 },
    ],
    [
      'qdvadd',
      { company_id: 3001, password: 'p', erp_code: 'E1', verify_code: '1', rand_code: 'r' },
      'POST',
      '/account/company/qdv/add',
      { company_id: 3001, password: 'p', erp_code: 'E1', verify_code: '1', rand_code: 'r' },
    ],
    [
      'qdvuesradd',
      { user_id: 102, password: 'p', role_name: '店员', verify_code: '1', rand_code: 'r' },
      'POST',
      '/account/user/qdv/add',
      { user_id: 102, password: 'p', role_name: '店员', verify_code: '1', rand_code: 'r' },
    ],
    [
      'qdvuesrupdate',
      { user_id: 102, role_name: '店长' },
      'POST',
      '/account/user/qdv/update',
      { user_id: 102, role_name: '店长' },
    ],
    [
      'register',
      {
        mobile: '13900000000',
        name: '新店',
        type: '2',
        staffSize: 10,
        verifyCode: '123456',
        provinceId: 11,
        cityId: 1101,
        areaId: '',
        smsCodeKey: 's3',
        industryId: 2,
        inviteCode: 'INV',
      },
      'POST',
      '/account/company/index/register',
      {
        mobile: '13900000000',
        name: '新店',
        type: '2',
        staff_size: 10,
        verify_code: '123456',
        province_id: 11,
        city_id: 1101,
        area_id: '',
        sms_code_key: 's3',
        industry_id: 2,
        invite_code: 'INV',
      },
    ],
    ['getIndustryList', { x: 1 }, 'GET', '/account/company/index/industryList', {}],
    [
      'switchCompany',
      { companyId: 3001, brandCompanyId: 2001 },
      'POST',
      '/account/company/index/switch',
      { company_id: 3001, brand_company_id: 2001 },
    ],
    ['getSwitchList', {}, 'GET', '/account/company/index/switchList', {}],
    [
      'updatePassword',
      { oldPassword: 'old', password: 'new12345' },
      'POST',
      '/account/user/index/updatePassword',
      { old_password: 'old', password: 'new12345' },
    ],
    [
      'bindUmengDevice',
      { appKey: 'secret-key', deviceToken: 'dt', appType: 2, type: 1, userId: 7 },
      'POST',
      '/framework/push/appPush/bindDevice',
      { device_token: 'dt', app_type: 2, type: 1 },
    ],
    [
      'addAppUpdateAPI',
      {
        versionCode: 120,
        versionName: '1.2.0',
        isForceUpdate: 1,
        urlType: 3,
        url: 'https://x.example/app.apk',
        isHotUpdate: 0,
        title: '新版本',
        content: '修复',
        company: 1,
      },
      'POST',
      '/framework/appUpdate/index/addOrUpdate',
      {
        version_code: 120,
        version_name: '1.2.0',
        is_force_update: 1,
        url_type: 3,
        url: 'https://x.example/app.apk',
        is_hot_update: 0,
        title: '新版本',
        content: '修复',
        company: 1,
      },
    ],
  ])('%s sends %j', async (action, payload, method, path, wire) => {
    signInAs()
    const res = await store.dispatch(action, payload)
    // Any code will do: the rows are about the request, not about what the mock makes of their
    // made-up values.
    expect(res).toHaveProperty('code')
    const req = mockControl.lastRequest(path)
    expect(req?.method).toBe(method)
    // For GET rows the query texts are found under body too, so type 12 is expected as '12' in
    // getAuthBinding, while the POST of authBinding keeps the number 14.
    expect(req?.body).toEqual(wire)
  })
})

describe('login', () => {
  // Builds a complete phone login. The overrides are spread last and so win over the defaults,
  // which lets a test name just the fields it changes.
  const phoneLogin = (overrides: Record<string, unknown> = {}) => ({
    type: 1,
    account: brandAdmin.phone,
    password: DEMO_PASSWORD,
    verifyCode: '',
    smsCodeKey: '',
    appProductId: 4,
    ...overrides,
  })

  it('signs in by phone and password with exactly the phone fields and keeps the session', async () => {
    const res = await store.dispatch('login', phoneLogin())
    expect(res).toMatchObject({ code: 0 })
    // A surplus key would fail this comparison, so a phone login carries neither code nor app_id,
    // unlike the login types 10, 12 and 14 further down.
    expect(bodyOf(LOGIN)).toEqual({
      type: 1,
      account: brandAdmin.phone,
      password: DEMO_PASSWORD,
      verify_code: '',
      sms_code_key: '',
      app_product_id: 4,
    })
    // The mock's record can be rebuilt: loginDataFor with the same user and company gives an equal
    // one, token included.
    const expected = loginDataFor(brandAdmin, brandAdmin.companyIds[0])
    expect(store.state.login.loginData).toEqual(expected)
    expect(storage.get('loginData')).toEqual(expected)
    // The token is stored twice, inside loginData and under its own key, and the two must match.
    expect(storage.get('token')).toBe(expected.token)
  })

  it('signs in by SMS code once a code was sent to that phone', async () => {
    // The code has to be requested first, since its answer holds the sms_code_key that the login
    // sends back. The 'sms-404' row below shows that a key nobody requested is refused.
    const sent = await store.dispatch('getVerifyCode', { phone: storeMember.phone, scene: 'code_login' })
    expect(isOk(sent)).toBe(true)
    const res = await store.dispatch(
      'login',
      phoneLogin({
        account: storeMember.phone,
        password: '',
        verifyCode: DEMO_SMS_CODE,
        smsCodeKey: sent.data.sms_code_key,
      }),
    )
    expect(res).toMatchObject({ code: 0 })
    expect(store.state.login.loginData.user.company.type).toBe(2)
  })

  it.each([
    ['a wrong password', phoneLogin({ password: 'nope' })],
    [
      'an SMS code without a requested key',
      phoneLogin({ password: '', verifyCode: DEMO_SMS_CODE, smsCodeKey: 'sms-404' }),
    ],
    ['an unknown phone', phoneLogin({ account: '13899999999' })],
  ])('leaves the session as it was after %s', async (_case, payload) => {
    // The session belongs to storeMember while the payloads name another account, so a session
    // overwritten by mistake would show up as a difference.
    const before = signInAs(storeMember)
    const res = await store.dispatch('login', payload)
    // A refused login resolves with its envelope and does not reject, so a caller has to look at
    // the code.
    expect(res.code).not.toBe(0)
    expect(store.state.login.loginData).toEqual(before)
    expect(storage.get('loginData')).toEqual(before)
    expect(storage.get('token')).toBe(before.token)
  })

  // Code 0 alone does not make a session. Null data, a record without a token, an array around a
  // record and an empty token are each passed over.
  it.each([
    ['login', 'POST', LOGIN, null],
    ['login', 'POST', LOGIN, { user: { id: 1, company: {} } }], // no token
    ['login', 'POST', LOGIN, [{ token: 't' }]],
    ['register', 'POST', '/account/company/index/register', { token: '' }],
  ])('%s answered code 0 without a session record stores nothing: %j', async (action, method, path, data) => {
    const before = signInAs(storeMember)
    // The answer is fixed here for either path, which is why a phone login payload can serve for
    // register as well.
    mockControl.set(method, path, { code: 0, msg: '成功', data })
    const res = await store.dispatch(action, phoneLogin())
    // The caller still receives the envelope as it came; it is the storing that is skipped.
    expect(res).toMatchObject({ code: 0, data })
    expect(store.state.login.loginData).toEqual(before)
    expect(storage.get('loginData')).toEqual(before)
    expect(storage.get('token')).toBe(before.token)
  })

  it('runs alone: a request issued meanwhile starts only after the answer', async () => {
    // Holds the login answer back until the returned function is called, which keeps the login in
    // flight while the second action is dispatched.
    const answerLogin = mockControl.hold('POST', LOGIN)
    const signing = store.dispatch('login', phoneLogin())
    const other = store.dispatch('getIndustryList')
    // Gives both dispatches time to get as far as they can. Without it, the count of zero below
    // could simply mean that nothing had started yet.
    await settle()
    expect(mockControl.requestsTo(LOGIN)).toHaveLength(1)
    expect(mockControl.requestsTo('/account/company/index/industryList')).toHaveLength(0)
    // The release must come before the two awaits, because both promises depend on the held
    // answer.
    answerLogin()
    await signing
    await other
    expect(mockControl.requestsTo('/account/company/index/industryList')).toHaveLength(1)
  })

  it.each([
    ['WeChat in the app', { type: 12, code: FAKE_AUTH.weixinCode }, brandAdmin],
    ['Apple', { type: 14, code: FAKE_AUTH.appleOpenId }, storeMember],
  ])('sends %s with its code and the edition application id', async (_way, payload, user) => {
    const res = await store.dispatch('login', payload)
    expect(res).toMatchObject({ code: 0 })
    // app_id is not in the payload; it is looked up by login type, so 12 and 14 each get their own
    // lookup. Everything else goes out unchanged.
    expect(bodyOf(LOGIN)).toEqual({ ...payload, app_id: outsideAppId(payload.type) })
    // The mock ties each code to a user, so this shows that the right person was signed in and not
    // just that some session exists.
    expect(store.state.login.loginData.user.id).toBe(user.id)
  })

  it('asks the platform for the mini-program code and sends it in place of any given one', async () => {
    // Supplies the mini-program code. With the browser auth the same type of login rejects, as the
    // next test shows.
    setAuth(createFakeAuth())
    const res = await store.dispatch('login', {
      type: 10,
      code: 'stale',
      iv: 'iv-1',
      encryptedData: `enc-${storeMember.phone}`,
      appProductId: 4,
    })
    expect(res).toMatchObject({ code: 0 })
    // The given 'stale' gives way to the platform's code, and encryptedData is renamed. Both ids
    // travel together: app_product_id from the payload and app_id from the login type.
    expect(bodyOf(LOGIN)).toEqual({
      type: 10,
      code: FAKE_AUTH.miniProgramCode,
      iv: 'iv-1',
      encrypted_data: `enc-${storeMember.phone}`,
      app_product_id: 4,
      app_id: outsideAppId(10),
    })
  })

  it('rejects without a request when the mini-program code can not be had', async () => {
    const before = signInAs()
    // No fake auth is set, so asking for the code fails. That happens before anything is posted,
    // hence the count of zero login requests.
    await expect(store.dispatch('login', { type: 10, iv: 'a', encryptedData: 'b' })).rejects.toThrow()
    expect(mockControl.requestsTo(LOGIN)).toHaveLength(0)
    expect(store.state.login.loginData).toEqual(before)
  })
})

describe('session record', () => {
  it('replaces only the user on a refresh of the signed-in user and stores the whole record again', async () => {
    const before = signInAs()
    // The answer holds a user and no token, so the token and the rest of the record must come from
    // the session in state.
    mockControl.set('GET', '/account/user/index/details', {
      code: 0,
      data: { ...before.user, name: '王品牌（改）' },
    })
    await store.dispatch('getUserDetail')
    const after = { ...before, user: { ...before.user, name: '王品牌（改）' } }
    expect(store.state.login.loginData).toEqual(after)
    expect(storage.get('loginData')).toEqual(after)
    expect(storage.get('token')).toBe(before.token)
  })

  it('keeps a session that kept only its token whole: the stored record carries the token it restores', async () => {
    const { token } = loginDataFor(brandAdmin, brandAdmin.companyIds[0])
    // Sets up the case by hand: a token is in storage, but no session record has been committed to
    // this store.
    storage.set('token', token)
    await store.dispatch('getUserDetail')
    // The token has to be in the record that is written back, because the relaunch below commits
    // that record and the stored token must come through unchanged.
    expect(storage.get('loginData')).toMatchObject({ token, user: { id: brandAdmin.id } })
    const relaunched = createAppStore()
    relaunched.commit('setLoginData', storage.get('loginData'))
    expect(storage.get('token')).toBe(token)
  })

  it('never changes the session when another member is fetched', async () => {
    const before = signInAs(brandAdmin, STORE_COMPANY_ID)
    const res = await store.dispatch('getUserDetail', { id: storeMember.id })
    expect(res).toMatchObject({ code: 0, data: { id: storeMember.id } })
    expect(mockControl.lastRequest('/account/user/index/details')?.query).toEqual({ id: String(storeMember.id) })
    // The answer went to the caller with code 0, but it describes someone other than the signed-in
    // user, so the state must not take it over.
    expect(store.state.login.loginData).toEqual(before)
  })

  it('does not bring a signed-out user back when the refresh answers after the sign-out', async () => {
    signInAs()
    const answerRefresh = mockControl.hold('GET', '/account/user/index/details')
    const refresh = store.dispatch('getUserDetail')
    // Lets the refresh reach the mock, which the next line confirms. Clearing the session earlier
    // would test a request that starts signed out.
    await settle()
    expect(mockControl.requestsTo('/account/user/index/details')).toHaveLength(1)
    // The order is the point: the request is out, the session is cleared, and then the answer
    // arrives. A refresh that stored its user without looking at the session again would undo the
    // sign-out.
    store.commit('clearLoginData')
    answerRefresh()
    await refresh
    expect(store.state.login.loginData).toEqual(emptyLoginData())
    expect(storage.get('loginData')).toBe('')
  })

  it('clears the session and nothing else, leaving empty values to read', () => {
    signInAs()
    // Two keys that are not part of the session; emptying the storage as a whole would lose them.
    storage.set('regionAddress', [{ id: 11 }])
    storage.set('agreementFlag', true)
    store.commit('clearLoginData')
    // Reading through user and company must not throw after a sign-out, so the empty record keeps
    // its nested objects.
    expect(store.state.login.loginData.user.company.name).toBeUndefined()
    expect(storage.get('token')).toBe('')
    expect(storage.get('loginData')).toBe('')
    expect(storage.get('regionAddress')).toEqual([{ id: 11 }])
    expect(storage.get('agreementFlag')).toBe(true)
  })

  it('hands a new start the same record through storage', () => {
    const record = signInAs(storeMember)
    const restarted = createAppStore()
    // Storage is the one link between the two stores, so equality shows that the record survives
    // being written and read back.
    restarted.commit('setLoginData', storage.get('loginData'))
    expect(restarted.state.login.loginData).toEqual(record)
  })

  it('switches company into the new session, and keeps the old one when refused', async () => {
    signInAs(brandAdmin)
    const res = await store.dispatch('switchCompany', { companyId: STORE_COMPANY_ID, brandCompanyId: 2001 })
    expect(res).toMatchObject({ code: 0 })
    expect(store.state.login.loginData.user.company_id).toBe(STORE_COMPANY_ID)
    // The token depends on the company as well as the user, so a switch has to store a new one
    // together with the record.
    expect(storage.get('token')).toBe(loginDataFor(brandAdmin, STORE_COMPANY_ID).token)

    const member = signInAs(storeMember)
    const refused = await store.dispatch('switchCompany', { companyId: 2001 })
    // The refusal resolves with a code other than 0, and the member's session stays in place.
    expect(refused.code).not.toBe(0)
    expect(store.state.login.loginData).toEqual(member)
  })

  it('keeps the industry list of the last fetch', async () => {
    await store.dispatch('getIndustryList')
    expect(store.state.login.industryList[0]).toMatchObject({ name: '家居建材', children: expect.any(Array) })
  })
})
