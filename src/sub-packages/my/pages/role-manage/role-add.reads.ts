// 编辑角色: the permission tree of a role being edited (a new role reads nothing as it opens). The
// role's details are asked once the tree is in: not sent ahead.
import { myEndpoints } from '@/store/modules/my'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(myEndpoints.getPermissionsList, {})] : []
