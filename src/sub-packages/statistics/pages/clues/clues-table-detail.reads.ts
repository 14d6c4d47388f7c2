// The lead tag table in full: its first page, with the parameters and the source choice the tab's table
// handed on. A level, a period, a type or a source asks again from here.
import { tableRequest } from '@/components/table-shower/table'
import type { PageQuery } from '@/platform/pages'
import type { PageReads } from '@/store/page-reads'
import { parseJsonText } from '@/utils/guards'
import { sourceFields, type SourceAnswer } from './components/clues-model'
import { EXECUTE_REQUEST_MAP } from './components/table-config'

/** The rows of a page of the full table. */
export const PAGE_SIZE = 50
/** The table's one request. */
export const TAGS_REQUEST_INDEX = 1

const SNAKE: Record<string, string> = {
  sourceId: 'source_id',
  sourceRelId: 'source_rel_id',
  customerId: 'customer_id',
  referrerId: 'referrer_id',
}

/** A source choice in the table's own fields. */
export const wireSource = (choice: SourceAnswer) =>
  Object.fromEntries(Object.entries(sourceFields(choice)).map(([k, v]) => [SNAKE[k], v]))

/** The table's first parameters and the source choice it echoes, from the query it is opened with. */
export function openTableDetail(query: PageQuery) {
  const params: Record<string, unknown> = {
    ...(parseJsonText<Record<string, unknown>>(query.requestParams) ?? {}),
    size: PAGE_SIZE,
  }
  const source = parseJsonText<{ selName?: string; checkObj?: SourceAnswer }>(query.sourseInfo)
  if (source) Object.assign(params, wireSource(source.checkObj ?? {}))
  return { params, source }
}

export const readsOf: PageReads = (_store, q) => [
  { ...tableRequest(EXECUTE_REQUEST_MAP[TAGS_REQUEST_INDEX], openTableDetail(q).params), kind: 'get' },
]
