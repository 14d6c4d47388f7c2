// What the dealer form, the store forms and the store pages share: the name rules, the industry
// picker's columns, the texts of a store's location and logistics company, and the task buttons of a
// store's purchase plans.
import type { Ref } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import { ui } from '@/platform/ui'
import { cleanText, NAME_LENGTH_DEFAULT_MAX, nameProblem, type NameProblem, type NameRule } from '@/utils/name-input'
import { checkPhone, type PhoneProblem, type PhoneRule } from '@/utils/phone-input'

export const STORE_ADD_ROUTE = '/sub-packages/supply-chain/pages/add-store'
export const STORE_DETAIL_ROUTE = '/sub-packages/supply-chain/pages/store-details'
export const STORE_ADDRESS_ROUTE = '/sub-packages/supply-chain/pages/store-receiving-address'
export const STORE_ACCOUNT_ROUTE = '/sub-packages/supply-chain/pages/add-movrel'
export const STORE_TASKS_ROUTE = '/sub-packages/supply-chain/pages/store-detail-list'
export const LOGISTICS_ROUTE = '/sub-packages/supply-chain/pages/choice-logistics'
export const PERSON_PICKER_ROUTE = '/sub-packages/supply-chain/pages/select-personnel'
export const TASK_DETAIL_ROUTE = '/sub-packages/purchase/pages/purchase-order-center/setting/detail'

/** The tenant company whose stores also get accounts on the outside store platform. */
export const Tarn = 10001

/** Upload directory of facade photos. */
export const FACADE_DIRECTORY = 8

// ---------------------------------------------------------------- names

export const NAME_MAX_LENGTH = 64
export const NAME_TOO_LONG_TEXT = '字数不超过64个字'
export const NAME_CHARS_TEXT = '只能输入中英文或数字'
/**
 * Chinese characters, letters and digits, and what real store and company names carry besides: brackets
 * (full-width or not) around a branch or a place, "沃奎家居杭州西湖店（演示）", and the middle dot of
 * "家·居" (as the Chinese keyboards type it, U+00B7, or the katakana one, U+30FB).
 */
const NAME_CHARS = /^[\u4e00-\u9fa5A-Za-z0-9（）()·・]+$/
const NAME_RULE: Omit<NameRule, 'empty'> = {
  max: NAME_MAX_LENGTH,
  chars: { pattern: NAME_CHARS, message: NAME_CHARS_TEXT },
}

/** A validator that fails on one problem of the name only (an empty name fails only the required one). */
const isFreeOf = (problem: NameProblem) => (value: unknown) => nameProblem(value, NAME_RULE) !== problem
export const isNameShortEnough = isFreeOf('tooLong')
export const hasNameCharsOnly = isFreeOf('badChars')

const ON_CHANGE_AND_BLUR: FieldRule['trigger'] = ['onChange', 'onBlur']

/**
 * The rules of a dealer, company or store name: required (when `requiredText` is given; a name of
 * blanks is none), at most 64 characters (tested when the field is left and on saving), and the
 * characters of real names (NAME_CHARS), tested without the blanks around the name.
 */
export function nameRules(requiredText?: string): FieldRule[] {
  const rules: FieldRule[] = []
  if (requiredText) rules.push({ validator: isFreeOf('empty'), message: requiredText, trigger: ON_CHANGE_AND_BLUR })
  rules.push(
    { validator: isNameShortEnough, message: NAME_TOO_LONG_TEXT, trigger: 'onBlur' },
    { validator: hasNameCharsOnly, message: NAME_CHARS_TEXT, trigger: ON_CHANGE_AND_BLUR },
  )
  return rules
}

/**
 * The contact of a store's detail: a person's name of at most 20 characters (tested when the field is
 * left and on saving), which may stay empty: the contact phone then stands in for it.
 */
export const CONTACT_NAME_TOO_LONG_TEXT = `字数不超过${NAME_LENGTH_DEFAULT_MAX}个字`
export const contactNameRules = (): FieldRule[] => [
  {
    validator: (value: unknown) => nameProblem(value, {}) !== 'tooLong',
    message: CONTACT_NAME_TOO_LONG_TEXT,
    trigger: 'onBlur',
  },
]

// ---------------------------------------------------------------- phones

/** A store's phone is a mobile or a landline with its area code ("0571-88886666": twelve digits). */
export const STORE_PHONE_DIGITS_MAX = 12
export const STORE_PHONE_TOO_LONG_TEXT = `门店电话不大于${STORE_PHONE_DIGITS_MAX}位`

/** A store's phone ("门店电话"): may stay empty; typed, it is digits (a landline keeps its dashes). */
export const STORE_PHONE_RULE: PhoneRule = {
  max: STORE_PHONE_DIGITS_MAX,
  landline: true,
  texts: { empty: '', tooLong: STORE_PHONE_TOO_LONG_TEXT, bad: '请输入正确的门店电话' },
}
/** A store's contact phone ("联系电话"): may stay empty; typed, it is the digits of a mobile, eleven at most. */
export const CONTACT_PHONE_RULE: PhoneRule = {
  texts: { empty: '', tooLong: '手机号码不大于11位', bad: '请输入正确的手机号码' },
}

/**
 * The kit's rules of a phone field, one per problem in the order they are checked: a length is tested
 * when the field is left (and on saving), the rest also as it changes. Without an empty text an empty
 * number passes.
 */
export function phoneFieldRules(rule: PhoneRule): FieldRule[] {
  const problems: { problem: PhoneProblem; trigger: FieldRule['trigger'] }[] = [
    { problem: 'notDigits', trigger: ON_CHANGE_AND_BLUR },
    { problem: 'tooShort', trigger: 'onBlur' },
    { problem: 'tooLong', trigger: 'onBlur' },
  ]
  if (rule.texts.empty) problems.unshift({ problem: 'empty', trigger: ON_CHANGE_AND_BLUR })
  return problems.map(({ problem, trigger }) => ({
    validator: (value: unknown) => checkPhone(value, rule).problem !== problem,
    message: problem === 'empty' ? rule.texts.empty : (rule.texts[problem] ?? rule.texts.bad),
    trigger,
  }))
}

/** A phone as it is sent: as its rule reads it (digits, a landline's dashes kept); "" when left empty. */
export const phoneToSend = (typed: string, rule: PhoneRule) => checkPhone(typed, rule).value || cleanText(typed)

/** Runs every rule of the form; a failure shows the first message (the fields show theirs) and gives false. */
export async function passesRules(form: FormInstance | undefined): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch (errors) {
    const first = Array.isArray(errors) ? (errors[0] as { message?: string } | undefined) : undefined
    if (first?.message) ui.toast({ title: first.message, icon: 'none' })
    return false
  }
}

/** A required field checked when it changes or is left; a text of blanks is an empty one. */
export const requiredRule = (message: string): FieldRule => ({
  validator: (value: unknown) => cleanText(value) !== '',
  message,
  trigger: ON_CHANGE_AND_BLUR,
})

// ---------------------------------------------------------------- industries

export interface IndustryChild {
  id: number
  name: string
}
export interface Industry extends IndustryChild {
  children?: IndustryChild[] | null
}

/** The picker's columns until the server's industries arrive. */
export const DEFAULT_INDUSTRY_COLUMNS: readonly [string[], string[]] = [['家居建材'], ['涂料', '地板', '卫浴']]
/** The second column follows a move of the first this much later. */
export const INDUSTRY_FOLLOW_MS = 1500

/** The names of the two columns with `first` chosen in the first one. */
export function industryColumns(tree: readonly Industry[], first: number): [string[], string[]] {
  if (!tree.length) return [[...DEFAULT_INDUSTRY_COLUMNS[0]], [...DEFAULT_INDUSTRY_COLUMNS[1]]]
  const parent = tree[first] ?? tree[0]
  return [tree.map((i) => i.name), (parent.children ?? []).map((c) => c.name)]
}

/**
 * The branch a confirmation takes: the child named `secondName` under the industry at `first`. Null when
 * the second column still shows another industry's children (it follows only after a while).
 */
export function pickIndustry(tree: readonly Industry[], first: number, secondName: string): IndustryChild | null {
  const child = (tree[first]?.children ?? []).find((c) => c.name === secondName)
  return child ? { id: child.id, name: child.name } : null
}

/** Industries of an answer's `data`; anything that is not a list of named records gives none. */
export function toIndustries(data: unknown): Industry[] {
  if (!Array.isArray(data)) return []
  return data.filter((i): i is Industry => !!i && typeof i === 'object' && typeof (i as Industry).name === 'string')
}

// ---------------------------------------------------------------- store texts

export const LOCATED_TEXT = '已定位'
export const NOT_LOCATED_TEXT = '未定位'
export const CHOOSE_TEXT = '请选择'
export const NO_LOGISTICS_TEXT = '暂无合作物流'

export const isLocated = (latitude: unknown, longitude: unknown) => Number(latitude) > 0 || Number(longitude) > 0

/** The location row: "已定位" with a place, otherwise "未定位" to read and "请选择" while editing. */
export function locationText(latitude: unknown, longitude: unknown, isEditing: boolean): string {
  if (isLocated(latitude, longitude)) return LOCATED_TEXT
  return isEditing ? CHOOSE_TEXT : NOT_LOCATED_TEXT
}

export const logisticsTextOf = (company: { name?: string; phone?: string } | null | undefined) =>
  company ? `${company.name ?? ''}/${company.phone ?? ''}` : ''

/** The logistics row: "暂无合作物流" for company 0 (or none). */
export function logisticsText(id: unknown, text: string): string {
  return !Number(id) ? NO_LOGISTICS_TEXT : text
}

/** Store status: 1 启用, 2 禁用. */
export const STORE_STATUS_TEXTS = ['启用', '禁用'] as const
export type StoreStatusText = (typeof STORE_STATUS_TEXTS)[number]
export const storeStatusText = (status: unknown): StoreStatusText => (Number(status) === 1 ? '启用' : '禁用')
export const storeStatusCode = (text: StoreStatusText) => (text === '启用' ? 1 : 2)

// ---------------------------------------------------------------- plan tasks

export type TaskTab = '1' | '2' | '3'
export const BUSINESS_DELAY = 1
export const BUSINESS_SKIP = 2
export const BUSINESS_DEFER = 3
export type TaskAction = typeof BUSINESS_DELAY | typeof BUSINESS_SKIP | typeof BUSINESS_DEFER

export interface PlanTask {
  id: number
  name: string
  plan_type: number
  plan_type_text?: string
  start_at?: string
  end_at?: string
  un_purchased_num?: number | string
  purchased_num?: number | string
  delay_force_at?: string
  handle?: string
  task_status?: number
  task_end_type?: number
}

const IN_PROGRESS = 1
const STILL_OPEN = 1
const PERIODIC = 2
const DEFERRED = 2

/** The buttons of a task, in screen order. */
export function taskButtons(task: PlanTask): { text: string; type: TaskAction }[] {
  if (task.task_status !== IN_PROGRESS) return []
  const out: { text: string; type: TaskAction }[] = [{ text: '延期提醒', type: BUSINESS_DELAY }]
  if (task.task_end_type === STILL_OPEN && task.plan_type === PERIODIC)
    out.push({ text: '延至下期', type: BUSINESS_DEFER })
  if (task.task_end_type === STILL_OPEN) out.push({ text: '跳过本期', type: BUSINESS_SKIP })
  return out
}

/** The red line of a handled task ("" when not handled). */
export const handleLine = (task: PlanTask) =>
  task.handle ? `${task.handle}-${task.task_end_type === DEFERRED ? '延至下期' : '跳过本期'}` : ''

export const actionTitle = (type: TaskAction) => (type === BUSINESS_SKIP ? '跳过本期' : '延至下期')

/** A day as "yyyy-MM-dd" with two-digit month and day. */
export { formatDate as toDayText } from '@/utils/period'

/** What a store page exposes to the logistics choice above it: the company chosen goes to its form. */
export function logisticsForward(form: Ref<{ setLogistics(id: number, text: string): void } | undefined>) {
  return {
    setLogistics(id: number, text: string) {
      form.value?.setLogistics(id, text)
    },
  }
}
