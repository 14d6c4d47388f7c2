// The rules of the lead source detail page: which chart, list header and action each statistic takes,
// the chart options, the lead-count bounds of the channel totals and the people table's sort and
// paging. No Vue here.
import {
  PIE_COLORS,
  shareTotal,
  type PeopleCell,
  type PeopleColumn,
  type TopHead,
} from '@/components/clues-data/clues-data'
import { rankRows, sortPeople } from './clues-model'

export type DetailChart = 'pie' | 'bar' | null

export interface DetailItem {
  id: string
  name?: string
  type?: string
  [field: string]: unknown
}

const SHARE_HEAD = (name: string): TopHead => ({ fir: '序号', sec: name, thi: '线索数量', for: '占比' })

/** The list header and action of each statistic. */
export function detailSpec(item: DetailItem): { head: TopHead; action: string } | null {
  const name = item.name ?? ''
  switch (item.id) {
    case 'qdlzs':
      return { head: { fir: '序号', sec: '渠道名称', thi: name }, action: 'getClueDataSourceTotal' }
    case 'lzcb':
      return { head: { fir: '序号', sec: '渠道名称', thi: `${name}(元)` }, action: 'getClueDataSourceAddCost' }
    case 'yxhkcb':
      return { head: { fir: '序号', sec: '渠道名称', thi: `${name}(元)` }, action: 'getClueDataSourceIntentionCost' }
    case 'xszt':
      return { head: SHARE_HEAD(name), action: 'getNewClueDataState' }
    case 'xsly':
      return { head: SHARE_HEAD('渠道名称'), action: 'getNewClueDataSource' }
    case 'scgjsj':
      return { head: SHARE_HEAD(name), action: 'getNewClueDataFollowTime' }
    case 'rytop':
      return { head: {}, action: 'getNewClueDataPeopleTop' }
    case 'wxfb':
      return { head: { fir: '序号', sec: '标签', thi: '出现次数' }, action: 'getNewClueDataInvalidTags' }
    default:
      return null
  }
}

/** The chart of a statistic: none for a list ("top"), the ring for "qdlzs" and the shares, else bars. */
export function detailChart(item: DetailItem): DetailChart {
  if (item.type === 'top') return null
  return item.id === 'qdlzs' || item.type === 'pie' ? 'pie' : 'bar'
}

export interface SourceRow {
  name: string
  value?: unknown
  num?: unknown
  children?: SourceRow[]
  [field: string]: unknown
}

/** The detail's ring: 35% to 60%, labels outside; the centre shows `total`. */
export function detailPieOption(rows: readonly SourceRow[], total: number, percent: boolean) {
  return {
    color: [...PIE_COLORS],
    title: { text: String(total), subtext: '累计线索', left: 'center', top: '42%' },
    tooltip: { trigger: 'item', formatter: '{b}: {c}' },
    series: [
      {
        type: 'pie',
        radius: ['35%', '60%'],
        // Short label lines and a small margin leave the names room beside the ring on a phone's width,
        // where the kit would otherwise cut them down to "..." (or drop one).
        label: { show: true, position: 'outside', formatter: percent ? '{b}\n{c}%' : '{b}\n{c}', bleedMargin: 2 },
        labelLine: { show: true, length: 6, length2: 6 },
        data: rows.map((r) => ({ name: r.name, value: Number(r.value) || 0 })),
      },
    ],
  }
}

export function detailBarOption(rows: readonly SourceRow[]) {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: { type: 'category', axisLabel: { interval: 0, rotate: 45 }, data: rows.map((r) => r.name) },
    yAxis: { type: 'value' },
    series: [{ type: 'bar', data: rows.map((r) => Number(r.value) || 0) }],
  }
}

/** The centre total of the channel totals: the sum of `num`. */
export const numTotal = (rows: readonly SourceRow[]) => rows.reduce((sum, r) => sum + (Number(r.num) || 0), 0)
export { shareTotal }

export const BOTH_BOUNDS_TEXT = '2者区间是必填的'
export const MIN_ABOVE_MAX_TEXT = '筛选最小值不能大于最大值'
export const NO_DATA_TEXT = '暂无数据'
export const BOUNDS_TOAST_MS = 1500

export type BoundsStep =
  { kind: 'reload' } | { kind: 'refused'; message: string } | { kind: 'filter'; min: number; max: number }

/** What "查询" does with the two trimmed bound texts. */
export function boundsStep(min: string, max: string): BoundsStep {
  if (min === '' && max === '') return { kind: 'reload' }
  if (min === '' || max === '') return { kind: 'refused', message: BOTH_BOUNDS_TEXT }
  const lo = Number(min)
  const hi = Number(max)
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) return { kind: 'refused', message: BOTH_BOUNDS_TEXT }
  if (lo > hi) return { kind: 'refused', message: MIN_ABOVE_MAX_TEXT }
  return { kind: 'filter', min: lo, max: hi }
}

/** The channels whose lead count lies between the bounds, both included. */
export function withinBounds<T extends { num?: unknown }>(rows: readonly T[], min: number, max: number): T[] {
  return rows.filter((r) => {
    const n = Number(r.num)
    return Number.isFinite(n) && n >= min && n <= max
  })
}

/** The list rows of the channel totals: numbered, showing `num`. */
export const totalRows = (rows: readonly SourceRow[]) => rows.map((r, i) => ({ ...r, rank: i + 1, value: r.num }))

/** A list sort: nothing for fewer than two rows; else the rows re-sorted and renumbered. */
export function sortedList<T extends { value?: unknown }>(rows: readonly T[], descending: boolean) {
  return rows.length < 2 ? null : rankRows(rows, descending)
}

// ——— people table ———

const PAD_PX = 10

/** The detail's people header: the answer's header with 10px at both sides of the sortable cells. */
export function detailPeopleHeader(columns: readonly PeopleColumn[]): PeopleColumn[] {
  return columns.map((c) => (c.sort ? { ...c, pl: PAD_PX, pr: PAD_PX } : c))
}

/** The first `limit` rows, the first cell renumbered: 1 upward, or the shown count down to 1 ascending. */
export function shownPeople(body: readonly PeopleCell[][], limit: number, ascending: boolean) {
  const rows = body.slice(0, limit)
  const n = rows.length
  return rows.map((row, r) => [{ ...row[0], value: ascending ? n - r : r + 1 }, ...row.slice(1)])
}

/** A header tap on the people table: the new header and the whole body sorted by that column. */
export function sortPeopleTable(columns: readonly PeopleColumn[], body: readonly PeopleCell[][], index: number) {
  const sorted = sortPeople(columns, body, index)
  if (!sorted) return null
  return { columns: sorted.columns, body: sorted.rows, ascending: sorted.columns[index].status === 1 }
}
