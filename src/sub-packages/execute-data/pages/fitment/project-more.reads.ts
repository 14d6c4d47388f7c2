// "项目进度" of "施工派单数据": the filter's big areas (its region row is hidden, its picker is mounted). Its table's first
// page is not sent ahead: the table builds it as it mounts, from the record the query hands on.
import type { PageReads } from '@/store/page-reads'
import { globalFilterReads } from '../../components/global-filter/global-filter.reads'

export const readsOf: PageReads = () => globalFilterReads()
