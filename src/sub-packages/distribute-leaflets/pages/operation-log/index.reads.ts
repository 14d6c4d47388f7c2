// 操作日志 of a project: its first page.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { LOG_PAGE_SIZE } from '@/sub-packages/distribute-leaflets/operation-log'

/** Page `page` of the log of the project `buildId`. */
export const logPayload = (buildId: string, page: number) => ({ buildId, page, size: LOG_PAGE_SIZE })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(distributeLeafletsEndpoints.dlGetLogListApi, logPayload(String(q.id), 1))] : []
