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
export const BRAND_SIDE = 1

/** The approval setting's payload: a brand's is that of the contract's kind. */
export const approvalPayload = (isBrand: boolean, kind: number) => (isBrand ? { type: kind } : {})

type User = Parameters<typeof hasQdvUser>[0]

/** The contract's call (the bookkeeping store's copy for its users): the store action and its payload. */
export function contractCall(user: User, id: string) {
  const action = hasQdvUser(user) ? ('qdvgetContractDetail' as const) : ('getContractDetail' as const)
  return { action, payload: { id } }
}

export const readsOf: PageReads = (store, q) => {
  const login = store.state.login?.loginData ?? {}
  const isBrand = Number(login.user?.company?.type) === BRAND_SIDE
  const reads = [
    declaredRead(clientEndpoints.configDetail, approvalPayload(isBrand, TO_C)),
    declaredRead(clientEndpoints.getSettingContractTypeList, {}),
  ]
  if (isGiven(q.id)) {
    const { action, payload } = contractCall(login.user, String(q.id))
    reads.push(declaredRead(contractEndpoints[action], payload))
  }
  return reads
}
