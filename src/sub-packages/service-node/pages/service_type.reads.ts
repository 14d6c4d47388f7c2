// The service types: the whole list in one page, as the page reads it on every show.
import { declaredRead, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from '../api'

/** The service types' request: one page large enough for all of them. */
export const SERVICE_TYPES_QUERY = { page: 1, size: 999 }

export const readsOf: PageReads = () => [declaredRead(SERVICE_ENDPOINTS.getServiceType, SERVICE_TYPES_QUERY)]
