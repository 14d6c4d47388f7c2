// The brand's two choice lists that start an order for someone else: the employee of an internal
// collection (from the address book, whole once it holds `total` members) and the store of a sales
// order (ten dealers a page, each with its stores). Per list its words, its requests and paging, its
// rows and the goods page a chosen row opens for the order type.
import type { ProductStepEntry } from '@/components/product-step/types'
import {
  INTERNAL_ADD_PRO_URL,
  INTERNAL_ORDER_STEPS,
  personnelMesOf,
  SALES_ADD_PRO_URL,
  STORE_ORDER_STEPS,
  STORE_PAGE_SIZE,
  storeListRequest,
  storeRowsOf,
  type DealerWithStores,
  type MemberRow,
  type StoreRow,
} from '../brand-order-model'
import type { SearchPagesOptions } from './use-search-pages'

export type Member = MemberRow & Record<string, unknown>
type Dealer = DealerWithStores & Record<string, unknown>
type Dispatch = (action: string, payload: unknown) => Promise<unknown>

/** The rows each list shows. */
export interface ChoiceRows {
  personnel: Member
  store: StoreRow
}
export type ChoiceKind = keyof ChoiceRows

export interface ChoiceList<R extends Record<string, unknown>, S> {
  title: string
  steps: readonly ProductStepEntry[]
  label: string
  placeholder: string
  /** Usual height of a row, px. */
  rowPx: number
  search(dispatch: Dispatch): SearchPagesOptions<R>
  /** The rows shown for the records loaded. */
  rowsOf(loaded: readonly R[]): S[]
  keyOf(row: S): string
  /** The goods page a chosen row opens, for the order type (`type`) the list was opened with. */
  nextOf(row: S, type: string | number): { url: string; data: Record<string, unknown> }
}

/** A page of the address book's members found by `text`. */
export const personnelPageRequest = (page: number, text: string) => ({
  size: STORE_PAGE_SIZE,
  page,
  ...(text ? { searchVal: text } : {}),
})

const personnel: ChoiceList<Member, Member> = {
  title: '内部领用',
  steps: INTERNAL_ORDER_STEPS,
  label: '选择员工',
  placeholder: '姓名/手机号码',
  rowPx: 72,
  search: (dispatch) => ({
    fetch: (page, text) => dispatch('getAddressBook', personnelPageRequest(page, text)),
    isLastPage: (_list, _page, data, loaded) => loaded.length >= (Number(data.total) || 0),
  }),
  rowsOf: (loaded) => [...loaded],
  keyOf: (member) => String(member.id),
  nextOf: (member, type) => ({
    url: INTERNAL_ADD_PRO_URL,
    data: { type, personnelMes: JSON.stringify(personnelMesOf(member)) },
  }),
}

const store: ChoiceList<Dealer, StoreRow> = {
  title: '销售订单',
  steps: STORE_ORDER_STEPS,
  label: '选择门店',
  placeholder: '门店ID/名称',
  rowPx: 76,
  search: (dispatch) => ({
    fetch: (page, text) => dispatch('companyListApi', storeListRequest(page, text)),
    // A page of fewer than ten dealers is the last; an empty later page keeps the page number.
    isLastPage: (list) => list.length < STORE_PAGE_SIZE,
    keepsPageOnEmpty: true,
  }),
  rowsOf: storeRowsOf,
  keyOf: (row) => row.key,
  nextOf: (row, type) => ({ url: SALES_ADD_PRO_URL, data: { type, id: row.storeId } }),
}

export const CHOICE_LISTS = { personnel, store } as const
