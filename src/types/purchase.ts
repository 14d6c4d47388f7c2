// Purchase orders between a store (the buyer, company type 2) and its brand (the seller, company type 1)
// as the server answers them, and the working order that the re-order and brand-order screens compose.
// The catalogue, cart, brand-order and order-center screens all read these shapes.

/** Money as it travels: a decimal text or a number. Calculations go through utils/money.ts. */
export type MoneyValue = string | number

/** `status`: 1 awaiting submission, 2 in review, 3 approved, 4 shipped, 5 done, 6 closed. */
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6

/** `close_type` of a closed order; 0 when not closed. */
export type CloseType = 0 | 1 | 2 | 3 | 4

/** `ship_logistic_type`; 0 or absent: no method chosen yet. */
export type ShipLogisticType = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** A buy-N-get-M activity: every `full_num` bought give `give_num`. */
export interface PurchaseActivity {
  full_num?: number | string
  give_num?: number | string
  [key: string]: unknown
}

/** One SKU line of an order. */
export interface OrderGoodsLine {
  id?: number
  goods_id?: number
  goods_sku_id?: number
  goods_name?: string
  sku_name?: string
  photo_url?: string
  /** Priced proposals carry this picture instead of `photo_url`. */
  sku_photo_url?: string
  goods_count?: number | string
  /** Of `goods_count`, the units charged at the exclusive price. */
  exclusive_goods_count?: number | string
  /** Exclusive price ("专享价") per unit. */
  old_dealer_price?: MoneyValue
  /** Purchase price ("采购价") per unit. */
  dealer_price?: MoneyValue
  /** Unit price the brand entered on a brand-placed order. */
  revise_price?: MoneyValue
  payment?: MoneyValue
  total_payment?: MoneyValue
  ship_count?: number | string
  /** 1 while nothing of the line has been shipped. */
  is_ship?: number
  purchase_activity_id?: number | string
  /** A record, or a list (an empty list: no activity). */
  purchase_activity?: PurchaseActivity | PurchaseActivity[] | null
  /** In priced proposals: 1 valid, 2 invalid. */
  status?: number
  [key: string]: unknown
}

/** A list, or a record whose values are the entries keyed by position ("0", "1" …). */
export type ListOrRecord<T> = T[] | Record<string, T>

/** One goods of an order with its SKU lines. */
export interface OrderGoodsItem {
  goods?: { photo_url?: string; [key: string]: unknown }
  sku_list?: ListOrRecord<OrderGoodsLine>
  [key: string]: unknown
}

export interface OrderAddress {
  consignee?: string
  phone?: string
  province_id?: number
  city_id?: number
  area_id?: number
  address?: string
  full_address?: string
  address_id?: number
  /** 1 the store's agreed address, 2 not. */
  is_promise?: number
}

/** One address of a store's receiving-address book (also what an address screen hands back). */
export interface ReceivingAddress extends OrderAddress {
  /** Missing or empty for an address not saved yet. */
  id?: number | ''
  /** 1 the book's default address, 2 not. */
  is_default?: number
}

/** A step of the order's progress panel. */
export interface OrderProgressStep {
  [key: string]: unknown
}

export interface PurchaseOrder {
  id: number
  order_sn?: string
  created_at?: string
  status?: OrderStatus | number
  close_type?: CloseType | number
  close_remark?: string
  /** 1 placed by the store, 2 by the brand. */
  source?: number
  /** 1 sales, 2 bookkeeping, 3 internal use, 4 curtain order. */
  type?: number
  brand_status?: number
  payment_status?: number
  is_gold_available?: number
  business_status?: number
  finance_status?: number
  ship_status?: number
  ship_logistic_status?: number
  ship_logistic_type?: ShipLogisticType | number
  urgent_status?: number
  remark?: string
  company_id?: number
  supplier_id?: number
  supplier_name?: string
  brand_name?: string
  dealer_name?: string
  dealer_brand_rel_id?: number
  order_address?: OrderAddress
  goods_items?: ListOrRecord<OrderGoodsItem>
  payment?: MoneyValue
  total_kind_count?: number
  goods_count?: number
  total_dealer_price?: MoneyValue
  total_discounted_price?: MoneyValue
  coupon_list?: { id: number; name: string; total_discounted_price: MoneyValue }[]
  /** Progress steps keyed by step; a list answer means no steps. */
  node_data?: Record<string, OrderProgressStep> | unknown[]
  after_sale_order?: { id: number } | null
  after_sale_status?: number
  refund_status?: number
  refunds_status?: number
  [key: string]: unknown
}

/** The dealer's prepaid wallets, the first entry of `dealer_list` of the deposit answer. */
export interface DealerWallets {
  name: string
  /** Purchase-price wallet "采购价钱包". */
  pre_deposit: MoneyValue
  /** Exclusive-price wallet "专享价钱包". */
  activity_pre_deposit: MoneyValue
  /** Curtain wallet "窗帘钱包". */
  curtain_deposit: MoneyValue
}

/** A line of the working order: an order line, or a SKU chosen in the catalogue. */
export interface WorkingLine extends OrderGoodsLine {
  /** The working unit price, a number. */
  temporaryPayment?: number
}

/**
 * The working order of a re-order or of a brand-placed order: any fields of an order, with its lines as
 * one flat list.
 */
export interface WorkingOrder {
  goods_items?: WorkingLine[]
  /** The lines carry brand-entered prices: `revise_price` is the working price. */
  averagePriceBol?: boolean
  [key: string]: unknown
}

/** One entry per working line: its position, SKU and count. */
export interface WorkingSkuEntry {
  index: number
  skuId: number | undefined
  goodCount: number | string | undefined
}

/** A SKU as the catalogue's SKU pop-up hands it over. */
export interface ChosenSku {
  id: number
  goods_id?: number
  name?: string
  cost_price?: MoneyValue
  photo_url?: string
  goods_count?: number | string
  goods_name?: string
  sku_name?: string
  sku_photo_url?: string
  [key: string]: unknown
}

/** The SKU pop-up's choice, added to the working order. */
export interface SkuChoice {
  goods?: { goods_name?: string; goods_id?: number; photo_url?: string }
  sku_list?: ChosenSku[]
}
