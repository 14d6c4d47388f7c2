// Codes, sort lists, filter items and routes of the service nodes.
import { enumFn } from '@/utils/enum'

/** Node kinds, both ways (`design` → 1, "1" → "design"). Lists send one as `node_type`, details as `task_type`. */
export const NODE_TYPE = enumFn({ design: 1, dosing: 2, build: 3, synergy: 4 })
export type NodeKind = 1 | 2 | 3 | 4

/** Task statuses by name. */
export const TASK_STATUS = Object.freeze({
  待分配: 1,
  待开始: 2,
  进行中: 3,
  已完成: 4,
  已终止: 5,
  已超期: 6,
})

/** Service statuses. 6 has no tab and no name: it is resubmitted like 3. */
export const SERVICE_STATUS = Object.freeze({
  draft: 1,
  approving: 2,
  refused: 3,
  running: 4,
  finished: 5,
  resubmittable: 6,
  terminated: 7,
})

/** `user_type` of the service lists and `task_type` of the task lists. */
export const SCOPE = Object.freeze({ mine: 1, team: 2, grab: 3 })
export const SCOPE_TITLES = Object.freeze({ services: ['我的服务', '团队服务'], tasks: ['我的任务', '团队任务'] })

/** A sort entry: `txt` is sent as `sort_field`, `sort` 1 ascending, 2 descending. */
export interface SortEntry {
  title: string
  txt: string
  sort: 1 | 2
  [field: string]: unknown
}

export const SERVICE_SORT_LIST: readonly SortEntry[] = Object.freeze([
  { title: '创建日期降序', txt: 'created_at', sort: 2 },
  { title: '创建日期升序', txt: 'created_at', sort: 1 },
  { title: '最新动态升序', txt: 'latest_dynamic_at', sort: 1 },
  { title: '最新动态降序', txt: 'latest_dynamic_at', sort: 2 },
])

const TASK_SORTS: readonly SortEntry[] = Object.freeze([
  { title: '创建日期降序', txt: 'created_at', sort: 2 },
  { title: '创建日期升序', txt: 'created_at', sort: 1 },
  { title: '更新时间降序', txt: 'update_at', sort: 2 },
  { title: '更新时间升序', txt: 'update_at', sort: 1 },
])

/** Sort entries of the node task lists: every node list takes `build`. */
export const NODE_SORT_LIST = Object.freeze({ build: TASK_SORTS })

export const FIGHT_SORT_LIST: readonly SortEntry[] = Object.freeze([
  { title: '流入时间降序', txt: 'created_at', sort: 2 },
  { title: '流入时间升序', txt: 'created_at', sort: 1 },
])

/** A status tab: `key` is the status sent. */
export interface StatusTab {
  name: string
  key: number | string
  total?: number | string
}

/** The service list's tabs in order, each with the field of the count answer that holds its count. */
export const SERVICE_TABS: readonly (StatusTab & { countField: string })[] = Object.freeze([
  { name: '服务中', key: SERVICE_STATUS.running, countField: 'ing_total' },
  { name: '审批中', key: SERVICE_STATUS.approving, countField: 'approve_ing_total' },
  { name: '不通过', key: SERVICE_STATUS.refused, countField: 'approve_failed_total' },
  { name: '草稿', key: SERVICE_STATUS.draft, countField: 'draft_total' },
  { name: '已完成', key: SERVICE_STATUS.finished, countField: 'complete_total' },
  // 已终止 has no count.
  { name: '已终止', key: SERVICE_STATUS.terminated, countField: '' },
])

/** The status a list asks for before its tabs are known. */
export const FIRST_STATUS = SERVICE_STATUS.running

// ------------------------------------------------------------------ filter items

export type FilterItemId = 'type' | 'createrId' | 'flloweId' | 'dateType' | 'province'

export interface FilterItem {
  id: FilterItemId
  /** "skip" opens a picker page, "custom" a pop-up of the bar, "address" the form's region picker. */
  type: 'skip' | 'custom' | 'address'
  label: string
  /** The wire field. */
  key: string
  /** The text shown in the form. */
  val: string
  /** The value sent: ids joined by ",", a preset id, or the region triple. */
  fields: string | number | readonly number[]
  url?: string
  /** The picked people, kept for display. */
  cache?: readonly { id: number | string; name: string }[]
  [field: string]: unknown
}

export const CONTACTS_URL = '/sub-packages/my/pages/select-contacts'

export const BASE_FILTER_ITEM: Readonly<Record<FilterItemId, Readonly<FilterItem>>> = Object.freeze({
  type: Object.freeze({ id: 'type', type: 'custom', label: '服务类型', key: 'service_type_ids', val: '', fields: '' }),
  createrId: Object.freeze({
    id: 'createrId',
    type: 'skip',
    label: '创建人',
    key: 'user_ids',
    val: '',
    fields: '',
    url: CONTACTS_URL,
  }),
  flloweId: Object.freeze({
    id: 'flloweId',
    type: 'skip',
    label: '跟进人',
    key: 'service_task_follower_ids',
    val: '',
    fields: '',
    url: CONTACTS_URL,
  }),
  dateType: Object.freeze({ id: 'dateType', type: 'custom', label: '最近动态', key: 'date_type', val: '', fields: '' }),
  province: Object.freeze({
    id: 'province',
    type: 'address',
    label: '服务区域',
    key: 'area_name',
    val: '',
    fields: '',
  }),
})

const copy = (id: FilterItemId, label?: string): Readonly<FilterItem> =>
  Object.freeze({ ...BASE_FILTER_ITEM[id], ...(label ? { label } : {}) })

const nodeSet = (typeLabel: string) =>
  Object.freeze([copy('type', typeLabel), copy('flloweId'), copy('dateType', '安排时间'), copy('province')])

export const serviceFilterOptions = Object.freeze(
  (['type', 'createrId', 'flloweId', 'dateType', 'province'] as const).map((id) => copy(id)),
)
export const designFilterOptions = nodeSet('设计类型')
export const dosingFilterOptions = nodeSet('配料类型')
export const buildFilterOptions = nodeSet('施工类型')

/** The kind of a list: 0 services, else its node kind. */
export type ListKind = 0 | NodeKind

/** Fresh, editable items of a kind's set (the sets themselves never change). */
export function filterItemsOf(kind: ListKind): FilterItem[] {
  const set =
    kind === NODE_TYPE.design
      ? designFilterOptions
      : kind === NODE_TYPE.dosing
        ? dosingFilterOptions
        : kind === NODE_TYPE.build
          ? buildFilterOptions
          : serviceFilterOptions
  return set.map((item) => ({ ...item }))
}

// ------------------------------------------------------------------ routes

const PKG = '/sub-packages/service-node/pages'
export const ROUTES = Object.freeze({
  serviceList: `${PKG}/service_list`,
  search: `${PKG}/search`,
  serveAdd: `${PKG}/serve_add`,
  serviceDetail: `${PKG}/service_detail`,
  designDetail: `${PKG}/design_detail`,
  dosingDetail: `${PKG}/dosing_detail`,
  dosingDetailList: `${PKG}/dosing_detail_list`,
  chooseProduct: `${PKG}/choose-product`,
  buildDetail: `${PKG}/build_detail`,
  buildList: `${PKG}/build_list`,
  startBuild: `${PKG}/start_build`,
  buildLog: `${PKG}/build_log`,
  synergyDetail: `${PKG}/synergy_detail`,
  synergyList: `${PKG}/synergy_list`,
  designList: `${PKG}/design_list`,
  designSchemeDetail: `${PKG}/design_scheme_detail`,
  uploadDesignScheme: `${PKG}/upload_design_scheme`,
  assignUser: `${PKG}/assign_user`,
  fightForOrder: `${PKG}/fight_for_order`,
  fightDetail: `${PKG}/fight_detail`,
  update: `${PKG}/update`,
  /** The approval run of a service under approval. */
  approvalRun: '/sub-packages/approve/pages/submit-contract',
  customerDetail: '/sub-packages/client/pages/client/client-detail',
  customerPicker: '/sub-packages/client/pages/client/client-related',
  contractPicker: '/sub-packages/collection/pages/collection/collection-related-contract',
})
