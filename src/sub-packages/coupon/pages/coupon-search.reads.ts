// 优惠券搜索: the server's search history of the page (the coupons wait for a search).
import { historyRead } from '@/composables/search-history-reads'
import type { PageReads } from '@/store/page-reads'
import { COUPON_SEARCH_MODULE_ID } from '@/utils/coupon'

export const readsOf: PageReads = () => [historyRead(COUPON_SEARCH_MODULE_ID)]
