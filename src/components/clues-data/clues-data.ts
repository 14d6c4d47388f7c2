// The shapes and rules of the lead cards: the top list's rows and paging, the people table's cells.

export interface TopHead {
  fir?: string | number
  sec?: string
  thi?: string
  for?: string
}
export interface TopRow {
  rank?: number | string
  name?: string
  value?: unknown
  pre?: unknown
  children?: unknown[]
  location?: unknown
  [field: string]: unknown
}
export interface TopData {
  headData?: TopHead
  /** Null (or left out) until the first answer: no empty picture before it. */
  topList?: TopRow[] | null
  limitNum?: number
  showAll?: boolean
  canJumb?: boolean
  isLink?: boolean
  hasMore?: boolean
  /** Every row tap is reported, whatever `canJumb` says (the page decides what a tap does). */
  tapsEveryRow?: boolean
  /** Ranks above 99 read "99+". */
  capsRank?: boolean
  /** An empty value title hides the value column. */
  hidesUntitledValue?: boolean
  /** Rows end in an arrow (a drill-down) without `canJumb`. */
  showsArrow?: boolean
}

/** A rank as shown: "99+" above 99 when capped. */
export const rankTextOf = (rank: unknown, capped = false) =>
  capped && Number(rank) > 99 ? '99+' : (rank as string | number | undefined)

/** Rows shown before "查看更多" when the data names no positive limit. */
export const DEFAULT_LIMIT = 5

/** The limit a record sets: its `limitNum` when a number above 0, else `fallback`. */
export function limitOf(data: TopData, fallback = DEFAULT_LIMIT): number {
  const n = Number(data.limitNum)
  return n > 0 ? n : fallback
}

/** The rows shown and whether "查看更多" is offered. */
export function shownRows(rows: readonly TopRow[], limit: number, showAll = false) {
  if (showAll || rows.length <= limit) return { rows: [...rows], hasMore: false }
  return { rows: rows.slice(0, limit), hasMore: true }
}

/** A position column title whose number is 0 (also an empty title) hides the position column. */
export function hidesRank(fir: unknown): boolean {
  return Number(fir) === 0
}

/** People table header cell (`SortHeader` with display fields). */
export interface PeopleColumn {
  name: string
  width: number
  position?: string
  left?: number | string
  zIndex?: number
  sort?: boolean
  status?: number
  pl?: number
  pr?: number
  textAlign?: string
  riseIcon?: string
  dropIcon?: string
}
export interface PeopleCell {
  value: unknown
  id?: number | string
  [field: string]: unknown
}

const hasId = (c: PeopleCell) => c.id !== undefined && c.id !== null && c.id !== ''

/** The cell a tap reports: only a cell that names a person. */
export function personCell(cell: PeopleCell): PeopleCell | null {
  return hasId(cell) ? cell : null
}
/** The row's arrow reports the row's first cell that names a person. */
export function rowPerson(row: readonly PeopleCell[]): PeopleCell | null {
  return row.find(hasId) ?? null
}

/** The nine slice colours of the share rings, listed five times. */
const NINE = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de', '#40b27d', '#fc8452', '#9a60b4', '#ea7ccc']
export const PIE_COLORS: readonly string[] = Object.freeze([...NINE, ...NINE, ...NINE, ...NINE, ...NINE])

export interface ShareRow {
  name: string
  value: unknown
  pre?: unknown
  [field: string]: unknown
}

/** The ring's centre total: the numeric sum of the values (numbers or numeric text). */
export function shareTotal(rows: readonly ShareRow[]): number {
  return rows.reduce((sum, r) => sum + (Number(r.value) || 0), 0)
}

/** A ring option with the total in the centre; slice i takes colour i. */
export function pieOption(rows: readonly ShareRow[], colors: readonly string[] = PIE_COLORS) {
  return {
    color: [...colors],
    title: { text: String(shareTotal(rows)), subtext: '累计线索', left: 'center', top: '38%' },
    tooltip: { trigger: 'item' },
    series: [
      {
        type: 'pie',
        radius: ['55%', '90%'],
        label: { show: false },
        labelLine: { show: false },
        data: rows.map((r) => ({ name: r.name, value: Number(r.value) || 0 })),
      },
    ],
  }
}

/** A copy of a ring template with the total as its title and the rows as its slices. */
export function fillPie(template: Readonly<Record<string, unknown>>, rows: readonly ShareRow[]) {
  const option = structuredClone(template) as {
    title?: Record<string, unknown>
    series?: Record<string, unknown>[]
    [field: string]: unknown
  }
  option.title = { ...option.title, text: String(shareTotal(rows)) }
  const [first, ...rest] = option.series ?? [{ type: 'pie' }]
  option.series = [{ ...first, data: rows.map((r) => ({ name: r.name, value: Number(r.value) || 0 })) }, ...rest]
  return option
}
