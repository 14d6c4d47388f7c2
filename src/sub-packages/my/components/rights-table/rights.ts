// The format of a role rights table, and a compact way to write one down.

/** A column: the first holds the row names, every further one is a role. */
export interface RightsHeader {
  name: string
  /** Small lines under the name. */
  description: string[]
}

/** One role's cell of a row; `text` is a remark shown under the mark ("" for none). */
export interface RightsCell {
  checked: boolean
  text: string
}

export interface RightsRow {
  name: string
  /** One cell per role column, in header order. */
  list: RightsCell[]
}

export interface RightsGroup {
  name: string
  children: RightsRow[]
}

export interface RightsTable {
  header: RightsHeader[]
  body: RightsGroup[]
}

/** A mark in a `marks` text; any other character is an empty cell. */
const MARK = 'x'

export const header = (name: string, description: string[] = []): RightsHeader => ({ name, description })

/**
 * A row from a text with one character per role column ("x" marked, "-" empty) and, optionally, a
 * remark per column: row('查看订单', 'xx-x', { 3: '仅本人' }).
 */
export function row(name: string, marks: string, texts: Record<number, string> = {}): RightsRow {
  return { name, list: [...marks].map((c, i) => ({ checked: c === MARK, text: texts[i] ?? '' })) }
}
