// The registration pages' rules: the form checks in their fixed order, the region ids as the three
// wire fields, the invitation code of a shared link, and the industry label.
import type { IndustryChoice } from '@/store/modules/login'
import { cleanName } from '@/utils/name-input'
import { phoneMessage, SIGN_IN_TEXT } from './texts'

export const REGISTER_TEXT = {
  noName: '请输入企业名称',
  noType: '请选择企业类型',
  noCity: '请选择企业所在城市',
  noIndustry: '请选择行业',
} as const

/** Company types of the registration: 1 brand side, 2 store. */
export const COMPANY_TYPE = { brand: 1, store: 2 } as const
/** The staff-size code the register page sends when the user does not change it. */
export const DEFAULT_STAFF_SIZE = 10
/** Industry query value for "none chosen". */
export const NO_INDUSTRY = -1

export type RegisterCheck = 'phone' | 'code' | 'codeRequested' | 'name' | 'type' | 'region' | 'industry' | 'agreement'

/** The register page runs every check; the registration-information page has no type or agreement check. */
export const REGISTER_CHECKS: readonly RegisterCheck[] = [
  'phone',
  'code',
  'codeRequested',
  'name',
  'type',
  'region',
  'industry',
  'agreement',
]
export const INFORMATION_CHECKS: readonly RegisterCheck[] = [
  'phone',
  'code',
  'codeRequested',
  'name',
  'region',
  'industry',
]

export interface RegistrationFields {
  mobile: string
  verifyCode: string
  smsCodeKey: string
  name: string
  type: number | string
  industryId: number | string
  /** Province, city and district ids; 0 or empty for a level not chosen. */
  regionIds: readonly (number | string)[]
  isAgree?: boolean
}

export interface RegionFields {
  provinceId: number | ''
  cityId: number | ''
  areaId: number | ''
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/** The first, second and third region id; empty where a level is not chosen. */
export function toRegionFields(regionIds: readonly (number | string)[] | null | undefined): RegionFields {
  const [province, city, area] = (regionIds ?? []).map((id) => (isBlank(id) ? '' : Number(id) || ''))
  return { provinceId: province ?? '', cityId: city ?? '', areaId: area ?? '' }
}

/** The message of the first failing check, in the given order; "" when every check passes. */
export function checkRegistration(form: RegistrationFields, checks: readonly RegisterCheck[]): string {
  const region = toRegionFields(form.regionIds)
  const failures: Record<RegisterCheck, () => string> = {
    phone: () => phoneMessage(form.mobile),
    code: () => (form.verifyCode ? '' : SIGN_IN_TEXT.noCode),
    codeRequested: () => (form.smsCodeKey ? '' : SIGN_IN_TEXT.noCodeRequested),
    name: () => (cleanName(form.name) ? '' : REGISTER_TEXT.noName),
    type: () => (isBlank(form.type) ? REGISTER_TEXT.noType : ''),
    region: () => (region.provinceId && region.cityId ? '' : REGISTER_TEXT.noCity),
    industry: () => (isBlank(form.industryId) ? REGISTER_TEXT.noIndustry : ''),
    agreement: () => (form.isAgree ? '' : SIGN_IN_TEXT.agreement),
  }
  for (const check of checks) {
    const message = failures[check]()
    if (message) return message
  }
  return ''
}

/**
 * The invitation code of a shared link's `scene`: decoded once more (a value that is not valid
 * encoding is taken as it stands), then the text after its last "=".
 */
export function inviteCodeOf(scene: string): string {
  let text = scene
  try {
    text = decodeURIComponent(scene)
  } catch {
    // keep the raw text
  }
  return text.slice(text.lastIndexOf('=') + 1)
}

/** The chosen industry as shown: parent ">" industry, or the industry alone when it has no parent. */
export function industryLabel(choice: Pick<IndustryChoice, 'name' | 'pname'>): string {
  return choice.pname ? `${choice.pname}>${choice.name}` : choice.name
}
