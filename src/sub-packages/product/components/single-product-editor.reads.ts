// The one-page single-product editor: the enabled units and attribute templates (its choices) and, for
// a product being changed, its record; none waits on another's answer.
import { productEndpoints } from '@/store/modules/product'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { recordPayload, TEMPLATES_QUERY, UNITS_QUERY } from '../pages/create-product/create-product-base-info.reads'

export { recordPayload, TEMPLATES_QUERY, UNITS_QUERY }

const listReads = () => [
  declaredRead(productEndpoints.getProductunitList, { ...UNITS_QUERY }),
  declaredRead(productEndpoints.getProductAttributeList, { ...TEMPLATES_QUERY }),
]

export const createReads: PageReads = () => listReads()

export const editReads: PageReads = (_store, q) => [
  ...listReads(),
  ...(isGiven(q.productId)
    ? [declaredRead(productEndpoints.getSupplierProductDetail, recordPayload(q.productId))]
    : []),
]
