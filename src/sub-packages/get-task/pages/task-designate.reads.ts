// 选择范围: the latest send's receivers, and the tree of the kind the page opens on: the own
// departments, or page 1 of the outside stores (a store's staff follow a tap on it).
import { myEndpoints, myRequests } from '@/store/modules/my'
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, endpointRead, type PageReads } from '@/store/page-reads'
import { RANGE_KIND } from '@/components/select-personnel/select-personnel'
import type { PersonRecord } from '@/components/select-personnel/types'

export type RangeKind = (typeof RANGE_KIND)[keyof typeof RANGE_KIND]

export const STORE_PAGE_SIZE = 10

const isOutside = (kind: unknown) => [RANGE_KIND.stores, RANGE_KIND.storeMembers].includes(Number(kind) as 2)

/** The chips handed back in `latestAppointees` (only with `showType`); none when unreadable. */
export function restoredOf(q: Record<string, string | undefined>): PersonRecord[] {
  if (!q.showType || !q.latestAppointees) return []
  try {
    const parsed: unknown = JSON.parse(String(q.latestAppointees))
    return Array.isArray(parsed) ? (parsed as PersonRecord[]) : []
  } catch {
    return []
  }
}

/** The kind the page opens on: the outside stores when the chips or the query name them. */
export function startKindOf(q: Record<string, string | undefined>, restored: PersonRecord[]): RangeKind {
  if (!q.showType) return RANGE_KIND.contacts
  return restored.some((e) => isOutside(e.isTriangle)) || isOutside(q.isTriangle)
    ? RANGE_KIND.stores
    : RANGE_KIND.contacts
}

/** Page `page` of the outside stores matching `searchVal`. */
export const storesQuery = (searchVal: string, page: number) => ({ searchVal, page, size: STORE_PAGE_SIZE })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(taskIntegralEndpoints.getHaBeenTaskDetail, {}),
  startKindOf(q, restoredOf(q)) === RANGE_KIND.stores
    ? endpointRead(myEndpoints.downstreamListAPI, storesQuery('', 1))
    : declaredRead(myRequests.getDepartmentList, {}),
]
