// The services' search page: the search history, shown until a keyword is typed.
import { declaredRead, type PageReads } from '@/store/page-reads'
import { SEARCH_HISTORY_QUERY, SERVICE_ENDPOINTS } from '../api'

export const readsOf: PageReads = () => [declaredRead(SERVICE_ENDPOINTS.getSearchHistory, SEARCH_HISTORY_QUERY)]
