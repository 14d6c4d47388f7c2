// The older customer information form without the screen: its field checks and the second level of
// a source by its kind (`sub_type`).
import { cleanName, NAME_LENGTH_DEFAULT_MAX, nameProblem, type NameProblem, type NameRule } from '@/utils/name-input'
import { checkPhone, normalizePhone, type PhoneRule } from '@/utils/phone-input'

/** `sub_type` of a first-level source: what its second level is. */
export const SUB_TYPE = { customer: 2, referrer: 4, partner: 5 } as const
export type SecondKind = 'customer' | 'referrer' | 'partner' | ''

export function secondKindOf(subType: unknown): SecondKind {
  switch (Number(subType)) {
    case SUB_TYPE.customer:
      return 'customer'
    case SUB_TYPE.referrer:
      return 'referrer'
    case SUB_TYPE.partner:
      return 'partner'
    default:
      return ''
  }
}

export interface SourceOption {
  id: number | string
  name: string
  pid?: number | string
  sub_type?: number | string
  child?: SourceOption[] | null
  [field: string]: unknown
}

/** The first-level choice that stands for none. */
export const NO_SOURCE: Readonly<SourceOption> = Object.freeze({ id: '', name: '请选择' })

export const NAME_CHARS_TEXT = '姓名只能包含中英文、数字、-和_'
/** The shared name rule with the form's characters: Chinese characters, letters, digits, "-" and "_". */
const NAME_RULE: Omit<NameRule, 'empty'> = {
  chars: { pattern: /^[\u4e00-\u9fa5A-Za-z0-9\-_]+$/, message: NAME_CHARS_TEXT },
}
const MOBILE_RULE: PhoneRule = { mobile: true, texts: { empty: '', bad: '请输入正确的手机号' } }

/** What is wrong with the name, or null. */
export const nameProblemOf = (name: string): NameProblem | null => nameProblem(name, NAME_RULE)

/** The name's message under its field ('' when it passes): the form's text, or the limit's. */
export function nameFieldMessage(name: string): string {
  const problem = nameProblemOf(name)
  if (!problem) return ''
  return problem === 'tooLong' ? `字数不超过${NAME_LENGTH_DEFAULT_MAX}个字` : NAME_CHARS_TEXT
}

/**
 * Whether the name keeps the form from saving: a name of blanks is none and one over the limit is
 * refused; characters outside the form's only show their message.
 */
export const isNameBlocking = (name: string) => {
  const problem = nameProblemOf(name)
  return problem === 'empty' || problem === 'tooLong'
}

/** The name as it is sent: without the blanks around it. */
export const nameToSend = cleanName

/**
 * A phone input: an empty one keeps the stored number and hides the message; any other becomes the
 * number without its blanks and dashes, flagged unless it is 11 digits starting with 1 (a longer one is
 * flagged, never cut).
 */
export function phoneInput(value: string, mobile: string): { mobile: string; isFlagged: boolean } {
  const text = normalizePhone(value)
  if (!text) return { mobile, isFlagged: false }
  return { mobile: text, isFlagged: checkPhone(text, MOBILE_RULE).problem !== null }
}

/** A partner as the second level lists it: its name with its tag in full-width brackets. */
export function partnerName(p: { name?: unknown; tag_name?: unknown }): string {
  return `${String(p.name ?? '')}（${String(p.tag_name ?? '')}）`
}
