// The rules of the store's operation screens on one order (to-be-confirmed, confirmation, receipt), with
// no Vue: the cancel request by side, what the confirmation screen takes as an address, and the receipt's
// count line.
import { isRecord } from '@/utils/guards'
import { orderLines } from '@/utils/purchase-order'
import type { OrderGoodsLine, PurchaseOrder, ReceivingAddress } from '@/types/purchase'
import { ORDER_CENTER } from '../order-list/order-list-model'
import type { ConfirmRequest } from '../order-detail/detail-model'

export const CONFIRM_ORDER_URL = `${ORDER_CENTER}/order-operation/confirm-order`
export const ADD_ADDRESS_URL = `${ORDER_CENTER}/receiving-address/add-receiving-address`
export const STORE_ALL_ORDER = `${ORDER_CENTER}/store-all-order`
/** Proof pictures of a receipt are stored in directory 6. */
export const RECEIPT_DIRECTORY = 6
export const RECEIPT_MAX_PICTURES = 3
export const GOING_TO_ORDERS_TEXT = '即将跳转到订单'
/** The prompt before an order the dealer's wallets do not cover goes on. */
export const LOW_BALANCE_TIP = '余额不足,您可以继续提交订单,请尽快完成充值,订单方可生效。'
export const LOW_BALANCE_BUTTONS: readonly string[] = ['关闭', '继续提交']

const BRAND_SIDE = 1
const STORE_SIDE = 2
const AGREED = 1

/** The cancel of an order waiting for the store: the brand through the refund, the store by its own confirmation. */
export function cancelRequest(companyType: number, id: number, reason: string): ConfirmRequest | null {
  if (companyType === BRAND_SIDE) return { action: 'getPurchaseIndexCancelRefund', body: { id, reason } }
  if (companyType === STORE_SIDE) return { action: 'getPurchaseIndexAddConfirm', body: { id, status: 2, reason } }
  return null
}

/** A handed-back address worth taking: a record with at least one field. */
export function takenAddress(value: unknown): ReceivingAddress | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as ReceivingAddress) : null
}

export const isAgreed = (address: ReceivingAddress | null | undefined) => Number(address?.is_promise) === AGREED

export const regionIdsOf = (address: ReceivingAddress | null | undefined) => [
  address?.province_id,
  address?.city_id,
  address?.area_id,
]

/** The order's lines for the goods panel, each with its picture where the panel looks for it. */
export function panelLines(order: Pick<PurchaseOrder, 'goods_items'> | null | undefined): OrderGoodsLine[] {
  return orderLines(order).map((line) => ({ ...line, sku_photo_url: line.sku_photo_url || line.photo_url }))
}

/** The receipt's count line: the goods lines ("种") and the pieces ("件"), and one thumbnail with its name per line. */
export function receiptSummary(order: Pick<PurchaseOrder, 'goods_items'> | null | undefined) {
  const lines = orderLines(order)
  return {
    kinds: lines.length,
    pieces: lines.reduce((n, line) => n + (Number(line.goods_count) || 0), 0),
    lines: lines.map((line) => ({ picture: String(line.photo_url ?? ''), name: String(line.goods_name ?? '') })),
  }
}
