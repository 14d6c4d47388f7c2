/*
 * Dispatches the contract and collection store actions against a fake API and compares what the
 * server received with an expected row. The setup stubs the endpoints of both modules, stores a
 * token, installs a fake ui and builds a new store, so no test sees state left by another. Each
 * table row then travels one path: payload into dispatch, through the action's field mapping, out
 * as a request that lastWire reads back by its path. Two further tests cover the list refresh flag
 * and calls made without a payload.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@mock/define'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { contractEndpoints, CONTRACT_SAVE_FIELDS } from '@/store/modules/contract'
import { collectionEndpoints } from '@/store/modules/collection'
import { createFakeUi } from '../helpers/fake-ui'
import { lastWire } from '../helpers/wire'

/**
 * Goes into tokenFor together with STORE_COMPANY_ID, so the requests below carry the token of this
 * member in that company.
 */
const STORE_MEMBER = 106

/**
 * Reassigned before each test; a store shared between tests would let the refresh flag of one test
 * show up in the next.
 */
let store: ReturnType<typeof createAppStore>

// Every path of the two modules answers with an empty success here: these tests read the wire.
beforeEach(() => {
  // The stubs come from the endpoint tables of the modules themselves, so an endpoint added to
  // either table is answered here without a change to this setup.
  const rows = [...Object.values(contractEndpoints), ...Object.values(collectionEndpoints)]
  // row.method names the function of api to call, so a row with 'get' registers a GET handler and
  // one with 'post' a POST handler.
  server.use(...rows.map((row) => api[row.method](row.path, () => ok(null))))
  // Token and ui are put in place before the store is built, so nothing that runs while it is
  // created or dispatched finds them missing.
  storage.set('token', tokenFor(STORE_MEMBER, STORE_COMPANY_ID))
  setUi(createFakeUi().ui)
  store = createAppStore()
})

/**
 * The wire column follows the method. GET values are compared as query text, so 1 is expected as
 * '1' and an empty string is expected to be absent; POST values keep their type, and an empty
 * string stays in the body.
 */
type Row = [action: string, payload: unknown, method: 'GET' | 'POST', path: string, wire: Record<string, unknown>]

/**
 * Gives each save field a value of its own by position: the first gets 'v0', the second 'v1'. Two
 * fields swapped on the way out would therefore fail the comparison, which equal values would
 * hide.
 */
const SAVE_BODY = Object.fromEntries(CONTRACT_SAVE_FIELDS.map((name, i) => [name, `v${i}`]))
/** A category with rows: its rows travel with the area and period they were built from. */
const CATEGORY_ROWS = {
  data: [{ name: '代理地区', field: 'area', value: '浙江省', type: 3, obj_id: [33] }],
  area: [33],
  areaName: '浙江省',
  begin_time: '2026-01-01',
  end_time: '2026-12-31',
}

/**
 * Many payloads carry names that must not arrive. getContractStat is given seven and sends two,
 * title and to_type. In getContractDataList both statType 2 and stat_type 9 are given, and '2' on
 * the wire shows that the value comes from statType. addContract drops sign_name, garden and
 * gardenName, while qdvaddContract lets garden through, so the allowed names differ per action.
 */
const CONTRACT_ROWS: Row[] = [
  [
    'getMallGetListContract',
    { page: 1, size: 10, search: '王', title: '合同', to_type: '', is_cancel: 1, order_type: 'desc' },
    'GET',
    '/manage/contract/mall/getList',
    { page: '1', size: '10', search: '王', is_cancel: '1', order_type: 'desc' },
  ],
  [
    'getContractStat',
    { page: 1, size: 10, search: '王', title: '合同', is_cancel: 1, customer_detail_status: 2, to_type: 2 },
    'GET',
    '/manage/contract/mall/stat',
    { title: '合同', to_type: '2' },
  ],
  [
    'getContractDataList',
    { statType: 2, dataType: 1, stat_type: 9 },
    'GET',
    '/manage/contract/mall/getStatList',
    { stat_type: '2', data_type: '1' },
  ],
  ['getContractDetail', { id: 70001, type: 1 }, 'GET', '/manage/contract/mall/detail', { id: '70001' }],
  ['qdvgetContractDetail', { id: 70001 }, 'GET', '/manage/customer/qdv/contract/mall/detail', { id: '70001' }],
  [
    'addContract',
    { ...SAVE_BODY, order_ids: [{ id: 1 }], is_full_payment: 1, sign_name: '周销售', garden: 3 },
    'POST',
    '/manage/contract/mall/addOrUpdate',
    SAVE_BODY,
  ],
  [
    'addContract',
    { ...SAVE_BODY, ...CATEGORY_ROWS, gardenName: '西溪' },
    'POST',
    '/manage/contract/mall/addOrUpdate',
    { ...SAVE_BODY, ...CATEGORY_ROWS },
  ],
  [
    'qdvContractupdate',
    { id: 7, order_ids: [{ id: 1, online_order_sn: 'LS1' }], is_full_payment: 2, data: [{ name: '面积' }], x: '' },
    'POST',
    '/manage/customer/qdv/contract/mall/update',
    { id: 7, order_ids: [{ id: 1, online_order_sn: 'LS1' }], is_full_payment: 2, data: [{ name: '面积' }], x: '' },
  ],
  [
    'qdvaddContract',
    { title: 'T', garden: 3 },
    'POST',
    '/manage/customer/qdv/contract/mall/add',
    { title: 'T', garden: 3 },
  ],
  ['getApproveInfo', { contractId: 12 }, 'GET', '/manage/contract/mall/getApproveInfo', { contract_id: '12' }],
  ['getApproveInfo', undefined, 'GET', '/manage/contract/mall/getApproveInfo', {}],
  ['depositGetApproveInfo', undefined, 'GET', '/manage/customer/qdv/deposit/getApproveInfo', {}],
  ['getContractOperate', { id: 3, page: 2 }, 'GET', '/manage/contract/operate/getList', { id: '3' }],
  [
    'updateStatusContract',
    { id: 3, status: 8, dataType: 1, refundMoney: '100.00' },
    'POST',
    '/manage/contract/mall/updateStatus',
    { id: 3, status: 8, data_type: 1, refund_money: '100.00' },
  ],
  [
    'updateMoney',
    { id: 3, reductionMoney: '5.00' },
    'POST',
    '/manage/contract/mall/updateMoney',
    { id: 3, reduction_money: '5.00' },
  ],
  ['addEffect', { id: 3 }, 'POST', '/manage/contract/mall/addEffect', { id: 3 }],
  ['ContractCancellation', { id: 3 }, 'POST', '/manage/contract/mall/cancel', { id: 3 }],
  ['ContractDelete', { id: 3 }, 'POST', '/manage/contract/mall/delete', { id: 3 }],
  [
    'getContractbillDetail',
    { contract_id: 3 },
    'GET',
    '/manage/customer/qdv/contract/bill/detail',
    { contract_id: '3' },
  ],
  [
    'billupdate',
    { id: 9, purchase_money: '', commission_money: 0, contract_id: 3 },
    'POST',
    '/manage/customer/qdv/contract/bill/update',
    { id: 9, purchase_money: '', commission_money: 0, contract_id: 3 },
  ],
  ['getContractShopListApi', { page: 1 }, 'GET', '/manage/contract/mall/getGoodsList', {}],
  [
    'getClientList',
    { page: 1, size: 10, search_type: 1, search_name: 'LS' },
    'GET',
    '/manage/admin/retail/index/getClientList',
    { page: '1', size: '10', search_type: '1', search_name: 'LS' },
  ],
]

/**
 * The first two rows use one action with different filters, and each expects just the filters it
 * was given. In the POST row the empty id and contract_id must survive, while name is dropped.
 * CollectionDelete and ReceivablesDelete are two action names that send the same request.
 */
const COLLECTION_ROWS: Row[] = [
  [
    'getMallGetList',
    { isContract: 1, customer_ids: '8001', receivables_type: 2, status: 1, title: '定金', to_type: '' },
    'GET',
    '/manage/receivables/mall/getList',
    { is_contract: '1', customer_ids: '8001', receivables_type: '2', status: '1' },
  ],
  [
    'getMallGetList',
    {
      contract_id: 70001,
      page: 1,
      size: 100,
      order_field: 'updated_at',
      order_type: 'desc',
      data_type: 2,
      first_id: 4,
    },
    'GET',
    '/manage/receivables/mall/getList',
    {
      contract_id: '70001',
      page: '1',
      size: '100',
      order_field: 'updated_at',
      order_type: 'desc',
      data_type: '2',
      first_id: '4',
    },
  ],
  ['getMallDetail', { id: 5, type: 1 }, 'GET', '/manage/receivables/mall/detail', { id: '5' }],
  [
    'addOrUpdateReceivables',
    { id: '', contract_id: '', money: '10.00', submit_type: 2, receivables_type: 2, customer_id: 8001, name: '王' },
    'POST',
    '/manage/receivables/mall/addOrUpdate',
    { id: '', contract_id: '', money: '10.00', submit_type: 2, receivables_type: 2, customer_id: 8001 },
  ],
  ['getMallStat', { data_type: 1, page: 1 }, 'GET', '/manage/receivables/mall/stat', { data_type: '1' }],
  [
    'getReceivablesDataList',
    { statType: 1, dataType: 2 },
    'GET',
    '/manage/receivables/mall/getStatList',
    { stat_type: '1', data_type: '2' },
  ],
  ['CollectionCancellation', { id: 5 }, 'POST', '/manage/receivables/mall/cancel', { id: 5 }],
  ['CollectionDelete', { id: 5 }, 'POST', '/manage/receivables/mall/delete', { id: 5 }],
  ['ReceivablesDelete', { id: 5 }, 'POST', '/manage/receivables/mall/delete', { id: 5 }],
]

// The first column only fills the group title; the second is the table handed to the inner
// it.each.
describe.each([
  ['contract', CONTRACT_ROWS],
  ['collection', COLLECTION_ROWS],
])('the %s actions', (_, rows) => {
  // The placeholders are filled in the order of the Row tuple, so reordering its columns would
  // garble the titles as well as the arguments.
  it.each(rows)('%s %j sends %s %s %j', async (action, payload, method, path, wire) => {
    // Awaited before the wire is read, since the request must have reached the fake API by then.
    const res = await store.dispatch(action, payload)
    expect(res).toMatchObject({ code: 0 })
    // toEqual fails on an extra key that holds a value, which is what proves that unlisted names
    // were dropped.
    expect(lastWire(path)).toEqual({ method, wire })
  })
})

describe('the list refresh signal', () => {
  // An empty string stands for no signal; clearing must bring back exactly that start value.
  it('keeps what it is given until it is cleared', () => {
    expect(store.state.contract.listStatContract).toBe('')
    store.commit('setListStatContract', 'contract')
    expect(store.state.contract.listStatContract).toBe('contract')
    store.commit('clearListStatContract')
    expect(store.state.contract.listStatContract).toBe('')
  })
})

it('sends none of the optional fields when an action gets no payload', async () => {
  await store.dispatch('getMallGetListContract')
  await store.dispatch('getMallGetList')
  // Both requests are read after both dispatches, which works because lastWire looks up by path
  // and the two paths differ. If no request was made, the optional chaining yields undefined and
  // the comparison with {} fails.
  expect(lastWire('/manage/contract/mall/getList')?.wire).toEqual({})
  expect(lastWire('/manage/receivables/mall/getList')?.wire).toEqual({})
})
