// An announcement: its record. Opened from a link (`from` 1) the page switches to the link's company
// first and sends its own call.
import { noticeEndpoints } from '@/store/modules/notice'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** `from` of a link opened from outside the app. */
const FROM_LINK = '1'

/** The record's payload, as the page's load and the tap send it. */
export const recordPayload = (id: unknown) => ({ id: Number(id) || 0 })

export const readsOf: PageReads = (_store, q) =>
  String(q.from ?? '') === FROM_LINK || !isGiven(q.id)
    ? []
    : [declaredRead(noticeEndpoints.getManageNoticeIndexDetailApi, recordPayload(q.id))]
