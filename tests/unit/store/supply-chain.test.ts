/*
 * Pins how the supplyChain actions talk to the server, then checks that the fake dealer network
 * behaves consistently behind them. The first two tables replace the answer for their path and
 * look at the request alone: query, plain body or form body. The tests of the network use the
 * mock's own handlers and read changes back through a second action. A token for the brand company
 * and a fake ui are in place before every test; one test swaps the token for a store member's.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { api } from '@mock/define'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { createFakeUi } from '../helpers/fake-ui'

const ADMIN_ID = 101
/**
 * Compared with toContain, since a content-type header may carry a charset after the media type.
 */
const FORM = 'application/x-www-form-urlencoded'

let shown: ReturnType<typeof createFakeUi>
// The token and the fake ui have to be set before a test dispatches, so they are prepared here and
// not inside the tables.
beforeEach(() => {
  storage.set('token', tokenFor(ADMIN_ID, BRAND_COMPANY_ID))
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => setUi(browserUi))

/**
 * Reads what was sent from where the method puts it: the query for a GET, the body otherwise. With
 * no recorded request, wire is undefined and type is '', so the comparisons fail with a readable
 * difference instead of throwing.
 */
const sent = (path: string) => {
  const req = mockControl.lastRequest(path)
  return { wire: req?.method === 'GET' ? req.query : req?.body, type: req?.headers['content-type'] ?? '' }
}

// In the GET rows numbers arrive as text and empty texts are missing; in the POST rows types and
// empty texts are kept, as with account '' in preDepositRechargeApi. Undeclared names are dropped
// for both, for example type in companyListApi, name in the status update and id in
// setPromiseAddressApi. The records without a field map must already use snake_case names, because
// nothing translates them.
describe('supplyChain: what each action sends', () => {
  // Every row answers through a catch-all handler, so that the wire is all that is looked at.
  it.each([
    // Only declared names travel; 0 is a value, an empty search is not sent on a GET.
    [
      'companyListApi',
      { page: 1, size: 10, searchVal: '', type: 0, status: 0 },
      'GET',
      '/account/company/dealer/list',
      { page: '1', size: '10', status: '0' },
    ],
    [
      'companyListApi',
      { page: 2, size: 15, searchVal: '杭州', regionIds: '33', isCustomer: 1, isPolicies: 1, status: 2 },
      'GET',
      '/account/company/dealer/list',
      { page: '2', size: '15', search_val: '杭州', region_ids: '33', is_customer: '1', is_policies: '1', status: '2' },
    ],
    ['companyDetail', {}, 'GET', '/account/company/dealer/detail', {}],
    [
      'companyDetail',
      { id: 5001, isDocumentary: 1 },
      'GET',
      '/account/company/dealer/detail',
      { id: '5001', is_documentary: '1' },
    ],
    [
      'getAccountCompanyDealerUpdateStatusApi',
      { id: 5001, status: 4, name: 'x' },
      'POST',
      '/account/company/dealer/updateStatus',
      { id: 5001, status: 4 },
    ],
    [
      'getAccountCompDealerProvinceStatListAPI',
      { isCustomer: 1 },
      'GET',
      '/account/company/dealer/provinceStatList',
      { is_customer: '1' },
    ],
    [
      'storeListApi',
      { page: 1, size: 15, searchVal: '', id: 3001, status: 1 },
      'GET',
      '/account/company/dealer/storeList',
      { page: '1', size: '15', id: '3001', status: '1' },
    ],
    ['storeDetail', { id: 3001 }, 'GET', '/account/company/dealer/storeDetail', { id: '3001' }],
    [
      'getAccountCompLogisticsListApi',
      { provinceId: 33 },
      'GET',
      '/account/company/logistics/list',
      { province_id: '33' },
    ],
    [
      'depositList',
      { id: 3001, walletType: 0, auditStatus: 0, size: 10, page: 1, flowType: 1, timeRange: '', searchVal: '' },
      'GET',
      '/account/company/deposit/list',
      { id: '3001', wallet_type: '0', audit_status: '0', size: '10', page: '1', flow_type: '1' },
    ],
    ['depositDetail', { id: 7 }, 'GET', '/account/company/deposit/detail', { id: '7' }],
    [
      'preDepositRechargeApi',
      { amount: '10.00', id: 3001, type: 2, account: '', remarks: '', flowType: 9104, walletType: 3 },
      'POST',
      '/account/company/deposit/preDepositRecharge',
      { amount: '10.00', id: 3001, type: 2, account: '', remarks: '', flow_type: 9104, wallet_type: 3 },
    ],
    // The three rows without a field map send the record as it is.
    [
      'statData',
      { find_type: 0, time_type: 2 },
      'GET',
      '/account/company/deposit/statData',
      { find_type: '0', time_type: '2' },
    ],
    [
      'strategyStoreList',
      { page: 1, size: 99999, province_id: 33 },
      'GET',
      '/manage/clue/strategy/storeList',
      { page: '1', size: '99999', province_id: '33' },
    ],
    [
      'accountBindingDealer',
      { id: 9003, dealer_ids: '' },
      'POST',
      '/account/company/deposit/accountBindingDealer',
      { id: 9003, dealer_ids: '' },
    ],
    [
      'setPromiseAddressApi',
      { provinceId: 33, cityId: 3301, areaId: 330106, address: '文三路', companyId: 3001, id: 1 },
      'POST',
      '/manage/purchase/address/addPromiseAddress',
      { province_id: 33, city_id: 3301, area_id: 330106, address: '文三路', company_id: 3001 },
    ],
    [
      'getPromiseAddressApi',
      { companyId: 3001 },
      'GET',
      '/manage/purchase/address/getPromiseAddress',
      { company_id: '3001' },
    ],
    ['getCompanyListApi', { mobile: '13800000001' }, 'GET', '/account/company/index/list', { mobile: '13800000001' }],
    ['depositAccountList', { type: 1 }, 'GET', '/account/company/deposit/accountList', {}],
    ['getFlowTypeAPI', { type: 2 }, 'GET', '/account/company/deposit/flowType', { type: '2' }],
    ['getTypeListAPI', { type: 1 }, 'GET', '/account/check/index/getTypeList', { type: '1' }],
    ['getPoliciesListAPI', { name: '华东' }, 'GET', '/manage/purchase/policies/getList', { name: '华东' }],
    [
      'setPoliciesAddOrUpdateAPI',
      { regionIds: [33], userIds: [101], superiorId: 103, superior: '赵市场' },
      'POST',
      '/manage/purchase/policies/addOrUpdate',
      { region_ids: [33], user_ids: [101], superior_id: 103, superior: '赵市场' },
    ],
  ])('%s sends %j', async (action, payload, method, path, wire) => {
    // The handler is registered for the row's own method and path, so an action that used another
    // method would not be answered by it.
    server.use((method === 'GET' ? api.get : api.post)(path, () => ok(null)))
    const res = await createAppStore().dispatch(action, payload)
    // Code 0 comes from the handler above, which shows that the request reached it.
    expect(res).toMatchObject({ code: 0 })
    expect(sent(path).wire).toEqual(wire)
  })

  // Form values are text: status 1 becomes '1', a list of one path becomes that path without a
  // comma, and empty texts such as id '' are still sent. The preDepositRecharge path also appears
  // in the first table, where preDepositRechargeApi sends numbers; the two actions share the
  // address but not the encoding.
  it.each([
    // A list in a form body travels joined with ",", not as JSON text.
    [
      'addOrUpdateStore',
      { name: '西湖店', storeName: '西湖店', regionIds: [33, 3301, 330106], status: 1, shopFacadePath: '', other: 1 },
      '/account/company/dealer/addOrUpdateStore',
      { name: '西湖店', store_name: '西湖店', region_ids: '33,3301,330106', status: '1', shop_facade_path: '' },
    ],
    [
      'addOrUpdateCompany',
      { id: '', type: 1, name: '新经销商', regionIds: '33,3301,330106', saleId: 101, accountIds: '9002' },
      '/account/company/dealer/addOrUpdate',
      { id: '', type: '1', name: '新经销商', region_ids: '33,3301,330106', sale_id: '101', account_ids: '9002' },
    ],
    [
      'updateCreditLineAPI',
      { num: '500.5', id: 3001, type: 1, voucherPicture: ['uploads/1/a.png', 'uploads/1/b.png'] },
      '/account/company/deposit/updateCreditLine',
      { num: '500.5', id: '3001', type: '1', voucher_picture: 'uploads/1/a.png,uploads/1/b.png' },
    ],
    [
      'getAccountCompDepositPreDepositRechargeApi',
      { amount: '20.00', id: 3001, type: 1, walletType: 1, certificatePaths: ['uploads/1/c.png'] },
      '/account/company/deposit/preDepositRecharge',
      { amount: '20.00', id: '3001', type: '1', wallet_type: '1', certificate_paths: 'uploads/1/c.png' },
    ],
    [
      'depositAudit',
      { id: 7, status: 3, reason: '金额不符', walletType: 1 },
      '/account/company/deposit/audit',
      { id: '7', status: '3', reason: '金额不符', wallet_type: '1' },
    ],
  ])('%s posts a form body', async (action, payload, path, wire) => {
    server.use(api.post(path, () => ok(null)))
    await createAppStore().dispatch(action, payload)
    const { wire: body, type } = sent(path)
    // The encoding is checked apart from the content, because a body sent as JSON would need a
    // different parser on the server.
    expect(type).toContain(FORM)
    expect(body).toEqual(wire)
  })

  it('keeps the two hand-over values in its state', () => {
    const store = createAppStore()
    // The whole module state is compared, so a new state field has to be added to these three
    // checks.
    expect(store.state.supplyChain).toEqual({ coinDistrbutorStatus: false, distrbutorRegionName: '' })
    store.commit('setCoinDistrbutorStatus', true)
    store.commit('setDistrbutorRegionName', '浙江省')
    expect(store.state.supplyChain).toEqual({ coinDistrbutorStatus: true, distrbutorRegionName: '浙江省' })
    // Each value has its own clear, and together they lead back to the starting state.
    store.commit('clearCoinDistrbutorStatus')
    store.commit('clearDistrbutorRegionName')
    expect(store.state.supplyChain).toEqual({ coinDistrbutorStatus: false, distrbutorRegionName: '' })
  })
})

describe('fake dealer network', () => {
  it('lists dealers by province with counts, and one province holds more than 40', async () => {
    const store = createAppStore()
    // Called without a payload, so no customer filter applies to the counts.
    const stat = await store.dispatch('getAccountCompDealerProvinceStatListAPI')
    const zhejiang = stat.data.list.find((p: { name: string }) => p.name === '浙江省')
    expect(zhejiang).toEqual({ id: 33, name: '浙江省', num: 42 })
    // The size is far above the count, to get the whole province on one page and compare its
    // length with num.
    const all = await store.dispatch('companyListApi', { page: 1, size: 999, regionIds: '33' })
    expect(all.data.list).toHaveLength(42)
    // The sets are equal when each status from 1 to 4 occurs at least once and no other does.
    expect(new Set(all.data.list.map((d: { status: number }) => d.status))).toEqual(new Set([1, 2, 3, 4]))
    const total = await store.dispatch('companyListApi', { page: 1, size: 15 })
    // 51 dealers at 15 a page fill three pages and leave 6 over, hence page_count 4.
    expect(total.data).toMatchObject({ total: 51, page_count: 4 })
  })

  it('answers the own dealer record without id, also to the store member', async () => {
    // Replaces the token from the setup before the request is made. With no id in the payload, the
    // signed-in company decides which record comes back.
    storage.set('token', tokenFor(102, STORE_COMPANY_ID))
    const own = await createAppStore().dispatch('companyDetail')
    expect(own.data).toMatchObject({ id: 3001, name: '杭州西湖家居经销部' })
  })

  it('keeps a deduction, and refuses one above the balance', async () => {
    const store = createAppStore()
    const refused = await store.dispatch('getAccountCompDepositPreDepositRechargeApi', {
      amount: '99999',
      id: 5003,
      type: 2,
    })
    // A refusal is an ordinary answer with code 1: the dispatch resolves, so callers must look at
    // the code and not rely on a catch.
    expect(refused).toMatchObject({ code: 1, msg: '扣减金额不能大于余额' })
    await store.dispatch('getAccountCompDepositPreDepositRechargeApi', { amount: '0.35', id: 3001, type: 2 })
    const record = await store.dispatch('companyDetail', { id: 3001 })
    // The balance is text with two decimals. Taking off 0.35 leaves 12580.00, so it stood at
    // 12580.35 before; comparing text also catches a rounding remainder or a lost trailing zero.
    expect(record.data.pre_deposit).toBe('12580.00')
  })

  it('sets an account to the whole set of dealers sent, and an empty text unbinds all', async () => {
    const store = createAppStore()
    // The payload uses dealer_ids, the wire name, since this action has no field map.
    await store.dispatch('accountBindingDealer', { id: 9002, dealer_ids: '5003,5004' })
    let rows = await store.dispatch('gatheringJ', {})
    // toMatchObject ignores other account fields, but the dealer_rel array must have exactly these
    // two entries in this order. Only ids were sent; the names are filled in by the server.
    expect(rows.data.find((a: { id: number }) => a.id === 9002)).toMatchObject({
      dealer_total: 2,
      dealer_rel: [
        { dealer_id: 5003, dealer_name: '上海黄浦窗帘经销部' },
        { dealer_id: 5004, dealer_name: '广州天河名居家居' },
      ],
    })
    // The empty text has to reach the server, as leaving the name out would not say "none". That
    // works because this is a POST.
    await store.dispatch('accountBindingDealer', { id: 9002, dealer_ids: '' })
    // Loaded again, because the rows read earlier are an answer from before the unbinding.
    rows = await store.dispatch('gatheringJ', {})
    // The account itself must still be listed: if find gave undefined, reading dealer_total would
    // throw and fail the test.
    expect(rows.data.find((a: { id: number }) => a.id === 9002).dealer_total).toBe(0)
  })
})
