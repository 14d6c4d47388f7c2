// The TOP table's records and the sort rules its owners share: a header cell per column (width, sticky
// place, spacing, alignment, sort state), rows of cells in column order, and the tap cycle of a header.

/** Sort state of a header: 0 no order, 1 ascending, 2 descending. */
export type SortStatus = 0 | 1 | 2 | number

export interface SortHeader {
  name: string
  /** Column width in px. */
  width?: number
  position?: 'sticky' | 'relative'
  /** Offset of a sticky column from the table's left edge: 0 or a css length such as "50px". */
  left?: number | string
  zIndex?: number
  pl?: number | string
  pr?: number | string
  textAlign?: string
  sort?: boolean
  status?: SortStatus
  defaultIcon?: string
  riseIcon?: string
  dropIcon?: string
  [field: string]: unknown
}

/** One cell of a row: `value` is shown; other keys (ids) travel with the row when it is opened. */
export interface TopTableCell {
  value: unknown
  id?: number | string
  [field: string]: unknown
}

export type TopTableRow = TopTableCell[]

const sortMark = (path: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12">${path}</svg>`,
  )}`
const UP = '<path d="M6 1 10 5H2z"'
const DOWN = '<path d="M2 7h8l-4 4z"'
const GREY = ' fill="#c8c9cc"/>'
const BLUE = ' fill="#1890ff"/>'

/** The three sort pictures: neutral, ascending, descending. */
export const SORT_ICONS = {
  defaultIcon: sortMark(UP + GREY + DOWN + GREY),
  riseIcon: sortMark(UP + BLUE + DOWN + GREY),
  dropIcon: sortMark(UP + GREY + DOWN + BLUE),
} as const

/** The picture of a sortable header: status 0 neutral, 1 rising, any other value falling. */
export function sortIconOf(cell: SortHeader): string | undefined {
  if (cell.status === 0) return cell.defaultIcon
  if (cell.status === 1) return cell.riseIcon
  return cell.dropIcon
}

/** A tap on header `index`: 0 or 1 → 2, 2 → 1; every other sortable header back to 0. In place. */
export function cycleSort(headers: SortHeader[], index: number): SortStatus | undefined {
  const tapped = headers[index]
  if (!tapped?.sort) return undefined
  const next = tapped.status === 2 ? 1 : 2
  for (const cell of headers) if (cell.sort) cell.status = 0
  tapped.status = next
  return next
}

/** The width of a row: the sum of its columns. */
export const tableWidthOf = (headers: readonly SortHeader[]): number =>
  headers.reduce((sum, h) => sum + (Number(h.width) || 0), 0)

export interface ColumnSpec {
  name: string
  width: number
  sort?: boolean
  status?: SortStatus
}

const STICKY_COLUMNS = 2
const CELL_SPACING = '10px'

/**
 * Header cells of a ranking: the first two columns stick (0 and behind the first), all have 10 px inner
 * spacing and align left; sortable ones carry the three pictures and start at their given status (0).
 */
export function buildHeaders(columns: readonly ColumnSpec[]): SortHeader[] {
  let left = 0
  return columns.map((col, i) => {
    const sticky = i < STICKY_COLUMNS
    const cell: SortHeader = {
      name: col.name,
      width: col.width,
      position: sticky ? 'sticky' : 'relative',
      left: sticky ? (left ? `${left}px` : 0) : 0,
      zIndex: sticky ? 1 : 0,
      pl: CELL_SPACING,
      pr: CELL_SPACING,
      textAlign: 'left',
      sort: Boolean(col.sort),
      ...(i >= STICKY_COLUMNS ? { status: col.status ?? 0, ...SORT_ICONS } : {}),
    }
    if (sticky) left += col.width
    return cell
  })
}
