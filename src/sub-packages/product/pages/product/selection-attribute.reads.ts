// A product's attribute step: the enabled attribute templates and, when the product handed on in
// `detail` has one chosen, that template's options.
import { isRecord } from '@/utils/guards'
import { productEndpoints } from '@/store/modules/product'
import { declaredRead, type PageReads } from '@/store/page-reads'
import type { ProductRecord } from '@/types/records'
import { templateQuery } from '../../components/use-attribute-template'

/** The enabled templates. */
export const TEMPLATES_QUERY = Object.freeze({ status: 1 })

/** The product the step is opened with (`detail`, as JSON), or null. */
export function productOf(text: string | undefined): ProductRecord | null {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return isRecord(value) ? (value as unknown as ProductRecord) : null
  } catch {
    return null
  }
}

export const readsOf: PageReads = (_store, q) => {
  const product = productOf(q.detail)
  if (!product) return []
  const templates = declaredRead(productEndpoints.getProductAttributeList, { ...TEMPLATES_QUERY })
  const chosen = product.attribute?.[0]?.attribute_id
  return chosen
    ? [templates, declaredRead(productEndpoints.getAttributeDetail, templateQuery(Number(chosen)))]
    : [templates]
}
