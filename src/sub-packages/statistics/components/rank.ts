// The custom ranking table's rules: how many rows it shows, whether the more link shows, which header
// cells sort, and what a row tap hands on.

/** A header cell: its title and layout, and for a sortable column the three pictures and the state. */
export interface RankHeadCell {
  title?: string
  width?: string | number
  align?: 'left' | 'center' | 'right'
  pl?: string | number
  pr?: string | number
  hide?: boolean
  defaultIcon?: string
  riseIcon?: string
  dropIcon?: string
  /** 0 unsorted (`defaultIcon`), 1 rising (`riseIcon`), 2 dropping (`dropIcon`). */
  status?: 0 | 1 | 2
  [field: string]: unknown
}

/** A cell of a row: a position (`sort`), a person (`showAvatar`, `name`, `avatar`) or a figure (`num`). */
export interface RankCell {
  sort?: number | string
  showAvatar?: boolean
  name?: string
  avatar?: string
  num?: number | string
  id?: string | number
  /** The assessment lists' qualified mark: a check for true, a cross for false. */
  isQuality?: boolean
  /** On the first cell of an assessment row: the level and the crumb its drill-down opens with. */
  level?: number | string
  breadData?: { id?: number | string; name?: string } | Record<string, never>
  [field: string]: unknown
}

export type RankRow = RankCell[]

/** The ranked-list configuration of a chart card, as far as the table reads it. */
export interface RankConfig {
  customRank?: boolean
  headData?: RankHeadCell[] | Record<string, unknown>
  topList?: unknown[]
  hasMore?: boolean
  canJumb?: boolean
  /** 1: the more link asks the host for more rows; otherwise it opens `moreUrl`. */
  moreMode?: number
  limitNum?: number
  url?: string
  moreUrl?: string
  [field: string]: unknown
}

/** 'card': the chart card's ranking; 'assessment': the store assessment's lists. */
export type RankKind = 'card' | 'assessment'

export const DEFAULT_RANK_LIMIT = 5
/** `moreMode` of a table whose more link asks the host for more rows. */
export const LOAD_MORE_MODE = 1
/** Positions 1 to 3 are drawn as the top three. */
export const TOP_POSITIONS = 3

export const rankLimit = (config: RankConfig | undefined): number =>
  Number(config?.limitNum) > 0 ? Number(config?.limitNum) : DEFAULT_RANK_LIMIT

/** The rows shown of all rows and whether the more link shows (`hasMore` decides once rows are cut). */
export function rowsShown<T>(
  rows: readonly T[],
  limit: number,
  hasMore: boolean,
): { shown: T[]; isMoreShown: boolean } {
  if (rows.length <= limit) return { shown: [...rows], isMoreShown: false }
  return { shown: rows.slice(0, limit), isMoreShown: hasMore }
}

export const isSortable = (cell: RankHeadCell): boolean => Boolean(cell.defaultIcon && cell.dropIcon)

export function sortIcon(cell: RankHeadCell): string | undefined {
  if (cell.status === 1) return cell.riseIcon
  if (cell.status === 2) return cell.dropIcon
  return cell.defaultIcon
}

export const isTopPosition = (sort: unknown): boolean => Number(sort) >= 1 && Number(sort) <= TOP_POSITIONS

/** The id and name a row tap hands on: the last cell carrying each wins. */
export function rowPerson(row: readonly RankCell[]): { id: string | number | undefined; name: string | undefined } {
  let id: string | number | undefined
  let name: string | undefined
  for (const cell of row) {
    if (cell.id !== undefined && cell.id !== null && cell.id !== '') id = cell.id
    if (cell.name !== undefined && cell.name !== null && cell.name !== '') name = cell.name
  }
  return { id, name }
}

/** The query an assessment row opens its drill-down with: the `level` and `breadData` found among its cells. */
export function assessmentDrillQuery(row: readonly RankCell[]): { level: number | string; breadData: unknown } {
  let level: number | string = ''
  let breadData: unknown = ''
  for (const cell of row) {
    if (cell.level !== undefined && cell.level !== null) level = cell.level
    if (cell.breadData !== undefined) breadData = cell.breadData
  }
  return { level: level || '', breadData }
}
