// A contract's detail: the company's approval setting, then the contract (of the bookkeeping store's
// own copy where the company has one). Its log, collections, history and approval run follow the
// contract's answer. Opened from a link (`from` 1) the page checks the company first and sends its own.
import { clientEndpoints } from '@/store/modules/client'
import { contractEndpoints } from '@/store/modules/contract'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** `from` of a link opened from outside the app. */
const FROM_LINK = '1'

export const readsOf: PageReads = (store, q) => {
  if (String(q.from ?? '') === FROM_LINK || !isGiven(q.id)) return []
  const company: { qdv_store_id?: unknown } = store.state.login?.loginData?.user?.company ?? {}
  const detail = company.qdv_store_id ? contractEndpoints.qdvgetContractDetail : contractEndpoints.getContractDetail
  return [declaredRead(clientEndpoints.configDetail, {}), declaredRead(detail, { id: q.id })]
}
