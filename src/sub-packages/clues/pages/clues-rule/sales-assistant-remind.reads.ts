// 我的提醒: page 1 of the reminders to come, of the lead or customer the query names, if any.
import type { PageQuery } from '@/platform/pages'
import { assistantEndpoints } from '@/store/modules/clues/assistant'
import { declaredRead, type PageReads } from '@/store/page-reads'

const PAGE_SIZE = 40

/** The record the reminders are narrowed to: `type` and `id` of the query, none when empty. */
export const remindedOf = (q: PageQuery) => ({ type: q.type || undefined, objId: q.id || undefined })

/** Page `page` of the reminders of tab `tab` (0 to come, 1 due), narrowed to one record if given. */
export const remindersQuery = (tab: number, page: number, reminded: ReturnType<typeof remindedOf>) => ({
  is_remind: tab + 1,
  page,
  size: PAGE_SIZE,
  type: reminded.type,
  obj_id: reminded.objId,
})

export const readsOf: PageReads = (_store, q) => [
  declaredRead(assistantEndpoints.getClueRemindList, remindersQuery(0, 1, remindedOf(q))),
]
