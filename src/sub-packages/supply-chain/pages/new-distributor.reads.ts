// A dealer's form opened on a dealer (`id`): the dealer's record. A new dealer's form reads only what
// fills its choices.
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The record's payload, with the dealer's follow-up facts, as the page's load and the tap send it. */
export const recordPayload = (id: string | number) => ({ id, isDocumentary: 1 })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(supplyChainEndpoints.companyDetail, recordPayload(String(q.id)))] : []
