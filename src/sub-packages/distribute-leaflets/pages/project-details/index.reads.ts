// 项目详情: the project and its whole log, sent once the page knows its view. Opened from a link
// (`from` 1) the page switches company first, and without the rights in memory it reads them first:
// it then sends its own calls.
import { hasRights } from '@/utils/load-data-store'
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** `from` of a link opened from outside the app. */
const FROM_LINK = '1'
/** The whole log at once. */
const LOG_SIZE = 10000

/** The project's call. */
export const projectPayload = (id: string) => ({ id })
/** The project's log, all of it. */
export const logPayload = (id: string) => ({ buildId: id, page: 1, size: LOG_SIZE })

export const readsOf: PageReads = (store, q) => {
  if (!isGiven(q.id) || String(q.from ?? '') === FROM_LINK || !hasRights(store)) return []
  const id = String(q.id)
  return [
    declaredRead(distributeLeafletsEndpoints.dlBuildProjectDetailApi, projectPayload(id)),
    declaredRead(distributeLeafletsEndpoints.dlGetLogListApi, logPayload(id)),
  ]
}
