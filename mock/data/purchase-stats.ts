// The purchase statistics of the demo: China's 34 provinces with their cities (a municipality's, Hong
// Kong's and Macau's districts) as the province outlines of ./province-maps draw them (made from a
// published map package by scripts/china-maps.mjs), 250 stores in 35 of those cities, and figures that
// follow from the period and the store. A region counts its stores: its stores, ordering and recharging
// stores, orders and amounts add up its stores' figures, so a province's row, its colour on the map,
// its cities' rows and its stores' rows agree, and a region without stores counts nothing.
// Region ids: a province is its two-digit id (area code = id × 10,000); a city or district is its area
// code followed by six zeros; a store a small number of its own. Money is counted in cents.
import { nowMs } from '@/utils/clock'
import { loadChinaOutline } from '@/components/chart-canvas/china-outline'
import PROVINCE_PARTS from './province-maps/parts.json'

type Query = Record<string, string | undefined>
type PartLevel = 'city' | 'district'

interface Place {
  id: number
  name: string
  /** Six-digit area code. */
  adcode: number
}

const PROVINCE_CODE_FACTOR = 10_000
const CODE_SUFFIX = 1_000_000

const PROVINCES: Place[] = PROVINCE_PARTS.map((p) => ({ id: p.id, name: p.name, adcode: p.id * PROVINCE_CODE_FACTOR }))

export interface Region extends Place {
  provinceId: number
  /** Feature level on the province's map. */
  level: PartLevel
}

export const REGIONS: Region[] = PROVINCE_PARTS.flatMap((p) =>
  p.parts.map(([adcode, name]) => ({
    id: Number(adcode) * CODE_SUFFIX,
    name: String(name),
    adcode: Number(adcode),
    provinceId: p.id,
    level: p.level as PartLevel,
  })),
)

/** Cities with stores: three of Jiangsu's, two of Zhejiang's and of Guangdong's, each other mainland province's first. */
const FIRST_STORE_CITIES = ['南京市', '无锡市', '苏州市', '杭州市', '宁波市', '广州市', '深圳市']
const WITHOUT_STORES = new Set([32, 33, 44, 71, 81, 82])
const STORE_CITIES: Region[] = [
  ...FIRST_STORE_CITIES.map((name) => REGIONS.find((r) => r.name === name)!),
  ...PROVINCES.filter((p) => !WITHOUT_STORES.has(p.id)).map((p) => REGIONS.find((r) => r.provinceId === p.id)!),
]

export const STORE_COUNT = 250

export interface DemoStore {
  id: number
  name: string
  cityId: number
  provinceId: number
}

export const STORES: DemoStore[] = Array.from({ length: STORE_COUNT }, (_, i) => {
  const city = STORE_CITIES[i % STORE_CITIES.length]
  return {
    id: 5001 + i,
    name: `${city.name.replace(/市$/, '')}${i + 1}号店`,
    cityId: city.id,
    provinceId: city.provinceId,
  }
})

/** The stores of a range: the nation (0), a province, a city or district, or one store. */
function storesIn(range: number): DemoStore[] {
  if (!range) return STORES
  if (range < 100) return STORES.filter((s) => s.provinceId === range)
  if (range >= CODE_SUFFIX) return STORES.filter((s) => s.cityId === range)
  return STORES.filter((s) => s.id === range)
}

const seedOf = (...parts: (string | number | undefined)[]) =>
  parts
    .join('|')
    .split('')
    .reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) % 9973, 7)

/** A figure that follows from the period and the thing it counts. */
function figure(q: Query, ...parts: (string | number)[]): number {
  return 5 + (seedOf(q.time_type, q.time_range, ...parts) % 95)
}

/** 0 to spread - 1, following from the period and the thing it counts. */
const pick = (q: Query, spread: number, ...parts: (string | number)[]) =>
  seedOf(q.time_type, q.time_range, ...parts) % spread

interface Totals {
  stores: number
  orderingStores: number
  orders: number
  paymentCents: number
  rechargingStores: number
  depositCents: number
  sales: number
  weight: number
}

const NO_TOTALS: Totals = Object.freeze({
  stores: 0,
  orderingStores: 0,
  orders: 0,
  paymentCents: 0,
  rechargingStores: 0,
  depositCents: 0,
  sales: 0,
  weight: 0,
})

/** One store's figures of a period: about two in three order, three in four recharge. */
function storeTotals(q: Query, id: number): Totals {
  const orders = pick(q, 3, 'ordered', id) ? 1 + pick(q, 9, 'orders', id) : 0
  const deposit = pick(q, 4, 'recharged', id) ? (1 + pick(q, 50, 'deposit', id)) * 100_000 : 0
  const sales = orders * (2 + pick(q, 5, 'sales', id))
  return {
    stores: 1,
    orderingStores: orders ? 1 : 0,
    orders,
    paymentCents: orders * (20_000 + pick(q, 500, 'price', id) * 1_000),
    rechargingStores: deposit ? 1 : 0,
    depositCents: deposit,
    sales,
    weight: sales * 5,
  }
}

function add(a: Totals, b: Totals): Totals {
  const sum = { ...a }
  for (const key of Object.keys(sum) as (keyof Totals)[]) sum[key] += b[key]
  return sum
}

/** The totals of a period's stores, summed per region by `regionOf` (a store it gives no region is left out). */
function totalsBy(q: Query, regionOf: (store: DemoStore) => number | undefined): Map<number, Totals> {
  const totals = new Map<number, Totals>()
  for (const store of STORES) {
    const region = regionOf(store)
    if (region === undefined) continue
    totals.set(region, add(totals.get(region) ?? NO_TOTALS, storeTotals(q, store.id)))
  }
  return totals
}

const totalsIn = (q: Query, range: number): Totals =>
  storesIn(range).reduce((sum, s) => add(sum, storeTotals(q, s.id)), NO_TOTALS)

const yuan = (cents: number) => (cents / 100).toFixed(2)
const share = (part: number, whole: number) => (whole ? Math.round((part / whole) * 1000) / 10 : 0)
const perStore = (cents: number, stores: number) => (stores ? Math.round(cents / stores) : 0)

// ------------------------------------------------------------------ maps

export interface MapFeature {
  type: string
  id?: number
  properties: { name: string; adcode?: number; level: string; cp?: number[] }
  geometry: unknown
}

/** A map as the server answers it: GeoJSON in the chart library's compressed form. */
export interface FeatureMap {
  type: string
  UTF8Encoding?: boolean
  features: MapFeature[]
}

/** The country map: the outline of the provinces that the chart view holds. */
export async function countryMap(): Promise<FeatureMap> {
  const text = await loadChinaOutline()
  return text ? (JSON.parse(text) as FeatureMap) : { type: 'FeatureCollection', features: [] }
}

/**
 * A province's map: its cities or districts, each keyed by its area code; null for no province. It is the
 * loaded file's own object: a caller copies what it changes.
 */
export async function provinceMap(provinceId: number): Promise<FeatureMap | null> {
  if (!PROVINCES.some((p) => p.id === provinceId)) return null
  const map = (await import(`./province-maps/${provinceId}.json`)) as { default: FeatureMap }
  return map.default
}

/** The region a feature draws: a province on the country map, a city or district on a province's. */
function regionOfFeature(feature: MapFeature, isCountry: boolean): number {
  const code = Number(feature.properties.adcode)
  return isCountry ? code / PROVINCE_CODE_FACTOR : code * CODE_SUFFIX
}

/** Totals per region of a map: the provinces (range 0) or one province's cities. */
const mapTotals = (q: Query, range: number) =>
  totalsBy(q, range ? (s) => (s.provinceId === range ? s.cityId : undefined) : (s) => s.provinceId)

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

interface RankedRegion {
  region_id: number
  region_name: string
  totals: Totals
}

/** The regions of a ranking with their totals: the provinces, a province's cities, or stores (of a city). */
function rankedRegions(q: Query, regionType: number, within: number): RankedRegion[] {
  if (regionType === 1) {
    const totals = totalsBy(q, (s) => s.provinceId)
    return PROVINCES.map((p) => ({ region_id: p.id, region_name: p.name, totals: totals.get(p.id) ?? NO_TOTALS }))
  }
  if (regionType === 2) {
    const totals = totalsBy(q, (s) => s.cityId)
    return REGIONS.filter((r) => r.provinceId === within).map((r) => ({
      region_id: r.id,
      region_name: r.name,
      totals: totals.get(r.id) ?? NO_TOTALS,
    }))
  }
  return storesIn(within).map((s) => ({ region_id: s.id, region_name: s.name, totals: storeTotals(q, s.id) }))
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
  const t = totalsIn(q, Number(where) || 0)
  const values: Record<(typeof TRADE_CARDS)[number][0], number | string> = {
    total_order_count: t.orders,
    total_payment: yuan(t.paymentCents),
    total_customer_price: yuan(perStore(t.paymentCents, t.orderingStores)),
    order_store_count: t.orderingStores,
  }
  return {
    data_value: TRADE_CARDS.map(([id, name], i) => ({
      index_card_id: id,
      index_card_name: name,
      index_value: values[id],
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

/** A region's map figures by indicator: ordering stores, their share, orders, amount, amount per ordering store. */
const mapFigures = (t: Totals) => [
  0,
  t.orderingStores,
  share(t.orderingStores, t.stores),
  t.orders,
  t.paymentCents / 100,
  perStore(t.paymentCents, t.orderingStores) / 100,
]

export function tradeMap(q: Query) {
  const range = Number(q.data_range) || 0
  const regions = range ? REGIONS.filter((r) => r.provinceId === range) : PROVINCES
  const totals = mapTotals(q, range)
  return {
    data_value: regions.map((r) => ({ region_id: r.id, data_value: mapFigures(totals.get(r.id) ?? NO_TOTALS) })),
  }
}

/** Trade codes: 1/2 order count falling/rising, 3/4 order amount falling/rising. */
export function tradeTop(q: Query) {
  const within = Number(q.region_id) || Number(q.data_range) || 0
  const rows = rankedRegions(q, Number(q.region_type) || 1, within).map(({ region_id, region_name, totals: t }) => ({
    region_id,
    region_name,
    order_store_count: t.orderingStores,
    total_store_proportion: `${share(t.orderingStores, t.stores).toFixed(1)}%`,
    total_order_count: t.orders,
    total_payment: yuan(t.paymentCents),
  }))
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
  const rows = rankedRegions(q, Number(q.region_type) || 1, Number(q.region_id) || 0).map((r) => ({
    name: r.region_name,
    region_id: r.region_id,
    goods_name: GOODS[figure(q, 'best', r.region_id) % GOODS.length].goods_name,
    sales: r.totals.sales,
    weight: r.totals.weight,
    pay: r.totals.paymentCents,
  }))
  const { key, isFalling } = goodsOrder(Number(q.sort_type) || 6)
  const sorted = sortRows(rows, (r) => r[key], isFalling)
  return {
    data_value: pageOf(sorted, q).map((r) => ({
      name: r.name,
      region_id: r.region_id,
      goods_name: r.goods_name,
      total_sales_count: r.sales,
      total_payment: yuan(r.pay),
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

/** The recharge map of the nation, or of one province (its cities): each region's recharges or recharging stores. */
export async function coinMap(q: Query) {
  const range = Number(q.data_range) || 0
  const map = range ? await provinceMap(range) : await countryMap()
  if (!map) return { type: 'FeatureCollection', features: [] }
  const totals = mapTotals(q, range)
  const isAmount = (Number(q.indicator_type) || 1) === 1
  return {
    ...map,
    features: map.features.map((f) => {
      const t = totals.get(regionOfFeature(f, !range)) ?? NO_TOTALS
      return { ...f, num: isAmount ? t.depositCents / 100 : t.rechargingStores }
    }),
  }
}

interface CoinPlace {
  region_name: string
  province_id: number
  city_id: number
  name: string
  id: number
  totals: Totals
}

function coinPlaces(q: Query, regionType: number, range: number): CoinPlace[] {
  if (regionType === 1 || regionType === 2) {
    return rankedRegions(q, regionType, range).map(({ region_id, region_name, totals }) => ({
      region_name,
      province_id: regionType === 1 ? region_id : range,
      city_id: regionType === 1 ? 0 : region_id,
      name: region_name,
      id: region_id,
      totals,
    }))
  }
  return storesIn(range).map((s) => ({
    region_name: s.name,
    province_id: s.provinceId,
    city_id: s.cityId,
    name: `${s.name}经销商`,
    id: s.id,
    totals: storeTotals(q, s.id),
  }))
}

/** The recharge ranking, paged by the size asked for. */
export function coinTop(q: Query) {
  const rows = coinPlaces(q, Number(q.region_type) || 1, Number(q.data_range) || 0).map(({ totals: t, ...r }) => {
    const oldWallet = Math.round(t.depositCents * 0.3)
    return {
      ...r,
      total_deposit: yuan(t.depositCents),
      activity_pre_deposit: yuan(oldWallet),
      pre_deposit: yuan(t.depositCents - oldWallet),
      shop_num: t.stores,
      recharge_shop_num: t.rechargingStores,
      recharge_shop_ratio: `${share(t.rechargingStores, t.stores).toFixed(1)}%`,
      recharge_shop_avg: yuan(perStore(t.depositCents, t.rechargingStores)),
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
