// 人员设置: the staff groups, read on every show.
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(taskIntegralEndpoints.getPeopleList, {})]
