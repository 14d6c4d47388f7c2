// The after-sale list: its rows (the counts on its tabs follow once the rows show).
import type { PageReads } from '@/store/page-reads'
import { tabOfQuery } from '@/sub-packages/after-sale/components/after-sale-routes'

/** Rows of one page of the after-sale list. */
const AFTER_SALE_PAGE_SIZE = 10

export const readsOf: PageReads = (_store, q) => [
  {
    url: '/manage/admin/purchase/afterSale/getList',
    data: { status: tabOfQuery(q.defaultTab), page: 1, size: AFTER_SALE_PAGE_SIZE, order_sn: '' },
  },
]
