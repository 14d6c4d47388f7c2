// The first reads of a money, delivery or construction dashboard: its block list, brief and chart, as
// the page's load asks for them from the same start (`openDashboard`). The tables wait for the block
// list, which says whether they show. A region detail page's table shows whatever: it leaves at the tap.
import { EXECUTE_DATA_ENDPOINTS } from '@/store/modules/execute-data'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { blockListBody } from '../composables/use-block-list'
import { withFilterReads } from '../components/global-filter/global-filter.reads'
import { servesTable, tableRequest } from '@/components/table-shower/table'
import { EXECUTE_REQUEST_MAP } from '../components/table-shower/request-map'
import {
  BLOCK_LIST_TYPE,
  briefRequest,
  DETAILS,
  detailTableParams,
  HOME_PROJECTS,
  openDashboard,
  openProjectMore,
  projectDetailParams,
  openRegionDetail,
  trendRequest,
  type DashboardConfig,
  type DetailKind,
} from './money-dashboard'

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

/** "地区明细"'s request key (the region table asks for its rows there). */
const REGION_TABLE_INDEX = 1

/**
 * The reads of the region detail `kind`: its table's first page, with the record the page's load
 * starts from (`openRegionDetail`); none until the query names the module. The construction module's
 * table asks for any module.
 */
export function regionDetailReads(kind: DetailKind): PageReads {
  return withFilterReads((_store, q) => {
    const params = detailTableParams(DETAILS[kind], openRegionDetail(kind, q).state)
    if (!params || !servesTable(params, kind === 'build')) return []
    return [{ ...tableRequest(EXECUTE_REQUEST_MAP[REGION_TABLE_INDEX], { ...params }), kind: 'get' }]
  })
}

/** "项目进度"'s request key. */
const PROJECT_TABLE_INDEX = 4

/** "项目进度"'s page: its table's first page (家装, the data source of the query), for any module. */
export const projectMoreReads: PageReads = withFilterReads((_store, q) => [
  {
    ...tableRequest(
      EXECUTE_REQUEST_MAP[PROJECT_TABLE_INDEX],
      projectDetailParams(openProjectMore(q).dataType, HOME_PROJECTS),
    ),
    kind: 'get',
  },
])
