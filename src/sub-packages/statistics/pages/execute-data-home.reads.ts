// The execution-data home: the user's data tabs, which the home waits on (the module trees, the region
// policy and the badge fill their parts once its code runs).
import { EXECUTE_DATA_ENDPOINTS } from '@/store/modules/execute-data'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The data tabs of the execution-data home. */
export const TABS_QUERY = { type: 3 }

export const readsOf: PageReads = () => [declaredRead(EXECUTE_DATA_ENDPOINTS.getDataPermissionsList, TABS_QUERY)]
