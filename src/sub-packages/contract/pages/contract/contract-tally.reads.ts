// 记账: what the contract cost so far.
import { contractEndpoints } from '@/store/modules/contract'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The cost record of the contract `contractId`. */
export const billQuery = (contractId: string) => ({ contract_id: contractId })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(contractEndpoints.getContractbillDetail, billQuery(String(q.id ?? ''))),
]
