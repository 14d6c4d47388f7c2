// The address fields that an order body carries for a delivery, in the order the server is sent them.
import type { OrderAddress } from '@/types/purchase'

export function deliveryFields(a: OrderAddress) {
  return {
    consignee: a.consignee,
    phone: a.phone,
    province_id: a.province_id,
    city_id: a.city_id,
    area_id: a.area_id,
    address: a.address,
  }
}
