// 资料库: the root folder's listing (the recently viewed files are held in memory).
import { databaseEndpoints } from '@/store/modules/database'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The listing of the folder `path` ('' the root), or with `search` the matches from the root. */
export const listingQuery = (path: string, search: string) => ({ path, search })

export const readsOf: PageReads = () => [declaredRead(databaseEndpoints.getDataBaseList, listingQuery('', ''))]
