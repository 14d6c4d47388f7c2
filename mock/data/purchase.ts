// The demo order book between the store 沃奎家居杭州西湖店 (3001, its dealer record 杭州西湖家居经销部) and its
// brand 沃奎家居品牌 (2001), with a few orders of two other dealers that only the brand sees. Dates count
// back from the clock (day 0 is today), so the lists look alive on any day.
//
// Orders 70001-70027 (order numbers "CG" + id), store 3001 unless said otherwise:
//   70001 待提交 (status 1), placed by the store, remark, wallets short (低余额提示); 70002 品牌下单 not yet submitted by the brand
//   (brand_status 1: the brand's alone, the store does not see it); 70003 品牌下单 submitted by the brand, awaiting the
//   store (记账订单).
//   In review (status 2): 70004 awaiting business review, urgent; 70005 business review again after a
//   finance rejection ("财务驳回" reason); 70006 awaiting finance review (品牌下单, 记账订单); 70007 finance
//   review after a second business pass (curtain order, type 4); 70023 dealer 5003 awaiting business review.
//   Approved (status 3): 70008 nothing shipped, urgent, a buy-N-get-M line; 70009 part shipped, its sheet
//   without logistics; 70010 part shipped with logistics (内部领用); 70022 dealer 5001, nothing shipped.
//   Shipped (status 4): 70011 all shipped, no logistics yet; 70012 two sheets, one with logistics; 70013
//   shipped today with logistics and tracking steps.
//   Done (status 5): 70014 no after-sale, one line of a retired SKU (invalid when bought again); 70015 after-sale in progress (80001 待审核); 70016 refunded in full;
//   70017 refunded in part, may apply again; 70024-70026 after-sale in progress (80002 待寄回, 80003
//   待仓库收货, 80004 待处理); 70027 its application closed (80007); 70028 two lines with cents, no
//   after-sale; 70029 waits for the goods past its deadline (80008).
//   Closed (status 6): 70018-70021, close types 1 to 4.
// Lines carry exclusive and purchase units with cents ("19.90" × 3 at the purchase price on 70008).
// `node_data` is the steps and the one reached on the orders past review, a list (no steps) on the others.
// Outbound sheets 90001-90007; waybills "SF1400…" have tracking steps. Addresses of the store: 1 agreed
// (the one `getPromiseAddress` answers), 2 default, 3 ordinary.
import { brandedPicture, DEMO_BRAND, DEMO_BRAND_SHORT } from './brand'
import { addMoney, multiplyMoney } from '@/utils/money'
import { APPLY_FILE_DOMAIN } from './apply'
import { demoPicture, goodsPhoto } from './files'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from './users'

export const DAY_MS = 24 * 60 * 60 * 1000
export const BRAND_NAME = `${DEMO_BRAND}品牌（演示）`
export const STORE_DEALER = { id: STORE_COMPANY_ID, name: '杭州西湖家居经销部', rel: 61001 }
export const OTHER_DEALERS = [
  { id: 5001, name: '苏州吴中安居家居', rel: 61002 },
  { id: 5003, name: '上海黄浦窗帘经销部', rel: 61003 },
]
export const dealerOf = (companyId: number) =>
  [STORE_DEALER, ...OTHER_DEALERS].find((d) => d.id === companyId) ?? { id: companyId, name: '', rel: 0 }

// ---------------------------------------------------------------- catalogue

export interface MockPurchaseSku {
  id: number
  name: string
  /** Purchase price. */
  dealer_price: string
  /** Exclusive price. */
  old_dealer_price: string
  /** Units a store may still buy at the exclusive price. */
  exclusive_quota: number
  /** Its value of each spec group, in group order. */
  values: string[]
  /** Counted stock; none: not counted. */
  stock?: number
  /** The SKU's own minimum (goods of per-SKU minimum). */
  purchase_num?: number
  weight?: string
}

export interface MockPurchaseGoods {
  id: number
  name: string
  /** Second-level goods class. */
  class_id: number
  sales: number
  unit: string
  activity?: { id: number; full_num: number; give_num: number; name: string }
  /** Spec groups: the SKU pop-up chooses by them; without `rows` the pop-up is in spec mode. */
  specs: { name: string; value: string[] }[]
  /** Row mode: a count per SKU. */
  rows?: boolean
  /** 1 the goods' minimum applies to the sum of counts, 2 each SKU's own. */
  purchase_type: 1 | 2
  purchase_num: number
  skus: MockPurchaseSku[]
}

const sku = (
  id: number,
  name: string,
  dealer: string,
  exclusive: string,
  quota = 0,
  more: Partial<MockPurchaseSku> = {},
): MockPurchaseSku => ({
  id,
  name,
  dealer_price: dealer,
  old_dealer_price: exclusive,
  exclusive_quota: quota,
  values: name.split(' '),
  ...more,
})

const oneGroup = (name: string, ...values: string[]) => [{ name, value: values }]

/**
 * What the brand sells to its stores; SKU ids are goods id · 10 + n. Spec mode: 餐桌 (one group, stock
 * counted), 沙发 and 乳胶漆 (two groups with a combination that has no SKU: 米白 三人位, 灰 5L), 地毯, 装饰画,
 * 书柜. Row mode: 餐椅 (buy 4 get 1, a minimum per SKU, stock counted) and 吊灯 (a minimum of 2 over all
 * rows).
 */
export const PURCHASE_GOODS: MockPurchaseGoods[] = [
  {
    id: 6001,
    name: '北欧实木餐桌',
    class_id: 11,
    sales: 120,
    unit: '张',
    specs: oneGroup('尺寸', '1.4米', '1.6米'),
    purchase_type: 1,
    purchase_num: 1,
    skus: [
      sku(60011, '1.4米', '1299.90', '1199.90', 2, { stock: 5 }),
      sku(60012, '1.6米', '1499.50', '1399.50', 2, { stock: 3 }),
    ],
  },
  {
    id: 6002,
    name: '布艺沙发',
    class_id: 12,
    sales: 300,
    unit: '套',
    specs: [
      { name: '颜色', value: ['米白', '浅灰'] },
      { name: '尺码', value: ['双人位', '三人位'] },
    ],
    purchase_type: 1,
    purchase_num: 1,
    skus: [sku(60021, '米白 双人位', '2680.00', '2480.00', 1), sku(60022, '浅灰 三人位', '3280.80', '3080.80', 1)],
  },
  {
    id: 6003,
    name: '环保乳胶漆',
    class_id: 31,
    sales: 80,
    unit: '桶',
    specs: [
      { name: '颜色', value: ['白', '灰'] },
      { name: '容量', value: ['1L', '5L'] },
    ],
    purchase_type: 1,
    purchase_num: 1,
    skus: [
      sku(60031, '灰 1L', '268.35', '248.35', 10),
      sku(60032, '白 1L', '128.00', '118.00'),
      sku(60033, '白 5L', '468.00', '448.00'),
    ],
  },
  {
    id: 6011,
    name: '实木餐椅',
    class_id: 11,
    sales: 500,
    unit: '把',
    activity: { id: 501, full_num: 4, give_num: 1, name: '餐椅买四送一' },
    specs: oneGroup('颜色', '胡桃色', '原木色'),
    rows: true,
    purchase_type: 2,
    purchase_num: 1,
    skus: [
      sku(60111, '胡桃色', '399.00', '359.00', 8, { stock: 40, purchase_num: 2, weight: '6.5' }),
      sku(60112, '原木色', '379.00', '339.00', 0, { stock: 30, purchase_num: 2, weight: '6.5' }),
    ],
  },
  {
    id: 6012,
    name: '北欧吊灯',
    class_id: 21,
    sales: 60,
    unit: '盏',
    specs: oneGroup('款式', '三头', '五头'),
    rows: true,
    purchase_type: 1,
    purchase_num: 2,
    skus: [sku(60121, '三头', '599.99', '559.99', 0, { weight: '3' }), sku(60122, '五头', '899.00', '859.00')],
  },
  {
    id: 6013,
    name: '羊毛地毯',
    class_id: 22,
    sales: 45,
    unit: '张',
    specs: oneGroup('尺寸', '1.6×2.3米'),
    purchase_type: 1,
    purchase_num: 1,
    skus: [sku(60131, '1.6×2.3米', '899.00', '849.00', 1)],
  },
  {
    id: 6014,
    name: '装饰画',
    class_id: 23,
    sales: 900,
    unit: '幅',
    specs: oneGroup('尺寸', '40×60'),
    purchase_type: 1,
    purchase_num: 1,
    skus: [sku(60141, '40×60', '19.90', '17.90')],
  },
  {
    id: 6015,
    name: '儒雅书柜',
    class_id: 14,
    sales: 30,
    unit: '个',
    specs: oneGroup('门数', '双门'),
    purchase_type: 1,
    purchase_num: 1,
    skus: [sku(60151, '双门', '1899.00', '1799.00', 1)],
  },
  {
    id: 6017,
    name: '亚麻抱枕',
    class_id: 23,
    sales: 320,
    unit: '个',
    activity: { id: 502, full_num: 2, give_num: 1, name: '抱枕买二送一' },
    specs: oneGroup('颜色', '米白', '雾蓝'),
    purchase_type: 1,
    purchase_num: 1,
    skus: [sku(60171, '米白', '59.00', '49.00'), sku(60172, '雾蓝', '59.00', '49.00')],
  },
  {
    id: 6018,
    name: '香薰蜡烛',
    class_id: 23,
    sales: 210,
    unit: '盒',
    activity: { id: 503, full_num: 3, give_num: 1, name: '香薰买三送一' },
    specs: oneGroup('香型', '木质调'),
    purchase_type: 1,
    purchase_num: 1,
    skus: [sku(60181, '木质调', '39.90', '35.90')],
  },
]

/** The first goods id of the bulk goods (`?mockBrandLines=N`); each has one SKU, id · 10 + 1. */
export const BULK_GOODS_FIRST_ID = 6101

/**
 * Adds `count` more goods to what the brand sells (copies of 装饰画 named "批量商品 N", ids from
 * BULK_GOODS_FIRST_ID), replacing those added before; the demo takes it from `?mockBrandLines=N`, for an
 * order of that many lines.
 */
export function setBulkPurchaseGoods(count: number): void {
  const kept = PURCHASE_GOODS.filter((g) => g.id < BULK_GOODS_FIRST_ID)
  PURCHASE_GOODS.splice(0, PURCHASE_GOODS.length, ...kept)
  for (let i = 0; i < Math.max(0, Math.floor(count)); i++) {
    const id = BULK_GOODS_FIRST_ID + i
    PURCHASE_GOODS.push({
      id,
      name: `批量商品 ${i + 1}`,
      class_id: 23,
      sales: 0,
      unit: '件',
      specs: oneGroup('尺寸', '40×60'),
      purchase_type: 1,
      purchase_num: 1,
      skus: [sku(id * 10 + 1, '40×60', '19.90', '17.90', 1)],
    })
  }
}

/** A SKU the catalogue no longer sells: priced proposals mark its lines invalid. */
export const RETIRED_SKU = {
  id: 60161,
  goods_id: 6016,
  goods_name: '旧款茶几',
  sku_name: '胡桃色',
  dealer_price: '699.00',
}

export const GOODS_CLASSES = [
  { id: 11, name: '餐桌椅' },
  { id: 12, name: '沙发' },
  { id: 14, name: '柜类' },
  { id: 21, name: '灯具' },
  { id: 22, name: '地毯' },
  { id: 23, name: '装饰' },
  { id: 31, name: '涂料' },
]

/** A first-level category the bulk setting adds, with its second levels. */
export interface BulkCatalogueClass {
  id: number
  name: string
  children: { id: number; name: string }[]
}

/** Ids of the bulk categories start here (their second levels at id · 10 + n), of the goods at 200001. */
const BULK_CLASS_BASE = 9000
const BULK_GOODS_BASE = 200000
const BULK_SECOND_LEVELS = 2

/**
 * `count` copies of `template` named "批量商品 N" over `categories` first-level categories "批量分类 N" of
 * two second levels each, dealt in turn (goods N in category N mod `categories`).
 */
export function bulkCatalogue(
  template: MockPurchaseGoods,
  count: number,
  categories: number,
): { goods: MockPurchaseGoods[]; classes: BulkCatalogueClass[] } {
  const classes = Array.from({ length: count ? categories : 0 }, (_, c) => {
    const id = BULK_CLASS_BASE + c + 1
    const children = Array.from({ length: BULK_SECOND_LEVELS }, (_, k) => ({
      id: id * 10 + k + 1,
      name: `批量分类 ${c + 1}-${k + 1}`,
    }))
    return { id, name: `批量分类 ${c + 1}`, children }
  })
  const goods = Array.from({ length: count }, (_, i): MockPurchaseGoods => {
    const id = BULK_GOODS_BASE + i + 1
    const first = classes[i % categories]
    const second = first.children[Math.floor(i / categories) % BULK_SECOND_LEVELS]
    return {
      ...structuredClone(template),
      id,
      name: `批量商品 ${i + 1}`,
      class_id: second.id,
      sales: i % 97,
      skus: template.skus.map((s, k) => ({ ...structuredClone(s), id: id * 10 + k + 1 })),
    }
  })
  return { goods, classes }
}

/** The main photo of goods by their id (the retired goods' too). */
export function goodsPicture(goodsId: number): string {
  const name =
    goodsId === RETIRED_SKU.goods_id ? RETIRED_SKU.goods_name : PURCHASE_GOODS.find((g) => g.id === goodsId)?.name
  return goodsPhoto(name ?? '', 0, goodsId)
}

export function findSku(skuId: number): { goods: MockPurchaseGoods; sku: MockPurchaseSku } | null {
  for (const goods of PURCHASE_GOODS) {
    const found = goods.skus.find((s) => s.id === skuId)
    if (found) return { goods, sku: found }
  }
  return null
}

// ---------------------------------------------------------------- orders

export interface MockLine {
  id: number
  goods_id: number
  goods_sku_id: number
  goods_name: string
  sku_name: string
  photo_url: string
  goods_count: number
  exclusive_goods_count: number
  old_dealer_price: string
  dealer_price: string
  revise_price: string
  ship_count: number
  purchase_activity_id: number
  purchase_activity: { full_num: number; give_num: number; name: string } | []
}

export interface MockLogistics {
  id: number
  name: string
  number: string
  phone: string | null
  remark: string
  photo_paths: string[]
}

export interface MockOutbound {
  id: number
  order_id: number
  outbound_no: string
  created_at: string
  items: { line_id: number; ship_count: number }[]
  logistics: MockLogistics | null
}

export interface MockOrder {
  id: number
  order_sn: string
  created_at: string
  status: number
  close_type: number
  close_remark: string
  source: number
  type: number
  brand_status: number
  payment_status: number
  is_gold_available: number
  business_status: number
  finance_status: number
  ship_status: number
  ship_logistic_type: number
  urgent_status: number
  urgent_sort: number
  remark: string
  company_id: number
  username: string
  order_address: Record<string, unknown>
  lines: MockLine[]
  discount: string
  coupon_list: { id: number; name: string; total_discounted_price: string }[]
  business_at: string
  finance_at: string
  done_at: string
  receipt_paths: string[]
  after_sale_status: number
  refund_status: number
  refunds_status: number
  after_sale_id: number
}

export const STORE_ADDRESS = {
  consignee: '李门店',
  phone: '13800000002',
  province_id: 33,
  city_id: 3301,
  area_id: 330106,
  address: `文三路 90 号 ${DEMO_BRAND}仓库`,
  full_address: `浙江省杭州市西湖区文三路 90 号 ${DEMO_BRAND}仓库`,
  address_id: 1,
  is_promise: 1,
}

type LineSpec = [skuId: number, count: number, exclusive: number, shipped?: number]

let lineSeq = 0
/** The catalogue's SKU, or the retired one as a goods of its own (its old orders still show it). */
function skuOrRetired(skuId: number) {
  const found = findSku(skuId)
  if (found) return found
  const r = RETIRED_SKU
  const sku = { id: r.id, name: r.sku_name, dealer_price: r.dealer_price, old_dealer_price: r.dealer_price }
  return { goods: { id: r.goods_id, name: r.goods_name, activity: undefined }, sku }
}

function lines(orderId: number, specs: LineSpec[]): MockLine[] {
  return specs.map(([skuId, count, exclusive, shipped = 0]) => {
    const { goods, sku } = skuOrRetired(skuId)
    lineSeq += 1
    return {
      id: orderId * 10 + lineSeq,
      goods_id: goods.id,
      goods_sku_id: sku.id,
      goods_name: goods.name,
      sku_name: sku.name,
      photo_url: goods.id === 6003 ? '' : goodsPicture(goods.id),
      goods_count: count,
      exclusive_goods_count: exclusive,
      old_dealer_price: sku.old_dealer_price,
      dealer_price: sku.dealer_price,
      revise_price: sku.dealer_price,
      ship_count: shipped,
      purchase_activity_id: goods.activity?.id ?? 0,
      purchase_activity: goods.activity
        ? { full_num: goods.activity.full_num, give_num: goods.activity.give_num, name: goods.activity.name }
        : [],
    }
  })
}

/** A moment `days` before now at `hour` o'clock, as "yyyy-MM-dd hh:mm:ss" (by the given formatter). */
export type Stamp = (ms: number) => string

export function buildOrders(nowMs: number, stamp: Stamp): MockOrder[] {
  // A step of a day at its hour; one of today still to come happens shortly before now instead,
  // later hours nearer to now, so the steps of an order keep their order and none lies ahead.
  const at = (days: number, hour = 10) => {
    const d = new Date(nowMs - days * DAY_MS)
    d.setHours(hour, 15, 0, 0)
    return stamp(Math.min(d.getTime(), nowMs - (24 - hour) * 5 * 60_000))
  }
  const base = (id: number, days: number, over: Partial<MockOrder>, specs: LineSpec[]): MockOrder => {
    lineSeq = 0
    return {
      id,
      order_sn: `CG${id}`,
      created_at: at(days, 9),
      status: 1,
      close_type: 0,
      close_remark: '',
      source: 1,
      type: 1,
      brand_status: 2,
      payment_status: 2,
      is_gold_available: 1,
      business_status: 2,
      finance_status: 2,
      ship_status: 1,
      ship_logistic_type: 3,
      urgent_status: 0,
      urgent_sort: 0,
      remark: '',
      company_id: STORE_COMPANY_ID,
      username: '李门店',
      order_address: { ...STORE_ADDRESS },
      lines: lines(id, specs),
      discount: '0.00',
      coupon_list: [],
      business_at: '',
      finance_at: '',
      done_at: '',
      receipt_paths: [],
      after_sale_status: 0,
      refund_status: 0,
      refunds_status: 0,
      after_sale_id: 0,
      ...over,
    }
  }
  const passed = (days: number) => ({
    business_status: 1,
    finance_status: 1,
    payment_status: 1,
    business_at: at(days, 11),
    finance_at: at(days, 15),
  })
  const done = (days: number) => ({ ...passed(days + 3), status: 5, ship_status: 3, done_at: at(days, 17) })
  return [
    base(70001, 1, { remark: '请周末前送达', is_gold_available: 2 }, [
      [60011, 2, 1],
      [60141, 6, 0],
    ]),
    base(70002, 0, { source: 2, brand_status: 1, username: '王品牌', ship_logistic_type: 0 }, [[60021, 1, 0]]),
    base(70003, 2, { source: 2, type: 2, username: '王品牌', remark: '年中补货' }, [[60031, 10, 4]]),
    // Picked up at the station of the store's cooperative logistics company until the review says otherwise.
    base(70004, 3, { status: 2, urgent_status: 1, urgent_sort: 2, is_gold_available: 2, ship_logistic_type: 1 }, [
      [60022, 2, 1],
      [60121, 3, 0],
    ]),
    base(70005, 5, { status: 2, finance_status: 3, business_at: at(4), close_remark: '金额与合同不符，请重新核对' }, [
      [60012, 1, 1],
    ]),
    base(70006, 4, { status: 2, source: 2, type: 2, business_status: 1, business_at: at(3), username: '王品牌' }, [
      [60131, 2, 1],
    ]),
    base(70007, 6, { status: 2, type: 4, business_status: 3, business_at: at(2), remark: '窗帘按尺寸定制' }, [
      [60151, 1, 0],
    ]),
    base(70008, 7, { status: 3, urgent_status: 1, urgent_sort: 1, ...passed(6) }, [
      [60111, 8, 4],
      [60141, 3, 0],
    ]),
    base(70009, 8, { status: 3, ship_status: 2, ...passed(7) }, [
      [60011, 2, 0, 1],
      [60121, 2, 1],
    ]),
    base(70010, 9, { status: 3, type: 3, ship_status: 2, ...passed(8), ship_logistic_type: 4 }, [[60031, 6, 0, 3]]),
    base(70011, 10, { status: 4, ship_status: 3, ...passed(9) }, [[60141, 5, 2, 5]]),
    base(70012, 11, { status: 4, ship_status: 3, ...passed(10), remark: '分两批发货' }, [
      [60021, 1, 1, 1],
      [60131, 1, 0, 1],
    ]),
    base(70013, 12, { status: 4, ship_status: 3, ...passed(11), ship_logistic_type: 2 }, [[60111, 4, 4, 4]]),
    base(
      70014,
      20,
      {
        ...done(14),
        receipt_paths: ['records/sheet.svg'],
        discount: '50.00',
        coupon_list: [{ id: 301, name: '满1000减50', total_discounted_price: '50.00' }],
      },
      // The coffee table is no longer sold: buying this order again shows it as invalid.
      [
        [60012, 1, 0, 1],
        [RETIRED_SKU.id, 1, 0, 1],
      ],
    ),
    base(70015, 25, { ...done(18), after_sale_status: 1, after_sale_id: 80001 }, [[60022, 1, 0, 1]]),
    base(70016, 30, { ...done(24), after_sale_status: 2, refund_status: 3, after_sale_id: 80005 }, [[60121, 2, 0, 2]]),
    base(70017, 32, { ...done(26), after_sale_status: 2, refund_status: 5, refunds_status: 4, after_sale_id: 80006 }, [
      [60141, 10, 0, 10],
    ]),
    base(70018, 13, { status: 6, close_type: 1, close_remark: '门店下错单' }, [[60031, 2, 0]]),
    base(70019, 14, { status: 6, close_type: 2, close_remark: '库存不足', business_at: at(13) }, [[60151, 1, 0]]),
    base(70020, 15, { status: 6, close_type: 3, source: 2, username: '王品牌', close_remark: '重复下单' }, [
      [60011, 1, 0],
    ]),
    base(70021, 16, { status: 6, close_type: 4, close_remark: '超时未提交，系统自动取消' }, [[60012, 2, 1]]),
    base(
      70022,
      5,
      { status: 3, source: 2, company_id: 5001, username: '王品牌', ...passed(4), ship_logistic_type: 6 },
      [[60131, 3, 0]],
    ),
    base(70023, 2, { status: 2, company_id: 5003, username: '陈店长', type: 4 }, [[60151, 2, 0]]),
    base(70024, 34, { ...done(28), after_sale_status: 1, after_sale_id: 80002 }, [[60031, 4, 0, 4]]),
    base(70025, 36, { ...done(30), after_sale_status: 1, after_sale_id: 80003 }, [[60011, 1, 1, 1]]),
    base(70026, 38, { ...done(32), after_sale_status: 1, after_sale_id: 80004 }, [[60121, 1, 0, 1]]),
    base(70027, 40, { ...done(34), after_sale_id: 80007 }, [[60141, 2, 0, 2]]),
    // Two lines with cents and no after-sale yet: the one to apply on.
    base(70028, 20, done(15), [
      [60141, 3, 0, 3],
      [60121, 2, 0, 2],
    ]),
    base(70029, 42, { ...done(36), after_sale_status: 1, after_sale_id: 80008 }, [[60111, 4, 0, 4]]),
  ]
}

/** Outbound sheets of the seeded orders (the shipped counts of their lines). */
export function buildOutbounds(orders: MockOrder[], nowMs: number, stamp: Stamp): MockOutbound[] {
  const byId = new Map(orders.map((o) => [o.id, o]))
  const at = (days: number) => stamp(nowMs - days * DAY_MS)
  const all = (orderId: number) =>
    byId
      .get(orderId)!
      .lines.filter((l) => l.ship_count > 0)
      .map((l) => ({ line_id: l.id, ship_count: l.ship_count }))
  const waybill = (id: number, name: string, number: string): MockLogistics => ({
    id,
    name,
    number,
    phone: id % 2 ? '95338' : null,
    remark: '',
    photo_paths: [],
  })
  const sheets: MockOutbound[] = [
    { id: 90001, order_id: 70009, outbound_no: 'CK70009-1', created_at: at(6), items: all(70009), logistics: null },
    {
      id: 90002,
      order_id: 70010,
      outbound_no: 'CK70010-1',
      created_at: at(7),
      items: all(70010),
      logistics: waybill(91001, '德邦快递', 'DPK3300112233'),
    },
    { id: 90003, order_id: 70011, outbound_no: 'CK70011-1', created_at: at(8), items: all(70011), logistics: null },
    {
      id: 90004,
      order_id: 70012,
      outbound_no: 'CK70012-1',
      created_at: at(9),
      items: [all(70012)[0]],
      logistics: waybill(91002, '顺丰速运', 'SF1400012345678'),
    },
    {
      id: 90005,
      order_id: 70012,
      outbound_no: 'CK70012-2',
      created_at: at(9),
      items: [all(70012)[1]],
      logistics: null,
    },
    {
      id: 90006,
      order_id: 70013,
      outbound_no: 'CK70013-1',
      created_at: at(0),
      items: all(70013),
      logistics: {
        ...waybill(91003, '顺丰速运', 'SF1400087654321'),
        remark: '整单一箱',
        photo_paths: [brandedPicture('logistics/waybill.svg')],
      },
    },
  ]
  // Every done order went out in one sheet with logistics.
  let id = 90007
  for (const o of orders.filter((x) => x.status === 5)) {
    sheets.push({
      id,
      order_id: o.id,
      outbound_no: `CK${o.id}-1`,
      created_at: at(20),
      items: all(o.id),
      logistics: waybill(id + 1000, '中通快运', `ZT${o.id}01`),
    })
    id += 1
  }
  return sheets
}

/** Tracking steps of a waybill, oldest first; none for other waybills. */
export function trackingSteps(number: string, nowMs: number, stamp: Stamp): { billdate: string; content: string }[] {
  if (!number.startsWith('SF1400')) return []
  const at = (hours: number) => stamp(nowMs - hours * 60 * 60 * 1000)
  return [
    { billdate: at(30), content: '【杭州转运中心】已揽收' },
    { billdate: at(20), content: '【杭州转运中心】已发出，下一站【杭州西湖营业部】' },
    { billdate: at(6), content: '【杭州西湖营业部】派件中，快递员 周师傅 13900000000' },
  ]
}

// ---------------------------------------------------------------- addresses, cart, settings, after-sale

export function buildAddresses() {
  return [
    { ...STORE_ADDRESS, id: 1, company_id: STORE_COMPANY_ID, is_default: 2, is_promise: 1 },
    {
      id: 2,
      company_id: STORE_COMPANY_ID,
      consignee: '周销售',
      phone: '13800000006',
      province_id: 33,
      city_id: 3301,
      area_id: 330106,
      address: `古墩路 188 号 ${DEMO_BRAND}西湖店`,
      is_default: 1,
      is_promise: 2,
    },
    {
      id: 3,
      company_id: STORE_COMPANY_ID,
      consignee: '吴仓管',
      phone: '13800000010',
      province_id: 33,
      city_id: 3301,
      area_id: 330106,
      address: '紫金港路 21 号 3 号库',
      is_default: 2,
      is_promise: 2,
    },
  ]
}

/** A line of the purchase cart; `status` 2 marks a line the cart keeps but no longer offers. */
export interface MockCartLine {
  cart_id: number
  company_id: number
  goods_sku_id: number
  goods_count: number
  status?: number
}

export function buildCart(): MockCartLine[] {
  return [
    { cart_id: 5101, company_id: STORE_COMPANY_ID, goods_sku_id: 60011, goods_count: 1 },
    { cart_id: 5102, company_id: STORE_COMPANY_ID, goods_sku_id: 60111, goods_count: 4 },
    { cart_id: 5103, company_id: STORE_COMPANY_ID, goods_sku_id: 60141, goods_count: 3 },
    { cart_id: 5104, company_id: STORE_COMPANY_ID, goods_sku_id: 60121, goods_count: 2 },
    { cart_id: 5105, company_id: STORE_COMPANY_ID, goods_sku_id: 60122, goods_count: 1, status: 2 },
    { cart_id: 5106, company_id: STORE_COMPANY_ID, goods_sku_id: RETIRED_SKU.id, goods_count: 1 },
  ]
}

/** The lamp maker whose goods the cart shows as a second supplier (the catalogue lists them as the brand's). */
export const CART_SECOND_SUPPLIER = { id: 2002, name: '光启灯饰（演示）' }
export const SECOND_SUPPLIER_GOODS: readonly number[] = [6012]

/** Goods of ordering plans the store has not ordered yet. */
export const UNFINISHED_GOODS = [
  {
    goods_id: 6013,
    goods_sku_id: 60131,
    goods_name: '羊毛地毯',
    sku_name: '1.6×2.3米',
    goods_count: 2,
    task_name: '六月铺货计划',
  },
]

/** The purchase process settings of both sides ({`id`, `type`, `value`}, `value` by type). */
export function buildSettings() {
  const review = (reviewType: number, people: [number, string][] = []) => ({
    review_type: reviewType,
    reviewer: people.map(([id]) => id),
    reviewer_name: people.map(([, name]) => name),
    role: [],
    role_name: [],
  })
  return [
    { id: 1, business_type: 1, type: 1, value: { split_type: 1 } },
    { id: 2, business_type: 1, type: 2, value: review(1, [[102, '李门店']]) },
    {
      id: 3,
      business_type: 2,
      type: 3,
      value: review(1, [
        [101, '王品牌'],
        [103, '赵市场'],
      ]),
    },
    { id: 5, business_type: 2, type: 5, value: { receipt_time: 7 } },
    { id: 6, business_type: 2, type: 6, value: review(2) },
    { id: 7, business_type: 2, type: 7, value: review(4) },
    { id: 8, business_type: 2, type: 8, value: review(1, [[101, '王品牌']]) },
    { id: 10, business_type: 2, type: 10, value: { receipt_time: 99 } },
    { id: 11, business_type: 2, type: 11, value: { type: 1 } },
  ]
}

export const BRAND_ID = BRAND_COMPANY_ID

export interface MockAfterSale {
  id: number
  after_sale_sn: string
  order_id: number
  status: number
  after_sale_type: number
  complaint_type: number
  complaint_content: string
  remark: string
  goods: Record<string, unknown>[]
  total_num: number
  refund_price: string
  true_refund_price: string
  created_at: string
  end_time: string
  close_remark: string
  file_paths: string[]
  logistics_id: number
  user_id: number
  user_name: string
}

export const AFTER_SALE_STATUS_TEXT: Record<number, string> = {
  1: '待审核',
  2: '待寄回',
  3: '待仓库收货',
  4: '待处理',
  5: '已完成',
  6: '已关闭',
}
/** The status of an application the brand has refunded. */
const REFUNDED = 5
export const AFTER_SALE_TYPE_TEXT: Record<number, string> = { 1: '仅退款', 2: '换货', 3: '退货退款' }
/** The granted refund of an application the brand has not refunded. */
export const NOTHING_GRANTED = '0.00'
export const RETURN_ADDRESS = {
  delivery_name: `${DEMO_BRAND_SHORT}售后仓`,
  delivery_phone: '0571-88880000',
  delivery_address: '浙江省杭州市余杭区仓前街道售后仓 1 号门',
}

/** Attachments of each kind on the file host: a picture of the demo's own, a video and a document. */
export const AFTER_SALE_FILES = [
  demoPicture('after-sale/damage.svg'),
  `${APPLY_FILE_DOMAIN}apply/after-sale/unpacking.mp4`,
  `${APPLY_FILE_DOMAIN}apply/after-sale/report.pdf`,
]

/** Complaint types: 1 paint, 2 the warehouse (what arrived: damaged, short, wrong), 3 materials and curtains. */
const PAINT_COMPLAINT = 1
const WAREHOUSE_COMPLAINT = 2
const MATERIAL_COMPLAINT = 3

/**
 * After-sale orders 80001-80008: statuses 1 to 6 (two done), of the three types; 80002 waits for the
 * goods with days left and attachments of each kind, 80008 has let its send-back deadline pass. Each
 * complaint fits its goods; the applied refund is the pieces sent back at the price paid, and the
 * granted one is 0.00 until the brand refunds (80006 was refunded in part).
 */
export function buildAfterSales(orders: MockOrder[], nowMs: number, stamp: Stamp): MockAfterSale[] {
  const byId = new Map(orders.map((o) => [o.id, o]))
  const rows: [
    id: number,
    orderId: number,
    status: number,
    type: number,
    complaint: number,
    content: string,
    logisticsId: number,
  ][] = [
    [80001, 70015, 1, 3, WAREHOUSE_COMPLAINT, '到货外包装破损，沙发扶手有划痕', 0],
    [80002, 70024, 2, 3, PAINT_COMPLAINT, '开罐后漆面结皮，无法施工', 0],
    [80003, 70025, 3, 2, WAREHOUSE_COMPLAINT, '到货桌面有磕碰，申请换货', 92001],
    [80004, 70026, 4, 3, WAREHOUSE_COMPLAINT, '灯罩运输途中破碎', 92002],
    [80005, 70016, 5, 1, WAREHOUSE_COMPLAINT, '少发两套吊灯，申请退款', 0],
    [80006, 70017, 5, 3, MATERIAL_COMPLAINT, '三幅装饰画画框边角开裂', 0],
    [80007, 70027, 6, 1, WAREHOUSE_COMPLAINT, '少发两幅装饰画', 0],
    [80008, 70029, 2, 2, WAREHOUSE_COMPLAINT, '餐椅颜色与订单不符，申请换货', 0],
  ]
  /** What the brand granted on the refunded ones. */
  const granted: Record<number, string> = { 80006: '39.80' }
  return rows.map(([id, orderId, status, type, complaint, content, logisticsId]) => {
    const order = byId.get(orderId)!
    const goods = order.lines.map((l) => ({
      good_id: l.goods_id,
      good_name: l.goods_name,
      good_rule: l.sku_name,
      photo_url: l.photo_url,
      good_sku_id: l.goods_sku_id,
      purchase_item_id: l.id,
      good_num: l.goods_count,
      refund_num: id === 80006 ? 3 : l.goods_count,
      good_price: l.dealer_price,
      payment_price: l.dealer_price,
    }))
    const total = goods.reduce((n, g) => n + g.refund_num, 0)
    const refund = addMoney(...goods.map((g) => multiplyMoney(g.payment_price, g.refund_num)))
    return {
      id,
      after_sale_sn: `SH${id}`,
      order_id: orderId,
      status,
      after_sale_type: type,
      complaint_type: complaint,
      complaint_content: content,
      remark: '尽快处理',
      goods,
      total_num: total,
      refund_price: refund,
      true_refund_price: status === 5 ? (granted[id] ?? refund) : NOTHING_GRANTED,
      created_at: stamp(nowMs - 5 * DAY_MS),
      end_time: status !== 2 ? '' : stamp(id === 80008 ? nowMs - DAY_MS : nowMs + 3 * DAY_MS + 5 * 3600 * 1000),
      close_remark: status === 6 ? '已在另一箱中找到，门店关闭申请' : '',
      file_paths: id === 80002 ? [...AFTER_SALE_FILES] : id === 80004 ? [AFTER_SALE_FILES[0]] : [],
      logistics_id: logisticsId,
      user_id: 102,
      user_name: '李门店',
    }
  })
}

/**
 * An after-sale order as the pages read it; the brand's also names the applicant. The store's list shows
 * `true_refund_price` as the application's total: the refund granted once the brand has refunded, the
 * refund applied for until then.
 */
export function afterSaleRecord(a: MockAfterSale, orderSn: string, brandSide: boolean) {
  const { logistics_id, ...fields } = a
  return {
    ...fields,
    true_refund_price: a.status === REFUNDED ? a.true_refund_price : a.refund_price,
    order_sn: orderSn,
    status_text: AFTER_SALE_STATUS_TEXT[a.status] ?? '',
    after_sale_type_text: AFTER_SALE_TYPE_TEXT[a.after_sale_type] ?? '',
    address: a.status === 2 ? { ...RETURN_ADDRESS } : null,
    logistics: logistics_id ? { id: logistics_id } : null,
    ...(brandSide ? { user: { id: a.user_id, name: a.user_name } } : {}),
  }
}

export interface MockReturnLogistics {
  id: number
  after_sale_order_id: number
  order_id: number
  logistics_company: string
  logistics_number: string
  logistics_phone: string
  logistics_remark: string
  logistics_cert: unknown[]
}

export function buildReturnLogistics(): MockReturnLogistics[] {
  return [
    {
      id: 92001,
      after_sale_order_id: 80003,
      order_id: 70025,
      logistics_company: '中通快运',
      logistics_number: 'ZT8000301',
      logistics_phone: '13800000002',
      logistics_remark: '一箱',
      logistics_cert: [demoPicture('logistics/waybill.svg')],
    },
    {
      id: 92002,
      after_sale_order_id: 80004,
      order_id: 70026,
      logistics_company: '顺丰速运',
      logistics_number: 'SF1400080004',
      logistics_phone: '13800000002',
      logistics_remark: '',
      logistics_cert: [],
    },
  ]
}

export function buildAfterSaleConfig() {
  return [
    { key: 'review_user', name: '售后审核人', user_count: 1, value: [{ id: 101, name: '王品牌' }] },
    { key: 'warehouse_user', name: '仓库收货人', user_count: 0, value: [] },
    { key: 'handle_user', name: '售后处理人', user_count: 1, value: [{ id: 101, name: '王品牌' }] },
    { key: 'refund_user', name: '退款审核人', user_count: 0, value: [] },
    {
      key: 'refund_address',
      name: '退货地址',
      value: [
        { title: '售后仓', ...RETURN_ADDRESS },
        {
          title: '华东退货仓',
          delivery_name: '周仓管',
          delivery_phone: '13900003333',
          delivery_address: '浙江省嘉兴市南湖区亚太路 8 号',
        },
      ],
    },
  ]
}
