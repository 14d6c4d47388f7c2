// The retail orders: the counts on the tabs, then the rows of the status the link names.
import type { PageReads } from '@/store/page-reads'
import { firstListRequest, statusOfQuery } from '@/sub-packages/retail-orders/components/list-request'

export const readsOf: PageReads = (_store, q) => [
  { url: '/manage/admin/retail/index/getStat', data: { search_name: '' } },
  { url: '/manage/admin/retail/index/getList', data: { ...firstListRequest(), status: statusOfQuery(q.status) } },
]
