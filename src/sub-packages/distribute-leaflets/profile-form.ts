// The installer profile form: the site count and the years of work, both required and 0 or more.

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

/** An entry as the form keeps it: a number when it reads as one, else the text ("" stays ""). */
export function readNumberEntry(text: string): string | number {
  const trimmed = text.trim()
  if (trimmed === '') return ''
  const value = Number(trimmed)
  return Number.isNaN(value) ? text : value
}

/** Not empty and, compared as a number, 0 or more; a value that is no number never passes. */
export function passes(value: unknown): boolean {
  if (value === '' || value === null || value === undefined) return false
  return Number(value) >= 0
}

export function fieldMessage(field: MasterEditField, value: unknown): string {
  return passes(value) ? '' : (MASTER_EDIT_FIELDS.find((r) => r.field === field)?.message ?? '')
}

/** The messages of the failing fields, in rule order. */
export function failedMessages(form: MasterEditForm): string[] {
  return MASTER_EDIT_FIELDS.filter((r) => !passes(form[r.field])).map((r) => r.message)
}
