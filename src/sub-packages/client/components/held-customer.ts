// The customer a detail left in the store for the pages it opens, and the read of it when it is not there.
import { isRecord } from '@/utils/guards'
import { clientEndpoints } from '@/store/modules/client'
import { declaredRead, type AppStore } from '@/store/page-reads'
import type { AheadRead } from '@/utils/request'
import { detailActionOf } from '../constants'

/** The record of the customer `id`. */
export const customerQuery = (id: string) => ({ id })

/** The record held in `held` when it is the customer `id`, else null. */
export function heldCustomer(held: unknown, id: string): Record<string, unknown> | null {
  return isRecord(held) && id !== '' && String(held.id) === id ? held : null
}

/** The read of the customer `id` in the user's company, or none when the store holds it. */
export function customerReads(store: AppStore, id: string): AheadRead[] {
  if (heldCustomer(store.state.clues?.cluesDetail, id)) return []
  const action = detailActionOf(store.state.login?.loginData?.user?.company) as 'getClientDetail' | 'qdvMallDetail'
  return [declaredRead(clientEndpoints[action], customerQuery(id))]
}
