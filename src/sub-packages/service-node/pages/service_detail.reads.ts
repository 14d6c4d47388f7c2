// A service's detail: the service and the end reasons of its termination pop-up, both sent as it opens
// (the dynamics, materials and log lists fill their tabs beside them).
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from '../api'
import { selectTypeOf } from '../service-detail'

/** Every end reason at once. */
export const END_TYPES_QUERY = { page: 1, size: 9999 }

/** The service's call, in the mode the query's `type` opens it in. */
export const serviceDetailQuery = (id: string, selectType: string) => ({ id, select_type: selectType })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id)
    ? [
        declaredRead(SERVICE_ENDPOINTS.endTypeGetList, END_TYPES_QUERY),
        declaredRead(SERVICE_ENDPOINTS.serviceDetail, serviceDetailQuery(String(q.id), selectTypeOf(q.type))),
      ]
    : []
