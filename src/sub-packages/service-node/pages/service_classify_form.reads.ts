// The outside-form categories, as the page lists them on load.
import { declaredRead, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from '../api'

export const readsOf: PageReads = () => [declaredRead(SERVICE_ENDPOINTS.categoryList, {})]
