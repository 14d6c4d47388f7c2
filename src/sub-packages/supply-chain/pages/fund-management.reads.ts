// 资金管理 of a dealer: its record, sent only when the rights in memory give the deposit right (else the
// page reads them first).
import { hasRights } from '@/utils/load-data-store'
import { todoAuth } from '@/services/permission'
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { RIGHT_DEPOSIT } from '../components/dealer-model'

/** The dealer's record. */
export const fundsPayload = (id: string) => ({ id })

export const readsOf: PageReads = (store, q) =>
  isGiven(q.id) && hasRights(store) && todoAuth(RIGHT_DEPOSIT, store)
    ? [declaredRead(supplyChainEndpoints.companyDetail, fundsPayload(String(q.id)))]
    : []
