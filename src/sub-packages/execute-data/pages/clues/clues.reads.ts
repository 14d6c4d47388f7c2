// 线索数据: its block list, brief, comparison and the three pies, built from the start and the context
// its load reads them under. Without a module in its query only the filter's big areas leave.
import { EXECUTE_DATA_ENDPOINTS } from '@/store/modules/execute-data'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { cluesIdArr } from '../../config/clues'
import {
  blockListParams,
  briefParams,
  openingContext,
  pieRequest,
  readDashboardQuery,
  START_LEVEL,
  startComparison,
  trendParams,
} from '../../utils/clue-dashboard'
import { withFilterReads } from '../../components/global-filter/global-filter.reads'

type Action = keyof typeof EXECUTE_DATA_ENDPOINTS
/** The endpoint row of a store action of the module ("executeData/getTrend"). */
const rowOf = (action: string) => EXECUTE_DATA_ENDPOINTS[action.slice(action.indexOf('/') + 1) as Action]

export const readsOf: PageReads = withFilterReads((store, q) => {
  const start = readDashboardQuery(q, store.state.login?.loginData ?? {})
  if (!start.moduleObj) return []
  const c = openingContext(start)
  const comparison = startComparison()
  const pies = cluesIdArr.flatMap((id) => {
    const request = pieRequest(id, c, START_LEVEL)
    const row = request && rowOf(request.action)
    return row ? [declaredRead(row, request.payload)] : []
  })
  return [
    declaredRead(EXECUTE_DATA_ENDPOINTS.getModuleSortList, blockListParams(c.moduleId)),
    declaredRead(EXECUTE_DATA_ENDPOINTS.getBriefingPlus, briefParams(c)),
    declaredRead(EXECUTE_DATA_ENDPOINTS.getTrend, trendParams(c, comparison.SelectedID, comparison.otherID)),
    ...pies,
  ]
})
