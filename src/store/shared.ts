// Constants, tests and the session record that the first screens (the start page, the sign-in page) share
// modules, kept here so that those screens do not load the store's modules: the modules re-export
// them.
import { isRecord } from '@/utils/guards'
import { isOk, type ApiResponse } from '@/utils/request'

export interface Company {
  id?: number
  name?: string
  /** 1 brand side, 2 dealer or store, 3 supplier, 4 customer. */
  type?: number
  brand_company_id?: number
  province_id?: number
  city_id?: number
  area_id?: number
  region_name?: string
  industry_id?: number
  logo_url?: string
  qdv_store_id?: number | ''
  [key: string]: unknown
}

export interface LoginUser {
  id?: number
  name?: string
  nickname?: string
  phone?: string
  picture?: string
  picture_url?: string
  company_id?: number
  department_ids?: unknown
  department_name?: unknown
  is_manage?: number
  qdv_user_id?: number | ''
  company: Company
  [key: string]: unknown
}

/** The session record: what sign-in, registration and a company switch answer with. */
export interface LoginData {
  token?: string
  /** 0 none; 1, 2, 3 administrator roles. */
  role?: number
  is_manage?: number
  first_login?: number
  user: LoginUser
  [key: string]: unknown
}

/** Login types of `login` (and of account binding). */
export const LOGIN_TYPE = { phone: 1, miniProgram: 10, weixin: 12, apple: 14 } as const

/** Sent with the phone sign-in and the mini-program sign-in. */
export const APP_PRODUCT_ID = 4

/** A session record the app can work with: a record that carries its token. */
export function isSessionRecord(data: unknown): data is LoginData {
  return isRecord(data) && typeof data.token === 'string' && data.token !== ''
}

/**
 * True for a sign-in or registration that answered code 0 with a session record. Code 0 without one
 * (`data` null, no token) signed nobody in: nothing is stored and the caller says the sign-in failed.
 */
export function isSignedIn(res: unknown): res is ApiResponse<LoginData> {
  return isOk(res) && isSessionRecord(res.data)
}

/** Topic list page size asked by the home tabs that only read `unread_total` for the 消息 badge. */
export const BADGE_TOPIC_PAGE_SIZE = 1000

/** `status_type` of `newsUpdateStatus`; 1 and 2 carry `status_code`, 3 and 4 none. */
export const TOPIC_STATUS = { pin: 1, remind: 2, remove: 3, read: 4 } as const

/** `type` of `getManageNoticeIndexUpdateStatusApi`. */
export const NOTICE_STATUS = { read: 1, collect: 2, uncollect: 3 } as const
