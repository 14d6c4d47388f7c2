// A retail order's detail: the order, whose stage steps the page draws from it.
import type { PageQuery } from '@/platform/pages'
import { retailOrderEndpoints } from '@/store/modules/retail-order'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The order the page opens on: 0 when the link names none. */
export const orderIdOf = (q: PageQuery) => String(q.id ?? '0') || '0'

/** The order's payload, as the page's load and the tap send it. */
export const orderPayload = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(retailOrderEndpoints.getOrderDetail, orderPayload(orderIdOf(q)))] : []
