// Demo companies and users of the fake API, and who is calling (from the Authorization token).
// Documented in the README: phones, password and the SMS code the fake accepts.
import { DEMO_BRAND } from './brand'
import type { MockRequest } from '../define'
import { seeded } from '../state'

export const DEMO_PASSWORD = 'Demo@123'
export const DEMO_SMS_CODE = '123456'

export interface DemoCompany {
  id: number
  name: string
  type: 1 | 2 | 3 | 4
  brand_company_id: number
  province_id: number
  city_id: number
  area_id: number
  region_name: string
  industry_id: number
  logo_url: string
  qdv_store_id: number
}

export interface DemoUser {
  id: number
  name: string
  nickname: string
  phone: string
  picture: string
  picture_url: string
  /** Companies the user belongs to, the first is where sign-in lands. */
  companyIds: number[]
  /** Role per company: 0 none, 1-3 administrator roles. */
  roles: Record<number, number>
  is_manage: number
  department_ids: string
  department_name: string
  qdv_user_id: number
}

export const BRAND_COMPANY_ID = 2001
export const STORE_COMPANY_ID = 3001
/** The tenant company whose stores also get accounts on the outside store platform. */
export const TENANT_COMPANY_ID = 10001

/** Where every demo company stands, and what none of them has. */
const DEMO_PLACE = {
  province_id: 33,
  city_id: 3301,
  area_id: 330106,
  region_name: '浙江省-杭州市-西湖区',
  industry_id: 1,
  logo_url: '',
  qdv_store_id: 0,
}

export const companies: DemoCompany[] = [
  {
    id: BRAND_COMPANY_ID,
    name: `${DEMO_BRAND}品牌（演示）`,
    type: 1,
    brand_company_id: 0,
    ...DEMO_PLACE,
  },
  {
    id: STORE_COMPANY_ID,
    name: `${DEMO_BRAND}杭州西湖店（演示）`,
    type: 2,
    brand_company_id: BRAND_COMPANY_ID,
    ...DEMO_PLACE,
  },
  {
    id: TENANT_COMPANY_ID,
    name: `${DEMO_BRAND}租户品牌（演示）`,
    type: 1,
    brand_company_id: 0,
    ...DEMO_PLACE,
  },
]

export const users: DemoUser[] = [
  {
    id: 101,
    name: '王品牌',
    nickname: '品牌管理员',
    phone: '13800000001',
    picture: '',
    picture_url: '',
    companyIds: [BRAND_COMPANY_ID, STORE_COMPANY_ID, TENANT_COMPANY_ID],
    roles: { [BRAND_COMPANY_ID]: 1, [STORE_COMPANY_ID]: 1, [TENANT_COMPANY_ID]: 1 },
    is_manage: 1,
    department_ids: '1',
    department_name: '总部',
    qdv_user_id: 0,
  },
  {
    id: 102,
    name: '李门店',
    nickname: '门店店员',
    phone: '13800000002',
    picture: '',
    picture_url: '',
    companyIds: [STORE_COMPANY_ID],
    roles: { [STORE_COMPANY_ID]: 0 },
    is_manage: 0,
    department_ids: '2',
    department_name: '销售部',
    qdv_user_id: 0,
  },
  {
    // A brand-side member without an administrator role: his region policy holds two provinces.
    id: 103,
    name: '赵市场',
    nickname: '市场经理',
    phone: '13800000003',
    picture: '',
    picture_url: '',
    companyIds: [BRAND_COMPANY_ID],
    roles: { [BRAND_COMPANY_ID]: 0 },
    is_manage: 0,
    department_ids: '1',
    department_name: '总部',
    qdv_user_id: 0,
  },
]

/**
 * The two demo accounts of the brand or the demo store whose records the seed gives that company (a
 * service's creator, an officer's inviter …): its administrator, then its member.
 */
export function seededPeopleOf(companyId: number): { id: number; name: string }[] {
  const member = companyId === STORE_COMPANY_ID ? 102 : 103
  return [101, member].map((id) => {
    const user = users.find((u) => u.id === id)!
    return { id, name: user.name }
  })
}

export function tokenFor(userId: number, companyId: number): string {
  return `demo-token-${userId}-${companyId}`
}

export interface Caller {
  user: DemoUser
  company: DemoCompany
  role: number
}

/** Who sent the request, from its token; null when the token is not a demo session. */
export function callerOf(req: Pick<MockRequest, 'token'>): Caller | null {
  const m = /^demo-token-(\d+)-(\d+)$/.exec(req.token ?? '')
  if (!m) return null
  const user = users.find((u) => u.id === Number(m[1]))
  const company = companies.find((c) => c.id === Number(m[2]))
  if (!user || !company || !user.companyIds.includes(company.id)) return null
  return { user, company, role: user.roles[company.id] ?? 0 }
}

/** The session record (loginData) that sign-in and a company switch answer with. */
export function loginDataFor(user: DemoUser, companyId: number) {
  const company = companies.find((c) => c.id === companyId)!
  return {
    token: tokenFor(user.id, companyId),
    role: user.roles[companyId] ?? 0,
    is_manage: user.is_manage,
    first_login: 0,
    user: {
      id: user.id,
      name: user.name,
      nickname: user.nickname,
      phone: user.phone,
      picture: user.picture,
      picture_url: user.picture_url,
      company_id: companyId,
      department_ids: user.department_ids,
      department_name: user.department_name,
      is_manage: user.is_manage,
      qdv_user_id: user.qdv_user_id,
      company,
    },
  }
}

/** Counts of the seeded demo data; companies and users registered later come after them. */
const SEEDED = { companies: companies.length, users: users.length }
const FIRST_REGISTERED_COMPANY_ID = 4001
const FIRST_REGISTERED_USER_ID = 201

export interface Registration {
  phone: string
  companyName: string
  type: 1 | 2
  province_id: number
  city_id: number
  area_id: number
  region_name: string
  industry_id: number
}

/** Companies and users registered in the demo, after the seeded ones: kept with the fake's other data. */
const registered = seeded(
  'data/users.registered',
  () => {
    forgetRegistrations()
    return { companies: [] as DemoCompany[], users: [] as DemoUser[] }
  },
  {
    onLoad: (kept) => {
      forgetRegistrations()
      companies.push(...kept.companies)
      users.push(...kept.users)
    },
  },
)

/** Adds a registered company with its first account (the main administrator, role 1). */
export function registerCompany(r: Registration): DemoUser {
  const companyId = FIRST_REGISTERED_COMPANY_ID + companies.length - SEEDED.companies
  const company: DemoCompany = {
    id: companyId,
    name: r.companyName,
    type: r.type,
    brand_company_id: 0,
    province_id: r.province_id,
    city_id: r.city_id,
    area_id: r.area_id,
    region_name: r.region_name,
    industry_id: r.industry_id,
    logo_url: '',
    qdv_store_id: 0,
  }
  companies.push(company)
  const user: DemoUser = {
    id: FIRST_REGISTERED_USER_ID + users.length - SEEDED.users,
    name: r.companyName,
    nickname: r.companyName,
    phone: r.phone,
    picture: '',
    picture_url: '',
    companyIds: [companyId],
    roles: { [companyId]: 1 },
    is_manage: 1,
    department_ids: '',
    department_name: '',
    qdv_user_id: 0,
  }
  users.push(user)
  registered.value.companies.push(company)
  registered.value.users.push(user)
  return user
}

/** Forgets every registered company and user (the fake API's reset). */
export function forgetRegistrations(): void {
  companies.length = SEEDED.companies
  users.length = SEEDED.users
}
