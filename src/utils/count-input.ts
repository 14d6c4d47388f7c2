// The one rule for a count a user types (pieces, people, days, stock): a whole number within the field's
// bounds. Full-width digits and every blank are made plain before the check, as for amounts, so "１２"
// reads as 12; "2.5", "1e3", "-3" and a number past the field's largest are refused, never rounded or cut.
import { normalizeAmountText } from './amount-input'

/** The largest count a field takes when its own rules give none (eight digits). */
export const COUNT_MAX_DEFAULT = 99_999_999

/** What is wrong with a typed count. */
export type CountProblem = 'empty' | 'notWhole' | 'tooSmall' | 'tooLarge'

export type CountTexts = Record<CountProblem, string>

export interface CountRule {
  /** The field's name in the messages ("申请件数"); "数量" when not given. */
  label?: string
  /** The smallest count that passes; 1 when not given (0 passes only where a field says so). */
  min?: number
  /** The largest count that passes; `COUNT_MAX_DEFAULT` when not given. */
  max?: number
  /** Texts of the field that replace the messages built from the label. */
  texts?: Partial<CountTexts>
}

/** The messages of a field, built from its label and bounds. */
export function countTexts(label = '数量', min = 1, max = COUNT_MAX_DEFAULT): CountTexts {
  return {
    empty: `请输入${label}`,
    notWhole: `${label}请输入整数`,
    tooSmall: min <= 0 ? `${label}不能为负数` : `${label}不能小于${min}`,
    tooLarge: `${label}不能大于${max}`,
  }
}

export interface CountCheck {
  /** The count as plain digits ("007" → "7"); '' when it does not pass. */
  value: string
  /** The count as a number; NaN when it does not pass. */
  count: number
  /** Null when it passes. */
  problem: CountProblem | null
  /** The message of the problem; '' when it passes. */
  message: string
}

const COUNT_SHAPE = /^(-?)(\d+)$/

/** Checks a typed count: its plain digits when it passes, else what is wrong and the field's message. */
export function checkCount(typed: unknown, rule: CountRule = {}): CountCheck {
  const { min = 1, max = COUNT_MAX_DEFAULT } = rule
  const text = normalizeAmountText(typed)
  const fail = (problem: CountProblem): CountCheck => ({
    value: '',
    count: Number.NaN,
    problem,
    message: { ...countTexts(rule.label, min, max), ...rule.texts }[problem],
  })
  if (text === '') return fail('empty')
  const shape = COUNT_SHAPE.exec(text)
  if (!shape) return fail('notWhole')
  const digits = shape[2].replace(/^0+(?=\d)/, '')
  // Compared as digits first: twenty of them are past any bound, and past what a float holds exactly.
  if (digits.length > String(Math.trunc(Math.abs(max))).length + 1) return fail(shape[1] ? 'tooSmall' : 'tooLarge')
  const count = Number(shape[1] + digits) || 0
  if (count < min) return fail('tooSmall')
  if (count > max) return fail('tooLarge')
  return { value: String(count), count, problem: null, message: '' }
}

/** The message of a typed count ('' when it passes). */
export function countMessage(typed: unknown, rule: CountRule = {}): string {
  return checkCount(typed, rule).message
}

/**
 * The props of a kit input for counts: the number keyboard, and the text kept (made plain) for the rule
 * to judge. A "digit" input of the kit drops what it does not like as the user types, so "2.5" would
 * silently become 25.
 */
export const COUNT_INPUT = Object.freeze({
  type: 'text',
  inputmode: 'numeric',
  formatter: normalizeAmountText,
} as const)
