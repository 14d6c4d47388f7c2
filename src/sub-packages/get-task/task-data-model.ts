// Sent-task data and its completion drill-down, without Vue: the rows a data page shows, the levels of
// the drill-down (provinces, cities, stores; or the company's people), its crumbs, tabs and header.

export interface CompleteRow {
  num: number | string
  complete_num: number | string
  per: number | string
}

export interface Figures {
  num: number | string
  complete_num: number | string
  uncomplete_num: number | string
}

export interface InstructionRow {
  task_instruction_id: number | string
  name: string
  company_info?: Figures
  user_info?: Figures
}

/** `type` of the drill-down: 1 the store line, 2 the person line. */
export const STORE_SCOPE = 1
export const PERSON_SCOPE = 2
export type JumpType = 'all' | 'over' | 'unover'

/** Summary rows shown: those some unit received. */
export const shownCompleteRows = (rows: readonly CompleteRow[]) => rows.filter((r) => Number(r.num) > 0)

/** The lines of an instruction block: the store line first, each only when someone has it. */
export function linesOf(row: InstructionRow): { type: number; figures: Figures }[] {
  const lines: { type: number; figures: Figures }[] = []
  if (row.company_info && Number(row.company_info.num) !== 0)
    lines.push({ type: STORE_SCOPE, figures: row.company_info })
  if (row.user_info && Number(row.user_info.num) !== 0) lines.push({ type: PERSON_SCOPE, figures: row.user_info })
  return lines
}

// ---------------------------------------------------------------- drill-down

export const LEVEL = { province: 1, city: 2, store: 3, person: 5 } as const
const NAME_TITLES: Readonly<Record<number, string>> = { 1: '省份', 2: '市', 3: '门店', 5: '人员' }
export const nameTitleOf = (level: number) => NAME_TITLES[level] ?? ''

export interface Crumb {
  level: number
  name: string
  id?: number | string
}

export interface DrillState {
  isStoreScope: boolean
  level: number
  /** The drilled row's id; none at the top level. */
  range?: number | string
  /** 1 completed (first tab), 0 uncompleted. */
  status: 0 | 1
  crumbs: Crumb[]
}

/** The query's `type` "1" is the store scope; any other value the person scope. */
export function startDrill(type: string, jumpType: string, companyName: string): DrillState {
  const isStoreScope = type === String(STORE_SCOPE)
  const status = jumpType === 'unover' ? 0 : 1
  return { isStoreScope, status, ...topOf(isStoreScope, companyName) }
}

function topOf(isStoreScope: boolean, companyName: string) {
  return isStoreScope
    ? { level: LEVEL.province, range: undefined, crumbs: [{ level: LEVEL.province, name: '全国' }] }
    : { level: LEVEL.person, range: undefined, crumbs: [{ level: LEVEL.person, name: companyName }] }
}

/** The value column's title; the person scope has none (the column hides). */
export function valueTitleOf(s: DrillState): string {
  if (!s.isStoreScope) return ''
  return s.status === 1 ? '已完成门店数' : '未完成门店数'
}

/** The tab labels before the first answer. */
export function startTabsOf(s: DrillState): [string, string] {
  return s.isStoreScope ? ['0门店已完成', '0门店未完成'] : ['0人已完成', '0人未完成']
}

export interface DrillRow {
  id: number | string
  name: string
  level: number | string
  rank?: number | string
  value?: number | string
  location?: unknown
}

/** A tapped row one level down; null at the stores and in the person scope. */
export function drillInto(s: DrillState, row: DrillRow): DrillState | null {
  if (s.level === LEVEL.store || s.level === LEVEL.person) return null
  const level = Number(row.level) + 1
  return { ...s, level, range: row.id, crumbs: [...s.crumbs, { level, name: row.name, id: row.id }] }
}

/** A tapped crumb: back to its level; null for the last crumb and in the person scope. */
export function backTo(s: DrillState, index: number): DrillState | null {
  if (!s.isStoreScope || index >= s.crumbs.length - 1 || index < 0) return null
  const crumb = s.crumbs[index]
  return { ...s, level: crumb.level, range: crumb.id, crumbs: s.crumbs.slice(0, index + 1) }
}

/** The other tab: the scope's top level with the tab's status; null for the tab already shown. */
export function switchTab(s: DrillState, status: 0 | 1, companyName: string): DrillState | null {
  if (status === s.status) return null
  return { ...s, status, ...topOf(s.isStoreScope, companyName) }
}

/** Arrows show where a tap drills: provinces and cities. */
export const drillsFurther = (level: number) => level === LEVEL.province || level === LEVEL.city
