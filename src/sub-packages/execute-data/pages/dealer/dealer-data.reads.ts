// 经销商数据: the brief of the tab it opens on, which its comparison then follows; on store data the
// company's staff list first, which fixes the company scope of that brief.
import { EXECUTE_DATA_ENDPOINTS } from '@/store/modules/execute-data'
import { declaredRead, type PageReads } from '@/store/page-reads'
import {
  COLLECTION_TAB_ID,
  DEALER_TABS,
  dealerTabFields,
  readStaffQuery,
  STORE_DATA,
  staffListParams,
  tabOf,
} from '../../utils/staff-data'
import { withFilterReads } from '../../components/global-filter/global-filter.reads'

export const readsOf: PageReads = withFilterReads((_store, q) => {
  const start = readStaffQuery(q, COLLECTION_TAB_ID)
  if (!start.moduleBigObj) return []
  if (start.currentDataType === STORE_DATA)
    return [declaredRead(EXECUTE_DATA_ENDPOINTS.getBusinessman, staffListParams(start.companyId))]
  const fields = dealerTabFields({
    tab: tabOf(DEALER_TABS, start.topTabIndex),
    dataType: start.currentDataType,
    globalParams: start.globalParams,
    dealerInfo: start.dealerInfo,
  })
  return [declaredRead(EXECUTE_DATA_ENDPOINTS.getBriefingPlus, fields)]
})
