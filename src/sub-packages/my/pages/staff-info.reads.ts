// A member's record, for the id the page names (without one the page refreshes the signed-in user,
// whose outside accounts follow from storage or the server: not sent ahead).
import { loginEndpoints } from '@/store/modules/login'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The record of the member `id`. */
export const memberPayload = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(loginEndpoints.getUserDetail, memberPayload(String(q.id)))] : []
