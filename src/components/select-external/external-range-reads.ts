// What an outside store range page asks as it opens: its first level, the provinces with their stores.
import { noticeEndpoints } from '@/store/modules/notice'
import { endpointRead, type PageReads } from '@/store/page-reads'

/** The provinces' ask: no `province_id`. */
export const PROVINCES_QUERY = {}

export const externalRangeReads: PageReads = () => [
  endpointRead(noticeEndpoints.getAccountCompanyDealerRegionShopStatListApi, PROVINCES_QUERY),
]
