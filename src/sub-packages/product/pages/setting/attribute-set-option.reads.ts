// One field's options of an attribute template: the template's record.
import { productEndpoints } from '@/store/modules/product'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The record of the attribute template `id`. */
export const attributeQuery = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(productEndpoints.getAttributeDetail, attributeQuery(String(q.id ?? ''))),
]
