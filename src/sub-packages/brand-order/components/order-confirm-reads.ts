// What the brand's order confirmation asks as it opens: the order buttons' rights and, for a store's
// order (not an internal collection), the store's agreed address, its wallets and its logistics company.
// The order itself comes handed over in the query.
import type { PageQuery } from '@/platform/pages'
import { myEndpoints } from '@/store/modules/my'
import { purchaseEndpoints } from '@/store/modules/purchase'
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, type PageReads } from '@/store/page-reads'

export type ConfirmMode = 'priced' | 'plan' | 'internal'

export const agreedAddressQuery = (storeId: string) => ({ companyId: storeId })
export const walletsQuery = (storeId: string) => ({ company_id: storeId })
export const logisticsQuery = (storeId: string) => ({ id: Number(storeId) })

/** Whether the confirmation of `mode` reads the store's parts: a store's order with its store named. */
export const readsStore = (mode: ConfirmMode, storeId: string) => mode !== 'internal' && storeId !== ''

export const orderConfirmReads =
  (mode: ConfirmMode): PageReads =>
  (_store, q: PageQuery) => {
    const storeId = String(q.id ?? '')
    return [
      declaredRead(purchaseEndpoints.getPurchaseIndexUserPermission, {}),
      ...(readsStore(mode, storeId)
        ? [
            declaredRead(supplyChainEndpoints.getPromiseAddressApi, agreedAddressQuery(storeId)),
            declaredRead(purchaseEndpoints.getPurchaseIndexGetDeposit, walletsQuery(storeId)),
            declaredRead(myEndpoints.getComoanyDetail, logisticsQuery(storeId)),
          ]
        : []),
    ]
  }
