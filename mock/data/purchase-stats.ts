// The purchase statistics of the demo: a few made-up provinces drawn as boxes, their cities and stores,
// and figures that follow from the period and the region, so every choice gives its own figures.
// Region ids: a province is its two-digit id (area code = id × 10,000); a city or district is its area
// code followed by six zeros; a store a small number of its own.
import { nowMs } from '@/utils/clock'

type Query = Record<string, string | undefined>
type Box = [number, number, number, number]

interface Place {
  id: number
  name: string
  /** Six-digit area code. */
  adcode: number
  box: Box
}

const PROVINCES: Place[] = [
  { id: 32, name: '江苏省', adcode: 320000, box: [116, 31, 121, 35] },
  { id: 33, name: '浙江省', adcode: 330000, box: [118, 27, 122, 31] },
  { id: 31, name: '上海市', adcode: 310000, box: [121, 30.7, 122, 31.9] },
  { id: 44, name: '广东省', adcode: 440000, box: [110, 21, 117, 25] },
  { id: 11, name: '北京市', adcode: 110000, box: [115.5, 39.5, 117.5, 41] },
  { id: 34, name: '安徽省', adcode: 340000, box: [114.5, 29.5, 116, 34.5] },
  { id: 35, name: '福建省', adcode: 350000, box: [116, 23.5, 120, 27] },
  { id: 36, name: '江西省', adcode: 360000, box: [113.5, 24.5, 116, 29.5] },
  { id: 37, name: '山东省', adcode: 370000, box: [115, 35, 122, 38] },
  { id: 41, name: '河南省', adcode: 410000, box: [110.5, 31.5, 115, 36] },
  { id: 42, name: '湖北省', adcode: 420000, box: [108.5, 29, 113.5, 31.5] },
  { id: 43, name: '湖南省', adcode: 430000, box: [108.5, 25, 113.5, 29] },
  { id: 51, name: '四川省', adcode: 510000, box: [98, 26, 108.5, 34] },
]

const CITY_NAMES: Record<number, string[]> = {
  32: ['南京市', '无锡市', '苏州市'],
  33: ['杭州市', '宁波市'],
  44: ['广州市', '深圳市'],
}
/** Municipalities are drawn by their districts. */
const DISTRICT_NAMES: Record<number, string[]> = {
  31: ['黄浦区', '徐汇区', '浦东新区'],
  11: ['东城区', '西城区'],
}

const CODE_SUFFIX = 1_000_000
export const STORE_COUNT = 250
const STORES_PER_CITY = 12

const seedOf = (...parts: (string | number | undefined)[]) =>
  parts
    .join('|')
    .split('')
    .reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) % 9973, 7)

/** A figure that follows from the period and the thing it counts. */
function figure(q: Query, ...parts: (string | number)[]): number {
  return 5 + (seedOf(q.time_type, q.time_range, ...parts) % 95)
}

const boxPolygon = ([x1, y1, x2, y2]: Box) => ({
  type: 'Polygon',
  coordinates: [
    [
      [x1, y1],
      [x2, y1],
      [x2, y2],
      [x1, y2],
      [x1, y1],
    ],
  ],
})

function splitBox(box: Box, parts: number, i: number): Box {
  const width = (box[2] - box[0]) / parts
  return [box[0] + width * i, box[1], box[0] + width * (i + 1), box[3]]
}

export interface Region {
  id: number
  name: string
  provinceId: number
  /** Feature level on the province's map. */
  level: 'city' | 'district'
  adcode: number
  box: Box
}

function partsOf(p: Place): Region[] {
  const cities = CITY_NAMES[p.id]
  const names = cities ?? DISTRICT_NAMES[p.id] ?? []
  return names.map((name, i) => {
    const adcode = p.adcode + (i + 1) * (cities ? 100 : 1)
    return {
      id: adcode * CODE_SUFFIX,
      name,
      provinceId: p.id,
      level: cities ? 'city' : 'district',
      adcode,
      box: splitBox(p.box, names.length, i),
    }
  })
}

export const REGIONS: Region[] = PROVINCES.flatMap(partsOf)
const CITIES = REGIONS.filter((r) => r.level === 'city')

export interface DemoStore {
  id: number
  name: string
  cityId: number
  provinceId: number
}

export const STORES: DemoStore[] = Array.from({ length: STORE_COUNT }, (_, i) => {
  const city = CITIES[i % CITIES.length]
  return {
    id: 5001 + i,
    name: `${city.name.replace('市', '')}${i + 1}号店`,
    cityId: city.id,
    provinceId: city.provinceId,
  }
})

const storesOfCity = (cityId: number) => STORES.filter((s) => s.cityId === cityId).slice(0, STORES_PER_CITY)

/** The country map: one feature per province. */
export function countryMap() {
  return {
    type: 'FeatureCollection',
    features: PROVINCES.map((p) => ({
      type: 'Feature',
      id: p.adcode,
      properties: { adcode: p.adcode, name: p.name, level: 'province', childrenNum: partsOf(p).length },
      geometry: boxPolygon(p.box),
    })),
  }
}

/** A province's map: its cities (keyed by the feature id) or a municipality's districts (by adcode). */
export function provinceMap(provinceId: number) {
  const place = PROVINCES.find((p) => p.id === provinceId)
  if (!place) return null
  return {
    type: 'FeatureCollection',
    features: partsOf(place).map((r) => ({
      type: 'Feature',
      id: r.adcode,
      properties: { adcode: r.adcode, name: r.name, level: r.level, childrenNum: 0 },
      geometry: boxPolygon(r.box),
    })),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
const DAY_MS = 86_400_000
const TREND_DAYS = 7
const MAX_TREND_DAYS = 31

/** The trend's days "yyyyMMdd": the custom range's days (at most 31), else the last week. */
export function trendDays(q: Query): string[] {
  const [start, end] = (q.time_range ?? '').split(',')
  const from = start ? Date.parse(`${start}T00:00:00`) : nowMs() - (TREND_DAYS - 1) * DAY_MS
  const to = end ? Date.parse(`${end}T00:00:00`) : nowMs()
  const days: string[] = []
  for (let t = from; t <= to && days.length < MAX_TREND_DAYS; t += DAY_MS) {
    const d = new Date(t)
    days.push(`${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`)
  }
  return days
}

const money = (n: number) => (n * 1234.5).toFixed(2)

function pageOf<T>(rows: T[], q: Query): T[] {
  const page = Math.max(Number(q.page) || 1, 1)
  const size = Math.max(Number(q.size) || 10, 1)
  return rows.slice((page - 1) * size, page * size)
}

const firstRank = (q: Query) => (Math.max(Number(q.page) || 1, 1) - 1) * Math.max(Number(q.size) || 10, 1) + 1

function sortRows<T>(rows: T[], key: (row: T) => number, isFalling: boolean): T[] {
  return [...rows].sort((a, b) => (isFalling ? key(b) - key(a) : key(a) - key(b)))
}

// ------------------------------------------------------------------ trade

const TRADE_CARDS = [
  ['total_order_count', '订单数量'],
  ['total_payment', '订单总金额'],
  ['total_customer_price', '客单价'],
  ['order_store_count', '下单门店'],
] as const

export function tradeBrief(q: Query) {
  const where = q.data_range ?? 0
  return {
    data_value: TRADE_CARDS.map(([id, name], i) => ({
      index_card_id: id,
      index_card_name: name,
      index_value: id === 'total_payment' ? money(figure(q, id, where)) : figure(q, id, where),
      index_ratio: (i % 2 ? -1 : 1) * ((figure(q, id, 'r', where) % 20) + 0.5),
    })),
  }
}

export function tradeTrend(q: Query) {
  const days = trendDays(q)
  return {
    data_value_line: TRADE_CARDS.map(([id, name]) => ({
      index_card_id: id,
      index_card_name: name,
      data_value: days.map((day) => ({ data_time: day, index_value: figure(q, id, day, q.data_range ?? 0) })),
    })),
  }
}

/** The five map figures of a region; element 0 is not read. */
const mapFigures = (q: Query, regionId: number) =>
  [0, 1, 2, 3, 4, 5].map((k) => (k ? figure(q, 'map', regionId, k) : 0))

export function tradeMap(q: Query) {
  const range = Number(q.data_range) || 0
  const regions = range ? REGIONS.filter((r) => r.provinceId === range).map((r) => r.id) : PROVINCES.map((p) => p.id)
  return { data_value: regions.map((id) => ({ region_id: id, data_value: mapFigures(q, id) })) }
}

interface RankedRegion {
  region_id: number
  region_name: string
}

function regionsFor(regionType: number, within: number): RankedRegion[] {
  if (regionType === 1) return PROVINCES.map((p) => ({ region_id: p.id, region_name: p.name }))
  if (regionType === 2)
    return REGIONS.filter((r) => r.provinceId === within).map((r) => ({ region_id: r.id, region_name: r.name }))
  const stores = within ? storesOfCity(within) : STORES
  return stores.map((s) => ({ region_id: s.id, region_name: s.name }))
}

/** Trade codes: 1/2 order count falling/rising, 3/4 order amount falling/rising. */
export function tradeTop(q: Query) {
  const within = Number(q.region_id) || Number(q.data_range) || 0
  const rows = regionsFor(Number(q.region_type) || 1, within).map((r) => {
    const stores = figure(q, 'stores', r.region_id)
    return {
      ...r,
      order_store_count: stores,
      total_store_proportion: `${(stores / 1.2).toFixed(1)}%`,
      total_order_count: figure(q, 'orders', r.region_id) * 3,
      total_payment: money(figure(q, 'pay', r.region_id)),
    }
  })
  const code = Number(q.sort_type) || 3
  const byCount = code === 1 || code === 2
  const sorted = sortRows(rows, (r) => (byCount ? r.total_order_count : Number(r.total_payment)), code % 2 === 1)
  return { data_value: pageOf(sorted, q).map((r, i) => ({ id: firstRank(q) + i, ...r })), total: rows.length }
}

// ------------------------------------------------------------------ goods

const GOODS = ['净味墙面漆', '全效底漆', '防水涂料', '木器清漆', '外墙乳胶漆', '艺术涂料', '儿童漆', '地坪漆'].flatMap(
  (name, i) => [1, 2, 3].map((n) => ({ goods_id: i * 3 + n, goods_name: `${name}${n}号` })),
)

const GOODS_CARDS = [
  ['total_sales_count', '销量'],
  ['total_weight', '重量（kg）'],
  ['total_payment', '订单金额'],
] as const

export function goodsBrief(q: Query) {
  return {
    data_value: GOODS_CARDS.map(([id, name]) => ({
      index_card_id: id,
      index_card_name: name,
      index_value: id === 'total_payment' ? money(figure(q, id)) : figure(q, id) * 10,
      index_ratio: (figure(q, id, 'r') % 30) - 10,
    })),
  }
}

export function goodsTrend(q: Query) {
  const days = trendDays(q)
  return {
    data_value_line: GOODS_CARDS.map(([id, name]) => ({
      index_card_id: id,
      index_card_name: name,
      data_value: days.map((day) => ({ data_time: day, index_value: figure(q, id, day, q.data_range ?? 0) })),
    })),
  }
}

/** Goods codes: 1/2 sales count, 3/4 weight, 5 amount rising, 6 amount falling. */
function goodsOrder(code: number): { key: 'sales' | 'weight' | 'pay'; isFalling: boolean } {
  if (code === 1 || code === 2) return { key: 'sales', isFalling: code === 1 }
  if (code === 3 || code === 4) return { key: 'weight', isFalling: code === 3 }
  return { key: 'pay', isFalling: code !== 5 }
}

export function goodsTop(q: Query) {
  const where = q.data_range ?? 0
  const rows = GOODS.map((g) => ({
    goods_name: g.goods_name,
    sales: figure(q, 'sales', g.goods_id, where),
    weight: figure(q, 'weight', g.goods_id, where) * 5,
    pay: figure(q, 'pay', g.goods_id, where) * 100,
  }))
  const { key, isFalling } = goodsOrder(Number(q.sort_type) || 6)
  const sorted = sortRows(rows, (r) => r[key], isFalling)
  return {
    data_value: pageOf(sorted, q).map((r, i) => ({
      id: firstRank(q) + i,
      goods_name: r.goods_name,
      sales_count: r.sales,
      total_payment: r.pay.toFixed(2),
      weight_count: r.weight,
    })),
    total: rows.length,
  }
}

export function goodsAreaTop(q: Query) {
  const rows = regionsFor(Number(q.region_type) || 1, Number(q.region_id) || 0).map((r) => ({
    name: r.region_name,
    region_id: r.region_id,
    goods_name: GOODS[figure(q, 'best', r.region_id) % GOODS.length].goods_name,
    sales: figure(q, 'sales', r.region_id),
    weight: figure(q, 'weight', r.region_id) * 5,
    pay: figure(q, 'pay', r.region_id) * 100,
  }))
  const { key, isFalling } = goodsOrder(Number(q.sort_type) || 6)
  const sorted = sortRows(rows, (r) => r[key], isFalling)
  return {
    data_value: pageOf(sorted, q).map((r) => ({
      name: r.name,
      region_id: r.region_id,
      goods_name: r.goods_name,
      total_sales_count: r.sales,
      total_payment: r.pay.toFixed(2),
      total_weight: r.weight,
    })),
    total: rows.length,
  }
}

// ------------------------------------------------------------------ gold coins

export function coinBrief() {
  return [
    { name: '金币余额', value: '1286500.00' },
    { name: '累计充值', value: '3520000.00', rate: '12.5', rateTrend: 'up' },
    { name: '累计扣减', value: '2233500.00' },
  ]
}

export function coinTrend(q: Query) {
  const days = trendDays(q).map((d) => `${d.slice(4, 6)}-${d.slice(6, 8)}`)
  const where = q.dealer_id ?? q.city_id ?? q.province_id ?? 0
  return {
    date: days,
    list: [
      { name: '金币充值', field: 'recharge', data: days.map((d) => figure(q, 'in', d, where) * 100) },
      { name: '金币扣减', field: 'deduction', data: days.map((d) => figure(q, 'out', d, where) * 80) },
    ],
  }
}

/** The recharge map of the nation, or of one province (its cities). */
export function coinMap(q: Query) {
  const range = Number(q.data_range) || 0
  const map = range ? provinceMap(range) : countryMap()
  if (!map) return { type: 'FeatureCollection', features: [] }
  const type = Number(q.indicator_type) || 1
  return {
    ...map,
    features: map.features.map((f) => ({ ...f, num: figure(q, 'coin', f.id, type) * (type === 1 ? 100 : 1) })),
  }
}

interface CoinPlace {
  region_name: string
  province_id: number
  city_id: number
  name: string
  id: number
}

function coinPlaces(regionType: number, range: number): CoinPlace[] {
  if (regionType === 1)
    return PROVINCES.map((p) => ({ region_name: p.name, province_id: p.id, city_id: 0, name: p.name, id: p.id }))
  if (regionType === 2)
    return CITIES.filter((c) => c.provinceId === range).map((c) => ({
      region_name: c.name,
      province_id: c.provinceId,
      city_id: c.id,
      name: c.name,
      id: c.id,
    }))
  return (range ? storesOfCity(range) : STORES).map((s) => ({
    region_name: s.name,
    province_id: s.provinceId,
    city_id: s.cityId,
    name: `${s.name}经销商`,
    id: s.id,
  }))
}

/** The recharge ranking, paged by the size asked for. */
export function coinTop(q: Query) {
  const rows = coinPlaces(Number(q.region_type) || 1, Number(q.data_range) || 0).map((r) => {
    const shops = figure(q, 'shops', r.id)
    const charged = Math.round(shops * 0.6)
    const deposit = figure(q, 'deposit', r.id) * 1000
    return {
      ...r,
      total_deposit: deposit.toFixed(2),
      activity_pre_deposit: (deposit * 0.3).toFixed(2),
      pre_deposit: (deposit * 0.7).toFixed(2),
      shop_num: shops,
      recharge_shop_num: charged,
      recharge_shop_ratio: `${((charged / shops) * 100).toFixed(1)}%`,
      recharge_shop_avg: (deposit / Math.max(charged, 1)).toFixed(2),
    }
  })
  return { list: pageOf(rows, q), total: rows.length }
}

// ------------------------------------------------------------------ retail (the store's own)

export function retailBrief(q: Query) {
  const item = (name: string, key: string) => ({ name, value: money(figure(q, 'retail', key)) })
  return [
    {
      name: '数据简报',
      value_list: [
        { value_list: [item('总营收', 'in'), item('总支出', 'out'), item('总利润', 'profit')] },
        { value_list: [item('合同总金额', 'contract'), { name: '成交客户数', value: figure(q, 'deal') }] },
      ],
    },
    { name: '账款', value_list: [{ value_list: [item('应收账款', 'due'), item('已收账款', 'paid')] }] },
    { name: '其他', value_list: [{ value_list: [item('未分组', 'other')] }] },
  ]
}

const RETAIL_INDICATORS: Record<string, string> = {
  1: '总营收',
  2: '总支出',
  3: '总利润',
  4: '合同总金额',
  5: '成交客户数',
  6: '客单价',
}

export function retailTrend(q: Query) {
  const ids = (q.indicator_type ?? '1').split(',').filter((id) => RETAIL_INDICATORS[id])
  const days = trendDays(q).map((d) => `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}`)
  return ids.map((id) => ({
    index_card_name: RETAIL_INDICATORS[id],
    data_value: days.map((day) => ({ data_time: day, index_value: figure(q, 'retail', id, day) * 10 })),
  }))
}
