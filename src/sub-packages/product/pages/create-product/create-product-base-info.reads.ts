// A product's base information: the enabled units, the class tree, the attribute templates, the tags
// and, for a product being edited, its record (the form asks for them one after the other; none needs
// another's answer). The chosen template's options follow the record's answer.
import { productEndpoints } from '@/store/modules/product'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { TEMPLATES_QUERY } from '../product/selection-attribute.reads'
import { recordPayload } from '../product/product-detail.reads'

/** The enabled units, and every enabled class whether shown or not. */
export const UNITS_QUERY = Object.freeze({ status: 1 })
export const CLASSES_QUERY = Object.freeze({ is_show: 0, is_show_b: 0, status: 1 })
export const TAGS_QUERY = Object.freeze({})
export { recordPayload, TEMPLATES_QUERY }

export const readsOf: PageReads = (_store, q) => {
  const reads = [
    declaredRead(productEndpoints.getProductunitList, { ...UNITS_QUERY }),
    declaredRead(productEndpoints.getProductClassList, { ...CLASSES_QUERY }),
    declaredRead(productEndpoints.getProductAttributeList, { ...TEMPLATES_QUERY }),
    declaredRead(productEndpoints.getManageGoodsTagGetList, { ...TAGS_QUERY }),
  ]
  if (isGiven(q.productId))
    reads.push(declaredRead(productEndpoints.getSupplierProductDetail, recordPayload(String(q.productId))))
  return reads
}
