// Module `brandOrder`: the brand's submission of an order it places for a store or for an employee,
// new or edited. No state; global names. Both actions resolve with the envelope unchanged (also on an
// API error), with nothing when the request layer dropped a call still in flight, and reject after a
// transport failure.
import { declaredActions, sameNames, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

/** The fields an edited order sends: never `purchase_task_status` or `receiver_id`. */
export const UPDATE_PAYMENT_FIELDS = [
  'use_coupon_status',
  'coupon_ids',
  'consignee',
  'phone',
  'province_id',
  'city_id',
  'area_id',
  'address',
  'ship_logistic_type',
  'goods_item',
  'address_id',
  'is_promise',
  'remark',
  'type',
  'company_id',
  'purchase_order_id',
] as const

export const brandOrderEndpoints = {
  // The submission record as the page built it: the pages leave out what does not apply.
  getManagePurchaseIndexBrandPayment: { method: 'post', path: '/manage/purchase/index/brandPayment' },
  getManagePurchaseIndexUpdatePayment: {
    method: 'post',
    path: '/manage/purchase/index/updatePayment',
    fields: sameNames(...UPDATE_PAYMENT_FIELDS),
  },
} satisfies EndpointTable

const brandOrder: StoreModule = {
  state: () => ({}),
  actions: declaredActions<Record<string, never>, RootState>(brandOrderEndpoints),
}

export default brandOrder
