// Seeded server-built tables of the execution-data dashboards: one generator per request key, with
// the figures of the dashboard module asked for, rows by the region level or list kind asked for, and
// the server's paging (`page`, `size`) and sort (`order_field`, `order_by` 1 ascending, 2 descending).
import { BIG_AREAS } from './execute-data'
import { regions } from './regions'
import {
  fillRecruitmentRows,
  moduleRowSource,
  RECRUITMENT_MODULE,
  type NetworkDealer,
  type SeedRowName,
} from './execute-modules'
import {
  allocate,
  changeOf,
  dayNumber,
  daysOf,
  hashOf,
  monthsOf,
  percentOf,
  rollOf,
  soFar,
  spanBefore,
  spanOf,
  yearBefore,
  type Span,
} from './figures'
import { nowMs } from '@/utils/clock'

/** The big areas as table rows: the whole country heads the picker's list but is no row. */
const AREA_ROWS = BIG_AREAS.filter((a) => a.id > 0)

type Query = Record<string, string>
type Row = Record<string, string | number>

export interface TableHeadSeed {
  key: string
  name: string
  is_sort?: number
  is_filter?: number
}

export interface ServerTableSeed {
  head_list: TableHeadSeed[]
  list: Row[]
  total: number
  desc: string
}

/** The demo module of each table, and the module's own figures [key, label]. */
const MODULE_FIGURES: Readonly<Record<number, readonly [string, string][]>> = {
  702: [
    ['clue_num', '线索总量'],
    ['deal_num', '成交数'],
    ['deal_rate', '成交率'],
  ],
  703: [
    ['dealer_num', '经销商数'],
    ['new_dealer_num', '新增经销商'],
    ['store_num', '门店数'],
  ],
  705: [
    ['ljhk', '累计回款'],
    ['growth', '同比'],
    ['chain', '环比'],
  ],
  706: [
    ['yingsk', '零售金额'],
    ['receivables_growth_ratio', '同比'],
    ['order_num', '订单数'],
  ],
  707: [
    ['tlfhzje', '发货金额'],
    ['growth', '同比'],
    ['order_num', '发货单数'],
  ],
  708: [
    ['clfhzje', '发货金额'],
    ['growth', '同比'],
    ['order_num', '发货单数'],
  ],
  709: [
    ['project_num', '项目数'],
    ['finish_num', '完工数'],
    ['finish_rate', '完工率'],
  ],
  712: [
    ['sales_money', '销售额'],
    ['sales_num', '销量'],
    ['growth', '环比'],
  ],
}
const DEFAULT_FIGURES: readonly [string, string][] = [
  ['num', '数量'],
  ['amount', '金额'],
  ['rate', '占比'],
]
/** Figures whose values are percentages. */
const PERCENT_KEYS = new Set(['growth', 'chain', 'deal_rate', 'finish_rate', 'receivables_growth_ratio', 'rate'])

const PROVINCES = [
  '北京市',
  '天津市',
  '河北省',
  '山西省',
  '辽宁省',
  '吉林省',
  '黑龙江省',
  '上海市',
  '江苏省',
  '浙江省',
  '安徽省',
  '福建省',
  '江西省',
  '山东省',
  '河南省',
  '湖北省',
  '湖南省',
  '广东省',
  '广西壮族自治区',
  '海南省',
  '重庆市',
  '四川省',
  '贵州省',
]
const CITY_NAMES = [
  '中心城区',
  '东城',
  '西城',
  '南湖',
  '北岸',
  '新区',
  '高新区',
  '滨江',
  '临港',
  '山城',
  '湖州',
  '江阴',
]
const PEOPLE = [
  '王晓明',
  '李娜',
  '张伟',
  '刘洋',
  '陈静',
  '杨帆',
  '赵磊',
  '黄丽',
  '周杰',
  '吴敏',
  '徐强',
  '孙悦',
  '马超',
  '朱婷',
]
const GOODS = [
  '乳胶漆',
  '墙面漆',
  '木器漆',
  '防水涂料',
  '窗帘布',
  '百叶帘',
  '卷帘',
  '纱帘',
  '墙布',
  '艺术漆',
  '腻子粉',
  '底漆',
]
/** Places of the construction projects: five a city name, thirty in all. */
const PROJECT_PLACES = ['花园', '公馆', '名苑', '雅居', '湾区', '府邸']
const DIMENSION_NAMES: Readonly<Record<string, string>> = { 1: '大区', 2: '省份', 3: '城市', 4: '区', 5: '门店' }
/** Region type of the rows of each dimension, as the dashboards drill by it. */
const DIMENSION_TYPES: Readonly<Record<string, number>> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5 }

/** Deterministic figures: the same query always answers the same table. */
function figure(seed: string, index: number, key: string): string | number {
  let h = (index + 1) * 2_654_435
  for (const ch of `${seed}|${key}`) h = (h * 31 + ch.charCodeAt(0)) % 1_000_003
  if (PERCENT_KEYS.has(key)) return `${((h % 400) / 10 - 10).toFixed(1)}%`
  return 50 + (h % 9_500)
}

function figuresOf(q: Query): readonly [string, string][] {
  return MODULE_FIGURES[Number(q.module_id)] ?? DEFAULT_FIGURES
}

interface RowSource {
  label: string
  labelKey: string
  names: SeedRowName[]
}

/** The level a region row drills into, carried on the row as `dimension`. */
const NEXT_DIMENSION: Readonly<Record<string, number>> = { 1: 2, 2: 3 }
const CITY_TYPE = '3'

function regionSource(q: Query): RowSource {
  // A city's rows are its stores, whatever level is asked for.
  const asked = q.type === CITY_TYPE ? '5' : q.dimension
  const dimension = asked || String(Math.min(Number(q.type) + 1 || 2, 5))
  const label = DIMENSION_NAMES[dimension] ?? '地区'
  const type = DIMENSION_TYPES[dimension] ?? 2
  const prefix = q.range && q.range !== '0' ? `${q.range}-` : ''
  let names: string[]
  if (dimension === '1') names = AREA_ROWS.map((a) => a.name)
  else if (dimension === '2') names = PROVINCES
  else if (dimension === '5') names = Array.from({ length: 15 }, (_, i) => `${prefix}旗舰店${i + 1}`)
  else names = CITY_NAMES.map((c) => `${prefix}${c}`)
  const ids = dimension === '1' ? AREA_ROWS.map((a) => a.id) : names.map((_, i) => 1000 * Number(dimension) + i + 1)
  const next = NEXT_DIMENSION[dimension]
  return { label, labelKey: 'name', names: names.map((name, i) => ({ id: ids[i], name, type, next })) }
}

/** The rows of each key's table, before sort and paging. */
function sourceOf(key: number, q: Query): RowSource {
  const list = (names: readonly string[], base: number) => names.map((name, i) => ({ id: base + i + 1, name }))
  switch (key) {
    case 0: {
      // A money or delivery module's months are the period's; the others' this year's, up to this month
      // (a month still to come has no figures yet).
      if (TIME_CELLS[Number(q.module_id)])
        return { label: '时间', labelKey: 'time', names: list(monthsOf(spanOf(q.time_type, q.time_range, 9)), 0) }
      const today = new Date(nowMs())
      const months = Array.from(
        { length: today.getMonth() + 1 },
        (_, i) => `${today.getFullYear()}-${String(i + 1).padStart(2, '0')}`,
      )
      return { label: '时间', labelKey: 'time', names: list(months, 0) }
    }
    case 1:
      if (q.top_type === '3') return { label: '人员', labelKey: 'name', names: list(PEOPLE, 300) }
      if (q.top_type === '4')
        return {
          label: '门店',
          labelKey: 'name',
          names: list(
            PEOPLE.map((p) => `${p}的门店`),
            400,
          ),
        }
      if (q.top_type === '2')
        return {
          label: '经销商名称',
          labelKey: 'name',
          names: list(
            PEOPLE.map((p) => `${p}家居`),
            200,
          ),
        }
      return regionSource(q)
    case 2:
      return regionSource({ ...q, dimension: q.dimension || '3' })
    case 3:
      return { label: '产品名', labelKey: 'goods_name', names: list(GOODS, 500) }
    case 4: {
      // 家装 (indicator_key 1) lists homes, 展厅 (2) showrooms.
      const isShowroom = q.indicator_key === '2'
      const names = PROJECT_PLACES.flatMap((place) => CITY_NAMES.slice(0, 5).map((c) => `${c}${place}`))
      return {
        label: isShowroom ? '展厅项目' : '家装项目',
        labelKey: 'name',
        names: list(
          names.map((n) => (isShowroom ? `${n}展厅` : n)),
          isShowroom ? 650 : 600,
        ),
      }
    }
    case 5:
      return { label: '部门', labelKey: 'name', names: list(['销售一部', '销售二部', '渠道部', '大客户部'], 700) }
    case 6:
      return { label: '人员', labelKey: 'name', names: list(PEOPLE, 800) }
    case 7:
      return { label: '无效原因', labelKey: 'name', names: list(['空号', '重复', '无意向', '同行', '已购买'], 900) }
    case 8:
      return { label: '标签', labelKey: 'name', names: list(['新中式', '现代', '北欧', '轻奢', '田园'], 950) }
    case 9:
      return { label: '线索来源', labelKey: 'name', names: list(['线上', '线下', '转介绍', '活动', '自然到店'], 980) }
    case 11: {
      const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)
      return { label: '月份', labelKey: 'time', names: list(months, 0) }
    }
    default:
      return regionSource(q)
  }
}

const numberOf = (v: unknown) => Number.parseFloat(String(v))

/** The construction module's paged tables ("项目进度", "人员TOP榜") answer this many rows when no size is asked. */
const BUILD_PAGE_SIZE = 10
const BUILD_MODULE_ID = '709'
const PROJECT_TABLE_KEY = 4
function serverPageSize(key: number, q: Query): number {
  const isBuildPeople = key === 1 && q.top_type === '3' && q.module_id === BUILD_MODULE_ID
  return key === PROJECT_TABLE_KEY || isBuildPeople ? BUILD_PAGE_SIZE : 0
}

const LEAD_MODULE_ID = '702'
const provinceIdByName = new Map(regions.filter((r) => r.level === 1).map((r) => [r.name, r.id]))

/**
 * The fields the lead dashboard drills by: a region row's province or city (`is_show` says the row has
 * one), a person's `user_id`, a store's `company_id` with its region.
 */
function leadDrillFields(key: number, q: Query, n: { id: number; name: string }): Row {
  if (key !== 1 || q.module_id !== LEAD_MODULE_ID) return {}
  if (q.top_type === '3') return { user_id: n.id, user_name: n.name }
  if (q.top_type === '4') return { company_id: n.id, company_name: n.name, region_name: '浙江省杭州市' }
  const dimension = q.dimension || '2'
  if (dimension === '2') {
    const id = provinceIdByName.get(n.name)
    return id ? { is_show: 1, province_id: id, province_name: n.name } : {}
  }
  if (dimension === '3') return { is_show: 1, city_id: n.id, city_name: n.name }
  return {}
}

/**
 * One page of the table of `key` for the query. `rows` widens a table to that many rows (the
 * benchmark's long table); `extraColumns` adds figure columns up to that many columns in all.
 */
export function executeTable(
  key: number,
  q: Query,
  options: { rows?: number; columns?: number; network?: readonly NetworkDealer[] } = {},
): ServerTableSeed {
  const source = moduleRowSource(key, q) ?? sourceOf(key, q)
  let names = source.names
  if (options.rows && options.rows > names.length) {
    names = Array.from({ length: options.rows }, (_, i) => ({ id: i + 1, name: `${source.label}${i + 1}` }))
  }
  let figures = [...figuresOf(q)]
  if (options.columns && options.columns > figures.length + 2) {
    const more = options.columns - 2 - figures.length
    figures = [
      ...figures,
      ...Array.from({ length: more }, (_, i): [string, string] => [`extra_${i + 1}`, `指标${i + 1}`]),
    ]
  }
  const seed = `${key}|${q.module_id}|${q.time_type}|${q.time_range}|${q.range}|${q.source}|${q.indicator_key}|${q.level}`
  let rows: Row[] = names.map((n, i) => {
    const row: Row = { id: n.id, [source.labelKey]: n.name, region_type: n.type ?? '' }
    if (n.next) row.dimension = n.next
    if (key === 3) Object.assign(row, { goods_id: n.id, goods_name: n.name })
    // A department row drills one region level down (a city at most).
    if (key === 5) row.type = Math.min(Number(q.type) || 0, 2) + 1
    Object.assign(row, leadDrillFields(key, q, n), n.fields)
    for (const [k] of figures) row[k] = figure(seed, i, k)
    return row
  })
  if (isRegionTable(key, q)) shareOutScope(rows, q)
  if (key === TIME_TABLE_KEY && !options.rows) fillMonths(rows, q)
  if (q.module_id === LEAD_MODULE_ID && !options.rows) shareOutLeads(rows, key, q)
  if (Number(q.module_id) === RECRUITMENT_MODULE && options.network && !options.rows)
    fillRecruitmentRows(rows, q, options.network, key === TIME_TABLE_KEY)
  const sortKey = q.order_field
  if (sortKey && figures.some(([k]) => k === sortKey)) {
    const dir = q.order_by === '1' ? 1 : -1
    rows = [...rows].sort((a, b) => dir * (numberOf(a[sortKey]) - numberOf(b[sortKey])))
  }
  const size = Number(q.size) || serverPageSize(key, q) || rows.length
  const page = Math.max(Number(q.page) || 1, 1)
  const list = rows.slice((page - 1) * size, page * size).map((r, i) => ({ ...r, rank: (page - 1) * size + i + 1 }))
  const isRegionList = key === 1 && (!q.top_type || q.top_type === '1')
  const head_list: TableHeadSeed[] = [
    { key: 'rank', name: '排名' },
    { key: source.labelKey, name: source.label, ...(isRegionList ? { is_filter: 1 } : {}) },
    ...figures.map(([k, name]) => ({ key: k, name, is_sort: 1 })),
  ]
  return {
    head_list,
    list,
    total: rows.length,
    desc: `共${rows.length}条，数据每日凌晨更新`,
  }
}

/**
 * The figures of a region table that split what the module's brief counts for the same scope, by the
 * place of the brief's indicator: the regions of a scope add up to the scope, so no region exceeds it.
 */
const SHARED_FIGURES: Readonly<Record<number, Readonly<Record<string, number>>>> = {
  705: { ljhk: 0 },
  706: { yingsk: 0, order_num: 1 },
  707: { tlfhzje: 0, order_num: 1 },
  708: { clfhzje: 0, order_num: 1 },
  709: { project_num: 2, finish_num: 0 },
}

/** A table whose rows are the regions of the scope (the TOP list of regions, the region table). */
const isRegionTable = (key: number, q: Query) => (key === 1 && (!q.top_type || q.top_type === '1')) || key === 2

/** Puts the scope's brief figures on the region rows, each region a part of them (weighted by its seeded figure). */
function shareOutScope(rows: Row[], q: Query): void {
  const moduleId = Number(q.module_id)
  const shared = SHARED_FIGURES[moduleId]
  if (!shared || !rows.length) return
  const totals = moduleValues(moduleId, sumOf(moduleId, spanOf(q.time_type, q.time_range, 9), areaOf(q)))
  for (const [key, at] of Object.entries(shared)) {
    // Finished projects follow the dispatched ones, so no region finishes more than it was given.
    const weights = key === 'finish_num' ? rows.map((r) => Number(r.project_num)) : rows.map((r) => numberOf(r[key]))
    allocate(totals[at], weights).forEach((part, i) => (rows[i][key] = part))
  }
  if (moduleId === 709)
    for (const r of rows) {
      const rate = Number(r.project_num) ? (Number(r.finish_num) / Number(r.project_num)) * 100 : 0
      r.finish_rate = `${rate.toFixed(1)}%`
    }
}

const TIME_TABLE_KEY = 0

/** The lead dashboard's leads of a period: ToB and ToC leads have their own figures. */
export function leadCounts(dataType: string) {
  const [added, valid, deal] = dataType === '2' ? [186, 122, 30] : [320, 201, 48]
  return { added, valid, deal }
}

/** The lead table of invalid reasons: its rows count the leads found invalid, none of them signed. */
const INVALID_TAG_TABLE_KEY = 7

/**
 * Puts the brief's leads on a lead table: the rows (months, regions, people, stores, tags, sources) share
 * out the period's new leads, each row's deals a part of its own leads in proportion, so a row never signs
 * more than it has and its rate is its deals over its leads.
 */
function shareOutLeads(rows: Row[], key: number, q: Query): void {
  const { added, valid, deal } = leadCounts(q.data_type ?? '')
  const isInvalid = key === INVALID_TAG_TABLE_KEY
  const leads = allocate(
    isInvalid ? added - valid : added,
    rows.map((r) => numberOf(r.clue_num)),
  )
  const deals = isInvalid ? leads.map(() => 0) : allocate(deal, leads)
  rows.forEach((r, i) => {
    r.clue_num = leads[i]
    r.deal_num = deals[i]
    r.deal_rate = `${percentOf(deals[i], leads[i])}%`
  })
}

/**
 * What each figure of a money or delivery module's "时间明细" is: one of the module's three figures of the
 * month (in the order of its indicators), or that figure's change on the same days a year before
 * ("year", 同比) or on the month before ("month", 环比).
 */
const TIME_CELLS: Readonly<Record<number, Readonly<Record<string, readonly [number, ('year' | 'month')?]>>>> = {
  705: { ljhk: [0], growth: [0, 'year'], chain: [0, 'month'] },
  706: { yingsk: [0], receivables_growth_ratio: [0, 'year'], order_num: [1] },
  707: { tlfhzje: [0], growth: [0, 'year'], order_num: [1] },
  708: { clfhzje: [0], growth: [0, 'year'], order_num: [1] },
  709: { project_num: [2], finish_num: [0] },
}

/**
 * Puts on a money or delivery module's time table (a row per month of the period) what the module's days
 * add up to in that month of the period, as its trend's bars and lines read them: 同比 on the same days
 * a year before, 环比 on the whole month before (on the days just before for a part of a month, as the
 * brief compares a day). Other modules keep their seeded figures.
 */
function fillMonths(rows: Row[], q: Query): void {
  const moduleId = Number(q.module_id)
  const cells = TIME_CELLS[moduleId]
  if (!cells) return
  const span = spanOf(q.time_type, q.time_range, 9)
  const area = areaOf(q)
  const valuesOf = (part: Span) => moduleValues(moduleId, sumOf(moduleId, part, area))
  for (const row of rows) {
    const [y, m] = String(row.time).split('-').map(Number)
    const first = new Date(y, m - 1, 1).getTime()
    const part: Span = { from: Math.max(first, span.from), to: Math.min(new Date(y, m, 0).getTime(), span.to) }
    const monthBefore: Span = { from: new Date(y, m - 2, 1).getTime(), to: new Date(y, m - 1, 0).getTime() }
    const now = valuesOf(part)
    const compared = {
      year: valuesOf(yearBefore(part)),
      month: valuesOf(part.from === first ? monthBefore : spanBefore(part)),
    }
    for (const [key, [at, against]] of Object.entries(cells))
      row[key] = against ? `${changeOf(now[at], compared[against][at]).toFixed(1)}%` : now[at]
    if (moduleId === 709) {
      const rate = Number(row.project_num) ? (Number(row.finish_num) / Number(row.project_num)) * 100 : 0
      row.finish_rate = `${rate.toFixed(1)}%`
    }
  }
}

/** The export document of a table's whole query: its heads and every row, as a spreadsheet text. */
export function executeTableSheet(key: number, q: Query, network?: readonly NetworkDealer[]): string {
  const { head_list, list } = executeTable(key, { ...q, page: '', size: '' }, { network })
  const lines = [head_list.map((h) => h.name).join(','), ...list.map((r) => head_list.map((h) => r[h.key]).join(','))]
  return `\ufeff${lines.join('\n')}\n`
}

/** The brief and trend indicators of the money and delivery modules [key, name]. */
const MODULE_INDICATORS: Readonly<Record<number, readonly [string, string][]>> = {
  705: [
    ['ljhk', '累计回款'],
    ['hkbs', '回款笔数'],
    ['jxss', '回款经销商数'],
  ],
  706: [
    ['yingsk', '零售金额'],
    ['ddsl', '零售订单数'],
    ['kdj', '客单价'],
  ],
  707: [
    ['tlfhzje', '涂料发货总金额'],
    ['fhdsl', '发货单数'],
    ['fhsl', '发货数量'],
  ],
  708: [
    ['clfhzje', '窗帘发货总金额'],
    ['fhdsl', '发货单数'],
    ['fhmj', '发货面积'],
  ],
  709: [
    ['complete_total', '完工总数'],
    ['complete_home_total', '家装完工数'],
    ['dispatch_total', '派单总数'],
  ],
}
const COMPARE_TYPES: Readonly<Record<number, readonly [string, string][]>> = {
  706: [
    ['receivables_growth_ratio', '应收增长率'],
    ['chain', '环比'],
  ],
}
const DEFAULT_COMPARES: readonly [string, string][] = [
  ['growth', '同比'],
  ['chain', '环比'],
]
const MONTHS = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']

/** How one day of a module adds up: its orders (or payments, projects), their money and their size. */
interface DayFigures {
  count: number
  money: number
  size: number
}

/** The dealers a money module counts: who paid is out of these. */
const PAYING_DEALERS = 60

/** One day of a money or delivery module in the query's area. */
function dayFigures(moduleId: number, day: number, area: number, until?: number): DayFigures {
  const roll = (n: number) => rollOf(moduleId, area, dayNumber(day), n)
  // Today's orders only those placed by now (by `until` in a period compared with the current one).
  const count = soFar(Math.floor(roll(1) * 9), day, until)
  // Money in yuan: a ticket of 800–5,800 per order (payments and deliveries alike), sizes per order.
  const money = Math.round(count * (800 + roll(2) * 5000))
  const size = Math.round(count * (1 + roll(3) * 6))
  return { count, money, size }
}

function sumOf(moduleId: number, span: Span, area: number): DayFigures {
  const total = { count: 0, money: 0, size: 0 }
  for (const day of daysOf(span)) {
    const f = dayFigures(moduleId, day, area, span.until)
    total.count += f.count
    total.money += f.money
    total.size += f.size
  }
  return total
}

/** The three figures a module shows of its sums, in the order of its indicators. */
function moduleValues(moduleId: number, f: DayFigures): number[] {
  switch (moduleId) {
    // 累计回款, 回款笔数, and the dealers the payments came from (some pay more than once).
    case 705:
      return [
        f.money,
        f.count,
        Math.min(f.count, Math.round(PAYING_DEALERS * (1 - Math.exp(-f.count / PAYING_DEALERS)))),
      ]
    // 零售金额, 零售订单数, 客单价 (the amount per order).
    case 706:
      return [f.money, f.count, f.count ? Math.round(f.money / f.count) : 0]
    // 完工总数, 家装完工数 (a part of the finished projects), 派单总数 (finished or not).
    case 709:
      return [f.count, Math.round(f.count * 0.7), f.count + Math.round(f.size / 3)]
    // 发货总金额, 发货单数, 发货数量 or 面积.
    default:
      return [f.money, f.count, f.size]
  }
}

const areaOf = (q: Query) => hashOf(q.type, q.range, q.source)

/**
 * The brief of a money or delivery module for the query, or null for other modules: the figures of the
 * period, first with their change on a year before (同比), then on the period just before (环比).
 */
export function moduleBriefing(q: Query) {
  const moduleId = Number(q.module_id)
  const indicators = MODULE_INDICATORS[moduleId]
  if (!indicators) return null
  const span = spanOf(q.time_type, q.time_range, 9)
  const now = moduleValues(moduleId, sumOf(moduleId, span, areaOf(q)))
  const before = moduleValues(moduleId, sumOf(moduleId, spanBefore(span), areaOf(q)))
  const lastYear = moduleValues(moduleId, sumOf(moduleId, yearBefore(span), areaOf(q)))
  const item = ([key, name]: readonly [string, string], i: number, type: number) => ({
    id: `${key}_${type}`,
    name: type === 2 ? `${name}(环比)` : name,
    value: now[i],
    type,
    ratio: type === 2 ? changeOf(now[i], before[i]) : changeOf(now[i], lastYear[i]),
  })
  return [
    { index_name: '', list: indicators.map((ind, i) => item(ind, i, 1)) },
    { index_name: '环比', list: indicators.map((ind, i) => item(ind, i, 2)) },
  ]
}

/** The trend of a money or delivery module over the months of the query's year, or null for other modules. */
export function moduleTrend(q: Query) {
  const moduleId = Number(q.module_id)
  const indicators = MODULE_INDICATORS[moduleId]
  if (!indicators) return null
  const compares = COMPARE_TYPES[moduleId] ?? DEFAULT_COMPARES
  const index = Math.max(
    indicators.findIndex(([k]) => k === q.indicator_key),
    0,
  )
  const indicator = indicators[index]
  const compare = compares.find(([k]) => k === q.compare_type) ?? compares[0]
  const year = new Date(spanOf(q.time_type, q.time_range, 9).to).getFullYear()
  const today = spanOf(1, '').to
  const month = (m: number): Span => ({
    from: new Date(year, m, 1).getTime(),
    to: Math.min(new Date(year, m + 1, 0).getTime(), today),
  })
  const valueOf = (span: Span) =>
    span.from > today ? 0 : moduleValues(moduleId, sumOf(moduleId, span, areaOf(q)))[index]
  const now = MONTHS.map((_, m) => valueOf(month(m)))
  const sameMonth = MONTHS.map((_, m) => valueOf(yearBefore(month(m))))
  const monthBefore = MONTHS.map((_, m) => valueOf(month(m - 1)))
  const base = compare[0] === 'chain' ? monthBefore : sameMonth
  return {
    list: [
      {
        index_name: indicator[1],
        x_name: [...MONTHS],
        data: [
          { name: '本期', type: 2, values: now },
          { name: '同期', type: 2, values: sameMonth },
          {
            name: compare[1],
            type: 1,
            values: now.map((v, m) => (month(m).from > today ? 0 : changeOf(v, base[m]))),
            per: true,
          },
        ],
      },
    ],
    indicator_keys: indicators.map(([key, name]) => ({ key, name })),
    compare_types: compares.map(([key, name]) => ({ key, name })),
  }
}
