// Contract-amount tags: the editor's ranges, their check and the body of one save.
import { compareMoney } from '@/utils/money'
import { checkAmount, ruleWithText } from '@/utils/amount-input'
import { cleanName, nameMessage } from '@/utils/name-input'

export const MONEY_TAGS_TYPE = '合同金额标签'
export const RANGE_INVALID_TEXT = '金额区间不正确!'

/** A contract-amount tag as the list delivers it and the editor edits it; amounts are decimal texts. */
export interface ConditionTag {
  id?: number
  name: string
  /** 1 on every range the editor adds. */
  type: number
  begin_price: string | number
  end_price: string | number
  customer_list?: { name: string }[]
  to_type?: number
  [field: string]: unknown
}

export function emptyRange(): ConditionTag {
  return { name: '', type: 1, begin_price: '', end_price: '' }
}

const isBlank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

const BOUND_RULES = {
  min: ruleWithText(RANGE_INVALID_TEXT, { label: '最小值', allowZero: true }),
  max: ruleWithText(RANGE_INVALID_TEXT, { label: '最大值', allowZero: true }),
}

/**
 * What is wrong with a range ('' when it passes): each bound is an amount (empty counts as 0) and the
 * minimum is below the maximum. Too many decimals or digits say so; anything else is "金额区间不正确!".
 */
export function rangeMessage(range: Pick<ConditionTag, 'begin_price' | 'end_price'>): string {
  const min = checkAmount(isBlank(range.begin_price) ? '0' : range.begin_price, BOUND_RULES.min)
  const max = checkAmount(isBlank(range.end_price) ? '0' : range.end_price, BOUND_RULES.max)
  if (min.problem) return min.message
  if (max.problem) return max.message
  return compareMoney(min.value, max.value) < 0 ? '' : RANGE_INVALID_TEXT
}

/**
 * What is wrong with a range's tag name ('' when nothing): it may stay empty (blanks are sent as none),
 * and a typed one has at most the app's 20 characters.
 */
export const tagNameMessage = (name: unknown) => nameMessage(name, { empty: '' })

/** What is wrong with a range, its name first ('' when it passes). */
export const rangeProblem = (range: ConditionTag) => tagNameMessage(range.name) || rangeMessage(range)

/** A range passes when its minimum (empty counts as 0) is below its maximum (empty counts as 0). */
export const isRangeValid = (range: Pick<ConditionTag, 'begin_price' | 'end_price'>) => rangeMessage(range) === ''

/** The save's body: the ranges keyed by position, each with the list type as `to_type`. */
export function keyedRanges(ranges: readonly ConditionTag[], listType: number): Record<string, ConditionTag> {
  return Object.fromEntries(ranges.map((r, i) => [String(i), { ...r, name: cleanName(r.name), to_type: listType }]))
}

/** The edited tag from the editor's query (the JSON text of a one-element list); null when unreadable. */
export function parseEditCondition(text: unknown): ConditionTag[] | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    if (!Array.isArray(value) || !value.length) return null
    if (!value.every((v) => typeof v === 'object' && v !== null)) return null
    return (value as ConditionTag[]).map((v) => ({ ...v }))
  } catch {
    return null
  }
}
