// 发货 of an order: its lines with what is shipped of each.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** `ship_type` of the lines to ship from the brand's stock. */
const SHIP_TYPE = 1

/** The lines to ship of the order `id`. */
export const shipListPayload = (id: unknown) => ({ id: Number(id), ship_type: SHIP_TYPE })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(purchaseEndpoints.getPurchaseIndexGetShipList, shipListPayload(q.id))] : []
