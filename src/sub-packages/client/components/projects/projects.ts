// The related projects of a customer apart from their drawing: the list request, the filter rows, the
// sort rows, the installers' levels and the choice kept across searches.
import type { FormItem } from '@/components/screen-form/types'
import type { SortOrder } from '@/components/sort-base-list/types'
import type { ProjectRow } from '../detail-model'

export const FOLLOWER_KEY = 'getFollowerMes'
export const FOLLOWER_PICKER = '/sub-packages/distribute-leaflets/pages/get-follower/index'

/** The list request; `phone` travels beside it. */
export interface ProjectRequest {
  page: number
  size: number
  search_val: string
  order_field: string
  /** 2 descending, 1 ascending, empty none. */
  order_type: number | ''
  /** 1 家装, 2 展厅. */
  type: number | string
  status: string
  /** Start and end dates joined by ",". */
  dates: string
  user_ids: number | string
}

export const PROJECT_PAGE_SIZE = 10

export function defaultProjectRequest(): ProjectRequest {
  return {
    page: 1,
    size: PROJECT_PAGE_SIZE,
    search_val: '',
    order_field: '',
    order_type: '',
    type: '',
    status: '',
    dates: '',
    user_ids: '',
  }
}

/** Positions of the filter rows. */
export const FILTER_ROW = { kind: 0, follower: 1, dates: 2 } as const

export function projectFilterRows(): FormItem[] {
  return [
    {
      type: 'radio',
      label: '项目类型',
      val: '',
      radioList: [
        { name: '家装', id: 1, status: false },
        { name: '展厅', id: 2, status: false },
      ],
    },
    { type: 'skip', label: '跟进人', val: '', id: '' },
    { type: 'select', selectTypeName: 'startEndDate', label: '时间范围', val: '' },
  ]
}

/** The filter's conditions as request fields: the chosen kind, the follower's id, the date range. */
export function filterFields(rows: FormItem[]): Pick<ProjectRequest, 'type' | 'user_ids' | 'dates'> {
  const kind = rows[FILTER_ROW.kind]?.radioList?.find((c) => c.status)
  return {
    type: (kind?.id as number | undefined) ?? '',
    user_ids: (rows[FILTER_ROW.follower]?.id as number | string | undefined) ?? '',
    dates: String(rows[FILTER_ROW.dates]?.val ?? ''),
  }
}

export function projectSortRows(): SortOrder[] {
  return [
    { title: '创建日期降序', field: 'created_at', sort: 2 },
    { title: '创建日期升序', field: 'created_at', sort: 1 },
    { title: '开始时间降序', field: 'begin_at', sort: 2 },
    { title: '开始时间升序', field: 'begin_at', sort: 1 },
    { title: '指派时间降序', field: 'assign_at', sort: 2 },
    { title: '指派时间升序', field: 'assign_at', sort: 1 },
  ]
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** The installers' names, each with its level in Chinese numerals when it has one: "张三(三级)、李四". */
export function workersText(works: unknown[]): string {
  return works
    .map((w) => {
      const r = (w ?? {}) as { name?: unknown; rank_num?: unknown }
      const rank = Number(r.rank_num)
      const level = rank >= 1 && rank <= NUMERALS.length ? `(${NUMERALS[rank - 1]}级)` : ''
      return `${String(r.name ?? '')}${level}`
    })
    .join('、')
}

/** The follower the follower picker left in storage (JSON text or a record), or null. */
export function readFollower(value: unknown): { id: number; name: string } | null {
  let record: unknown = value
  if (typeof value === 'string') {
    if (!value) return null
    try {
      record = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!record || typeof record !== 'object') return null
  const r = record as { id?: unknown; name?: unknown }
  const id = Number(r.id)
  return Number.isFinite(id) && id !== 0 ? { id, name: String(r.name ?? '') } : null
}

/** Toggles a project in the choice (ids and the chosen projects in the same order). */
export function toggleProject(chosen: ProjectRow[], project: ProjectRow): ProjectRow[] {
  return chosen.some((p) => p.id === project.id) ? chosen.filter((p) => p.id !== project.id) : [...chosen, project]
}
