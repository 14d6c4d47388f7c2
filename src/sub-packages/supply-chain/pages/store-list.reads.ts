// 门店列表 of a dealer: page 1 of its stores, no search text.
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

export const STORES_PAGE_SIZE = 15

/** Page `page` of the stores of the dealer `dealerId` that match `searchVal`. */
export const storesPayload = (dealerId: string, searchVal: string, page: number) => ({
  page,
  size: STORES_PAGE_SIZE,
  searchVal,
  id: dealerId,
})

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(supplyChainEndpoints.storeListApi, storesPayload(String(q.id), '', 1))] : []
