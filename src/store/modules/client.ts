// Module `client`: the customer service. Global names: screens dispatch `getClientPageList` or commit
// `clearClientStatus` directly and read the state as fields of `client`.
//
// Every action takes one payload and sends only the names of its row, under their wire names (a name
// outside the row never reaches the server). It resolves with the envelope for every code, with nothing
// when the request layer dropped it because a request to the same path was in flight, with null when it
// was aborted, and rejects after a transport failure. No row sets a request option: a second list
// request while one is in flight is dropped, and the list screens queue their loads themselves.
import { isOk, isApiResponse, post, type RequestResult } from '@/utils/request'
import { isRecord } from '@/utils/guards'
import { callDeclared, declaredActions, layeredBody, SIDE_READ, type EndpointTable, type Payload } from '../endpoints'
import type { Ctx, RootState, StoreModule } from '../types'
import type { CustomerRecord } from '@/types/records'

/** "add": the customer list reloads from page 1 the next time it shows; "" nothing to do. */
export type ClientStatusMark = '' | 'add'

export interface ClientState {
  clientStatus: ClientStatusMark
  /** The rows of the last customer-list page any screen fetched. */
  clientsInfo: CustomerRecord[]
}

const state = (): ClientState => ({ clientStatus: '', clientsInfo: [] })

/** Names that travel unchanged (the payload already holds the wire names). */
const same = (...names: string[]): Record<string, string> => Object.fromEntries(names.map((n) => [n, n]))

/**
 * The list request of the customer lists: the payload keys are the wire names, but `isSelectSigning`
 * travels as `is_sign`. Display keys the screens keep beside them (`user`, `address`, `sourseName`,
 * `timeType` …) are not in the map and never travel.
 */
export const CLIENT_LIST_FIELDS: Record<string, string> = {
  ...same(
    'page',
    'size',
    'data_type',
    'search',
    'order_field',
    'order_type',
    'to_type',
    'user_id',
    'follow_id',
    'cooperation_id',
    'receivables_money_mini',
    'receivables_money_max',
  ),
  isSelectSigning: 'is_sign',
  ...same(
    'client_types',
    'region_ids',
    'community_id',
    'updated_at',
    'updated_time_range',
    'created_at',
    'create_time_range',
    'source_id',
    'source_rel_id',
    'customer_id',
    'referrer_id',
    'tag_ids',
    'condition_tag_ids',
    'follow_tag_ids',
    'recommend_id',
    'recommend_is_deal',
    'is_deal',
    'all_by_company',
    'resign_uid',
    'self',
    // Forwarded when given; their meaning is the server's and no screen fills them.
    'address_id',
    'cooperation_follow_user_id',
    'contract_num_mini',
    'contract_num_max',
    'activity_id',
    'source_ids',
    'source_type_id',
  ),
}

export const CLIENT_LIST_PATH = '/manage/customer/mall/getList'
export const SAVE_CLIENT_PATH = '/manage/customer/mall/addOrUpdate'

// The body of a saved customer, in three layers (see layeredBody): the fixed fields, then the values of
// the configurable field groups (a key of the same name replaces a fixed field), then four fields that
// no field-group key can replace.
const SAVE_FIRST_LAYER = {
  id: 'id',
  name: 'name',
  phone: 'mobile',
  wechat: 'wechat',
  remark: 'remark',
  sourceRelId: 'source_type_id',
  sourceId: 'source_id',
  type: 'type',
  sourceRelName: 'source_type_name',
  sourceName: 'source_name',
  regionIds: 'region_ids',
  regionName: 'region_name',
  roomNo: 'room_no',
  phoneSec: 'second_phone',
}
const SAVE_LAST_LAYER = { sex: 'sex', age: 'age', teamFramework: 'team_framework', followId: 'follow_id' }

/** The thin actions: one row each. */
export const clientEndpoints = {
  // Lists, search and checks. `isDeal` 1: only the customers who have made a deal (old customers).
  // `data.list` holds customers with `id` and `name`, `data.total` their number. Sent with `loop`: a
  // search typed while a page loads goes out at once, and the pickers keep only the newest answer.
  getContracClientList: {
    method: 'get',
    path: '/manage/customer/mall/getSearchList',
    fields: { search: 'search', dataType: 'data_type', isDeal: 'is_deal', page: 'page', size: 'size' },
    options: { loop: true },
  },
  // Checks one number at a time: `phone` is sent as `mobile` whichever phone of the form it is.
  getClientRepeatList: {
    method: 'get',
    path: '/manage/customer/mall/checkDuplicate',
    fields: { id: 'id', phone: 'mobile', phoneSec: 'second_phone', wechat: 'wechat' },
  },
  getClientDetail: {
    method: 'get',
    path: '/manage/customer/mall/detail',
    fields: { id: 'id', dataType: 'data_type' },
  },
  // The detail at tenant company 10001.
  qdvMallDetail: {
    method: 'get',
    path: '/manage/customer/qdv/mall/detail',
    fields: { id: 'id', dataType: 'data_type' },
  },
  // {data_type: 1 mine | 2 my team}: customers with money still to collect, as {count} or {team_count}.
  getReceivablesCount: {
    method: 'get',
    path: '/manage/customer/mall/getReceivablesCount',
    fields: { data_type: 'data_type' },
  },
  // Path chosen by the project (docs/endpoints-chosen.md): one page of the customers with money still
  // to collect, {list, count, receivables (the total)}.
  getReceivablesList: {
    method: 'get',
    path: '/manage/customer/mall/getReceivablesList',
    fields: { data_type: 'data_type', page: 'page', size: 'size' },
  },

  // Follow records, dynamics and the operation log.
  getAddFollow: {
    method: 'post',
    path: '/manage/customer/follow/addOrUpdate',
    fields: same('type', 'content', 'file_path', 'customer_id', 'address', 'longitude', 'latitude', 'id'),
  },
  getClientFollow: {
    method: 'get',
    path: '/manage/customer/follow/getList',
    fields: same('customer_id', 'type', 'page'),
  },
  getDynamicList: {
    method: 'get',
    path: '/manage/customer/dynamic/getList',
    fields: { id: 'customer_id', page: 'page', size: 'size', type: 'type' },
  },
  getClientAllDynamicList: {
    method: 'get',
    path: '/manage/customer/dynamic/getAllList',
    fields: { customerId: 'customer_id', page: 'page', size: 'size' },
  },
  operate: { method: 'get', path: '/manage/customer/operate/getList', fields: same('customer_id', 'page', 'size') },
  addOperate: { method: 'post', path: '/manage/customer/operate/add', fields: same('customer_id', 'log_type') },

  // Tags. `add_tag_ids` is the whole set the customer carries after the change.
  addTag: { method: 'post', path: '/manage/customer/mall/addTag', fields: same('add_tag_ids', 'customer_id') },
  addCommonTagLists: {
    method: 'post',
    path: '/manage/customer/tag/addOrUpdate',
    fields: same('id', 'name', 'pid', 'type'),
  },
  addFollowTag: { method: 'post', path: '/manage/customer/followTag/addOrUpdate', fields: same('id', 'name', 'type') },

  // Money, collaborators and projects.
  getContractReceivablesList: {
    method: 'get',
    path: '/manage/customer/mall/getContractReceivablesList',
    fields: same('customer_id'),
  },
  customAddCooperationAPI: {
    method: 'post',
    path: '/manage/customer/cooperation/add',
    fields: { userIds: 'user_ids', userName: 'user_name', customerId: 'customer_id' },
  },
  customCooperationListAPI: {
    method: 'post',
    path: '/manage/customer/cooperation/getList',
    fields: { customerId: 'customer_id' },
    options: { read: true },
  },
  customDeleteCooperationAPI: {
    method: 'post',
    path: '/manage/customer/cooperation/delete',
    fields: { userId: 'user_id', customerId: 'customer_id' },
  },
  projectDetail: {
    method: 'get',
    path: '/manage/build/v2/project/getBindList',
    fields: { customerId: 'customer_id' },
  },
  clientToDistributorApi: {
    method: 'post',
    path: '/manage/customer/mall/updateDealer',
    fields: {
      customerId: 'customer_id',
      saleId: 'sale_id',
      phone: 'phone',
      regionIds: 'region_ids',
      regionName: 'region_name',
      address: 'address',
      type: 'type',
      isCompany: 'is_company',
      contractStartTime: 'contract_start_time',
      telephone: 'telephone',
      companyInfoList: 'company_info_list',
      accountIds: 'account_ids',
    },
  },

  // Statistics, settings and neighbouring domains.
  getStatisticsCustomerList: {
    method: 'get',
    path: '/manage/customer/stat/getBriefingList',
    fields: { dataType: 'data_type' },
  },
  getDistributionList: {
    method: 'get',
    path: '/manage/customer/stat/getDistributionList',
    fields: { data_type: 'data_type', index: 'index', time_type: 'time_type', time_range: 'time' },
  },
  getTrendList: {
    method: 'get',
    path: '/manage/customer/stat/getTrendList',
    fields: same('type', 'data_type', 'time_type', 'time'),
  },
  updateDistributionConfigApi: {
    method: 'post',
    path: '/manage/customer/stat/updateDistributionConfig',
    fields: { list: 'data' },
  },
  configUpdate: {
    method: 'post',
    path: '/manage/customer/config/addOrUpdate',
    fields: {
      id: 'id',
      option: 'option',
      contractApproveFlowId: 'contract_approve_flow_id',
      receivablesApproveFlowId: 'receivables_approve_flow_id',
    },
  },
  // `isOpen` 1 switches the approval process on, 2 off.
  approveOffOrOnUpdate: {
    method: 'post',
    path: '/manage/approve/v2.7/process/update',
    fields: { isOpen: 'is_open', id: 'id' },
  },
  addOrEditContractType: { method: 'post', path: '/manage/contract/setting/addOrUpdate', fields: same('id', 'name') },

  // Paths chosen by the project (docs/endpoints-chosen.md); the wire names are the payload keys.
  getCustomerTagLists: { method: 'get', path: '/manage/customer/tag/getList', fields: same('type') },
  getConditionTagLists: { method: 'get', path: '/manage/customer/conditionTag/getList', fields: same('type') },
  getfollowTagTagLists: { method: 'get', path: '/manage/customer/followTag/getList', fields: same('type') },
  delCommonTagLists: { method: 'post', path: '/manage/customer/tag/delete', fields: same('id') },
  delFollowTag: { method: 'post', path: '/manage/customer/followTag/delete', fields: same('id') },
  // The payload is every contract-amount tag of one kind keyed by position ("0", "1" …); it travels whole.
  editConditionTag: { method: 'post', path: '/manage/customer/conditionTag/addOrUpdate' },
  delConditionTag: { method: 'post', path: '/manage/customer/conditionTag/delete', fields: same('id') },
  checkName: { method: 'get', path: '/manage/customer/mall/checkName', fields: same('name') },
  getReimburseList: { method: 'get', path: '/manage/customer/reimburse/getList', fields: same('id') },
  deposiAdd: {
    method: 'post',
    path: '/manage/customer/qdv/deposit/add',
    fields: same('customer_id', 'money', 'pay_time', 'basics_file_path', 'no_approve'),
  },
  delClientChange: { method: 'post', path: '/manage/customer/mall/cancelChange', fields: same('id') },
  getClientRetailList: {
    method: 'get',
    path: '/manage/customer/retail/getList',
    fields: same('client_phone', 'page', 'size'),
  },
  addBindClientRel: { method: 'post', path: '/manage/customer/build/bind', fields: same('build_ids', 'customer_id') },
  projectGetList: {
    method: 'get',
    path: '/manage/customer/build/getProjectList',
    fields: same(
      'page',
      'size',
      'search_val',
      'order_field',
      'order_type',
      'type',
      'status',
      'dates',
      'user_ids',
      'phone',
    ),
  },
  serviceGetList: {
    method: 'get',
    path: '/manage/customer/service/getList',
    fields: same('custom_id', 'page', 'size'),
  },
  mallTop: { method: 'post', path: '/manage/customer/mall/top', fields: same('id') },

  // Contract types of the settings (paths chosen by the project, beside "contract/setting/addOrUpdate").
  // `data` of the list: [{id, name, total, default (1: provided by the system)}] in the server's order.
  getSettingContractTypeList: { method: 'get', path: '/manage/contract/setting/getList' },
  deleteSettingContractType: { method: 'post', path: '/manage/contract/setting/delete', fields: same('id') },
  // The company's approval settings (beside "config/addOrUpdate"): brand-side users send the customer
  // kind as `type`, others nothing. `data` {is_contract_approve, is_receivables_approve}. The forms and
  // the contract detail read it beside their record: unread, they go on without approval settings.
  configDetail: { method: 'get', path: '/manage/customer/config/detail', fields: same('type'), options: SIDE_READ },
} satisfies EndpointTable

type ClientCtx = Ctx<ClientState>

const actions = {
  ...declaredActions<ClientState, RootState>(clientEndpoints),

  /**
   * A page of customers. Only the list request's keys travel (`isSelectSigning` as `is_sign`); an
   * answer whose `data` carries `list` becomes `clientsInfo`. Resolves with nothing when another list
   * request is still in flight.
   */
  async getClientPageList({ commit }: ClientCtx, payload?: Payload | null): Promise<RequestResult> {
    const res = await callDeclared({ method: 'get', path: CLIENT_LIST_PATH, fields: CLIENT_LIST_FIELDS }, payload ?? {})
    if (isApiResponse(res) && isRecord(res.data) && Array.isArray(res.data.list))
      commit('setClientsInfo', res.data.list as CustomerRecord[])
    return res
  },

  /**
   * Creates or edits a customer (`id` empty: a new one). Code 0 answers `data.id` of the customer;
   * code 45049 answers in `data.id` the id of a lead that holds the contact already.
   */
  getNewClient(_ctx: ClientCtx, payload?: Payload | null): Promise<RequestResult> {
    return post({ url: SAVE_CLIENT_PATH, data: layeredBody(payload, SAVE_FIRST_LAYER, SAVE_LAST_LAYER) })
  },
}

const mutations = {
  setClientsInfo(s: ClientState, list: CustomerRecord[] | null | undefined) {
    s.clientsInfo = Array.isArray(list) ? list : []
  },
  /** Committed after a customer was created, edited, its conversion cancelled or its tags saved. */
  setClientStatus(s: ClientState, mark: ClientStatusMark) {
    s.clientStatus = mark
  },
  clearClientStatus(s: ClientState) {
    s.clientStatus = ''
  },
}

/** True when a customer-list answer brought a page (`data.list`). */
export function hasListPage(res: unknown): boolean {
  return isOk(res) && isRecord(res.data) && Array.isArray(res.data.list)
}

const client: StoreModule<ClientState> = { state, mutations, actions }

export default client
