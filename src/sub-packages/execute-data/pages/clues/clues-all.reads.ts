// 全部线索 of a distribution (status, source or first follow-up): its first level, for the filter the
// dashboard opened it with.
import { EXECUTE_DATA_ENDPOINTS } from '@/store/modules/execute-data'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { distributionRequest, isBrandCompany, readAllLeadQuery } from '../../utils/clue-distribution'
import { withFilterReads } from '../../components/global-filter/global-filter.reads'

const MODULE = 'executeData/'

export const readsOf: PageReads = withFilterReads((store, q) => {
  const start = readAllLeadQuery(q, isBrandCompany(store.state.login?.loginData?.user?.company))
  const request = distributionRequest(start.option.id, start.globalParams, start.selectType, start.currentDataType)
  const spec =
    request && EXECUTE_DATA_ENDPOINTS[request.action.slice(MODULE.length) as keyof typeof EXECUTE_DATA_ENDPOINTS]
  return spec ? [declaredRead(spec, request.payload)] : []
})
