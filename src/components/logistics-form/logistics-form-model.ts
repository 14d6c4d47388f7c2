// The rules of the logistics form of an outbound sheet: the check before saving and the hints shown
// under the fields while typing (they never block a save). No Vue here.
import { cleanText } from '@/utils/name-input'

/** Company and remark take at most this many characters; a longer waybill number only gets a hint. */
export const LOGISTICS_TEXT_MAX = 20
/** Proof pictures of one sheet. */
export const PROOF_PICTURES_MAX = 3
/** The upload directory of the order center's proof pictures. */
export const PROOF_DIRECTORY = 6

export const NO_COMPANY_TEXT = '请输入物流公司'
export const NO_NUMBER_TEXT = '请输入物流单号'
export const COMPANY_EMPTY_HINT = '请输入物流公司名称'
export const COMPANY_LONG_HINT = '不超过20个字'
export const NUMBER_LONG_HINT = '不能超过20个字'

export interface LogisticsFormValue {
  name: string
  number: string
  remark: string
  /** The pictures the uploader shows: stored addresses and new local ones. */
  photoUrls: string[]
}

export const emptyLogistics = (): LogisticsFormValue => ({ name: '', number: '', remark: '', photoUrls: [] })

/** A text of blanks only counts as empty. */
export const isBlank = (value: unknown) => typeof value !== 'string' || cleanText(value) === ''

const length = (value: string) => Array.from(value).length

/** The check on saving, company first: the message to show, or null. */
export function logisticsCheck(value: Pick<LogisticsFormValue, 'name' | 'number'>): string | null {
  if (isBlank(value.name)) return NO_COMPANY_TEXT
  if (isBlank(value.number)) return NO_NUMBER_TEXT
  return null
}

/** The check on saving with its message said (`say` shows it); true when the save may go on. */
export function isLogisticsReady(value: Pick<LogisticsFormValue, 'name' | 'number'>, say: (text: string) => void) {
  const message = logisticsCheck(value)
  if (message) say(message)
  return message === null
}

/** The company's hint after a change ('change') or when the field is left ('blur'). */
export function companyHint(value: string, moment: 'change' | 'blur', shown: string): string {
  if (moment === 'change') return value === '' ? COMPANY_EMPTY_HINT : shown === COMPANY_EMPTY_HINT ? '' : shown
  return length(value) > LOGISTICS_TEXT_MAX ? COMPANY_LONG_HINT : shown === COMPANY_LONG_HINT ? '' : shown
}

/** The waybill number's hint while typing. */
export function numberHint(value: string): string {
  if (value === '') return NO_NUMBER_TEXT
  return length(value) > LOGISTICS_TEXT_MAX ? NUMBER_LONG_HINT : ''
}
