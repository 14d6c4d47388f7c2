// The brand's ordering for a store or an employee: the order types, the pages of the flow, and the
// store choice's rows and paging rules. No Vue.
import { EDITION } from '@/config'

/** `type` of a brand-placed order (`order_type` when pricing): which wallets the server charges. */
export const BRAND_ORDER_TYPE = { sales: 1, bookkeeping: 2, internal: 3, curtain: 4 } as const
export type BrandOrderType = (typeof BRAND_ORDER_TYPE)[keyof typeof BRAND_ORDER_TYPE]

export const SELECT_STORE_URL = '/sub-packages/brand-order/pages/sales-bookkeep/select-store'
export const SELECT_PERSONNEL_URL = '/sub-packages/brand-order/pages/internal-collection/select-personnel'
export const SALES_ADD_PRO_URL = '/sub-packages/brand-order/pages/sales-bookkeep/add-pro'
export const INTERNAL_ADD_PRO_URL = '/sub-packages/brand-order/pages/internal-collection/add-pro'

export interface OrderTypeTile {
  name: string
  /** The line under the name; empty for none. */
  tips: string
  type: BrandOrderType
  url: string
}

/** The tiles of the order-type page, in this order. */
export const ORDER_LIST: readonly OrderTypeTile[] = [
  { name: '销售订单', tips: '门店订单/需要扣款', type: BRAND_ORDER_TYPE.sales, url: SELECT_STORE_URL },
  { name: '记账订单', tips: '', type: BRAND_ORDER_TYPE.bookkeeping, url: SELECT_STORE_URL },
  { name: '内部领用', tips: '员工订单/无需扣款', type: BRAND_ORDER_TYPE.internal, url: SELECT_PERSONNEL_URL },
  { name: '窗帘订单', tips: EDITION.texts.curtainOrderTips, type: BRAND_ORDER_TYPE.curtain, url: SELECT_STORE_URL },
]

/** Only the curtain wallet pays a curtain order: the user confirms this before choosing a store. */
export const CURTAIN_NOTICE = '注意：窗帘订单扣款只扣除窗帘钱包中款项'

/** The steps of an internal-use order. */
export const INTERNAL_ORDER_STEPS = [
  { id: 1, title: '选择员工', num: 1 },
  { id: 2, title: '选择商品', num: 2 },
  { id: 3, title: '提交订单', num: 3 },
] as const

/** A member of the address book, as the employee choice lists it. */
export interface MemberRow {
  id?: number | string
  name?: string
  picture_url?: string
  department_rel?: { name?: string }[] | null
  company_id?: number | string
}

/** The names of the member's departments, in their order, joined by ",". */
export function temporaryDepartment(member: MemberRow): string {
  return (Array.isArray(member.department_rel) ? member.department_rel : []).map((d) => d?.name ?? '').join(',')
}

/** The employee as the internal-use pages hand it on. */
export function personnelMesOf(member: MemberRow) {
  return {
    receiverId: member.id,
    name: member.name ?? '',
    temporaryDepartment: temporaryDepartment(member),
    companyId: member.company_id,
  }
}

/** The steps of a store's order, shown on its pages. */
export const STORE_ORDER_STEPS = [
  { id: 1, title: '选择门店', num: 1 },
  { id: 2, title: '选择商品', num: 2 },
  { id: 3, title: '提交订单', num: 3 },
] as const

export const STORE_PAGE_SIZE = 10
/** Cooperating dealers only, with their purchase policies. */
export const STORE_LIST_FILTER = { isPolicies: 1, status: 2 } as const
/** The search goes out this long after the last change of the field. */
export const STORE_SEARCH_DELAY_MS = 1000
export const NO_MORE_TEXT = '暂无更多内容'

/** A dealer row of the dealer list, with the stores the order may be for. */
export interface DealerWithStores {
  id?: number | string
  name?: string
  stores?: { id?: number | string; name?: string }[] | null
}

export interface StoreRow {
  /** Unique over the list: the dealer's and the store's ids. */
  key: string
  storeId: number | string
  /** The dealer's name, then the store's in full-width parentheses. */
  label: string
}

/** One row per store of each dealer, in order; a dealer without stores gives none. */
export function storeRowsOf(dealers: readonly DealerWithStores[]): StoreRow[] {
  const rows: StoreRow[] = []
  for (const dealer of dealers) {
    for (const store of Array.isArray(dealer.stores) ? dealer.stores : []) {
      if (store?.id === undefined || store.id === null) continue
      rows.push({
        key: `${dealer.id ?? ''}-${store.id}`,
        storeId: store.id,
        label: `${dealer.name ?? ''}（${store.name ?? ''}）`,
      })
    }
  }
  return rows
}

export interface StoreListRequest {
  size: number
  page: number
  isPolicies: number
  status: number
  searchVal?: string
}

/** The request of a page of stores; the search goes only when the trimmed text is not empty. */
export function storeListRequest(page: number, searchText: string): StoreListRequest {
  const request: StoreListRequest = { size: STORE_PAGE_SIZE, page, ...STORE_LIST_FILTER }
  const search = searchText.trim()
  if (search) request.searchVal = search
  return request
}
