// The first reads of the pages of a money, delivery or construction dashboard's tables (its region
// detail, "项目进度"): the table's first page, built from the same start as the page's load, and the
// filter's big areas. These tables show whatever: they leave at the tap.
import { servesTable, tableRequest } from '@/components/table-shower/table'
import type { PageReads } from '@/store/page-reads'
import { EXECUTE_REQUEST_MAP } from '../components/table-shower/request-map'
import { withFilterReads } from '../components/global-filter/global-filter.reads'
import {
  DETAILS,
  detailTableParams,
  HOME_PROJECTS,
  openProjectMore,
  openRegionDetail,
  projectDetailParams,
  type DetailKind,
} from './money-dashboard'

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
