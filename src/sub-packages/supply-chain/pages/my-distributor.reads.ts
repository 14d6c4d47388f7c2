// 我的经销商: the province column's counts and page 1 of the dealers, both sent as the list shows;
// opened with `info` it is the contract form's picker, which offers only possible customers.
import type { PageQuery } from '@/platform/pages'
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, type PageReads } from '@/store/page-reads'
import {
  listRequestOf,
  provincesRequestOf,
  type DealerListMode,
} from '@/sub-packages/supply-chain/components/dealer-list-request'

/** The list the page opens as. */
export const modeOfQuery = (q: PageQuery): DealerListMode => (q.info ? 'picker' : 'list')

/** The first reads of a dealer list in mode `mode`. */
export const dealerListReads = (mode: DealerListMode) => [
  declaredRead(supplyChainEndpoints.getAccountCompDealerProvinceStatListAPI, provincesRequestOf(mode)),
  declaredRead(supplyChainEndpoints.companyListApi, listRequestOf(mode, 1, '', '')),
]

export const readsOf: PageReads = (_store, q) => dealerListReads(modeOfQuery(q))
