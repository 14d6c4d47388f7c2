// 区域线索分配策略: the way of the region strategy and the regions of the level the page opens on (the
// provinces, or the children of the region `id`), with an empty search box.
import { noticeEndpoints } from '@/store/modules/notice'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { strategyRead } from '../../components/strategy/strategy-reads'

export const REGION_STRATEGY = 3

/** The regions under `regionPid` ("" for the provinces) whose name matches `searchVal`. */
export const strategyRegionsQuery = (searchVal: string, regionPid: string) => ({
  search_val: searchVal,
  region_pid: regionPid,
})

export const readsOf: PageReads = (_store, q) => [
  strategyRead(REGION_STRATEGY),
  declaredRead(noticeEndpoints.strategyRegionList, strategyRegionsQuery('', q.id ?? '')),
]
