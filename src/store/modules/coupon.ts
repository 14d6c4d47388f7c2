// Module `coupon` (namespaced): the signed-in company's coupons. Every action passes its payload
// unchanged as the wire fields and resolves with the envelope unchanged, or with nothing when the
// request layer dropped it as a duplicate still in flight.
import { endpointActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

export const couponEndpoints = {
  getCouponList: { method: 'get', path: '/manage/coupon/api/getCompanyCouponList' },
  getCouponDetail: { method: 'get', path: '/manage/coupon/api/getCompanyCouponDetail' },
  getCouponStautsList: { method: 'get', path: '/manage/coupon/api/getCompanyStatusList' },
  getCouponTotal: { method: 'get', path: '/manage/coupon/api/getCouponTotal' },
  getCouponByOrder: { method: 'post', path: '/manage/admin/purchase/coupon/getCouponList', options: { read: true } },
} satisfies EndpointTable

const coupon: StoreModule = { state: () => ({}), actions: endpointActions(couponEndpoints) }

export default coupon
