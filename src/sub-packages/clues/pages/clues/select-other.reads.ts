// The old-customer or referral-officer picker: page 1 of its module's list, with an empty search box.
import type { EndpointSpec } from '@/store/endpoints'
import { clientEndpoints } from '@/store/modules/client'
import { recommendOfficerEndpoints } from '@/store/modules/recommend-officer'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { listRequest, toModule } from '../../components/select-other'

/** The store rows behind the actions `listRequest` names. */
const ROW_OF: Record<string, EndpointSpec> = {
  getContracClientList: clientEndpoints.getContracClientList,
  'recommendOfficer/getReferrerList': recommendOfficerEndpoints.getReferrerList,
}

export const readsOf: PageReads = (_store, q) => {
  const [action, payload] = listRequest(toModule(q.module), '', 1)
  return [declaredRead(ROW_OF[action], payload)]
}
