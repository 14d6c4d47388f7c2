// A lead's detail: its record first; the tab's follow records, the logs and the pools follow the
// record's answer. Opened from a link (`from` 1) the page checks the company first, and back from a
// screen that made the lead the user's own it asks as that list: it then sends its own call.
import type { PageQuery } from '@/platform/pages'
import { leadRequests } from '@/store/modules/clues/lead-work'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** `from` of a link opened from outside the app. */
const FROM_LINK = '1'

/** The list the lead is opened from (`listType`), empty when the link names none. */
export const listTypeOf = (q: PageQuery): number | '' => (q.listType ? Number(q.listType) : '')

/** The record's payload, as the page's load and the tap send it. */
export const recordPayload = (id: string, listType: number | '') => ({ id, listType })

export const readsOf: PageReads = (store, q) => {
  if (String(q.from ?? '') === FROM_LINK || !isGiven(q.id) || store.state.clues?.isRelatedMe) return []
  return [declaredRead(leadRequests.getDetail, recordPayload(String(q.id), listTypeOf(q)))]
}
