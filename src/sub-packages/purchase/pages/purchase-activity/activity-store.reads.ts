// 活动商品: the first page of the goods it shows.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** Goods it shows. */
export const PAGE_SIZE = 20

/** Page `page` of the goods. */
export const showcasePayload = (page: number) => ({ page, size: PAGE_SIZE })

export const readsOf: PageReads = () => [declaredRead(purchaseEndpoints.getPurchaseList, showcasePayload(1))]
