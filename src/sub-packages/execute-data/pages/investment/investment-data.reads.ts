// The recruitment dashboard: its block list, brief and comparison chart, built from the state its load
// starts from. Without a module in its query only the filter's big areas leave.
import { EXECUTE_DATA_ENDPOINTS } from '@/store/modules/execute-data'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { blockListBody } from '../../composables/use-block-list'
import { briefRequest, openingState, readInvestmentQuery, START_COMPARE, trendRequest } from '../../utils/investment'
import { withFilterReads } from '../../components/global-filter/global-filter.reads'

export const readsOf: PageReads = withFilterReads((_store, q) => {
  const read = readInvestmentQuery(q)
  if (!read.module) return []
  const state = openingState(read)
  const blocks = blockListBody({ moduleId: state.moduleId, type: state.dataType })
  return [
    ...(blocks ? [declaredRead(EXECUTE_DATA_ENDPOINTS.getModuleSortList, blocks)] : []),
    declaredRead(EXECUTE_DATA_ENDPOINTS.getBriefingPlus, briefRequest(state)),
    declaredRead(EXECUTE_DATA_ENDPOINTS.getTrend, trendRequest(state, START_COMPARE)),
  ]
})
