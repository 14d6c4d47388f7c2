// One outbound sheet (出库单) of an order with its logistics, as the sheet endpoints answer it.

/** `logistics_status` of a sheet whose logistics were never entered. */
export const NO_LOGISTICS = 2

export interface OutboundGoods {
  id?: number
  photo_url?: string
  goods_name?: string
  sku_name?: string
  /** Units of the line on this sheet. */
  ship_count?: number
}

export interface OutboundSheet {
  id?: number
  outbound_no?: string
  username?: string
  /** "yyyy-MM-dd hh:mm:ss", shown as it comes. */
  created_at?: string
  /** Logistics company. */
  name?: string
  /** Waybill number. */
  number?: string
  remark?: string
  /** Addresses of the proof pictures, for display. */
  photo_urls?: string[]
  /** Their stored paths, as sent back on saving. */
  photo_paths?: string[]
  logistics_status?: number
  total_kind_count?: number
  goods_count?: number
  goods_items?: OutboundGoods[]
}

/** The tracking of a waybill: its steps in the order received. */
export interface TrackingStep {
  billdate?: string
  content?: string
}
