// Module `purchaseActivity` (global names, no state): buy-N-get-M activities and the discount
// calculation that the SKU pop-up, the purchase cart and order confirmation ask for. Every row copies
// only its wire fields from the payload (other keys are dropped) and resolves with the envelope
// unchanged, or with nothing when the request layer dropped it as a duplicate still in flight. The
// administration rows have no screen in the app.
import { declaredActions, sameNames as same, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

export const purchaseActivityEndpoints = {
  addUpdate: {
    method: 'post',
    path: '/master/purchaseActivity/index/addOrUpdate',
    fields: same(
      'id',
      'name',
      'begin_at',
      'end_at',
      'full_num',
      'give_num',
      'limit_type',
      'limit_num',
      'type',
      'goods_list',
      'goods_type_list',
    ),
  },
  getPageList: {
    method: 'get',
    path: '/master/purchaseActivity/index/getPageList',
    fields: same('type', 'status', 'begin_at', 'end_at', 'keyword', 'sort_type'),
  },
  getPageDetail: { method: 'get', path: '/master/purchaseActivity/index/detail', fields: same('id') },
  deleteActivity: { method: 'post', path: '/master/purchaseActivity/index/delete', fields: same('id') },
  getSelectStatus: {
    method: 'get',
    path: '/master/purchaseActivity/index/getSelectStatus',
    fields: same('id', 'obj_type', 'obj_ids'),
  },
  getActivityGoodsList: {
    method: 'get',
    path: '/master/purchaseActivity/index/getGoodsList',
    fields: same('id', 'page', 'size'),
  },
  getActivitySpecialList: { method: 'get', path: '/master/purchaseActivity/index/getSpecialList', fields: same('id') },
  getDiscount: {
    method: 'post',
    path: '/manage/purchase/activity/getDiscount',
    fields: same('goods_list', 'type', 'order_type', 'company_id'),
    options: { read: true },
  },
  getDiscountDetail: { method: 'get', path: '/manage/purchase/activity/getDiscountDetail', fields: same('id') },
} satisfies EndpointTable

const purchaseActivity: StoreModule = { state: () => ({}), actions: declaredActions(purchaseActivityEndpoints) }

export default purchaseActivity
