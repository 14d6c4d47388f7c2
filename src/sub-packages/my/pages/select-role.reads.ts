// 选择角色: every role (no search text).
import { myEndpoints } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(myEndpoints.getRoleList, {})]
