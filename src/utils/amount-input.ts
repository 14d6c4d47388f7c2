// The one rule for an amount a user types: digits with at most two decimals, no exponent, no second
// point, at most 12 digits before the point. Full-width digits and points and every blank are turned
// into their plain forms before the check, so "１２３" reads as 123 and "1 000" as 1000.
import { compareMoney, roundMoney } from './money'
/** Digits before the point that an amount may have. */
export const AMOUNT_INTEGER_DIGITS_MAX = 12
/** Digits after the point that an amount may have. */
export const AMOUNT_DECIMALS_MAX = 2

/** What is wrong with a typed amount. */
export type AmountProblem = 'empty' | 'notNumber' | 'decimals' | 'tooLong' | 'negative' | 'zero'

export type AmountTexts = Record<AmountProblem, string>

export interface AmountRule {
  /** The field's name in the messages ("定金金额"); "金额" when not given. */
  label?: string
  /** Texts of the field that replace the messages built from the label. */
  texts?: Partial<AmountTexts>
  /** 0 passes (a lower bound of a range, a price that may be free). */
  allowZero?: boolean
  /** Digits before the point a field takes, when fewer than the app's twelve. */
  integerDigits?: number
  /** Digits after the point a field takes, when not the app's two (a field whose amount goes out as typed). */
  decimals?: number
}

/** The messages of a field, built from its label. */
export function amountTexts(
  label = '金额',
  integerDigits = AMOUNT_INTEGER_DIGITS_MAX,
  decimals = AMOUNT_DECIMALS_MAX,
): AmountTexts {
  return {
    empty: `请输入${label}`,
    notNumber: `${label}请输入数字`,
    decimals: `${label}最多${decimals}位小数`,
    tooLong: `${label}整数部分不能超过${integerDigits}位`,
    negative: `${label}不能为负数`,
    zero: `${label}需大于0`,
  }
}

const FULL_WIDTH_DIGIT = /[\uff10-\uff19]/g
const FULL_WIDTH_POINT = /[\uff0e\u3002]/g
const FULL_WIDTH_MINUS = /[\uff0d\u2212]/g
const BLANKS = /[\s\u3000]+/g
const AMOUNT_SHAPE = /^(-?)(\d+)(?:\.(\d*))?$/

/** The typed text with full-width digits, points and minus signs made plain and all blanks removed. */
export function normalizeAmountText(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  return text
    .replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(FULL_WIDTH_POINT, '.')
    .replace(FULL_WIDTH_MINUS, '-')
    .replace(BLANKS, '')
}

export interface AmountCheck {
  /** The amount as a plain decimal text ("0123.5" → "123.5"); '' when it does not pass. */
  value: string
  /** Null when it passes. */
  problem: AmountProblem | null
  /** The message of the problem; '' when it passes. */
  message: string
}

/** Checks a typed amount: its plain text when it passes, else what is wrong and the field's message. */
export function checkAmount(typed: unknown, rule: AmountRule = {}): AmountCheck {
  const problem = amountProblemOf(normalizeAmountText(typed), rule)
  if (problem) {
    const texts = { ...amountTexts(rule.label, rule.integerDigits, rule.decimals), ...rule.texts }
    return { value: '', problem, message: texts[problem] }
  }
  return { value: plainAmount(normalizeAmountText(typed)), problem: null, message: '' }
}

function amountProblemOf(text: string, rule: AmountRule): AmountProblem | null {
  if (text === '') return 'empty'
  const shape = AMOUNT_SHAPE.exec(text)
  if (!shape) return 'notNumber'
  const [, sign, whole, fraction = ''] = shape
  if (fraction.length > (rule.decimals ?? AMOUNT_DECIMALS_MAX)) return 'decimals'
  const digitsMax = Math.min(rule.integerDigits ?? AMOUNT_INTEGER_DIGITS_MAX, AMOUNT_INTEGER_DIGITS_MAX)
  if (whole.replace(/^0+(?=\d)/, '').length > digitsMax) return 'tooLong'
  const isZero = /^0+$/.test(whole) && /^0*$/.test(fraction)
  if (sign && !isZero) return 'negative'
  if (isZero && !rule.allowZero) return 'zero'
  return null
}

/** "0012.50" → "12.50", "12." → "12", "-0" → "0": the text the server gets (never negative). */
function plainAmount(text: string): string {
  const [, , whole, fraction = ''] = AMOUNT_SHAPE.exec(text)!
  const digits = whole.replace(/^0+(?=\d)/, '')
  return fraction ? `${digits}.${fraction}` : digits
}

/** Digits before the point of an area in square metres: a home, a showroom or a site, up to 999,999.99 ㎡. */
export const AREA_INTEGER_DIGITS_MAX = 6

/**
 * The rule of an area typed in square metres: an amount (a positive number with at most two decimals,
 * full-width digits read as digits) of at most six digits before the point, named 面积 in its messages.
 */
export const AREA_RULE: Readonly<AmountRule> = Object.freeze({ label: '面积', integerDigits: AREA_INTEGER_DIGITS_MAX })

/**
 * A field whose screen has one text for "missing or not a number" ("请正确输入价格"): that text for
 * an empty, foreign, negative or zero amount; too many decimals or digits still say what is wrong.
 */
export function ruleWithText(text: string, rule: AmountRule = {}): AmountRule {
  return { ...rule, texts: { empty: text, notNumber: text, negative: text, zero: text, ...rule.texts } }
}

/** The message of a typed amount ('' when it passes): a field rule's or a check's text. */
export function amountMessage(typed: unknown, rule: AmountRule = {}): string {
  return checkAmount(typed, rule).message
}

/**
 * A typed amount on leaving its field: one that passes (0 included) gets two decimals ("１２" → "12.00");
 * anything else stays as typed, for the rule to refuse, rather than being rounded into another amount.
 * With `round`, a field whose own rules round more decimals half up on leaving it ("12.345" → "12.35")
 * does so; an amount that is not one still stays as typed.
 */
export function settleAmountText(typed: unknown, { round = false }: { round?: boolean } = {}): string {
  const check = checkAmount(typed, { allowZero: true, decimals: round ? Number.POSITIVE_INFINITY : undefined })
  if (check.problem) return typed === null || typed === undefined ? '' : String(typed)
  return roundMoney(check.value)
}

/**
 * The props of a kit input for amounts. A "number" input of the kit drops what it does not like as the
 * user types ("1e3" becomes 13, "１２３" nothing): this one keeps the text, made plain, for the rule to
 * judge, and still opens the number keyboard.
 */
export const AMOUNT_INPUT = Object.freeze({
  type: 'text',
  inputmode: 'decimal',
  formatter: normalizeAmountText,
} as const)

/** The text of a range filter whose lower bound is above its upper one. */
export const RANGE_ORDER_TEXT = '筛选最小值不能大于最大值'

/**
 * What is wrong with a min/max filter ('' when it may be applied): each bound that is typed is an amount
 * (0 passes), and with both typed the lower is not above the upper. Either bound may stay empty.
 */
export function amountRangeMessage(min: unknown, max: unknown, orderText = RANGE_ORDER_TEXT): string {
  const bounds = [
    checkAmount(min, { label: '最小值', allowZero: true }),
    checkAmount(max, { label: '最大值', allowZero: true }),
  ]
  const typed = bounds.filter((b) => b.problem !== 'empty')
  const bad = typed.find((b) => b.problem)
  if (bad) return bad.message
  if (typed.length === 2 && compareMoney(bounds[0].value, bounds[1].value) > 0) return orderText
  return ''
}
