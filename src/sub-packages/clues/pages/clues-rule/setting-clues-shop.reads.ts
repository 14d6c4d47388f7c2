// 门店线索分配策略: the way of the store strategy, the provinces of the filter and every store of all
// provinces, as the page opens with an empty search box.
import { noticeEndpoints } from '@/store/modules/notice'
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { strategyRead } from '../../components/strategy/strategy-reads'

export const STORE_STRATEGY = 2
/** The whole list in one answer: the server filters by province and name. */
const ALL_ROWS = 99999

export const PROVINCES_QUERY = {}

/** The stores of `provinceId` ("" for all provinces) whose name matches `searchVal`. */
export const strategyStoresQuery = (searchVal: string, provinceId: string) => ({
  page: 1,
  size: ALL_ROWS,
  search_val: searchVal,
  province_id: provinceId,
})

export const readsOf: PageReads = () => [
  strategyRead(STORE_STRATEGY),
  declaredRead(noticeEndpoints.strategyStoreRegionList, PROVINCES_QUERY),
  declaredRead(supplyChainEndpoints.strategyStoreList, strategyStoresQuery('', '')),
]
