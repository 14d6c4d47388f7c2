// A department's members, for moving them or choosing its leaders.
import { myRequests } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The members of `departmentId` matching `searchVal`; `loop`: a newer search is not dropped as a duplicate. */
export const membersPayload = (departmentId: string, searchVal: string) => ({ departmentId, searchVal, loop: true })

export const readsOf: PageReads = (_store, q) => [
  declaredRead({ ...myRequests.getAddressBook, options: { loop: true } }, membersPayload(String(q.id ?? ''), '')),
]
