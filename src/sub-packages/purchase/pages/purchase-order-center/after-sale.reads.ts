// 售后订单 (store side): the first page of the orders that have an after-sale order, no keyword.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { PAGE_SIZE } from '@/sub-packages/purchase/components/order-list/order-list-model'

/** The purchase-order filter of the orders that have an after-sale order. */
const AFTER_SALE_FILTER = 13

/** Page `page` of those orders, narrowed by `keyword`. */
export const afterSalePagePayload = (page: number, keyword: string) => ({
  status: AFTER_SALE_FILTER,
  page,
  size: PAGE_SIZE,
  keyword,
})

export const readsOf: PageReads = () => [
  declaredRead(purchaseEndpoints.getPurchaseIndexGetList, afterSalePagePayload(1, '')),
]
