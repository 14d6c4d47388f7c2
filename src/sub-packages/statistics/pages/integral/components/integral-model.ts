// The rules of the task-points rankings: the period a ranking asks for, the rows each answer becomes,
// the indicator columns, the header sort and the reset of the sort states. No Vue here.
import { nowMs } from '@/utils/clock'
import { filterMoney } from '@/utils/utils'
import type { RankCell, RankConfig, RankHeadCell, RankRow } from '../../../components/rank'
import {
  DEFAULT_DATE_LIST as DEFAULT_DATES,
  type DateChip,
  type StatisticsData,
} from '../../../components/statistics-chart'

export const PAGE_SIZE = 15
const THIRTY_DAYS_MS = 2_592_000_000
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The ranking cards' configuration, as this package fills it. */
export interface RankingConfig extends StatisticsData {
  dateList: DateChip[]
  dateCurrent: number
  customDateIndex: number
  customDate: [number, number]
  taskType?: number
  latitudeId?: number
  rankList: RankConfig & {
    api: string
    headData: RankHeadCell[]
    showHeadData: RankHeadCell[]
    topList: RankRow[]
    apiData: Record<string, unknown>[]
    url?: string
  }
}

/**
 * The period of a ranking request: the chosen chip's id (these ids are not `TIME_TYPE`), and for the
 * custom chip (empty id) its range as two "yyyy-mm-dd" dates joined by ",".
 */
export function getApiParams(config: Pick<RankingConfig, 'dateList' | 'dateCurrent' | 'customDate'>) {
  const id = config.dateList[config.dateCurrent]?.id ?? ''
  const time = id === '' ? `${dayText(config.customDate[0])},${dayText(config.customDate[1])}` : ''
  return { timeType: id, time }
}

/** The ranking with every header cell's sort state back to 0. */
export function accurateResetSort<T extends { headData?: unknown }>(rankList: T): T {
  const head = Array.isArray(rankList.headData) ? (rankList.headData as RankHeadCell[]) : []
  return { ...rankList, headData: head.map((c) => ({ ...c, status: 0 as const })) }
}

// ——— rows ———

type Raw = Record<string, unknown>
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** 人员排行: place, name (the person's id), points, completions, rate with "%", task kinds. */
export function personalRows(list: readonly Raw[], offset = 0): RankRow[] {
  return list.map((r, i) => [
    { sort: offset + i + 1 },
    { num: text(r.name), name: text(r.name), id: r.user_id as number | string },
    { num: text(r.get_integral), get_integral: r.get_integral as number },
    { num: text(r.complete_demand_num), complete_demand_num: r.complete_demand_num as number },
    { num: `${text(r.per)}%`, per: r.per as number },
    { num: text(r.type), type: r.type as number },
  ])
}

/** 任务排行: place, task (its command id), points, completions, rate with "%". */
export function taskRows(list: readonly Raw[], offset = 0): RankRow[] {
  return list.map((r, i) => [
    { sort: offset + i + 1 },
    { num: text(r.name), name: text(r.name), id: text(r.command_id) },
    { num: text(r.get_integral), get_integral: r.get_integral as number },
    { num: text(r.complete_demand_num), complete_demand_num: r.complete_demand_num as number },
    { num: `${text(r.per)}%`, per: r.per as number },
  ])
}

/** Completion rate is dimension 3: its values carry "%". */
export const RATE_DIMENSION = 3

/**
 * 单项冠军: task (its id), champion, value ("%" for the rate). The full page also titles the first cell
 * and writes the value without decimals.
 */
export function championRows(list: readonly Raw[], latitudeId: unknown, forPage = false): RankRow[] {
  const rate = Number(latitudeId) === RATE_DIMENSION
  return list.map((r) => {
    const value = forPage ? filterMoney(r.value, false) : text(r.value)
    const first: RankCell = { num: text(r.instruction_name), id: r.obj_id as number | string }
    if (forPage) first.title = text(r.instruction_name)
    return [first, { num: text(r.name) }, { num: rate ? `${value}%` : value }]
  })
}

/** 经销商排行: the position in the answer, dealer, province, count. */
export function dealerRows(list: readonly Raw[]): RankRow[] {
  return list.map((r, i) => [
    { sort: i + 1 },
    { num: text(r.name) },
    { num: text(r.province_name) },
    { num: text(r.num) },
  ])
}

// ——— indicators and sort ———

export const PERSONAL_TITLES = ['TOP', '名称', '积分', '完成数', '完成率', '任务种类'] as const
export const PERSONAL_FIELDS = ['sort', 'name', 'get_integral', 'complete_demand_num', 'per', 'type'] as const
export const TASK_FIELDS = ['sort', 'name', 'get_integral', 'complete_demand_num', 'per'] as const
/** Indicator id n shows the personal column n + 1 (积分, 完成数, 完成率, 任务种类). */
const INDICATOR_COLUMNS: Record<string, string> = { '1': '积分', '2': '完成数', '3': '完成率', '4': '任务种类' }

/** The personal header with the cells of inactive indicators hidden. */
export function withIndicators(head: readonly RankHeadCell[], activeIds: readonly (number | string)[]): RankHeadCell[] {
  const shown = new Set(activeIds.map((id) => INDICATOR_COLUMNS[String(id)]).filter(Boolean))
  const managed = new Set(Object.values(INDICATOR_COLUMNS))
  return head.map((c) => (managed.has(String(c.title)) ? { ...c, hide: !shown.has(String(c.title)) } : c))
}

/** The sort field a header tap picks: the personal ranking by title, the task ranking by position. */
export function sortField(kind: 'personal' | 'task', cell: RankHeadCell, index: number): string | undefined {
  if (kind === 'task') return TASK_FIELDS[index]
  const at = PERSONAL_TITLES.indexOf(cell.title as (typeof PERSONAL_TITLES)[number])
  return at >= 0 ? PERSONAL_FIELDS[at] : undefined
}

/** 0 → 1 → 2 → 1: the tapped cell's next state; every other cell goes back to 0. */
export function tapHeader(head: readonly RankHeadCell[], index: number): RankHeadCell[] {
  return head.map((c, i) => {
    if (i !== index) return { ...c, status: 0 as const }
    return { ...c, status: (c.status === 1 ? 2 : 1) as 1 | 2 }
  })
}

/** Values as decimals (the tab): a value that is no number keeps its place. */
export function byDecimal(a: unknown, b: unknown): number {
  const x = parseFloat(String(a))
  const y = parseFloat(String(b))
  return Number.isNaN(x) || Number.isNaN(y) ? 0 : x - y
}

/** Values as they come (the full page): numbers as numbers, texts by character order. */
export function asTheyCome(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b
  const x = text(a)
  const y = text(b)
  return x < y ? -1 : x > y ? 1 : 0
}

/** Raw rows sorted by a field: status 1 ascending, 2 descending (a stable sort). */
export function sortRaw(
  rows: readonly Raw[],
  field: string,
  status: number,
  compare: (a: unknown, b: unknown) => number,
): Raw[] {
  const dir = status === 2 ? -1 : 1
  return [...rows].sort((a, b) => dir * compare(a[field], b[field]))
}

// ——— what the ranking pages read from their query ———

/** Two "yyyy-mm-dd" texts as the start of each day in milliseconds. */
export const rangeMs = (range: readonly string[]): [number, number] => [
  new Date(`${range[0]}T00:00:00`).getTime(),
  new Date(`${range[1]}T00:00:00`).getTime(),
]

export interface PeriodState {
  dateName: string
  dateList: DateChip[]
  dateCurrent: number
  /** 0: no chip opens the custom range. */
  customDateIndex: number
  customDate: [number, number]
}

/**
 * The custom range of a ranking configuration, two times in ms; a configuration without one (a page
 * opened by its address) starts on the last 30 days, so the custom chip still asks for a range.
 */
export function customRangeOf(value: unknown): [number, number] {
  const ends = Array.isArray(value) ? value.map(Number) : []
  if (ends.length === 2 && ends.every((ms) => Number.isFinite(ms) && ms > 0)) return [ends[0], ends[1]]
  const now = nowMs()
  return [now - THIRTY_DAYS_MS, now]
}

/** The period fields of a ranking configuration, with the defaults of the ranking pages. */
export function periodStateOf(data: Record<string, unknown>): PeriodState {
  return {
    dateName: typeof data.dateName === 'string' ? data.dateName : '时间范围',
    dateList: Array.isArray(data.dateList) && data.dateList.length ? (data.dateList as DateChip[]) : [...DEFAULT_DATES],
    dateCurrent: Number(data.dateCurrent) || 0,
    customDateIndex: Number(data.customDateIndex) || 0,
    customDate: customRangeOf(data.customDate),
  }
}
