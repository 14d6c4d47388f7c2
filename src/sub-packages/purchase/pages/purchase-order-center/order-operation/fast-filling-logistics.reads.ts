// 快捷填物流 (the order center's): the first page of the brand's orders whose sheets lack logistics, and the counts.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { batchListBody, emptyCriteria } from '@/sub-packages/purchase/components/batch/batch-model'

/** The list status of the orders with a sheet that lacks its logistics (the brand list's "待填物流"). */
export const LACKS_LOGISTICS = 12
/** What the list always carries: the brand side's orders. */
export const LIST_EXTRA = { business_type: 2 }

export const readsOf: PageReads = () => [
  declaredRead(
    purchaseEndpoints.getPurchaseIndexGetSupplyList,
    batchListBody(LACKS_LOGISTICS, 1, emptyCriteria(), LIST_EXTRA),
  ),
  declaredRead(purchaseEndpoints.getPurchaseIndexGetStat, {}),
]
