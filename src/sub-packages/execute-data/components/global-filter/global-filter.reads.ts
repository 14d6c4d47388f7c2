// What a page's filter reads as it mounts, for the reads modules of the pages that show it: its region
// picker's big areas, asked for on every mount (the filter's choice does not change the list).
import { EXECUTE_DATA_ENDPOINTS } from '@/store/modules/execute-data'
import { endpointRead, type PageReads } from '@/store/page-reads'
import type { AheadRead } from '@/utils/request'
import { bigAreaRequest } from './province-select'

export const globalFilterReads = (): AheadRead[] => [
  endpointRead(EXECUTE_DATA_ENDPOINTS.getBigAreaList, bigAreaRequest()),
]

/** The reads of a page that shows the filter: its own, then the filter's, which leave whatever its own are. */
export const withFilterReads =
  (reads: PageReads): PageReads =>
  (store, q) => [...reads(store, q), ...globalFilterReads()]
