// The store assessment's demo figures: ranking rows by level (provinces, cities of a province, stores,
// staff, a person's lines) that follow the period and indicator asked for, the headline cards, the map,
// the trend, the breadcrumb trail and the setting table.
import { countryMap, provinceMap } from './purchase-stats'
import { dayGone, daysGone, daysOf, monthsOf, periodOf, spanOf, type Span } from './figures'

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

const seedOfQuery = (query: Query, ...parts: (string | number)[]) =>
  [query.time_range, query.time_type, query.data_range, ...parts]
    .join('|')
    .split('')
    .reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) % 997, 11)

/** The headline cards: shares with their counts for the nation, a province or a city; plain figures below. */
export function assessmentFigures(query: Query): Row[] {
  const level = Number(query.level) || 0
  const seed = seedOfQuery(query, level)
  const weekly = Number(query.stat_type) === 1
  if (level >= 3) {
    // What a whole period brings, counted over its days gone: nothing yet in its first hours, and never
    // more active days than days begun.
    const gone = daysGone(spanOf(query.time_type, query.time_range, 5))
    const share = periodShare(query)
    const total = level === 3 ? 8 : 5
    const executions = Math.round(((seed % 60) + (weekly ? 5 : 20)) * share)
    const done = executions ? Math.min(total, Math.round(((seed % total) + (weekly ? 0 : 1)) * share)) : 0
    const begun = Math.ceil(gone)
    const active = executions ? Math.min(executions, 1 + (seed % begun)) : 0
    return [
      { type: 2, title: level === 3 ? '达标店员' : '达标模块', complete_num: done, num: total },
      { type: 1, title: '执行次数', num: executions },
      { type: 1, title: '活跃天数', num: active },
    ]
  }
  const card = (title: string, countTitle: string, totalTitle: string, total: number, salt: number) => {
    const done = soFarOf(Math.min(total, ((seed + salt) % total) + (weekly ? 0 : 2)), query)
    return {
      title,
      per: `${((done / total) * 100).toFixed(1)}%`,
      value_list: [
        { title: countTitle, value: done },
        { title: totalTitle, value: total },
      ],
    }
  }
  return [card('门店达标率', '达标门店数', '门店总数', 40, 3), card('店员达标率', '达标店员数', '店员总数', 120, 17)]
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

/** The points of a trend: the period's months or days up to now, each with the part of it gone. */
function trendPoints(query: Query): { data_time: string; gone: number }[] {
  const span = spanOf(query.time_type, query.time_range, 5)
  const days = daysOf(span)
  if (YEAR_TYPES.has(Number(query.time_type)) || days.length > MAX_TREND_DAYS) {
    return monthsOf(span).map((month) => {
      const [y, m] = month.split('-').map(Number)
      const whole: Span = { from: new Date(y, m - 1, 1).getTime(), to: new Date(y, m, 0).getTime() }
      const passed: Span = { from: Math.max(whole.from, span.from), to: Math.min(whole.to, span.to) }
      return { data_time: `${pad(m)}月`, gone: daysGone(passed) / daysOf(whole).length }
    })
  }
  const months = new Set(monthsOf(span)).size
  return days.map((day) => {
    const d = new Date(day)
    const label = months > 1 ? `${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : `${pad(d.getDate())}日`
    return { data_time: label, gone: dayGone(day) }
  })
}

/** Three lines over the months (a year) or the days of the period, up to now: today's figures so far. */
export function assessmentTrend(query: Query): Row[] {
  const points = trendPoints(query)
  const names = ['达标门店数', '达标店员数', '执行次数']
  return names.map((name, n) => ({
    index_card_name: name,
    data_value: points.map(({ data_time, gone }, i) => ({
      data_time,
      index_value: Math.round(figure(i + n * 11 + 1, query, 30) * gone),
    })),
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
