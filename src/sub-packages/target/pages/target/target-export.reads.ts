// 导出目标: the indicators and the department tree the form's choices are filled from.
import { myRequests } from '@/store/modules/my'
import { targetEndpoints } from '@/store/modules/target'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { INDICATORS_QUERY } from './my-target.reads'

export const readsOf: PageReads = () => [
  declaredRead(targetEndpoints.getSetList, INDICATORS_QUERY),
  declaredRead(myRequests.getDepartmentList, {}),
]
