// The execution checks of the demo: the brief of every indicator group, the top lists by level (provinces,
// cities, stores, people) scoped by the area sent and ranked against the indicator line, and the verify
// list of 47 rows. Figures are worked out from the ids, the indicator and the period, so each choice shows
// other numbers and a reload can be seen.
import { regions, REGION_LEVEL } from './regions'
import { DEALER_STORES } from './stores'
import { DAY_MS, dayText } from './figures'
import { nowMs } from '@/utils/clock'

type Query = Record<string, string | undefined>

const INDICATOR_NAMES: Record<number, string> = {
  1: '涂料单',
  2: '涂料单总额',
  3: '涂料单已收款',
  5: '窗帘单',
  11: '员工总数',
  12: '导购数',
  15: '新增线索',
  23: '累计推荐官',
}

/** The brief: groups of indicators with their ids (an item opens the ranking of its indicator). */
const BRIEF_GROUPS: { name: string; list: [id: number, name: string][] }[] = [
  {
    name: '零售订单',
    list: [
      [1, '涂料单'],
      [2, '涂料单总额'],
      [3, '涂料单已收款'],
      [5, '窗帘单'],
    ],
  },
  {
    name: '门店员工',
    list: [
      [11, '员工总数'],
      [12, '导购数'],
    ],
  },
  {
    name: '线索-门店全部',
    list: [[15, '新增线索']],
  },
  {
    name: '推荐官',
    list: [[23, '累计推荐官']],
  },
]

const PERIOD_FACTOR: Record<string, number> = { '1': 1, '2': 1, '5': 6, '6': 5 }
const ALL_TIME_FACTOR = 20
const CUSTOM_FACTOR = 3

function periodFactor(q: Query): number {
  if (q.time_type) return PERIOD_FACTOR[q.time_type] ?? 1
  return q.time_range ? CUSTOM_FACTOR : ALL_TIME_FACTOR
}

/** Indicators bound by another: what was received is a part of the orders' total, the guides a part of the staff. */
const PART_OF: Readonly<Record<number, number>> = { 3: 2, 12: 11 }

/** A stable figure for one city, store or person under one indicator and period. */
function figure(seed: number, indicator: number, q: Query): number {
  const whole = PART_OF[indicator]
  if (whole !== undefined) return Math.floor((figure(seed, whole, q) * (40 + ((seed * 13) % 55))) / 100)
  return ((seed * 37 + indicator * 11) % 50) * periodFactor(q) + indicator
}

const rangeIds = (q: Query): number[] =>
  !q.data_range || q.data_range === '0'
    ? []
    : q.data_range
        .split(',')
        .map(Number)
        .filter((n) => Number.isFinite(n) && n > 0)

/** Provinces and cities the area allows: none named means the whole country. */
function inRange(q: Query, provinceId: number, cityId?: number): boolean {
  const ids = rangeIds(q)
  if (!ids.length) return true
  return ids.some((id) => id === provinceId || (cityId !== undefined && id === cityId))
}

const PROVINCES = regions.filter((r) => r.level === REGION_LEVEL.province)
const CITIES = regions.filter((r) => r.level === REGION_LEVEL.city)

/** A province counts its cities. */
const provinceFigure = (provinceId: number, indicator: number, q: Query) =>
  CITIES.filter((c) => c.parent_id === provinceId).reduce((sum, c) => sum + figure(c.id, indicator, q), 0)

/** The brief counts the area sent (its provinces and cities), the whole country when none is named. */
export function executeBrief(q: Query) {
  const ids = rangeIds(q)
  const named = ids.length ? ids : PROVINCES.map((p) => p.id)
  const isProvince = new Set(PROVINCES.map((p) => p.id))
  const areaFigure = (indicator: number) =>
    named.reduce(
      (sum, id) => sum + (isProvince.has(id) ? provinceFigure(id, indicator, q) : figure(id, indicator, q)),
      0,
    )
  return BRIEF_GROUPS.map((g) => ({
    name: g.name,
    list: g.list.map(([id, name]) => ({ id, name, value: String(areaFigure(id)) })),
  }))
}

interface TopRow {
  level: number
  province_id: number
  province_name: string
  city_id: number
  city_name: string
  value: number
  achieve_rate: number
  [field: string]: unknown
}

const nameOf = (id: number) => regions.find((r) => r.id === id)?.name ?? ''
const STORE_STAFF = ['店长', '导购', '色彩搭配师']

function rowsOf(level: number, indicator: number, q: Query): TopRow[] {
  const rate = (v: number) => Math.min(100, Math.round((v / (50 * periodFactor(q) + indicator)) * 100))
  const row = (
    seed: number,
    provinceId: number,
    cityId: number,
    extra: Record<string, unknown>,
    value = figure(seed, indicator, q),
  ): TopRow => {
    return {
      level,
      province_id: provinceId,
      province_name: nameOf(provinceId),
      city_id: cityId,
      city_name: cityId ? nameOf(cityId) : '',
      value,
      achieve_rate: rate(value),
      ...extra,
    }
  }
  if (level === 1)
    return PROVINCES.filter((p) => inRange(q, p.id)).map((p) =>
      row(p.id, p.id, 0, {}, provinceFigure(p.id, indicator, q)),
    )
  if (level === 2)
    return CITIES.filter((c) => inRange(q, c.parent_id, c.id)).map((c) => row(c.id, c.parent_id, c.id, {}))
  const stores = DEALER_STORES.filter((s) => inRange(q, s.province_id, s.city_id))
  if (level === 3)
    return stores.map((s) => row(s.id, s.province_id, s.city_id, { store_name: s.store_name, store_id: s.id }))
  return stores.flatMap((s) =>
    STORE_STAFF.map((role, i) =>
      row(s.id * 10 + i, s.province_id, s.city_id, { user_name: `${s.dealer_name}·${role}`, store_name: s.store_name }),
    ),
  )
}

const SORTABLE = ['value', 'achieve_rate']

function headOf(level: number, indicator: number) {
  const valueHead = { field: 'value', name: INDICATOR_NAMES[indicator] ?? '指标值', sort: 1 }
  const rank = { field: 'rank', name: '排名' }
  if (level === 1) return [rank, { field: 'province_name', name: '省份' }, valueHead]
  if (level === 2) return [rank, { field: 'city_name', name: '城市' }, valueHead]
  const rate = { field: 'achieve_rate', name: '达标率(%)', sort: 1 }
  const place = [
    { field: 'province_name', name: '省份' },
    { field: 'city_name', name: '城市' },
  ]
  if (level === 3) return [rank, { field: 'store_name', name: '门店' }, valueHead, rate, ...place]
  return [rank, { field: 'user_name', name: '姓名' }, valueHead, rate, { field: 'store_name', name: '门店' }, ...place]
}

/** One level's top list: rows at or above the indicator line, ordered by the field asked (value desc). */
export function executeTopList(q: Query) {
  const level = Math.min(4, Math.max(1, Number(q.level) || 1))
  const indicator = Number(q.indicator_type) || 1
  const line = Number(q.value) || 0
  const field = SORTABLE.includes(q.sort_field ?? '') ? (q.sort_field as string) : 'value'
  const sign = q.sort_field && q.order_type === 'asc' ? 1 : -1
  const list = rowsOf(level, indicator, q)
    .filter((r) => r.value >= line)
    .sort((a, b) => sign * (Number(a[field]) - Number(b[field])) || a.province_id - b.province_id)
  return { head_list: headOf(level, indicator), list }
}

export const VERIFY_TOTAL = 47
const VERIFY_HEAD = ['序号', '门店', '省份', '城市', '合同编号', '合同金额', '创建时间']

let verifyTotal = VERIFY_TOTAL

/** Bulk setting (the demo address ?mockVerifyRows=N): the verify list holds N rows, for its benchmark. */
export function setBulkVerifyRows(count: number): void {
  verifyTotal = count
}

/** A page of the verify list: the raw contracts behind the figures, as rows of values. */
export function executeVerifyPage(q: Query, total = verifyTotal) {
  const page = Math.max(1, Number(q.page) || 1)
  const size = Math.max(1, Number(q.size) || 20)
  const indicator = Number(q.indicator_type) || 1
  const start = (page - 1) * size
  const data_list: (string | number)[][] = []
  for (let i = start; i < Math.min(total, start + size); i++) {
    const store = DEALER_STORES[i % DEALER_STORES.length]
    // A contract of the last four weeks, never of today (a time later today would lie after now).
    const day = dayText(nowMs() - ((i % 28) + 1) * DAY_MS)
    data_list.push([
      i + 1,
      store.store_name,
      nameOf(store.province_id),
      nameOf(store.city_id),
      `HT${String(indicator).padStart(2, '0')}${String(i + 1).padStart(5, '0')}`,
      `${(figure(i, indicator, q) * 100).toFixed(2)}`,
      `${day} 10:00`,
    ])
  }
  return { head_list: [...VERIFY_HEAD], data_list, total }
}
