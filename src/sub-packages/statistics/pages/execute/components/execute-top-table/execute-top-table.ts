// The execution-check top table's records: the query of a load and of the export, the header cells the
// server's head list overlays on base cells sized to the measured area, the rows, and the sort marks.
import { TOP_EXPORT_PATH } from '@/store/modules/execute'
import type { Payload } from '@/store/endpoints'
import { isRecord } from '@/utils/guards'
import { SORT_ICONS, type SortHeader, type TopTableRow } from '../../../../components/top-table/top-table'
import { ALL_TIME, indicatorTypeOf, lineValueOf, settingFieldsOf, type SettingForm } from '../../mixin/setting-mixin'

export const TOP_TITLE = 'Top榜'
export const EXPORT_TEXT = '导出报表'

const FIRST_PX = 60
const WIDE_NAME_PX = 164
const BASE_PX = 100
const STORE_LEVEL_VALUE_PX = 135
const OTHER_PX = 100
/** Room left free at the right edge of a table that fills its area. */
const EDGE_PX = 20
/** Levels whose rows open the next level (provinces, cities). */
const DRILL_LEVELS = [1, 2]
const CELL_SPACING = '10px'

export interface HeadItem {
  field?: string
  name?: string
  sort?: number
  [field: string]: unknown
}

/** The load query: the form's fields with the level, the indicator and the line; null for a line that is no number. */
export function topQueryOf(form: SettingForm, level: number): Payload | null {
  const value = lineValueOf(form.line)
  if (value === null) return null
  return { ...settingFieldsOf(form), level, indicator_type: indicatorTypeOf(form), value }
}

/** The order fields of a sorted load: `sort_field` and "desc" for a falling mark, else "asc". */
export function sortFieldsOf(cell: SortHeader): Payload {
  return { sort_field: cell.field, order_type: cell.status === 2 ? 'desc' : 'asc' }
}

/**
 * The export's query pairs in the server's order. "全部" writes empty time fields; no order fields. The
 * token stays because the server reads it; the address only ever goes to the file preview's download.
 */
export function exportQueryOf(
  form: SettingForm,
  level: number,
  token: string,
): { path: string; query: [string, string | number][] } | null {
  const query = topQueryOf(form, level)
  if (!query) return null
  const allTime = Number(form.dateTimeType) === ALL_TIME
  const text = (v: unknown) => (v === undefined || v === null ? '' : (v as string | number))
  return {
    path: TOP_EXPORT_PATH,
    query: [
      ['data_range', text(query.data_range)],
      ['time_type', allTime ? '' : text(form.dateTimeType)],
      ['time_range', allTime ? '' : (form.dateRange ?? []).join(',')],
      ['level', level],
      ['indicator_type', text(query.indicator_type)],
      ['value', text(query.value)],
      ['_token', token],
    ],
  }
}

/** Widths of the first three columns: B1 + S/2 and B2 + S/2 share the spare width S of the area. */
export function baseWidths(headCount: number, level: number, areaPx: number): [number, number, number] {
  const b1 = headCount === 3 ? WIDE_NAME_PX : BASE_PX
  const b2 = level === 1 || level === 2 ? BASE_PX : STORE_LEVEL_VALUE_PX
  const spare = areaPx - (FIRST_PX + b1 + b2) - EDGE_PX
  return [FIRST_PX, b1 + spare / 2, b2 + spare / 2]
}

function baseCell(index: number, widths: readonly number[]): SortHeader {
  const sticky = index < 2
  const cell: SortHeader = {
    name: '',
    width: index < 3 ? widths[index] : OTHER_PX,
    position: sticky ? 'sticky' : 'relative',
    left: index === 1 ? `${FIRST_PX}px` : 0,
    zIndex: sticky ? 1 : 0,
    pl: CELL_SPACING,
    pr: CELL_SPACING,
    textAlign: 'left',
    ...SORT_ICONS,
  }
  if (index === 2) cell.status = 2
  else if (index > 2) cell.status = 0
  return cell
}

/** Header cells: each base cell overlaid by its head item, sortable when the item's `sort` is 1. */
export function headerCellsOf(headList: readonly HeadItem[], level: number, areaPx: number): SortHeader[] {
  const widths = baseWidths(headList.length, level, areaPx)
  return headList.map((item, i) => ({ ...baseCell(i, widths), ...item, sort: Number(item.sort) === 1 }))
}

/** Rows: one cell per head item; a missing value shows the row's 1-based position. */
export function rowsOf(headList: readonly HeadItem[], list: readonly unknown[]): TopTableRow[] {
  return list.filter(isRecord).map((row, position) =>
    headList.map((item) => {
      const field = item.field ?? ''
      const own = row[field]
      return { ...row, field, value: own === undefined || own === null ? position + 1 : own }
    }),
  )
}

/** After a sorted load: the sorted column keeps its mark, every other sortable column none. */
export function markSorted(headers: SortHeader[], field: unknown, status: SortHeader['status']): void {
  for (const cell of headers) {
    if (cell.field === field) cell.status = status
    else if (cell.sort) cell.status = 0
  }
}

/** The region a row's arrow opens: a province row its province, any other its city. */
export function drillOf(row: TopTableRow): { ids: number[]; names: string[]; level: number } | null {
  const first = row[0]
  if (!first) return null
  const level = Number(first.level)
  if (level === 1) return { ids: [Number(first.province_id)], names: [String(first.province_name ?? '')], level }
  return { ids: [Number(first.city_id)], names: [String(first.city_name ?? '')], level }
}

export const hasDrill = (level: number) => DRILL_LEVELS.includes(level)
