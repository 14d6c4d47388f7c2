// The lead form: the lead configuration and the old customers (the 老客户 source's choices) and, for a
// new lead, the active referrers and the kinds. An edit takes its record from the detail page it came
// from and reads the kinds at once; opened otherwise (a reload) it reads the record first, and the kinds
// follow its answer.
import type { PageQuery } from '@/platform/pages'
import { clientEndpoints } from '@/store/modules/client'
import { leadEndpoints, leadRequests } from '@/store/modules/clues/lead-work'
import { configurationRequests } from '@/store/modules/clues/settings'
import { recommendOfficerEndpoints } from '@/store/modules/recommend-officer'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { heldRecordOf, isEditQuery, kindsPayload } from '../../components/record-form-reads'
import { recordPayload } from './clues-detail.reads'

const OPTION_LIST_SIZE = 999
/** The list a lead is read as when the query names none. */
const DEFAULT_LIST_TYPE = 1

/** The list the form is opened from (`type`), 0 when none. */
export const formListTypeOf = (q: PageQuery) => Number(q.type) || 0

/** The lead configuration's payload: the company's own. */
export const configPayload = () => ({})

/** The old customers' payload: those who have made a deal. */
export const oldCustomersPayload = () => ({ isDeal: 1, page: 1, size: OPTION_LIST_SIZE })

/** The referrers' payload: the team's active ones. */
export const referrersPayload = () => ({ type: 2, size: OPTION_LIST_SIZE, efficient_status: 1 })

/** The edited lead's payload. */
export const leadPayload = (id: string, listType: number) => recordPayload(id, listType || DEFAULT_LIST_TYPE)

export const readsOf: PageReads = (store, q) => {
  const reads = [
    declaredRead(configurationRequests.getConfigurationDetail, configPayload()),
    declaredRead(clientEndpoints.getContracClientList, oldCustomersPayload()),
  ]
  const kinds = declaredRead(leadEndpoints.getClueSystenApi, kindsPayload())
  if (!isEditQuery(q)) reads.push(declaredRead(recommendOfficerEndpoints.getReferrerList, referrersPayload()), kinds)
  else if (heldRecordOf(store, q.id ?? '')) reads.push(kinds)
  else if (isGiven(q.id)) reads.push(declaredRead(leadRequests.getDetail, leadPayload(String(q.id), formListTypeOf(q))))
  return reads
}
