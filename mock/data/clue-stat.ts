// The lead statistics of the demo: figures that follow the query (period, kind, source, people,
// company type), so a filter change visibly changes every card.
import { seeded } from '../state'
import { stamp, text } from '../session'
import { TENANT_COMPANY_ID, type Caller } from './users'
import type { MockLead } from './clues'
import { allocate, dayNumber, dayText, daysOf, percentOf, rollOf, soFar, spanOf } from './figures'

type Query = Record<string, string>

/** A stable factor of the query: each filter the user can change moves the figures. */
export function queryFactor(q: Query): number {
  const key = [
    q.time_type,
    q.time_range,
    q.clue_type,
    q.source_id,
    q.source_rel_id,
    q.user_id,
    q.dept_id,
    q.company_type,
  ]
    .map((v) => v ?? '')
    .join('|')
  let h = 7
  for (const c of key) h = (h * 31 + c.charCodeAt(0)) % 9973
  return 1 + (h % 9) / 4
}

const scale = (base: number, q: Query) => Math.round(base * queryFactor(q))

export function isTenantCaller(caller: Caller): boolean {
  return caller.company.id === TENANT_COMPANY_ID || caller.company.brand_company_id === TENANT_COMPANY_ID
}

/** The lead statuses, in the order of the status card, with their usual weights in a period. */
const STATES = ['待分配', '待跟进', '跟进中', '已转化', '已无效', '已签约'] as const
const STATE_WEIGHTS = [6, 11, 34, 14, 17, 18]
/** Of the leads still being followed up, the part that has already come into a store. */
const VISITED_WHILE_FOLLOWING = 0.4

/**
 * Leads of one day under the query's filters other than its period: about 16 times the filters' factor,
 * today's only those come in by now.
 */
const leadsOfDay = (day: number, factor: number) => soFar(Math.round(16 * factor * (0.5 + rollOf(dayNumber(day)))), day)

/**
 * The leads of a query: one total, split by status, so every card of the page counts the same leads. The
 * total adds up the period's days, so a period holds the leads of every shorter one it covers (本月 those
 * of 今日, 本周 those of 昨日 when both fall in it).
 */
export function leadFigures(q: Query) {
  const factor = queryFactor({ ...q, time_type: '', time_range: '' })
  const total = daysOf(spanOf(q.time_type, q.time_range)).reduce((t, day) => t + leadsOfDay(day, factor), 0)
  const states = allocate(total, STATE_WEIGHTS, queryFactor(q) * 4)
  const of = (name: (typeof STATES)[number]) => states[STATES.indexOf(name)]
  const signed = of('已签约')
  const visited = signed + of('已转化') + Math.round(of('跟进中') * VISITED_WHILE_FOLLOWING)
  return {
    total,
    states,
    visited,
    signed,
    invalid: of('已无效'),
    /** Leads someone has followed up (neither waiting for an owner nor for a first call). */
    followed: total - of('待分配') - of('待跟进'),
  }
}

/** A rate in percent with one decimal, as a number. */
const rate = (part: number, whole: number) => Number(percentOf(part, whole))

export function basicBriefing(q: Query, tenant: boolean) {
  const f = leadFigures(q)
  const items = [
    { field: 'qdlzs', name: '渠道线索数', value: f.total, num: f.total, is_pre: 0, pre_name: '', is_show: 1 },
    ...(
      [
        ['yjd', '已进店', f.visited, '进店率', 1],
        ['ycj', '已成交', f.signed, '成交率', 1],
        ['wxfb', '已无效', f.invalid, '无效率', 0],
      ] as const
    ).map(([field, name, num, preName, show]) => ({
      field,
      name,
      value: rate(num, f.total),
      num,
      is_pre: 1,
      pre_name: preName,
      is_show: show,
    })),
  ]
  return tenant ? items : items.map((i) => ({ ...i, is_show: 0 }))
}

export function financeBriefing(q: Query) {
  return [
    { field: 'lzcb', name: '留资成本', value: scale(36, q) },
    { field: 'yxhkcb', name: '有效获客成本', value: scale(88, q) },
    { field: 'ldcb', name: '留单成本', value: scale(120, q) },
  ]
}

export function financeTrend(q: Query) {
  const names: Record<string, string> = { lzcb: '留资成本', yxhkcb: '有效获客成本', ldcb: '留单成本' }
  const fields = (q.finance_fields ?? '').split(',').filter((f) => f in names)
  const days = daysOf(spanOf(q.time_type, q.time_range)).slice(-8)
  const date = days.map((d) => dayText(d).slice(5))
  return {
    date,
    list: fields.map((f, i) => ({ name: names[f], data: date.map((_, d) => scale(20 + i * 15 + ((d * 7) % 11), q)) })),
  }
}

/** `total` split over the names (the first ones heavier), each with its share of the total. */
function shares(names: readonly string[], total: number, weights?: readonly number[], offset = 0) {
  const values = allocate(total, weights ?? names.map((_, i) => 60 - i * 7 + (i % 3) * 4), offset)
  return names.map((name, i) => ({ name, value: values[i], pre: percentOf(values[i], total) }))
}

/** The second-level sources under each first-level one (自然进店 has none). */
const SECOND_SOURCES: readonly (readonly string[])[] = [
  ['抖音', '小红书', '电话咨询'],
  ['展会', '小区推广'],
  ['老客户转介绍', '推荐官'],
]

export const leadState = (q: Query) => {
  const f = leadFigures(q)
  return STATES.map((name, i) => ({ name, value: f.states[i], pre: percentOf(f.states[i], f.total) }))
}
export const leadSource = (q: Query) => {
  const { total } = leadFigures(q)
  return q.source === '2'
    ? shares(['抖音', '小红书', '门店自然进店', '老客户转介绍', '推荐官', '家装公司', '电话咨询'], total)
    : shares(['线上平台', '线下活动', '转介绍', '自然进店'], total).map((r, i) => ({
        ...r,
        id: i + 1,
        children: SECOND_SOURCES[i] ? shares(SECOND_SOURCES[i], r.value, undefined, i) : [],
      }))
}
/** How soon the followed leads had their first follow-up. */
export const followTime = (q: Query) => shares(['1天内', '1-3天', '3-7天', '7天以上'], leadFigures(q).followed)

/** More than ten tags, so the card's cut to ten shows; they split the invalid leads. */
export const invalidTags = (q: Query) =>
  shares(
    [
      '空号',
      '无意向',
      '重复线索',
      '同行',
      '已购买',
      '距离远',
      '价格高',
      '联系不上',
      '装修完成',
      '预算不足',
      '误留资',
      '其他',
    ],
    leadFigures(q).invalid,
    Array.from({ length: 12 }, (_, i) => 40 - i * 3 + ((i * 5) % 7)),
  ).map((r) => ({ name: r.name, value: String(r.value) }))

const PEOPLE_INDICATORS = [
  { id: 1, name: '新增线索' },
  { id: 2, name: '已进店' },
  { id: 3, name: '已成交' },
  { id: 4, name: '转化率' },
]
const PEOPLE = [
  '王品牌',
  '李门店',
  '张晓',
  '赵敏',
  '钱多多',
  '孙悦',
  '周正',
  '吴越',
  '郑好',
  '冯可',
  '陈晨',
  '褚良',
  '卫青',
  '蒋欣',
  '沈静',
  '韩梅',
  '杨帆',
  '朱琳',
  '秦川',
  '许诺',
  '何欢',
  '吕布衣',
  '施然',
  '张弛',
  '孔明亮',
  '曹宇',
]

/** The people's share of the leads: the first of the ranking the most. */
const PEOPLE_WEIGHTS = PEOPLE.map((_, r) => 130 - r * 4)

export function peopleTop(q: Query) {
  const chosen = (q.top_type || '1').split(',').map(Number)
  const indicators = PEOPLE_INDICATORS.filter((i) => chosen.includes(i.id))
  const f = leadFigures(q)
  const added = allocate(f.total, PEOPLE_WEIGHTS)
  const visited = allocate(f.visited, PEOPLE_WEIGHTS)
  const signed = allocate(f.signed, PEOPLE_WEIGHTS)
  const figure = (id: number, r: number) =>
    id === 1 ? added[r] : id === 2 ? visited[r] : id === 3 ? signed[r] : `${percentOf(signed[r], added[r])}%`
  return {
    list: PEOPLE_INDICATORS,
    head: [{ name: '排名' }, { name: '人员' }, { name: '部门' }, ...indicators.map((i) => ({ name: i.name }))],
    body: PEOPLE.map((name, r) => [
      { value: r + 1 },
      { value: name, id: 101 + r },
      { value: r % 2 ? '销售部' : '总部' },
      ...indicators.map((i) => ({ value: figure(i.id, r) })),
    ]),
  }
}

export const FIELD_NAME_MAP: Record<string, string> = {
  hwlzl: '话务流转率',
  xzxs: '新增线索',
  yjd: '已进店',
  ycj: '已成交',
  jdl: '进店率',
}

const PROVINCES = ['浙江省', '江苏省', '广东省', '山东省', '四川省', '湖北省', '河南省', '福建省']
const STORES = Array.from({ length: 14 }, (_, i) => `演示门店${i + 1}号`)

const CITIES = ['杭州市', '宁波市', '温州市', '绍兴市', '嘉兴市']

/** Inside a region: a province's cities (one id), a city's stores (province and city ids). */
function regionChildren(q: Query, f: number) {
  const [provinceId, cityId] = q.region_ids.split(',').map(Number)
  const provinceName = PROVINCES[provinceId - 31] ?? '浙江省'
  const value = (i: number) => String(Math.round(((i * 29) % 43) * f + 3))
  if (!cityId)
    return CITIES.map((name, i) => ({
      id: provinceId * 100 + i + 1,
      name: `${provinceName.slice(0, 2)}${name}`,
      value: value(i),
      province_id: provinceId,
      province_name: provinceName,
    }))
  const cityName = `${provinceName.slice(0, 2)}${CITIES[(cityId % 100) - 1] ?? CITIES[0]}`
  return STORES.slice(0, 6).map((name, i) => ({
    id: cityId * 100 + i + 1,
    name: `${cityName}${name}`,
    value: value(i + 2),
    province_id: provinceId,
    province_name: provinceName,
    city_id: cityId,
    city_name: cityName,
  }))
}

export function regionStat(q: Query) {
  const f = queryFactor(q) + (q.stat_field ?? '').length
  if (q.region_ids && q.region_ids.split(',').length < 3) return regionChildren(q, f)
  if (q.stat_type === '2')
    return STORES.map((name, i) => ({
      id: 5001 + i,
      name,
      value: String(Math.round(((i * 37) % 50) * f)),
      province_id: 33,
      province_name: '浙江省',
      city_id: 3301,
      city_name: '杭州市',
    }))
  return PROVINCES.map((name, i) => ({ id: 31 + i, name, value: (((i * 13) % 17) * f).toFixed(1) }))
}

const TAG_HEAD = [
  { key: 'rank', name: '排名', is_sort: 0, is_filter: 0 },
  { key: 'tag', name: '标签', is_sort: 0, is_filter: 0 },
  { key: 'num', name: '线索数', is_sort: 1, is_filter: 0 },
  { key: 'rate', name: '占比', is_sort: 1, is_filter: 0 },
]
const FIRST_TAGS = ['装修风格', '预算区间', '户型', '装修阶段', '关注品类', '到店意向']
const SECOND_TAGS = [
  '现代简约',
  '北欧',
  '新中式',
  '10-20万',
  '20-30万',
  '三室两厅',
  '两室一厅',
  '硬装中',
  '软装中',
  '定制柜',
  '沙发',
  '床垫',
  '本周到店',
  '下周到店',
]

/** The tag table: two pages of second-level tags at the table detail page's size. */
export function clueTags(q: Query) {
  const names =
    q.level === '2'
      ? [
          ...SECOND_TAGS,
          ...SECOND_TAGS.map((t) => `${t}（复购）`),
          ...SECOND_TAGS.map((t) => `${t}（新客）`),
          ...SECOND_TAGS.map((t) => `${t}（老客）`),
        ]
      : FIRST_TAGS
  // A lead carries several tags, so the counts need not add up to the leads; each is a share of them.
  const { total } = leadFigures(q)
  let rows = names.map((tag, i) => {
    const num = Math.round((total * (20 - (i % 60) * 0.3)) / 100)
    return { id: i + 1, tag, num, rate: `${percentOf(num, total)}%` }
  })
  if (q.order_field === 'num' || q.order_field === 'rate') {
    const dir = q.order_by === '1' ? 1 : -1
    rows = [...rows].sort(
      (a, b) => dir * (parseFloat(String(a[q.order_field as 'num'])) - parseFloat(String(b[q.order_field as 'num']))),
    )
  }
  const size = Number(q.size) || rows.length
  const p = Math.max(Number(q.page) || 1, 1)
  const list = rows.slice((p - 1) * size, p * size).map((r, i) => ({ ...r, rank: (p - 1) * size + i + 1 }))
  return { head_list: TAG_HEAD.map((h) => ({ ...h })), list, total: rows.length, desc: '' }
}

interface MoneyRecord {
  id: number
  date: string
  promote_budget: string
  join_promote: string
  amount: string
}

/** Saved lead money per company and month ("yyyy-MM"); a month never saved answers the seed figures. */
const savedMoney = seeded('data/clue-stat', () => new Map<string, MoneyRecord>())

const moneyKey = (caller: Caller, date: string) => `${caller.company.id}|${date}`

export function moneyDetails(caller: Caller, date: string): MoneyRecord {
  const month = date || stamp().slice(0, 7)
  const kept = savedMoney.value.get(moneyKey(caller, month))
  if (kept) return { ...kept }
  const tenant = isTenantCaller(caller)
  return {
    id: Number(month.replace('-', '')),
    date: month,
    promote_budget: tenant ? '12000.00' : '',
    join_promote: tenant ? '8600.00' : '',
    amount: tenant ? '' : '3600.00',
  }
}

/** A save of the budget page: the month's figures replaced by what was sent. */
export function saveMoney(caller: Caller, body: Record<string, unknown>) {
  const month = text(body.date) || stamp().slice(0, 7)
  const before = moneyDetails(caller, month)
  const pick = (field: keyof MoneyRecord) => (body[field] === undefined ? before[field] : text(body[field]))
  savedMoney.value.set(moneyKey(caller, month), {
    ...before,
    promote_budget: String(pick('promote_budget')),
    join_promote: String(pick('join_promote')),
    amount: String(pick('amount')),
  })
}

// ——— my lead statistics and the deal analysis ———

/** The follow statuses of the briefing cards, as the lead lists number them. */
const BRIEFING_STATUSES = [
  ['跟进中', 3],
  ['已无效', 5],
  ['已转化', 4],
] as const

/**
 * The briefing cards of the leads a view covers (the caller's own, or their team's): how many are in each
 * status, as the lead lists' status tabs count them, and how many of those were changed today.
 */
export function myBriefing(leads: readonly Pick<MockLead, 'follow_status' | 'updated_ms'>[], now: number) {
  const today = new Date(now).setHours(0, 0, 0, 0)
  return BRIEFING_STATUSES.map(([name, status]) => {
    const inStatus = leads.filter((l) => l.follow_status === status)
    return { name, num: inStatus.length, day_num: inStatus.filter((l) => l.updated_ms >= today).length }
  })
}

const TREND_NAMES: Record<string, string> = { '1': '新建', '4': '转化', '5': '无效', '6': '沟通次数' }
const DAY_MS = 86_400_000

export function clueTrend(q: Query) {
  const types = (q.trend_types || '1').split(',').filter((t) => t in TREND_NAMES)
  const days = q.time_type === '10' || q.time_type === '' ? 30 : 7
  const end = Date.parse(`${stamp().slice(0, 10)}T00:00:00`)
  return Array.from({ length: days }, (_, d) => ({
    stat_date: stamp(end - (days - 1 - d) * DAY_MS).slice(0, 10),
    data: types.map((t, i) => ({ name: TREND_NAMES[t], num: ((d * 7 + i * 5) % 13) + Number(q.stat_type || 1) })),
  }))
}

const COMMUNITIES = ['翡翠湾', '滨江花园', '', '西溪里', '云栖小镇', '星河苑']

/** One nameless community, which the ranking leaves out. */
export const communityList = (q: Query) =>
  COMMUNITIES.map((name, i) => ({ name, total: (Number(q.cmt_type) || 3) * (12 - i) }))

export const activeCompany = () => ({ not_active_num: 14, active_num: 36 })

export const companyClueRank = (q: Query) =>
  (q.ccr_wd === '2' ? PROVINCES : STORES.slice(0, 8)).map((name, i) => ({
    id: i + 1,
    name,
    num: (Number(q.ccr_type) || 1) * (30 - i * 3),
  }))

/** What one deal brings in on average, in cents. */
const DEAL_CENTS = 358_333

/**
 * The deal analysis of the hub's leads: those of the period (新增) or of every day up to `stat_date`
 * (累计), of both kinds; chosen people hold half of them. Every lead starts 待跟进, so both funnels
 * narrow from the period's leads.
 */
export function dealAnalyse(q: Query) {
  const period = q.stat_date
    ? { time_type: '', time_range: `${dayText(spanOf('-1', '').from)},${q.stat_date}` }
    : { time_type: q.time_type ?? '', time_range: q.time_range ?? '' }
  const kinds = ['1', '2'].map((clue_type) => leadFigures({ ...period, clue_type }))
  const part = (n: number) => (q.user_ids || q.dept_ids ? Math.round(n / 2) : n)
  const of = (field: 'total' | 'visited' | 'signed' | 'followed') => part(kinds.reduce((t, f) => t + f[field], 0))
  const [leads, visited, signed] = [of('total'), of('visited'), of('signed')]
  const cents = signed * DEAL_CENTS
  return {
    overview: [
      { name: '线索数', value: leads },
      { name: '成交数', value: signed },
      { name: '成交金额', value: (cents / 100).toFixed(2) },
      { name: '客单价', value: signed ? (cents / signed / 100).toFixed(2) : '0.00' },
    ],
    clue_funnel: [
      { name: '线索', num: leads },
      { name: '进店', num: visited },
      { name: '成交', num: signed },
    ],
    follow_stage_funnel: [
      { name: '待跟进', num: leads },
      { name: '跟进中', num: of('followed') },
      { name: '已签约', num: signed },
    ],
  }
}
