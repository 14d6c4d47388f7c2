// 金币管理: page 1 of every review state, sent only when the rights in memory give the page's right
// (else the page reads them first). The pending count goes on the same path once the page has come.
import { hasRights } from '@/utils/load-data-store'
import { todoAuth } from '@/services/permission'
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { MANAGE_RIGHT } from '../manage-model'

const RECHARGES = { flowType: 1, size: 10 }

/** Page `page` of the recharges in review state `auditStatus` (0: all), searched by dealer name. */
export const recordsPayload = (page: number, auditStatus: number, searchVal: string) => ({
  ...RECHARGES,
  type: 0,
  page,
  auditStatus,
  searchVal,
})

/** The waiting recharges' count: their page 1. */
export const countPayload = (waiting: number) => ({ ...RECHARGES, page: 1, auditStatus: waiting })

export const readsOf: PageReads = (store) =>
  hasRights(store) && todoAuth(MANAGE_RIGHT, store)
    ? [declaredRead(supplyChainEndpoints.depositList, recordsPayload(1, 0, ''))]
    : []
