// 编辑收货地址: the address being edited (adding one, or the brand's own modes, read nothing).
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { editScreenOf, parseQueryRecord, type BaseInfo } from '@/sub-packages/purchase/components/address/address-model'

/** The screen the query's `baseinfo` (JSON text) sets up, and what it came from. */
export function openingScreen(baseinfo: unknown) {
  const info = parseQueryRecord<BaseInfo>(baseinfo)
  return { info, screen: editScreenOf(info) }
}

/** The address `id`. */
export const addressPayload = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) => {
  const { loadId } = openingScreen(q.baseinfo).screen
  return loadId ? [declaredRead(purchaseEndpoints.getPurchaseAddressDetail, addressPayload(loadId))] : []
}
