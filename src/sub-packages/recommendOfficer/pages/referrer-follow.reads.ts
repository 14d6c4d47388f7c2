// A follow record of a referral officer: the follow tags the text box offers (the place's name
// follows the position, which the phone gives first).
import { leadEndpoints } from '@/store/modules/clues/lead-work'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The system tags of the follow kind. */
export const FOLLOW_TAGS_QUERY = Object.freeze({ type: 3 })

export const readsOf: PageReads = () => [declaredRead(leadEndpoints.getSystemTagList, FOLLOW_TAGS_QUERY)]
