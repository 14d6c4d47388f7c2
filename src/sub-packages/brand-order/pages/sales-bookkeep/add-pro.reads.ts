// 销售订单's goods for a store: the store's wallets and the goods its ordering tasks still wait for; an
// order being edited also prices its lines (its coupons follow the pricing). Goods picked later are
// priced on the return from the goods list.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { parseEditData, pricingRequest, type EditBrandOrderData } from '@/sub-packages/brand-order/goods-model'

/** The wallets of the store `companyId`. */
export const walletsPayload = (companyId: unknown) => ({ company_id: companyId })
/** The goods the ordering tasks of the store `companyId` still wait for. */
export const planGoodsPayload = (companyId: unknown) => ({ company_id: companyId })
/** What the pricing of the order being edited is built from: its lines as the link carries them. */
export const editPricingBase = (edit: EditBrandOrderData, orderType: unknown, companyId: unknown) => ({
  goodsItem: edit.editGoodsItems ?? [],
  orderType,
  companyId,
  editId: edit.id,
})

export const readsOf: PageReads = (_store, q) => {
  if (!isGiven(q.id)) return []
  const storeId = q.id
  const edit = parseEditData(q.editBrandOrderData)
  return [
    declaredRead(purchaseEndpoints.getPurchaseIndexGetDeposit, walletsPayload(storeId)),
    declaredRead(purchaseEndpoints.dgetUnfinishedGoods, planGoodsPayload(storeId)),
    ...(edit
      ? [
          declaredRead(purchaseEndpoints.getManagePurchaseIndexBuyDetail, {
            ...pricingRequest(editPricingBase(edit, q.type ?? '', storeId)),
          }),
        ]
      : []),
  ]
}
