// Store-side monthly targets: the indicator settings, each person's target of a month, the team view
// and its confirmation, averages, the target operation log and the detail records.
import { now } from '@/utils/clock'
import { fail, ok, page } from '../envelope'
import { seeded } from '../state'
import { targetBriefing, targetMonth, targetRecords, targetSpeed, targetTrend } from '../data/target-stats'
import { stamp, text, withCaller } from '../session'
import { copyOf } from '../changes'

/**
 * `obj_id` together with `type` is what ties a stored line to its indicator, while `id` is what
 * the settings handler looks up. A `status` of 1 means switched on and 2 switched off, the two
 * values `updateSetting` accepts.
 */
interface IndicatorData {
  id: number
  obj_id: number
  type: number
  field: string
  obj_name: string
  unit: string
  status: number
}

/**
 * `target_total` is text once saved, so sums must convert it. `id` belongs to the line itself in a
 * saved record; a line built on the fly carries its indicator's id instead.
 */
interface LineData {
  id: number
  field: string
  obj_id: number
  type: number
  obj_name: string
  unit: string
  number_type: number
  target_total: string | number
}

/**
 * Holds neither the person nor the month, as those live in the map key. `status` turns 1 when the
 * month is confirmed, and `list` may still hold lines of indicators that are now switched off.
 */
interface RecordData {
  id: number
  status: number
  list: LineData[]
}

const pad = (n: number) => String(n).padStart(2, '0')
const monthOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
/**
 * Relies on Date rolling a negative month into the year before: in January, n = 1 gives month -1,
 * which is December. Day 1 is used because a late day could spill over, as 31 March less one month
 * would land back in March.
 */
const monthsBack = (n: number) => {
  const d = now()
  return monthOf(new Date(d.getFullYear(), d.getMonth() - n, 1))
}

const FIXED: IndicatorData[] = [
  { id: 1, obj_id: 1, type: 1, field: 'sign_num', obj_name: '签单数量', unit: '单', status: 1 },
  { id: 2, obj_id: 2, type: 1, field: 'contract_money', obj_name: '合同金额', unit: '元', status: 1 },
  { id: 3, obj_id: 3, type: 1, field: 'receivables_money', obj_name: '回款金额', unit: '元', status: 1 },
]
const LEADS: IndicatorData[] = [
  { id: 4, obj_id: 10, type: 2, field: 'clue_num', obj_name: '新增线索', unit: '条', status: 2 },
  { id: 5, obj_id: 11, type: 2, field: 'clue_follow', obj_name: '跟进线索', unit: '条', status: 2 },
]
/** Average targets by indicator: one under 10000, the amounts over it. */
const AVERAGES: Record<number, number> = { 1: 12, 2: 123456, 3: 20000, 10: 9999, 11: 30 }

/**
 * `id` defaults to the indicator's own, which suits computed lines that are not stored; saved
 * lines pass theirs.
 */
function lineOf(ind: IndicatorData, total: string | number, id = ind.id): LineData {
  const { field, obj_id, type, obj_name, unit } = ind
  return { id, field, obj_id, type, obj_name, unit, number_type: ind.field === 'sign_num' ? 1 : 0, target_total: total }
}

function seedTargets() {
  const records = new Map<string, RecordData>()
  // 李门店: last month confirmed, two months back open; none this month.
  records.set(`102:${monthsBack(1)}`, {
    id: 501,
    status: 1,
    list: FIXED.map((f, i) => lineOf(f, ['8', '150000.00', '120000'][i], 600 + i)),
  })
  records.set(`102:${monthsBack(2)}`, {
    id: 502,
    status: 0,
    list: FIXED.map((f, i) => lineOf(f, ['6', '98000', '90000.5'][i], 610 + i)),
  })
  // 王品牌 in the store: this month saved.
  records.set(`101:${monthsBack(0)}`, {
    id: 503,
    status: 0,
    list: FIXED.map((f, i) => lineOf(f, ['10', '1234.00', '200000'][i], 620 + i)),
  })
  // `nextId` starts above the seeded ids, which reach 622, so new records and lines can't collide
  // with them. The indicators are copied because `updateSetting` writes to them, while FIXED and
  // LEADS stay as the fixed lists used for grouping.
  return {
    nextId: 900,
    indicators: [...FIXED, ...LEADS].map((i) => ({ ...i })),
    records,
    /** Months whose team targets are confirmed. */
    confirmed: new Set([monthsBack(1)]),
    log: [] as { id: number; data_type: number; user_name: string; content: string; created_at: string }[],
  }
}

const state = seeded('targets', seedTargets)

/**
 * Filtered afresh on each call, so a switched indicator counts from the next request. The order is
 * that of the settings, and saving a target depends on it.
 */
const openIndicators = () => state.value.indicators.filter((i) => Number(i.status) === 1)

/**
 * `pid` is the department a person sits in. Department 3 is the root of the tree: it has no row of
 * its own below, yet person 101 and departments 2 and 4 hang from it.
 */
const STAFF = [
  { id: 101, name: '王品牌', photo: '', pid: 3 },
  { id: 102, name: '李门店', photo: '', pid: 2 },
  { id: 103, name: '张设计', photo: '', pid: 4 },
  { id: 104, name: '赵一组', photo: '', pid: 21 },
]
const DEPARTMENTS = [
  { id: 2, name: '销售部', pid: 3 },
  { id: 4, name: '设计部', pid: 3 },
  { id: 21, name: '销售一组', pid: 2 },
]

/**
 * The `user:month` key must keep this shape, as saving builds the same one and confirming a month
 * matches on its ending.
 */
function recordOf(userId: number, month: string): RecordData | undefined {
  return state.value.records.get(`${userId}:${month}`)
}

const isLineOf = (ind: IndicatorData) => (line: LineData) => line.obj_id === ind.obj_id && line.type === ind.type

/**
 * A record as the server answers it: one line per open indicator, in their order (an indicator opened
 * since the record was saved at 0); the lines of indicators switched off since stay stored, unsent.
 */
function shownRecord(record: RecordData): RecordData {
  const list = openIndicators().map((ind) => copyOf(record.list.find(isLineOf(ind)) ?? lineOf(ind, '0')))
  return { ...copyOf(record), list }
}

/** A person's stored target of a month for one indicator, as the statistics count it. */
function storedTarget(userId: number, month: string, objId: number): number | undefined {
  // Reads the stored list directly, so a line counts here even while its indicator is switched
  // off. Undefined means no line is stored, which is distinct from a stored target of 0.
  const line = recordOf(userId, month)?.list.find((l) => l.obj_id === objId)
  return line ? Number(line.target_total) || 0 : undefined
}

/** The workbench's target gauges of a month or a year, the targets stored here counted. */
export const targetSpeedOf = (statTime: string) => targetSpeed(storedTarget, statTime)

function departmentTotals(deptId: number, month: string): LineData[] {
  // Collects the people of a department and, by recursion, of those below it. From 3 it gives 101,
  // then 102 and 104 through departments 2 and 21, then 103 through 4. It ends only as long as no
  // department is its own ancestor.
  const inside = (pid: number): number[] => [
    ...STAFF.filter((s) => s.pid === pid).map((s) => s.id),
    ...DEPARTMENTS.filter((d) => d.pid === pid).flatMap((d) => inside(d.id)),
  ]
  const users = inside(deptId)
  return openIndicators().map((ind) => {
    // A person without a record or line adds 0. Totals go through Number, so a lone '150000.00'
    // comes back as '150000'.
    const sum = users.reduce((n, u) => {
      const line = recordOf(u, month)?.list.find((l) => l.obj_id === ind.obj_id)
      return n + (Number(line?.target_total) || 0)
    }, 0)
    return lineOf(ind, String(sum))
  })
}

/**
 * Newest entries go first, so the log pages without sorting. Numbering by length holds because
 * entries are never removed. `dataType` is 1 for a change to one's own target and 2 for another
 * person's or the team's.
 */
function addLog(dataType: number, userName: string, content: string) {
  state.value.log.unshift({
    id: state.value.log.length + 1,
    data_type: dataType,
    user_name: userName,
    content,
    created_at: stamp(),
  })
}

/** Days of detail records: 30 days back from today, each with one or two records. */
function recordDays(month: string, field: string, withUsers: boolean) {
  const today = now()
  // Today's records (at ten in the morning) are never later than now.
  const nowTime = `${pad(today.getHours())}:${pad(today.getMinutes())}`
  // Comparing as text works because both times are zero-padded HH:MM.
  const notAfterNow = (time: string) => (time > nowTime ? nowTime : time)
  const days = []
  // Every day of the last thirty holds a change to each indicator, so a month's detail has records
  // whatever today's date (on the 1st, today's own).
  const indicators = FIXED.filter((ind) => !field || ind.field === field)
  for (let i = 0; i < 30; i++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i)
    const day = `${monthOf(d)}-${pad(d.getDate())}`
    if (monthOf(d) !== month || !indicators.length) continue
    const entries = indicators.map((ind, k) => {
      // `n` varies the figures by day and indicator. With n = 2 the total is '300' and a
      // deduction, so the change is '-300'; with n = 3 the total is empty. With n = 11 both apply,
      // and the change stays empty rather than becoming a bare minus sign.
      const n = i + k
      const total = n % 4 === 3 ? '' : String((n + 1) * 100)
      const isDeduction = n % 3 === 2
      return {
        ind,
        // The day's figure counts a deduction against the indicator, as its record shows it (-300).
        change: total && isDeduction ? `-${total}` : total,
        record: {
          type: isDeduction ? 2 : 1,
          title: isDeduction ? `${ind.obj_name}扣减` : `${ind.obj_name}新增`,
          created_at: `${day} ${i === 0 ? notAfterNow(`10:${pad(n % 60)}`) : `10:${pad(n % 60)}`}`,
          total,
          user_name: withUsers ? STAFF[n % STAFF.length].name : '',
        },
      }
    })
    days.push({
      stat_time: day,
      total_day_list: entries.map((e) => ({ obj_name: e.ind.obj_name, total: e.change || '0' })),
      data: entries.map((e) => e.record),
    })
  }
  return days
}

export const targetHandlers = [
  withCaller('get', '/manage/target/config/getList', (_caller, { query }) => {
    const all = state.value.indicators
    if (query.status !== undefined)
      return ok(all.filter((i) => String(i.status) === query.status).map((i) => ({ ...i })))
    return ok([
      { name: '固定指标', list: all.filter((i) => FIXED.some((f) => f.id === i.id)).map((i) => ({ ...i })) },
      { name: '线索指标', list: all.filter((i) => LEADS.some((f) => f.id === i.id)).map((i) => ({ ...i })) },
    ])
  }),
  withCaller('post', '/manage/target/config/updateSetting', (_caller, { body }) => {
    const ind = state.value.indicators.find((i) => i.id === Number(body.id))
    // Here `body.field` carries the new status, not an indicator's field name.
    const status = Number(body.field)
    if (!ind) return fail('指标不存在')
    if (status !== 1 && status !== 2) return fail('参数错误')
    // Stored lines are left alone, so switching an indicator back on brings its earlier targets
    // back.
    ind.status = status
    return ok(null)
  }),
  withCaller('get', '/manage/target/mall/detail', (caller, { query }) => {
    const record = recordOf(caller.user.id, text(query.target_time))
    return ok(record ? shownRecord(record) : { id: 0, status: 0, list: [] })
  }),
  withCaller('post', '/manage/target/mall/addOrUpdate', (caller, { body }) => {
    const month = text(body.target_time)
    const userId = Number(body.user_id)
    if (!/^\d{4}-\d{2}$/.test(month) || !userId) return fail('参数错误')
    // Anything but an array counts as an empty list, which saves every open indicator at 0.
    const list = Array.isArray(body.list) ? (body.list as Record<string, unknown>[]) : []
    if (list.some((l) => !/^-?\d+(\.\d+)?$/.test(text(l.target_total)))) return fail('目标值格式错误')
    const key = `${userId}:${month}`
    const before = state.value.records.get(key)
    // An existing record keeps its id; the counter only moves for a new one.
    const id = before?.id ?? state.value.nextId++
    const open = openIndicators()
    // Values are matched by position: the first entry sent goes to the first open indicator,
    // whatever `obj_id` it names. Entries must therefore follow the order `detail` answers in.
    // Existing lines keep their ids.
    const lines = open.map((ind, i) =>
      lineOf(ind, text(list[i]?.target_total ?? 0), before?.list.find(isLineOf(ind))?.id ?? state.value.nextId++),
    )
    // The record is replaced as a whole below, so lines of switched-off indicators have to be
    // carried over or their targets would be lost.
    const closed = (before?.list ?? []).filter((l) => !open.some((ind) => isLineOf(ind)(l)))
    state.value.records.set(key, { id, status: before?.status ?? 0, list: [...lines, ...closed] })
    addLog(userId === caller.user.id ? 1 : 2, caller.user.name, `${before ? '修改' : '新增'}了${month}的目标`)
    return ok(null)
  }),
  withCaller('get', '/manage/target/mall/teamDetail', (_caller, { query }) => {
    const month = text(query.target_time)
    // The team's status comes from the set of confirmed months, not from the records, so a month
    // nobody has targets for can be confirmed too.
    return ok({ status: state.value.confirmed.has(month) ? 1 : 0, list: departmentTotals(3, month) })
  }),
  withCaller('post', '/manage/target/mall/updateStatus', (caller, { body }) => {
    const month = text(body.target_time)
    if (!/^\d{4}-\d{2}$/.test(month)) return fail('参数错误')
    state.value.confirmed.add(month)
    // The colon in the suffix makes the whole month part match. Only records that exist at this
    // moment are marked.
    for (const [key, record] of state.value.records) if (key.endsWith(`:${month}`)) record.status = 1
    addLog(2, caller.user.name, `确认了${month}的团队目标`)
    return ok(null)
  }),
  withCaller('get', '/manage/target/mall/getAverageInfo', (_caller, { query }) =>
    ok({ value: AVERAGES[Number(query.obj_id)] ?? 0 }),
  ),
  withCaller('get', '/manage/target/mall/getList', (_caller, { query }) => {
    const month = text(query.target_time)
    // Without a `pid` the listing starts at the root; passing a department's id opens the next
    // level, so 2 lists department 21 and person 102.
    const pid = Number(query.pid) || 3
    const rows = [
      ...DEPARTMENTS.filter((d) => d.pid === pid).map((d) => ({
        type: 2,
        id: d.id,
        name: d.name,
        photo: '',
        data: { id: 0, list: departmentTotals(d.id, month) },
      })),
      ...STAFF.filter((s) => s.pid === pid).map((s) => {
        const record = recordOf(s.id, month)
        return {
          type: 1,
          id: s.id,
          name: s.name,
          photo: s.photo,
          data: { id: record?.id ?? 0, list: record ? shownRecord(record).list : [] },
        }
      }),
    ]
    return ok(rows)
  }),
  withCaller('get', '/manage/target/mall/getOperationLogList', (_caller, { query }) => {
    const rows = state.value.log.filter((l) => String(l.data_type) === text(query.data_type))
    return ok(page(rows, query.page, query.limit))
  }),
  withCaller('get', '/manage/target/stat/getTrendRecordList', (_caller, { query }) => {
    const days = recordDays(text(query.stat_time), text(query.field), text(query.data_type) === '2')
    const size = Number(query.size) || 20
    const p = Math.max(Number(query.page) || 1, 1)
    // Summed over all the month's days before paging, so the totals are the same on every page.
    const totals = FIXED.filter((f) => !query.field || f.field === query.field).map((f) => ({
      obj_name: f.obj_name,
      total: String(
        days.reduce((sum, d) => sum + Number(d.total_day_list.find((t) => t.obj_name === f.obj_name)?.total ?? 0), 0),
      ),
    }))
    return ok({ total_list: totals, list: days.slice((p - 1) * size, p * size) })
  }),
  // The target statistics: the targets stored here, else seeded ones (mock/data/target-stats.ts).
  withCaller('get', '/manage/target/stat/getTrendList', (_caller, { query }) => ok(targetTrend(query))),
  withCaller('get', '/manage/target/stat/getStatToBTopList', () => ok({ list: [] })),
  withCaller('get', '/manage/target/stat/getBriefingList', (_caller, { query }) =>
    ok(targetBriefing(storedTarget, query)),
  ),
  withCaller('get', '/manage/target/stat/getMonthList', (_caller, { query }) => ok(targetMonth(storedTarget, query))),
  withCaller('get', '/manage/target/stat/getRecordList', (_caller, { query }) =>
    ok(targetRecords(storedTarget, query)),
  ),
]
