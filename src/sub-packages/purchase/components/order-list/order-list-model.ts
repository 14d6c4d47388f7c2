// The rules of the order lists of both sides, with no Vue: the tabs and their counters, the brand list's
// filters, sorts and action bar, the request bodies, how an answer lands on the list, and the search
// history. The pages only wire these to the screen.
import type { PurchaseOrder } from '@/types/purchase'

export const ORDER_CENTER = '/sub-packages/purchase/pages/purchase-order-center'
export const ROUTES = {
  supplyOrder: `${ORDER_CENTER}/supply-order`,
  supplyAllOrder: `${ORDER_CENTER}/supply-all-order`,
  searchOrder: `${ORDER_CENTER}/search-order`,
  storeOrder: `${ORDER_CENTER}/store-order`,
  storeAllOrder: `${ORDER_CENTER}/store-all-order`,
  detail: `${ORDER_CENTER}/order-detail`,
  review: `${ORDER_CENTER}/order-operation/review-order`,
  deliver: `${ORDER_CENTER}/logistics/deliver-goods`,
  logisticsList: `${ORDER_CENTER}/logistics/logistics-list`,
  logisticsData: `${ORDER_CENTER}/logistics/logistics-data`,
  fastDelivery: `${ORDER_CENTER}/order-operation/fast-delivery`,
  fastFilling: `${ORDER_CENTER}/order-operation/fast-filling-logistics`,
  setting: `${ORDER_CENTER}/setting/setting`,
  afterSale: `${ORDER_CENTER}/after-sale`,
  afterForm: `${ORDER_CENTER}/after-form`,
  detailAfter: `${ORDER_CENTER}/detail-after`,
  afterLogistics: `${ORDER_CENTER}/logistics`,
  confirmReceipt: `${ORDER_CENTER}/order-operation/confirm-receipt`,
  buyAgain: `${ORDER_CENTER}/order-operation/buy-again-order`,
  addresses: `${ORDER_CENTER}/receiving-address/receiving-address`,
  catalogue: '/sub-packages/purchase/pages/my-purchase/my-purchase',
  cart: '/sub-packages/purchase/pages/purchase-vehicle/purchase-vehicle',
  addPro: '/sub-packages/brand-order/pages/sales-bookkeep/add-pro',
} as const

/** Order lists page by 10. */
export const PAGE_SIZE = 10
export { NO_MORE_TEXT } from '@/composables/use-paged-list'
export const EMPTY_TEXT = '暂无订单消息~'
/** The tab strip measures its items again this long after a show, so its underline sits right. */
export const TAB_REMEASURE_MS = 800
/** The brand list's panels close this long after "确定" or a sort choice. */
export const PANEL_CLOSE_MS = 1000

/** The height of the shortest order card (one goods line) on a phone, px: no screen holds more of them. */
const SHORTEST_CARD_PX = 200
/**
 * The least height above an order list's cards, px: every list screen has the bar (44 px) and one more
 * row of the same height (the status tabs, or the search box), so the cards start this far down at least.
 */
const LIST_HEAD_PX = 88

/** The cards a screen of `windowHeight` px can show at most (a list's first drawing holds as many). */
export const firstScreenCards = (windowHeight: number): number =>
  Math.max(2, Math.ceil((windowHeight - LIST_HEAD_PX) / SHORTEST_CARD_PX))

/** The statistics answer (`getPurchaseIndexGetStat`). */
export type OrderStat = Partial<Record<StatField, number | string>>
export type StatField =
  | 'business_count'
  | 'finance_count'
  | 'supplier_count'
  | 'fill_logistics_count'
  | 'brand_submit_count'
  | 'submit_count'
  | 'ship_count'
  | 'review_count'
  | 'receipting_count'
  | 'after_sale_count'

export interface ListTab {
  text: string
  /** The server's list filter; not the order's own status code. */
  status: number
  /** The counter of the statistics answer; none for "全部". */
  count?: StatField
}

/** The brand list's tabs; `defaultTab` N selects tab N. */
export const SUPPLY_TABS: readonly ListTab[] = [
  { text: '全部', status: 0 },
  { text: '待审核', status: 1, count: 'business_count' },
  { text: '待复核', status: 11, count: 'finance_count' },
  { text: '待发货', status: 2, count: 'supplier_count' },
  { text: '待填物流', status: 12, count: 'fill_logistics_count' },
  { text: '待品牌提交', status: 16, count: 'brand_submit_count' },
  { text: '待门店提交', status: 10, count: 'submit_count' },
  { text: '待门店收货', status: 13, count: 'ship_count' },
]

/** The store list's tabs; the fifth sends 5, no tab sends 4. */
export const STORE_TABS: readonly ListTab[] = [
  { text: '全部', status: 0 },
  { text: '待提交', status: 1, count: 'submit_count' },
  { text: '待审核', status: 2, count: 'review_count' },
  { text: '待发货', status: 3, count: 'ship_count' },
  { text: '待收货', status: 5, count: 'receipting_count' },
]

/** The tab a `defaultTab` query selects: its index when it names a tab, else "全部". */
export function tabOfQuery(tabs: readonly ListTab[], defaultTab: unknown): number {
  if (defaultTab === undefined || defaultTab === null || defaultTab === '') return 0
  const index = Number(defaultTab)
  return Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0
}

/** The brand home's cap: above 999 "999+", anything else as a number (a numeric text included). */
export function checkMore(value: unknown): number | '999+' {
  const n = Number(value)
  if (n > 999) return '999+'
  return Number.isFinite(n) ? n : 0
}

/** The store home's badge: hidden at 0, "99+" above 99. */
export function storeBadge(value: unknown): string {
  const n = Number(value) || 0
  if (n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

/** A tab's badge from the counts: "全部" and a 0 show none. */
export function tabBadges(tabs: readonly ListTab[], stat: OrderStat): number[] {
  return tabs.map((tab) => (tab.count ? Number(stat[tab.count]) || 0 : 0))
}

// ---------------------------------------------------------------- the brand home

export interface HomeTile {
  text: string
  count: StatField
  /** A brand list tab, or a route of its own (the quick entries). */
  defaultTab?: number
  url?: string
}

export const QUICK_TILES: readonly HomeTile[] = [
  { text: '快捷发货', count: 'supplier_count', url: ROUTES.fastDelivery },
  { text: '快捷填物流', count: 'fill_logistics_count', url: ROUTES.fastFilling },
]
export const BRAND_TILES: readonly HomeTile[] = [
  { text: '待审核', count: 'business_count', defaultTab: 1 },
  { text: '待复核', count: 'finance_count', defaultTab: 2 },
  { text: '待发货', count: 'supplier_count', defaultTab: 3 },
  { text: '待填物流', count: 'fill_logistics_count', defaultTab: 4 },
  { text: '待提交', count: 'brand_submit_count', defaultTab: 5 },
]
export const STORE_HANDLING_TILES: readonly HomeTile[] = [
  { text: '待提交', count: 'submit_count', defaultTab: 6 },
  { text: '待签收', count: 'ship_count', defaultTab: 7 },
]
export const TIP_TEXTS = {
  1: '待提交 ： 品牌下单，余额不足或门店驳回',
  2: '待提交 ： 待门店确认后，方可提交的订单',
} as const
/** A tip hides this long after the last tap on a tip icon. */
export const TIP_MS = 2000

export interface StoreTile {
  text: string
  count: StatField
  defaultTab?: number
  url?: string
}
export const STORE_HOME_TILES: readonly StoreTile[] = [
  { text: '待门店提交', count: 'submit_count', defaultTab: 1 },
  { text: '待品牌审核', count: 'review_count', defaultTab: 2 },
  { text: '待收货', count: 'receipting_count', defaultTab: 4 },
  { text: '售后', count: 'after_sale_count', url: ROUTES.afterSale },
]
export const STORE_TABBAR = [
  { text: '采购', url: ROUTES.catalogue, icon: 'shop-o' },
  { text: '采购车', url: ROUTES.cart, icon: 'cart-o' },
  { text: '订单中心', url: ROUTES.storeOrder, icon: 'orders-o' },
] as const

// ---------------------------------------------------------------- the brand list's filters and sorts

/** 'search' is a panel on the batch screens only (the brand list opens the search screen). */
export type PanelType = '' | 'search' | 'screen' | 'sort' | 'label'
export type ActionType = Exclude<PanelType, ''>

export interface SupplyQuery {
  /** 0 none, 1 store-placed, 2 brand-placed. */
  source: number
  /** The chosen order types, in the order chosen. */
  typeCheckList: number[]
  /** 0 none, 1 with remark, 2 without. */
  isRemark: number
  /** 0 none, else a row of SORTS. */
  sortType: number
}

export const emptyQuery = (): SupplyQuery => ({ source: 0, typeCheckList: [], isRemark: 0, sortType: 0 })

export const ACTIONS: readonly { text: string; type: ActionType; icon: string }[] = [
  { text: '搜索', type: 'search', icon: 'search' },
  { text: '筛选', type: 'screen', icon: 'filter-o' },
  { text: '排序', type: 'sort', icon: 'sort' },
  { text: '标签', type: 'label', icon: 'label-o' },
]

export const FILTER_ROWS = [
  {
    title: '订单来源',
    field: 'source',
    chips: [
      { text: '品牌', value: 2 },
      { text: '门店', value: 1 },
    ],
  },
  {
    title: '订单类型',
    field: 'typeCheckList',
    chips: [
      { text: '销售订单', value: 1 },
      { text: '记账订单', value: 2 },
      { text: '内部领用', value: 3 },
    ],
  },
  {
    title: '备注',
    field: 'isRemark',
    chips: [
      { text: '有备注', value: 1 },
      { text: '无备注', value: 2 },
    ],
  },
] as const
export type FilterField = (typeof FILTER_ROWS)[number]['field']
export type FilterRow = { title: string; field: FilterField; chips: readonly { text: string; value: number }[] }

/** The finance date has no descending row: 5 is ascending by finance date, 6 ascending by completion. */
export const SORTS: readonly { value: number; text: string }[] = [
  { value: 1, text: '订单提交日期升序排序' },
  { value: 2, text: '订单提交日期降序排序' },
  { value: 3, text: '商务审核日期升序排序' },
  { value: 4, text: '商务审核日期降序排序' },
  { value: 5, text: '财务审核日期升序排序' },
  { value: 6, text: '订单完成日期升序排序' },
  { value: 7, text: '订单完成日期降序排序' },
]

/**
 * The tag panel ("仓库标签"): no warehouse tags are known yet, so it offers the order types and its
 * choice travels as `type`, the same field as the filter's type row (it never writes `is_remark`).
 */
export const TAG_CHIPS = FILTER_ROWS[1].chips

export const NO_FILTER_TEXT = '未选择筛选条件'

/** A chip tap: a single-choice row keeps a chosen chip, the type row adds or removes it at the end. */
export function chooseChip(query: SupplyQuery, field: FilterField, value: number): SupplyQuery {
  if (field === 'typeCheckList') {
    const list = query.typeCheckList.includes(value)
      ? query.typeCheckList.filter((v) => v !== value)
      : [...query.typeCheckList, value]
    return { ...query, typeCheckList: list }
  }
  return { ...query, [field]: value }
}

export function hasFilter(query: SupplyQuery): boolean {
  return query.typeCheckList.length > 0 || query.source !== 0 || query.sortType !== 0 || query.isRemark !== 0
}

export interface PanelState {
  /** The highlighted action. */
  selType: PanelType
  /** The open panel. */
  selTypeOne: PanelType
}

/** A tap on a panel action: closes its own open panel (keeping the highlight while a filter holds), else opens it. */
export function toggleAction(state: PanelState, type: Exclude<PanelType, ''>, query: SupplyQuery): PanelState {
  if (state.selType === type && state.selTypeOne === type)
    return { selType: hasFilter(query) ? type : '', selTypeOne: '' }
  return { selType: type, selTypeOne: type }
}

/** The request body of the brand list: the optional fields only when set. */
export function supplyListBody(status: number, page: number, query: SupplyQuery): Record<string, unknown> {
  const body: Record<string, unknown> = { status, page, size: PAGE_SIZE }
  if (query.typeCheckList.length) body.type = query.typeCheckList.join(',')
  if (query.source) body.source = query.source
  if (query.sortType) body.sort_type = query.sortType
  if (query.isRemark) body.is_remark = query.isRemark
  return body
}

// ---------------------------------------------------------------- answers on the list

/** The orders of a list answer (`data.data`); anything else is none. */
export function ordersOf(data: unknown): PurchaseOrder[] {
  const rows = (data as { data?: unknown } | null | undefined)?.data
  return Array.isArray(rows) ? (rows as PurchaseOrder[]) : []
}

export { landAnswer, type LandMode } from '@/composables/use-paged-list'

// ---------------------------------------------------------------- the search

export const SEARCH_FIELDS = [
  { value: 0, row: '', label: '暂无选择', wire: '' },
  { value: 1, row: '经销商名称搜索', label: '按经销商名称', wire: 'dealer_name' },
  { value: 2, row: '订单号搜索', label: '按订单号', wire: 'order_sn' },
  { value: 3, row: '下单人搜索', label: '按下单人', wire: 'username' },
] as const
export const PICK_FIELD_TEXT = '请选择搜索类型'
export const TYPE_TEXT = '请输入搜索字段'
export const HISTORY_KEY = 'supplyOrderTagList'
export const HISTORY_MAX = 8
/** The request of a typed search goes out this long after it, unless a newer search came. */
export const SEARCH_DELAY_MS = 1000

export interface SearchTag {
  name: string
  /** The search field, 1 to 3. */
  index: number
}

/** The stored history; entries that are no {name, index} are dropped. */
export function readTags(value: unknown): SearchTag[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((e): e is SearchTag => typeof e === 'object' && e !== null && typeof e.name === 'string' && e.name !== '')
    .map((e) => ({ name: e.name, index: Number(e.index) || 0 }))
    .slice(0, HISTORY_MAX)
}

/** A new name joins at the end; with 8 held it replaces the first; a known name keeps its own field. */
export function addTag(tags: readonly SearchTag[], name: string, index: number): SearchTag[] {
  if (tags.some((t) => t.name === name)) return [...tags]
  if (tags.length >= HISTORY_MAX) return [{ name, index }, ...tags.slice(1)]
  return [...tags, { name, index }]
}

/**
 * The search request: the text in its field and "" in the others; no filters. The text goes trimmed, as
 * the history keeps it: a blank the keyboard left at an end would make the server find nothing.
 */
export function searchBody(field: number, text: string, page: number): Record<string, unknown> {
  const wire = SEARCH_FIELDS.find((f) => f.value === field)?.wire ?? ''
  const body: Record<string, unknown> = { page, size: PAGE_SIZE, order_sn: '', dealer_name: '', username: '' }
  if (wire) body[wire] = text.trim()
  return body
}

/** Why a search can not start, or null. */
export function searchError(field: number, text: string): string | null {
  if (![1, 2, 3].includes(field)) return PICK_FIELD_TEXT
  if (text === '') return TYPE_TEXT
  return null
}
