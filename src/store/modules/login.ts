// Module `login`: the signed-in session (`loginData`), sign-in, registration, password and SMS-code
// operations, outside-account binding and the industry list.
import { PLATFORM, type EditionId } from '@/config'
import { EDITIONS } from '@/config/editions'
import { auth } from '@/platform/auth'
import { storage } from '@/platform/storage'
import { isOk, type RequestResult } from '@/utils/request'
import { LOGIN_TYPE, isSignedIn, type LoginData, type LoginUser } from '../shared'
import { callDeclared, endpointActions, type EndpointTable, type Payload } from '../endpoints'
import type { Ctx, StoreModule } from '../types'
import { isRecord } from '@/utils/guards'

export { APP_PRODUCT_ID, LOGIN_TYPE, isSessionRecord, isSignedIn } from '../shared'
export type { Company, LoginData, LoginUser } from '../shared'

export interface IndustryChoice {
  id: number | string
  name: string
  pid: number | string
  pname: string
}

export interface LoginState {
  loginData: LoginData
  companyDetail: Record<string, unknown>
  industryList: unknown[]
  industryTemp: IndustryChoice | null
}

/** Always sent with an SMS code request. */
const SMS_APP_ID = 4

/** The edition's application id of an outside login type; undefined for the phone way. */
export function outsideAppId(type: number, edition: EditionId = PLATFORM): string | undefined {
  const ids = EDITIONS[edition].outsideAppIds
  if (type === LOGIN_TYPE.miniProgram) return ids.miniProgram
  if (type === LOGIN_TYPE.weixin) return ids.weixin
  if (type === LOGIN_TYPE.apple) return ids.apple
  return undefined
}

export function emptyLoginData(): LoginData {
  return { user: { company: {} } }
}

/** Rows whose caller may pass a larger record: only the declared names travel. */
export const loginEndpoints = {
  login: {
    method: 'post',
    path: '/account/user/auth/login',
    fields: {
      type: 'type',
      code: 'code',
      account: 'account',
      password: 'password',
      verifyCode: 'verify_code',
      iv: 'iv',
      encryptedData: 'encrypted_data',
      referrerUuid: 'referrer_uuid',
      appProductId: 'app_product_id',
      smsCodeKey: 'sms_code_key',
      appId: 'app_id',
    },
    // Runs alone: no other request starts while the sign-in is under way.
    options: { isQueue: true },
  },
  register: {
    method: 'post',
    path: '/account/company/index/register',
    fields: {
      mobile: 'mobile',
      name: 'name',
      type: 'type',
      staffSize: 'staff_size',
      verifyCode: 'verify_code',
      provinceId: 'province_id',
      cityId: 'city_id',
      areaId: 'area_id',
      smsCodeKey: 'sms_code_key',
      industryId: 'industry_id',
      inviteCode: 'invite_code',
    },
  },
  getUserDetail: { method: 'get', path: '/account/user/index/details', fields: { id: 'id' } },
  getVerifyCode: {
    method: 'post',
    path: '/framework/sms/index/sendCode',
    fields: { phone: 'phone', scene: 'scene', captchaKey: 'captcha_key', captchaCode: 'captcha_code', appId: 'app_id' },
  },
  // A new picture for each ask: asking again after a time-out changes nothing on the server.
  getImgCode: { method: 'post', path: '/framework/sms/captchas/captcha', fields: {}, options: { read: true } },
  forgotPassword: {
    method: 'post',
    path: '/account/user/index/forgotPassword',
    fields: { phone: 'phone', verifyCode: 'verify_code', password: 'password', smsCodeKey: 'sms_code_key' },
  },
  setPassWord: { method: 'post', path: '/account/user/index/setPassword', fields: { password: 'password' } },
  bindPhone: {
    method: 'post',
    path: '/account/user/index/bindPhone',
    fields: { phone: 'phone', verifyCode: 'verify_code', password: 'password', smsCodeKey: 'sms_code_key' },
  },
  getIndustryList: { method: 'get', path: '/account/company/index/industryList', fields: {} },
  getAuthBinding: {
    method: 'get',
    path: '/account/user/index/getAuthBinding',
    fields: { appId: 'app_id', type: 'type' },
  },
  authBinding: {
    method: 'post',
    path: '/account/user/index/authBinding',
    fields: { appId: 'app_id', type: 'type', code: 'code' },
  },
  unbindAuth: { method: 'post', path: '/account/user/index/unbindAuth', fields: { openId: 'open_id' } },
  getAppUpdate: {
    method: 'get',
    path: '/framework/appUpdate/index/detail',
    fields: { urlType: 'url_type', company: 'company' },
  },
} satisfies EndpointTable

/** Rows that send the caller's record unchanged (the outside store platform's accounts). */
export const qdvEndpoints = {
  sendSmsCode: { method: 'post', path: '/account/user/qdv/sendSmsCode' },
  qdvadd: { method: 'post', path: '/account/company/qdv/add' },
  qdvuesradd: { method: 'post', path: '/account/user/qdv/add' },
  qdvuesrupdate: { method: 'post', path: '/account/user/qdv/update' },
} satisfies EndpointTable

type Spec = keyof typeof loginEndpoints
const call = (name: Spec, payload?: Payload) => callDeclared(loginEndpoints[name], payload)

/** The thin rows, as actions that send only their declared names. */
const thinRows: Spec[] = [
  'forgotPassword',
  'setPassWord',
  'bindPhone',
  'getAuthBinding',
  'authBinding',
  'unbindAuth',
  'getAppUpdate',
]

export interface LoginPayload {
  type: number
  code?: string
  account?: string
  password?: string
  verifyCode?: string
  iv?: string
  encryptedData?: string
  referrerUuid?: string
  appProductId?: number
  smsCodeKey?: string
}

type LoginCtx = Ctx<LoginState>

/** The refresh of the signed-in user under way, per store. */
const ownRefreshes = new WeakMap<object, Promise<RequestResult>>()

async function refreshUser(commit: LoginCtx['commit']): Promise<RequestResult> {
  const token = storage.get('token')
  const res = await call('getUserDetail', {})
  // A sign-out or company switch while the answer was on its way keeps the newer session.
  if (isOk(res) && isRecord(res.data) && storage.get('token') === token) commit('setLoginUser', res.data)
  return res
}

const login: StoreModule<LoginState> = {
  state: () => ({ loginData: emptyLoginData(), companyDetail: {}, industryList: [], industryTemp: null }),
  mutations: {
    setLoginData(s, data: LoginData) {
      const record = isRecord(data) ? data : emptyLoginData()
      s.loginData = record
      storage.set('loginData', record)
      storage.set('token', typeof record.token === 'string' ? record.token : undefined)
    },
    /** Replaces the signed-in user only (token and role stay) and stores the whole record again. */
    setLoginUser(s, user: LoginUser) {
      // A session that kept only its token gets it back in the record: the stored copy without it would
      // clear the token when the next launch restores the record.
      const token = s.loginData.token || storage.get('token')
      s.loginData = { ...s.loginData, ...(typeof token === 'string' && token ? { token } : {}), user }
      storage.set('loginData', s.loginData)
    },
    clearLoginData(s) {
      storage.remove('token')
      storage.remove('loginData')
      s.loginData = emptyLoginData()
    },
    setIndustryList(s, list: unknown[]) {
      s.industryList = Array.isArray(list) ? list : []
    },
    setIndustryTemp(s, choice: IndustryChoice) {
      s.industryTemp = choice
    },
    clearIndustryTemp(s) {
      s.industryTemp = null
    },
    setCompanyDetail(s, record: Record<string, unknown>) {
      s.companyDetail = isRecord(record) ? record : {}
    },
  },
  actions: {
    ...Object.fromEntries(thinRows.map((name) => [name, (_ctx: LoginCtx, payload?: Payload) => call(name, payload)])),
    ...endpointActions<LoginState, unknown>(qdvEndpoints),

    /**
     * Signs in; on code 0 with a session record the session is stored. Rejects without a request when
     * the mini-program code fails.
     */
    async login({ commit, dispatch }: LoginCtx, payload: LoginPayload): Promise<RequestResult> {
      const body: Payload = { ...payload }
      const type = Number(payload.type)
      if (type === LOGIN_TYPE.miniProgram) {
        const answer: { code: string } = await dispatch('getWxLoginCode')
        body.code = answer.code
      }
      body.appId = outsideAppId(type)
      const res = await call('login', body)
      if (isSignedIn(res)) commit('setLoginData', res.data)
      return res
    },

    /** Registers a company and its first account; on code 0 the session is stored. */
    async register({ commit }: LoginCtx, payload: Payload): Promise<RequestResult> {
      const res = await call('register', payload)
      if (isSignedIn(res)) commit('setLoginData', res.data)
      return res
    },

    /**
     * Without `id`: refreshes the signed-in user; with `id`: another member's record (no store effect).
     * A refresh asked for while one is out shares its answer: the request layer would drop the second
     * call, and a screen that waits for the user record would be left with nothing.
     */
    getUserDetail({ commit, state }: LoginCtx, payload: { id?: number | string } = {}): Promise<RequestResult> {
      const own = payload.id === undefined || payload.id === null || payload.id === ''
      if (!own) return call('getUserDetail', { id: payload.id })
      const running = ownRefreshes.get(state)
      if (running) return running
      const refresh = refreshUser(commit).finally(() => ownRefreshes.delete(state))
      ownRefreshes.set(state, refresh)
      return refresh
    },

    /** Sends an SMS code; `data.sms_code_key` names the code sent. */
    getVerifyCode(_ctx: LoginCtx, payload: Payload = {}): Promise<RequestResult> {
      return call('getVerifyCode', { ...payload, appId: SMS_APP_ID })
    },

    /** A new image code: `data` holds `captcha_key` and `captcha_image_content`. Sends an empty body. */
    getImgCode(): Promise<RequestResult> {
      return call('getImgCode', {})
    },

    async getIndustryList({ commit }: LoginCtx): Promise<RequestResult> {
      const res = await call('getIndustryList', {})
      if (isOk(res)) commit('setIndustryList', res.data)
      return res
    },

    /** The mini-program's login code; no request to the API. Rejects when the platform fails. */
    async getWxLoginCode(): Promise<{ code: string }> {
      const answer = await auth.miniProgramCode()
      if (!answer.ok) throw new Error(answer.message || '登录失败')
      return { code: answer.value.code }
    },
  },
}

export default login
