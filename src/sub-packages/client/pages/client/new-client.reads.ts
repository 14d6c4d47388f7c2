// The customer form: the old customers (the 老客户 source's choices) and, for a new customer, the referrers
// and the kinds. An edit takes its record from the detail page it came from and reads the kinds at once;
// opened otherwise (a reload) it reads the record first, and the kinds follow its answer.
import { clientEndpoints } from '@/store/modules/client'
import { leadEndpoints } from '@/store/modules/clues/lead-work'
import { recommendOfficerEndpoints } from '@/store/modules/recommend-officer'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { heldRecordOf, isEditQuery, kindsPayload } from '@/sub-packages/clues/components/record-form-reads'
import { recordCall } from './client-detail.reads'

const REFERRER_LIST_SIZE = 999

/** The old customers' payload: every customer the list gives. */
export const oldCustomersPayload = () => ({})

/** The referrers' payload: the team's, all of them. */
export const referrersPayload = () => ({ type: 2, size: REFERRER_LIST_SIZE })

export const readsOf: PageReads = (store, q) => {
  const reads = [declaredRead(clientEndpoints.getContracClientList, oldCustomersPayload())]
  const kinds = declaredRead(leadEndpoints.getClueSystenApi, kindsPayload())
  if (!isEditQuery(q)) reads.push(declaredRead(recommendOfficerEndpoints.getReferrerList, referrersPayload()), kinds)
  else if (heldRecordOf(store, q.id ?? '')) reads.push(kinds)
  else if (isGiven(q.id)) {
    const company = store.state.login?.loginData?.user?.company ?? {}
    const { action, payload } = recordCall(company, String(q.id), undefined)
    reads.push(declaredRead(clientEndpoints[action], payload))
  }
  return reads
}
