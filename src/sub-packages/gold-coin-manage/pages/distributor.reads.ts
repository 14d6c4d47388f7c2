// 充值审核 · 经销商: page 1 of the brand's dealers, sent only when the rights in memory give the page's
// right (else the page reads them first).
import { hasRights } from '@/utils/load-data-store'
import { todoAuth } from '@/services/permission'
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { MANAGE_RIGHT } from '../manage-model'

/** Page `page` of the dealers found by `searchVal`. */
export const dealersQuery = (page: number, searchVal: string) => ({ page, size: 10, searchVal })

export const readsOf: PageReads = (store) =>
  hasRights(store) && todoAuth(MANAGE_RIGHT, store)
    ? [declaredRead(supplyChainEndpoints.companyListApi, dealersQuery(1, ''))]
    : []
