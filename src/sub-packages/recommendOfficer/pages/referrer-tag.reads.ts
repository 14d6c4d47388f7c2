// The referral officers' cooperation types.
import { recommendOfficerFixedEndpoints } from '@/store/modules/recommend-officer'
import { declaredRead, type PageReads } from '@/store/page-reads'

/**
 * Ignores the store and the page's query, so each call declares the same unfiltered read.
 */
export const readsOf: PageReads = () => [declaredRead(recommendOfficerFixedEndpoints.getReferrerTag, {})]
