// Exact money. Amounts travel as decimal strings ("1234.50"); sums, differences, products, comparisons
// and rounding happen here on decimals, never on binary floats (0.06 + 0.57 + 0.37 is 1.00 here).
import Big from 'big.js'

/** What callers hand in: a money text, a number, a decimal already parsed, or nothing. */
export type MoneyInput = string | number | Big | null | undefined

// Our own constructor, so that no other code changes our rounding settings.
const Money = Big()
Money.RM = Money.roundHalfUp

const ZERO = new Money(0)
/** Decimals of a money text. */
export const MONEY_DECIMALS = 2

/** The integer part of an amount or score, the fraction dropped (4999.99 → "4999"); "0" for none. */
export function wholeCut(value: MoneyInput): string {
  const parsed = parseMoney(value)
  return parsed ? parsed.round(0, Big.roundDown).toFixed(0) : '0'
}

/**
 * The decimal of a money text or number, or null when it is empty or not a number. Blanks around the
 * text and thousands separators are ignored ("1,234.50" reads as 1234.5).
 */
export function parseMoney(value: MoneyInput): Big | null {
  if (value === null || value === undefined) return null
  if (value instanceof Big) return new Money(value)
  if (typeof value === 'number') return Number.isFinite(value) ? new Money(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim().replace(/,/g, '')
  if (text === '') return null
  try {
    return new Money(text)
  } catch {
    return null
  }
}

/** True when the value reads as an amount. */
export function isMoney(value: MoneyInput): boolean {
  return parseMoney(value) !== null
}

/** The decimal of a value; empty or unreadable values count as 0 (screens check input with isMoney). */
export function toBig(value: MoneyInput): Big {
  return parseMoney(value) ?? ZERO
}

function fixed(value: Big): string {
  // toFixed never shows "-0.00": a negative amount that rounds to zero is zero.
  const text = value.toFixed(MONEY_DECIMALS, Money.roundHalfUp)
  return /^-0\.0+$/.test(text) ? text.slice(1) : text
}

/** The amount rounded half-up to 2 decimals, as text ("2.345" → "2.35", "-2.345" → "-2.35"). */
export function roundMoney(value: MoneyInput): string {
  return fixed(toBig(value))
}

/** The sum of the amounts, as text with 2 decimals. */
export function addMoney(...values: MoneyInput[]): string {
  return fixed(values.reduce<Big>((sum, v) => sum.plus(toBig(v)), ZERO))
}

/** The sum of a list of amounts (or of one field of each record), as text with 2 decimals. */
export function sumMoney<T>(list: readonly T[], pick?: (item: T) => MoneyInput): string {
  return addMoney(...list.map((item) => (pick ? pick(item) : (item as MoneyInput))))
}

/** a − b, as text with 2 decimals. */
export function subtractMoney(a: MoneyInput, b: MoneyInput): string {
  return fixed(toBig(a).minus(toBig(b)))
}

/** A price times a count (19.90 × 3 is "59.70"), rounded half-up once, at the end. */
export function multiplyMoney(price: MoneyInput, count: MoneyInput): string {
  return fixed(toBig(price).times(toBig(count)))
}

/** -1, 0 or 1 as a is smaller than, equal to or larger than b ("300" is smaller than "1000"). */
export function compareMoney(a: MoneyInput, b: MoneyInput): -1 | 0 | 1 {
  return toBig(a).cmp(toBig(b)) as -1 | 0 | 1
}

/** True when the amount is zero (or empty). */
export function isZeroMoney(value: MoneyInput): boolean {
  return toBig(value).eq(ZERO)
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',')
}

/** True for the values that money filters show as zero: empty text, 0, null, nothing, false, NaN. */
function isBlankMoney(value: unknown): boolean {
  return value === '' || value === 0 || value === null || value === undefined || value === false || Number.isNaN(value)
}

/**
 * The amount to 2 decimals (half-up) with "," every three digits of the integer part: 1234.5 gives
 * "1,234.50"; without decimals only the integer part, cut toward zero ("1,234"). Blank values give "0".
 */
export function formatMoney(value: MoneyInput | boolean, withDecimals = true): string {
  if (isBlankMoney(value)) return '0'
  const parsed = parseMoney(value as MoneyInput)
  if (!parsed) return '0'
  const rounded = new Money(fixed(parsed))
  const [whole, fraction] = rounded.abs().toFixed(MONEY_DECIMALS).split('.')
  const text = withDecimals ? `${groupThousands(whole)}.${fraction}` : groupThousands(whole)
  const isNegative = rounded.lt(ZERO) && /[1-9]/.test(text)
  return isNegative ? `-${text}` : text
}

/** As formatMoney with decimals, but blank or unreadable values give "0.00". */
export function formatMoneyFixed(value: MoneyInput | boolean): string {
  if (isBlankMoney(value) || !parseMoney(value as MoneyInput)) return '0.00'
  return formatMoney(value, true)
}

/** The plain text of a value as the server sent it; numbers without exponent notation. */
export function moneyText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'number') return Number.isFinite(value) ? new Money(value).toFixed() : String(value)
  return String(value)
}

/** The fraction with its point, cut (not rounded) to 2 digits: "12.345" → ".34", "12.5" → ".5", 5 → ".00". */
export function fractionWithPoint(value: unknown): string {
  if (isBlankMoney(value)) return '.00'
  const text = moneyText(value)
  const dot = text.indexOf('.')
  if (dot < 0) return '.00'
  return `.${text.slice(dot + 1, dot + 1 + MONEY_DECIMALS)}`
}

/** The text before "." (all of it without one); empty for blank values. */
export function integerText(value: unknown): string {
  if (isBlankMoney(value)) return ''
  const text = moneyText(value)
  const dot = text.indexOf('.')
  return dot < 0 ? text : text.slice(0, dot)
}

/** The digits after ".", cut to 2 (one digit stays one digit); "00" without "." or for blank values. */
export function fractionDigits(value: unknown): string {
  if (isBlankMoney(value)) return '00'
  const text = moneyText(value)
  const dot = text.indexOf('.')
  return dot < 0 ? '00' : text.slice(dot + 1, dot + 1 + MONEY_DECIMALS)
}

/**
 * `part` as a percentage of `whole`, rounded half-up to 2 decimals and kept within 0 to 100: a progress
 * bar's value. 0 when `whole` is 0, empty or unreadable.
 */
export function percentOfMoney(part: MoneyInput, whole: MoneyInput): number {
  const total = parseMoney(whole)
  if (!total || total.eq(ZERO)) return 0
  const percent = Number(toBig(part).div(total).times(100).round(MONEY_DECIMALS, Money.roundHalfUp))
  return Math.min(100, Math.max(0, percent))
}

/** The share of a contract's money already received (money − still owed), 0 to 100; 0 for no money. */
export function receivedShare(money: MoneyInput, unreceived: MoneyInput): number {
  return percentOfMoney(subtractMoney(money, unreceived), money)
}

/**
 * value × factor as an exact decimal without padding zeros (0.57 × 10 is "5.7", 0.8 × 10 is "8"); ""
 * for an empty or unreadable value. For shares shown as "折".
 */
export function scaledText(value: MoneyInput, factor: number): string {
  const parsed = parseMoney(value)
  return parsed ? parsed.times(factor).toString() : ''
}
