// The execution-data endpoints: the module tree, the block lists and their saving, the big areas, the
// salesman indicator tree, and small sample answers of the dashboards' brief, trend and distributions.
import { ok, fail } from '../envelope'
import { isAdmin, text, withCaller } from '../session'
import {
  BIG_AREAS,
  blockModuleOf,
  EXECUTE_MODULES,
  executeBlocks,
  SALESMAN_INDICATORS,
  type ExecuteBlock,
} from '../data/execute-data'
import { regionById } from '../data/regions'

const copy = <T>(value: T): T => structuredClone(value)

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

export const executeDataHandlers = [
  withCaller('get', '/data/execution/setting/moduleList', () => ok(copy(EXECUTE_MODULES))),
  withCaller('get', '/account/user/role/v2/getDataPermissionsList', () =>
    ok(EXECUTE_MODULES.map((m) => ({ id: m.id, name: m.name, key: m.key, children: [] }))),
  ),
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
  withCaller('get', '/data/execution/stat/briefing', () =>
    ok([
      {
        index_name: '数据简报',
        list: [
          { name: '新增线索', value: 320, type: 1, ratio: 12.5 },
          { name: '成交线索', value: 48, type: 2, ratio: -3.2 },
        ],
      },
    ]),
  ),
  withCaller('get', '/data/execution/stat/trend', () =>
    ok({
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
    }),
  ),
  withCaller('get', '/data/execution/salesman/getDepartStat', () =>
    ok({
      list: [{ index_name: '新增线索', x_name: ['一部', '二部'], data: [{ name: '线索', type: 2, values: [12, 9] }] }],
      indicator_keys: [{ key: 'clue_add', name: '新增线索' }],
    }),
  ),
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
