// The product dashboard: its categories, block list and, for the brand side, its brief, built from the
// start its load takes (`openProductDashboard`).
import { REPORT_TIMEOUT_MS } from '@/config'
import { EXECUTE_DATA_ENDPOINTS } from '@/store/modules/execute-data'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { GOODS_TYPE_PATH } from '../../api'
import { blockListBody } from '../../composables/use-block-list'
import {
  BRAND_DATA,
  dashboardBriefRequest,
  openProductDashboard,
  PRODUCT_BLOCK_LIST_TYPE,
  PRODUCT_GOODS_TYPE_QUERY,
} from '../../utils/product-data'
import { withFilterReads } from '../../components/global-filter/global-filter.reads'

export const readsOf: PageReads = withFilterReads((store, q) => {
  const user = store.state.login?.loginData?.user
  // The block list and the brief are both built from this one state, so they describe the same
  // module and start.
  const { state } = openProductDashboard(q, user)
  const blocks = blockListBody({ moduleId: state.moduleId, type: PRODUCT_BLOCK_LIST_TYPE })
  // Number() takes the type as text or as a number; without a user or company it gives NaN, which
  // equals nothing, so the brief is left out.
  const isBrandUser = Number(user?.company?.type) === BRAND_DATA
  return [
    { url: GOODS_TYPE_PATH, data: { ...PRODUCT_GOODS_TYPE_QUERY }, timeout: REPORT_TIMEOUT_MS },
    ...(blocks ? [declaredRead(EXECUTE_DATA_ENDPOINTS.getModuleSortList, blocks)] : []),
    ...(isBrandUser ? [declaredRead(EXECUTE_DATA_ENDPOINTS.getBriefingPlus, dashboardBriefRequest(state))] : []),
  ]
})
