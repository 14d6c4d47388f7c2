// The execution-data endpoints: the module tree, the block lists and their saving, the big areas, the
// salesman indicator tree, and small sample answers of the dashboards' brief, trend and distributions.
import { ok, fail } from '../envelope'
import { EXECUTE_REQUEST_MAP } from '@/sub-packages/execute-data/components/table-shower/request-map'
import { api } from '../define'
import { isAdmin, signedIn, text, withCaller } from '../session'
import { callerOf } from '../data/users'
import { executeTable, executeTableSheet, moduleBriefing, moduleTrend } from '../data/execute-tables'
import {
  BIG_AREAS,
  blockModuleOf,
  executeBlocks,
  SALESMAN_INDICATORS,
  type ExecuteBlock,
  type IndicatorNode,
} from '../data/execute-data'
import { regionById } from '../data/regions'
import { moduleBrief, moduleTrendOf } from '../data/execute-modules'
import { allocate, daysGone, daysOf, hashOf, percentOf, rollOf, spanOf, type Span } from '../data/figures'
import { copyOf } from '../changes'

const copy = <T>(value: T): T => copyOf(value)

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

/** The lead dashboard's leads of a period: ToB and ToC leads have their own figures. */
function leadCounts(dataType: string) {
  const [added, valid, deal] = dataType === '2' ? [186, 122, 30] : [320, 201, 48]
  return { added, valid, deal }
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
/** Level 2: every second-level source, flat. */
const secondLevelSources = (dataType: string) => leadSources(dataType).flatMap((s) => s.children)

const GENERIC_BRIEF = [
  {
    index_name: '数据简报',
    list: [
      { name: '新增线索', value: 320, type: 1, ratio: 12.5 },
      { name: '成交线索', value: 48, type: 2, ratio: -3.2 },
    ],
  },
]

const LEAD_MODULE_ID = 702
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
const EXECUTION_BRIEF = [
  {
    name: '线索',
    value: 86,
    list: [
      {
        name: '新增线索',
        value: 52,
        list: [
          { name: '本期', value: 52, type: 0 },
          { name: '同比', value: 52, type: 1, ratio: 6.4 },
        ],
      },
      {
        name: '跟进线索',
        value: 34,
        list: [
          { name: '本期', value: 34, type: 0 },
          { name: '环比', value: 34, type: 2, ratio: -2.1 },
        ],
      },
    ],
  },
]

/**
 * The months a trend draws: those of the query's year from January to the period's end, none after this
 * month, each with the part of it gone (this month's so far).
 */
function trendMonths(query: Record<string, string>): { name: string; gone: number }[] {
  const span = spanOf(query.time_type, query.time_range, 9)
  const end = new Date(span.to)
  return Array.from({ length: end.getMonth() + 1 }, (_, m) => {
    const whole: Span = {
      from: new Date(end.getFullYear(), m, 1).getTime(),
      to: new Date(end.getFullYear(), m + 1, 0).getTime(),
    }
    const gone = daysGone({ from: whole.from, to: Math.min(whole.to, span.to) }) / daysOf(whole).length
    return { name: `${m + 1}月`, gone }
  })
}

/** A month's figure of a trend: about `base` in a whole month, the part gone of it. */
const monthFigure = (key: string, month: string, gone: number, base: number) =>
  Math.round(base * (0.6 + rollOf(hashOf(key, month))) * gone)
/** A change in percent against the month before or a year before: a seeded figure, none for a month without any. */
const monthChange = (key: string, month: string, value: number) =>
  value ? Math.round(rollOf(hashOf(key, month, 'r')) * 20) - 8 : 0

function executionTrend(query: Record<string, string>) {
  const tree = SALESMAN_INDICATORS.filter((n) => n.id !== 0)
  const leaves = (list: readonly IndicatorNode[]): IndicatorNode[] =>
    list.flatMap((n) => (n.list.length ? leaves(n.list) : [n]))
  const chosen = leaves(tree).find((n) => String(n.id) === text(query.indicator_key))
  const key = `execution|${text(query.indicator_key)}`
  const months = trendMonths(query)
  const values = months.map((m) => monthFigure(key, m.name, m.gone, 24))
  return {
    list: [
      {
        index_name: chosen?.name ?? '执行力',
        x_name: months.map((m) => m.name),
        data: [
          { name: '本期', type: 2, values },
          { name: '同比', type: 1, values: values.map((v, i) => monthChange(key, months[i].name, v)), per: true },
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
  const values = months.map((m) => monthFigure(key, m.name, m.gone, 38))
  return {
    list: [
      {
        index_name: '新增线索',
        x_name: months.map((m) => m.name),
        data: [
          { name: '本期', type: 2, values },
          { name: '同比', type: 1, values: values.map((v, i) => monthChange(key, months[i].name, v)), per: true },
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
  withCaller('get', '/data/execution/stat/briefing', (_caller, { query }) => {
    if (text(query.module_id) === String(EXECUTION_MODULE_ID)) return ok(copy(EXECUTION_BRIEF))
    return ok(
      moduleBriefing(query) ??
        moduleBrief(query) ??
        (text(query.module_id) === String(LEAD_MODULE_ID) ? leadBrief(text(query.data_type)) : copy(GENERIC_BRIEF)),
    )
  }),
  withCaller('get', '/data/execution/stat/trend', (_caller, { query }) =>
    ok(
      moduleTrend(query) ??
        (text(query.module_id) === String(EXECUTION_MODULE_ID) ? executionTrend(query) : null) ??
        moduleTrendOf(query) ??
        salesmanTrend(query),
    ),
  ),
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

// Each table answers one page of its rows, or with `is_export` 1 the whole query as a spreadsheet (the
// session comes in the Authorization header; `_token` in the query is read too). `demo_rows` and
// `demo_columns` widen a table for the long-table benchmark; an error answer is set through mockControl.
export const executeTableHandlers = Object.entries(EXECUTE_REQUEST_MAP).map(([key, path]) =>
  api.file(path, (req) => {
    const s = signedIn(req)
    if (s.refused && !callerOf({ token: text(req.query._token) })) return s.refused
    if (req.query.is_export === '1') return { body: executeTableSheet(Number(key), req.query), type: SHEET_TYPE }
    const options = { rows: Number(req.query.demo_rows) || 0, columns: Number(req.query.demo_columns) || 0 }
    return ok(executeTable(Number(key), req.query, options))
  }),
)
