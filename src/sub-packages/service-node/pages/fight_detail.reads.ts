// 服务详情 before a grab: the service of the pool task, in its running view.
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from '../api'

/** `select_type` of a service's running view. */
const RUNNING_VIEW = 1

/** The service's request. */
export const poolServiceQuery = (id: string) => ({ id, select_type: RUNNING_VIEW })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(SERVICE_ENDPOINTS.serviceDetail, poolServiceQuery(String(q.id)))] : []
