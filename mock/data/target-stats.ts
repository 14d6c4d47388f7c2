// The target statistics of the store side (the brand goals' statistics are mock/data/brand-goals.ts's):
// one set of figures behind the briefing, the trend, the department/person table and the month table.
// Each person has a monthly target per indicator (the one stored on the target pages when there is
// one, else a seeded one) and what they achieved day by day, on the days passed only: a contract signed
// now and then (签单数量) with its money (合同金额), and collections (回款金额). A department holds its
// people and the departments below it; the briefing and the trend add up everyone.
import { between, dayGone, dayText, daysOf, monthsOf, percentOf, periodOf, spanOf, unitOf } from './figures'

type Query = Record<string, string | undefined>

/** The people of the store's statistics, with their department. */
const PEOPLE = [
  { id: 101, name: '王品牌', dept: 3 },
  { id: 102, name: '李门店', dept: 2 },
  { id: 106, name: '周销售', dept: 2 },
  { id: 104, name: '赵一组', dept: 21 },
  { id: 105, name: '孙设计', dept: 4 },
  { id: 103, name: '张设计', dept: 4 },
]
const DEPARTMENTS = [
  { id: 2, name: '销售部', pid: 3 },
  { id: 21, name: '销售一组', pid: 2 },
  { id: 4, name: '设计部', pid: 3 },
]

export const SIGN_COUNT = 1
export const CONTRACT_MONEY = 2
export const COLLECTION_MONEY = 3
const FIELDS: Record<string, number> = {
  sign_num: SIGN_COUNT,
  contract_money: CONTRACT_MONEY,
  receivables_money: COLLECTION_MONEY,
}
const NAMES: Record<number, string> = { 1: '签单数量', 2: '合同金额', 3: '回款金额' }

/** A target stored on the target pages, or nothing: (person, "yyyy-MM", indicator) → figure. */
export type StoredTarget = (userId: number, month: string, objId: number) => number | undefined

const indicatorOf = (q: Query) => Number(q.obj_id) || FIELDS[q.field ?? ''] || SIGN_COUNT

/**
 * What a person achieved on one day: a contract every few days, its money, and collections; each at its
 * own moment of the working hours, so today holds only what came before now.
 */
function dayFigures(userId: number, day: number): [signs: number, money: number, collected: number] {
  const key = dayText(day)
  const gone = dayGone(day)
  const happened = (what: string) => gone === 1 || unitOf('hour', what, userId, key) < gone
  const signs = between(0, 9, 'sign', userId, key) === 0 && happened('sign') ? 1 : 0
  const money = signs ? between(20, 90, 'money', userId, key) * 1000 : 0
  const collects = between(0, 3, 'collect', userId, key) === 0 && happened('collect')
  const collected = collects ? between(5, 40, 'paid', userId, key) * 1000 : 0
  return [signs, money, collected]
}

const achievedOn = (userId: number, day: number, objId: number) =>
  dayFigures(userId, day)[Math.min(Math.max(objId, 1), 3) - 1]

/** A person's target of a month: the stored one, else one a little above what a month usually brings. */
function targetOf(stored: StoredTarget, userId: number, month: string, objId: number): number {
  const kept = stored(userId, month, objId)
  if (kept !== undefined) return kept
  if (objId === SIGN_COUNT) return between(3, 5, 'target', userId, month)
  if (objId === CONTRACT_MONEY) return between(15, 25, 'target', userId, month) * 10_000
  return between(10, 20, 'target', userId, month) * 10_000
}

/** The people of the range asked for: chosen people, the people of chosen departments, else everyone. */
function peopleOf(q: Query) {
  const users = (q.user_ids ?? '').split(',').map(Number).filter(Boolean)
  const depts = (q.dept_ids ?? '').split(',').map(Number).filter(Boolean)
  if (!users.length && !depts.length) return PEOPLE
  const inside = new Set<number>()
  const walk = (id: number) => {
    inside.add(id)
    for (const d of DEPARTMENTS) if (d.pid === id) walk(d.id)
  }
  depts.forEach(walk)
  return PEOPLE.filter((p) => users.includes(p.id) || inside.has(p.dept))
}

const membersOf = (deptId: number, people = PEOPLE): typeof PEOPLE => [
  ...people.filter((p) => p.dept === deptId),
  ...DEPARTMENTS.filter((d) => d.pid === deptId).flatMap((d) => membersOf(d.id, people)),
]

interface Totals {
  target: number
  done: number
}

/** Targets of the months the period touches and what was achieved on its days passed, for some people. */
function totalsOf(stored: StoredTarget, people: typeof PEOPLE, objId: number, q: Query, fallback: number): Totals {
  const months = monthsOf(periodOf(q.time_type, q.time_range, fallback))
  const days = daysOf(spanOf(q.time_type, q.time_range, fallback))
  let target = 0
  let done = 0
  for (const p of people) {
    for (const month of months) target += targetOf(stored, p.id, month, objId)
    for (const day of days) done += achievedOn(p.id, day, objId)
  }
  return { target, done }
}

export function targetBriefing(stored: StoredTarget, q: Query) {
  const people = peopleOf(q)
  const signs = totalsOf(stored, people, SIGN_COUNT, q, 5)
  const collected = totalsOf(stored, people, COLLECTION_MONEY, q, 5)
  return [
    [
      { num: String(signs.target), name: '签单目标' },
      { num: String(signs.done), name: '已签单' },
      { num: `${percentOf(signs.done, signs.target)}%`, name: '完成率' },
    ],
    [
      { num: String(collected.target), name: '回款目标(元)' },
      { num: String(collected.done), name: '已回款(元)' },
    ],
  ]
}

const SPEED_UNITS: Record<number, string> = { 1: '单', 2: '元', 3: '元' }

/**
 * The workbench's target gauges of a month ("yyyy-MM") or a year ("yyyy"): everyone's targets and
 * what they achieved, as the statistics' briefing counts them for the same period.
 */
export function targetSpeed(stored: StoredTarget, statTime: string) {
  const [from, to] = /^\d{4}$/.test(statTime) ? [`${statTime}-01`, `${statTime}-12`] : [statTime, statTime]
  return [SIGN_COUNT, CONTRACT_MONEY, COLLECTION_MONEY].map((objId) => {
    const { target, done } = totalsOf(stored, PEOPLE, objId, { time_range: `${from},${to}` }, 5)
    return { id: objId, obj_name: NAMES[objId], total: done, target_total: target, unit: SPEED_UNITS[objId] }
  })
}

/** What everyone achieved each day of the period, up to today (at most 62 days). */
export function targetTrend(q: Query) {
  const objId = indicatorOf(q)
  const days = daysOf(spanOf(q.time_type, q.time_range, 5)).slice(-62)
  return days.map((day) => ({
    stat_time: dayText(day),
    num: PEOPLE.reduce((sum, p) => sum + achievedOn(p.id, day, objId), 0),
  }))
}

const DEPARTMENT_ROWS = 1

/** The department/person table: target, achieved, what is left and the rate, for one indicator and period. */
export function targetRecords(stored: StoredTarget, q: Query) {
  const objId = indicatorOf(q)
  const row = (name: string, people: typeof PEOPLE) => {
    const { target, done } = totalsOf(stored, people, objId, q, 5)
    return [name, String(target), String(done), String(Math.max(target - done, 0)), `${percentOf(done, target)}%`]
  }
  const people = peopleOf(q)
  if (Number(q.stat_type) === DEPARTMENT_ROWS)
    return DEPARTMENTS.map((d) => row(d.name, membersOf(d.id, people))).filter((r) => r[1] !== '0')
  return people.map((p) => row(p.name, [p]))
}

/** The month table: each person's achievement of every month of the year for the chosen indicators. */
export function targetMonth(stored: StoredTarget, q: Query) {
  const year = Number(q.year) || new Date(spanOf(5, '').to).getFullYear()
  const ids = (q.obj_ids ?? '')
    .split(',')
    .map(Number)
    .filter((id) => NAMES[id])
  const chosen = ids.length ? ids : [SIGN_COUNT]
  const months = Array.from({ length: 12 }, (_, m) => `${year}-${String(m + 1).padStart(2, '0')}`)
  const passed = new Set(monthsOf(spanOf(-1, `${year}-01-01,${year}-12-31`)))
  const cells = (people: typeof PEOPLE) =>
    months.flatMap((month) =>
      chosen.map((objId) => {
        if (!passed.has(month)) return '-'
        const done = totalsOf(stored, people, objId, { time_range: `${month},${month}` }, 5).done
        return String(done)
      }),
    )
  const people = peopleOf(q)
  return {
    head_list: ['名称', ...months.flatMap((_, m) => chosen.map((objId) => `${m + 1}月${NAMES[objId]}`))],
    list: [...people.map((p) => ({ name: p.name, data_list: cells([p]) })), { name: '合计', data_list: cells(people) }],
  }
}
