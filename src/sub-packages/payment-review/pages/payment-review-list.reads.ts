// 验款: page 1 of every status and the count of the waiting applications, which follows the page's
// answer; sent only when the rights in memory give the page's right (else the page reads them first).
import { hasRights } from '@/utils/load-data-store'
import { todoAuth } from '@/services/permission'
import { paymentReviewEndpoints } from '@/store/modules/payment-review'
import { rechargeGoldCoinEndpoints } from '@/store/modules/recharge-gold-coin'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { REVIEW_RIGHT } from '../review-pages'

const PAGE_SIZE = 10
/** `listType` of the brand's count. */
const BRAND_LIST = 2

/** Page `page` of the applications of `status` (none: every status), searched by dealer name. */
export const recordsPayload = (page: number, status: number | undefined, searchVal: string) => ({
  size: PAGE_SIZE,
  page,
  searchVal: searchVal || undefined,
  status,
})

export const COUNT_PAYLOAD = { listType: BRAND_LIST } as const

export const readsOf: PageReads = (store) => {
  if (!hasRights(store) || !todoAuth(REVIEW_RIGHT, store)) return []
  return [
    declaredRead(paymentReviewEndpoints.getAccountCheckIndexGetAuditRecordApi, recordsPayload(1, undefined, '')),
    declaredRead(rechargeGoldCoinEndpoints.getAccountCheckIndexGetStatusCountApi, COUNT_PAYLOAD),
  ]
}
