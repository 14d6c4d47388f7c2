// A contract's detail: the company's approval setting, then the contract (of the bookkeeping store's
// own copy where the company has one). Its log, collections, history and approval run follow the
// contract's answer. Opened from a link (`from` 1) the page checks the company first and sends its own.
import { clientEndpoints } from '@/store/modules/client'
import { contractEndpoints } from '@/store/modules/contract'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** `from` of a link opened from outside the app. */
const FROM_LINK = '1'

/** The approval setting's payload: the company's own, whatever the contract. */
export const settingsPayload = () => ({})

/** The contract's call: the store action and its payload, as the page's load and the tap send it. */
export function contractCall(company: { qdv_store_id?: unknown }, id: string) {
  const action = company.qdv_store_id ? ('qdvgetContractDetail' as const) : ('getContractDetail' as const)
  return { action, payload: { id } }
}

export const readsOf: PageReads = (store, q) => {
  if (String(q.from ?? '') === FROM_LINK || !isGiven(q.id)) return []
  const { action, payload } = contractCall(store.state.login?.loginData?.user?.company ?? {}, String(q.id))
  return [
    declaredRead(clientEndpoints.configDetail, settingsPayload()),
    declaredRead(contractEndpoints[action], payload),
  ]
}
