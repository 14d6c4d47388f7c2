// The project search: page 1 with no text, which each showing loads, over all projects or the own.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { ALL_PROJECTS, modeOf, SEARCH_PAGE_SIZE, type BoardMode } from '@/sub-packages/map/board'

/** Page `page` of the projects matching `searchVal`. */
export const searchPayload = (page: number, searchVal: string) => ({ page, size: SEARCH_PAGE_SIZE, searchVal })

/** The list the mode searches. */
const searchEndpoint = (mode: BoardMode) =>
  mode === ALL_PROJECTS
    ? distributeLeafletsEndpoints.dlBuildProjectListApi
    : distributeLeafletsEndpoints.dlBuildProjectMyListApi

export const readsOf: PageReads = (_store, q) => [
  declaredRead(searchEndpoint(modeOf(q.isProType)), searchPayload(1, '')),
]
