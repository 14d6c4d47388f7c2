// 选择栖岸账号角色: the outside platform's role names.
import { myEndpoints } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(myEndpoints.qdvroleList, {})]
