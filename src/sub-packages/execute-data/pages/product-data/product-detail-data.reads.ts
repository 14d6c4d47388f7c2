// A product's 产品数据: its brief and trend for the filter the table row handed on. The tables below
// read on their own as they mount.
import type { PageQuery } from '@/platform/pages'
import { EXECUTE_DATA_ENDPOINTS } from '@/store/modules/execute-data'
import { declaredRead, type PageReads } from '@/store/page-reads'
import {
  emptyModuleQuery,
  parseQueryRecord,
  readModuleQuery,
  type GlobalParams,
  type ModuleRecord,
} from '../../mixin/mixin'
import {
  detailBriefRequest,
  detailStartDimension,
  detailStartParams,
  detailTrendRequest,
  type DetailState,
} from '../../utils/product-data'
import { withFilterReads } from '../../components/global-filter/global-filter.reads'

/** What the page starts with from the row's query; `module` null: nothing is asked. */
export function openProductDetail(query: PageQuery) {
  const named = Boolean(query.productName)
  const read = readModuleQuery(query, emptyModuleQuery(detailStartParams()), ['type', 'regionType'])
  const params = parseQueryRecord(query.globalParams) as GlobalParams | null
  const module = parseQueryRecord(query.module) as ModuleRecord | null
  const state: DetailState = {
    moduleId: module?.id ?? '',
    goodsId: named ? String(query.goodsId ?? '') : '',
    dataType: read.dataType ?? '',
    globalParams: params ?? read.globalParams,
    regionDimension: detailStartDimension(read.regionType),
  }
  return {
    productName: named ? String(query.productName) : '',
    regionType: read.regionType,
    /** The filter came with the query: "时间明细" first asks with it. */
    hasParams: params !== null,
    provinceSelect: readModuleQuery(query, read, ['region']).provinceSelect,
    module,
    state,
  }
}

export const readsOf: PageReads = withFilterReads((_store, q) => {
  const { module, state } = openProductDetail(q)
  if (!module) return []
  return [
    declaredRead(EXECUTE_DATA_ENDPOINTS.getBriefingPlus, detailBriefRequest(state)),
    declaredRead(EXECUTE_DATA_ENDPOINTS.getTrend, detailTrendRequest(state)),
  ]
})
