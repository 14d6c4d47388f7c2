// 验款 · 经销商: page 1 of the dealers with their payment sums, sent only when the rights in memory give
// the page's right (else the page reads them first).
import { hasRights } from '@/utils/load-data-store'
import { todoAuth } from '@/services/permission'
import { paymentReviewEndpoints } from '@/store/modules/payment-review'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { REVIEW_RIGHT } from '../review-pages'

/** Page `page` of the dealers found by `searchVal` (none sent when empty). */
export const dealersQuery = (page: number, searchVal: string) => ({ page, size: 10, searchVal: searchVal || undefined })

export const readsOf: PageReads = (store) =>
  hasRights(store) && todoAuth(REVIEW_RIGHT, store)
    ? [declaredRead(paymentReviewEndpoints.getAccountCheckIndexGetDealerListApi, dealersQuery(1, ''))]
    : []
