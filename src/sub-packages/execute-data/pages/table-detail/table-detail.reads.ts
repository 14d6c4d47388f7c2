// A dashboard's table on a page of its own: the filter's big areas. Its table's first page is not sent ahead: the
// table builds it as it mounts, from the record the query hands on.
import type { PageReads } from '@/store/page-reads'
import { globalFilterReads } from '../../components/global-filter/global-filter.reads'

export const readsOf: PageReads = () => globalFilterReads()
