// Sign-in and session: login by password, SMS code, WeChat, mini-program and Apple; SMS and image
// codes; the user record; passwords; outside-account binding; company switch; push device binding;
// app-update records; the industry list; the outside store platform's accounts.
import { FAKE_AUTH } from '@/platform/auth'
import { api, type MockRequest } from '../define'
import { fail, ok } from '../envelope'
import { seeded } from '../state'
import { regionById } from '../data/regions'
import { stamp, withCaller } from '../session'
import { memberDetailFor, setQdvAccount } from './my'
import { bindQdvStore } from './dealer-stores'
import {
  callerOf,
  companies,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  forgetRegistrations,
  loginDataFor,
  registerCompany,
  users,
  type DemoUser,
  type Registration,
} from '../data/users'

const PHONE = /^1\d{10}$/
const SESSION_ENDED = 100
const LOGIN_TYPE = { phone: 1, miniProgram: 10, weixin: 12, apple: 14 } as const
/** The open id behind the fake WeChat authorisation code. */
const DEMO_WX_OPEN_ID = 'demo-wx-open-id'
/** Image codes the fake hands out in turn (the picture shows them). */
const IMG_CODES = ['3861', '5274', '9403', '1728']

const state = seeded('login', () => {
  // Companies registered since the last reset go with the rest of the fake's data.
  forgetRegistrations()
  return {
    passwords: new Map(users.map((u) => [u.phone, DEMO_PASSWORD])),
    /** sms_code_key → the phone it was sent to. */
    smsKeys: new Map<string, string>(),
    /** captcha_key → the code its picture shows. */
    captchas: new Map<string, string>(),
    /** `${userId}:${type}` → bound open id. The brand administrator has WeChat, the store member Apple. */
    bindings: new Map<string, string>([
      [`${users[0].id}:${LOGIN_TYPE.weixin}`, DEMO_WX_OPEN_ID],
      [`${users[1].id}:${LOGIN_TYPE.apple}`, FAKE_AUTH.appleOpenId],
    ]),
    devices: [] as Record<string, unknown>[],
    appUpdate: null as Record<string, unknown> | null,
    counter: 0,
  }
})

const INDUSTRIES = [
  {
    id: 1,
    name: '家居建材',
    children: [
      { id: 2, name: '定制家居' },
      { id: 9, name: '门窗' },
      { id: 10, name: '涂料' },
    ],
  },
  {
    id: 3,
    name: '家具',
    children: [
      { id: 4, name: '成品家具' },
      { id: 5, name: '软装' },
    ],
  },
]

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const nextId = (prefix: string) => `${prefix}-${++state.value.counter}`
const userByPhone = (phone: string) => users.find((u) => u.phone === phone)
const session = (user: DemoUser) => ok(loginDataFor(user, user.companyIds[0]))

function signedIn(req: MockRequest) {
  // Read through Headers: the recorded header names keep their case under some fetch implementations.
  const caller = callerOf({ token: req.request.headers.get('authorization') ?? req.token })
  return caller ? { caller } : { refused: fail('登录已失效，请重新登录', SESSION_ENDED) }
}

function checkSmsCode(phone: string, code: string, key: string) {
  if (!code) return '请输入验证码'
  if (state.value.smsKeys.get(key) !== phone || code !== DEMO_SMS_CODE) return '验证码错误或已过期'
  return ''
}

function userWithBinding(type: number, openId: string): DemoUser | undefined {
  return users.find((u) => state.value.bindings.get(`${u.id}:${type}`) === openId)
}

function openIdOf(type: number, code: string): string {
  if (type === LOGIN_TYPE.weixin) return code === FAKE_AUTH.weixinCode ? DEMO_WX_OPEN_ID : `wx-${code}`
  return code // Apple: the account's open id itself
}

function captchaPicture(code: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40">` +
    `<rect width="120" height="40" fill="#eef2ff"/>` +
    `<text x="60" y="28" font-size="24" font-family="monospace" text-anchor="middle" fill="#1f3a8a">${code}</text>` +
    `</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

function memberRecord(user: DemoUser, companyId: number) {
  return {
    id: user.id,
    name: user.name,
    nickname: user.nickname,
    sex: 1,
    phone: user.phone,
    picture: user.picture,
    picture_url: user.picture_url,
    department_ids: user.department_ids ? user.department_ids.split(',').map(Number) : [],
    department_name: user.department_name ? user.department_name.split(',') : [],
    position: user.roles[companyId] ? '管理员' : '店员',
    superior_user_ids: [],
    superior_name: [],
    // Joined on the 1st of March two years ago.
    job_at: `${Number(stamp().slice(0, 4)) - 2}-03-01`,
    role: [],
    qdv_user_id: user.qdv_user_id,
    qdv_role_name: '',
    resigned_time: '',
  }
}

function phoneLogin(body: Record<string, unknown>) {
  const phone = text(body.account)
  const user = userByPhone(phone)
  if (!user) return fail('账号不存在，请先注册')
  const password = text(body.password)
  if (password) return state.value.passwords.get(phone) === password ? session(user) : fail('账号或密码错误')
  const problem = checkSmsCode(phone, text(body.verify_code), text(body.sms_code_key))
  return problem ? fail(problem) : session(user)
}

/** The registration's company, or what is wrong with the request. */
function toRegistration(body: Record<string, unknown>): Registration | string {
  const companyName = text(body.name).trim()
  const type = Number(body.type)
  if (!companyName) return '请输入企业名称'
  if (type !== 1 && type !== 2) return '请选择企业类型'
  const [province, city] = [regionById.get(Number(body.province_id)), regionById.get(Number(body.city_id))]
  if (!province || !city || city.parent_id !== province.id) return '请选择企业所在城市'
  // The district may be left out; one that is given must lie in the city.
  const area = text(body.area_id) ? regionById.get(Number(body.area_id)) : undefined
  if (text(body.area_id) && (!area || area.parent_id !== city.id)) return '请选择企业所在城市'
  const industryIds = INDUSTRIES.flatMap((i) => [i.id, ...i.children.map((c) => c.id)])
  if (!industryIds.includes(Number(body.industry_id))) return '请选择行业'
  return {
    phone: text(body.mobile),
    companyName,
    type,
    province_id: province.id,
    city_id: city.id,
    area_id: area?.id ?? 0,
    region_name: [province, city, area]
      .filter(Boolean)
      .map((r) => r!.name)
      .join('-'),
    industry_id: Number(body.industry_id),
  }
}

export const loginHandlers = [
  api.post('/account/user/auth/login', ({ body }) => {
    const type = Number(body.type)
    if (type === LOGIN_TYPE.phone) return phoneLogin(body)
    if (type === LOGIN_TYPE.weixin || type === LOGIN_TYPE.apple) {
      const code = text(body.code)
      if (!code) return fail('授权失败，请重试')
      const user = userWithBinding(type, openIdOf(type, code))
      return user ? session(user) : fail('该账号未绑定，请先使用手机号登录并在个人资料中绑定')
    }
    if (type === LOGIN_TYPE.miniProgram) {
      // The fake's "encrypted" phone data carries the phone number at its end.
      if (!text(body.code) || !text(body.iv)) return fail('授权失败，请重试')
      const user = users.find((u) => text(body.encrypted_data).endsWith(u.phone))
      return user ? session(user) : fail('该手机号未注册')
    }
    return fail('不支持的登录方式')
  }),

  api.post('/framework/sms/index/sendCode', ({ body }) => {
    const phone = text(body.phone)
    if (!PHONE.test(phone)) return fail('手机号码不正确')
    const captchaKey = text(body.captcha_key)
    if (captchaKey) {
      const expected = state.value.captchas.get(captchaKey)
      if (!expected || expected !== text(body.captcha_code)) return fail('图片验证码错误')
      state.value.captchas.delete(captchaKey)
    }
    const key = nextId('sms')
    state.value.smsKeys.set(key, phone)
    return ok({ sms_code_key: key })
  }),

  api.post('/framework/sms/captchas/captcha', () => {
    const key = nextId('captcha')
    const code = IMG_CODES[state.value.counter % IMG_CODES.length]
    state.value.captchas.set(key, code)
    return ok({ captcha_key: key, captcha_image_content: captchaPicture(code) })
  }),

  api.get('/account/user/index/details', (req) => {
    const { caller, refused } = signedIn(req)
    if (!caller) return refused
    const id = text(req.query.id)
    if (!id) return ok(loginDataFor(caller.user, caller.company.id).user)
    // Any member of the company, from the organisation family; the first account of a company
    // registered in the demo is not one of its seeded members.
    const member = memberDetailFor(caller.company.id, Number(id))
    if (member) return ok(member)
    const registered = users.find((u) => String(u.id) === id && u.companyIds.includes(caller.company.id))
    return registered ? ok(memberRecord(registered, caller.company.id)) : fail('成员不存在')
  }),

  api.post('/account/user/index/forgotPassword', ({ body }) => {
    const phone = text(body.phone)
    if (!userByPhone(phone)) return fail('账号不存在')
    const problem = checkSmsCode(phone, text(body.verify_code), text(body.sms_code_key))
    if (problem) return fail(problem)
    if (!text(body.password)) return fail('请输入新密码')
    state.value.passwords.set(phone, text(body.password))
    return ok(null)
  }),

  api.post('/account/user/index/setPassword', (req) => {
    const { caller, refused } = signedIn(req)
    if (!caller) return refused
    if (!text(req.body.password)) return fail('请输入密码')
    state.value.passwords.set(caller.user.phone, text(req.body.password))
    return ok(null)
  }),

  api.post('/account/user/index/bindPhone', (req) => {
    const { caller, refused } = signedIn(req)
    if (!caller) return refused
    const phone = text(req.body.phone)
    const problem = checkSmsCode(phone, text(req.body.verify_code), text(req.body.sms_code_key))
    if (problem) return fail(problem)
    const owner = userByPhone(phone)
    if (owner && owner.id !== caller.user.id) return fail('该手机号已绑定其他账号')
    return ok(null)
  }),

  api.get('/account/company/index/industryList', () => ok(INDUSTRIES)),

  api.post('/account/company/index/register', ({ body }) => {
    const phone = text(body.mobile)
    if (!PHONE.test(phone)) return fail('手机号码不正确')
    const problem = checkSmsCode(phone, text(body.verify_code), text(body.sms_code_key))
    if (problem) return fail(problem)
    if (userByPhone(phone)) return fail('该手机号已注册，请直接登录')
    const registration = toRegistration(body)
    if (typeof registration === 'string') return fail(registration)
    state.value.smsKeys.delete(text(body.sms_code_key))
    const user = registerCompany(registration)
    // A first account has no password yet: the app asks for one.
    return ok({ ...loginDataFor(user, user.companyIds[0]), first_login: 1 })
  }),

  api.get('/account/user/index/getAuthBinding', (req) => {
    const { caller, refused } = signedIn(req)
    if (!caller) return refused
    return ok({ open_id: state.value.bindings.get(`${caller.user.id}:${Number(req.query.type)}`) ?? '' })
  }),

  api.post('/account/user/index/authBinding', (req) => {
    const { caller, refused } = signedIn(req)
    if (!caller) return refused
    const type = Number(req.body.type)
    const code = text(req.body.code)
    if (!code || (type !== LOGIN_TYPE.weixin && type !== LOGIN_TYPE.apple && type !== LOGIN_TYPE.miniProgram)) {
      return fail('授权失败，请重试')
    }
    const openId = openIdOf(type, code)
    const owner = userWithBinding(type, openId)
    if (owner && owner.id !== caller.user.id) return fail('该账号已绑定其他用户')
    state.value.bindings.set(`${caller.user.id}:${type}`, openId)
    return ok({ open_id: openId })
  }),

  api.post('/account/user/index/unbindAuth', (req) => {
    const { caller, refused } = signedIn(req)
    if (!caller) return refused
    const openId = text(req.body.open_id)
    for (const [key, value] of state.value.bindings) {
      if (key.startsWith(`${caller.user.id}:`) && value === openId) state.value.bindings.delete(key)
    }
    return ok(null)
  }),

  api.get('/framework/appUpdate/index/detail', () => ok(state.value.appUpdate)),

  api.post('/framework/appUpdate/index/addOrUpdate', (req) => {
    const { caller, refused } = signedIn(req)
    if (!caller) return refused
    if (!text(req.body.version_name)) return fail('请输入版本号')
    state.value.appUpdate = { ...req.body }
    return ok(null)
  }),

  api.post('/account/user/qdv/sendSmsCode', ({ body }) => {
    if (!PHONE.test(text(body.phone))) return fail('手机号码不正确')
    return ok({ rand_code: nextId('qdv') })
  }),
  api.post('/account/company/qdv/add', ({ body }) => {
    if (!text(body.erp_code) || !text(body.password)) return fail('参数错误')
    if (!text(body.rand_code) || text(body.verify_code) !== DEMO_SMS_CODE) return fail('验证码错误或已过期')
    return bindQdvStore(body.company_id) ? ok(null) : fail('门店不存在')
  }),
  withCaller('post', '/account/user/qdv/add', (caller, { body }) => {
    if (!text(body.role_name)) return fail('请选择栖岸账号角色')
    if (text(body.password).length < 6) return fail('初始密码不得小6位数')
    if (!text(body.rand_code) || text(body.verify_code) !== DEMO_SMS_CODE) return fail('验证码错误或已过期')
    return setQdvAccount(caller.company.id, Number(body.user_id), text(body.role_name)) ? ok(null) : fail('参数错误')
  }),
  withCaller('post', '/account/user/qdv/update', (caller, { body }) => {
    if (!text(body.role_name)) return fail('请选择栖岸账号角色')
    return setQdvAccount(caller.company.id, Number(body.user_id), text(body.role_name)) ? ok(null) : fail('参数错误')
  }),

  // module `setting`
  api.post('/account/company/index/switch', (req) => {
    const { caller, refused } = signedIn(req)
    if (!caller) return refused
    const companyId = Number(req.body.company_id)
    if (!caller.user.companyIds.includes(companyId)) return fail('您不是该企业的成员')
    return ok(loginDataFor(caller.user, companyId))
  }),

  api.get('/account/company/index/switchList', (req) => {
    const { caller, refused } = signedIn(req)
    if (!caller) return refused
    // status 1: the user may switch to the company.
    return ok(companies.filter((c) => caller.user.companyIds.includes(c.id)).map((c) => ({ ...c, status: 1 })))
  }),

  api.post('/account/user/index/updatePassword', (req) => {
    const { caller, refused } = signedIn(req)
    if (!caller) return refused
    if (state.value.passwords.get(caller.user.phone) !== text(req.body.old_password)) return fail('原密码错误')
    if (!text(req.body.password)) return fail('请输入新密码')
    state.value.passwords.set(caller.user.phone, text(req.body.password))
    return ok(null)
  }),

  // A device is bound to the session that binds it: at launch with a stored session, and at sign-in.
  api.post('/framework/push/appPush/bindDevice', (req) => {
    const { caller, refused } = signedIn(req)
    if (!caller) return refused
    if (!text(req.body.device_token)) return fail('设备标识为空')
    state.value.devices.push({ user_id: caller.user.id, ...req.body })
    return ok(null)
  }),
]
