// The owners search: every store's owners (no search yet), read once the page shows.
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The stores matching `searchVal` with their owners. */
export const ownersQuery = (searchVal: string) => ({ searchVal })

export const readsOf: PageReads = () => [declaredRead(taskIntegralEndpoints.getActiveStrategy, ownersQuery(''))]
