// The demo catalogue. Each company gets its own copy of one fixed catalogue, built on the first product
// request of a session of that company (no randomness: the same every time but for the year it was listed
// in, two years back). Product ids start at 6001 in the brand 沃奎家居品牌 (2001) and at 7001 in the store
// 沃奎家居杭州西湖店 (3001); the SKUs of product p are p·10 + 1, p·10 + 2 …; products added later get ids
// from 6501 / 7501.
//
// Position (id − first id) and what it shows:
//   0  北欧实木餐桌    single product, one-variant ("1.4米", "1.6米"), on shelf, tag 1, stock 5 (3 + 2): its delete
//                      is refused. 1.4米 has market price "0" (line hidden), 1.6米 "0.00" (line shown) and
//                      C-side price "0.00" (line hidden).
//   1  布艺沙发        variant matrix 颜色 {米白, 浅灰, 墨绿} × 尺码 {双人位, 三人位}, all six SKUs, on shelf, tag 2,
//                      stock 12. 墨绿 SKUs have exclusive price "0.00" (taking it off shelf sends the purchase
//                      price in its place).
//   2  环保乳胶漆      variant matrix 颜色 {白, 灰} × 容量 {1L, 5L} with SKUs 白-1L, 白-5L and 灰-1L only: 灰 + 5L
//                      has no SKU. Stock 0 on C-side only; on shelf.
//   3  客厅套餐        combination of four items (餐桌 1.6米 ×1, 餐椅 ×4, 沙发 米白 三人位 ×1, 床头柜 ×2); the
//                      床头柜 item is off shelf (status 2). Badge "组合", tag 3.
//   4  真皮床头柜      off shelf (已下架), for sale: "上架" opens the listing-price pop-up; exclusive prices
//                      "0.00" must be typed in first.
//   5  样品展架        not for sale (is_sales 2), off shelf: "上架" says "非销售产品不可上下架".
//   6  定制衣柜        description with a picture (width attribute), a picture without size and a table;
//                      attributes (text, choice list, number, date); photos; stock 0: its delete goes through.
//   7  智能马桶        selection product (选品, create_type 3), purchased (source 2).
//   8  旧款茶几        disabled (status 2), off shelf.
//   9  全屋设计服务    virtual goods (sales_type 3), C-side only, no photo (default picture), no stock count.
//  10-15 实木餐椅, 北欧吊灯, 羊毛地毯, 装饰画, 儒雅书柜, 藤编收纳篮: plain single products, so the lists page.
//
// Search terms: "沙发" finds 1 only (the combination holds a sofa but is not named so), "实木" 0 and 10,
// "北欧" 0 and 11, "WK-" every product (the model numbers). Classes: 家具 (1) {餐桌椅 (11), 沙发 (12),
// 卧室 (13), 柜类 (14)}, 软装 (2) {灯具 (21), 地毯 (22), 装饰 (23)}, 建材 (3) {涂料 (31), 卫浴 (32)}, 服务 (4).
//
// Photos are the demo's own pictures on the file host (mock/data/files.ts), by the goods. `md5_key` of a
// matrix SKU is the MD5 of its values joined by "-", hashed by the fake API's own hasher (Node's crypto
// under the unit tests, see mock/data/md5.ts), so the app's key helper is checked against it.
import { nowMs } from '@/utils/clock'
import { demoPicture, goodsPhoto, goodsPhotoPath, skuPhotoPath } from './files'
import { mockMd5 } from './md5'
import { BRAND_COMPANY_ID } from './users'

const BRAND_FIRST_PRODUCT_ID = 6001
const STORE_FIRST_PRODUCT_ID = 7001
/** Ids of products added later start this far after the first id. */
export const ADDED_PRODUCT_OFFSET = 500

/** The first product id of a company's catalogue (the brand's, or every other company's). */
export function firstProductId(companyId: number): number {
  return companyId === BRAND_COMPANY_ID ? BRAND_FIRST_PRODUCT_ID : STORE_FIRST_PRODUCT_ID
}

export interface MockSku {
  id: number
  goods_id: number
  name: string
  sku_name: string
  sku_data: { name: string; value: string }[]
  md5_key: string
  cost_price: string
  old_dealer_price: string
  dealer_price: string
  market_price: string
  sales_price: string
  number: string
  weight: string
  photo_path: string
  photo_url: string
  stock: number
  is_check_stock: number
  purchase_num: number
  toning_type: number
  sales_count: number
  /** SKUs of combination products. */
  export_type?: number
}

export interface MockCombinationItem {
  goods_quote_id: number
  goods_sku_id: number
  goods_name: string
  sku_name: string
  photo_url: string | string[]
  goods_unit: string
  goods_count: number
  payment: string
  weight: string
  status: number
}

export interface MockProduct {
  id: number
  company_id: number
  name: string
  number: string
  goods_unit_id: number
  goods_unit: string
  goods_type_id: number
  goods_type_name: string
  tag_id: number
  delivery_time: number
  description: string
  content: string
  attribute: {
    attribute_id: number
    attribute_name: string
    attribute_options: { name: string; value: unknown; attribute_type: number; attribute_option_id: number }[]
  }[]
  photo_paths: string[]
  photo_urls: string[]
  video_path: string
  video_url: string
  terminal_b: number
  terminal_c: number
  terminal_in: number
  source_type: number
  sales_status: number
  status: number
  is_sales: number
  sales_type: number
  specs: number
  is_combination: number
  create_type: number
  purchase_type: number
  purchase_num: number
  sku_unit_data: { name: string; value: string[] }[]
  sku_list: MockSku[]
  goods_combination: MockCombinationItem[]
  stock: number
  dealer_price: string
  created_at: string
  updated_at: string
}

export interface ProductClass {
  id: number
  name: string
  pid: number
  status: number
}

export const PRODUCT_CLASSES: ProductClass[] = [
  { id: 1, name: '家具', pid: 0, status: 1 },
  { id: 11, name: '餐桌椅', pid: 1, status: 1 },
  { id: 12, name: '沙发', pid: 1, status: 1 },
  { id: 13, name: '卧室', pid: 1, status: 1 },
  { id: 14, name: '柜类', pid: 1, status: 1 },
  { id: 2, name: '软装', pid: 0, status: 1 },
  { id: 21, name: '灯具', pid: 2, status: 1 },
  { id: 22, name: '地毯', pid: 2, status: 1 },
  { id: 23, name: '装饰', pid: 2, status: 1 },
  { id: 3, name: '建材', pid: 0, status: 1 },
  { id: 31, name: '涂料', pid: 3, status: 1 },
  { id: 32, name: '卫浴', pid: 3, status: 1 },
  { id: 4, name: '服务', pid: 0, status: 1 },
]

export const PRODUCT_UNITS = [
  { id: 1, name: '件', status: 1 },
  { id: 2, name: '套', status: 1 },
  { id: 3, name: '张', status: 1 },
  { id: 4, name: '桶', status: 1 },
  { id: 5, name: '次', status: 1 },
  { id: 6, name: '箱', status: 2 },
]

export const PRODUCT_TAGS = [
  { id: 1, name: '新品', status: 1 },
  { id: 2, name: '热销', status: 1 },
  { id: 3, name: '推荐', status: 1 },
]

export const ATTRIBUTE_TEMPLATES = [
  {
    id: 1,
    name: '家具参数',
    status: 1,
    attribute_value_json: [
      { id: 11, name: '材质', attribute_type: 1, attribute_options: [] },
      {
        id: 12,
        name: '风格',
        attribute_type: 3,
        attribute_options: [{ name: '现代' }, { name: '简约' }, { name: '中式' }],
      },
      { id: 13, name: '环保等级', attribute_type: 2, attribute_options: [{ name: 'E0' }, { name: 'E1' }] },
      { id: 14, name: '保修年限', attribute_type: 4, attribute_options: [] },
      { id: 15, name: '上市日期', attribute_type: 5, attribute_options: [] },
    ],
  },
  {
    id: 2,
    name: '灯具参数',
    status: 1,
    attribute_value_json: [
      { id: 21, name: '光源', attribute_type: 2, attribute_options: [{ name: 'LED' }, { name: '卤素' }] },
      { id: 22, name: '功率(W)', attribute_type: 4, attribute_options: [] },
    ],
  },
  { id: 3, name: '旧版参数', status: 2, attribute_value_json: [] },
]

export const SUPPLIERS = [
  { id: 1, name: '杭州木作工坊', type: 1 },
  { id: 2, name: '佛山卫浴供应链', type: 1 },
]

/** Colour numbers of the tinting service: 25 rows in five colour systems, so the list pages past 10. */
export const COLOURS: { id: number; name: string; series_name: string; cost_price: string }[] = [
  ['经典白', ['WK-W01', 'WK-W02', 'WK-W03', 'WK-W04', 'WK-W05']],
  ['高级灰', ['WK-G01', 'WK-G02', 'WK-G03', 'WK-G04', 'WK-G05']],
  ['森林绿', ['WK-F01', 'WK-F02', 'WK-F03', 'WK-F04', 'WK-F05']],
  ['暖阳黄', ['WK-Y01', 'WK-Y02', 'WK-Y03', 'WK-Y04', 'WK-Y05']],
  ['海湾蓝', ['WK-B01', 'WK-B02', 'WK-B03', 'WK-B04', 'WK-B05']],
].flatMap(([system, numbers], s) =>
  (numbers as string[]).map((number, k) => ({
    id: 101 + s * 5 + k,
    name: system as string,
    series_name: number,
    cost_price: `${12 + s * 2 + k}.${k % 2 ? '50' : '00'}`,
  })),
)

/** Class rows of the selection list that a company may take over ("一键初始化"). */
export const SELECTION_CLASSES = [
  {
    id: 901,
    name: '客厅家具',
    children: [
      { id: 9011, name: '沙发' },
      { id: 9012, name: '茶几' },
      { id: 9013, name: '电视柜' },
    ],
  },
  {
    id: 902,
    name: '卧室家具',
    children: [
      { id: 9021, name: '床' },
      { id: 9022, name: '衣柜' },
    ],
  },
  {
    id: 903,
    name: '墙面涂料',
    children: [
      { id: 9031, name: '乳胶漆' },
      { id: 9032, name: '艺术涂料' },
    ],
  },
]

/** Warehouse classification labels of the demo companies. */
export const WAREHOUSE_LABELS = [
  { id: 1, name: '成品仓', status: 1, goods_count: 12 },
  { id: 2, name: '配件仓', status: 1, goods_count: 4 },
  { id: 3, name: '样品仓', status: 2, goods_count: 0 },
]

const DESCRIPTION_HTML =
  '<p><strong>定制衣柜</strong>：按户型量尺定制，E0级板材。</p>' +
  `<p><img src="${goodsPhoto('定制衣柜')}" width="640" alt="实拍图"></p>` +
  `<p><img src="${goodsPhoto('定制衣柜', 1)}" alt="细节"></p>` +
  '<table><tr><th>项目</th><th>说明</th></tr><tr><td>板材</td><td>颗粒板</td></tr></table>' +
  '<p>上门测量与安装由门店安排，五年保修。</p>'

interface SkuSpec {
  values: string[]
  dealer: string
  old?: string
  market?: string
  sales?: string
  cost?: string
  stock?: number
  noStock?: boolean
  sold?: number
}

interface ProductSpec {
  name: string
  number: string
  classId: number
  unit: [number, string]
  tag?: number
  /** Variant groups of a matrix product; none for a one-variant product. */
  groups?: { name: string; value: string[] }[]
  skus: SkuSpec[]
  photos?: number
  over?: Partial<MockProduct>
  combination?: [position: number, skuIndex: number, count: number, payment: string, photoAsList?: boolean][]
}

const CATALOGUE: ProductSpec[] = [
  {
    name: '北欧实木餐桌',
    number: 'WK-CZ-001',
    classId: 11,
    unit: [3, '张'],
    tag: 1,
    photos: 2,
    skus: [
      { values: ['1.4米'], dealer: '1280.00', old: '1180.00', market: '0', sales: '1680.00', stock: 3, sold: 18 },
      { values: ['1.6米'], dealer: '1480.00', old: '1380.00', market: '0.00', sales: '0.00', stock: 2, sold: 9 },
    ],
  },
  {
    name: '布艺沙发',
    number: 'WK-SF-002',
    classId: 12,
    unit: [2, '套'],
    tag: 2,
    photos: 3,
    groups: [
      { name: '颜色', value: ['米白', '浅灰', '墨绿'] },
      { name: '尺码', value: ['双人位', '三人位'] },
    ],
    skus: [
      { values: ['米白', '双人位'], dealer: '2680.00', old: '2580.00', market: '3280.00', stock: 2, sold: 5 },
      { values: ['米白', '三人位'], dealer: '3280.00', old: '3180.00', market: '3880.00', stock: 2, sold: 7 },
      { values: ['浅灰', '双人位'], dealer: '2680.00', old: '2580.00', market: '3280.00', stock: 2 },
      { values: ['浅灰', '三人位'], dealer: '3280.00', old: '3180.00', market: '3880.00', stock: 2, sold: 3 },
      { values: ['墨绿', '双人位'], dealer: '2880.00', old: '0.00', market: '3480.00', stock: 2 },
      { values: ['墨绿', '三人位'], dealer: '3480.00', old: '0.00', market: '4080.00', stock: 2, sold: 1 },
    ],
  },
  {
    name: '环保乳胶漆',
    number: 'WK-TL-003',
    classId: 31,
    unit: [4, '桶'],
    photos: 1,
    groups: [
      { name: '颜色', value: ['白', '灰'] },
      { name: '容量', value: ['1L', '5L'] },
    ],
    skus: [
      { values: ['白', '1L'], dealer: '59.90', old: '55.00', market: '79.00', stock: 0 },
      { values: ['白', '5L'], dealer: '239.00', old: '229.00', market: '299.00', stock: 0 },
      { values: ['灰', '1L'], dealer: '62.50', old: '58.00', market: '82.00', stock: 0 },
    ],
    over: { terminal_b: 2, terminal_c: 1 },
  },
  {
    name: '客厅套餐',
    number: 'WK-TC-004',
    classId: 1,
    unit: [2, '套'],
    tag: 3,
    photos: 1,
    skus: [{ values: ['标准套餐'], dealer: '9980.00', old: '9680.00', market: '12800.00', stock: 0, noStock: true }],
    over: { create_type: 2, is_combination: 2 },
    combination: [
      [0, 1, 1, '1380.00', true],
      [10, 0, 4, '260.00'],
      [1, 1, 1, '3080.00', true],
      [4, 0, 2, '560.00'],
    ],
  },
  {
    name: '真皮床头柜',
    number: 'WK-CT-005',
    classId: 13,
    unit: [1, '件'],
    photos: 1,
    skus: [
      { values: ['胡桃色'], dealer: '680.00', old: '0.00', market: '880.00', stock: 0 },
      { values: ['原木色'], dealer: '660.00', old: '0.00', market: '860.00', stock: 0 },
    ],
    over: { sales_status: 2 },
  },
  {
    name: '样品展架',
    number: 'WK-ZJ-006',
    classId: 23,
    unit: [1, '件'],
    photos: 1,
    skus: [{ values: ['标准款'], dealer: '0.00', old: '0.00', market: '0.00', stock: 0, noStock: true }],
    over: { is_sales: 2, sales_status: 2, terminal_b: 2, terminal_c: 2 },
  },
  {
    name: '定制衣柜',
    number: 'WK-YG-007',
    classId: 14,
    unit: [1, '件'],
    photos: 2,
    skus: [
      {
        values: ['每平方米'],
        dealer: '899.00',
        old: '859.00',
        market: '1299.00',
        sales: '1099.00',
        stock: 0,
        sold: 32,
      },
    ],
    over: {
      content: JSON.stringify({ html: DESCRIPTION_HTML }),
      description: '按户型量尺定制',
      attribute: [
        {
          attribute_id: 1,
          attribute_name: '家具参数',
          attribute_options: [
            { name: '材质', value: 'E0级颗粒板', attribute_type: 1, attribute_option_id: 11 },
            { name: '风格', value: ['现代', '简约'], attribute_type: 3, attribute_option_id: 12 },
            { name: '保修年限', value: '5', attribute_type: 4, attribute_option_id: 14 },
            { name: '上市日期', value: '2024-03-01', attribute_type: 5, attribute_option_id: 15 },
          ],
        },
      ],
    },
  },
  {
    name: '智能马桶',
    number: 'WK-MT-008',
    classId: 32,
    unit: [1, '件'],
    photos: 1,
    skus: [{ values: ['标准版'], dealer: '2399.00', old: '2299.00', market: '2999.00', stock: 6 }],
    over: { create_type: 3, source_type: 2 },
  },
  {
    name: '旧款茶几',
    number: 'WK-CJ-009',
    classId: 1,
    unit: [1, '件'],
    photos: 1,
    skus: [{ values: ['标准款'], dealer: '399.00', old: '379.00', market: '499.00', stock: 0 }],
    over: { status: 2, sales_status: 2 },
  },
  {
    name: '全屋设计服务',
    number: 'WK-FW-010',
    classId: 4,
    unit: [5, '次'],
    photos: 0,
    skus: [{ values: ['设计一次'], dealer: '0.00', old: '0.00', market: '0.00', sales: '1999.00', noStock: true }],
    over: { sales_type: 3, terminal_b: 2, terminal_c: 1 },
  },
  ...(
    [
      ['实木餐椅', 11, [1, '件'], '260.00', 20],
      ['北欧吊灯', 21, [1, '件'], '459.00', 4],
      ['羊毛地毯', 22, [3, '张'], '1299.00', 1],
      ['装饰画', 23, [1, '件'], '199.00', 0],
      ['儒雅书柜', 14, [1, '件'], '1899.00', 2],
      ['藤编收纳篮', 23, [1, '件'], '89.90', 15],
    ] as const
  ).map(([name, classId, unit, dealer, stock], i): ProductSpec => ({
    name,
    number: `WK-PT-0${11 + i}`,
    classId,
    unit: [unit[0], unit[1]],
    photos: 1,
    skus: [{ values: ['标准款'], dealer, old: dealer, market: '0.00', stock }],
  })),
]

const pad = (n: number) => String(n).padStart(2, '0')
const money = (text: string | undefined) => text ?? '0.00'

function className(id: number): string {
  const own = PRODUCT_CLASSES.find((c) => c.id === id)
  const parent = own && PRODUCT_CLASSES.find((c) => c.id === own.pid)
  return own ? (parent ? `${parent.name}/${own.name}` : own.name) : ''
}

/** The stock of a product: the sum over its SKUs that keep a count. */
export function stockOf(skus: readonly MockSku[]): number {
  return skus.reduce((sum, sku) => sum + (sku.is_check_stock === 1 ? sku.stock : 0), 0)
}

/** The price a list row shows: the lowest purchase price over the SKUs. */
export function listPriceOf(skus: readonly MockSku[]): string {
  const prices = skus.map((s) => Number(s.dealer_price)).filter((n) => Number.isFinite(n))
  return prices.length ? Math.min(...prices).toFixed(2) : '0.00'
}

/** The SKU key of a SKU's values, as the server writes it. */
export function mockSkuKey(values: readonly string[]): string {
  return mockMd5(values.join('-'))
}

function buildSku(productId: number, k: number, spec: SkuSpec, goods: ProductSpec): MockSku {
  const groups = goods.groups
  const isMatrix = Boolean(groups?.length)
  const skuData = isMatrix ? groups!.map((g, i) => ({ name: g.name, value: spec.values[i] })) : []
  const skuName = isMatrix ? skuData.map((d) => `${d.name}:${d.value}`).join(';') : spec.values[0]
  return {
    id: productId * 10 + k + 1,
    goods_id: productId,
    name: skuName,
    sku_name: skuName,
    sku_data: skuData,
    md5_key: isMatrix ? mockSkuKey(spec.values) : '',
    cost_price: money(spec.cost ?? spec.dealer),
    old_dealer_price: money(spec.old),
    dealer_price: money(spec.dealer),
    market_price: money(spec.market),
    sales_price: money(spec.sales),
    number: `SKU-${productId}-${k + 1}`,
    weight: '12.50',
    photo_path: k === 0 ? '' : skuPhotoPath(goods.name, spec.values),
    photo_url: k === 0 ? '' : demoPicture(skuPhotoPath(goods.name, spec.values)),
    stock: spec.noStock ? 0 : (spec.stock ?? 0),
    is_check_stock: spec.noStock ? 2 : 1,
    purchase_num: 1,
    toning_type: 1,
    sales_count: spec.sold ?? 0,
  }
}

/** The catalogue of one company: a fresh copy each call. */
export function buildCatalogue(companyId: number): MockProduct[] {
  const first = firstProductId(companyId)
  const products = CATALOGUE.map((spec, position): MockProduct => {
    const id = first + position
    const photos = Array.from({ length: spec.photos ?? 1 }, (_, i) => i)
    const skus = spec.skus.map((s, k) => buildSku(id, k, s, spec))
    // Listed over a year two years back, in the catalogue's order of months.
    const day = `${new Date(nowMs()).getFullYear() - 2}-${pad(1 + (position % 12))}-${pad(1 + position)}`
    return {
      id,
      company_id: companyId,
      name: spec.name,
      number: spec.number,
      goods_unit_id: spec.unit[0],
      goods_unit: spec.unit[1],
      goods_type_id: spec.classId,
      goods_type_name: className(spec.classId),
      tag_id: spec.tag ?? 0,
      delivery_time: 7,
      description: '',
      content: JSON.stringify(''),
      attribute: [],
      photo_paths: photos.map((i) => goodsPhotoPath(spec.name, i)),
      photo_urls: photos.map((i) => goodsPhoto(spec.name, i)),
      video_path: '',
      video_url: '',
      terminal_b: 1,
      terminal_c: 1,
      terminal_in: 2,
      source_type: 1,
      sales_status: 1,
      status: 1,
      is_sales: 1,
      sales_type: 1,
      specs: spec.groups ? 2 : 1,
      is_combination: spec.groups ? 1 : 2,
      create_type: 1,
      purchase_type: 1,
      purchase_num: 1,
      sku_unit_data: spec.groups ? spec.groups.map((g) => ({ name: g.name, value: [...g.value] })) : [],
      sku_list: skus,
      goods_combination: [],
      stock: stockOf(skus),
      dealer_price: listPriceOf(skus),
      created_at: `${day} 10:00:00`,
      updated_at: `${day} 10:00:00`,
      ...structuredClone(spec.over ?? {}),
    }
  })
  // Combination items point at other products of the same catalogue.
  CATALOGUE.forEach((spec, position) => {
    if (!spec.combination) return
    products[position].goods_combination = spec.combination.map(([at, skuIndex, count, payment, asList]) => {
      const item = products[at]
      const sku = item.sku_list[skuIndex]
      return {
        goods_quote_id: item.id,
        goods_sku_id: sku.id,
        goods_name: item.name,
        sku_name: sku.name,
        photo_url: asList ? [...item.photo_urls] : (item.photo_urls[0] ?? ''),
        goods_unit: item.goods_unit,
        goods_count: count,
        payment,
        weight: sku.weight,
        status: item.sales_status === 1 ? 1 : 2,
      }
    })
  })
  return products
}
