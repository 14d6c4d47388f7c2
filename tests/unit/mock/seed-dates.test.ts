// The demo's dates on any day: seeded at a moment of the phone's clock, the fake API answers nothing that
// has happened after that moment, nothing that happened before the record it belongs to (a review before
// its application, a follow-up before its lead, an approval before its submission), and figures that
// count only the time gone (a trend up to now, today's figures as far as now, a region within its nation).
// Each moment seeds the demo once; every read endpoint is asked as both demo accounts.
import { describe, expect, it, vi } from 'vitest'
import { API_HOST } from '@/config'
import { handlers } from '@mock/handlers'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { resetMockData } from '@mock/state'

/** Moments of the phone's clock (Shanghai time) the demo is seeded at. */
const MOMENTS = [
  ['the first morning of a year', '2027-01-01T07:10:00'],
  ['five past midnight on 1 March', '2027-03-01T00:05:00'],
  ['a leap day', '2028-02-29T15:40:00'],
  ['the last minutes of June', '2025-06-30T23:57:00'],
  ['the last minutes of December', '2026-12-31T23:58:00'],
  ['a plain May afternoon', '2026-05-14T15:20:00'],
] as const
const MOMENT_MONTHS = MOMENTS.map(([, at]) => at.slice(0, 7))

const BRAND = tokenFor(101, BRAND_COMPANY_ID)
const STORE = tokenFor(102, STORE_COMPANY_ID)
const ACCOUNTS = [
  ['brand', BRAND],
  ['store', STORE],
] as const

/** Endpoints that change something when read, or take their path as a parameter: not walked. */
const NOT_READS = /\/(delete|add\w*|update\w*|set\w*|cancel|close|switch|export\w*|download\w*)$|[:*{}()?]/i

const GET_PATHS = handlers
  .map((h) => h.info)
  .filter((info) => 'path' in info && 'method' in info && String(info.method) === 'GET')
  .map((info) => String(info.path))
  .filter((path) => path.startsWith('*/') && !NOT_READS.test(path.slice(1)))
  .map((path) => path.slice(1))

type Query = Record<string, string>
type Row = Record<string, unknown>
interface Answer {
  code?: number
  data?: unknown
}

const FIRST_PAGE: Query = { page: '1', size: '50', page_size: '50' }

/**
 * One read of an endpoint beyond its first page: a query, and the record its answer belongs to (a lead's
 * follow-ups belong to the lead, a collection's approval run to the collection), read first from its
 * detail; `rows` reads that detail for every row of a list. `from` builds the query from the record.
 */
interface Read {
  query?: Query
  owner?: [path: string, query: Query]
  rows?: [detailPath: string, listPath: string, listQuery: Query]
  from?: (owner: Row) => Query | null
}

const byIds = (name: string, ids: string[], more: Query = {}): Read[] =>
  ids.map((id) => ({ query: { [name]: id, ...more } }))
const ofEach = (owner: string, ids: string[], name: string, more: Query = {}): Read[] =>
  ids.map((id) => ({ owner: [owner, { id }], query: { [name]: id, ...more } }))
const tabs = (name: string, values: string[], more: Query = FIRST_PAGE): Read[] =>
  values.map((value) => ({ query: { [name]: value, ...more } }))
/** For each record of a list, the read of `path` that its detail names (`name` = the record's id). */
const eachOf = (detail: string, list: string, name: string, more: Query = {}, listQuery: Query = {}): Read[] => [
  { rows: [detail, list, { ...FIRST_PAGE, ...listQuery }], from: (record) => ({ [name]: String(record.id), ...more }) },
]
/** The approval run of each record of a list, as the record's detail names it. */
const runsOf = (detail: string, list: string, queries: Query[]): Read[] =>
  queries.map((query) => ({
    rows: [detail, list, { ...FIRST_PAGE, ...query }],
    from: (record) => (Number(record.approve_id) ? { id: String(record.approve_id) } : null),
  }))

const LEADS = ['9001', '9002', '9101']
const CUSTOMERS = ['8001', '8002']
const CONTRACTS = ['78001', '80002']
const CUSTOMER = '/manage/customer/mall/detail'
const CUSTOMER_LIST = '/manage/customer/mall/getList'
const CONTRACT = '/manage/contract/mall/detail'
const COLLECTION = '/manage/receivables/mall/detail'
const COLLECTIONS = '/manage/receivables/mall/getList'
/** The collection list's status tabs (1 passed, 2 审批中, 3 已拒绝, 4 待提交 and 已撤销); it alone sends an order. */
const COLLECTION_TABS = ['1', '2', '3', '4'].map((status) => ({ status, order_field: 'created_at' }))

/**
 * Reads of the endpoints that answer nothing, or only their first tab, without a query: seeded ids (a
 * record of each account's company where the two differ), tabs, and the records they belong to.
 */
const READS: Record<string, Read[]> = {
  '/manage/message/infoPageList': byIds('topic_id', ['1', '2', '3', '11', '12'], FIRST_PAGE),
  '/manage/notice/index/detail': byIds('id', ['7001']),
  '/manage/notice/index/getReadStatusList': ofEach('/manage/notice/index/detail', ['7001'], 'id'),
  '/manage/clue/index/detail': byIds('id', LEADS),
  '/manage/clue/followLog/getPageList': [
    ...ofEach('/manage/clue/index/detail', LEADS, 'clue_id', FIRST_PAGE),
    // The team's leads (list type 2): the demo's own default list is empty.
    ...eachOf('/manage/clue/index/detail', '/manage/clue/v2/index/getPageList', 'clue_id', FIRST_PAGE, {
      list_type: '2',
    }),
  ],
  '/manage/clue/transfer/detail': byIds('id', ['1']),
  '/manage/referrer/index/detail': byIds('id', ['7001']),
  '/manage/referrer/index/getCountList': ofEach('/manage/referrer/index/detail', ['7001'], 'id'),
  // An officer's rewards and withdrawals of each moment's own month (the detail opens on it).
  '/manage/referrer/index/getRewardList': tabs('month', MOMENT_MONTHS, { id: '7001' }),
  '/manage/referrer/index/getWalletList': tabs('month', MOMENT_MONTHS, { id: '7001' }),
  '/manage/partner/index/detail': byIds('id', ['7101']),
  '/manage/partner/index/getRecordList': ofEach('/manage/partner/index/detail', ['7101'], 'id', FIRST_PAGE),
  [CUSTOMER]: byIds('id', CUSTOMERS),
  '/manage/customer/follow/getList': eachOf(CUSTOMER, CUSTOMER_LIST, 'customer_id', FIRST_PAGE),
  '/manage/customer/mall/getContractReceivablesList': ofEach(CUSTOMER, CUSTOMERS, 'customer_id'),
  '/manage/customer/dynamic/getAllList': eachOf(CUSTOMER, CUSTOMER_LIST, 'customer_id', FIRST_PAGE),
  '/manage/customer/operate/getList': ofEach(CUSTOMER, CUSTOMERS, 'customer_id', FIRST_PAGE),
  '/manage/clock/related/commuteDetail': byIds('id', ['1']),
  '/manage/apply/detail': byIds('id', ['90001', '90006']),
  '/manage/approve/run/getList': [...tabs('approve_status', ['1', '2', '3']), { query: { type: '2', ...FIRST_PAGE } }],
  '/manage/approve/run/detail': [
    ...byIds('id', ['6001', '6002', '6101', '6121']),
    ...runsOf(CONTRACT, '/manage/contract/mall/getList', [{}]),
    ...runsOf(COLLECTION, COLLECTIONS, COLLECTION_TABS),
  ],
  // The collection list's tabs, and each customer's deposits.
  [COLLECTIONS]: [
    ...COLLECTION_TABS.map((query) => ({ query: { ...FIRST_PAGE, ...query } })),
    ...eachOf(CUSTOMER, CUSTOMER_LIST, 'customer_ids'),
  ],
  '/account/company/dealer/storeDetail': byIds('id', ['3001']),
  '/manage/task/process/record/detail': byIds('id', ['70001', '70011']),
  '/manage/task/process/stat/detail': byIds('task_id', ['1']),
  [CONTRACT]: byIds('id', CONTRACTS),
  '/manage/contract/operate/getList': ofEach(CONTRACT, CONTRACTS, 'id'),
  [COLLECTION]: byIds('id', ['90001', '90006']),
  '/manage/purchase/index/detail': byIds('id', ['70001', '70011', '70013']),
  '/manage/purchase/index/getShipList': ofEach('/manage/purchase/index/detail', ['70013'], 'id'),
  '/manage/purchase/logistics/getOutboundList': ofEach('/manage/purchase/index/detail', ['70013'], 'order_id'),
  '/manage/purchase/logistics/getDetail': byIds('outbound_id', ['90001', '90006']),
  '/manage/purchase/index/getLogisticsList': ofEach('/manage/purchase/index/detail', ['70013'], 'id'),
  '/manage/purchase/afterSale/detail': byIds('id', ['80002']),
  '/manage/purchase/afterSale/logisticsDetail': byIds('id', ['92001']),
  '/manage/admin/purchase/afterSale/detail': byIds('id', ['80002']),
  '/manage/build/v1/project/getList': [{ query: { page: '1', size: '100' } }],
  '/manage/build/v1/project/detail': byIds('id', ['9001', '9002', '9003', '9004', '9005', '9006', '9007']),
  '/manage/build/v1/project/getLogList': ofEach('/manage/build/v1/project/detail', ['9003', '9004'], 'build_id'),
  '/manage/build/v1/user/detail': byIds('user_id', ['5001']),
  '/manage/build/v1/data/detail': byIds('id', ['1']),
  '/manage/service/service/detail': byIds('id', ['50001', '50013']),
  '/manage/service/task/detail': byIds('id', ['70001', '70011', '70013']),
  '/manage/coupon/api/getCompanyCouponDetail': byIds('id', ['401']),
  '/manage/goal/mall/detail': byIds('id', ['1', '2', '3']),
  '/manage/purchase/plan/detail': byIds('id', ['601']),
  '/manage/purchase/task/getDetailList': byIds('task_id', ['7001']),
  '/manage/purchase/task/getTaskGoodsList': byIds('task_detail_id', ['77001']),
  '/account/company/deposit/detail': byIds('id', ['60001', '60042']),
  '/account/check/index/detail': byIds('id', ['80002', '80013']),
  '/account/check/index/auditDetail': byIds('id', ['80002', '80013']),
  '/manage/integral/kpiSalary/userConfigLog': byIds('config_id', ['6001']),
  '/manage/approve/template/detail': byIds('id', ['17']),
  '/manage/integral/setting/detail': tabs('type', ['1', '2', '3'], {}),
  '/manage/integral/setting/logList': byIds('integral_setting_id', ['301', '322']),
  '/manage/integral/setting/conditionList': tabs('type', ['1', '2'], {}),
  '/manage/integral/setting/conditionLogList': byIds('id', ['1']),
}

/** Fields whose date may lie ahead of now: a plan, a deadline or something scheduled, not something done. */
const AHEAD: [key: RegExp, path: RegExp, why: string][] = [
  [
    /^(expected_)?(start|end)_at$/,
    /./,
    'a plan: a project’s or task’s planned time, a coupon’s or an activity’s validity',
  ],
  [
    /^(end_time|task_end_at|delay_force_at)$/,
    /./,
    'a deadline: an after-sale’s return, an order task’s, a banner shown until',
  ],
  [/^contract_(start|end)_time$/, /\/dealer\//, 'a dealer’s contract period (one 待生效 starts ahead)'],
  [/^begin_at$/, /\/goal\//, 'a goal’s year (the 未开始 goals are next year’s)'],
  [/^date$/, /\/aptRemind\//, 'an appointment the reminders announce'],
]
const mayLieAhead = (path: string, key: string) => AHEAD.some(([k, p]) => k.test(key) && p.test(path))

const pad = (n: number) => String(n).padStart(2, '0')
const textOf = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** A date or date-time text as "yyyy-MM-dd HH:mm:ss" (seconds filled in), or "yyyy-MM-dd"; null for any other value. */
function momentOf(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const m = /^(\d{4})[-./](\d{1,2})[-./](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim())
  if (!m) return null
  const day = `${m[1]}-${pad(+m[2])}-${pad(+m[3])}`
  return m[4] === undefined ? day : `${day} ${pad(+m[4])}:${m[5]}:${m[6] ?? '00'}`
}

interface Dated {
  /** Where in the answer, list positions left out. */
  path: string
  key: string
  /** "yyyy-MM-dd HH:mm:ss", or "yyyy-MM-dd" for a day. */
  at: string
  /** When the record it belongs to began, if known. */
  origin: string | null
}

/** The keys of a record that tell when it began. */
const ORIGIN_KEYS = ['created_at', 'create_time', 'created_time', 'add_time']

/** When a record began: its own creation time, or that of its `info` (a detail answer's head). */
function originOf(record: Row): string | null {
  const own = ORIGIN_KEYS.map((k) => momentOf(record[k])).find((m) => m !== null)
  if (own) return own
  const info = record.info
  return info && typeof info === 'object' && !Array.isArray(info) ? originOf(info as Row) : null
}

/**
 * Every dated field of an answer. A record's origin is its own creation time; the records listed inside it
 * (its comments, logs, follow-ups, approval steps) belong to it, and a record it names as a field (its
 * customer, its contract) does not.
 */
function datedFields(value: unknown, path = '', origin: string | null = null, out: Dated[] = []): Dated[] {
  if (Array.isArray(value)) {
    value.forEach((v) => datedFields(v, `${path}[]`, origin, out))
    return out
  }
  if (!value || typeof value !== 'object') return out
  const record = value as Row
  const own = originOf(record)
  for (const [key, v] of Object.entries(record)) {
    const at = momentOf(v)
    if (at !== null)
      out.push({ path: `${path}.${key}`, key, at, origin: ORIGIN_KEYS.includes(key) ? origin : (own ?? origin) })
    else if (Array.isArray(v)) datedFields(v, `${path}.${key}`, own ?? origin, out)
    // An answer's `data` and a detail's `info` are the record itself, so they belong where it belongs.
    else datedFields(v, `${path}.${key}`, key === 'data' || key === 'info' ? origin : null, out)
  }
  return out
}

/** Records that carry a short time beside their creation time (the approval lists' cards). */
function shortTimes(value: unknown, out: { created: string; short: string }[] = []) {
  if (Array.isArray(value)) value.forEach((v) => shortTimes(v, out))
  else if (value && typeof value === 'object') {
    const record = value as Row
    if (typeof record.format_create_at === 'string' && typeof record.created_at === 'string')
      out.push({ created: record.created_at, short: record.format_create_at })
    Object.values(record).forEach((v) => shortTimes(v, out))
  }
  return out
}

async function read(path: string, query: Query, token: string): Promise<Answer | null> {
  const res = await fetch(`${API_HOST}${path}?${new URLSearchParams(query)}`, { headers: { authorization: token } })
  const body = await res.text()
  return /^\s*[[{]/.test(body) ? (JSON.parse(body) as Answer) : null
}

const recordOf = (answer: Answer | null) =>
  answer?.code === 0 && answer.data && typeof answer.data === 'object' ? (answer.data as Row) : null
const rowsOf = (answer: Answer | null): Row[] => {
  const data = answer?.code === 0 ? answer.data : null
  if (Array.isArray(data)) return data as Row[]
  const list = (data as { list?: unknown } | null)?.list
  return Array.isArray(list) ? (list as Row[]) : []
}

/** What one moment found: problems by kind, and how much the walk saw (so that it cannot pass by seeing nothing). */
interface Findings {
  problems: string[]
  dated: number
  withOrigin: number
}

/** Reads every endpoint as both accounts and checks every dated field of every answer. */
async function walk(now: number): Promise<Findings> {
  const nowText = textOf(new Date(now))
  const found: Findings = { problems: [], dated: 0, withOrigin: 0 }
  const seen = new Set<string>()
  const report = (where: string, problem: string) => {
    if (seen.has(where)) return
    seen.add(where)
    found.problems.push(`${where}: ${problem}`)
  }
  const check = (account: string, path: string, answer: Answer, origin: string | null) => {
    for (const f of datedFields(answer, '', origin)) {
      found.dated++
      const where = `${path} ${f.path}`
      const isDay = f.at.length === 10
      const isLate = isDay ? f.at > nowText.slice(0, 10) : f.at > nowText
      if (isLate && !mayLieAhead(path, f.key)) report(where, `${account} ${f.at}, after now`)
      if (!f.origin || isDay || f.origin.length === 10) continue
      found.withOrigin++
      if (f.at < f.origin) report(where, `${account} ${f.at}, before its record's ${f.origin}`)
    }
    for (const { created, short } of shortTimes(answer)) {
      const otherYear = created.slice(0, 4) !== nowText.slice(0, 4)
      if (otherYear && !short.includes(created.slice(0, 4)))
        report(`${path} format_create_at`, `${account} "${short}" of ${created} has no year`)
    }
  }
  for (const path of GET_PATHS) {
    for (const { query = {}, owner, rows, from } of READS[path] ?? [{ query: FIRST_PAGE }]) {
      let taken = false
      for (const [account, token] of ACCOUNTS) {
        const owners: [string, Query][] = rows
          ? rowsOf(await read(rows[1], rows[2], token)).map((r) => [rows[0], { id: String(r.id) }])
          : owner
            ? [owner]
            : [['', {}]]
        for (const [ownerPath, ownerQuery] of owners) {
          const record = ownerPath ? recordOf(await read(ownerPath, ownerQuery, token)) : null
          if (ownerPath && !record) continue
          const built = from ? from(record!) : {}
          if (!built) continue
          const answer = await read(path, { ...query, ...built }, token)
          if (!answer) continue
          taken ||= answer.code === 0
          check(account, path, answer, record ? originOf(record) : null)
        }
      }
      if (READS[path] && !taken)
        found.problems.push(`${path} ${JSON.stringify({ query, owner, rows })}: answered no account`)
    }
  }
  return found
}

// ------------------------------------------------------------------ figures that count the time gone

async function data<T = Row>(path: string, query: Query, token = BRAND): Promise<T> {
  const answer = await read(path, query, token)
  if (answer?.code !== 0) throw new Error(`${path} ${JSON.stringify(query)} answered ${JSON.stringify(answer)}`)
  return answer.data as T
}

interface Clock {
  now: Date
  /** Before the day's working hours (08:00): nothing of today has come in yet. */
  early: boolean
  today: string
  month: string
}

const monthsTo = (now: Date) => Array.from({ length: now.getMonth() + 1 }, (_, m) => m + 1)
const sum = (values: readonly unknown[]) => values.reduce<number>((t, v) => t + Number.parseFloat(String(v)), 0)
type Series = { index_card_name: string; data_value: { data_time: string; index_value: number }[] }[]
type Chart = { list: { x_name: string[]; data: { values: number[] }[] }[] }
type Brief = { list: { name: string; value: number }[] }[]

/** Each rule names what it found wrong at the moment, if anything. */
const RULES: [name: string, rule: (c: Clock) => Promise<string[]>][] = [
  [
    'the assessment trend draws the months of this year and the days of this month and week up to today',
    async ({ now, early }) => {
      const points = async (query: Query) =>
        (await data<Series>('/data/examine/stat/trend', { stat_type: '2', ...query }))[0].data_value
      const year = await points({ time_type: '9' })
      const month = await points({ time_type: '5' })
      const week = await points({ time_type: '3', stat_type: '1' })
      const days = (n: number) => Array.from({ length: n }, (_, i) => i)
      const out: string[] = []
      const wantYear = monthsTo(now).map((m) => `${pad(m)}月`)
      if (String(year.map((p) => p.data_time)) !== String(wantYear)) out.push(`year: ${year.map((p) => p.data_time)}`)
      const wantMonth = days(now.getDate()).map((d) => `${pad(d + 1)}日`)
      if (String(month.map((p) => p.data_time)) !== String(wantMonth))
        out.push(`month: ${month.map((p) => p.data_time)}`)
      if (week.length !== ((now.getDay() + 6) % 7) + 1) out.push(`week: ${week.length} points`)
      if (early && month.at(-1)?.index_value) out.push(`today, before the working day: ${month.at(-1)?.index_value}`)
      return out
    },
  ],
  [
    'a store’s active days are no more than the days begun this month, and none before anything was done',
    async ({ now, month }) => {
      const cards = await data<{ title: string; num: number }[]>('/data/examine/stat/briefing', {
        level: '3',
        data_range: String(STORE_COMPANY_ID),
        stat_type: '2',
        time_type: '5',
        time_range: `${month},${month}`,
      })
      const of = (title: string) => Number(cards.find((c) => c.title === title)?.num)
      const [active, executions] = [of('活跃天数'), of('执行次数')]
      const out: string[] = []
      if (!(active <= now.getDate())) out.push(`${active} active days on day ${now.getDate()}`)
      if (active > executions) out.push(`${active} active days with ${executions} executions`)
      return out
    },
  ],
  [
    'the store’s business trends draw the months of this year up to this one',
    async ({ now }) => {
      const want = monthsTo(now).map((m) => `${m}月`)
      const out: string[] = []
      for (const module_id of ['7041', '7042']) {
        const { list } = await data<Chart>('/data/execution/stat/trend', { module_id, time_type: '9' })
        if (String(list[0].x_name) !== String(want)) out.push(`${module_id}: ${list[0].x_name}`)
      }
      return out
    },
  ],
  [
    'the store’s business briefs add up their trends’ months of this year',
    async () => {
      const out: string[] = []
      const cases: [module: string, indicator: string, brief: (b: Row[]) => number][] = [
        ['7041', '', (b) => Number((b as Brief)[0].list.find((f) => f.name === '新增线索')?.value)],
        ['7042', 'clue_add', (b) => Number((b as { list: Row[] }[])[0].list.find((f) => f.name === '新增线索')?.value)],
      ]
      for (const [module_id, indicator_key, briefed] of cases) {
        const query = { module_id, time_type: '9', ...(indicator_key ? { indicator_key } : {}) }
        const brief = briefed(await data<Row[]>('/data/execution/stat/briefing', query))
        const { list } = await data<Chart>('/data/execution/stat/trend', query)
        if (brief !== sum(list[0].data[0].values)) out.push(`${module_id}: ${brief} against ${list[0].data[0].values}`)
      }
      return out
    },
  ],
  [
    'dispatch projects are in the status and as far on as their dates say',
    async ({ now }) => {
      const at = textOf(now).slice(0, 16)
      const out: string[] = []
      for (const token of [BRAND, STORE]) {
        const { list } = await data<{ list: Row[] }>(
          '/manage/build/v1/project/getList',
          { page: '1', size: '100' },
          token,
        )
        for (const p of list) {
          const [start, end, begin, complete] = [p.start_at, p.end_at, p.begin_at, p.complete_at].map(String)
          const fault = {
            1: start <= at && 'waits to be assigned after its start',
            2: start <= at && 'waits to start after its start',
            3: (begin > at || end <= at) && 'is under way outside its plan',
            4: !(complete && complete <= at) && 'is finished without a completion before now',
            5: (end >= at || !Number.parseFloat(String(p.end_hour))) && 'is overdue before its end',
            6: '',
            7: !(complete && complete <= at) && 'is accepted without a completion before now',
          }[Number(p.status)]
          if (fault) out.push(`${p.id} (${p.status_text}, ${start} 至 ${end}) ${fault}`)
          // Under way as far as its plan's time has gone; an overdue one says how late in days and hours.
          const planned = (Date.parse(end.replace(' ', 'T')) - Date.parse(begin.replace(' ', 'T'))) / 100
          const gone = Math.round((now.getTime() - Date.parse(begin.replace(' ', 'T'))) / planned)
          if (Number(p.status) === 3 && Math.abs(Number(p.schedule) - gone) > 1)
            out.push(`${p.id} is ${p.schedule}% done with ${gone}% of its plan gone`)
          if (Number(p.status) === 5 && !/^(\d+天)?\d+小时$/.test(String(p.end_hour)))
            out.push(`${p.id} is late by "${p.end_hour}"`)
        }
      }
      const counts = await data<{ name: string; count: number }[]>('/manage/build/v1/project/getStatusCount', {})
      if (!counts.find((c) => c.name === '超期中')?.count) out.push('超期中 holds nothing')
      return out
    },
  ],
  [
    'today’s figures count nothing before the working day, nor does a period at its first hours',
    async ({ early, today, now }) => {
      if (!early) return []
      const firstOfMonth = now.getDate() === 1
      const out: string[] = []
      const leads = async (time_type: string) =>
        (await data<Row[]>('/data/clue/stat/basic', { time_type, clue_type: '1' })).find((r) => r.name === '渠道线索数')
          ?.num
      const orders = async () =>
        (
          await data<{ data_value: Row[] }>('/data/purchase/index/briefing', { time_range: `${today},${today}` })
        ).data_value.find((c) => c.index_card_id === 'total_order_count')?.index_value
      const collected = async (time_type: string) =>
        (await data<Brief>('/data/execution/stat/briefing', { module_id: '705', time_type }))[0].list[0].value
      const changes = async () =>
        (
          await data<{ list: { ratio: number }[] }[]>('/data/execution/stat/briefing', {
            module_id: '705',
            time_type: '1',
          })
        )
          .flatMap((group) => group.list)
          .map((f) => Math.abs(f.ratio))
      const tasks = async (time_type: string) =>
        (await data<{ title: string; value: number }[]>('/manage/task/process/stat/briefing', { time_type }))
          .filter((f) => f.title === '完成次数' || f.title === '获得积分')
          .map((f) => f.value)
      const qualified = async () =>
        (
          await data<{ value_list: { value: number }[] }[]>('/data/examine/stat/briefing', {
            level: '0',
            stat_type: '2',
            time_type: '5',
            time_range: `${today.slice(0, 7)},${today.slice(0, 7)}`,
          })
        ).map((card) => card.value_list[0].value)
      const workbenchDone = async (stat_type: string) =>
        (await data<Row[]>('/manage/task/stat/getSpeedList', { stat_type }))
          .filter((r) => r.name === '表单任务' || r.name === '拜访门店' || r.name === '上级任务')
          .map((r) => r.complete_num)
      const points = async () =>
        Promise.all(
          [BRAND, STORE].map(async (token) => (await data<Row>('/manage/integral/index/account', {}, token)).sum_month),
        )
      const gauges = async () => {
        const targets = await data<Row[]>('/manage/target/stat/getSpeedList', { stat_time: today.slice(0, 7) }, STORE)
        const goals = await data<Row[]>('/manage/goal/stat/getSpeedList', { stat_time: today.slice(0, 7) })
        return [...targets, ...goals].map((g) => g.total)
      }
      const collectedToday = async () =>
        (
          await Promise.all(
            [BRAND, STORE].map(async (token) => {
              const { list } = await data<{ list: Row[] }>(
                '/manage/receivables/mall/getList',
                { ...FIRST_PAGE, status: '1', order_field: 'created_at' },
                token,
              )
              return list.filter((r) => String(r.created_at).startsWith(today)).map((r) => r.money)
            }),
          )
        ).flat()
      const checks: [string, () => Promise<unknown>][] = [
        ['today’s leads', () => leads('1')],
        ['today’s orders', orders],
        ['today’s collections', () => collected('1')],
        // Against the same hours of the day a year and a day before, which brought nothing either.
        ['the changes of today’s collections', changes],
        ['today’s task completions and points', () => tasks('1')],
        ['today’s collections recorded', collectedToday],
        ...(now.getDay() === 1
          ? ([['this week’s tasks done', () => workbenchDone('2')]] as [string, () => Promise<unknown>][])
          : []),
        ...(firstOfMonth
          ? ([
              ['this month’s leads', () => leads('5')],
              ['this month’s task completions and points', () => tasks('5')],
              ['this month’s superiors’ tasks, form tasks and store visits done', () => workbenchDone('1')],
              ['this month’s points of the task center', points],
              ['this month’s target and goal gauges', gauges],
              ['this month’s qualified stores and staff', qualified],
            ] as [string, () => Promise<unknown>][])
          : []),
      ]
      for (const [what, figure] of checks) {
        const value = await figure()
        if (sum([value].flat()) !== 0) out.push(`${what}: ${JSON.stringify(value)}`)
      }
      return out
    },
  ],
  [
    'the workbench’s 发布动态 counts the records the user posted this month',
    async ({ now }) => {
      const rows = await data<Row[]>('/manage/task/stat/getSpeedList', { stat_type: '1' })
      const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
      const { list } = await data<{ list: Row[] }>('/manage/task/process/record/getList', {
        page: '1',
        size: '100',
        time_range: `${textOf(now).slice(0, 7)}-01,${textOf(now).slice(0, 7)}-${pad(last)}`,
      })
      const posted = list.filter((r) => r.user_id === 101).length
      const shown = rows.find((r) => r.name === '发布动态')?.complete_num
      return shown === posted ? [] : [`${shown} shown, ${posted} posted`]
    },
  ],
  [
    'a region of a money or delivery dashboard is a part of its nation',
    async () => {
      const out: string[] = []
      const tables: [module: string, brief: string, column: string][] = [
        ['705', '累计回款', 'ljhk'],
        ['706', '零售金额', 'yingsk'],
        ['707', '涂料发货总金额', 'tlfhzje'],
        ['709', '派单总数', 'project_num'],
      ]
      for (const [module_id, name, column] of tables) {
        const query = { module_id, time_type: '9' }
        const nation = (await data<Brief>('/data/execution/stat/briefing', query))[0].list.find((f) => f.name === name)
        const { list } = await data<{ list: Row[] }>('/data/execution/table/topList', query)
        const parts = list.map((r) => Number(r[column]))
        if (sum(parts) !== Number(nation?.value) || parts.some((p) => p > Number(nation?.value)))
          out.push(`${module_id}: regions ${parts} of ${name} ${nation?.value}`)
      }
      return out
    },
  ],
]

describe('the demo’s dates', () => {
  it.each(MOMENTS)(
    'at %s (%s) nothing happened after now or before its record, and figures count the time gone',
    async (_, moment) => {
      const at = new Date(`${moment}+08:00`)
      vi.useFakeTimers({ toFake: ['Date'], now: at })
      resetMockData()
      const { problems, dated, withOrigin } = await walk(at.getTime())
      const clock: Clock = {
        now: at,
        early: at.getHours() < 8,
        today: textOf(at).slice(0, 10),
        month: textOf(at).slice(0, 7),
      }
      for (const [name, rule] of RULES) for (const problem of await rule(clock)) problems.push(`${name}: ${problem}`)
      expect(problems).toEqual([])
      // The walk saw the demo's records, most of them inside the records they belong to.
      expect(dated).toBeGreaterThan(5000)
      expect(withOrigin).toBeGreaterThan(1000)
    },
    120_000,
  )
})
