// A purchase order's detail: the card buttons' rights and the order (the payment's view of it for an
// order just placed). The brand's wallet follows the order's answer. Opened from a link (`from` 1) the
// page checks the company first, and without the user and rights in memory it loads them first: it then
// sends its own calls.
import type { PageQuery } from '@/platform/pages'
import { hasRights, hasUser } from '@/utils/load-data-store'
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { PLACE_ORDER_TXT } from '@/sub-packages/purchase/components/order-detail/detail-model'

/** `from` of a link opened from outside the app. */
export const FROM_LINK = '1'

/** The order's call: the store action and its payload, as the page's load and the tap send it. */
export function orderCall(q: Record<string, unknown>) {
  const action =
    q.txt === PLACE_ORDER_TXT ? ('getPurchaseIndexPaymentDetail' as const) : ('getPurchaseIndexDetail' as const)
  return { action, payload: { id: q.id } }
}

export const readsOf: PageReads = (store, q: PageQuery) => {
  if (!isGiven(q.id) || String(q.from ?? '') === FROM_LINK || !hasUser(store) || !hasRights(store)) return []
  const { action, payload } = orderCall(q)
  return [
    declaredRead(purchaseEndpoints.getPurchaseIndexUserPermission, {}),
    declaredRead(purchaseEndpoints[action], payload),
  ]
}
