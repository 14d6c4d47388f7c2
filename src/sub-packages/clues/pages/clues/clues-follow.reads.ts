// A lead's follow record: the follow tags of the lead's kind. Where the user stands is asked of the
// phone first, so the place's address is not sent ahead.
import type { PageQuery } from '@/platform/pages'
import { leadEndpoints } from '@/store/modules/clues/lead-work'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** System tag type of the follow tags. */
const FOLLOW_TAG_TYPE = 3

/** The lead's kind (`clueType`), 2 when the opener names none. */
export const clueTypeOf = (q: PageQuery) => Number(q.clueType) || 2

/** The follow tags of leads of `clueType`. */
export const followTagsQuery = (clueType: number) => ({ type: FOLLOW_TAG_TYPE, subType: clueType })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(leadEndpoints.getSystemTagList, followTagsQuery(clueTypeOf(q))),
]
