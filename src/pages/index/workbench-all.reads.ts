// 工作台: the rights it draws its grid from (the tree and the menu map, which the page asks for one after
// the other and which leave together from the tap), the company's record, the topics' unread count for
// the tab bar and, on edition 1, the notice bar. The common functions follow the tree's answer.
import { globalData } from '@/utils/global-data'
import { myEndpoints } from '@/store/modules/my'
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { BADGE_TOPIC_PAGE_SIZE } from '@/store/shared'

/** The edition that shows the notice bar. */
export const NOTICE_PLATFORM = 1

export const readsOf: PageReads = () => [
  declaredRead(myEndpoints.getPermissionsList, {}),
  declaredRead(myEndpoints.getUserMenuList, {}),
  declaredRead(myEndpoints.getComoanyDetail, {}),
  declaredRead(newsEndpoints.getNewsListApi, { page: 1, size: BADGE_TOPIC_PAGE_SIZE }),
  ...(globalData.platform === NOTICE_PLATFORM ? [declaredRead(newsEndpoints.getHorseLight, {})] : []),
]
