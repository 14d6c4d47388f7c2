// The officer form without its screen: the empty record, the copy an edit starts from, the row rules
// and what a save sends.
import type { FieldRule } from 'vant'
import { cleanName, cleanText, nameProblem, type NameProblem, type NameRule } from '@/utils/name-input'
import { checkPhone, type PhoneRule } from '@/utils/phone-input'
import type { ReferralOfficer } from '@/store/modules/recommend-officer'

export const LIST_URL = '/sub-packages/recommendOfficer/pages/referrer-list'
export const ADD_MODE = 'add'
export const EDIT_MODE = 'edit'

export const OFFICER_FORM_TEXTS = {
  tagRequired: '请选择合作类型',
  nameRequired: '请输入姓名',
  tooLong: '字数不超过20个字',
  chars: '只能输入中英文或数字',
  phoneRequired: '请输入电话',
  phoneWrong: '手机号码不正确',
  inviterRequired: '请选择引入人',
  inviterFixed: '引入人不可修改',
  edited: '编辑成功',
  continueAdding: '继续新增',
  follow: '跟进推荐官',
} as const

/** The oldest birth date offered: 1975-12-31 23:15:30 at UTC−3. */
export const BIRTH_MIN = new Date(Date.UTC(1976, 0, 1, 2, 15, 30))
export const TEXT_MAX = 20
export const PHONE_MAX = 11
/** "Nothing chosen" in the type and owner ids. */
export const NONE = -1

/** The form while editing: the switch is a flag; a save sends 1 or 2. */
export interface OfficerForm extends Omit<ReferralOfficer, 'money_settle_status'> {
  referrer_tag_id: number | string
  referrer_tag_name: string
  name: string
  inviter_id: number | string
  inviter_name: string
  company_name?: string
  address: string
  birth_date?: string
  phone: string
  wechat: string
  remark: string
  money_settle_status: boolean
  [field: string]: unknown
}

export const emptyOfficerForm = (): OfficerForm => ({
  referrer_tag_id: NONE,
  referrer_tag_name: '',
  name: '',
  inviter_id: NONE,
  inviter_name: '',
  address: '',
  birth_date: '',
  phone: '',
  wechat: '',
  remark: '',
  money_settle_status: false,
})

/** The edit copy: the whole record, the switch on for 1, a zero birth date ("0…") dropped. */
export function editCopy(record: ReferralOfficer): OfficerForm {
  const copy: OfficerForm = {
    ...emptyOfficerForm(),
    ...(record as Record<string, unknown>),
    money_settle_status: Number(record.money_settle_status) === 1,
  } as OfficerForm
  if (String(copy.birth_date ?? '').startsWith('0')) delete copy.birth_date
  return copy
}

/** A mode word from the query: absent or "add" adds, any other non-empty `type` edits. */
export const modeOf = (type: unknown) => (typeof type === 'string' && type && type !== ADD_MODE ? type : ADD_MODE)

/** Names and company names: Chinese characters, letters, digits, "-" and "_", at most 20 (blanks around them go). */
const NAME_RULE: NameRule = {
  empty: OFFICER_FORM_TEXTS.nameRequired,
  max: TEXT_MAX,
  tooLong: OFFICER_FORM_TEXTS.tooLong,
  chars: { pattern: /^[\u4e00-\u9fa5A-Za-z0-9\-_]+$/, message: OFFICER_FORM_TEXTS.chars },
}
/**
 * The phone: digits only (blanks and dashes are how people group them), and then a mobile number or a
 * six-digit short number. Twelve digits are refused, never cut to eleven.
 */
const PHONE_RULE: PhoneRule = {
  max: PHONE_MAX,
  texts: { empty: OFFICER_FORM_TEXTS.phoneRequired, bad: OFFICER_FORM_TEXTS.phoneWrong },
}
const PHONE_SHAPE = /^(1\d{10}|\d{6})$/
const chosen = (v: unknown) => v !== '' && v !== null && v !== undefined && Number(v) !== NONE
/** A validator that fails on one problem of the name only (an empty name fails only the required one). */
const isFreeOf = (problem: NameProblem) => (v: unknown) => nameProblem(v, NAME_RULE) !== problem
const isPhoneShaped = (v: unknown) => {
  const phone = checkPhone(v, PHONE_RULE)
  return phone.problem === 'empty' || (phone.problem === null && PHONE_SHAPE.test(phone.value))
}

export const officerRules: Record<'referrer_tag_id' | 'name' | 'company_name' | 'phone' | 'inviter_id', FieldRule[]> = {
  referrer_tag_id: [{ validator: chosen, message: OFFICER_FORM_TEXTS.tagRequired, trigger: ['onBlur', 'onChange'] }],
  name: [
    { validator: isFreeOf('empty'), message: OFFICER_FORM_TEXTS.nameRequired, trigger: 'onChange' },
    { validator: isFreeOf('tooLong'), message: OFFICER_FORM_TEXTS.tooLong, trigger: 'onBlur' },
    { validator: isFreeOf('badChars'), message: OFFICER_FORM_TEXTS.chars, trigger: ['onBlur', 'onChange'] },
  ],
  company_name: [
    { validator: isFreeOf('tooLong'), message: OFFICER_FORM_TEXTS.tooLong, trigger: 'onBlur' },
    {
      validator: isFreeOf('badChars'),
      message: OFFICER_FORM_TEXTS.chars,
      trigger: ['onBlur', 'onChange'],
    },
  ],
  phone: [
    {
      validator: (v) => checkPhone(v, PHONE_RULE).problem !== 'empty',
      message: OFFICER_FORM_TEXTS.phoneRequired,
      trigger: 'onChange',
    },
    { validator: isPhoneShaped, message: OFFICER_FORM_TEXTS.phoneWrong, trigger: ['onChange', 'onBlur'] },
  ],
  inviter_id: [{ validator: chosen, message: OFFICER_FORM_TEXTS.inviterRequired, trigger: 'onChange' }],
}

/** The first failing message of a field's value, or "" when it passes: the rules read as one table. */
export function officerFieldError(field: keyof typeof officerRules, value: unknown): string {
  for (const rule of officerRules[field]) {
    const validator = rule.validator as (v: unknown) => boolean
    if (!validator(value)) return String(rule.message)
  }
  return ''
}

/**
 * What a save sends: the form with the switch as 1 (on) or 2 (off), names and texts without the blanks
 * around them and the phone as its digits. A phone kept from the record (it cannot be edited) goes back
 * as it came.
 */
export function officerWire(form: OfficerForm): Record<string, unknown> {
  const phone = checkPhone(form.phone, PHONE_RULE)
  const wire: Record<string, unknown> = {
    ...form,
    name: cleanName(form.name),
    address: cleanText(form.address),
    phone: phone.problem ? form.phone : phone.value,
    remark: cleanText(form.remark),
    money_settle_status: form.money_settle_status ? 1 : 2,
  }
  if (form.company_name !== undefined) wire.company_name = cleanName(form.company_name)
  return wire
}

/** "yyyy-MM-dd" of a picked day. */
export { formatDate as dayText } from '@/utils/period'
