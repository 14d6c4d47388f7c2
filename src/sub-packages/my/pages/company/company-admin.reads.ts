// 超级管理员: the main account and the super administrators.
import { myRequests } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(myRequests.getAdminList, {})]
