// The dealer's own payment application: its record.
import { rechargeGoldCoinEndpoints } from '@/store/modules/recharge-gold-coin'
import { walletDetailReads } from '@/features/wallet/wallet-detail-reads'

export const readsOf = walletDetailReads(rechargeGoldCoinEndpoints.getAccountCheckIndexDetailApi)
