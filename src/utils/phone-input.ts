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
