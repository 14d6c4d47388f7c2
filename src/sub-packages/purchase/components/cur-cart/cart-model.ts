// The current cart's record as the component reads it: groups whose `goods_list` is a list or a
// record of lines.
import { isRecord } from '@/utils/guards'
import { listOf } from '@/utils/purchase-order'

export const NORMAL_PURCHASE = 'normalPurchase'
export const BUY_AGAIN_ORDER = 'buyAgainOrder'
export const BRAND_ORDER = 'brandOrder'
export type PurchaseMode = typeof NORMAL_PURCHASE | typeof BUY_AGAIN_ORDER | typeof BRAND_ORDER

export interface CartLine {
  cart_id?: number
  goods_id?: number
  goods_sku_id?: number
  goods_name?: string
  sku_name?: string
  sku_photo_url?: string
  photo_path?: string
  dealer_price?: string | number
  goods_count?: number | string
  is_check_stock?: number
  purchase_type?: number
  purchase_num?: number | string
  stock?: number | string
  /** Position of the line's group in the record. */
  groupIndex: number
  [field: string]: unknown
}

export interface CartRecord {
  goods_items?: unknown
  payment?: string | number
  total_kind_count?: number
  total_piece_count?: number
  total_dealer_price?: string | number
  total_discounted_price?: string | number
  coupon_list?: unknown
  [field: string]: unknown
}

/** One reported quantity: the line's last value. */
export interface StepChange {
  number: number
  cartId?: number
  index: number
  goodsSkuId?: number
}

/** The record a host holds while it has no lines: it shows no bar. */
export const emptyTotals = (): CartRecord => ({ payment: 0, total_kind_count: 0, total_piece_count: 0 })

/** Every line of every group, in order. */
export function cartLines(record: CartRecord | null | undefined): CartLine[] {
  return listOf<unknown>(record?.goods_items).flatMap((group, groupIndex) =>
    isRecord(group)
      ? listOf<unknown>(group.goods_list)
          .filter(isRecord)
          .map((line) => ({ ...(line as object), groupIndex }) as CartLine)
      : [],
  )
}

export const hasCartLines = (record: CartRecord | null | undefined) => listOf(record?.goods_items).length > 0

/** The question before a line at its minimum leaves the cart. */
export function confirmText(line: Pick<CartLine, 'goods_count' | 'purchase_num'>): string {
  if (Number(line.goods_count) === 1) return '数量最低为1,确定删除吗?'
  return `起购量最低为${line.purchase_num ?? ''},确定删除吗?`
}
