// The after-sale list: its rows (the counts on its tabs follow once the rows show).
import type { PageQuery } from '@/platform/pages'
import type { PageReads } from '@/store/page-reads'
import { tabOfQuery } from '@/sub-packages/after-sale/components/after-sale-routes'

/** Rows of one page of the after-sale list. */
const AFTER_SALE_PAGE_SIZE = 10

/** The body of page `page` of the rows of tab `status`, narrowed to `orderSn` (empty: all). */
export const listBody = (status: number, page: number, orderSn: string) => ({
  status,
  page,
  size: AFTER_SALE_PAGE_SIZE,
  order_sn: orderSn,
})

/** The tab the list opens on. */
export const openingTab = (q: PageQuery) => tabOfQuery(q.defaultTab)

export const readsOf: PageReads = (_store, q) => [
  { url: '/manage/admin/purchase/afterSale/getList', data: listBody(openingTab(q), 1, '') },
]
