/*
 * Drives the client store against the mock server and checks the requests, the answers and the
 * list kept in state. Most actions are thin renames and share one table of rows; the page list,
 * the new-client form and the status marker have tests of their own. signIn sets the session and
 * the store together, and lastWire reads back the newest request on a path, so a dispatch is
 * awaited before its wire form is compared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { bookOf } from '@mock/handlers/clues'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { isOk } from '@/utils/request'

const LIST = '/manage/customer/mall/getList'
const SAVE = '/manage/customer/mall/addOrUpdate'

let store: ReturnType<typeof createAppStore>

/**
 * Replaces both the session and the store. A test can call it again to change sides: the
 * getNewClient order test moves from the user of beforeEach to brand user 101 and goes on with a
 * store that has seen no calls.
 */
function signIn(userId: number, companyId: number) {
  storage.set('token', tokenFor(userId, companyId))
  store = createAppStore()
}

beforeEach(() => signIn(102, STORE_COMPANY_ID))

/** What reached the fake API last on a path: the query of a GET, the body of a POST. */
function lastWire(path: string) {
  const req = mockControl.lastRequest(path)
  // With no request on the path the result is undefined, so a wrong path shows up as a failed
  // comparison and not as an error thrown here.
  return req && { method: req.method, wire: req.method === 'GET' ? req.query : req.body }
}

/**
 * The wire record is the complete query or body, compared whole. Its values show the method too: a
 * GET id is '8002', the same id in a POST is 8002.
 */
type Row = [action: string, payload: unknown, method: 'GET' | 'POST', path: string, wire: Record<string, unknown>]

// One row per rename that matters, and one per path the project chose. GET values arrive as text and
// empty ones are left out; POST bodies keep empty text. Names outside a row never travel.
const ROWS: Row[] = [
  ['getContracClientList', undefined, 'GET', '/manage/customer/mall/getSearchList', {}],
  [
    'getClientRepeatList',
    { id: 8101, phone: '13900008002', wechat: '', name: 'x' },
    'GET',
    '/manage/customer/mall/checkDuplicate',
    { id: '8101', mobile: '13900008002' },
  ],
  ['getClientDetail', { id: 8002, dataType: 2 }, 'GET', '/manage/customer/mall/detail', { id: '8002', data_type: '2' }],
  ['qdvMallDetail', { id: 8002 }, 'GET', '/manage/customer/qdv/mall/detail', { id: '8002' }],
  [
    'getAddFollow',
    { type: '71', content: '回访', file_path: ['/a.png'], customer_id: 8002, id: '', address: '', extra: 1 },
    'POST',
    '/manage/customer/follow/addOrUpdate',
    { type: '71', content: '回访', file_path: ['/a.png'], customer_id: 8002, id: '', address: '' },
  ],
  [
    'getClientFollow',
    { customer_id: 8002, type: '', page: 2, size: 10 },
    'GET',
    '/manage/customer/follow/getList',
    { customer_id: '8002', page: '2' },
  ],
  [
    'getDynamicList',
    { id: 8002, page: 1, size: 10, type: 0 },
    'GET',
    '/manage/customer/dynamic/getList',
    { customer_id: '8002', page: '1', size: '10', type: '0' },
  ],
  [
    'getClientAllDynamicList',
    { customerId: 8002, page: 1, size: 20 },
    'GET',
    '/manage/customer/dynamic/getAllList',
    { customer_id: '8002', page: '1', size: '20' },
  ],
  [
    'customAddCooperationAPI',
    { userIds: [106], userName: ['周销售'], customerId: 8002 },
    'POST',
    '/manage/customer/cooperation/add',
    { user_ids: [106], user_name: ['周销售'], customer_id: 8002 },
  ],
  [
    'customDeleteCooperationAPI',
    { userId: 106, customerId: 8002 },
    'POST',
    '/manage/customer/cooperation/delete',
    { user_id: 106, customer_id: 8002 },
  ],
  ['projectDetail', { customerId: 8002 }, 'GET', '/manage/build/v2/project/getBindList', { customer_id: '8002' }],
  [
    'getDistributionList',
    { data_type: 1, index: 1, time_type: 5, time_range: '' },
    'GET',
    '/manage/customer/stat/getDistributionList',
    { data_type: '1', index: '1', time_type: '5' },
  ],
  [
    'updateDistributionConfigApi',
    { list: [{ index: 1 }] },
    'POST',
    '/manage/customer/stat/updateDistributionConfig',
    { data: [{ index: 1 }] },
  ],
  ['approveOffOrOnUpdate', { isOpen: 2, id: 9 }, 'POST', '/manage/approve/v2.7/process/update', { is_open: 2, id: 9 }],
  [
    'clientToDistributorApi',
    { customerId: 8002, saleId: 102, phone: '13900008002', regionIds: [33, 3301, 330106], isCompany: 1 },
    'POST',
    '/manage/customer/mall/updateDealer',
    { customer_id: 8002, sale_id: 102, phone: '13900008002', region_ids: [33, 3301, 330106], is_company: 1 },
  ],
  // Paths the project chose.
  ['getCustomerTagLists', { type: 2 }, 'GET', '/manage/customer/tag/getList', { type: '2' }],
  ['getConditionTagLists', { type: 2 }, 'GET', '/manage/customer/conditionTag/getList', { type: '2' }],
  ['getfollowTagTagLists', { type: 2 }, 'GET', '/manage/customer/followTag/getList', { type: '2' }],
  ['checkName', { name: '王女士' }, 'GET', '/manage/customer/mall/checkName', { name: '王女士' }],
  ['getReimburseList', { id: 8002 }, 'GET', '/manage/customer/reimburse/getList', { id: '8002' }],
  [
    'deposiAdd',
    { customer_id: 8002, money: '2000', pay_time: '2026-03-01', basics_file_path: [], no_approve: 1 },
    'POST',
    '/manage/customer/qdv/deposit/add',
    { customer_id: 8002, money: '2000', pay_time: '2026-03-01', basics_file_path: [], no_approve: 1 },
  ],
  [
    'getClientRetailList',
    { client_phone: '13900008002', page: 1, size: 999999 },
    'GET',
    '/manage/customer/retail/getList',
    { client_phone: '13900008002', page: '1', size: '999999' },
  ],
  [
    'addBindClientRel',
    { build_ids: [6101], customer_id: 8002 },
    'POST',
    '/manage/customer/build/bind',
    { build_ids: [6101], customer_id: 8002 },
  ],
  [
    'projectGetList',
    { page: 1, size: 10, search_val: '', phone: '13900008002', status: '' },
    'GET',
    '/manage/customer/build/getProjectList',
    { page: '1', size: '10', phone: '13900008002' },
  ],
  [
    'serviceGetList',
    { custom_id: 8002, page: 1, size: 9999 },
    'GET',
    '/manage/customer/service/getList',
    { custom_id: '8002', page: '1', size: '9999' },
  ],
  ['mallTop', { id: 8002 }, 'POST', '/manage/customer/mall/top', { id: 8002 }],
  // The brand side sends the customer kind; others nothing, and no name beyond the row's.
  ['configDetail', { type: 1, extra: 9 }, 'GET', '/manage/customer/config/detail', { type: '1' }],
  ['configDetail', {}, 'GET', '/manage/customer/config/detail', {}],
  [
    'editConditionTag',
    { 0: { id: 51, name: '小单', type: 1, begin_price: '0', end_price: '50000', to_type: 2 } },
    'POST',
    '/manage/customer/conditionTag/addOrUpdate',
    { 0: { id: 51, name: '小单', type: 1, begin_price: '0', end_price: '50000', to_type: 2 } },
  ],
  ['delConditionTag', { id: 53 }, 'POST', '/manage/customer/conditionTag/delete', { id: 53 }],
  ['delFollowTag', { id: 75 }, 'POST', '/manage/customer/followTag/delete', { id: 75 }],
  ['delCommonTagLists', { id: 341 }, 'POST', '/manage/customer/tag/delete', { id: 341 }],
  ['getSettingContractTypeList', {}, 'GET', '/manage/contract/setting/getList', {}],
  ['deleteSettingContractType', { id: 3 }, 'POST', '/manage/contract/setting/delete', { id: 3 }],
  [
    'getReceivablesList',
    { data_type: 2, page: 1, size: 10 },
    'GET',
    '/manage/customer/mall/getReceivablesList',
    { data_type: '2', page: '1', size: '10' },
  ],
]

// The rows show how easily a name is lost. getClientRepeatList sends phone as mobile and drops
// name; getClientFollow sends page but not size, although getDynamicList sends both.
// getDynamicList also renames id to customer_id and keeps type 0, because 0 does not count as
// empty, while the empty type of getClientFollow is left out.
describe('client store: thin actions', () => {
  it.each(ROWS)('%s sends %j', async (action, payload, method, path, wire) => {
    const res = await store.dispatch(action, payload)
    expect(lastWire(path)).toEqual({ method, wire })
    // The mock server has to accept the request as well, so the ids and values in the rows must
    // stay valid for its data. The wire is compared first, so a wrong name is reported as such.
    expect(isOk(res)).toBe(true)
  })
})

describe('client store: getClientPageList', () => {
  it('sends only the list keys, isSelectSigning as is_sign, and no display keys or empty values', async () => {
    // Of the fourteen keys given, seven travel. to_type and tag_ids are on the list of accepted
    // names but empty here, and the other five are texts for display, such as user and sourseName.
    const res = await store.dispatch('getClientPageList', {
      page: 1,
      size: 10,
      data_type: 1,
      order_field: 'updated_at',
      order_type: 'desc',
      isSelectSigning: 2,
      to_type: '',
      tag_ids: '',
      user: '王品牌',
      address: '西溪诚园',
      sourseName: '门店到访-全部',
      timeType: '本月',
      follow: '李门店',
      source_id: '2',
    })
    expect(lastWire(LIST)).toEqual({
      method: 'GET',
      wire: {
        page: '1',
        size: '10',
        data_type: '1',
        order_field: 'updated_at',
        order_type: 'desc',
        is_sign: '2',
        source_id: '2',
      },
    })
    // Makes sure the list holds something, since an empty one could match a state that was not
    // written at all.
    expect(res.data.list.length).toBeGreaterThan(0)
    expect(store.state.client.clientsInfo).toEqual(res.data.list)
  })

  it('a second request while the first is in flight resolves with nothing; clientsInfo comes from the first', async () => {
    // The delay applies to one answer and holds the first request open long enough for the second
    // dispatch to run into it.
    mockControl.set('GET', LIST, { delayMs: 30, times: 1 })
    const first = store.dispatch('getClientPageList', { page: 1, size: 10, data_type: 1 })
    // Awaited before the first, which works because a dropped call resolves without waiting for
    // the server. Page, size and data type all differ from the first call, so differing parameters
    // do not save a second call to the same path.
    const second = await store.dispatch('getClientPageList', { page: 2, size: 5, data_type: 2 })
    expect(second).toBeUndefined()
    const res = await first
    expect(mockControl.requestsTo(LIST)).toHaveLength(1)
    expect(store.state.client.clientsInfo).toEqual(res.data.list)
  })

  it('an answer without a list leaves clientsInfo as it was', async () => {
    await store.dispatch('getClientPageList', { page: 1, size: 3, data_type: 1 })
    // Kept by reference, so the later toBe asks for the very same array and would fail on an equal
    // copy.
    const before = store.state.client.clientsInfo
    // The refusal has null data. An action that read the list from it without a check would throw
    // or overwrite the loaded clients.
    mockControl.set('GET', LIST, { code: 1, msg: '查询失败', data: null, times: 1 })
    const res = await store.dispatch('getClientPageList', { page: 2, size: 3, data_type: 1 })
    expect(res.code).toBe(1)
    expect(store.state.client.clientsInfo).toBe(before)
  })
})

describe('client store: getNewClient', () => {
  it('sends the fixed fields in order, then the field-group keys (which replace a fixed one), then the last four', async () => {
    signIn(101, BRAND_COMPANY_ID)
    // The payload collides on purpose: name, sex and follow_id are given both in the field group
    // and outside it, so the result shows which layer wins.
    await store.dispatch('getNewClient', {
      id: '',
      name: '表单名',
      phone: '13912340000',
      wechat: '',
      sourceRelId: 2,
      sourceId: '',
      type: 2,
      regionIds: [33, 3301, 330106],
      roomNo: '1,2,301',
      field: { name: '字段名', house_type: 401, sex: 2, follow_id: 999 },
      sex: 1,
      followId: 101,
      extra: 'x',
    })
    const body = mockControl.lastRequest(SAVE)?.body as Record<string, unknown>
    // Order is checked through the key list, which toMatchObject would ignore. name stays in
    // second place although its value comes from the field group, because overwriting a key keeps
    // its position. house_type is new and so follows room_no, and extra appears nowhere.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'mobile',
      'wechat',
      'source_type_id',
      'source_id',
      'type',
      'region_ids',
      'room_no',
      'house_type',
      'sex',
      'follow_id',
    ])
    // The field group beats the fixed name, but the last layer beats the field group: sex 1
    // replaces 2 and follow_id 101 replaces 999. The empty id and wechat stay in the body.
    expect(body).toMatchObject({ name: '字段名', sex: 1, follow_id: 101, id: '', wechat: '' })
  })

  it('answers 45049 with the id of the lead that holds the phone', async () => {
    // Takes the phone from the mock's own leads instead of a fixed number, so changed seed data
    // does not break the test as long as one lead with status 2 and a non-blank phone remains.
    const lead = bookOf(STORE_COMPANY_ID).leads.find((l) => l.status === 2 && l.phone.trim())!
    const res = await store.dispatch('getNewClient', { name: '新客户', phone: lead.phone, type: 2 })
    expect(res.code).toBe(45049)
    // The refusal resolves with usable data, so a caller can go from the duplicate message to the
    // existing lead.
    expect(res.data.id).toBe(lead.id)
  })
})

describe('client store: mutations', () => {
  it('setClientStatus marks the list for one reload; clearClientStatus ends it', () => {
    expect(store.state.client.clientStatus).toBe('')
    store.commit('setClientStatus', 'add')
    // Reading the marker does not use it up; it stays 'add' until clearClientStatus is committed.
    expect(store.state.client.clientStatus).toBe('add')
    store.commit('clearClientStatus')
    expect(store.state.client.clientStatus).toBe('')
  })
})
