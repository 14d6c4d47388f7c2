// Sample orders for the order cards of the host page: one per row of the store-side and the
// brand-side status tables, and the goods, steps and wallets of the order panels.
import { FILE_HOST } from '@/config'
import type { OrderGoodsLine, PurchaseOrder } from '@/types/purchase'

/**
 * Percent-encoding the whole SVG is what lets a colour such as '#1890ff' work: a raw # would start
 * a URL fragment and cut the picture off there, while encoded it travels as %231890ff. The glyph
 * and the colour go into the markup unescaped, so pass plain characters, not & or <.
 */
const picture = (glyph: string, color: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${color}"/>` +
      `<text x="32" y="40" font-size="24" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`,
  )}`

/**
 * The amounts are strings and payment is typed in, not worked out from the prices and counts.
 * sampleOrder's payment of 11200.50 is this line's 10396.50 plus PAINT's 804, and its goods_count
 * of 8 is 5 plus 3, so a change here has to be carried there by hand.
 */
const SOFA: OrderGoodsLine = {
  id: 1,
  goods_id: 501,
  goods_sku_id: 5011,
  goods_name: '云朵布艺沙发',
  sku_name: '米白 / 三人位',
  photo_url: `${FILE_HOST}/goods/sofa.svg`,
  goods_count: 5,
  exclusive_goods_count: 2,
  old_dealer_price: '1999.00',
  dealer_price: '2199.50',
  payment: '10396.50',
  revise_price: '2100',
  is_ship: 1,
  purchase_activity: { full_num: 5, give_num: 1 },
}
/**
 * The contrast to SOFA: no picture, no revised price, no activity, and a line only partly shipped,
 * 1 piece of 3. Its payment is plain count times price, 3 × 268 = 804.
 */
const PAINT: OrderGoodsLine = {
  id: 2,
  goods_id: 502,
  goods_sku_id: 5021,
  goods_name: '环保乳胶漆',
  sku_name: '灰 / 5L',
  photo_url: '',
  goods_count: 3,
  exclusive_goods_count: 0,
  old_dealer_price: '0',
  dealer_price: '268',
  payment: '804',
  is_ship: 2,
  ship_count: 1,
}

/**
 * Shared by all calls of sampleOrder and never reset, so the id an order gets depends on how many
 * were built before it since the module loaded.
 */
let next = 70001
/** An order with the codes of one table row. */
export function sampleOrder(fields: Partial<PurchaseOrder>): PurchaseOrder {
  // Taken once and used twice, so that id and order_sn agree: the first order has id 70001 and the
  // number CG202603070001.
  const id = next++
  // The spread of fields comes last, so a caller's value wins over the default, even an explicit
  // undefined. An id passed in replaces id alone; order_sn keeps the counter's number. The SOFA
  // and PAINT objects are shared between the orders, so changing a line in one order changes it in
  // the others.
  return {
    id,
    order_sn: `CG2026030${id}`,
    created_at: '2026-03-01 09:30:00',
    supplier_name: '沃奎家居品牌（演示）',
    dealer_name: '杭州西湖家居经销部',
    dealer_brand_rel_id: 61001,
    company_id: 3001,
    type: 1,
    source: 1,
    remark: '请周末前送到',
    goods_items: [{ sku_list: [SOFA] }, { sku_list: [PAINT] }],
    total_kind_count: 2,
    goods_count: 8,
    payment: '11200.50',
    after_sale_order: null,
    ...fields,
  }
}

/**
 * Each pair is a caption and the codes to hand to sampleOrder; codes left out stay undefined
 * unless sampleOrder has a default, as it has for type and source.
 */
export const STORE_ROWS: [string, Partial<PurchaseOrder>][] = [
  ['1', { status: 1 }],
  ['2', { status: 2 }],
  ['3 · 未发货', { status: 3, ship_status: 1 }],
  ['3 · 部分发货 · 无物流', { status: 3, ship_status: 2, ship_logistic_status: 1 }],
  ['3 · 部分发货 · 有物流', { status: 3, ship_status: 2, ship_logistic_status: 2 }],
  ['3 · 已发完 · 无物流', { status: 3, ship_status: 3, ship_logistic_status: 1 }],
  ['3 · 已发完 · 部分物流', { status: 3, ship_status: 3, ship_logistic_status: 2 }],
  ['3 · 已发完 · 物流齐', { status: 3, ship_status: 3, ship_logistic_status: 3 }],
  ['4 · 无物流', { status: 4, ship_logistic_status: 1 }],
  ['4 · 部分物流', { status: 4, ship_logistic_status: 2 }],
  ['4 · 物流齐', { status: 4, ship_logistic_status: 3 }],
  ['5 · 可售后', { status: 5 }],
  ['5 · 售后中', { status: 5, after_sale_status: 1 }],
  ['5 · 售后完成', { status: 5, after_sale_status: 2, refund_status: 3 }],
  ['5 · 部分退款', { status: 5, after_sale_status: 2, refund_status: 5 }],
  ['关闭 · 门店取消', { status: 6, close_type: 1 }],
  ['关闭 · 品牌驳回', { status: 6, close_type: 2 }],
]

/**
 * The last row of status 4 differs from the one before only by type 3, which overrides
 * sampleOrder's default of 1.
 */
export const BRAND_ROWS: [string, Partial<PurchaseOrder>][] = [
  ['1 · 门店下单', { status: 1, source: 1 }],
  ['1 · 品牌下单未付款', { status: 1, source: 2, brand_status: 1, payment_status: 2 }],
  ['1 · 品牌下单其他', { status: 1, source: 2, brand_status: 1, payment_status: 1 }],
  ['2 · 待商务审核', { status: 2, business_status: 2, finance_status: 2, urgent_status: 1 }],
  ['2 · 复核驳回后', { status: 2, business_status: 2, finance_status: 3 }],
  ['2 · 待复核(驳回)', { status: 2, business_status: 3, finance_status: 2 }],
  ['2 · 待复核', { status: 2, business_status: 1, finance_status: 2 }],
  ['3 · 未发货', { status: 3, ship_status: 1, ship_logistic_status: 1 }],
  ['3 · 部分发货 · 无物流', { status: 3, ship_status: 2, ship_logistic_status: 1 }],
  ['3 · 部分发货 · 部分物流', { status: 3, ship_status: 2, ship_logistic_status: 2 }],
  ['3 · 部分发货 · 物流齐', { status: 3, ship_status: 2, ship_logistic_status: 3 }],
  ['3 · 已发完 · 待物流', { status: 3, ship_status: 3, ship_logistic_status: 2 }],
  ['3 · 已发完 · 物流齐', { status: 3, ship_status: 3, ship_logistic_status: 3 }],
  ['4 · 无物流', { status: 4, ship_logistic_status: 1 }],
  ['4 · 部分物流', { status: 4, ship_logistic_status: 2 }],
  ['4 · 物流齐', { status: 4, ship_logistic_status: 3 }],
  ['4 · 内部领用', { status: 4, ship_logistic_status: 3, type: 3 }],
  ['5', { status: 5 }],
  ['关闭 · 门店取消', { status: 6, close_type: 1 }],
  ['关闭 · 品牌驳回', { status: 6, close_type: 2 }],
  ['关闭 · 下单人取消', { status: 6, close_type: 3 }],
  ['关闭 · 系统取消', { status: 6, close_type: 4 }],
  ['关闭 · 其他', { status: 6, close_type: 0 }],
]

export const ALL_KEYS = ['store_review', 'business_review', 'finance_review', 'supplier_ship', 'business_logistics']

/**
 * The spreads copy the two lines, so the added fields do not reach the order cards; the nested
 * purchase_activity is still SOFA's own object. Only the first line, with is_check_stock 1,
 * carries a stock figure.
 */
export const REORDER = {
  supplier: { name: '沃奎家居品牌（演示）' },
  goods_items: [
    {
      ...SOFA,
      sku_photo_url: picture('沙', '#1890ff'),
      purchase_type: 1,
      is_check_stock: 1,
      purchase_num: 2,
      stock: 20,
    },
    { ...PAINT, sku_photo_url: '', purchase_type: 2, is_check_stock: 2, purchase_num: 1 },
  ],
}
export const INVALID_LINES: OrderGoodsLine[] = [
  {
    goods_sku_id: 9001,
    goods_name: '停产餐椅',
    sku_name: '胡桃色',
    goods_count: 4,
    dealer_price: '399',
    sku_photo_url: '',
  },
]

/**
 * The outer id points at an entry of list by its id, here 品牌审核; it is not an array index.
 */
export const STEPS = {
  id: 2,
  list: [
    { id: 1, name: '提交订单' },
    { id: 2, name: '品牌审核' },
    { id: 3, name: '品牌发货' },
    { id: 4, name: '确认收货' },
  ],
}

/**
 * walletsAll is typed in and has to stay the sum of the two wallets: 12.50 + 30000.00 = 30012.50.
 */
export const WALLETS = {
  people: '杭州西湖家居经销部',
  name: '沃奎家居杭州西湖店（演示）',
  exclusiveTotalWallet: '12.50',
  purchasePriceTotalWallet: '30000.00',
  walletsAll: '30012.50',
}

/**
 * The three region codes nest by prefix, 33 in 3301 in 330106, so change them together.
 */
export const ADDRESS = {
  id: 2,
  consignee: '周销售',
  phone: '13800000005',
  province_id: 33,
  city_id: 3301,
  area_id: 330106,
  address: '古墩路 188 号 沃奎家居西湖店',
  is_default: 1,
  is_promise: 2,
}
