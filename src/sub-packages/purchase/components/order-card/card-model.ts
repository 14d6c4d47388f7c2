// What the order card draws besides its status and buttons: the goods lines with their price parts,
// the goods pictures, the wallet sums of the detail mode and the attachment kind.
import { DEFAULT_GOODS_PICTURE } from '@/config/pictures'
import { fileKindOf, type FileKind } from '@/utils/file-kind'
import { addMoney } from '@/utils/money'
import { orderLines, priceParts, splitAmount, walletDeductions, type PricePart } from '@/utils/purchase-order'
import type { OrderGoodsLine, PurchaseOrder } from '@/types/purchase'
import { CARD_MODE, type CardMode } from './status-engine'

/** The discount detail of buy-N-get-M activities. */
export const SPECIAL_DETAIL_URL = '/sub-packages/purchase/pages/purchase-activity/special-detail'

export interface CardLine {
  key: string
  picture: string
  goodsName: string
  skuName: string
  /** With the price right: the line's paid amount as integer and fraction. */
  paid: { integer: string; fraction: string } | null
  parts: (PricePart & { amount?: { integer: string; fraction: string } })[]
  /** "已发货：" + count once something of the line has shipped; "" before. */
  shippedText: string
}

const pictureOf = (line: OrderGoodsLine) => line.photo_url || DEFAULT_GOODS_PICTURE

/** The lines of every goods item, in order, as the card draws them. */
export function cardLines(order: PurchaseOrder | null | undefined, mayShowPrices: boolean): CardLine[] {
  return orderLines(order).map((line, i) => ({
    key: `${i}-${String(line.id ?? line.goods_sku_id ?? '')}`,
    picture: pictureOf(line),
    goodsName: String(line.goods_name ?? ''),
    skuName: String(line.sku_name ?? ''),
    paid: mayShowPrices ? splitAmount(line.payment) : null,
    parts: priceParts(line, mayShowPrices).map((part) => ({
      ...part,
      amount: part.label ? splitAmount(part.price) : undefined,
    })),
    shippedText: Number(line.is_ship) === 1 ? '' : `已发货：${String(line.ship_count ?? 0)}`,
  }))
}

/** One picture per line, with its count. */
export function goodsPictures(order: PurchaseOrder | null | undefined): { url: string; goodsCount: unknown }[] {
  return orderLines(order).map((line) => ({ url: pictureOf(line), goodsCount: line.goods_count }))
}

/** Order types that the dealer's wallets pay otherwise: internal use takes nothing, a curtain order its own wallet. */
const INTERNAL_USE = 3
const CURTAIN_ORDER = 4

/**
 * What the order takes from each wallet; all 0 outside the detail mode. A curtain order is paid whole
 * from 窗帘钱包 (`curtain`, null for the other orders), an internal-use order from no wallet.
 */
export function cardWalletSums(
  order: PurchaseOrder | null | undefined,
  mode: CardMode,
): { exclusive: string; purchase: string; curtain: string | null } {
  const none = { exclusive: '0', purchase: '0', curtain: null }
  if (mode !== CARD_MODE.detail) return none
  const type = Number(order?.type)
  if (type === INTERNAL_USE) return none
  const sums = walletDeductions(order)
  if (type === CURTAIN_ORDER) return { ...none, curtain: addMoney(sums.exclusive, sums.purchase) }
  return { ...sums, curtain: null }
}

/** The preview kind of an address, or null for an address that is not http(s): those never open. */
export function previewKindOf(address: unknown): FileKind | null {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address.trim())) return null
  return fileKindOf(address.trim())
}
