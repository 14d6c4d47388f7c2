// 新增服务: the service types; a service submitted again, its record; a new one (no customer given),
// the last draft, which the form offers to go on with.
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from '../api'
import { SERVICE_TYPES_QUERY } from './service_type.reads'

/** `select_type` of a service's record: 1 for one submitted again as `type` 1, else 2. */
export const recordKindOf = (type: unknown): 1 | 2 => (Number(type) === 1 ? 1 : 2)

/** The record of the service `id`, as `selectType` reads it. */
export const recordPayload = (id: unknown, selectType: 1 | 2) => ({ id, select_type: selectType })

export const readsOf: PageReads = (_store, q) => {
  const types = declaredRead(SERVICE_ENDPOINTS.getServiceType, SERVICE_TYPES_QUERY)
  if (isGiven(q.cid)) return [types]
  if (isGiven(q.id))
    return [types, declaredRead(SERVICE_ENDPOINTS.serviceDetail, recordPayload(q.id, recordKindOf(q.type)))]
  return [types, declaredRead(SERVICE_ENDPOINTS.serviceGetLastDraft, {})]
}
