// One dealer's payment items under review: page 1 of every status, sent only when the rights in memory
// give the page's right (else the page reads them first).
import { hasRights } from '@/utils/load-data-store'
import { todoAuth } from '@/services/permission'
import { paymentReviewEndpoints } from '@/store/modules/payment-review'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { REVIEW_RIGHT } from '../review-pages'

/** The query's dealer relation, a number, or "" (none). */
export const dealerRelOf = (raw: unknown): number | '' => {
  const id = Number(raw)
  return raw && Number.isFinite(id) ? id : ''
}

/** Page `page` of the relation's items of `status` (none: every status). */
export const itemsQuery = (dealerBrandRelId: number | '', page: number, status: number | undefined) => ({
  dealerBrandRelId,
  page,
  size: 10,
  status,
})

export const readsOf: PageReads = (store, q) =>
  hasRights(store) && todoAuth(REVIEW_RIGHT, store)
    ? [
        declaredRead(
          paymentReviewEndpoints.getAccountCheckIndexGetDetailListApi,
          itemsQuery(dealerRelOf(q.dealerBrandRelId), 1, undefined),
        ),
      ]
    : []
