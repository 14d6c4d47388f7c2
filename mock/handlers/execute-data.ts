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

// Counts come as numbers and as numeric text, as the server sends them.
const PIE = [
  { id: 1, name: '线上', value: 120, pre: '40%' },
  { id: 2, name: '线下', value: '90', pre: '30%' },
  { id: 3, name: '转介绍', value: 90, pre: '30%' },
]
const FOLLOW_TIMES = [
  { id: 1, name: '1小时内', value: '36', pre: '45%' },
  { id: 2, name: '1-24小时', value: 28, pre: '35%' },
  { id: 3, name: '24小时以上', value: 16, pre: '20%' },
]
/** First-level sources with their second-level sources. */
const SOURCES = [
  {
    id: 1,
    name: '线上推广',
    value: '60',
    pre: '50%',
    children: [
      { id: 11, name: '抖音', value: '35', pre: '58.33%' },
      { id: 12, name: '小红书', value: 25, pre: '41.67%' },
    ],
  },
  {
    id: 2,
    name: '门店到访',
    value: 45,
    pre: '37.5%',
    children: [
      { id: 21, name: '自然进店', value: 30, pre: '66.67%' },
      { id: 22, name: '活动邀约', value: '15', pre: '33.33%' },
    ],
  },
  { id: 3, name: '老客转介绍', value: 15, pre: '12.5%', children: [] },
]
/** Level 2: every second-level source, flat. */
const secondLevelSources = () => SOURCES.flatMap((s) => s.children)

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
  return [
    {
      index_name: isToc ? 'ToC线索' : 'ToB线索',
      title: {
        新增线索: '统计周期内新录入的线索数',
        有效线索: '跟进后确认有效的线索数',
        成交线索: '统计周期内签约的线索数',
      },
      list: [
        { id: 1, name: '新增线索', value: isToc ? 186 : 320, type: 1, ratio: isToc ? '8.3' : 12.5 },
        { id: 2, name: '有效线索', value: isToc ? 122 : 201, type: 2, ratio: 0 },
        { id: 3, name: '成交线索', value: isToc ? 30 : 48, type: 2, ratio: '-3.2' },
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

function executionTrend(query: Record<string, string>) {
  const tree = SALESMAN_INDICATORS.filter((n) => n.id !== 0)
  const leaves = (list: readonly IndicatorNode[]): IndicatorNode[] =>
    list.flatMap((n) => (n.list.length ? leaves(n.list) : [n]))
  const chosen = leaves(tree).find((n) => String(n.id) === text(query.indicator_key))
  return {
    list: [
      {
        index_name: chosen?.name ?? '执行力',
        x_name: ['1月', '2月', '3月', '4月'],
        data: [
          { name: '本期', type: 2, values: [18, 24, 20, 27] },
          { name: '同比', type: 1, values: [4, -3, 6, 2], per: true },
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
        moduleTrendOf(query) ?? {
          list: [
            {
              index_name: '新增线索',
              x_name: ['1月', '2月', '3月'],
              data: [
                { name: '本期', type: 2, values: [30, 42, 38] },
                { name: '同比', type: 1, values: [10, -5, 8], per: true },
              ],
            },
          ],
          compare_types: [{ key: 'growth', name: '增长率' }],
          indicator_keys: [{ key: 'clue_add', name: '新增线索' }],
        },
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
    ok(copy(text(query.source_type) === '2' ? secondLevelSources() : SOURCES)),
  ),
  withCaller('get', '/data/execution/clue/status', () => ok(copy(PIE))),
  withCaller('get', '/data/execution/clue/followTime', () => ok(copy(FOLLOW_TIMES))),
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
