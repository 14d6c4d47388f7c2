// 营销活动: the stores with their strategy owners, nothing searched.
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The stores matching `searchVal`. */
export const ownersPayload = (searchVal: string) => ({ searchVal })

export const readsOf: PageReads = () => [declaredRead(taskIntegralEndpoints.getActiveStrategy, ownersPayload(''))]
