// Changing the logistics of one shipment record of an order: the records as the screen shows them, the
// carrier telephone's checks and the save's body. No Vue here.
import { checkLogisticsPhone } from '@/features/after-sale/after-sale-model'
import { isBlank, NO_COMPANY_TEXT, NO_NUMBER_TEXT } from '@/components/logistics-form/logistics-form-model'
import type { OutboundGoods } from './outbound-sheet'

/** One logistics record of an order, an element of `logistics_list`. */
export interface OrderLogistics {
  id: number
  purchase_order_id: number
  number?: string
  name?: string
  /** A mobile number of 11 digits, an area code and a landline joined by "-", or empty. */
  phone?: string | null
  remark?: string
  photo_urls?: string[]
  photo_paths?: string[]
  goods_items?: OutboundGoods[]
  /** Units over the record's goods lines (added on load). */
  pieceNum?: number
}

export const PHONE_EMPTY_HINT = '请正确输入物流电话'
export const CHANGED_TEXT = '成功更改物流,即将返回'

/** The records with their `pieceNum`. */
export function withPieces(list: unknown): OrderLogistics[] {
  const rows = Array.isArray(list) ? (list as OrderLogistics[]) : []
  return rows.map((r) => ({
    ...r,
    pieceNum: (Array.isArray(r.goods_items) ? r.goods_items : []).reduce((n, g) => n + (Number(g.ship_count) || 0), 0),
  }))
}

/** The telephone without any white space, as it is checked, shown and sent. */
export const squeezePhone = (phone: string) => phone.replace(/\s+/g, '')

/**
 * The save's checks in order; the message of the first that fails, or null. Company and waybill number
 * are needed also with pictures (a save without them would blank the record); blanks only are empty.
 */
export function infoCheck(form: { name: string; number: string; phone: string }): string | null {
  if (isBlank(form.name)) return NO_COMPANY_TEXT
  if (isBlank(form.number)) return NO_NUMBER_TEXT
  // The carrier's telephone follows the return logistics' rule: a mobile, or a landline with its area code.
  return checkLogisticsPhone(form.phone).message || null
}
