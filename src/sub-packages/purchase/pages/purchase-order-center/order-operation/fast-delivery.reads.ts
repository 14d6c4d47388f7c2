// 快捷发货: the first page of 待发货, no search, filter or sort, and the counts on its tabs.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { batchListBody, emptyCriteria } from '@/sub-packages/purchase/components/batch/batch-model'

/** The tabs: their list status and the count of the stat that badges them. */
export const TABS = [
  { text: '待发货', status: 2, count: 'supplier_count' },
  { text: '今日已发货', status: 17, count: 'today_ship_count' },
] as const
/** The tab the page opens on. */
export const TO_SHIP_TAB = 0

export const readsOf: PageReads = () => [
  declaredRead(
    purchaseEndpoints.getPurchaseIndexGetSupplyList,
    batchListBody(TABS[TO_SHIP_TAB].status, 1, emptyCriteria()),
  ),
  declaredRead(purchaseEndpoints.getPurchaseIndexGetStat, {}),
]
