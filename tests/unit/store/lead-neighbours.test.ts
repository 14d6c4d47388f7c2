/*
 * Runs actions from several store modules against the mocked API and compares the query that
 * arrives with the expected one. The tables pin both the renaming of payload keys and the fields
 * that are left out. The customer list tests go a step further and follow an answer into the
 * client state that outlives the call. Token and store are set up again before each test, so rows
 * kept by one test do not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { isOk } from '@/utils/request'

let store: ReturnType<typeof createAppStore>

beforeEach(() => {
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  store = createAppStore()
})

// The customer search, the referral officers, the dealers' stores and the reverse geocoding that the
// lead pages use.
describe('actions of the customer, officer, store, announcement and attendance modules', () => {
  // Keys turn from camelCase to snake_case, as isDeal to is_deal. Keys the action does not know,
  // such as extra and altitude, are dropped, and so are the empty search and id.
  it.each([
    [
      'getContracClientList',
      { isDeal: 1, search: '', page: 1, size: 999, dataType: 1, extra: 'x' },
      '/manage/customer/mall/getSearchList',
      { is_deal: '1', page: '1', size: '999', data_type: '1' },
    ],
    [
      'recommendOfficer/getReferrerList',
      { type: 2, size: 999, efficient_status: 1, search_val: '刘' },
      '/manage/referrer/index/getList',
      { type: '2', size: '999', efficient_status: '1', search_val: '刘' },
    ],
    [
      'storeListApi',
      { page: 2, size: 15, searchVal: '滨江', status: 1, regionIds: 33, id: '', extra: 'x' },
      '/account/company/dealer/storeList',
      { page: '2', size: '15', search_val: '滨江', status: '1', region_ids: '33' },
    ],
    [
      'getAccountCompanyDealerRegionShopStatListApi',
      { province_id: 33 },
      '/account/company/dealer/regionShopStatList',
      { province_id: '33' },
    ],
    [
      'getReverseAddress',
      { longitude: 120.1551, latitude: 30.2741, altitude: 5 },
      '/manage/clock/related/getReverseAddress',
      { longitude: '120.1551', latitude: '30.2741' },
    ],
  ])('%s sends %j as %j', async (action, payload, path, wire) => {
    const res = await store.dispatch(action, payload)
    // A row also fails when the mock refuses the request, even if the query was right.
    expect(isOk(res)).toBe(true)
    expect(mockControl.lastRequest(path)?.query).toEqual(wire)
  })

  it('the fake answers old customers, officers with their tags and an address', async () => {
    const customers = await store.dispatch('getContracClientList', { isDeal: 1, page: 1, size: 10 })
    const officers = await store.dispatch('recommendOfficer/getReferrerList', { type: 2, page: 1, size: 10 })
    const place = await store.dispatch('getReverseAddress', { longitude: 120.0987, latitude: 30.2783 })
    // toEqual compares arrays position by position, so the order of the mock's customers matters
    // here as well as their names.
    expect(customers.data.list.map((c: { name: string }) => c.name)).toEqual(['王女士', '陈先生', '林女士'])
    expect(officers.data.list[0]).toMatchObject({ id: 7001, name: '刘推荐', referrer_tag_name: '设计师' })
    expect(place.data.address).toBe('浙江省杭州市西湖区文二西路')
  })
})

describe('the customer list', () => {
  it('sends its wire names as given and keeps the rows of an answer with data', async () => {
    const res = await store.dispatch('getClientPageList', {
      data_type: 2,
      page: 1,
      size: 10,
      self: 1,
      search: '',
      resign_uid: 107,
    })
    // An empty search text is not sent by a GET.
    expect(mockControl.lastRequest('/manage/customer/mall/getList')?.query).toEqual({
      data_type: '2',
      page: '1',
      size: '10',
      self: '1',
      resign_uid: '107',
    })
    expect(res.data.total).toBe(3)
    // Compared with the answer itself and not with fixed names, so this holds for whatever rows
    // the mock serves.
    expect(store.state.client.clientsInfo.map((c: { name: string }) => c.name)).toEqual(
      res.data.list.map((c: { name: string }) => c.name),
    )
  })

  it('leaves the kept rows when the answer carries no data', async () => {
    // Fills clientsInfo from the default answer; without this fetch there would be no rows for the
    // refused one to leave alone.
    await store.dispatch('getClientPageList', { data_type: 2, resign_uid: 107 })
    mockControl.set('GET', '/manage/customer/mall/getList', { code: 1, msg: '失败' })
    await store.dispatch('getClientPageList', { data_type: 2, resign_uid: 107 })
    // The three rows are those of the first fetch: an answer with code 1 and no data neither
    // empties nor replaces them.
    expect(store.state.client.clientsInfo).toHaveLength(3)
  })
})
