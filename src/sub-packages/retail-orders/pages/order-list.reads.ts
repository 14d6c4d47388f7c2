// The retail orders: the counts on the tabs, then the rows of the status the link names.
import type { PageQuery } from '@/platform/pages'
import type { PageReads } from '@/store/page-reads'
import { firstListRequest, statusOfQuery } from '@/sub-packages/retail-orders/components/list-request'

/** The body of the counts on the tabs, for the search `searchName` (empty: none). */
export const countsBody = (searchName: string) => ({ search_name: searchName })

/** The list's request as the page opens with query `q`: page 1 of the status the link names. */
export const openingRequest = (q: PageQuery) => ({ ...firstListRequest(), status: statusOfQuery(q.status) })

export const readsOf: PageReads = (_store, q) => [
  { url: '/manage/admin/retail/index/getStat', data: countsBody('') },
  { url: '/manage/admin/retail/index/getList', data: openingRequest(q) },
]
