// Module `contract`: sales contracts, their cost bookkeeping, the tenant's contract endpoints and the
// refresh signal of the contract and collection lists. Global names: screens dispatch
// `getContractDetail` or commit `setListStatContract` directly.
//
// Every action resolves with the envelope for every code, with nothing when the request layer dropped
// it as a duplicate, and rejects after a transport failure. A row with a field map sends only its
// names (a renamed name never under its own name too); a row without one sends the payload itself.
import { declaredActions, sameNames as same, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

/** What a list must reload after a submission: "contract", "collection", or empty when nothing. */
export type ListStat = '' | 'contract' | 'collection'

export interface ContractState {
  listStatContract: ListStat | string
}

const state = (): ContractState => ({ listStatContract: '' })

const mutations = {
  setListStatContract(s: ContractState, value: ListStat | string) {
    s.listStatContract = value
  },
  clearListStatContract(s: ContractState) {
    s.listStatContract = ''
  },
}

/** The filters the contract list and its category counts share. */
const LIST_FILTERS = [
  'order_field',
  'order_type',
  'number',
  'garden_id',
  'status',
  'self',
  'sign_id',
  'sign_at',
  'money_mini',
  'money_max',
  'cooperation_follow_user_id',
  'data_type',
  'customer_id',
  'updated_time_type',
  'updated_time_range',
  'type',
  'sign_department_ids',
  'stage',
  'community_id',
  'sign_at_type',
  'customer_ids',
  'contract_types',
  'to_type',
] as const

/** The 32 fields of every contract save. */
export const CONTRACT_SAVE_FIELDS = [
  'id',
  'title',
  'type',
  'stage',
  'remark',
  'sign_id',
  'sign_at',
  'money',
  'service_money',
  'ensure_money',
  'first_goods_money',
  'receivables_money',
  'return_per',
  'effective_year',
  'is_first',
  'first_price',
  'pay_type',
  'pay_file_path',
  'basics_file_path',
  'no_approve',
  'goods_list',
  'customer_id',
  'customer_name',
  'customer_mobile',
  'second_phone',
  'customer_type',
  'contract_type',
  'community_id',
  'community_name',
  'address',
  'room_no',
  'deposit_id',
] as const

/**
 * The category rows (`data`) and the area and period they were built from: `addContract` sends them
 * with the other fields when the caller gives them (a category with rows), so that an agency area and
 * period are not dropped on the way.
 */
export const CONTRACT_ROW_FIELDS = ['data', 'area', 'areaName', 'begin_time', 'end_time'] as const

/** The totals of contracts and of collections: the period (`stat_type`) and the scope (`data_type`). */
export const TOTALS_FIELDS = { statType: 'stat_type', dataType: 'data_type' }

export const contractEndpoints = {
  // A page of contracts; every filter travels under its own name. `data` {list, total}.
  getMallGetListContract: {
    method: 'get',
    path: '/manage/contract/mall/getList',
    fields: same('page', 'size', 'search', ...LIST_FILTERS, 'is_cancel', 'customer_detail_status'),
  },
  // Category counts: the list's filters without paging, search and voided scope, but with `title`.
  getContractStat: {
    method: 'get',
    path: '/manage/contract/mall/stat',
    fields: same('title', ...LIST_FILTERS),
  },
  // Totals: `stat_type` 1 cumulative, 2 this month. `data` {money, receivables}.
  getContractDataList: {
    method: 'get',
    path: '/manage/contract/mall/getStatList',
    fields: TOTALS_FIELDS,
  },
  getContractDetail: { method: 'get', path: '/manage/contract/mall/detail', fields: same('id') },
  qdvgetContractDetail: { method: 'get', path: '/manage/customer/qdv/contract/mall/detail', fields: same('id') },
  // Creates when `id` is empty, else updates. `data` {id, number}.
  addContract: {
    method: 'post',
    path: '/manage/contract/mall/addOrUpdate',
    fields: same(...CONTRACT_SAVE_FIELDS, ...CONTRACT_ROW_FIELDS),
  },
  // The tenant's saves carry the whole form as it stands.
  qdvaddContract: { method: 'post', path: '/manage/customer/qdv/contract/mall/add' },
  qdvContractupdate: { method: 'post', path: '/manage/customer/qdv/contract/mall/update' },
  // The approval flows of contracts and of deposits; `contract_id` only when the caller names one.
  getApproveInfo: {
    method: 'get',
    path: '/manage/contract/mall/getApproveInfo',
    fields: { contractId: 'contract_id' },
  },
  depositGetApproveInfo: {
    method: 'get',
    path: '/manage/customer/qdv/deposit/getApproveInfo',
    fields: { contractId: 'contract_id' },
  },
  getContractOperate: { method: 'get', path: '/manage/contract/operate/getList', fields: same('id') },
  updateStatusContract: {
    method: 'post',
    path: '/manage/contract/mall/updateStatus',
    fields: { id: 'id', status: 'status', refundMoney: 'refund_money', dataType: 'data_type' },
  },
  updateMoney: {
    method: 'post',
    path: '/manage/contract/mall/updateMoney',
    fields: { id: 'id', reductionMoney: 'reduction_money' },
  },
  addEffect: { method: 'post', path: '/manage/contract/mall/addEffect', fields: same('id') },
  ContractCancellation: { method: 'post', path: '/manage/contract/mall/cancel', fields: same('id') },
  ContractDelete: { method: 'post', path: '/manage/contract/mall/delete', fields: same('id') },
  // Cost bookkeeping: the record travels as the page holds it (its four amounts and `contract_id`).
  getContractbillDetail: { method: 'get', path: '/manage/customer/qdv/contract/bill/detail' },
  billupdate: { method: 'post', path: '/manage/customer/qdv/contract/bill/update' },
  getContractShopListApi: { method: 'get', path: '/manage/contract/mall/getGoodsList', fields: {} },
  // Retail orders a contract may link: `page`, `size`, `search_type`, `search_name` as given.
  getClientList: { method: 'get', path: '/manage/admin/retail/index/getClientList' },
} satisfies EndpointTable

const contract: StoreModule<ContractState> = {
  state,
  mutations,
  actions: declaredActions<ContractState, RootState>(contractEndpoints),
}

export default contract
