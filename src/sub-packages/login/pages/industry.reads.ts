// 选择行业: the industries.
import { loginEndpoints } from '@/store/modules/login'
import { declaredRead, type PageReads } from '@/store/page-reads'

/**
 * The payload stays empty: the route's `pid` and `id` play no part here.
 */
export const readsOf: PageReads = () => [declaredRead(loginEndpoints.getIndustryList, {})]
