// 售后 (brand side): the counts on its tiles, over every order.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(purchaseEndpoints.afterSaleAdmingetStat, {})]
