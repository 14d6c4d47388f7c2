// 选择功能: the company, and the permission tree. Without the rights in memory the page loads them
// first (they ask for the same tree): the tree is then not sent ahead.
import { hasRights } from '@/utils/load-data-store'
import { myEndpoints } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = (store) => [
  declaredRead(myEndpoints.getComoanyDetail, {}),
  ...(hasRights(store) ? [declaredRead(myEndpoints.getPermissionsList, {})] : []),
]
