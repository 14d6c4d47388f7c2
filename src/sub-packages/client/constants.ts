// Numbers, routes and small tables of the customer pages. Lists that a page edits come from a function,
// so no two screens share one.

export const ROUTES = {
  list: '/sub-packages/client/pages/client/client-list',
  search: '/sub-packages/client/pages/client/client-search',
  detail: '/sub-packages/client/pages/client/client-detail',
  follow: '/sub-packages/client/pages/client/add-follow',
  create: '/sub-packages/client/pages/client/new-client',
  contacts: '/sub-packages/my/pages/select-contacts',
  community: '/sub-packages/clues/pages/clues/select-community',
  followList: '/sub-packages/client/pages/client/client-follow',
  dynamic: '/sub-packages/client/pages/client/client-dynamic',
  operationLog: '/sub-packages/client/pages/client/operation-log',
  contracts: '/sub-packages/client/pages/client/client-contract',
  leadDetail: '/sub-packages/clues/pages/clues/clues-detail',
  // The tag settings.
  tagGroups: '/sub-packages/client/pages/client-rule/client-custom',
  groupTags: '/sub-packages/client/pages/client-rule/client-next-tag',
  relatedCustomers: '/sub-packages/client/pages/client/edit-tag',
  moneyTags: '/sub-packages/client/pages/client/client-more',
  moneyTagEditor: '/sub-packages/client/pages/client-rule/addorupdate-money',
} as const

/** The tenant brand whose dealers read a customer through their own detail endpoint. */
export const QDV_BRAND_ID = 10001

/** The detail action of the user's company: dealers of the tenant brand have their own. */
export function detailActionOf(company: { brand_company_id?: unknown } | null | undefined): string {
  return Number(company?.brand_company_id) === QDV_BRAND_ID ? 'qdvMallDetail' : 'getClientDetail'
}

/**
 * The kinds a brand-side user may create: both with both rights, ToC with the ToC right alone, and
 * otherwise ToB.
 */
export function offeredKinds<K extends { type: number | string }>(
  kinds: readonly K[],
  hasToc: boolean,
  hasTob: boolean,
): K[] {
  if (hasToc && hasTob) return [...kinds]
  const only = hasToc ? TOC : TOB
  return kinds.filter((k) => Number(k.type) === only)
}

/** Storage keys: the list's last mode (JSON text), its chosen kinds, the search history. */
export const STRATEGY_KEY = 'clientStrategy'
export const LIST_TYPE_KEY = 'clientListType'
export const HISTORY_KEY = 'clientTagList'

/** Customer kind: 1 ToB, 2 ToC. */
export const TOB = 1
export const TOC = 2
export const KIND_OPTIONS = Object.freeze([
  Object.freeze({ name: 'ToB', id: TOB }),
  Object.freeze({ name: 'ToC', id: TOC }),
])
/** The kind tabs of the customer settings, in tab order. */
export const ruleTypeList = KIND_OPTIONS

/** `data_type` of the list requests, also the `type` of a list mode. */
export const DATA_MY = 1
export const DATA_TEAM = 2

export interface ListMode {
  title: string
  type: number
  value?: number
}

export const MODE_MY: Readonly<ListMode> = Object.freeze({ title: '我的客户', type: DATA_MY, value: DATA_MY })
export const MODE_TEAM: Readonly<ListMode> = Object.freeze({ title: '团队客户', type: DATA_TEAM, value: DATA_TEAM })

/** The permission that opens the team list to a user without an administrator role. */
export const TEAM_RIGHT = 'customer_data'

/** Rows a page of the lists holds. */
export const PAGE_SIZE = 10

export interface SortEntry {
  title: string
  /** The code the toolbar reports. */
  sort: number
}

/** In the order the sort panel lists them; 1 is the lists' default. */
export const SORT_LIST: readonly Readonly<SortEntry>[] = Object.freeze(
  (
    [
      [3, '创建时间由近到远'],
      [4, '创建时间由远到近'],
      [1, '更新时间由近到远'],
      [2, '更新时间远到近'],
    ] as const
  ).map(([sort, title]) => Object.freeze({ sort, title })),
)
export const DEFAULT_SORT = 1

/** What each sort code sends as `order_field` and `order_type`. */
export const SORT_CODES: Readonly<Record<number, { order_field: string; order_type: string }>> = Object.freeze({
  1: { order_field: 'updated_at', order_type: 'desc' },
  2: { order_field: 'updated_at', order_type: 'asc' },
  3: { order_field: 'created_at', order_type: 'desc' },
  4: { order_field: 'created_at', order_type: 'asc' },
})

/** The toolbar's entries, in order. */
export type ToolbarKey = 'search' | 'screen' | 'sort' | 'label'
export const TOOLBAR: readonly { key: ToolbarKey; title: string; icon: string }[] = Object.freeze([
  { key: 'search', title: '搜索', icon: 'search' },
  { key: 'screen', title: '筛选', icon: 'filter-o' },
  { key: 'sort', title: '排序', icon: 'sort' },
  { key: 'label', title: '标签', icon: 'label-o' },
])

/** The buttons handed to a customer card (the list draws its own in the card's slot). */
export function cardButtons() {
  return [
    { text: '拨打', icon: '', type: 'primary' as const },
    { text: '微信', icon: '', type: 'primary' as const },
  ]
}

/** Taps on a card's call and follow buttons act this long after the last one. */
export const CARD_TAP_MS = 1000

/** The customer-type chips of the filter (brand side only): 全部 has the empty id. */
export function clientTypeChips() {
  return [
    { name: '全部', id: '', status: false },
    { name: '新商', id: 1, status: false },
    { name: '老商', id: 2, status: false },
  ]
}

/** The signing buttons of the filter: the value travels as `is_sign`. */
export const SIGNING = Object.freeze([
  Object.freeze({ name: '已签约', value: 2 }),
  Object.freeze({ name: '未签约', value: 1 }),
])
