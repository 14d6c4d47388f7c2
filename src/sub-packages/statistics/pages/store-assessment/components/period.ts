// The assessment period: a calendar month ("yyyy-MM" twice) for monthly activity, a Monday-to-Sunday
// week ("yyyy-MM-dd,yyyy-MM-dd") for weekly activity.
import { pad2 } from '@/utils/calendar'
import { weekHolding, weekRange, weekText, isoWeekOf } from '../../../components/cy-week-picker/weeks'

/** `stat_type` codes: the assessment counts weekly or monthly activity. */
export const WEEKLY = 1
export const MONTHLY = 2
/** The first year the week picker offers. */
export const BEGIN_YEAR = '2022'

export const monthText = (date: Date): string => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`
export const monthRange = (month: string): string => `${month},${month}`

export interface SelectorState {
  currentMonthText: string
  monday: Date
  sunday: Date
  currentWeekText: string
  currenWeekNum: number
  endYear: string
}

/** The selector at creation: the current month and the week holding today. */
export function startSelector(today: Date): SelectorState {
  const { monday, sunday } = weekHolding(today)
  return {
    currentMonthText: monthText(today),
    monday,
    sunday,
    currentWeekText: weekText(monday, sunday),
    // The week picker ends with the week holding today, in the year that week belongs to.
    currenWeekNum: isoWeekOf(today).index,
    endYear: String(isoWeekOf(today).year),
  }
}

/** The range re-emitted when the period kind turns: the last week or month chosen; nothing for another kind. */
export function rangeOfKind(kind: unknown, state: SelectorState): string | undefined {
  if (Number(kind) === WEEKLY) return weekRange(state.monday, state.sunday)
  if (Number(kind) === MONTHLY) return monthRange(state.currentMonthText)
  return undefined
}
