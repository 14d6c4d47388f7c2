// The installer profile form: the site count and the years of work, both required and 0 or more.
import { checkAmount } from '@/utils/amount-input'

export type MasterEditField = 'site_total' | 'age'

/** The query's fields as they came (texts), or numbers once edited; an emptied entry is "". */
export interface MasterEditForm {
  id: string | number
  site_total: string | number
  age: string | number
  [field: string]: unknown
}

/** The rules, in the order they are checked and their messages are joined. */
export const MASTER_EDIT_FIELDS: readonly { field: MasterEditField; label: string; message: string }[] = Object.freeze([
  { field: 'site_total', label: '装修工地总数', message: '请填写装修工地总数' },
  { field: 'age', label: '工龄', message: '请填写工龄' },
])

/** The shared amount rule read as a figure of the profile: 0 or more, two decimals, no exponent. */
const figureOf = (value: unknown) => checkAmount(value, { allowZero: true })

/**
 * An entry as the form keeps it: a number when it is a plain figure ("1e3" and "1.2.3" are none, and
 * twelve digits at most, so the number holds it exactly), else the text ("" stays "").
 */
export function readNumberEntry(text: string): string | number {
  const figure = figureOf(text)
  if (figure.problem === 'empty') return ''
  return figure.problem ? text : Number(figure.value)
}

/** Not empty and a plain figure of 0 or more; a value that is no number never passes. */
export function passes(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0
  return figureOf(value).problem === null
}

export function fieldMessage(field: MasterEditField, value: unknown): string {
  return passes(value) ? '' : (MASTER_EDIT_FIELDS.find((r) => r.field === field)?.message ?? '')
}

/** The messages of the failing fields, in rule order. */
export function failedMessages(form: MasterEditForm): string[] {
  return MASTER_EDIT_FIELDS.filter((r) => !passes(form[r.field])).map((r) => r.message)
}
