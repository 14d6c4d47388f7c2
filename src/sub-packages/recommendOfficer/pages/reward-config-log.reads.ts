// The reward settings' change log: its first page.
import { recommendOfficerEndpoints } from '@/store/modules/recommend-officer'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The log's page `page`. */
export const logQuery = (page: number) => ({ page })

export const readsOf: PageReads = () => [declaredRead(recommendOfficerEndpoints.getRewardConfigLog, logQuery(1))]
