// Performance pay: the employees' salary programmes (both rules, amounts with cents), their change logs
// and one person's monthly salary with commission rules. Seeded for every company the same way; the
// programme list is for administrators. Changes last until the fake's reset.
import { nowMs } from '@/utils/clock'
import { fail, ok, page } from '../envelope'
import { isAdmin, stamp, text, withCaller } from '../session'
import { seeded } from '../state'

/**
 * A salary programme as the list answers it. The amounts are text, so that cents keep the digits
 * they were entered with.
 */
export interface MockProgramme {
  id: number
  user_id: number
  username: string
  /**
   * Either 1 or 2: adding and editing turn whatever is not 2 into 1.
   */
  calc_rule: number
  basic_salary: string
  pass_score: string
  /**
   * 1 or 0. It decides whether `userDetail` answers team commission and its rules or '0.00' and an
   * empty list.
   */
  team_commission: number
}

/**
 * Twenty-two people: four named ones and eighteen numbered from user id 201, so 201 is 员工01 and
 * 218 is 员工18. The order matters, because `seed` derives figures from the position and the
 * statistics table takes the first twelve.
 */
const STAFF: [number, string][] = [
  [101, '王品牌'],
  [102, '李门店'],
  [103, '赵市场'],
  [104, '钱招商'],
  ...Array.from({ length: 18 }, (_, i): [number, string] => [201 + i, `员工${String(i + 1).padStart(2, '0')}`]),
]

/** First user id of the bulk people of the salary statistics table. */
const BULK_STAT_ID = 90001
/**
 * Held outside `state`; 0 means no bulk people.
 */
let bulkStatRows = 0
/**
 * Bulk setting (the demo address ?mockSalaryRows=N): the salary statistics table holds N people, for
 * its benchmark.
 */
export function setBulkSalaryRows(count: number): void {
  bulkStatRows = count
}
/**
 * A function rather than a constant, so that each request sees the count set last. A count of 3
 * gives the ids 90001 to 90003.
 */
const statStaff = (): [number, string][] =>
  bulkStatRows
    ? Array.from({ length: bulkStatRows }, (_, i) => [BULK_STAT_ID + i, `批量员工${i + 1}`])
    : STAFF.slice(0, 12)

/**
 * Figures come from the position alone, so each seeding gives the same rows. At i = 3 the id is
 * 6004, the rule 2, the salary 4300.11 (3 * 37 = 111, of which 11 is kept as cents), the pass
 * score 83.5 and team commission 1.
 */
function seed(): MockProgramme[] {
  return STAFF.map(([userId, name], i) => ({
    id: 6001 + i,
    user_id: userId,
    username: name,
    calc_rule: i % 2 ? 2 : 1,
    basic_salary: i === 0 ? '3000.75' : `${4000 + i * 100}.${String((i * 37) % 100).padStart(2, '0')}`,
    pass_score: i % 2 ? `${80 + i}.5` : '0',
    team_commission: i % 3 === 0 ? 1 : 0,
  }))
}

/**
 * New ids start well above the seeded ones, so they cannot collide: rules are seeded as 1 to 3 and
 * go on from 101, programmes as 6001 to 6022 and go on from 6501.
 */
const state = seeded('achievements', () => ({
  rules: [
    { id: 1, type: 2, down_limit: '0.00', upper_limit: '10000.00', commission_ratio: '1' },
    { id: 2, type: 2, down_limit: '10000.00', upper_limit: '50000.00', commission_ratio: '2' },
    { id: 3, type: 1, down_limit: '0.00', upper_limit: '100000.00', commission_ratio: '0.5' },
  ] as Record<string, unknown>[],
  nextRuleId: 101,
  programmes: seed(),
  logs: new Map<number, Record<string, unknown>[]>(),
  nextId: 6501,
}))

/** The middle of the month `back` months before this one. */
function monthsBack(back: number): number {
  const d = new Date(nowMs())
  // Day 15 exists in every month, whereas going back from the 31st could spill into the next
  // month. A negative month index is fine: in January, one month back gives December of the year
  // before.
  return new Date(d.getFullYear(), d.getMonth() - back, 15).getTime()
}

/**
 * A programme's history is made the first time it is asked for, with one entry dated thirty days
 * back, and then kept under the programme's id.
 */
function logOf(p: MockProgramme): Record<string, unknown>[] {
  let rows = state.value.logs.get(p.id)
  if (!rows) {
    rows = [
      {
        editor: '王品牌',
        created_at: stamp(nowMs() - 86_400_000 * 30),
        staff_name: p.username,
        basic_salary: p.basic_salary,
        calc_rule: p.calc_rule,
        team_commission: p.team_commission,
      },
    ]
    state.value.logs.set(p.id, rows)
  }
  // Read back from the map, so that the entry `editUserConfig` puts in front lands in the stored
  // history.
  return state.value.logs.get(p.id)!
}

/**
 * The rules shown in a person's month are fixed and have numeric ratios. They are separate from
 * `state.value.rules`, so editing the rule list does not change them.
 */
const RULES = {
  user: [
    { id: 1, type: 2, down_limit: '0.00', upper_limit: '10000.00', commission_ratio: 1 },
    { id: 2, type: 2, down_limit: '10000.00', upper_limit: '50000.00', commission_ratio: 2 },
  ],
  team: [{ id: 3, type: 1, down_limit: '0.00', upper_limit: '100000.00', commission_ratio: 0.5 }],
}

/**
 * Anything that is not an array counts as an empty list: adding then refuses, while updating
 * changes nothing and still succeeds.
 */
const asList = (v: unknown) => (Array.isArray(v) ? (v as Record<string, unknown>[]) : [])

/**
 * The handlers that change state check `isAdmin` before they look at the body, so a refused caller
 * leaves the state as it was.
 */
export const achievementHandlers = [
  // The rule list itself is `data`.
  withCaller('get', '/manage/integral/kpiReceivableConfig/getList', () => ok(state.value.rules)),
  withCaller('post', '/manage/integral/kpiReceivableConfig/add', (caller, { body }) => {
    if (!isAdmin(caller)) return fail('暂无权限')
    const configs = asList(body.configs)
    if (!configs.length) return fail('请填写提成规则')
    // The id comes after the spread so that it replaces any id sent along.
    for (const c of configs) state.value.rules.push({ ...c, id: state.value.nextRuleId++ })
    return ok(null)
  }),
  withCaller('post', '/manage/integral/kpiReceivableConfig/update', (caller, { body }) => {
    if (!isAdmin(caller)) return fail('暂无权限')
    for (const c of asList(body.configs)) {
      // Ids are compared as text, because a row that was updated holds its id in whatever type the
      // request sent.
      const at = state.value.rules.findIndex((r) => String(r.id) === text(c.id))
      if (at < 0) return fail('提成规则不存在')
      // The row is replaced, not merged: a field missing from the request is gone afterwards.
      state.value.rules[at] = { ...c }
    }
    return ok(null)
  }),
  withCaller('post', '/manage/integral/kpiReceivableConfig/delete', (caller, { body }) => {
    if (!isAdmin(caller)) return fail('暂无权限')
    const at = state.value.rules.findIndex((r) => String(r.id) === text(body.id))
    if (at < 0) return fail('提成规则不存在')
    state.value.rules.splice(at, 1)
    return ok(null)
  }),

  withCaller('get', '/manage/integral/kpiSalary/userConfigPageList', (caller, { query }) => {
    if (!isAdmin(caller)) return fail('暂无权限')
    const search = text(query.search_val).trim()
    // Filtering comes before paging, so `total` counts the matches. A blank search keeps all
    // programmes.
    const rows = state.value.programmes.filter((p) => !search || p.username.includes(search))
    return ok(page(rows, query.page, query.page_size))
  }),

  withCaller('post', '/manage/integral/kpiSalary/addUserConfig', (caller, { body }) => {
    if (!isAdmin(caller)) return fail('暂无权限')
    const configs = Array.isArray(body.configs) ? (body.configs as Record<string, unknown>[]) : []
    // All entries are checked before the first is added, so a refusal never leaves half of them
    // behind.
    if (configs.some((c) => !c.staff_id)) return fail('请选择员工')
    for (const c of configs) {
      const staffId = Number(c.staff_id)
      // Staff id 203 finds the name 员工03 in `STAFF`; an id not listed there, such as 999, is named
      // 员工999.
      state.value.programmes.push({
        id: state.value.nextId++,
        user_id: staffId,
        username: STAFF.find(([id]) => id === staffId)?.[1] ?? `员工${staffId}`,
        calc_rule: Number(c.calc_rule) === 2 ? 2 : 1,
        basic_salary: text(c.basic_salary),
        pass_score: text(c.pass_score) || '0',
        team_commission: Number(c.team_commission) === 1 ? 1 : 0,
      })
    }
    return ok(null)
  }),

  withCaller('post', '/manage/integral/kpiSalary/editUserConfig', (caller, { body }) => {
    if (!isAdmin(caller)) return fail('暂无权限')
    const found = state.value.programmes.find((p) => String(p.id) === text(body.config_id))
    if (!found) return fail('薪酬方案不存在')
    // Changed in place, so the id, person and position in the list stay. An empty pass score keeps
    // the old one, but the basic salary is taken as sent.
    Object.assign(found, {
      calc_rule: Number(body.calc_rule) === 2 ? 2 : 1,
      basic_salary: text(body.basic_salary),
      pass_score: text(body.pass_score) || found.pass_score,
      team_commission: Number(body.team_commission) === 1 ? 1 : 0,
    })
    // Must follow the assignment above, since the entry records the new values. The newest entry
    // comes first.
    logOf(found).unshift({
      editor: caller.user.name,
      created_at: stamp(),
      staff_name: found.username,
      basic_salary: found.basic_salary,
      calc_rule: found.calc_rule,
      team_commission: found.team_commission,
    })
    return ok(null)
  }),

  withCaller('post', '/manage/integral/kpiSalary/delUserConfig', (caller, { body }) => {
    if (!isAdmin(caller)) return fail('暂无权限')
    const at = state.value.programmes.findIndex((p) => String(p.id) === text(body.config_id))
    if (at < 0) return fail('薪酬方案不存在')
    state.value.programmes.splice(at, 1)
    return ok(null)
  }),

  withCaller('get', '/manage/integral/kpiSalary/userConfigLog', (_caller, { query }) => {
    const found = state.value.programmes.find((p) => String(p.id) === text(query.config_id))
    return found ? ok(logOf(found)) : fail('薪酬方案不存在')
  }),

  // A person's month: the programme's basic salary, points of the month and both kinds of commission.
  withCaller('get', '/manage/integral/kpiSalary/userDetail', (caller, { query }) => {
    // A missing, zero or non-numeric staff id means the caller's own month.
    const staffId = Number(query.staff_id) || caller.user.id
    const found = state.value.programmes.find((p) => p.user_id === staffId)
    // Someone without a programme gets an empty object, not a refusal.
    if (!found) return ok({})
    const month = text(query.month)
    // A month ending in "07" gives 7 % 5 = 2, so 60 + 20 + 0.5 = 80.5 points and an actual score
    // of 79.5. Without a month it counts as 1, which gives 70.5.
    const points = 60 + ((Number(month.slice(-2)) || 1) % 5) * 10 + 0.5
    return ok({
      basic_salary: found.basic_salary,
      kpi_salary: found.calc_rule === 1 ? '120.50' : '86.40',
      actual_score: String(points - 1),
      pass_score: found.pass_score,
      user_receivable_commission: '350.25',
      team_receivable_commission: found.team_commission ? '500.00' : '0.00',
      user_receivable_rules: RULES.user,
      team_receivable_rules: found.team_commission ? RULES.team : [],
    })
  }),
  // Salary statistics: the briefing of a period, twelve months of bars (one month over 10000) and twelve
  // people, the same for every filter but the month, which shifts the table's figures.
  withCaller('get', '/manage/integral/kpiSalaryStat/briefing', (_caller, { query }) =>
    ok([
      { title: '基本工资（元）', num: text(query.time_range) ? '52000.80' : '48500.75' },
      { title: '绩效工资（元）', num: text(query.time_type) === '6' ? '6120.50' : '5230.40' },
      { title: '人数', num: 12 },
    ]),
  ),
  // The twelve months up to this one.
  withCaller('get', '/manage/integral/kpiSalaryStat/bar', () =>
    ok(
      Array.from({ length: 12 }, (_, i) => ({
        month: stamp(monthsBack(11 - i)).slice(0, 7),
        basic_salary: i === 2 ? '12000.60' : String(4000 + i * 100 + 0.75),
        kpi_salary: (300 + i * 20.5).toFixed(2),
        receivable_commission: (150 + i * 12.25).toFixed(2),
      })),
    ),
  ),
  withCaller('get', '/manage/integral/kpiSalaryStat/details', (_caller, { query }) => {
    // Without a time the table is this month's.
    const range = text(query.time_range) || (text(query.time_type) ? '' : stamp(monthsBack(0)).slice(0, 7))
    // The last two characters of the range come first, then the time type, then 0. A range ending
    // in "07" shifts by 7; time type 6 without a range shifts by 6.
    const shift = Number(range.slice(-2)) || Number(text(query.time_type)) || 0
    return ok(
      statStaff().map(([userId, name], i) => {
        // Only the basic salary depends on the shift. For i = 1 and shift 7, (37 + 77) % 9 = 6
        // gives 4500.80; with 282.00, 242.00 and 35.00 from the lines below, the total is 5059.80.
        const basic = 3000 + ((i * 37 + shift * 11) % 9) * 250 + 0.8
        const kpi = 100 + ((i * 53) % 7) * 45.5
        const personal = ((i * 29) % 5) * 60.5
        const team = ((i * 17) % 4) * 35
        return {
          user_id: userId,
          username: name,
          basic_salary: basic.toFixed(2),
          kpi_salary: kpi.toFixed(2),
          user_receivable_commission: personal.toFixed(2),
          team_receivable_commission: team.toFixed(2),
          total_salary: (basic + kpi + personal + team).toFixed(2),
        }
      }),
    )
  }),
]
