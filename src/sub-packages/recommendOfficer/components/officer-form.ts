// The officer form without its screen: the empty record, the copy an edit starts from, the row rules
// and what a save sends.
import type { FieldRule } from 'vant'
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

const CHARS = /^[\u4e00-\u9fa5A-Za-z0-9\-_]*$/
const PHONE = /^(1\d{10}|\d{6})$/
const chosen = (v: unknown) => v !== '' && v !== null && v !== undefined && Number(v) !== NONE
const blank = (v: unknown) => v === undefined || v === null || String(v) === ''

export const officerRules: Record<'referrer_tag_id' | 'name' | 'company_name' | 'phone' | 'inviter_id', FieldRule[]> = {
  referrer_tag_id: [{ validator: chosen, message: OFFICER_FORM_TEXTS.tagRequired, trigger: ['onBlur', 'onChange'] }],
  name: [
    { validator: (v) => !blank(v), message: OFFICER_FORM_TEXTS.nameRequired, trigger: 'onChange' },
    { validator: (v) => String(v ?? '').length <= TEXT_MAX, message: OFFICER_FORM_TEXTS.tooLong, trigger: 'onBlur' },
    {
      validator: (v) => CHARS.test(String(v ?? '')),
      message: OFFICER_FORM_TEXTS.chars,
      trigger: ['onBlur', 'onChange'],
    },
  ],
  company_name: [
    {
      validator: (v) => blank(v) || String(v).length <= TEXT_MAX,
      message: OFFICER_FORM_TEXTS.tooLong,
      trigger: 'onBlur',
    },
    {
      validator: (v) => blank(v) || CHARS.test(String(v)),
      message: OFFICER_FORM_TEXTS.chars,
      trigger: ['onBlur', 'onChange'],
    },
  ],
  phone: [
    { validator: (v) => !blank(v), message: OFFICER_FORM_TEXTS.phoneRequired, trigger: 'onChange' },
    {
      validator: (v) => blank(v) || PHONE.test(String(v)),
      message: OFFICER_FORM_TEXTS.phoneWrong,
      trigger: ['onChange', 'onBlur'],
    },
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

/** What a save sends: the form with the switch as 1 (on) or 2 (off). */
export function officerWire(form: OfficerForm): Record<string, unknown> {
  return { ...form, money_settle_status: form.money_settle_status ? 1 : 2 }
}

/** "yyyy-MM-dd" of a picked day. */
export { formatDate as dayText } from '@/utils/period'
