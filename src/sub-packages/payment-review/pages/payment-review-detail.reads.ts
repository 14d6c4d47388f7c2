// A payment application under the brand's review: its record.
import { paymentReviewEndpoints } from '@/store/modules/payment-review'
import { walletDetailReads } from '@/features/wallet/wallet-detail-reads'
import { REVIEW_RIGHT } from '../review-pages'

export const readsOf = walletDetailReads(paymentReviewEndpoints.getAccountCheckIndexAuditDetailApi, REVIEW_RIGHT)
