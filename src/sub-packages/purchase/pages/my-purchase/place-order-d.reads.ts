// 确认订单 of an ordering task's goods: the receiving addresses and the pricing of the task's lines.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'
import {
  pricingGoods,
  readTaskQuery,
  type QueryLine,
} from '@/sub-packages/purchase/components/place-order/place-order-model'

/** The pricing of the task's lines. */
export const taskPricing = (lines: readonly QueryLine[]) => ({ goods_item: pricingGoods(lines) })

export const readsOf: PageReads = (_store, q) => {
  const lines = readTaskQuery(q).goods_items
  return [
    declaredRead(purchaseEndpoints.getPurchaseAddressGetList, {}),
    ...(lines.length ? [declaredRead(purchaseEndpoints.getManagePurchaseIndexBuyDetail, taskPricing(lines))] : []),
  ]
}
