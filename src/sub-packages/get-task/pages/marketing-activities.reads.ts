// 营销活动: the stores with their strategy owners, nothing searched (as the owners search opens).
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { ownersQuery } from './active-list-search.reads'

export const readsOf: PageReads = () => [declaredRead(taskIntegralEndpoints.getActiveStrategy, ownersQuery(''))]
