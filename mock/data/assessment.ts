// The store assessment's demo figures: ranking rows by level (provinces, cities of a province, stores,
// staff, a person's lines) that follow the period and indicator asked for, the headline cards, the map,
// the trend, the breadcrumb trail and the setting table.
import { countryMap, provinceMap } from './purchase-stats'
import { dayNumber, daysGone, daysOf, monthsOf, monthText, periodOf, rollOf, soFar, spanOf } from './figures'
import { buildStores } from './dealer-stores'

type Query = Record<string, string | undefined>
type Row = Record<string, unknown>

const PROVINCES = [
  { id: 32, name: '江苏省' },
  { id: 33, name: '浙江省' },
  { id: 31, name: '上海市' },
  { id: 44, name: '广东省' },
  { id: 37, name: '山东省' },
  { id: 51, name: '四川省' },
]

const CITIES: Record<number, { id: number; name: string }[]> = {
  32: [
    { id: 320100000000, name: '南京市' },
    { id: 320200000000, name: '无锡市' },
    { id: 320500000000, name: '苏州市' },
  ],
  33: [
    { id: 330100000000, name: '杭州市' },
    { id: 330200000000, name: '宁波市' },
  ],
}

const STORE_NAMES = ['旗舰', '中心', '东城', '西城', '南湖', '北岸', '新区', '滨江', '高新', '老城', '湖畔', '云谷']
/** 25 stores: three pages of ten. */
export const ASSESSMENT_STORES = Array.from({ length: 25 }, (_, i) => ({
  company_id: 9000 + i,
  name: `${STORE_NAMES[i % STORE_NAMES.length]}${Math.floor(i / STORE_NAMES.length) + 1}店`,
}))
const STAFF_NAMES = ['王芳', '李伟', '张敏', '刘洋', '陈静', '杨磊', '赵丽', '黄强', '周婷', '吴斌', '徐静', '孙浩']
/** 23 staff members: three pages of ten. */
export const ASSESSMENT_STAFF = Array.from({ length: 23 }, (_, i) => ({
  user_id: 7000 + i,
  user_name: `${STAFF_NAMES[i % STAFF_NAMES.length]}${i >= STAFF_NAMES.length ? i - STAFF_NAMES.length + 2 : ''}`,
  company_name: ASSESSMENT_STORES[i % ASSESSMENT_STORES.length].name,
}))
const LINES = ['客户录入', '线索跟进', '量房记录', '方案上传', '订单录入']

/** A stable figure per entity, period and indicator: weekly counts are smaller than monthly ones. */
function figure(seed: number, query: Query, spread: number): number {
  const weekly = Number(query.stat_type) === 1
  const staff = Number(query.indicator_type) === 2
  const base = ((seed * 37) % spread) + (staff ? 7 : 3)
  return weekly ? Math.max(1, Math.floor(base / 3)) : base
}

/**
 * The part of the asked period gone by now (today as far as its working hours): what a whole period brings
 * (activity, qualification) is counted over it, so the first hours of a period count nothing yet.
 */
function periodShare(query: Query): number {
  const days = daysOf(periodOf(query.time_type, query.time_range, 5)).length
  return days ? Math.min(1, daysGone(spanOf(query.time_type, query.time_range, 5)) / days) : 0
}

/** A whole period's figure, as far as the period has gone. */
const soFarOf = (whole: number, query: Query) => Math.round(whole * periodShare(query))

/** The qualified stores of a province and of a city, as its ranking row and its map region count them. */
const provinceQualified = (id: number, query: Query) => soFarOf(figure(id, query, 40), query)
const cityQualified = (id: number, query: Query) => soFarOf(figure(id / 1e8, query, 20), query)

const byQualified = (a: Row, b: Row) => Number(b.qualify_num) - Number(a.qualify_num)
const ranked = (rows: Row[]) => rows.map((row, i) => ({ ...row, rank: i + 1 }))

function paged(rows: Row[], query: Query): Row[] {
  const size = Number(query.size) || 10
  const page = Math.max(1, Number(query.page) || 1)
  // The server counts `rank` within each page.
  return ranked(rows.slice((page - 1) * size, page * size))
}

/** The ranking rows of "/data/examine/stat/getList" for the level asked. */
export function assessmentList(query: Query): Row[] {
  const level = Number(query.level)
  const range = Number(query.data_range) || 0
  if (level === 1) {
    const rows = PROVINCES.map((p) => {
      const stores = figure(p.id, query, 40) + ((p.id * 7) % 20) + 5
      return { level: 1, province_id: p.id, name: p.name, qualify_num: provinceQualified(p.id, query), num: stores }
    })
    return ranked(rows.sort(byQualified))
  }
  if (level === 2) {
    const rows = (CITIES[range] ?? CITIES[32]).map((c) => {
      const stores = figure(c.id / 1e8, query, 20) + 6
      return { level: 2, city_id: c.id, name: c.name, qualify_num: cityQualified(c.id, query), num: stores }
    })
    return ranked(rows.sort(byQualified))
  }
  if (level === 3) {
    const rows = ASSESSMENT_STORES.map((s, i) => {
      const whole = figure(i + 1, query, 30)
      const qualify = soFarOf(whole, query)
      return {
        level: 3,
        ...s,
        qualify_num: qualify,
        num: whole + (i % 4) + 2,
        is_qualify: i % 3 === 2 || !qualify ? 0 : 1,
        qualify_model_num: (i % 5) + 1,
        execute_num: qualify * 3,
      }
    })
    return paged(rows.sort(byQualified), query)
  }
  if (level === 4) {
    const rows = ASSESSMENT_STAFF.map((p, i) => {
      const executions = soFarOf(figure(i + 2, query, 25), query)
      return {
        level: 4,
        ...p,
        name: p.user_name,
        is_qualify: i % 4 === 3 || !executions ? 0 : 1,
        qualify_model_num: (i % 5) + 1,
        execute_num: executions,
      }
    })
    return range ? ranked(rows.slice(0, 6)) : paged(rows, query)
  }
  if (level === 5) {
    return ranked(
      LINES.map((name, i) => ({ level: 5, name, execute_num: soFarOf(figure(i + range, query, 15), query) })),
    )
  }
  return []
}

export interface SettingEntry {
  value: string | number
  [field: string]: unknown
}

const entries = (key: string, values: number[]): SettingEntry[] =>
  values.map((value, i) => ({ id: `${key}-${i + 1}`, value }))

export const ASSESSMENT_SETTING_SEED = [
  {
    name: '客户管理',
    value_list: [
      { name: '客户录入/客户跟进', list: entries('customer', [8, 2, 4, 1]) },
      { name: '量房记录', list: entries('measure', [4, 1, 2, 1]) },
    ],
  },
  {
    name: '订单管理',
    value_list: [{ name: '订单录入', list: entries('order', [2, 1, 1, 0]) }],
  },
]

// ---------------------------------------------------------------- the scopes' days
//
// The headline figures and the trend count one series: what each scope's people execute day by day
// (today over its working hours). A period's executions are its days'; a store or person is active on
// a day with executions; qualification is reached as the period's executions add up (so many for each
// qualified store, staff member or module, a week asking fewer than a month), and never by more than
// the scope holds.

type ScopeLevel = 0 | 1 | 2 | 3 | 4

interface ScopeModel {
  /** A day's executions, fewest and most. */
  daily: [number, number]
  /** What qualifies: title of the count, how many there are, executions each needs (weekly, monthly). */
  counts: { title: string; total: number; per: [number, number] }[]
}

/** The nation's stores are the brand network's stores in operation, as 招商数据 counts them. */
const NETWORK_STORES = buildStores().filter((s) => s.status === 1).length

const SCOPES: Record<ScopeLevel, ScopeModel> = {
  0: {
    daily: [40, 100],
    counts: [
      { title: '达标门店数', total: NETWORK_STORES, per: [20, 80] },
      { title: '达标店员数', total: 120, per: [6, 25] },
    ],
  },
  1: {
    daily: [10, 30],
    counts: [
      { title: '达标门店数', total: 12, per: [20, 80] },
      { title: '达标店员数', total: 36, per: [6, 25] },
    ],
  },
  2: {
    daily: [4, 16],
    counts: [
      { title: '达标门店数', total: 6, per: [20, 80] },
      { title: '达标店员数', total: 18, per: [6, 25] },
    ],
  },
  3: { daily: [0, 3], counts: [{ title: '达标店员数', total: 8, per: [2, 6] }] },
  4: { daily: [0, 1], counts: [{ title: '达标模块数', total: 5, per: [1, 4] }] },
}

/** The level of a trend's scope, told by its id (the trend is asked without a level). */
function scopeLevelOf(range: number): ScopeLevel {
  if (!range) return 0
  if (PROVINCES.some((p) => p.id === range)) return 1
  if (Object.values(CITIES).some((list) => list.some((c) => c.id === range))) return 2
  if (ASSESSMENT_STAFF.some((p) => p.user_id === range) || range < 1000) return 4
  return 3
}

/** One scope's executions on one day, as far as the day has gone. */
function executionsOn(level: ScopeLevel, range: number, day: number): number {
  const [fewest, most] = SCOPES[level].daily
  return soFar(fewest + Math.floor(rollOf(level, range, dayNumber(day)) * (most - fewest + 1)), day)
}

/** What a scope's executions over a period qualify: per count of the scope, at most its total. */
function qualifiedOf(level: ScopeLevel, executions: number, weekly: boolean): number[] {
  return SCOPES[level].counts.map((c) => Math.min(c.total, Math.floor(executions / c.per[weekly ? 0 : 1])))
}

const executionsOver = (level: ScopeLevel, range: number, days: readonly number[]) =>
  days.reduce((n, day) => n + executionsOn(level, range, day), 0)

/** The headline cards: shares with their counts for the nation, a province or a city; plain figures below. */
export function assessmentFigures(query: Query): Row[] {
  const level = Math.min(Math.max(Number(query.level) || 0, 0), 4) as ScopeLevel
  const range = Number(query.data_range) || 0
  const weekly = Number(query.stat_type) === 1
  const days = daysOf(spanOf(query.time_type, query.time_range, 5))
  const executions = executionsOver(level, range, days)
  const qualified = qualifiedOf(level, executions, weekly)
  const [count] = SCOPES[level].counts
  if (level >= 3) {
    const active = days.filter((day) => executionsOn(level, range, day) > 0).length
    return [
      { type: 2, title: level === 3 ? '达标店员' : '达标模块', complete_num: qualified[0], num: count.total },
      { type: 1, title: '执行次数', num: executions },
      { type: 1, title: '活跃天数', num: active },
    ]
  }
  const card = (title: string, countTitle: string, totalTitle: string, i: number) => {
    const { total } = SCOPES[level].counts[i]
    return {
      title,
      per: `${((qualified[i] / total) * 100).toFixed(1)}%`,
      value_list: [
        { title: countTitle, value: qualified[i] },
        { title: totalTitle, value: total },
      ],
    }
  }
  return [card('门店达标率', '达标门店数', '门店总数', 0), card('店员达标率', '达标店员数', '店员总数', 1)]
}

/**
 * The map of the nation (`data_range` 0) or of one province. A region that the rankings list counts what
 * its row counts (its qualified stores under 达标门店数, a staff figure under 达标店员数), any other region
 * nothing. Answered without `type`, as the server answers this map in the compressed form.
 */
export async function assessmentMap(query: Query) {
  const range = Number(query.data_range) || 0
  const map = range ? await provinceMap(range) : await countryMap()
  if (!map) return { features: [] }
  const isStaff = Number(query.indicator_type) === 2
  const counts = new Map<number, number>(
    range
      ? (CITIES[range] ?? []).map((c) => [
          c.id,
          isStaff ? soFarOf(figure(c.id / 1e8, query, 60), query) : cityQualified(c.id, query),
        ])
      : PROVINCES.map((p) => [
          p.id,
          isStaff ? soFarOf(figure(p.id, query, 60), query) : provinceQualified(p.id, query),
        ]),
  )
  const regionOf = (code: number) => (range ? code * 1e6 : code / 1e4)
  return { features: map.features.map((f) => ({ ...f, num: counts.get(regionOf(Number(f.properties.adcode))) ?? 0 })) }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A year's time types (this year, last year): its trend is drawn by month. */
const YEAR_TYPES = new Set([9, 12])
/** Longer periods are drawn by month too. */
const MAX_TREND_DAYS = 31

/**
 * The points of a trend: the period's months (a year, or a period longer than a month) or days up to now,
 * each with its days in the period.
 */
function trendPoints(query: Query): { data_time: string; days: number[]; byMonth: boolean }[] {
  const span = spanOf(query.time_type, query.time_range, 5)
  const days = daysOf(span)
  if (YEAR_TYPES.has(Number(query.time_type)) || days.length > MAX_TREND_DAYS) {
    return monthsOf(span).map((month) => ({
      data_time: `${month.slice(5, 7)}月`,
      days: days.filter((day) => monthText(day) === month),
      byMonth: true,
    }))
  }
  const months = new Set(monthsOf(span)).size
  return days.map((day) => {
    const d = new Date(day)
    const label = months > 1 ? `${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : `${pad(d.getDate())}日`
    return { data_time: label, days: [day], byMonth: false }
  })
}

/**
 * The lines of the scope's qualified counts and executions over the months (a year) or the days of the
 * period, up to now. A month is a period of its own (its point is what the month qualified); a day's
 * point is what qualified that day, so the days of a period add up to the period's figures.
 */
export function assessmentTrend(query: Query): Row[] {
  const range = Number(query.data_range) || 0
  const level = scopeLevelOf(range)
  const weekly = Number(query.stat_type) === 1
  const points = trendPoints(query)
  let before = 0
  const values = points.map(({ days, byMonth }) => {
    const executions = executionsOver(level, range, days)
    const since = byMonth ? 0 : before
    const qualified = qualifiedOf(level, since + executions, weekly)
    const earlier = byMonth ? qualified.map(() => 0) : qualifiedOf(level, since, weekly)
    before = since + executions
    return [...qualified.map((q, i) => q - earlier[i]), executions]
  })
  const names = [...SCOPES[level].counts.map((c) => c.title), '执行次数']
  return names.map((name, n) => ({
    index_card_name: name,
    data_value: points.map(({ data_time }, i) => ({ data_time, index_value: values[i][n] })),
  }))
}

const NATION = { id: 0, name: '全国' }

/** The trail from the nation down to the entity asked for. */
export function assessmentBread(query: Query): Row[] {
  const level = Number(query.level)
  const range = Number(query.data_range) || 0
  const province = (id: number) => PROVINCES.find((p) => p.id === id) ?? PROVINCES[0]
  const cityOf = (id: number) => {
    for (const [pid, list] of Object.entries(CITIES)) {
      const city = list.find((c) => c.id === id)
      if (city) return { province: province(Number(pid)), city }
    }
    return { province: PROVINCES[0], city: CITIES[32][0] }
  }
  const storeTrail = (companyId: number) => {
    const store = ASSESSMENT_STORES.find((s) => s.company_id === companyId) ?? ASSESSMENT_STORES[0]
    const { province: p, city } = cityOf(CITIES[32][store.company_id % 3].id)
    return [NATION, p, city, { id: store.company_id, name: store.name }]
  }
  if (level === 1) return [NATION, province(range)]
  if (level === 2) {
    const { province: p, city } = cityOf(range)
    return [NATION, p, city]
  }
  if (level === 3) return storeTrail(range)
  if (level === 4) {
    const person = ASSESSMENT_STAFF.find((s) => s.user_id === range) ?? ASSESSMENT_STAFF[0]
    const store = ASSESSMENT_STORES.find((s) => s.name === person.company_name) ?? ASSESSMENT_STORES[0]
    return [...storeTrail(store.company_id), { id: person.user_id, name: person.user_name }]
  }
  return [NATION]
}
