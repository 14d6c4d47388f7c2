// 快捷填物流: the first page of the orders whose sheets lack logistics, no search.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** Rows a page. */
export const PAGE_SIZE = 20

/** Page `page` of the sheets without logistics, narrowed by `name` in the field of `type`. */
export const sheetsPayload = (page: number, name: string, type: number) => ({
  page,
  size: PAGE_SIZE,
  search_name: name,
  search_type: type,
})

export const readsOf: PageReads = () => [declaredRead(purchaseEndpoints.getUnlogisticsList, sheetsPayload(1, '', 0))]
