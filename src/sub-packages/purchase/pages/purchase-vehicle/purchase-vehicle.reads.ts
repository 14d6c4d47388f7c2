// 购物车: the cart with nothing ticked and the company's unfinished plan goods. The rights are not sent
// ahead: the page reads them only when they are not in memory.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The cart's lines and totals, with the lines `cartIds` ticked. */
export const cartPayload = (cartIds: number[]) => ({ cart_ids: cartIds })

/** The unfinished plan goods of company `companyId`. */
export const planPayload = (companyId: unknown) => ({ company_id: companyId })

export const readsOf: PageReads = (store) => [
  declaredRead(purchaseEndpoints.dgetUnfinishedGoods, planPayload(store.state.login?.loginData?.user?.company_id)),
  declaredRead(purchaseEndpoints.getPurchaseVehicle, cartPayload([])),
]
