// One table of the lead dashboard in full: its first page, with the parameters the dashboard's table
// handed on. The person range, the chips and a search ask again from here.
import { servesTable, tableRequest } from '@/components/table-shower/table'
import type { PageReads } from '@/store/page-reads'
import { EXECUTE_REQUEST_MAP } from '../../components/table-shower/request-map'
import { isBrandUser } from '../../utils/clue-dashboard'
import { readTableDetailQuery } from '../../utils/clue-table-detail'
import { withFilterReads } from '../../components/global-filter/global-filter.reads'

export const readsOf: PageReads = withFilterReads((store, q) => {
  const start = readTableDetailQuery(q, isBrandUser(store.state.login?.loginData ?? {}))
  const path = EXECUTE_REQUEST_MAP[start.requestIndex]
  if (!start.requestParams || !path || !servesTable(start.requestParams, false)) return []
  return [{ ...tableRequest(path, { ...start.requestParams }), kind: 'get' }]
})
