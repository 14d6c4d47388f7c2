// The order of an id, as the order screens that start from one read it.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, isGiven } from '@/store/page-reads'
import type { AheadRead } from '@/utils/request'

/** The order `id`'s call. */
export const orderByIdPayload = (id: unknown) => ({ id })

/** The order read of a query's `id`; none without one. */
export const orderByIdReads = (id: unknown): AheadRead[] =>
  isGiven(id) && id !== null ? [declaredRead(purchaseEndpoints.getPurchaseIndexDetail, orderByIdPayload(id))] : []
