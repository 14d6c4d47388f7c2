// The server's search history of a search page, as the search pages ask it on opening.
import { rootEndpoints } from '@/store/root-store'
import { declaredRead } from '@/store/page-reads'
import type { AheadRead } from '@/utils/request'

/** The history of search module `moduleId`. */
export const historyPayload = (moduleId: string | number) => ({ module_id: moduleId })

/** The history read of search module `moduleId`. */
export const historyRead = (moduleId: string | number): AheadRead =>
  declaredRead(rootEndpoints.getSearchHistory, historyPayload(moduleId))
