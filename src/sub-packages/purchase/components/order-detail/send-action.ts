// A store action from an order screen: the envelope, or null when the request layer dropped the call,
// it was aborted, or it failed in transport (the layer has said so).
import type { Store } from 'vuex'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import type { PurchaseOrder } from '@/types/purchase'
import { orderByIdPayload } from './order-by-id-reads'

export interface Envelope {
  code?: number
  msg?: string
  data?: unknown
}

export async function sendAction(
  store: Pick<Store<unknown>, 'dispatch'>,
  action: string,
  payload?: unknown,
): Promise<Envelope | null> {
  try {
    const res: unknown = await store.dispatch(action, payload)
    return isRecord(res) ? (res as Envelope) : null
  } catch {
    return null
  }
}

/** The order of an id, or null when it did not load. */
export async function loadOrderById(
  store: Pick<Store<unknown>, 'dispatch'>,
  id: unknown,
): Promise<PurchaseOrder | null> {
  if (id === undefined || id === null || id === '') return null
  const res = await sendAction(store, 'getPurchaseIndexDetail', orderByIdPayload(id))
  return isOk(res) && isRecord(res.data) ? (res.data as unknown as PurchaseOrder) : null
}
