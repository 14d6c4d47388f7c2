// The termination types: the whole list in one page, as the page reads it on load.
import { declaredRead, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from '../api'

/** The termination types' request: one page large enough for all of them. */
export const END_TYPES_QUERY = { page: 1, size: 999 }

export const readsOf: PageReads = () => [declaredRead(SERVICE_ENDPOINTS.endTypeGetList, END_TYPES_QUERY)]
