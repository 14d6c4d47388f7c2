// A product's detail: its record.
import { productEndpoints } from '@/store/modules/product'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The record's payload, as the page's load and the tap send it. */
export const recordPayload = (id: unknown) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(productEndpoints.getSupplierProductDetail, recordPayload(q.id))] : []
