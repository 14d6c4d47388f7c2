// A customer's source being edited: the customer's record (the source lists follow its answer).
import { clientEndpoints } from '@/store/modules/client'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The record of the customer `id`. */
export const recordQuery = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.customer_id) ? [declaredRead(clientEndpoints.getClientDetail, recordQuery(String(q.customer_id)))] : []
