// 阅览详情: who has read the announcement and who has not.
import { noticeEndpoints } from '@/store/modules/notice'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The read status of the announcement `id`. */
export const readStatusPayload = (id: number) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id)
    ? [declaredRead(noticeEndpoints.getManageNoticeIndexGetReadStatusListApi, readStatusPayload(Number(q.id) || 0))]
    : []
