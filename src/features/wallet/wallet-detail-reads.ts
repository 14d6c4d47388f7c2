// The first read of a wallet page opened for one application: its record, by `id`. A brand's page (one
// with a right) sends it ahead only when the rights in memory give that right; else the page reads the
// rights first and sends its own call.
import { hasRights } from '@/utils/load-data-store'
import { todoAuth } from '@/services/permission'
import type { EndpointSpec } from '@/store/endpoints'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The record's payload, as the page's load and the tap send it. */
export const walletRecordPayload = (id: string) => ({ id })

/** The first reads of a wallet detail whose record `spec` answers, behind `right` if any. */
export function walletDetailReads(spec: EndpointSpec, right?: string): PageReads {
  return (store, q) => {
    if (!isGiven(q.id) || (right && !(hasRights(store) && todoAuth(right, store)))) return []
    return [declaredRead(spec, walletRecordPayload(String(q.id)))]
  }
}
