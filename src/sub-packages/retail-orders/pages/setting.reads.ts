// 设置 of the retail orders: the overdue warning and the review settings.
import { retailOrderEndpoints } from '@/store/modules/retail-order'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(retailOrderEndpoints.getSettingConfig, {})]
