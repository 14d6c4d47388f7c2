// 明细 of the settled payment items (the dealer's own): page 1 of the period the wallet hands on (else
// the last one); the total follows the page's answer.
import { paymentReviewEndpoints } from '@/store/modules/payment-review'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { periodOf } from './detail.reads'

/** `status` of a settled item. */
const SETTLED = 2

/** Page `page` of the settled items of the period, every dealer relation. */
export const settledQuery = (page: number, timeType: string, timeRange: string) => ({
  dealerBrandRelId: '',
  page,
  size: 10,
  timeType,
  timeRange,
  status: SETTLED,
})

export const readsOf: PageReads = (_store, q) => [
  declaredRead(paymentReviewEndpoints.getAccountCheckIndexGetDetailListApi, settledQuery(1, periodOf(q.time_type), '')),
]
