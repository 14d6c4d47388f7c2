// The monthly split of the collection goal: twelve months' percentages that must add up to exactly
// 100, added as exact decimals; key "12" is the total line.
import { compareMoney } from '@/utils/money'
import { readFigure } from './goal-grid-model'

export interface MonthSplitEntry {
  title: string
  month: unknown
  /** A number as sent, or the text as typed. */
  per: number | string
}

export type MonthSplit = Record<string, MonthSplitEntry>

export const MONTH_KEYS = Array.from({ length: 12 }, (_, i) => String(i))
export const TOTAL_KEY = '12'
export const SPLIT_KEYS = [...MONTH_KEYS, TOTAL_KEY]

export const OVER_TEXT = '不能超过100%'
export const UNDER_TEXT = '不能小于100%'
export const NOT_A_NUMBER_TEXT = '请输入正确的比例'

const isEmpty = (per: unknown) => per === '' || per === null || per === undefined

/** A month's ratio as a decimal: empty counts 0; null when it does not read as a number. */
function ratioOf(per: unknown) {
  return isEmpty(per) ? readFigure(0) : readFigure(per)
}

/** The sum of the twelve months, written out with its decimals; unreadable ratios count 0. */
export function splitTotal(split: MonthSplit): string {
  let sum = readFigure(0)!
  for (const key of MONTH_KEYS) {
    const ratio = ratioOf(split[key]?.per)
    if (ratio) sum = sum.plus(ratio)
  }
  return sum.toFixed()
}

export type SplitCheck = { list: { per: number; month: unknown }[] } | { error: string }

/** The twelve items to send, or the reason nothing is sent. */
export function checkSplit(split: MonthSplit): SplitCheck {
  const list: { per: number; month: unknown }[] = []
  for (const key of MONTH_KEYS) {
    const ratio = ratioOf(split[key]?.per)
    if (!ratio) return { error: NOT_A_NUMBER_TEXT }
    list.push({ per: Number(ratio.toString()), month: split[key]?.month })
  }
  const order = compareMoney(splitTotal(split), 100)
  if (order > 0) return { error: OVER_TEXT }
  if (order < 0) return { error: UNDER_TEXT }
  return { list }
}

/** What a ratio input keeps of the typed text: digits and decimal points. */
export const ratioInput = (text: string) => text.replace(/[^\d.]/g, '')
