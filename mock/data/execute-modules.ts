// Seeded answers of the recruitment (703) and product (712) dashboards: their briefs and trends, and
// the rows of their tables with the fields the dashboards drill by (region ids and names by level,
// goods ids and names, a champion's province and city, new dealers). The recruitment figures count the
// brand's dealer network as the handler hands it over (the dealers that 我的经销商 lists, their stores).
import { BIG_AREAS } from './execute-data'
import { regions, REGION_LEVEL } from './regions'
import { nowMs } from '@/utils/clock'
import { stamp } from '../session'
import { changeOf, dayText, spanBefore, spanOf, yearBefore, type Span } from './figures'

export const RECRUITMENT_MODULE = 703
export const PRODUCT_MODULE = 712

type Query = Record<string, string>

export interface SeedRowName {
  id: number
  name: string
  type?: number
  next?: number
  /** Row fields beyond the figures (drill ids and names). */
  fields?: Record<string, string | number>
}

export interface ModuleRowSource {
  label: string
  labelKey: string
  names: SeedRowName[]
}

const PROVINCES = regions.filter((r) => r.level === REGION_LEVEL.province)
const CITIES = regions.filter((r) => r.level === REGION_LEVEL.city)
const provinceName = (id: number) => PROVINCES.find((p) => p.id === id)?.name ?? ''
/** Provinces of each big area, as the demo splits them (area 1 the north, area 2 the south). */
const AREA_OF = (provinceId: number) => (provinceId < 40 ? 1 : 2)
const ROWS_PER_LEVEL = 16
const GOODS = [
  '乳胶漆',
  '墙面漆',
  '木器漆',
  '防水涂料',
  '艺术漆',
  '腻子粉',
  '底漆',
  '窗帘布',
  '百叶帘',
  '卷帘',
  '纱帘',
  '墙布',
]
const DEALERS = ['恒信家居', '美居建材', '华彩装饰', '鑫盛涂料', '佳美窗饰', '博雅软装', '优家建材', '宏达家居']
const NEW_DEALERS = 3

const CITY_TYPE = '3'
const DIMENSION_OF_TYPE: Readonly<Record<string, string>> = { 0: '2', 1: '2', 2: '3', 3: '5' }

function provincesOf(q: Query) {
  if (q.type === '1' && q.range) return PROVINCES.filter((p) => String(AREA_OF(p.id)) === q.range.split(',')[0])
  return PROVINCES
}

function citiesOf(q: Query) {
  const range = Number(q.range?.split(',')[0])
  if (q.type === '2' && range) return CITIES.filter((c) => c.parent_id === range)
  const provinces = new Set(provincesOf(q).map((p) => p.id))
  return CITIES.filter((c) => provinces.has(c.parent_id))
}

/** Rows of one region level for the query's range: big areas, provinces, cities or stores. */
function regionRows(dimension: string, q: Query): ModuleRowSource {
  if (dimension === '1') {
    const names = BIG_AREAS.filter((a) => a.id > 0).map((a) => ({
      id: a.id,
      name: a.name,
      type: 1,
      next: 2,
      fields: { region_id: a.id, region_name: a.name },
    }))
    return { label: '大区', labelKey: 'name', names }
  }
  if (dimension === '2') {
    const names = provincesOf(q)
      .slice(0, ROWS_PER_LEVEL)
      .map((p) => ({ id: p.id, name: p.name, type: 2, next: 3, fields: { province_id: p.id, province_name: p.name } }))
    return { label: '省份', labelKey: 'name', names }
  }
  if (dimension === '3') {
    const names = citiesOf(q)
      .slice(0, ROWS_PER_LEVEL)
      .map((c) => ({
        id: c.id,
        name: c.name,
        type: 3,
        fields: {
          city_id: c.id,
          city_name: c.name,
          province_id: c.parent_id,
          province_name: provinceName(c.parent_id),
        },
      }))
    return { label: '城市', labelKey: 'name', names }
  }
  const names = Array.from({ length: 12 }, (_, i) => ({ id: 9000 + i + 1, name: `旗舰店${i + 1}`, type: 5 }))
  return { label: '门店', labelKey: 'name', names }
}

const levelOf = (q: Query) => (q.type === CITY_TYPE ? '5' : q.dimension || DIMENSION_OF_TYPE[q.type || '0'] || '2')

function goodsRows(withRegion: boolean, q: Query): ModuleRowSource {
  const cities = citiesOf(q)
  const names = GOODS.map((name, i) => {
    const city = cities[i % Math.max(cities.length, 1)]
    const fields: Record<string, string | number> = { goods_id: 500 + i + 1, goods_name: name }
    if (withRegion && city) {
      Object.assign(fields, {
        province_id: city.parent_id,
        province_name: provinceName(city.parent_id),
        city_id: city.id,
        city_name: city.name,
      })
    }
    return { id: 500 + i + 1, name, fields }
  })
  return { label: '产品名', labelKey: 'goods_name', names }
}

function dealerRows(q: Query): ModuleRowSource {
  const list = q.data_type === '5' ? DEALERS.slice(0, NEW_DEALERS).map((d) => `${d}(新商)`) : DEALERS
  return { label: '经销商名称', labelKey: 'name', names: list.map((name, i) => ({ id: 200 + i + 1, name })) }
}

/** The rows of a table of the two modules, or null for the tables of other modules. */
export function moduleRowSource(key: number, q: Query): ModuleRowSource | null {
  const moduleId = Number(q.module_id)
  if (moduleId === RECRUITMENT_MODULE) {
    if (key === 1 && q.top_type === '2') return dealerRows(q)
    if (key === 1 && (!q.top_type || q.top_type === '1')) return regionRows(levelOf(q), q)
    if (key === 2) return regionRows(q.type === CITY_TYPE ? '5' : DIMENSION_OF_TYPE[q.type || '0'] || '2', q)
  }
  if (moduleId === PRODUCT_MODULE) {
    if (key === 3) return goodsRows(true, q)
    // One product's "地区排行" lists regions; otherwise the TOP list lists goods.
    if (key === 1 && q.detail_type === '10') return regionRows(levelOf(q), q)
    if (key === 1) return goodsRows(false, q)
  }
  return null
}

/** A small deterministic figure of the query, so one query always answers the same. */
function seededValue(seed: string, index: number, span: number): number {
  let h = index + 7
  for (const ch of seed) h = (h * 33 + ch.charCodeAt(0)) % 104_729
  return h % span
}

const seedOf = (q: Query) =>
  `${q.module_id}|${q.time_type}|${q.time_range}|${q.type}|${q.range}|${q.goods_type_ids}|${q.detail_id}`

/** A dealer of the brand's network as the recruitment figures count it: when and where it joined. */
export interface NetworkDealer {
  /** "yyyy-MM-dd HH:mm:ss"; its stores are counted from the same moment. */
  joinedAt: string
  provinceId: number
  cityId: number
  /** Its stores in operation. */
  stores: number
}

/** Range ids of a query; the whole country comes as none, 0 or -1. */
const rangeIds = (q: Query) =>
  new Set(
    String(q.range ?? '')
      .split(',')
      .map(Number)
      .filter((id) => id > 0),
  )

/** Whether a dealer lies in the query's area: a big area (1), provinces (2), cities (3), else the country. */
function isInArea(d: NetworkDealer, q: Query): boolean {
  const ids = rangeIds(q)
  if (!ids.size) return true
  if (q.type === '1') return ids.has(AREA_OF(d.provinceId))
  if (q.type === '2') return ids.has(d.provinceId)
  if (q.type === CITY_TYPE) return ids.has(d.cityId)
  return true
}

/** Joined by the end of the span: on or before its last day, and not after the moment standing for now. */
const joinedBy = (d: NetworkDealer, span: Span) =>
  d.joinedAt.slice(0, 10) <= dayText(span.to) && d.joinedAt <= stamp(span.until ?? nowMs())
const joinedIn = (d: NetworkDealer, span: Span) => joinedBy(d, span) && d.joinedAt.slice(0, 10) >= dayText(span.from)

const dealersIn = (network: readonly NetworkDealer[], span: Span, q: Query) =>
  network.filter((d) => isInArea(d, q) && joinedIn(d, span))

/** The recruitment figures of a period: what joined in it, and the network at its end. */
function recruitmentOf(network: readonly NetworkDealer[], span: Span, q: Query) {
  const joined = dealersIn(network, span, q)
  const all = network.filter((d) => isInArea(d, q) && joinedBy(d, span))
  const stores = (list: readonly NetworkDealer[]) => list.reduce((n, d) => n + d.stores, 0)
  return [joined.length, all.length, stores(joined), stores(all)]
}

const RECRUITMENT_FIGURES = ['新增经销商', '经销商总数', '新开门店', '门店总数']

/** The area a region row of the recruitment tables stands for, as a query's `type` and `range`. */
function rowArea(row: Record<string, string | number>): Query | null {
  if (row.city_id) return { type: CITY_TYPE, range: String(row.city_id) }
  if (row.province_id) return { type: '2', range: String(row.province_id) }
  if (row.region_id) return { type: '1', range: String(row.region_id) }
  return null
}

/**
 * Puts on the recruitment tables what the brief counts: a month of the time table the dealers that joined in
 * it and the network at its end; a region row the same of the period in that region. A row of neither (a
 * dealer, a store) keeps its figures.
 */
export function fillRecruitmentRows(
  rows: Record<string, string | number>[],
  q: Query,
  network: readonly NetworkDealer[],
  isTimeTable: boolean,
): void {
  const period = spanOf(q.time_type, q.time_range, 9)
  const today = spanOf(1, '').to
  for (const row of rows) {
    let span = period
    let area: Query | null = rowArea(row)
    if (isTimeTable) {
      const [y, m] = String(row.time).split('-').map(Number)
      span = { from: new Date(y, m - 1, 1).getTime(), to: Math.min(new Date(y, m, 0).getTime(), today) }
      area = q
    }
    if (!area) continue
    const [joined, all, , stores] = recruitmentOf(network, span, area)
    Object.assign(row, { dealer_num: all, new_dealer_num: joined, store_num: stores })
  }
}

/** Brief of the two modules: recruitment in one group, products as a flat list of keyed figures. */
export function moduleBrief(q: Query, network: readonly NetworkDealer[] = []): unknown[] | null {
  const seed = seedOf(q)
  const moduleId = Number(q.module_id)
  if (moduleId === RECRUITMENT_MODULE) {
    const span = spanOf(q.time_type, q.time_range, 9)
    const now = recruitmentOf(network, span, q)
    const last = recruitmentOf(network, spanBefore(span), q)
    const list = RECRUITMENT_FIGURES.map((name, i) => ({
      id: i + 1,
      name,
      value: now[i],
      type: 1,
      ratio: changeOf(now[i], last[i]),
    }))
    return [{ index_name: '', list }]
  }
  if (moduleId !== PRODUCT_MODULE) return null
  const ratio = (i: number) => seededValue(seed, i, 30) - 10
  const product = [
    { key: 'trade_total_num', name: '销售数量', value: 100 + seededValue(seed, 1, 900), type: 2, ratio: ratio(2) },
    {
      key: 'trade_total_price',
      name: '销售金额',
      value: 5000 + seededValue(seed, 3, 90_000),
      type: 2,
      ratio: ratio(4),
    },
    { key: 'trade_total_weight', name: '销售重量', value: 300 + seededValue(seed, 5, 3000), type: 1, ratio: 0 },
  ]
  if (q.detail_type === '10') return product
  // The shelf counts come last here: the dashboard draws them on one line above the tiles anyway.
  return [
    ...product,
    { key: 'shelf_goods_num', name: '上架商品数', value: 40 + seededValue(seed, 6, 60), type: 1, ratio: 0 },
    { key: 'shelf_sku_num', name: '上架SKU数', value: 120 + seededValue(seed, 7, 300), type: 1, ratio: 0 },
  ]
}

const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)
const TREND_INDICATORS: Readonly<Record<number, readonly [string, string][]>> = {
  [RECRUITMENT_MODULE]: [
    ['new_dealer_num', '新增经销商'],
    ['new_store_num', '新开门店'],
  ],
  [PRODUCT_MODULE]: [
    ['trade_total_num', '销售数量'],
    ['trade_total_price', '销售金额'],
    ['trade_total_weight', '销售重量'],
  ],
}
const COMPARES: readonly [string, string][] = [
  ['growth', '同比'],
  ['chain', '环比'],
]

const RECRUITMENT_KINDS: Readonly<Record<string, 'dealer' | 'store'>> = {
  new_dealer_num: 'dealer',
  new_store_num: 'store',
}

/** The months of the query's year: what joined in each (none yet after this month) and its change. */
function recruitmentTrend(key: string, compare: string, q: Query, network: readonly NetworkDealer[]) {
  const kind = RECRUITMENT_KINDS[key] ?? 'dealer'
  const year = new Date(spanOf(q.time_type, q.time_range, 9).to).getFullYear()
  const today = spanOf(1, '').to
  const month = (m: number): Span => ({
    from: new Date(year, m, 1).getTime(),
    to: Math.min(new Date(year, m + 1, 0).getTime(), today),
  })
  const joined = (span: Span) => {
    if (span.from > today) return 0
    const list = dealersIn(network, span, q)
    return kind === 'dealer' ? list.length : list.reduce((n, d) => n + d.stores, 0)
  }
  const values = MONTHS.map((_, m) => joined(month(m)))
  const earlier = MONTHS.map((_, m) => (compare === 'chain' ? joined(month(m - 1)) : joined(yearBefore(month(m)))))
  return {
    values,
    changes: values.map((v, m) => (month(m).from > today ? 0 : changeOf(v, earlier[m]))),
  }
}

/** Trend of the two modules: one chart per asked indicator (the first when none is asked). */
export function moduleTrendOf(q: Query, network: readonly NetworkDealer[] = []): unknown | null {
  const indicators = TREND_INDICATORS[Number(q.module_id)]
  if (!indicators) return null
  const asked = (q.indicator_key ?? '').split(',').filter(Boolean)
  const shown = indicators.filter(([key]) => asked.includes(key))
  const charts = shown.length ? shown : indicators.slice(0, 1)
  const compare = COMPARES.find(([key]) => key === q.compare_type) ?? COMPARES[0]
  const seed = `${seedOf(q)}|${compare[0]}`
  const isRecruitment = Number(q.module_id) === RECRUITMENT_MODULE
  return {
    list: charts.map(([key, name]) => {
      const recruitment = isRecruitment ? recruitmentTrend(key, compare[0], q, network) : null
      return {
        index_name: name,
        x_name: [...MONTHS],
        data: [
          {
            name: '本期',
            type: 2,
            values: recruitment?.values ?? MONTHS.map((_, i) => 10 + seededValue(`${seed}|${key}`, i, 90)),
          },
          {
            name: compare[1],
            type: 1,
            values: recruitment?.changes ?? MONTHS.map((_, i) => seededValue(`${seed}|${key}|r`, i, 40) - 15),
            per: true,
          },
        ],
      }
    }),
    indicator_keys: indicators.map(([key, name]) => ({ key, name })),
    compare_types: COMPARES.map(([key, name]) => ({ key, name })),
  }
}
