// The duplicate-check tool apart from its drawing: the form's phone rule, the form handed to the results
// page, and what a result row shows and opens.
import { isRecord } from '@/utils/guards'
import { normalizePhone } from '@/utils/phone-input'

/** "1" similar leads, anything else similar customers. */
export type CheckType = '1' | '2'
export const CHECK_LEADS: CheckType = '1'
export const CHECK_CUSTOMERS: CheckType = '2'

export const PHONE_INVALID_TEXT = '请输入正确的手机号码'
/** A landline without area code has 6 digits, a mobile number 11. */
const PHONE_LENGTHS = [6, 11]

export interface RepeatForm {
  name: string
  mobile: string
  wechat: string
}

export const emptyRepeatForm = (): RepeatForm => ({ name: '', mobile: '', wechat: '' })

/** An empty number passes: nothing in the form is required. Blanks and dashes do not count. */
export function isPhoneAccepted(mobile: string): boolean {
  const digits = normalizePhone(mobile)
  return digits === '' || (/^\d+$/.test(digits) && PHONE_LENGTHS.includes(digits.length))
}

export const toCheckType = (value: unknown): CheckType => (value === CHECK_CUSTOMERS ? CHECK_CUSTOMERS : CHECK_LEADS)

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The form as the results page received it; null when the text is not a form. */
export function parseRepeatForm(value: unknown): RepeatForm | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text(value))
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  return { wechat: text(parsed.wechat), name: text(parsed.name), mobile: text(parsed.mobile) }
}

/** The store action and payload of a check: leads send the number as `phone`. */
export function repeatRequest(checkType: string, form: RepeatForm): [string, Record<string, string>] {
  if (checkType === CHECK_LEADS) return ['repeatList', { wechat: form.wechat, name: form.name, phone: form.mobile }]
  return ['getDuplicateList', { ...form }]
}

/** Lead statuses of the similar-lead rows. */
const LEAD_STATUS_TEXTS: Record<number, string> = { 1: '待分配', 2: '跟进中', 3: '已转化', 4: '已无效' }
const STATUS_UNASSIGNED = 1
const STATUS_INVALID = 4
const SIGNED_TEXT = '已签约'

export const LEAD_DETAIL_ROUTE = '/sub-packages/clues/pages/clues/clues-detail'
export const CUSTOMER_DETAIL_ROUTE = '/sub-packages/client/pages/client/client-detail'
/** Similar leads open as team leads, where grabbing and activating are offered. */
const LEAD_LIST_TYPE = 2
const CUSTOMER_DETAIL_TYPE = 1

export interface RepeatRowView {
  id: number | string
  name: string
  stateText: string
  /** A signed customer's state has a colour of its own. */
  isSigned: boolean
  follower: string
  lastFollow: string
  /** Every row has "查看"; an unassigned lead "抢单" and an invalid lead "激活" before it. */
  buttons: string[]
}

export function toRepeatRow(row: Record<string, unknown>, checkType: string): RepeatRowView {
  if (checkType === CHECK_LEADS) {
    const status = Number(row.status)
    const buttons = ['查看']
    if (status === STATUS_UNASSIGNED) buttons.unshift('抢单')
    if (status === STATUS_INVALID) buttons.unshift('激活')
    return {
      id: row.id as number,
      name: text(row.name),
      stateText: LEAD_STATUS_TEXTS[status] ?? '',
      isSigned: false,
      follower: text(row.user_name),
      lastFollow: text(row.last_follow_time),
      buttons,
    }
  }
  return {
    id: row.id as number,
    name: text(row.name),
    stateText: text(row.sign_name),
    isSigned: text(row.sign_name) === SIGNED_TEXT,
    follower: text(row.follow_name),
    lastFollow: text(row.follow_at),
    buttons: ['查看'],
  }
}

/** Where every button of a row leads: the lead or the customer detail. */
export function repeatTarget(id: number | string, checkType: string): { url: string; data: Record<string, unknown> } {
  if (checkType === CHECK_LEADS) return { url: LEAD_DETAIL_ROUTE, data: { id, listType: LEAD_LIST_TYPE } }
  return { url: CUSTOMER_DETAIL_ROUTE, data: { id, type: CUSTOMER_DETAIL_TYPE } }
}
