// 选择部门: the department tree.
import { myRequests } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

/**
 * The `departmentId` that the member editor passes plays no part in this read.
 */
export const readsOf: PageReads = () => [declaredRead(myRequests.getDepartmentList, {})]
