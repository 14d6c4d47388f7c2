// A catalogue goods' detail: the goods. What the cart then reprices depends on what the cart holds.
import { productEndpoints } from '@/store/modules/product'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { isRecord } from '@/utils/guards'
import { parseJson } from '@/sub-packages/purchase/components/place-order/place-order-model'

/** The goods the query's `baseInfo` (JSON text) names: '' for none. */
export function goodsIdOf(baseInfo: unknown): number | '' {
  const info = parseJson(baseInfo)
  return (isRecord(info) && Number(info.id)) || ''
}

/** The goods `id`. */
export const goodsPayload = (id: number | '') => ({ id })

export const readsOf: PageReads = (_store, q) => {
  const id = goodsIdOf(q.baseInfo)
  return id ? [declaredRead(productEndpoints.getSupplierProductDetail, goodsPayload(id))] : []
}
