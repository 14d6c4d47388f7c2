// 收款账号: the brand's collection accounts, read on each show.
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** Every collection account, of both types. */
export const ACCOUNTS_QUERY = Object.freeze({})

export const readsOf: PageReads = () => [declaredRead(newsEndpoints.gatheringJ, ACCOUNTS_QUERY)]
