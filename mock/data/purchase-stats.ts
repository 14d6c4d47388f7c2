// The purchase statistics of the demo: China's 34 provinces with their cities (a municipality's, Hong
// Kong's and Macau's districts) as the province outlines of ./province-maps draw them (made from a
// published map package by scripts/china-maps.mjs), 250 stores in 35 of those cities, and one set of
// figures behind every card. Each day the network places some orders, shared among the stores by their
// size; a store's order is worth about its usual amount. Every figure of a region (orders, amount,
// ordering stores, their share, the amount per order) adds up its stores over the days of the period,
// which never reach past today, so the brief, the trend, the map and the rankings agree, and a region
// without stores counts nothing; the change beside a brief figure compares with the period of the same
// length before. The goods figures split the same amounts over the goods (sales and weight follow each
// goods' price and weight), and the gold coins are recharged and spent by the stores in the same way.
// Region ids: a province is its two-digit id (area code = id × 10,000); a city or district is its area
// code followed by six zeros; a store a small number of its own. Money is counted in cents.
import { nowMs } from '@/utils/clock'
import { loadChinaOutline } from '@/components/chart-canvas/china-outline'
import PROVINCE_PARTS from './province-maps/parts.json'
import {
  allocate,
  between,
  changeOf,
  dayGone,
  dayNumber,
  dayText,
  daysOf,
  hashOf,
  rollOf,
  spanBefore,
  spanOf,
  type Span,
} from './figures'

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
  /** Its share of the network's orders. */
  size: number
  /** What one order of it usually comes to, in cents. */
  orderCents: number
  /** Its share of the gold-coin recharges (0: it never recharges). */
  coinSize: number
}

export const STORES: DemoStore[] = Array.from({ length: STORE_COUNT }, (_, i) => {
  const city = STORE_CITIES[i % STORE_CITIES.length]
  const id = 5001 + i
  // The first store of each city is its flagship: the biggest, with the largest orders.
  const isFlagship = i < STORE_CITIES.length
  return {
    id,
    name: `${city.name.replace(/市$/, '')}${i + 1}号店`,
    cityId: city.id,
    provinceId: city.provinceId,
    size: isFlagship ? 9 : between(1, 8, 'store', id),
    orderCents: between(isFlagship ? 1700 : 600, 1800, 'ticket', id) * 100 + between(0, 99, 'cents', id),
    coinSize: Math.max(0, between(-1, 4, 'coin', id)),
  }
})

const storesOfCity = (cityId: number) => STORES.filter((s) => s.cityId === cityId)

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

// ------------------------------------------------------------------ the network's days

interface StoreDay {
  orders: Int32Array
  /** Gold coins recharged and spent, in cents. */
  recharge: Int32Array
  deduction: Int32Array
}

const dayCache = new Map<string, StoreDay>()

/** A store's chance of an order on a day, per unit of its size (about 25 orders a day in all). */
const ORDER_CHANCE = 0.02
/** A store's chance of a recharge on a day, per unit of its coin size, and of a deduction. */
const RECHARGE_CHANCE = 0.03
const DEDUCTION_CHANCE = 0.035
const [ORDER_SALT, RECHARGE_SALT, DEDUCTION_SALT, HOUR_SALT] = [1, 2, 3, 4]

/**
 * What every store did on one day (by the store's place in STORES): orders, recharges and deductions.
 * Each happens at its own moment of the working hours, so today holds only those before now (before
 * `until` in a period compared with the current one).
 */
function storeDay(day: number, until?: number): StoreDay {
  const key = dayText(day)
  const gone = dayGone(day, until)
  let facts = gone === 1 ? dayCache.get(key) : undefined
  if (facts) return facts
  const orders = new Int32Array(STORES.length)
  const recharge = new Int32Array(STORES.length)
  const deduction = new Int32Array(STORES.length)
  const n = dayNumber(day)
  STORES.forEach((s, i) => {
    const roll = rollOf(ORDER_SALT, s.id, n)
    const chance = s.size * ORDER_CHANCE
    const happened = (salt: number, k = 0) => gone === 1 || rollOf(HOUR_SALT, salt, s.id, n, k) < gone
    // Now and then a second order on the same day.
    const placed = roll < chance ? (roll < chance / 5 ? 2 : 1) : 0
    for (let k = 0; k < placed; k++) if (happened(ORDER_SALT, k)) orders[i]++
    const recharged = rollOf(RECHARGE_SALT, s.id, n)
    if (recharged < s.coinSize * RECHARGE_CHANCE && happened(RECHARGE_SALT))
      recharge[i] = (4 + (Math.floor(recharged * 1000) % 37)) * 100 * 100
    const spent = rollOf(DEDUCTION_SALT, s.id, n)
    if (spent < s.coinSize * DEDUCTION_CHANCE && happened(DEDUCTION_SALT))
      deduction[i] = (3 + (Math.floor(spent * 1000) % 28)) * 100 * 100
  })
  facts = { orders, recharge, deduction }
  if (gone === 1) dayCache.set(key, facts)
  return facts
}

/** The stores of a range: the nation (0), a province, a city or district, or one store. */
function storesIn(range: number): number[] {
  const at: number[] = []
  STORES.forEach((s, i) => {
    if (!range || s.provinceId === range || s.cityId === range || s.id === range) at.push(i)
  })
  return at
}

interface Sums {
  orders: number
  payment: number
  /** Stores with at least one order in the period. */
  ordering: number
  stores: number
  recharge: number
  deduction: number
  recharging: number
}

/** A range's sums over the days of a period. */
function sumsOf(stores: readonly number[], span: Span): Sums {
  const orders = new Float64Array(stores.length)
  const recharged = new Float64Array(stores.length)
  const sums: Sums = {
    orders: 0,
    payment: 0,
    ordering: 0,
    stores: stores.length,
    recharge: 0,
    deduction: 0,
    recharging: 0,
  }
  for (const day of daysOf(span)) {
    const facts = storeDay(day, span.until)
    for (let k = 0; k < stores.length; k++) {
      const s = stores[k]
      orders[k] += facts.orders[s]
      recharged[k] += facts.recharge[s]
      sums.orders += facts.orders[s]
      sums.payment += facts.orders[s] * STORES[s].orderCents
      sums.recharge += facts.recharge[s]
      sums.deduction += facts.deduction[s]
    }
  }
  sums.ordering = orders.filter((n) => n > 0).length
  sums.recharging = recharged.filter((n) => n > 0).length
  return sums
}

const yuan = (cents: number) => (cents / 100).toFixed(2)
const perOrder = (s: Sums) => (s.orders ? yuan(Math.round(s.payment / s.orders)) : '0.00')
const storeShare = (s: Sums) => (s.stores ? `${((s.ordering / s.stores) * 100).toFixed(1)}%` : '0.0%')

/** The period asked for; the purchase screens start on 本月. */
const periodOfQuery = (q: Query) => spanOf(q.time_type, q.time_range, 5)

const pad = (n: number) => String(n).padStart(2, '0')
const DAY_MS = 86_400_000
const TREND_DAYS = 7
const MAX_TREND_DAYS = 31

const dayKey = (t: number) => {
  const d = new Date(t)
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
}

/** The trend's days "yyyyMMdd": the custom range's days (at most 31, up to today), else the last week. */
export function trendDays(q: Query): string[] {
  const [start, end] = (q.time_range ?? '').split(',')
  const today = Date.parse(`${dayText(nowMs())}T00:00:00`)
  const from = start ? Date.parse(`${start}T00:00:00`) : today - (TREND_DAYS - 1) * DAY_MS
  const to = Math.min(end ? Date.parse(`${end}T00:00:00`) : today, today)
  return daysOf({ from, to }).slice(0, MAX_TREND_DAYS).map(dayKey)
}

/** 近7天: what the coin trend draws when it is asked for no period at all. */
const LAST_WEEK = 11

/** The coin trend's days: the picked range, else the period of `time_type` (今日, 昨日, 本月, 上月), up to today. */
export function coinTrendDays(q: Query): string[] {
  return daysOf(spanOf(q.time_type, q.time_range, LAST_WEEK))
    .slice(0, MAX_TREND_DAYS)
    .map(dayKey)
}

const dayOfTrend = (day: string) => Date.parse(`${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}T00:00:00`)
const oneDay = (day: string): Span => ({ from: dayOfTrend(day), to: dayOfTrend(day) })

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
type TradeCard = (typeof TRADE_CARDS)[number][0]

/** 客单价 is the amount per order. */
function tradeValue(card: TradeCard, s: Sums): string | number {
  if (card === 'total_order_count') return s.orders
  if (card === 'total_payment') return yuan(s.payment)
  if (card === 'total_customer_price') return perOrder(s)
  return s.ordering
}

/** A store's own purchases for the store side: its orders of the purchase book, by the day placed. */
export interface OwnPurchases {
  sumsOf(span: Span): Sums
  /** What it bought of each goods in the period: pieces, kilograms and cents. */
  goods(span: Span): ({ goods_name: string } & GoodsSums)[]
}

/** Sums of a single store's own orders: the count, their amount (cents) and whether it ordered at all. */
export function ownSums(orders: readonly { cents: number }[]): Sums {
  const payment = orders.reduce((t, o) => t + o.cents, 0)
  const ordering = orders.length ? 1 : 0
  return { orders: orders.length, payment, ordering, stores: 1, recharge: 0, deduction: 0, recharging: 0 }
}

export function tradeBrief(q: Query, own?: OwnPurchases) {
  const span = periodOfQuery(q)
  const range = Number(q.data_range) || 0
  const now = own ? own.sumsOf(span) : sumsOf(storesIn(range), span)
  const before = own ? own.sumsOf(spanBefore(span)) : sumsOf(storesIn(range), spanBefore(span))
  return {
    data_value: TRADE_CARDS.map(([id, name]) => ({
      index_card_id: id,
      index_card_name: name,
      index_value: tradeValue(id, now),
      index_ratio: changeOf(Number(tradeValue(id, now)), Number(tradeValue(id, before))),
    })),
  }
}

export function tradeTrend(q: Query, own?: OwnPurchases) {
  const days = trendDays(q)
  const stores = storesIn(Number(q.data_range) || 0)
  const sums = days.map((day) => (own ? own.sumsOf(oneDay(day)) : sumsOf(stores, oneDay(day))))
  return {
    data_value_line: TRADE_CARDS.map(([id, name]) => ({
      index_card_id: id,
      index_card_name: name,
      data_value: days.map((day, i) => ({ data_time: day, index_value: tradeValue(id, sums[i]) })),
    })),
  }
}

/** The five map figures of a region (下单门店, 占比, 订单数量, 订单总金额, 客单价); element 0 is not read. */
function mapFigures(s: Sums) {
  return [
    0,
    s.ordering,
    Number(((s.ordering / Math.max(s.stores, 1)) * 100).toFixed(1)),
    s.orders,
    Number(yuan(s.payment)),
    Number(perOrder(s)),
  ]
}

export function tradeMap(q: Query) {
  const range = Number(q.data_range) || 0
  const regions = range ? REGIONS.filter((r) => r.provinceId === range).map((r) => r.id) : PROVINCES.map((p) => p.id)
  const span = periodOfQuery(q)
  return { data_value: regions.map((id) => ({ region_id: id, data_value: mapFigures(sumsOf(storesIn(id), span)) })) }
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
  const span = periodOfQuery(q)
  const rows = regionsFor(Number(q.region_type) || 1, within).map((r) => {
    const s = sumsOf(storesIn(r.region_id), span)
    return {
      ...r,
      order_store_count: s.ordering,
      total_store_proportion: storeShare(s),
      total_order_count: s.orders,
      total_payment: yuan(s.payment),
    }
  })
  const code = Number(q.sort_type) || 3
  const byCount = code === 1 || code === 2
  const sorted = sortRows(rows, (r) => (byCount ? r.total_order_count : Number(r.total_payment)), code % 2 === 1)
  return { data_value: pageOf(sorted, q).map((r, i) => ({ id: firstRank(q) + i, ...r })), total: rows.length }
}

// ------------------------------------------------------------------ goods

/** The goods with their share of the amounts, their price (cents a piece) and weight (grams a piece). */
const GOODS = ['净味墙面漆', '全效底漆', '防水涂料', '木器清漆', '外墙乳胶漆', '艺术涂料', '儿童漆', '地坪漆'].flatMap(
  (name, i) =>
    [1, 2, 3].map((n) => {
      const id = i * 3 + n
      return {
        goods_id: id,
        goods_name: `${name}${n}号`,
        share: between(2, 12, 'goods', id),
        priceCents: between(120, 680, 'goods-price', id) * 100,
        grams: between(5, 20, 'goods-kg', id) * 1000,
      }
    }),
)

interface GoodsSums {
  sales: number
  /** Kilograms. */
  weight: number
  /** Cents. */
  payment: number
}

/** The amount of a range in a period split over the goods, with the pieces and the weight it bought. */
function goodsOf(payment: number, salt: string | number): GoodsSums[] {
  const parts = allocate(
    Math.round(payment),
    GOODS.map((g) => g.share),
    hashOf('goods', salt),
  )
  return GOODS.map((g, i) => {
    const sales = Math.round(parts[i] / g.priceCents)
    return { sales, weight: (sales * g.grams) / 1000, payment: parts[i] }
  })
}

const totalOf = (rows: readonly GoodsSums[]): GoodsSums =>
  rows.reduce((t, r) => ({ sales: t.sales + r.sales, weight: t.weight + r.weight, payment: t.payment + r.payment }), {
    sales: 0,
    weight: 0,
    payment: 0,
  })

const GOODS_CARDS = [
  ['total_sales_count', '销量'],
  ['total_weight', '重量（kg）'],
  ['total_payment', '订单金额'],
] as const

const goodsValue = (id: (typeof GOODS_CARDS)[number][0], g: GoodsSums) =>
  id === 'total_sales_count' ? g.sales : id === 'total_weight' ? g.weight : yuan(g.payment)

/** Goods figures of a range over a period, summed day by day so that the trend adds up to them. */
function goodsOver(stores: readonly number[], span: Span): GoodsSums[] {
  const totals = GOODS.map(() => ({ sales: 0, weight: 0, payment: 0 }))
  for (const day of daysOf(span)) {
    const rows = goodsOf(sumsOf(stores, { from: day, to: day, until: span.until }).payment, dayText(day))
    rows.forEach((r, i) => {
      totals[i].sales += r.sales
      totals[i].weight += r.weight
      totals[i].payment += r.payment
    })
  }
  return totals
}

export function goodsBrief(q: Query) {
  const span = periodOfQuery(q)
  const stores = storesIn(Number(q.data_range) || 0)
  const now = totalOf(goodsOver(stores, span))
  const before = totalOf(goodsOver(stores, spanBefore(span)))
  return {
    data_value: GOODS_CARDS.map(([id, name]) => ({
      index_card_id: id,
      index_card_name: name,
      index_value: goodsValue(id, now),
      index_ratio: changeOf(Number(goodsValue(id, now)), Number(goodsValue(id, before))),
    })),
  }
}

export function goodsTrend(q: Query) {
  const days = trendDays(q)
  const stores = storesIn(Number(q.data_range) || 0)
  const totals = days.map((day) => totalOf(goodsOver(stores, oneDay(day))))
  return {
    data_value_line: GOODS_CARDS.map(([id, name]) => ({
      index_card_id: id,
      index_card_name: name,
      data_value: days.map((day, i) => ({ data_time: day, index_value: goodsValue(id, totals[i]) })),
    })),
  }
}

/** Goods codes: 1/2 sales count, 3/4 weight, 5 amount rising, 6 amount falling. */
function goodsOrder(code: number): { key: 'sales' | 'weight' | 'payment'; isFalling: boolean } {
  if (code === 1 || code === 2) return { key: 'sales', isFalling: code === 1 }
  if (code === 3 || code === 4) return { key: 'weight', isFalling: code === 3 }
  return { key: 'payment', isFalling: code !== 5 }
}

export function goodsTop(q: Query, own?: OwnPurchases) {
  const span = periodOfQuery(q)
  const rows = own
    ? own.goods(span)
    : goodsOver(storesIn(Number(q.data_range) || 0), span).map((g, i) => ({ goods_name: GOODS[i].goods_name, ...g }))
  const { key, isFalling } = goodsOrder(Number(q.sort_type) || 6)
  const sorted = sortRows(rows, (r) => r[key], isFalling)
  return {
    data_value: pageOf(sorted, q).map((r, i) => ({
      id: firstRank(q) + i,
      goods_name: r.goods_name,
      sales_count: r.sales,
      total_payment: yuan(r.payment),
      weight_count: r.weight,
    })),
    total: rows.length,
  }
}

/** Each region's goods over the period: its amount split over the goods; its best seller named. */
export function goodsAreaTop(q: Query) {
  const span = periodOfQuery(q)
  const rows = regionsFor(Number(q.region_type) || 1, Number(q.region_id) || 0).map((r) => {
    const goods = goodsOf(sumsOf(storesIn(r.region_id), span).payment, r.region_id)
    const best = goods.reduce((top, g, i) => (g.payment > goods[top].payment ? i : top), 0)
    return { name: r.region_name, region_id: r.region_id, goods_name: GOODS[best].goods_name, ...totalOf(goods) }
  })
  const { key, isFalling } = goodsOrder(Number(q.sort_type) || 6)
  const sorted = sortRows(rows, (r) => r[key], isFalling)
  return {
    data_value: pageOf(sorted, q).map((r) => ({
      name: r.name,
      region_id: r.region_id,
      goods_name: r.goods_name,
      total_sales_count: r.sales,
      total_payment: yuan(r.payment),
      total_weight: r.weight,
    })),
    total: rows.length,
  }
}

// ------------------------------------------------------------------ gold coins

/** A store's own wallets for the store side: what its wallets hold, and its passed recharges and deductions. */
export interface OwnWallet {
  /** Cents. */
  balance: number
  /** Passed flows: the moment, 1 a recharge or 2 a deduction, cents. */
  flows: readonly { ms: number; type: number; cents: number }[]
}

/** Recharges and deductions since the network began, for the brand's balance. */
const NETWORK_START = (now: number) => {
  const d = new Date(now)
  return new Date(d.getFullYear() - 2, 0, 1).getTime()
}

/** The wallets as they stand: the network's recharges less its deductions, or the store's own wallets. */
export function coinBrief(own?: OwnWallet) {
  if (own) {
    const sum = (type: number) => own.flows.filter((f) => f.type === type).reduce((t, f) => t + f.cents, 0)
    return [
      { name: '金币余额', value: yuan(own.balance) },
      { name: '累计充值', value: yuan(sum(1)) },
      { name: '累计扣减', value: yuan(sum(2)) },
    ]
  }
  const today = spanOf(1, '')
  const all = sumsOf(storesIn(0), { from: NETWORK_START(today.to), to: today.to })
  const month = sumsOf(storesIn(0), spanOf(5, ''))
  const before = sumsOf(storesIn(0), spanOf(6, ''))
  const rate = changeOf(month.recharge, before.recharge)
  return [
    { name: '金币余额', value: yuan(all.recharge - all.deduction) },
    // The change keeps its sign: the briefing writes "+" before a rise only, so a fall reads "-12.5".
    { name: '累计充值', value: yuan(all.recharge), rate: String(rate), rateTrend: rate >= 0 ? 'up' : 'down' },
    { name: '累计扣减', value: yuan(all.deduction) },
  ]
}

export function coinTrend(q: Query, own?: OwnWallet) {
  const days = coinTrendDays(q)
  const range = Number(q.dealer_id ?? q.city_id ?? q.province_id ?? 0)
  const stores = storesIn(range)
  const sums = days.map((day) => {
    if (!own) return sumsOf(stores, oneDay(day))
    const { from, to } = oneDay(day)
    const flows = own.flows.filter((f) => f.ms >= from && f.ms < to + DAY_MS)
    const of = (type: number) => flows.filter((f) => f.type === type).reduce((t, f) => t + f.cents, 0)
    return { ...ownSums([]), recharge: of(1), deduction: of(2) }
  })
  return {
    date: days.map((d) => `${d.slice(4, 6)}-${d.slice(6, 8)}`),
    list: [
      { name: '金币充值', field: 'recharge', data: sums.map((s) => Number(yuan(s.recharge))) },
      { name: '金币扣减', field: 'deduction', data: sums.map((s) => Number(yuan(s.deduction))) },
    ],
  }
}

const RECHARGING_STORES = 2

/** The recharge map of the nation, or of one province (its cities): the amount (1) or the stores that recharged (2). */
export async function coinMap(q: Query) {
  const range = Number(q.data_range) || 0
  const map = range ? await provinceMap(range) : await countryMap()
  if (!map) return { type: 'FeatureCollection', features: [] }
  const span = periodOfQuery(q)
  const type = Number(q.indicator_type) || 1
  return {
    ...map,
    features: map.features.map((f) => {
      const s = sumsOf(storesIn(regionOfFeature(f, !range)), span)
      return { ...f, num: type === RECHARGING_STORES ? s.recharging : Number(yuan(s.recharge)) }
    }),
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
    return REGIONS.filter((c) => c.provinceId === range).map((c) => ({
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

/** The recharge ranking, paged by the size asked for; three tenths of every recharge are activity money. */
export function coinTop(q: Query) {
  const span = periodOfQuery(q)
  const rows = coinPlaces(Number(q.region_type) || 1, Number(q.data_range) || 0).map((r) => {
    const s = sumsOf(storesIn(r.id), span)
    const activity = Math.round(s.recharge * 0.3)
    return {
      ...r,
      total_deposit: yuan(s.recharge),
      activity_pre_deposit: yuan(activity),
      pre_deposit: yuan(s.recharge - activity),
      shop_num: s.stores,
      recharge_shop_num: s.recharging,
      recharge_shop_ratio: s.stores ? `${((s.recharging / s.stores) * 100).toFixed(1)}%` : '0.0%',
      recharge_shop_avg: yuan(Math.round(s.recharge / Math.max(s.recharging, 1))),
    }
  })
  return { list: pageOf(rows, q), total: rows.length }
}

// ------------------------------------------------------------------ retail (the store's own)

/** A contract of the store as the retail figures count it; money in cents. */
export interface RetailContract {
  signMs: number
  customerId: number
  money: number
  received: number
  haggle: number
  /** The costs booked against it (purchase, installation, expenses, commission). */
  cost: number
  /** Expenses booked without a cost group. */
  ungrouped: number
}

interface RetailSums {
  contracts: number
  customers: number
  received: number
  due: number
  cost: number
  ungrouped: number
}

/** The contracts signed in a period: their money, customers, what came in on them, what is owed and their costs. */
function retailOf(contracts: readonly RetailContract[], span: Span): RetailSums {
  const signed = contracts.filter((c) => c.signMs >= span.from && c.signMs < span.to + DAY_MS)
  const sum = (pick: (c: RetailContract) => number) => signed.reduce((t, c) => t + pick(c), 0)
  return {
    contracts: sum((c) => c.money),
    customers: new Set(signed.map((c) => c.customerId)).size,
    received: sum((c) => c.received),
    due: sum((c) => Math.max(c.money - c.received - c.haggle, 0)),
    cost: sum((c) => c.cost),
    ungrouped: sum((c) => c.ungrouped),
  }
}

/** 总营收 is the money received on them, 总利润 that less their costs, 客单价 the contract money per customer. */
const RETAIL_VALUES: Record<string, (r: RetailSums) => number> = {
  1: (r) => r.received,
  2: (r) => r.cost,
  3: (r) => r.received - r.cost,
  4: (r) => r.contracts,
  5: (r) => r.customers,
  6: (r) => (r.customers ? Math.round(r.contracts / r.customers) : 0),
}
const COUNTS = new Set(['5'])
const retailValue = (id: string, r: RetailSums) => (COUNTS.has(id) ? RETAIL_VALUES[id](r) : yuan(RETAIL_VALUES[id](r)))

export function retailBrief(q: Query, contracts: readonly RetailContract[]) {
  const r = retailOf(contracts, periodOfQuery(q))
  const item = (name: string, id: string) => ({ name, value: retailValue(id, r) })
  return [
    {
      name: '数据简报',
      value_list: [
        { value_list: [item('总营收', '1'), item('总支出', '2'), item('总利润', '3')] },
        { value_list: [item('合同总金额', '4'), item('成交客户数', '5')] },
      ],
    },
    {
      name: '账款',
      value_list: [
        {
          value_list: [
            { name: '应收账款', value: yuan(r.due) },
            { name: '已收账款', value: yuan(r.received) },
          ],
        },
      ],
    },
    { name: '其他', value_list: [{ value_list: [{ name: '未分组', value: yuan(r.ungrouped) }] }] },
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

export function retailTrend(q: Query, contracts: readonly RetailContract[]) {
  const ids = (q.indicator_type ?? '1').split(',').filter((id) => RETAIL_INDICATORS[id])
  const days = trendDays(q)
  const sums = days.map((day) => retailOf(contracts, oneDay(day)))
  return ids.map((id) => ({
    index_card_name: RETAIL_INDICATORS[id],
    data_value: days.map((day, i) => ({
      data_time: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`,
      index_value: Number(retailValue(id, sums[i])),
    })),
  }))
}
