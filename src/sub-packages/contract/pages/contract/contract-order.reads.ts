// 关联订单: page 1 of the retail orders of the customer's phone (each later show asks for the next page).
import { contractEndpoints } from '@/store/modules/contract'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const PAGE_SIZE = 10
/** `search_type` of a search by the customer's phone. */
const BY_PHONE = 3

/** Page `page` of the retail orders of the phone `phone`. */
export const ordersQuery = (phone: string, page: number) => ({
  page,
  size: PAGE_SIZE,
  search_type: BY_PHONE,
  search_name: phone,
})

export const readsOf: PageReads = (_store, q) => [
  declaredRead(contractEndpoints.getClientList, ordersQuery(String(q.phone ?? ''), 1)),
]
