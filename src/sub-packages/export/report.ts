// The report export page's rules: what the opener's query says, and the export address of each source.
import { formatDate } from '@/utils/utils'

export type ExportSource = 'client' | 'clues' | 'approve' | 'target' | 'achievements'

/** A report type the opener offers; "target" types also carry `field`, `obj_id` and `type`. */
export interface ReportColumn {
  name: string
  value?: number | string
  field?: string
  obj_id?: number | string
  type?: number | string
  [field: string]: unknown
}

/** A department as the department picker answers it. */
export interface DepartmentChoice {
  id?: number | string
  name?: string
  [field: string]: unknown
}

export const DEFAULT_TITLE = '导出'
export const DEFAULT_PICKER_TITLE = '报表类型'
export const ALL_TEXT = '全部'
/** The range when the opener gives none: the last 30 days. */
export const DEFAULT_RANGE_MS = 2_592_000_000

const DAY_FORMAT = 'yyyy-MM-dd'

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The report types of the query; a missing or unreadable list offers none. */
export function readColumns(text: unknown): ReportColumn[] {
  const list = parseJson(text)
  if (!Array.isArray(list)) return []
  return list
    .filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null && !Array.isArray(c))
    .map((c) => ({ ...c, name: c.name == null ? '' : String(c.name) }))
}

/** [start, end] in ms from the query, or the last 30 days up to `now`. */
export function readRange(text: unknown, now: number): [number, number] {
  const range = parseJson(text)
  if (Array.isArray(range) && range.length >= 2) {
    const [start, end] = range.map(Number)
    if (Number.isFinite(start) && Number.isFinite(end)) return [start, end]
  }
  return [now - DEFAULT_RANGE_MS, now]
}

/** "2024-01-01,2024-01-31": the two days of a range as sent. */
export function rangeText([start, end]: readonly [number, number]): string {
  return `${formatDate(start, DAY_FORMAT)},${formatDate(end, DAY_FORMAT)}`
}

/** ids joined by "," and names joined by "/" of a list, or the id and name of one department. */
export function departmentInfo(choice: DepartmentChoice | DepartmentChoice[]): { ids: string; names: string } {
  const text = (v: unknown) => (v == null ? '' : String(v))
  if (Array.isArray(choice)) {
    return { ids: choice.map((d) => text(d.id)).join(','), names: choice.map((d) => text(d.name)).join('/') }
  }
  return { ids: text(choice.id), names: text(choice.name) }
}

/** A single department without a name is no choice; a list (even an empty one) is. */
export function isUnnamed(choice: DepartmentChoice | DepartmentChoice[]): boolean {
  return !Array.isArray(choice) && (choice.name == null || choice.name === '')
}

export interface ExportInput {
  from: string
  exportType: number | string
  exportTypeName: string
  columns: readonly ReportColumn[]
  /** The opener's list type, as the query gave it. */
  type: string
  ids: string
  range: string
  showDepartment: boolean
  token: string
}

/** The opener's list type as a number; 0 when it gave none (or no number). */
const typeNumber = (type: string) => Number(type) || 0

/**
 * Path and query pairs of an export, in the server's order; null for a source (or a "client" report
 * type) that has no export. Only the "client" exports carry the session token as `_token`.
 */
export function exportRequest(input: ExportInput): { path: string; query: [string, string | number][] } | null {
  const { ids, range, token } = input
  switch (input.from) {
    case 'client':
      switch (Number(input.exportType)) {
        case 1:
          return {
            path: '/manage/customer/mall/getExportList',
            query: [
              ['department_id', ids],
              ['time', range],
              ['data_type', typeNumber(input.type) === 1 ? 2 : 1],
              ['_token', token],
            ],
          }
        case 2:
          return {
            path: '/manage/contract/mall/getExportList',
            query: [
              ['department_id', ids],
              ['time', range],
              ['data_type', typeNumber(input.type)],
              ['stat_type', 1],
              ['_token', token],
            ],
          }
        case 3:
          return {
            path: '/manage/receivables/mall/getExportList',
            query: [
              ['department_id', ids],
              ['data_type', typeNumber(input.type)],
              ['time', range],
              ['stat_type', 1],
              ['_token', token],
            ],
          }
        default:
          return null
      }
    case 'clues':
      return {
        path: '/manage/clue/export/list',
        query: [
          ['dept_ids', ids],
          ['time_range', range],
        ],
      }
    case 'approve':
      return {
        path: '/manage/approve/run/getExportList',
        query: [
          ['department_id', ids],
          ['time', range],
          ['type', input.exportType],
        ],
      }
    case 'target': {
      const column = input.columns.find((c) => c.name === input.exportTypeName)
      return {
        path: '/manage/target/stat/getExportList',
        query: [
          ['department_id', input.showDepartment ? ids : ''],
          ['time', range],
          ['field', column?.field ?? ''],
          ['type', column?.type ?? ''],
          ['obj_id', column?.obj_id ?? ''],
        ],
      }
    }
    case 'achievements':
      return { path: '/manage/integral/kpiSalaryStat/exportDetails', query: [['time_range', range]] }
    default:
      return null
  }
}

/** The export address: host, path and the query with every value URI-encoded. */
export function exportAddress(host: string, request: { path: string; query: [string, string | number][] }): string {
  const query = request.query.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')
  return `${host}${request.path}?${query}`
}
