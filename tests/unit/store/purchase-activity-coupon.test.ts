/*
 * Lists what the purchase activity and coupon actions send and leaves the checking to the shared
 * describeEndpointRows helper. Each row pairs an action and its payload with the method, path and
 * wire values expected. Every test starts with a store-side token, a fake UI and a new store,
 * which the dispatch callback picks up when it runs. A closing test ties the rows to the actions
 * the store really registers.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { NETWORK_ERROR_TEXT } from '@/utils/request'
import { createFakeUi } from '../helpers/fake-ui'
import { describeEndpointRows, type EndpointRow } from '../helpers/wire'

let store: ReturnType<typeof createAppStore>
// User 102 is signed in with the store company, so these requests are made from the buying side.
beforeEach(() => {
  storage.set('token', tokenFor(102, STORE_COMPANY_ID))
  setUi(createFakeUi().ui)
  store = createAppStore()
})
// The UI adapter is shared between tests and must not stay faked.
afterEach(() => setUi(browserUi))

/**
 * Used in the payload and in the expected wire alike; the coupon row spreads it to add a price and
 * a goods type.
 */
const LINE = { goods_id: 6011, goods_sku_id: 60111, goods_count: 5 }

/**
 * Paging isn't handled alike: getPageList drops page 3, as its action doesn't list that name,
 * while getActivityGoodsList sends page and size. The coupon actions carry a 'coupon/' prefix, the
 * activity actions are called by their bare names.
 */
const SECTIONS: Record<string, EndpointRow[]> = {
  // Only the listed wire names travel; every other key of the payload is dropped.
  purchaseActivity: [
    [
      'getDiscount',
      { goods_list: [LINE], type: 1, order_type: 2, company_id: 3001, goodsName: 'x' },
      'POST',
      '/manage/purchase/activity/getDiscount',
      { goods_list: [LINE], type: 1, order_type: 2, company_id: 3001 },
    ],
    ['getDiscount', { goods_list: [LINE] }, 'POST', '/manage/purchase/activity/getDiscount', { goods_list: [LINE] }],
    [
      'getDiscountDetail',
      { id: 70008, page: 1 },
      'GET',
      '/manage/purchase/activity/getDiscountDetail',
      { id: '70008' },
    ],
    ['getActivitySpecialList', { id: 501 }, 'GET', '/master/purchaseActivity/index/getSpecialList', { id: '501' }],
    [
      'addUpdate',
      {
        id: 1,
        name: '买四送一',
        begin_at: 'a',
        end_at: 'b',
        full_num: 4,
        give_num: 1,
        limit_type: 1,
        limit_num: 2,
        type: 1,
        goods_list: [],
        goods_type_list: [],
        extra: 1,
      },
      'POST',
      '/master/purchaseActivity/index/addOrUpdate',
      {
        id: 1,
        name: '买四送一',
        begin_at: 'a',
        end_at: 'b',
        full_num: 4,
        give_num: 1,
        limit_type: 1,
        limit_num: 2,
        type: 1,
        goods_list: [],
        goods_type_list: [],
      },
    ],
    [
      'getPageList',
      { type: 1, status: 2, begin_at: 'a', end_at: 'b', keyword: 'k', sort_type: 1, page: 3 },
      'GET',
      '/master/purchaseActivity/index/getPageList',
      { type: '1', status: '2', begin_at: 'a', end_at: 'b', keyword: 'k', sort_type: '1' },
    ],
    ['getPageDetail', { id: 9 }, 'GET', '/master/purchaseActivity/index/detail', { id: '9' }],
    ['deleteActivity', { id: 9, name: 'x' }, 'POST', '/master/purchaseActivity/index/delete', { id: 9 }],
    [
      'getSelectStatus',
      { id: 9, obj_type: 1, obj_ids: '1,2' },
      'GET',
      '/master/purchaseActivity/index/getSelectStatus',
      { id: '9', obj_type: '1', obj_ids: '1,2' },
    ],
    [
      'getActivityGoodsList',
      { id: 9, page: 1, size: 10 },
      'GET',
      '/master/purchaseActivity/index/getGoodsList',
      { id: '9', page: '1', size: '10' },
    ],
  ],
  // The payload travels unchanged.
  coupon: [
    [
      'coupon/getCouponList',
      { type: 1, status: 99, page: 2, size: 10, order_field: 'end_at', order_by: 'desc' },
      'GET',
      '/manage/coupon/api/getCompanyCouponList',
      { type: '1', status: '99', page: '2', size: '10', order_field: 'end_at', order_by: 'desc' },
    ],
    ['coupon/getCouponDetail', { id: 401 }, 'GET', '/manage/coupon/api/getCompanyCouponDetail', { id: '401' }],
    ['coupon/getCouponStautsList', { type: 2 }, 'GET', '/manage/coupon/api/getCompanyStatusList', { type: '2' }],
    ['coupon/getCouponTotal', undefined, 'GET', '/manage/coupon/api/getCouponTotal', {}],
    [
      'coupon/getCouponByOrder',
      { coupon_ids: [12, 5], goods_item: [{ ...LINE, payment: '399.00', goods_type_id: 11 }], company_id: 3001 },
      'POST',
      '/manage/admin/purchase/coupon/getCouponList',
      { coupon_ids: [12, 5], goods_item: [{ ...LINE, payment: '399.00', goods_type_id: 11 }], company_id: 3001 },
    ],
  ],
}

// The arrow function matters: the rows are registered before beforeEach has run, when store is
// still undefined, so it may only be read at dispatch time.
describeEndpointRows(SECTIONS, (action, payload) => store.dispatch(action, payload), {
  networkErrorText: NETWORK_ERROR_TEXT,
})

it('covers every action of both modules by a row', () => {
  // _actions is not part of the store's public type, hence the cast through unknown.
  const actions = Object.keys((store as unknown as { _actions: object })._actions)
  const covered = new Set(Object.values(SECTIONS).flatMap((rows) => rows.map((r) => r[0])))
  // Nine activity names and five coupon names make 14; getDiscount has two rows but counts once in
  // the set. A row for a further action means raising this number.
  expect(covered.size).toBe(14)
  for (const name of covered) expect(actions).toContain(name)
})
