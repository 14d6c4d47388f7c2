// The rules of the row chooser PopupSelector: one row (radio), or several with a row that ticks all.

export interface SelectorRow {
  id: string | number
  name: string
  [field: string]: unknown
}

export type SelectMode = 'radio' | 'checkbox'

/** The value of the check-all box while it is ticked. */
export const CHECK_ALL_VALUE = 'all'

/** The row chooser's answer, as the hosts parse it: `data` is itself JSON text of the chosen rows. */
export interface PopupAnswer {
  selectMode: string
  data: string
  id: string
  checkAll: boolean
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** Whether every row is ticked (the check-all box follows this after each tick). */
export const isAllTicked = (ticked: readonly unknown[], rows: readonly SelectorRow[]): boolean =>
  ticked.length === rows.length

/** The chosen rows: radio, the row of that id (none without one); several, the ticked rows in row order. */
export function chosenRows(
  isRadio: boolean,
  rows: readonly SelectorRow[],
  radioValue: unknown,
  ticked: readonly unknown[],
  emptyIdIsChoice = false,
): SelectorRow[] {
  if (isRadio) {
    const row = radioValue === '' && !emptyIdIsChoice ? undefined : rows.find((r) => sameId(r.id, radioValue))
    return row ? [row] : []
  }
  return rows.filter((r) => ticked.some((id) => sameId(id, r.id)))
}
