// The rules of the server-built tables: column widths, sticky columns, the header sort cycle, the
// equality of two parameter records and the export link. No Vue here.
import { REPORT_TIMEOUT_MS } from '@/config'

/** A column head as the server sends it, plus whatever else the server put on it. */
export interface TableHead {
  key: string
  name?: string
  is_sort?: number
  is_filter?: number
  [field: string]: unknown
}

/** A column as the table draws it (the shared `SortHeader` with display fields). */
export interface TableColumn extends TableHead {
  name: string
  width: number
  sort: boolean
  /** 0 unsorted, 1 ascending, 2 descending. */
  status: number
  textAlign: string
  position?: 'sticky'
  left?: number
  zIndex?: number
}

/** One cell: the whole row record plus the value of the cell's column. */
export type TableCell = Record<string, unknown> & { value: unknown }
export type TableRow = TableCell[]

/** Character counts of the labels whose columns hold long values (store names, cities …). */
export const LABEL_COUNTS: Readonly<Record<string, number>> = Object.freeze({
  门店: 10,
  省份: 6,
  省: 6,
  城市: 10,
  市: 10,
  省总: 7,
  产品名: 8,
})
/** The execution-data tables also widen their time column. */
export const EXECUTE_LABEL_COUNTS: Readonly<Record<string, number>> = Object.freeze({ ...LABEL_COUNTS, 时间: 10 })

const PX_PER_CHAR = 14
const PADDING_PX = 40
const SORT_ICON_PX = 13
/** Width of the table area when it could not be measured. */
export const UNMEASURED_WIDTH_PX = 350
const STICKY_Z = 2

/** Page size the callers of the tables put into their parameters. */
export const REQUEST_SIZE = 10

/** 14 px per character (fixed counts for some labels) + 40, and 13 more for a sort mark; in px. */
export function getTableColumnWidth(
  header: Record<string, unknown>,
  labelField = 'name',
  sortable = false,
  counts: Readonly<Record<string, number>> = LABEL_COUNTS,
): number {
  const label = String(header[labelField] ?? '')
  const n = Object.hasOwn(counts, label) ? counts[label] : [...label].length
  return PX_PER_CHAR * n + PADDING_PX + (sortable ? SORT_ICON_PX : 0)
}

/** Deep equality of parameter records: non-objects (and null) only when identical. */
export function isObjectEqual(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return a === b
  const ka = Object.keys(a)
  if (ka.length !== Object.keys(b).length) return false
  const ra = a as Record<string, unknown>
  const rb = b as Record<string, unknown>
  return ka.every((k) => Object.hasOwn(rb, k) && isObjectEqual(ra[k], rb[k]))
}

export interface ColumnOptions {
  labelField?: string
  sortField?: string
  stickyIndexs?: readonly number[]
  counts?: Readonly<Record<string, number>>
}

/**
 * Columns from the heads: widths by the label rule, sticky columns placed from the left; when the
 * area is wider than the columns, the difference is shared out equally (fractions kept). `tableWidth`
 * is the sum before sharing; sticky offsets, too, are the unshared widths.
 */
export function buildColumns(
  heads: readonly TableHead[],
  areaWidth: number | null | undefined,
  { labelField = 'name', sortField = 'is_sort', stickyIndexs = [0], counts = LABEL_COUNTS }: ColumnOptions = {},
): { columns: TableColumn[]; tableWidth: number } {
  let left = 0
  const columns = heads.map((head, i): TableColumn => {
    const sortable = Number(head[sortField]) === 1
    const width = getTableColumnWidth(head, labelField, sortable, counts)
    const column: TableColumn = {
      ...head,
      name: String(head[labelField] ?? ''),
      width,
      sort: sortable,
      status: 0,
      textAlign: '',
    }
    if (stickyIndexs.includes(i)) {
      Object.assign(column, { position: 'sticky', left, zIndex: STICKY_Z })
      left += width
    }
    return column
  })
  const tableWidth = columns.reduce((sum, c) => sum + c.width, 0)
  const area = areaWidth && areaWidth > 0 ? areaWidth : UNMEASURED_WIDTH_PX
  if (columns.length && area > tableWidth) {
    const extra = (area - tableWidth) / columns.length
    for (const c of columns) c.width += extra
  }
  return { columns, tableWidth }
}

/** The status a tapped header takes: 0 or 1 → 2 (descending), 2 → 1; anything else 0. */
export function nextSortStatus(status: number): number {
  if (status === 0 || status === 1) return 2
  if (status === 2) return 1
  return 0
}

/**
 * A tap on the header at `index`: that column moves on, every other sortable one goes back to 0.
 * Answers the new columns and the sort fields of the first sorted column (none when none is sorted).
 */
export function sortColumns(
  columns: readonly TableColumn[],
  index: number,
): { columns: TableColumn[]; sort: { order_field: string; order_by: number } | null } {
  const next = columns.map((c, i) => {
    if (i === index) return { ...c, status: nextSortStatus(c.status) }
    return c.sort ? { ...c, status: 0 } : c
  })
  const on = next.find((c) => c.sort && c.status !== 0)
  return { columns: next, sort: on ? { order_field: on.key, order_by: on.status } : null }
}

/** Rows of cells in column order, each cell the whole record plus `value`. */
export function toRows(records: readonly Record<string, unknown>[], columns: readonly TableColumn[]): TableRow[] {
  return records.map((record) => columns.map((c) => ({ ...record, value: record[c.key] })))
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The export link: host + path + "?" (or "&" when the path has one) + `is_export` 1 and the
 * parameters (a parameter of the same name replaces it), then `_token` when given; names and values
 * percent-encoded; fields without a value left out, as the table's own request leaves them out.
 */
export function buildExportUrl(host: string, path: string, params: Record<string, unknown>, token?: string): string {
  const fields: Record<string, unknown> = { is_export: 1, ...params }
  if (token !== undefined) fields._token = token
  const pairs = Object.entries(fields)
    .filter(([, v]) => hasValue(v))
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (!pairs.length) return host + path
  return `${host}${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

/** The dashboard modules whose tables request without `notWhite` (compared exactly: numbers only). */
export const SERVED_MODULES: readonly number[] = Object.freeze([706, 702, 707, 708, 712, 709, 703, 705, 7042, 7041])

/** Whether a table with these parameters asks at all: `notWhite`, or a module of the served ones. */
export const servesTable = (params: Readonly<Record<string, unknown>>, notWhite: boolean) =>
  notWhite || (typeof params.module_id === 'number' && SERVED_MODULES.includes(params.module_id))

/** One page of a table as it is asked for (the first page: the caller's parameters as they are). */
export const tableRequest = (url: string, query: Record<string, unknown>) => ({
  url,
  data: query,
  header: {},
  loop: true,
  timeout: REPORT_TIMEOUT_MS,
})

/** Request index → endpoint path. */
export type RequestMap = Readonly<Record<number, string>>
