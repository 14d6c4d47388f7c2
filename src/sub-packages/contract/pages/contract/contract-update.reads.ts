// The contract form: the approval setting (the brand side's of the kind it opens on, ToC) and the
// contract categories; an existing contract (`id`) its record too. The goods and a linked customer's
// place, which only some openings read, are the page's own calls.
import { TO_C } from '@/utils/contract-codes'
import { hasQdvUser } from '@/utils/tenant'
import { clientEndpoints } from '@/store/modules/client'
import { contractEndpoints } from '@/store/modules/contract'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/**
 * `company.type` of a brand's company, told as the form tells it: the lead lists' model, which has the
 * same test, would come with every start on the form.
 */
const BRAND_SIDE = 1

export const readsOf: PageReads = (store, q) => {
  const login = store.state.login?.loginData ?? {}
  const reads = [
    declaredRead(clientEndpoints.configDetail, Number(login.user?.company?.type) === BRAND_SIDE ? { type: TO_C } : {}),
    declaredRead(clientEndpoints.getSettingContractTypeList, {}),
  ]
  if (isGiven(q.id)) {
    const detail = hasQdvUser(login.user) ? contractEndpoints.qdvgetContractDetail : contractEndpoints.getContractDetail
    reads.push(declaredRead(detail, { id: q.id }))
  }
  return reads
}
