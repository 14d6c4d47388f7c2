// 经营数据: its block list and, on brand data, the brief, comparison and department chart of the tab it
// opens on. On store data the figures wait for the company's staff list (a company with staff starts on
// the whole company), so that list is the read sent with them.
import { EXECUTE_DATA_ENDPOINTS } from '@/store/modules/execute-data'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { blockListParams, departStatParams, startChoice, tabsOfModule } from '../../utils/business-data'
import {
  commonFields,
  hasTrend,
  readStaffQuery,
  SALESMAN_TAB_ID,
  STORE_DATA,
  staffListParams,
  tabOf,
} from '../../utils/staff-data'
import { withFilterReads } from '../../components/global-filter/global-filter.reads'

export const readsOf: PageReads = withFilterReads((_store, q) => {
  const start = readStaffQuery(q, SALESMAN_TAB_ID)
  if (!start.moduleBigObj) return []
  const blocks = declaredRead(
    EXECUTE_DATA_ENDPOINTS.getModuleSortList,
    blockListParams(start.moduleBigObj.id, start.currentDataType),
  )
  if (start.currentDataType === STORE_DATA)
    return [blocks, declaredRead(EXECUTE_DATA_ENDPOINTS.getBusinessman, staffListParams(start.companyId))]
  const tab = tabOf(tabsOfModule(start.moduleBigObj).tabs, start.topTabIndex)
  const gp = start.globalParams
  const brief = commonFields(tab?.id, start.currentDataType, gp)
  return [
    blocks,
    declaredRead(EXECUTE_DATA_ENDPOINTS.getBriefingPlus, brief),
    ...(hasTrend(gp.time_type) ? [declaredRead(EXECUTE_DATA_ENDPOINTS.getTrend, { ...brief, ...startChoice() })] : []),
    declaredRead(EXECUTE_DATA_ENDPOINTS.getDepartStat, departStatParams(tab?.id, gp, startChoice())),
  ]
})
