// Phone numbers as users type them: blanks and dashes are dropped and full-width digits made plain
// before any check, and a number that is too long is refused, never cut to a different number.

/** Digits of a mobile number, the longest number the forms take. */
export const PHONE_DIGITS_MAX = 11

const FULL_WIDTH_DIGIT = /[\uff10-\uff19]/g
// Blanks (also the full-width one) and the dashes people group numbers with: "139-1234-0001".
const SEPARATORS = /[\s\u3000\-\uff0d\u2010-\u2014]+/g

/** The number without blanks and dashes, with plain digits: "139-1234-0001" → "13912340001". */
export function normalizePhone(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  return text.replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0)).replace(SEPARATORS, '')
}

/** True when the number, without its blanks and dashes, has more characters than `max`. */
export function isPhoneTooLong(value: unknown, max = PHONE_DIGITS_MAX): boolean {
  return normalizePhone(value).length > max
}

/**
 * The props of a kit input for phone numbers: the phone keyboard, and the number made plain as it is
 * typed or pasted. No length limit: the kit would cut a pasted "139-1234-0001" before the dashes go,
 * and a cut number is another person's; the field's rule refuses a number that is too long.
 */
export const PHONE_INPUT = Object.freeze({ type: 'tel', formatter: normalizePhone } as const)

/**
 * The props of a kit input for a phone that may be a landline ("0571-88886666"): the phone keyboard and
 * no length limit, and the number kept as typed, dash and all; its rule counts it without them.
 */
export const PHONE_OR_LANDLINE_INPUT = Object.freeze({ type: 'tel' } as const)

/** What is wrong with a typed phone number. */
export type PhoneProblem = 'empty' | 'notDigits' | 'tooShort' | 'tooLong'

export interface PhoneRule {
  /** Digits a number needs at least (dashes and blanks do not count); 1 when not given. */
  min?: number
  /** Digits a number may have at most; `PHONE_DIGITS_MAX` when not given. */
  max?: number
  /** Only a mobile number passes: eleven digits starting with 1 (the sign-in rule). */
  mobile?: boolean
  /** A landline may pass: the number keeps its dashes ("0571-88886666") on the way to the server. */
  landline?: boolean
  /** The field's messages; `bad` stands in for each problem the field gives no text of its own. */
  texts: { empty: string; bad: string } & Partial<Record<Exclude<PhoneProblem, 'empty'>, string>>
}

export interface PhoneCheck {
  /** The number as it is sent ('' when it does not pass): plain digits, or for a landline its dashes kept. */
  value: string
  problem: PhoneProblem | null
  message: string
}

const MOBILE_SHAPE = /^1\d{10}$/
const BLANK = /[\s\u3000]+/g

/**
 * Checks a typed phone: a number is digits (dashes and blanks are how people group them, and go; a letter
 * never passes), of the field's length; a number of blanks is no number.
 */
export function checkPhone(typed: unknown, rule: PhoneRule): PhoneCheck {
  const { min = 1, max = PHONE_DIGITS_MAX, texts } = rule
  const digits = normalizePhone(typed)
  const fail = (problem: PhoneProblem): PhoneCheck => ({
    value: '',
    problem,
    message: problem === 'empty' ? texts.empty : (texts[problem] ?? texts.bad),
  })
  if (digits === '') return fail('empty')
  if (!/^\d+$/.test(digits)) return fail('notDigits')
  if (rule.mobile && !MOBILE_SHAPE.test(digits)) return fail(digits.length > PHONE_DIGITS_MAX ? 'tooLong' : 'notDigits')
  if (digits.length < min) return fail('tooShort')
  if (digits.length > max) return fail('tooLong')
  const kept = rule.landline
    ? String(typed)
        .replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
        .replace(/[\uff0d\u2010-\u2014]/g, '-')
        .replace(BLANK, '')
    : digits
  return { value: kept, problem: null, message: '' }
}

/** The message of a typed phone ('' when it passes). */
export function phoneCheckMessage(typed: unknown, rule: PhoneRule): string {
  return checkPhone(typed, rule).message
}
