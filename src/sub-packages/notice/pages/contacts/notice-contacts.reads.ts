// 通讯录选择范围 of an announcement: the department tree. The open department's members and the tree
// with its members follow its answer (the second tree is on the same path, which takes one call at a time).
import { myRequests } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(myRequests.getDepartmentList, {})]
