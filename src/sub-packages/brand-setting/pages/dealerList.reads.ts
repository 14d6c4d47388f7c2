// 经销商 of a collection account: the dealers bound to the account of the query.
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The dealers bound to the account `id`. */
export const accountDealersQuery = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(newsEndpoints.getAccountDealerList, accountDealersQuery(String(q.id)))] : []
