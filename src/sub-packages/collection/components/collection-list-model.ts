// What the collection list has of its own beside the shared list filter: the status tabs from the
// counters of a list answer, the sorts of each side, the totals row and the export's path and report.
import type { StatTab } from '@/sub-packages/contract/components/contract-list-model'
import { isRecord } from '@/utils/guards'
import {
  LIST_IN_APPROVAL,
  LIST_PASSED,
  LIST_REFUSED,
  LIST_UNSUBMITTED,
  moduleList,
  sortList,
  TEAM_MODULE,
  type SortOption,
} from '../constants'

export const LIST_TYPE_KEY = 'collectionListType'
export const TEAM_RIGHT = 'money_back'
export const MONTH_EXPORT_PATH = '/manage/receivables/mall/getExportList'
export const REPORT_TITLE = '导出收款报表'
export const REPORT_COLUMNS = [{ name: '收款', value: 3 }] as const
export const STRIP_VOIDED = '已作废'

const MY_MODULE = moduleList[0]
export const MODULES = [MY_MODULE, TEAM_MODULE] as const

export const ROUTES = {
  self: '/sub-packages/collection/pages/collection/collection-list',
  search: '/sub-packages/collection/pages/collection/collection-list-search',
  detail: '/sub-packages/collection/pages/collection/collection-detail',
  form: '/sub-packages/collection/pages/collection/collection-update',
} as const

/** The tabs and the counter of each in a list answer's `stat_list`. */
const TABS: [string, number, string][] = [
  ['已通过', LIST_PASSED, 'customer_sp_yes'],
  ['审批中', LIST_IN_APPROVAL, 'customer_sp_ing'],
  ['已拒绝', LIST_REFUSED, 'customer_sp_no'],
  ['待提交', LIST_UNSUBMITTED, 'customer_sp_revoke'],
]

/** The status tabs with the counters of a list answer; 0 for a counter it lacks. */
export function statusTabs(stat: unknown): StatTab[] {
  const counters = isRecord(stat) ? stat : {}
  return TABS.map(([name, status, key]) => ({ name, status, num: Number(counters[key]) || 0 }))
}

/** The brand side offers every sort and starts on "更新时间降序"; the store side only the approval time. */
const BRAND_START_SORT = 5
const STORE_START_SORT = 1
export function sortsOf(brand: boolean): { sorts: readonly SortOption[]; start: number } {
  if (brand) return { sorts: sortList, start: BRAND_START_SORT }
  return { sorts: sortList.filter((o) => o.type === 'approve_at'), start: STORE_START_SORT }
}

/** The totals popup's one row: 2 this month, 1 cumulative. */
export function totalsOf(mode: 1 | 2, data: { money?: unknown }) {
  const money = data.money === undefined || data.money === null ? '' : String(data.money)
  return [{ name: mode === 2 ? '当月已收款' : '已收款', num: money }]
}
