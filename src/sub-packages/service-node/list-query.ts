// The queries of the service-node lists: the service list, the node task lists and the grab pool.
// Pure functions over the list's state; the list composable sends what they build.
import { SCOPE, type FilterItem, type SortEntry } from './constants'

export const PAGE_SIZE = 10
const AREA_KEY = 'area_name'
/** Items the form hides while a list shows the user's own records. */
const TEAM_ONLY_IDS: readonly string[] = ['createrId', 'flloweId']

/** The scope value of a title drop-down choice: 2 for the team's, 1 for anything else. */
export function scopeOfTitle(title: string): number {
  return title === '团队服务' || title === '团队任务' ? SCOPE.team : SCOPE.mine
}

/** The items the filter form shows: without 创建人 and 跟进人 while the list shows the user's own. */
export function shownItems(items: readonly FilterItem[], isMe: boolean): FilterItem[] {
  return isMe ? items.filter((item) => !TEAM_ONLY_IDS.includes(item.id)) : [...items]
}

const isTriple = (value: unknown): value is readonly unknown[] => Array.isArray(value) && value.length === 3
const zeroAsEmpty = (value: unknown) => (value === 0 || value === '0' || value == null ? '' : value)

/**
 * The wire fields of confirmed filter items: each item's `key` with its `fields` ("" when unset); the
 * region item, once a region is chosen, as `province_id`, `city_id` and `area_id` (0 sent as "").
 */
export function filterFields(items: readonly FilterItem[]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const item of items) {
    if (item.key === AREA_KEY && isTriple(item.fields)) {
      const [province, city, area] = item.fields
      out.province_id = zeroAsEmpty(province)
      out.city_id = zeroAsEmpty(city)
      out.area_id = zeroAsEmpty(area)
    } else {
      out[item.key] = item.fields ?? ''
    }
  }
  return out
}

/**
 * The sort fields of the chosen entry. Without a choice nothing is sent; `sendFirst` false also sends
 * nothing for the first entry (the task lists and the grab pool).
 */
export function sortFields(
  list: readonly SortEntry[],
  index: number | string,
  sendFirst: boolean,
): { sort_field?: string; sort_type?: 'ASC' | 'DESC' } {
  if (index === '' || index === null || index === undefined) return {}
  const position = Number(index)
  const entry = list[position]
  if (!entry || (!sendFirst && position === 0)) return {}
  return { sort_field: entry.txt, sort_type: entry.sort === 1 ? 'ASC' : 'DESC' }
}

export interface ListState {
  /** `user_type` of a service list, `task_type` of a task list (3: the grab pool). */
  scope: number
  /** The chosen tab's key; the grab pool sends none. */
  status: number | string | null
  page: number
  total: number
  sortList: readonly SortEntry[]
  sortIndex: number | string
  /** The confirmed filter items; null before the first confirm (nothing sent). */
  filters: readonly FilterItem[] | null
  /** The list shows the user's own records: the team-only items are not sent. */
  isMe: boolean
}

function common(state: ListState, sendFirst: boolean): Record<string, unknown> {
  const filters = state.filters ? filterFields(shownItems(state.filters, state.isMe)) : {}
  return {
    ...(state.status === null ? {} : { status: state.status }),
    page: state.page,
    size: PAGE_SIZE,
    total: state.total,
    ...sortFields(state.sortList, state.sortIndex, sendFirst),
    ...filters,
  }
}

/** The service list's query; its sort sends any chosen entry, the first one too. */
export function serviceQuery(state: ListState): Record<string, unknown> {
  return { user_type: state.scope, ...common(state, true) }
}

/** A node task list's or the grab pool's query (node kind "" in the grab pool over every kind). */
export function taskQuery(state: ListState, nodeType: number | string): Record<string, unknown> {
  return { node_type: nodeType, task_type: state.scope, ...common(state, false) }
}

/** The count or tab request: the list query with `status` "", page 1. */
export function tabsQuery(query: Record<string, unknown>): Record<string, unknown> {
  return { ...query, status: '', page: 1, size: PAGE_SIZE }
}
