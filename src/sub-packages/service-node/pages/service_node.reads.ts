// The node types: the whole list, as the page reads it on every show.
import { declaredRead, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from '../api'

/** The node types' request: the server sends them all at once. */
export const NODE_TYPES_QUERY = {}

export const readsOf: PageReads = () => [declaredRead(SERVICE_ENDPOINTS.nodeTypeList, NODE_TYPES_QUERY)]
