// A customer's follow form: the follow tags of the customer's kind (the place's name follows the
// position, which the phone gives first).
import { clientEndpoints } from '@/store/modules/client'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { TOC } from '../../constants'

/** The customer kind the page is opened with (`clueType`); ToC when absent or not a number. */
export const kindOf = (clueType: string | undefined) => (clueType ? Number(clueType) || TOC : TOC)

/** The follow tags of customers of the kind `kind`. */
export const followTagsQuery = (kind: number) => ({ type: kind })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(clientEndpoints.getfollowTagTagLists, followTagsQuery(kindOf(q.clueType))),
]
