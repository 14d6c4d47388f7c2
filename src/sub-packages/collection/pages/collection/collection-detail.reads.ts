// A collection's detail: its record (its approval run follows the record's answer).
import { collectionEndpoints } from '@/store/modules/collection'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The record's payload, as the page's load and the tap send it. */
export const recordPayload = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(collectionEndpoints.getMallDetail, recordPayload(String(q.id)))] : []
