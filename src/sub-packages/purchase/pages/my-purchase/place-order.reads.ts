// 确认订单 (buy now or the cart's lines): the receiving addresses and the pricing of the lines the query
// carries. The activity saving and the coupons follow the pricing's answer.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'
import {
  ORDER_NOW,
  pricingGoods,
  readPlaceQuery,
  USE_COUPONS,
  type PlaceOperation,
  type QueryLine,
} from '@/sub-packages/purchase/components/place-order/place-order-model'

/** The pricing of the order: buy now prices its chosen lines, the cart its own; `override` replaces fields. */
export function pricingWire(
  operation: PlaceOperation,
  goodsItem: readonly QueryLine[],
  carDetail: readonly QueryLine[],
  override: Record<string, unknown> = {},
): Record<string, unknown> {
  const source = operation === ORDER_NOW ? goodsItem : carDetail
  return { goods_item: pricingGoods(source), coupon_ids: [], use_coupon_status: USE_COUPONS, ...override }
}

export const readsOf: PageReads = (_store, q) => {
  const { operation, goodsItem, carDetail } = readPlaceQuery(q)
  return [
    declaredRead(purchaseEndpoints.getPurchaseAddressGetList, {}),
    ...(operation
      ? [declaredRead(purchaseEndpoints.getManagePurchaseIndexBuyDetail, pricingWire(operation, goodsItem, carDetail))]
      : []),
  ]
}
