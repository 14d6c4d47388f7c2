// The dealer's own recharge or deduction: its record.
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { walletDetailReads } from '@/features/wallet/wallet-detail-reads'

export const readsOf = walletDetailReads(supplyChainEndpoints.depositDetail)
