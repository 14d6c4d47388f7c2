// The statistics hub: the data types the user may see, its first step, unless a list is kept from an
// earlier visit. Without the user in memory the hub asks for the user first and sends its own call.
import { charts } from '@/platform/charts'
import { storage } from '@/platform/storage'
import { hasUser } from '@/utils/load-data-store'
import { myEndpoints } from '@/store/modules/my'
import { PERMISSIONS_STORAGE_KEY } from '@/sub-packages/statistics/hub-model'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The data types kept from an earlier visit, if any: the hub then asks for none. */
export function keptDataTypes(): unknown[] | null {
  const kept: unknown = storage.get(PERMISSIONS_STORAGE_KEY)
  return Array.isArray(kept) && kept.length ? kept : null
}

export const readsOf: PageReads = (store) => {
  // The hub's charts need the chart library, which the page loads as it opens: it comes beside the page's code.
  void charts.load()
  if (!hasUser(store) || keptDataTypes()) return []
  return [declaredRead(myEndpoints.getDataPermissionsList, {})]
}
