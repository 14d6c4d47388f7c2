// The whole product TOP list: its first page, for the module, regions and record the dashboard handed on.
import type { PageQuery } from '@/platform/pages'
import { servesTable, tableRequest } from '@/components/table-shower/table'
import type { PageReads } from '@/store/page-reads'
import { EXECUTE_REQUEST_MAP } from '../../components/table-shower/request-map'
import { startFilterState, withQuery } from '../../composables/use-page-filter'
import { parseQueryRecord, type GlobalParams } from '../../mixin/mixin'
import { firstDimension, readPageQuery } from '../../utils/money-dashboard'
import { REQUEST_TOP, TOP_PAGE_DIMENSIONS, topPageParams, topPageStartParams } from '../../utils/product-data'
import { withFilterReads } from '../../components/global-filter/global-filter.reads'

/** 省份: the whole country's provinces until the query's record says otherwise. */
const START_DIMENSION = 2

/** The filter the page starts with before its query is read. */
export const topPageStart = () => ({ globalParams: topPageStartParams(), regionDimension: START_DIMENSION })

/** What the query gives the filter (the record comes whole: a region does not change its range here). */
export function openTopPage(query: PageQuery) {
  const first = startFilterState(topPageStart())
  const read = readPageQuery(query, first.globalParams, false)
  const record = parseQueryRecord(query.globalParams)
  const taken = { ...read, globalParams: record ? ({ ...record } as GlobalParams) : first.globalParams }
  const dimension = record ? firstDimension(TOP_PAGE_DIMENSIONS, read.regionType, first.regionDimension) : undefined
  return { read: taken, dimension, state: withQuery(first, taken, dimension) }
}

export const readsOf: PageReads = withFilterReads((_store, q) => {
  const params = topPageParams(openTopPage(q).state)
  if (!params || !servesTable(params, false)) return []
  return [{ ...tableRequest(EXECUTE_REQUEST_MAP[REQUEST_TOP], { ...params }), kind: 'get' }]
})
