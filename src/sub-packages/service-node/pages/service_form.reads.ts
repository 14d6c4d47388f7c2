// The outside forms: the categories. The first category's fields are a later step: they follow its answer.
import { declaredRead, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from '../api'

export const readsOf: PageReads = () => [declaredRead(SERVICE_ENDPOINTS.categoryList, {})]
