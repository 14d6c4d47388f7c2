// 金币充值: the dealer's own wallets (the record of the user's company), which the page waits on; the
// period's figures and the coupon count follow, one after the other.
import { approveEndpoints } from '@/store/modules/approve'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The user's own company: no `id`. */
export const OWN_WALLETS = {}

export const readsOf: PageReads = () => [declaredRead(approveEndpoints.dealerAuditDetail, OWN_WALLETS)]
