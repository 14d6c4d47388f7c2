// 积分明细: the company's administrators. The feed and the task filter are later steps: they wait on
// whether the user is one.
import { myRequests } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(myRequests.getAdminList, {})]
