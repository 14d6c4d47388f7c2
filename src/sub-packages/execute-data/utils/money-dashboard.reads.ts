// The first reads of a money, delivery or construction dashboard: its block list, brief and chart, as
// the page's load asks for them from the same start (`openDashboard`). The tables wait for the block
// list, which says whether they show.
import { EXECUTE_DATA_ENDPOINTS } from '@/store/modules/execute-data'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { blockListBody } from '../composables/use-block-list'
import { withFilterReads } from '../components/global-filter/global-filter.reads'
import { BLOCK_LIST_TYPE, briefRequest, openDashboard, trendRequest, type DashboardConfig } from './money-dashboard'

/** The reads of the dashboard `config`, for the page's declaration. */
export function moneyDashboardReads(config: DashboardConfig): PageReads {
  return withFilterReads((store, q) => {
    const { state } = openDashboard(config, q, store.state.login?.loginData?.user)
    const blocks = blockListBody({ moduleId: state.moduleId, type: BLOCK_LIST_TYPE })
    return [
      ...(blocks ? [declaredRead(EXECUTE_DATA_ENDPOINTS.getModuleSortList, blocks)] : []),
      declaredRead(EXECUTE_DATA_ENDPOINTS.getBriefingPlus, briefRequest(state)),
      declaredRead(EXECUTE_DATA_ENDPOINTS.getTrend, trendRequest(state)),
    ]
  })
}
