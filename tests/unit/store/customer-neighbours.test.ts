// The contract, collection and announcement rows the customer pages use: what reaches the fake API, and
// the state they keep.
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { isOk } from '@/utils/request'

let store: ReturnType<typeof createAppStore>

// No endpoint is stubbed here, so the answers come from the fake API's own handlers, made for user
// 102 in the store company.
beforeEach(() => {
  storage.set('token', tokenFor(102, STORE_COMPANY_ID))
  store = createAppStore()
})

/**
 * There is no method column because each row is a GET, which the test body asserts itself.
 */
type Row = [action: string, payload: unknown, path: string, query: Record<string, string>]

// GETs: values arrive as text, empty ones are left out, names outside a row never travel.
const ROWS: Row[] = [
  ['depositGetApproveInfo', undefined, '/manage/customer/qdv/deposit/getApproveInfo', {}],
  [
    'depositGetApproveInfo',
    { contractId: 71, other: 1 },
    '/manage/customer/qdv/deposit/getApproveInfo',
    { contract_id: '71' },
  ],
  [
    'getMallGetList',
    { customer_ids: 8002, receivables_type: 2, data_type: 2, isContract: 1, to_type: 2, extra: 'x', search: '' },
    '/manage/receivables/mall/getList',
    { customer_ids: '8002', receivables_type: '2', data_type: '2', is_contract: '1', to_type: '2' },
  ],
  [
    'searchList',
    { sort_field: 'clue_num', sort_type: 'desc', keyword: '', size: 10, page: 1, area_id: '' },
    '/framework/building/index/searchList',
    { sort_field: 'clue_num', sort_type: 'desc', size: '10', page: '1' },
  ],
]

describe('customer neighbour rows', () => {
  // The two deposit rows share a path and differ in payload: without one the query is empty, and
  // with contractId 71 it is contract_id '71' while other is dropped.
  it.each(ROWS)('%s with %j asks %s with %j', async (action, payload, path, query) => {
    const res = await store.dispatch(action, payload)
    expect(isOk(res)).toBe(true)
    // Yields no request if the action never reached this path, and the method check below then
    // fails instead of throwing.
    const req = mockControl.lastRequest(path)
    expect(req?.method).toBe('GET')
    expect(req?.query).toEqual(query)
  })

  // Runs the steps in the order they depend on each other: read the approval flow, add a deposit
  // for customer 8002, then list that customer's deposits and find the new one.
  it('answers the deposit flow and a customer’s deposit collections', async () => {
    const flow = await store.dispatch('depositGetApproveInfo')
    expect(flow.data.flow_id).toBeTruthy()
    const add = await store.dispatch('deposiAdd', {
      customer_id: 8002,
      money: '500',
      pay_time: '2026-03-01 10:00',
      basics_file_path: ['/p.png'],
      no_approve: 1,
    })
    expect(isOk(add)).toBe(true)
    const list = await store.dispatch('getMallGetList', { customer_ids: 8002, receivables_type: 2, data_type: 2 })
    // The new deposit must come first in the list. The money sent as '500' is read back as
    // '500.00', and the status of the new row is 0.
    expect(list.data.list[0]).toMatchObject({ id: add.data.id, money: '500.00', status: 0 })
  })
})

describe('state', () => {
  // The flag has to be empty before the commit, otherwise the second check could pass without the
  // mutation doing anything.
  it('marks the contract list to reload', () => {
    expect(store.state.contract.listStatContract).toBe('')
    store.commit('setListStatContract', 'contract')
    expect(store.state.contract.listStatContract).toBe('contract')
  })

  it('keeps a copy of the chosen community, empty at start and after an empty choice', () => {
    expect(store.state.notice.searchInfo).toEqual({})
    const community = { id: 1, name: '西溪诚园', clue_num: 3 }
    store.commit('searchListInfo', community)
    // Changes the caller's object after the commit. If the store held the same reference, the name
    // read back below would be 'changed'.
    community.name = 'changed'
    expect(store.state.notice.searchInfo).toEqual({ id: 1, name: '西溪诚园', clue_num: 3 })
    // A null choice ends as an empty object, so code that reads a field of searchInfo gets
    // undefined rather than an error.
    store.commit('searchListInfo', null)
    expect(store.state.notice.searchInfo).toEqual({})
  })
})
