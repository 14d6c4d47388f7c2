// 明细 of one dealer: page 1 of its passed flows of every wallet, sent only when the rights in memory
// give the page's right (else the page reads them first).
import { hasRights } from '@/utils/load-data-store'
import { todoAuth } from '@/services/permission'
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { DETAIL_WALLETS, MANAGE_RIGHT, parseDealerItem } from '../manage-model'

/** `auditStatus` of a passed flow. */
const PASSED = 2

/** Page `page` of dealer `dealerId`'s passed flows of wallet `walletType` (0: all). */
export const flowsQuery = (dealerId: unknown, page: number, walletType: number) => ({
  id: dealerId,
  page,
  size: 10,
  walletType,
  auditStatus: PASSED,
})

export const readsOf: PageReads = (store, q) => {
  const dealer = parseDealerItem(q.item)
  return dealer && hasRights(store) && todoAuth(MANAGE_RIGHT, store)
    ? [declaredRead(supplyChainEndpoints.depositList, flowsQuery(dealer.id, 1, DETAIL_WALLETS[0].id))]
    : []
}
