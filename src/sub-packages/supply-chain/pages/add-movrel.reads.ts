// 创建栖岸账号: the store's record, for the phone the SMS code goes to.
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The record of the store `id`. */
export const storeRecordQuery = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(supplyChainEndpoints.storeDetail, storeRecordQuery(String(q.id)))] : []
