// 我的线索统计: the views granted for the lead data (the briefing, the trend and the community ranking
// follow their answer) and the topics' unread count for the tab bar. The rights are not asked ahead.
import { statisticsEndpoints } from '@/store/modules/clues/statistics'
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The views granted for the lead data. */
export const VIEWS_QUERY = Object.freeze({ module_type: 'clue' })
/** Every topic, for the unread count on the tab bar. */
export const TOPICS_QUERY = Object.freeze({ page: 1, size: 1000 })

export const readsOf: PageReads = () => [
  declaredRead(statisticsEndpoints.getPrivilegeMenu, VIEWS_QUERY),
  declaredRead(newsEndpoints.getNewsListApi, TOPICS_QUERY),
]
