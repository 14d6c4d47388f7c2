// A customer's detail: its record first (of the tenant brand's own copy where the company is that
// brand's); the collaborators, services, projects and tabs follow the record's answer. Opened from a link
// (`from` 1) the page checks the company first and sends its own.
import { clientEndpoints } from '@/store/modules/client'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { detailActionOf } from '@/sub-packages/client/constants'

/** `from` of a link opened from outside the app. */
const FROM_LINK = '1'

type Company = Parameters<typeof detailActionOf>[0]

/** The record's call: the store action and its payload, as the page's load and the tap send it. */
export function recordCall(company: Company, id: string, dataType: string | undefined) {
  const action = detailActionOf(company) as 'getClientDetail' | 'qdvMallDetail'
  return { action, payload: { id, dataType } }
}

export const readsOf: PageReads = (store, q) => {
  if (String(q.from ?? '') === FROM_LINK || !isGiven(q.id)) return []
  const company: Company = store.state.login?.loginData?.user?.company ?? {}
  const { action, payload } = recordCall(company, String(q.id), q.type || undefined)
  return [declaredRead(clientEndpoints[action], payload)]
}
