// A dashboard's table on a page of its own: its first page, with the record and request key its opener
// handed on (none without them), and the filter's big areas, all at the tap.
import { servesTable, tableRequest } from '@/components/table-shower/table'
import type { PageReads } from '@/store/page-reads'
import { EXECUTE_REQUEST_MAP } from '../../components/table-shower/request-map'
import { readTableDetailQuery } from '../../utils/table-detail'
import { withFilterReads } from '../../components/global-filter/global-filter.reads'

export const readsOf: PageReads = withFilterReads((_store, q) => {
  const start = readTableDetailQuery(q)
  const path = EXECUTE_REQUEST_MAP[start.requestIndex]
  if (!start.requestParams || !path || !servesTable(start.requestParams, false)) return []
  return [{ ...tableRequest(path, { ...start.requestParams }), kind: 'get' }]
})
