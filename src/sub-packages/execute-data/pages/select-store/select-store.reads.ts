// 选择门店: the regions with their stores, for the dashboard the chooser was opened for.
import { REGION_SHOP_ENDPOINTS } from '@/store/modules/execute-data'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { ACTIVE_STATUS, targetOf, type StoreTarget } from '../../utils/select-store'

/** The regions' request: the dealer dashboard's chooser also lists the dealers. */
export function regionsQuery(target: StoreTarget): Record<string, unknown> {
  const body: Record<string, unknown> = { status: ACTIVE_STATUS, type: 1 }
  if (target === 'dealer') body.showDealer = 1
  return body
}

export const readsOf: PageReads = (_store, q) => [
  declaredRead(REGION_SHOP_ENDPOINTS.getRegionShopStatList, regionsQuery(targetOf(q.module) ?? 'business')),
]
