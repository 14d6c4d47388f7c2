// The operation log of targets: its first page, personal or team as the query says.
import { targetEndpoints } from '@/store/modules/target'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** Entries per page. */
export const PAGE_SIZE = 20

/** The log the page shows: team (`type` 2) or personal (anything else). */
export const dataTypeOf = (type: unknown) => (String(type ?? '') === '2' ? '2' : '1')

/** Page `page` of the log of `dataType`. */
export const logQuery = (dataType: string, page: number) => ({ data_type: dataType, page, limit: PAGE_SIZE })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(targetEndpoints.getTarOperation, logQuery(dataTypeOf(q.type), 1)),
]
