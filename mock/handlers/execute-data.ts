// The execution-data endpoints: the module tree, the block lists and their saving, the big areas, the
// salesman indicator tree, and small sample answers of the dashboards' brief, trend and distributions.
import { ok, fail } from '../envelope'
import { EXECUTE_REQUEST_MAP } from '@/sub-packages/execute-data/components/table-shower/request-map'
import { api } from '../define'
import { isAdmin, signedIn, text, withCaller } from '../session'
import { callerOf, type Caller } from '../data/users'
import { executeTable, executeTableSheet, leadCounts, moduleBriefing, moduleTrend } from '../data/execute-tables'
import {
  BIG_AREAS,
  blockModuleOf,
  executeBlocks,
  SALESMAN_INDICATORS,
  type ExecuteBlock,
  type IndicatorNode,
} from '../data/execute-data'
import { regionById } from '../data/regions'
import { moduleBrief, moduleTrendOf, RECRUITMENT_MODULE, type NetworkDealer } from '../data/execute-modules'
import { regionIdsOf } from '../data/dealers'
import { dealers } from './supply-chain'
import { storesInOperation } from './dealer-stores'
import {
  allocate,
  changeOf,
  daysGone,
  daysOf,
  hashOf,
  percentOf,
  rollOf,
  spanBefore,
  spanOf,
  yearBefore,
  type Span,
} from '../data/figures'
import { copyOf } from '../changes'

const copy = <T>(value: T): T => copyOf(value)

/** The recruitment figures count the dealers that 我的经销商 lists and the stores they run. */
function networkOf(caller: Caller): NetworkDealer[] {
  const stores = storesInOperation()
  return dealers(caller)
    .filter((d) => d.audit_status === 2)
    .map((d) => {
      const { province_id, city_id } = regionIdsOf(d.area_id)
      return { joinedAt: d.created_at, provinceId: province_id, cityId: city_id, stores: stores.get(d.id) ?? 0 }
    })
}

/** A saved list must be the module's whole list, every entry with status 1 or 2. */
function toSavedList(data: unknown): { moduleId: number; list: ExecuteBlock[] } | null {
  if (!Array.isArray(data) || !data.length) return null
  const moduleId = blockModuleOf(Number((data[0] as { id?: unknown })?.id))
  const stored = executeBlocks.value.get(moduleId)
  if (!stored || data.length !== stored.length) return null
  const byId = new Map(stored.map((b) => [b.id, b]))
  const list: ExecuteBlock[] = []
  for (const entry of data as { id?: unknown; status?: unknown }[]) {
    const block = byId.get(Number(entry?.id))
    const status = Number(entry?.status)
    if (!block || (status !== 1 && status !== 2)) return null
    byId.delete(block.id)
    list.push({ ...block, status })
  }
  return { moduleId, list }
}

const share = (part: number, whole: number) => `${percentOf(part, whole)}%`

// Counts come as numbers and as numeric text, as the server sends them.
/** The statuses of the period's new leads. */
function leadStatuses(dataType: string) {
  const { added, valid, deal } = leadCounts(dataType)
  const rows: [string, number][] = [
    ['待跟进', added - valid],
    ['跟进中', valid - deal],
    ['已成交', deal],
  ]
  return rows.map(([name, value], i) => ({
    id: i + 1,
    name,
    value: i === 1 ? String(value) : value,
    pre: share(value, added),
  }))
}

/** How soon the valid leads had their first follow-up. */
function followTimes(dataType: string) {
  const { valid } = leadCounts(dataType)
  const names = ['1小时内', '1-24小时', '24小时以上']
  return allocate(valid, [45, 35, 20]).map((value, i) => ({
    id: i + 1,
    name: names[i],
    value: i === 0 ? String(value) : value,
    pre: share(value, valid),
  }))
}

/** First-level sources with their second-level sources: they split the period's new leads. */
function leadSources(dataType: string) {
  const { added } = leadCounts(dataType)
  const firsts: [number, string, number, [number, string, number][]][] = [
    [
      1,
      '线上推广',
      60,
      [
        [11, '抖音', 35],
        [12, '小红书', 25],
      ],
    ],
    [
      2,
      '门店到访',
      45,
      [
        [21, '自然进店', 30],
        [22, '活动邀约', 15],
      ],
    ],
    [3, '老客转介绍', 15, []],
  ]
  const values = allocate(
    added,
    firsts.map((f) => f[2]),
  )
  return firsts.map(([id, name, , children], i) => {
    const parts = allocate(
      values[i],
      children.map((c) => c[2]),
    )
    return {
      id,
      name,
      value: i === 0 ? String(values[i]) : values[i],
      pre: share(values[i], added),
      children: children.map(([cid, cname], j) => ({
        id: cid,
        name: cname,
        value: j === 0 ? String(parts[j]) : parts[j],
        pre: share(parts[j], values[i]),
      })),
    }
  })
}
/** Level 2: every second-level source, flat, each with its share of them all (not of its first-level source). */
function secondLevelSources(dataType: string) {
  const all = leadSources(dataType).flatMap((s) => s.children)
  const total = all.reduce((n, c) => n + Number(c.value), 0)
  return all.map((c) => ({ ...c, pre: share(Number(c.value), total) }))
}

const LEAD_MODULE_ID = 702
/** The lead tabs of the dealer page (帮扶-线索, 门店-线索) ask with the recruitment module's id and these data types. */
const DEALER_LEAD_TAB_TYPES = ['6', '7']

/** A dealer page's lead tab asks for one store's leads: answered as the lead module, not as recruitment. */
function asLeadTab<Q extends { module_id?: unknown; data_type?: unknown }>(query: Q): Q {
  const isLeadTab =
    text(query.module_id) === String(RECRUITMENT_MODULE) && DEALER_LEAD_TAB_TYPES.includes(text(query.data_type))
  return isLeadTab ? { ...query, module_id: String(LEAD_MODULE_ID) } : query
}
/** The lead brief: ToB and ToC leads have their own figures; the first group explains its indicators. */
function leadBrief(dataType: string) {
  const isToc = dataType === '2'
  const { added, valid, deal } = leadCounts(dataType)
  return [
    {
      index_name: isToc ? 'ToC线索' : 'ToB线索',
      title: {
        新增线索: '统计周期内新录入的线索数',
        有效线索: '跟进后确认有效的线索数',
        成交线索: '统计周期内签约的线索数',
      },
      list: [
        { id: 1, name: '新增线索', value: added, type: 1, ratio: isToc ? '8.3' : 12.5 },
        { id: 2, name: '有效线索', value: valid, type: 2, ratio: 0 },
        { id: 3, name: '成交线索', value: deal, type: 2, ratio: '-3.2' },
      ],
    },
  ]
}

/** The execution-power module: its brief nests figures in sections, its indicators form a tree. */
const EXECUTION_MODULE_ID = 7042
/** What a whole month brings of the execution figures and of the other modules' new leads, about. */
const EXECUTION_MONTH = 24
const SALESMAN_MONTH = 38
/** The part of the new leads that were signed. */
const DEAL_SHARE = 0.15

const monthSpan = (year: number, month: number): Span => ({
  from: new Date(year, month, 1).getTime(),
  to: new Date(year, month + 1, 0).getTime(),
})

/**
 * What the months of a period bring of a figure (about `base` a whole month), each month as far as the
 * period covers it and has gone (an earlier period compared with the current one up to its `until`).
 */
function periodFigure(key: string, span: Span, base: number): number {
  const first = new Date(span.from)
  const last = new Date(span.to)
  let total = 0
  for (
    let y = first.getFullYear(), m = first.getMonth();
    y * 12 + m <= last.getFullYear() * 12 + last.getMonth();
    m++
  ) {
    const whole = monthSpan(y, m)
    const part = { from: Math.max(whole.from, span.from), to: Math.min(whole.to, span.to) }
    const gone = daysGone(part, span.until) / daysOf(whole).length
    total += Math.round(base * (0.6 + rollOf(hashOf(key, y * 12 + m))) * gone)
  }
  return total
}

/**
 * The months a trend draws: those of the query's year from January to the period's end, none after this
 * month, as far as they have gone (this month's so far).
 */
function trendMonths(query: Record<string, string>): { name: string; span: Span }[] {
  const period = spanOf(query.time_type, query.time_range, 9)
  const end = new Date(period.to)
  return Array.from({ length: end.getMonth() + 1 }, (_, m) => {
    const whole = monthSpan(end.getFullYear(), m)
    return { name: `${m + 1}月`, span: { from: whole.from, to: Math.min(whole.to, period.to) } }
  })
}

/** A month's change on the same month a year before, cut at the same point. */
const monthChange = (key: string, span: Span, base: number) =>
  changeOf(periodFigure(key, span, base), periodFigure(key, yearBefore(span), base))

/** A brief figure of the period with its change on a year before (同比) or on the period just before (环比). */
function briefFigure(key: string, query: Record<string, string>, base: number, type: 1 | 2) {
  const span = spanOf(query.time_type, query.time_range, 9)
  const value = periodFigure(key, span, base)
  const earlier = type === 1 ? yearBefore(span) : spanBefore(span)
  return { value, ratio: changeOf(value, periodFigure(key, earlier, base)) }
}

/** The execution brief: new and followed leads of the period, the section their sum. */
function executionBrief(query: Record<string, string>) {
  const added = briefFigure('execution|clue_add', query, EXECUTION_MONTH, 1)
  const followed = briefFigure('execution|clue_follow', query, EXECUTION_MONTH, 2)
  return [
    {
      name: '线索',
      value: added.value + followed.value,
      list: [
        {
          name: '新增线索',
          value: added.value,
          list: [
            { name: '本期', value: added.value, type: 0 },
            { name: '同比', value: added.value, type: 1, ratio: added.ratio },
          ],
        },
        {
          name: '跟进线索',
          value: followed.value,
          list: [
            { name: '本期', value: followed.value, type: 0 },
            { name: '环比', value: followed.value, type: 2, ratio: followed.ratio },
          ],
        },
      ],
    },
  ]
}

/** The brief of the other modules (the salesman figures among them): the period's new leads and deals. */
function salesmanBrief(query: Record<string, string>) {
  const key = `salesman|${text(query.module_id)}`
  const added = briefFigure(key, query, SALESMAN_MONTH, 1)
  const span = spanOf(query.time_type, query.time_range, 9)
  const deals = (s: Span) => Math.round(periodFigure(key, s, SALESMAN_MONTH) * DEAL_SHARE)
  const dealt = deals(span)
  return [
    {
      index_name: '数据简报',
      list: [
        { name: '新增线索', value: added.value, type: 1, ratio: added.ratio },
        { name: '成交线索', value: dealt, type: 2, ratio: changeOf(dealt, deals(spanBefore(span))) },
      ],
    },
  ]
}

/** The execution indicators as the server lists them (the page puts its own 全部 first). */
const executionIndicatorTree = () => SALESMAN_INDICATORS.filter((n) => n.id !== 0)
/** "部门明细数据" */
const DEPART_TABLE_KEY = 5

function executionTrend(query: Record<string, string>) {
  const tree = executionIndicatorTree()
  const leaves = (list: readonly IndicatorNode[]): IndicatorNode[] =>
    list.flatMap((n) => (n.list.length ? leaves(n.list) : [n]))
  const chosen = leaves(tree).find((n) => String(n.id) === text(query.indicator_key))
  const key = `execution|${chosen?.id ?? 'clue_add'}`
  const months = trendMonths(query)
  const values = months.map((m) => periodFigure(key, m.span, EXECUTION_MONTH))
  return {
    list: [
      {
        index_name: chosen?.name ?? '执行力',
        x_name: months.map((m) => m.name),
        data: [
          { name: '本期', type: 2, values },
          { name: '同比', type: 1, values: months.map((m) => monthChange(key, m.span, EXECUTION_MONTH)), per: true },
        ],
      },
    ],
    compare_types: [
      { key: 'growth', name: '同比' },
      { key: 'chain', name: '环比' },
    ],
    indicator_keys: copy(tree),
  }
}

/** The trend of the other modules (the salesman figures among them): new leads by month of the year. */
function salesmanTrend(query: Record<string, string>) {
  const key = `salesman|${text(query.module_id)}`
  const months = trendMonths(query)
  const values = months.map((m) => periodFigure(key, m.span, SALESMAN_MONTH))
  return {
    list: [
      {
        index_name: '新增线索',
        x_name: months.map((m) => m.name),
        data: [
          { name: '本期', type: 2, values },
          { name: '同比', type: 1, values: months.map((m) => monthChange(key, m.span, SALESMAN_MONTH)), per: true },
        ],
      },
    ],
    compare_types: [{ key: 'growth', name: '增长率' }],
    indicator_keys: [{ key: 'clue_add', name: '新增线索' }],
  }
}

export const executeDataHandlers = [
  // The module tree and the data tabs are answered by the statistics handlers.
  // One list per module whatever `type` says.
  withCaller('get', '/data/execution/setting/list', (_caller, { query }) => {
    const list = executeBlocks.value.get(Number(text(query.module_id)))
    return list ? ok(copy(list)) : fail('模块不存在')
  }),
  withCaller('post', '/data/execution/setting/update', (_caller, { body }) => {
    const saved = toSavedList(body.data)
    if (!saved) return fail('参数错误')
    executeBlocks.value.set(saved.moduleId, saved.list)
    return ok(null)
  }),
  withCaller('get', '/data/execution/stat/region', () => ok(copy(BIG_AREAS))),
  withCaller('get', '/data/execution/salesman/getIndexList', () => ok(copy(SALESMAN_INDICATORS))),
  withCaller('get', '/data/execution/stat/briefing', (caller, { query: asked }) => {
    const query = asLeadTab(asked)
    if (text(query.module_id) === String(EXECUTION_MODULE_ID)) return ok(executionBrief(query))
    return ok(
      moduleBriefing(query) ??
        moduleBrief(query, networkOf(caller)) ??
        (text(query.module_id) === String(LEAD_MODULE_ID) ? leadBrief(text(query.data_type)) : salesmanBrief(query)),
    )
  }),
  withCaller('get', '/data/execution/stat/trend', (caller, { query: asked }) => {
    const query = asLeadTab(asked)
    return ok(
      moduleTrend(query) ??
        (text(query.module_id) === String(EXECUTION_MODULE_ID) ? executionTrend(query) : null) ??
        moduleTrendOf(query, networkOf(caller)) ??
        salesmanTrend(query),
    )
  }),
  // Two charts come; the salesman page draws the first.
  withCaller('get', '/data/execution/salesman/getDepartStat', (_caller, { query }) => {
    const keys = [
      { key: 'clue_add', name: '新增线索' },
      { key: 'clue_deal', name: '成交线索' },
    ]
    const chosen = keys.find((k) => k.key === text(query.indicator_key)) ?? keys[0]
    const x_name = ['销售一部', '销售二部', '渠道部']
    return ok({
      list: [
        {
          index_name: chosen.name,
          x_name,
          data: [
            { name: '本期', type: 2, values: [12, 9, 7] },
            { name: '同期', type: 2, values: [10, 8, 9] },
            { name: '完成率', type: 1, values: [80, 65, 72] },
          ],
        },
        { index_name: '跟进次数', x_name, data: [{ name: '本期', type: 2, values: [30, 22, 18] }] },
      ],
      indicator_keys: keys,
    })
  }),
  withCaller('get', '/data/execution/clue/source', (_caller, { query }) =>
    ok(
      text(query.source_type) === '2' ? secondLevelSources(text(query.data_type)) : leadSources(text(query.data_type)),
    ),
  ),
  withCaller('get', '/data/execution/clue/status', (_caller, { query }) => ok(leadStatuses(text(query.data_type)))),
  withCaller('get', '/data/execution/clue/followTime', (_caller, { query }) => ok(followTimes(text(query.data_type)))),
  // Administrators: every province; everyone else the two of the demo's region policy.
  withCaller('get', '/manage/clue/regionPolicy/getPermissionRegionList', (caller) => {
    const ids = isAdmin(caller) ? [44, 33, 11] : [44, 33]
    return ok(
      ids.map((id) => ({
        id,
        name: regionById.get(id)?.name ?? '',
        child: [...regionById.values()]
          .filter((r) => r.parent_id === id)
          .slice(0, 3)
          .map((r) => ({ id: r.id, name: r.name, child: [] })),
      })),
    )
  }),
]

const SHEET_TYPE = 'text/csv; charset=utf-8'

/** The whole country: the filter's records send it as 0, the region choice of a TOP or detail page as -1. */
const WHOLE_COUNTRY_RANGE = '-1'
const withCountryAsZero = <Q extends { range?: string }>(query: Q): Q =>
  query.range === WHOLE_COUNTRY_RANGE ? { ...query, range: '0' } : query

// Each table answers one page of its rows, or with `is_export` 1 the whole query as a spreadsheet (the
// session comes in the Authorization header; `_token` in the query is read too). `demo_rows` and
// `demo_columns` widen a table for the long-table benchmark; an error answer is set through mockControl.
export const executeTableHandlers = Object.entries(EXECUTE_REQUEST_MAP).map(([key, path]) =>
  api.file(path, (req) => {
    const s = signedIn(req)
    if (s.refused && !callerOf({ token: text(req.query._token) })) return s.refused
    const query = asLeadTab(withCountryAsZero(req.query))
    const caller = s.caller ?? callerOf({ token: text(req.query._token) })
    // The recruitment tables count the network the brief counts.
    const network = caller && query.module_id === String(RECRUITMENT_MODULE) ? networkOf(caller) : undefined
    if (query.is_export === '1') return { body: executeTableSheet(Number(key), query, network), type: SHEET_TYPE }
    const options = { rows: Number(query.demo_rows) || 0, columns: Number(query.demo_columns) || 0, network }
    const table = executeTable(Number(key), query, options)
    // The execution tab's department table names its indicators, as its comparison does: the page's
    // indicator pop-up over the table offers them.
    const isExecutionDepart = Number(key) === DEPART_TABLE_KEY && text(query.module_id) === String(EXECUTION_MODULE_ID)
    return ok(isExecutionDepart ? { ...table, indicator_keys: copy(executionIndicatorTree()) } : table)
  }),
)
