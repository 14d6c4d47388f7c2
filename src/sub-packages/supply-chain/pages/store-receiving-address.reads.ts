// 收货地址 of a store: its agreed receiving address.
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The agreed address of the store `id`. */
export const addressQuery = (id: string) => ({ companyId: id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(supplyChainEndpoints.getPromiseAddressApi, addressQuery(String(q.id)))] : []
