// A dealer's recharge under the brand's review: its record.
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { walletDetailReads } from '@/features/wallet/wallet-detail-reads'
import { MANAGE_RIGHT } from '../manage-model'

export const readsOf = walletDetailReads(supplyChainEndpoints.depositDetail, MANAGE_RIGHT)
