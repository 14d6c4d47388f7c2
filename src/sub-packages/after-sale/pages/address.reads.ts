// 退货地址管理: the after-sale configuration, whose address item the page edits.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(purchaseEndpoints.afterSaleconfiggetList, {})]
