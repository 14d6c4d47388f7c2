// The announcements: page 1 of the first tab, without a search. Whether the user may write one (the
// 新建 button) is read apart and waits for nothing.
import { noticeEndpoints } from '@/store/modules/notice'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { listQuery } from '../components/notice-list-model'

/** The tab the list opens on. */
export const FIRST_TAB = 0

export const readsOf: PageReads = () => [
  declaredRead(noticeEndpoints.getManageNoticeIndexGetPageListApi, listQuery(FIRST_TAB, 1, '')),
]
