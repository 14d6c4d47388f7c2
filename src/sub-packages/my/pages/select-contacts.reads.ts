// The people picker: the department tree (the open department's members follow its answer).
import { myRequests } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(myRequests.getDepartmentList, {})]
