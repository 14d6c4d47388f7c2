// 配料清单: the goods of the batching task the page is opened on (none asked without both its ids).
import { declaredRead, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from '../api'
import { dosingGoodsRequest } from '../node-task'

/** Both ids name the batching task; without either the list would be asked for nothing. */
export const hasIds = (q: Record<string, unknown>) => Number(q.id) > 0 && Number(q.service_task_id) > 0

export const readsOf: PageReads = (_store, q) =>
  hasIds(q) ? [declaredRead(SERVICE_ENDPOINTS.getGoodsList, dosingGoodsRequest(q))] : []
