// What the contract list and the collection's contract chooser share: the sort options, the filter
// strip, the option lists, the request and its defaults, the count of active filters and the export
// address of this month's contracts.
import type { TagnavEntry } from '@/components/tagnav/types'
import type { Chip } from '@/components/screen-form/types'
import { exportAddress } from '@/sub-packages/export/report'
import { formatDate } from '@/utils/utils'
import { isAdmin, isDepartmentManager, type LeadUser } from '@/features/clues/clues-model'

export const PAGE_SIZE = 10
export const LIST_TYPE_KEY = 'contractListType'
export const TEAM_RIGHT = 'contract_data'
export const VOIDED_STATUS = 6
export const FIRST_STATUS = 1
/** The sort chosen at start and after a reset: "更新时间由近到远". */
export const DEFAULT_SORT_INDEX = 5
/** The month export covers the 30 days before the page opened. */
export const EXPORT_WINDOW_MS = 2_592_000_000
export const MONTH_EXPORT_PATH = '/manage/contract/mall/getExportList'
export const LOADING_TEXT = '加载中...'

export const ROUTES = {
  self: '/sub-packages/contract/pages/contract/my-contract',
  search: '/sub-packages/contract/pages/contract/contract-list-search',
  detail: '/sub-packages/contract/pages/contract/contract-detail',
  contractForm: '/sub-packages/contract/pages/contract/contract-update',
  collectionForm: '/sub-packages/collection/pages/collection/collection-update',
  community: '/sub-packages/clues/pages/clues/select-community',
  people: '/sub-packages/clues/pages/clues/select-department-contacts',
  customers: '/sub-packages/client/pages/client/client-related',
  report: '/sub-packages/export/pages/base-report/base-report',
} as const

/** A sort option of a list: `type` is sent as `order_field`. */
export interface SortChoice {
  index: number
  title: string
  /** 1 "desc", 2 "asc". */
  sort: 1 | 2
  type: string
}

export interface SortOption extends SortChoice {
  type: 'approve_at' | 'sign_at' | 'updated_at' | 'contract_money' | 'unreceivables'
}

/** Ten sorts; the chooser uses them too, so that a title always says the order it sends. */
export const SORT_LIST: readonly SortOption[] = Object.freeze(
  (
    [
      ['审批时间由近到远', 1, 'approve_at'],
      ['审批时间由远到近', 2, 'approve_at'],
      ['签约时间由近到远', 1, 'sign_at'],
      ['签约时间由远到近', 2, 'sign_at'],
      ['更新时间由近到远', 1, 'updated_at'],
      ['更新时间由远到近', 2, 'updated_at'],
      ['合同总金额由高到低', 1, 'contract_money'],
      ['合同总金额由低到高', 2, 'contract_money'],
      ['未收款由高到低', 1, 'unreceivables'],
      ['未收款由低到高', 2, 'unreceivables'],
    ] as const
  ).map(([title, sort, type], i) => Object.freeze({ index: i + 1, title, sort, type })),
)

export const orderType = (sort: 1 | 2) => (sort === 1 ? 'desc' : 'asc')

export const STRIP_SEARCH = '搜索'
export const STRIP_FILTER = '筛选'
export const STRIP_SORT = '排序'
export const STRIP_VOIDED = '无效'

/** The filter strip, fresh for each page: the chooser has no search and no voided entry. */
export function tabnavList(entries: 'list' | 'voided' | 'chooser'): TagnavEntry[] {
  const strip: TagnavEntry[] = []
  if (entries !== 'chooser') strip.push({ title: STRIP_SEARCH, icon: 'search', iconAcitve: 'search', isActive: false })
  strip.push({ title: STRIP_FILTER, icon: 'filter-o', iconAcitve: 'filter-o', isActive: false, count: 0 })
  strip.push({ title: STRIP_SORT, icon: 'sort', iconAcitve: 'sort', isActive: false })
  if (entries === 'list')
    strip.push({ title: STRIP_VOIDED, icon: 'delete-o', iconAcitve: 'delete-o', isActive: false, type: 'over' })
  return strip
}

export interface StatTab {
  name: string
  num: number | string
  status: number | string
  [field: string]: unknown
}

/** Shown until the counters arrive (and when they could not be read): "--", never a 0 no answer gave. */
export const statNavList = (): StatTab[] =>
  ['已通过', '审批中', '已拒绝', '待提交'].map((name, i) => ({ name, num: '--', status: i + 1 }))

export const KIND_ENTRY: StatTab = { name: '类型', num: 0, status: 'select' }
export const typeLists = () => [
  { name: 'ToB', id: 1 },
  { name: 'ToC', id: 2 },
]

const chips = (names: [string, number][]): Chip[] => [
  { name: '全部', id: '', status: false },
  ...names.map(([name, id]) => ({ name, id, status: false })),
]

/** The three option lists, fresh for each form and each reset. */
export const optionLists = () => ({
  contract_types: chips([
    ['新商', 1],
    ['老商', 2],
  ]),
  stage: chips([
    ['未签约', 1],
    ['已签约', 2],
    ['执行中', 3],
    ['成功结束', 4],
    ['意外终止', 5],
  ]),
  type: chips([
    ['窗帘', 1],
    ['涂料', 2],
    ['其他', 3],
  ]),
})
export type OptionKey = keyof ReturnType<typeof optionLists>

/** A row of the filter form; `own` is the page's own row. */
export type FilterRow =
  'status' | 'community' | 'money' | 'people' | 'customers' | 'options' | 'sign-time' | 'update-time' | 'own'

/** The contract filter form. */
export const CONTRACT_FILTER_ROWS: readonly FilterRow[] = [
  'status',
  'community',
  'money',
  'people',
  'customers',
  'options',
  'sign-time',
  'update-time',
]

/** The ids of the chosen options, "全部" aside. */
export const chosenIds = (list: readonly Chip[]) =>
  list
    .filter((c) => c.id !== '' && c.status)
    .map((c) => c.id)
    .join(',')

export interface ContractQuery {
  page: number
  size: number
  status: number | string
  data_type: number
  order_field: string
  order_type: string
  community_id: number | string
  money_mini?: string
  money_max?: string
  sign_department_ids: string
  sign_id: string
  customer_ids: string
  stage: string
  contract_types: string
  type: string
  sign_at_type: number | string
  sign_at: string
  updated_time_type: number | string
  updated_time_range: string
}

export const initialQuery = (status: number = FIRST_STATUS): ContractQuery => ({
  page: 1,
  size: PAGE_SIZE,
  status,
  data_type: 1,
  order_field: 'updated_at',
  order_type: 'desc',
  community_id: '',
  sign_department_ids: '',
  sign_id: '',
  customer_ids: '',
  stage: '',
  contract_types: '',
  type: '',
  sign_at_type: '',
  sign_at: '',
  updated_time_type: '',
  updated_time_range: '',
})

/** The list request as a filter starts it: the status, the sort in force and the page's own fields. */
export function startListQuery(
  status: number,
  sorts: readonly SortChoice[] = SORT_LIST,
  startSort: number = DEFAULT_SORT_INDEX,
  fields: Record<string, string | number> = {},
): ContractQuery & Record<string, unknown> {
  const sort = sorts.find((o) => o.index === startSort)
  const order = sort ? { order_field: sort.type, order_type: orderType(sort.sort) } : {}
  return { ...initialQuery(status), ...order, ...fields }
}

/** The payload of page `pageNo`: the request with the fields sent beside it; empty money bounds stay out. */
export function listPagePayload(
  query: Record<string, unknown>,
  extra: Record<string, unknown>,
  pageNo: number,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...query, ...extra, page: pageNo }
  if (out.money_mini === undefined || out.money_mini === '') delete out.money_mini
  if (out.money_max === undefined || out.money_max === '') delete out.money_max
  return out
}

const COUNTED = [
  'community_id',
  'money_mini',
  'money_max',
  'sign_department_ids',
  'sign_id',
  'customer_ids',
  'stage',
  'contract_types',
  'type',
  'sign_at_type',
  'sign_at',
  'updated_time_type',
  'updated_time_range',
] as const

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/** One per filter in force; a full money range counts once, shown names never. */
export function filterCount(q: Partial<ContractQuery>): number {
  const n = COUNTED.filter((k) => isSet(q[k])).length
  return isSet(q.money_mini) && isSet(q.money_max) ? n - 1 : n
}

/** "2023.05.01-2023.05.31" for the two days of a custom range. */
export const rangeSummary = (start: string, end: string) => `${start.replace(/-/g, '.')}-${end.replace(/-/g, '.')}`

/**
 * `to_type` of a brand user's kinds: both kinds filter nothing (left out), one kind sends it; the store
 * side chooses no kind and sends it empty.
 */
export function toTypeOf(brand: boolean, kinds: readonly number[]): { to_type?: string } {
  if (brand && kinds.length === 2) return {}
  return { to_type: kinds.join(',') }
}

/** A brand user's stored kinds, or both when none are stored. */
export function startKinds(stored: unknown): number[] {
  const list = Array.isArray(stored) ? stored.map(Number).filter((k) => k === 1 || k === 2) : []
  return list.length ? [...new Set(list)] : [1, 2]
}

export const MY_MODULE = { title: '我的合同', value: 1 }
export const TEAM_MODULE = { title: '团队合同', value: 2 }

/** The team entry ("团队合同" by default) for roles 1–3, department heads and holders of the team right. */
export function offeredModules<M = typeof MY_MODULE>(
  user: LeadUser | null | undefined,
  teamRight: boolean,
  [mine, team]: readonly [M, M] = [MY_MODULE, TEAM_MODULE] as [M, M],
): M[] {
  return isAdmin(user) || isDepartmentManager(user) || teamRight ? [mine, team] : [mine]
}

interface PickedPerson {
  id?: number | string
  name?: string
  type?: number | string
}

/** A people-picker answer: departments (`type` 1) and members apart, and the names shown. */
export function peopleFields(people: readonly PickedPerson[]) {
  const ids = (list: PickedPerson[]) => list.map((p) => p.id).join(',')
  return {
    sign_department_ids: ids(people.filter((p) => Number(p.type) === 1)),
    sign_id: ids(people.filter((p) => Number(p.type) !== 1)),
    names: people.map((p) => p.name ?? '').join(','),
  }
}

/** Address of this month's contracts (or of `path`): the window is the page's, fixed when it opened. */
export function monthExportAddress(
  host: string,
  window: readonly [number, number],
  dataType: number,
  token: string,
  path: string = MONTH_EXPORT_PATH,
) {
  const day = (ms: number) => formatDate(ms, 'yyyy-MM-dd')
  return exportAddress(host, {
    path,
    query: [
      ['department_id', ''],
      ['time', `${day(window[0])},${day(window[1])}`],
      ['stat_type', 2],
      ['data_type', dataType],
      ['_token', token],
    ],
  })
}

const CONTRACT_REPORT_COLUMNS = [
  { name: '合同', value: 2 },
  { name: '客户', value: 1 },
]

/** Query of the report export page for the cumulative figures (the contracts', unless told). */
export const reportQuery = (
  dataType: number,
  title = '导出客户报表',
  columns: readonly { name: string; value: number }[] = CONTRACT_REPORT_COLUMNS,
) => ({
  from: 'client',
  type: dataType,
  timeRanke: '',
  title,
  isMultiple: 'false',
  showDepartmentFlag: 'false',
  reportColumns: JSON.stringify(columns),
})

/** Totals of a mode: 2 this month, 1 cumulative. */
export function totalsOf(mode: 1 | 2, data: { money?: unknown; receivables?: unknown }) {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return mode === 2
    ? [
        { name: '当月合同总金额', num: text(data.money) },
        { name: '当月已收款', num: text(data.receivables) },
      ]
    : [
        { name: '合同总金额', num: text(data.money) },
        { name: '已收款', num: text(data.receivables) },
      ]
}
