// Module `supplyChain`: the dealer network's road to the server (dealers, their stores, credit lines,
// wallets and collection-account bindings), a few actions of other domains (the store list of lead
// strategies, a store's agreed receiving address, purchase policies), and two values that pages hand to
// each other across the page stack. Global names: screens dispatch `companyListApi` directly.
//
// Every action resolves with the envelope unchanged (also on an API error), with nothing when the
// request layer dropped it as a duplicate of a call still in flight, and rejects after a transport
// failure. Rows with a field map send only their declared names, under their wire names; the three
// rows without one send the caller's record as it is.
import { declaredActions, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

export interface SupplyChainState {
  /** A dealer wallet was just recharged or deducted: the wallet pages' dealer lists reload once. */
  coinDistrbutorStatus: boolean
  /** Province name that the logistics-company choice preselects. */
  distrbutorRegionName: string
}

const state = (): SupplyChainState => ({ coinDistrbutorStatus: false, distrbutorRegionName: '' })

const mutations = {
  setCoinDistrbutorStatus(s: SupplyChainState, value: boolean) {
    s.coinDistrbutorStatus = value
  },
  clearCoinDistrbutorStatus(s: SupplyChainState) {
    s.coinDistrbutorStatus = false
  },
  setDistrbutorRegionName(s: SupplyChainState, name: string) {
    s.distrbutorRegionName = name
  },
  clearDistrbutorRegionName(s: SupplyChainState) {
    s.distrbutorRegionName = ''
  },
}

// The dealer, store, credit-line, recharge and deposit-review writes go form-encoded; on a GET the
// header changes nothing but the header itself (the data still travel as the query).
const FORM = { header: { 'Content-Type': 'application/x-www-form-urlencoded' } }

/** The pre-deposit recharge: one address, sent as a form by one action and as JSON by the other. */
const PRE_DEPOSIT_RECHARGE = { method: 'post', path: '/account/company/deposit/preDepositRecharge' } as const

export const supplyChainEndpoints = {
  // Dealers.
  companyListApi: {
    method: 'get',
    path: '/account/company/dealer/list',
    fields: {
      page: 'page',
      size: 'size',
      searchVal: 'search_val',
      regionIds: 'region_ids',
      isCustomer: 'is_customer',
      isPolicies: 'is_policies',
      status: 'status',
    },
  },
  // Without `id` the server answers the dealer record of the signed-in user's company.
  companyDetail: {
    method: 'get',
    path: '/account/company/dealer/detail',
    fields: { id: 'id', isDocumentary: 'is_documentary' },
  },
  addOrUpdateCompany: {
    method: 'post',
    path: '/account/company/dealer/addOrUpdate',
    fields: {
      id: 'id',
      type: 'type',
      name: 'name',
      phone: 'phone',
      regionIds: 'region_ids',
      address: 'address',
      contractStartTime: 'contract_start_time',
      saleId: 'sale_id',
      telephone: 'telephone',
      accountIds: 'account_ids',
    },
    options: FORM,
  },
  getAccountCompanyDealerUpdateStatusApi: {
    method: 'post',
    path: '/account/company/dealer/updateStatus',
    fields: { id: 'id', status: 'status' },
  },
  getAccountCompDealerProvinceStatListAPI: {
    method: 'get',
    path: '/account/company/dealer/provinceStatList',
    fields: { isCustomer: 'is_customer' },
  },
  updateCreditLineAPI: {
    method: 'post',
    path: '/account/company/deposit/updateCreditLine',
    fields: { num: 'num', id: 'id', type: 'type', voucherPicture: 'voucher_picture' },
    options: FORM,
  },

  // Stores.
  // The brand's dealers' stores, a page at a time: `data.list` {id, store_name, dealer_name, ...},
  // `data.total`. `status` 1: enabled stores only. Sent with `loop`: the store pickers keep only the
  // newest of overlapping loads themselves.
  storeListApi: {
    method: 'get',
    path: '/account/company/dealer/storeList',
    fields: {
      page: 'page',
      size: 'size',
      searchVal: 'search_val',
      id: 'id',
      regionIds: 'region_ids',
      status: 'status',
    },
    options: { loop: true },
  },
  storeDetail: { method: 'get', path: '/account/company/dealer/storeDetail', fields: { id: 'id' } },
  addOrUpdateStore: {
    method: 'post',
    path: '/account/company/dealer/addOrUpdateStore',
    fields: {
      name: 'name',
      storeName: 'store_name',
      phone: 'phone',
      regionIds: 'region_ids',
      address: 'address',
      status: 'status',
      contacts: 'contacts',
      dealerId: 'dealer_id',
      id: 'id',
      industryId: 'industry_id',
      servicePhone: 'service_phone',
      shopFacadePath: 'shop_facade_path',
      latitude: 'latitude',
      longitude: 'longitude',
      logisticsCompanyId: 'logistics_company_id',
    },
    options: FORM,
  },
  getAccountCompLogisticsListApi: {
    method: 'get',
    path: '/account/company/logistics/list',
    fields: { provinceId: 'province_id' },
  },

  // Wallets and collection accounts.
  depositList: {
    method: 'get',
    path: '/account/company/deposit/list',
    fields: {
      year: 'year',
      id: 'id',
      type: 'type',
      accountType: 'account_type',
      auditStatus: 'audit_status',
      page: 'page',
      size: 'size',
      walletType: 'wallet_type',
      flowType: 'flow_type',
      timeRange: 'time_range',
      timeType: 'time_type',
      searchVal: 'search_val',
    },
    options: FORM,
  },
  depositDetail: { method: 'get', path: '/account/company/deposit/detail', fields: { id: 'id' }, options: FORM },
  depositAudit: {
    method: 'post',
    path: '/account/company/deposit/audit',
    fields: { id: 'id', status: 'status', reason: 'reason', walletType: 'wallet_type' },
    options: FORM,
  },
  getAccountCompDepositPreDepositRechargeApi: {
    ...PRE_DEPOSIT_RECHARGE,
    fields: {
      amount: 'amount',
      id: 'id',
      type: 'type',
      certificatePaths: 'certificate_paths',
      account: 'account',
      flowType: 'flow_type',
      walletType: 'wallet_type',
      remarks: 'remarks',
      drawee: 'drawee',
    },
    options: FORM,
  },
  // The same address as the row above, as JSON.
  preDepositRechargeApi: {
    ...PRE_DEPOSIT_RECHARGE,
    fields: {
      amount: 'amount',
      id: 'id',
      type: 'type',
      account: 'account',
      remarks: 'remarks',
      flowType: 'flow_type',
      walletType: 'wallet_type',
    },
  },
  // {find_type, time_type, time_range}, as the caller gives them.
  statData: { method: 'get', path: '/account/company/deposit/statData' },
  // {id: the collection account, dealer_ids: dealer ids joined with ","}: the account's whole dealer set.
  accountBindingDealer: { method: 'post', path: '/account/company/deposit/accountBindingDealer' },

  // Other domains.
  // {page, size, search_val, province_id}, as the caller gives them.
  strategyStoreList: { method: 'get', path: '/manage/clue/strategy/storeList' },
  setPromiseAddressApi: {
    method: 'post',
    path: '/manage/purchase/address/addPromiseAddress',
    fields: {
      provinceId: 'province_id',
      cityId: 'city_id',
      areaId: 'area_id',
      address: 'address',
      companyId: 'company_id',
    },
  },
  // `data` is the store's agreed address, or an empty list when it has none.
  getPromiseAddressApi: {
    method: 'get',
    path: '/manage/purchase/address/getPromiseAddress',
    fields: { companyId: 'company_id' },
  },

  // Wrapped endpoints that no screen reaches.
  getCompanyListApi: { method: 'get', path: '/account/company/index/list', fields: { mobile: 'mobile' } },
  depositAccountList: { method: 'get', path: '/account/company/deposit/accountList', fields: {}, options: FORM },
  getFlowTypeAPI: { method: 'get', path: '/account/company/deposit/flowType', fields: { type: 'type' } },
  getTypeListAPI: { method: 'get', path: '/account/check/index/getTypeList', fields: { type: 'type' } },
  getPoliciesListAPI: { method: 'get', path: '/manage/purchase/policies/getList', fields: { name: 'name' } },
  setPoliciesAddOrUpdateAPI: {
    method: 'post',
    path: '/manage/purchase/policies/addOrUpdate',
    fields: { regionIds: 'region_ids', userIds: 'user_ids', superiorId: 'superior_id', superior: 'superior' },
  },
} satisfies EndpointTable

const supplyChain: StoreModule<SupplyChainState> = {
  state,
  mutations,
  actions: declaredActions<SupplyChainState, RootState>(supplyChainEndpoints),
}

export default supplyChain
