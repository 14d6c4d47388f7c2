// A customer's collaborators: the department tree, and the customer's record when the store does not
// hold it already (the detail that opens the page leaves it there). The members of the tree's root
// follow the tree's answer.
import { myRequests } from '@/store/modules/my'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { customerReads } from '../../components/held-customer'

export const readsOf: PageReads = (store, q) =>
  isGiven(q.id) ? [declaredRead(myRequests.getDepartmentList, {}), ...customerReads(store, String(q.id))] : []
