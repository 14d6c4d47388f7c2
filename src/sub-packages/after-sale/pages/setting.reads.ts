// 设置 of the after-sale: the configuration's items.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(purchaseEndpoints.afterSaleconfiggetList, {})]
