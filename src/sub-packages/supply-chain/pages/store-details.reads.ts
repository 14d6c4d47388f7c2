// 门店信息: the store of the query.
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(supplyChainEndpoints.storeDetail, { id: q.id })] : []
