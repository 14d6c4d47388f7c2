// 采购单 of a store: the counts on its tiles.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(purchaseEndpoints.getPurchaseIndexGetStat, {})]
