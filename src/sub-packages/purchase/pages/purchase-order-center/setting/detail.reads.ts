// A dealer's ordering task: the goods of the dealer task the query names.
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The goods of dealer task `id`. */
export const taskGoodsPayload = (id: unknown) => ({ task_detail_id: id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(newsEndpoints.getTaskGoodsList, taskGoodsPayload(q.id))] : []
