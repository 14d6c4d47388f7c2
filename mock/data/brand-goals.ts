// The brand company's yearly goals: the assessment indicators, goals in every status, the figures of
// the goal-setting grid by province, dealer, department and person, the monthly split of the
// collection goal, the operation log and the goal statistics of the data hub.
//
// One set of figures stands behind every screen: a goal's figure is the sum of its province lines on
// the grid (a province the sum of its dealers, a department of its people), and what was achieved
// follows the months that have passed, spread by the monthly split (the collection goal) or evenly.
// The goal cards, the grid and the statistics (briefing, month table, region table) read the same
// figures. 回款目标 counts in 万元 (two decimals), 开发目标 dealers won and 签单目标 contracts signed.
//   1-6    未开始: next year's goals (华东, 华南 … 东北), nothing achieved yet.
//   7-12   进行中: this year's, below their figure so far.
//   13     已完成 and 14 未完成: last year's goals, above and below their figure.
// 广东省 and its dealer take no part in 开发目标: their cells of such a goal are "-". A goal created in
// the demo starts without figures.
import { DEMO_BRAND } from './brand'
import { now } from '@/utils/clock'
import { allocate, between, daysGone, daysOf, hashOf, monthsOf, percentOf, periodOf, type Span } from './figures'

export interface GoalIndicatorData {
  id: number
  name: string
}

export interface GoalValueData {
  name: string
  per: number
  complete_num: number
  num: number
}

export interface BrandGoalData {
  id: number
  name: string
  target_id: number
  year: number
  status: 0 | 1 | 2 | 3
}

/** A line of the grid before its cells: the province, dealer, department or person it stands for. */
export interface GoalLineData {
  id: number
  name: string
  type: '1' | '2' | '3'
  department: number
  /** The indicator whose goals have no figure on this line (their cell is goal_id 0, "-"). */
  noGoalFor?: number
}

export const COLLECTION_GOAL = 1
const DEVELOPMENT_GOAL = 2
const SIGNING_GOAL = 3

export const GOAL_INDICATORS: GoalIndicatorData[] = [
  { id: COLLECTION_GOAL, name: '回款目标' },
  { id: DEVELOPMENT_GOAL, name: '开发目标' },
  { id: SIGNING_GOAL, name: '签单目标' },
]

/** Hundredths of a 万元 for the collection goal, whole numbers for the counts. */
const SCALE: Record<number, number> = { [COLLECTION_GOAL]: 100, [DEVELOPMENT_GOAL]: 1, [SIGNING_GOAL]: 1 }
export const scaleOf = (targetId: number) => SCALE[targetId] ?? 1

const AREAS = ['华东', '华南', '华北', '西南', '华中', '东北']
/** Goals seeded with figures; the demo's new goals get ids from 100 and start empty. */
const LAST_SEEDED_GOAL = 14

function seedGoals(year: number): BrandGoalData[] {
  const goals: BrandGoalData[] = []
  for (let i = 1; i <= 12; i++) {
    const targetId = GOAL_INDICATORS[(i - 1) % GOAL_INDICATORS.length].id
    const isNext = i <= 6
    const goalYear = isNext ? year + 1 : year
    goals.push({
      id: i,
      name: `${AREAS[(i - 1) % AREAS.length]}${goalYear}年度目标`,
      target_id: targetId,
      year: goalYear,
      status: isNext ? 0 : 1,
    })
  }
  goals.push({ id: 13, name: `${year - 1}年度冲刺目标`, target_id: COLLECTION_GOAL, year: year - 1, status: 2 })
  goals.push({ id: 14, name: `${year - 1}年新品推广目标`, target_id: SIGNING_GOAL, year: year - 1, status: 3 })
  return goals
}

export const PROVINCE_LINES: GoalLineData[] = [
  { id: 33, name: '浙江省', type: '1', department: 0 },
  { id: 32, name: '江苏省', type: '1', department: 0 },
  { id: 44, name: '广东省', type: '1', department: 0, noGoalFor: DEVELOPMENT_GOAL },
  { id: 37, name: '山东省', type: '1', department: 0 },
  { id: 0, name: '未划分区域', type: '2', department: 0 },
]

export const DEALER_LINES: Record<number, GoalLineData[]> = {
  33: [
    { id: 3001, name: `${DEMO_BRAND}杭州西湖店`, type: '2', department: 0 },
    { id: 3002, name: '宁波店', type: '2', department: 0 },
  ],
  32: [
    { id: 3003, name: '南京新街口店', type: '2', department: 0 },
    { id: 3005, name: '苏州园区店', type: '2', department: 0 },
  ],
  44: [{ id: 3004, name: '广州天河店', type: '2', department: 0, noGoalFor: DEVELOPMENT_GOAL }],
  37: [
    { id: 3006, name: '济南店', type: '2', department: 0 },
    { id: 3007, name: '青岛店', type: '2', department: 0 },
  ],
}

/** The brand's organisation: the top department, two levels below it, and people. */
export const DEPARTMENT_LINES: Record<number, GoalLineData[]> = {
  1: [
    { id: 11, name: '市场部', type: '3', department: 11 },
    { id: 12, name: '招商部', type: '3', department: 12 },
    { id: 101, name: '王品牌', type: '3', department: 0 },
    { id: 0, name: '离职人员', type: '3', department: 0 },
  ],
  11: [
    { id: 111, name: '赵市场', type: '3', department: 0 },
    { id: 112, name: '钱推广', type: '3', department: 0 },
  ],
  12: [
    { id: 121, name: '华东招商组', type: '3', department: 121 },
    { id: 122, name: '孙招商', type: '3', department: 0 },
  ],
  121: [
    { id: 1211, name: '周华东', type: '3', department: 0 },
    { id: 1212, name: '吴江南', type: '3', department: 0 },
  ],
}

/** The split as the server keeps it: twelve months and the total line. */
export interface MonthSplitData {
  title: string
  month: number | string
  per: number
}

function seedSplit(): Record<string, MonthSplitData> {
  const split: Record<string, MonthSplitData> = {}
  const pers = [10, 10, 10, 10, 10, 10, 10, 10, 5, 5, 5, 5]
  pers.forEach((per, i) => (split[String(i)] = { title: `${i + 1}月`, month: i + 1, per }))
  split['12'] = { title: '合计', month: 13, per: 100 }
  return split
}

export interface GoalLogEntryData {
  time: string
  name: string
  list: string[]
}

export interface GoalLogDayData {
  month: number
  day: number
  data: GoalLogEntryData[]
}

/** Days of the seeded log, newest first. */
const LOG_DAYS = 12
export const GOAL_LOG_PAGE_SIZE = 5

function seedLog(today: Date, goals: BrandGoalData[]): GoalLogDayData[] {
  const days: GoalLogDayData[] = []
  const running = goals.filter((g) => g.status === 1)
  const next = goals.filter((g) => g.status === 0)
  for (let i = 0; i < LOG_DAYS; i++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i * 3)
    const goal = running[i % running.length]
    const before = lineFigure(goal, PROVINCE_LINES[0])
    const was = goal.target_id === COLLECTION_GOAL ? before - 30 : Math.max(before - 2, 1)
    const entries: GoalLogEntryData[] = [
      { time: '09:30', name: '王品牌 修改了目标', list: [goal.name, `浙江省：${was} → ${before}`] },
    ]
    if (i % 2 === 0)
      entries.push({ time: '16:05', name: '王品牌 新建了目标', list: [next[(i / 2) % next.length].name] })
    // Today holds only what was done by now; a day with nothing done yet is left out.
    const done = i === 0 ? entries.filter((e) => e.time <= clockTime(today)) : entries
    if (done.length) days.push({ month: d.getMonth() + 1, day: d.getDate(), data: done })
  }
  return days
}

const clockTime = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`

export interface BrandGoalState {
  nextId: number
  goals: BrandGoalData[]
  /** Stored figures by "goal:type:line". */
  figures: Map<string, number | string>
  split: Record<string, MonthSplitData>
  log: GoalLogDayData[]
}

export function seedBrandGoals(): BrandGoalState {
  const today = now()
  const goals = seedGoals(today.getFullYear())
  return { nextId: 100, goals, figures: new Map(), split: seedSplit(), log: seedLog(today, goals) }
}

export const figureKey = (goalId: number, type: string, lineId: number) => `${goalId}:${type}:${lineId}`

/** Whether a goal has a figure on a line at all ("-" otherwise). */
export const hasFigure = (goal: Pick<BrandGoalData, 'target_id'>, line: GoalLineData) =>
  line.noGoalFor !== goal.target_id

/** The seeded figure of a dealer or a person: 万元 in tens for collections, a few dealers or contracts. */
function ownFigure(goal: BrandGoalData, lineId: number): number {
  if (goal.id > LAST_SEEDED_GOAL) return 0
  if (goal.target_id === COLLECTION_GOAL) return between(5, 20, 'goal', goal.id, lineId) * 10
  if (goal.target_id === DEVELOPMENT_GOAL) return between(1, 6, 'goal', goal.id, lineId)
  return between(20, 80, 'goal', goal.id, lineId)
}

/** The lines below a line: a province's dealers, a department's people and departments. */
function childLines(line: GoalLineData): GoalLineData[] {
  if (line.type === '1') return DEALER_LINES[line.id] ?? []
  if (line.type === '3' && line.department) return DEPARTMENT_LINES[line.department] ?? []
  return []
}

/**
 * A line's figure as nobody has stored it yet: a dealer's or a person's own, a province the sum of
 * its dealers, a department the sum of its members; the unassigned lines (id 0) nothing.
 */
export function lineFigure(goal: BrandGoalData, line: GoalLineData): number {
  if (line.id === 0 || !hasFigure(goal, line)) return 0
  const children = childLines(line)
  if (!children.length) return ownFigure(goal, line.id)
  return children.reduce((sum, child) => sum + lineFigure(goal, child), 0)
}

/** A line's figure: the one stored through the grid, else its lines' below it, else the seeded one. */
export function figureOf(state: BrandGoalState, goal: BrandGoalData, line: GoalLineData): number {
  if (line.id === 0 || !hasFigure(goal, line)) return 0
  const key = figureKey(goal.id, line.type, line.id)
  if (state.figures.has(key)) return Number(state.figures.get(key)) || 0
  const children = childLines(line)
  if (!children.length) return ownFigure(goal, line.id)
  return children.reduce((sum, child) => sum + figureOf(state, goal, child), 0)
}

/** The goal's figure: the sum of its province lines. */
export const goalFigure = (state: BrandGoalState, goal: BrandGoalData) =>
  PROVINCE_LINES.reduce((sum, line) => sum + figureOf(state, goal, line), 0)

/** How much of a line's figure the goal reaches by the year's end, by status: under way and missed below 1. */
function reachOf(goal: BrandGoalData, lineId: number): number {
  const spread = between(0, 1000, 'reach', goal.id, lineId) / 1000
  if (goal.status === 2) return 1.02 + spread * 0.15
  if (goal.status === 3) return 0.55 + spread * 0.35
  return 0.72 + spread * 0.25
}

/** The months' weights of a goal's year: the monthly split for the collection goal, even otherwise. */
function monthWeights(state: BrandGoalState, goal: BrandGoalData): number[] {
  return Array.from({ length: 12 }, (_, m) =>
    goal.target_id === COLLECTION_GOAL ? Number(state.split[String(m)]?.per) || 0 : 1,
  )
}

/**
 * The part of each month of the goal's year that has passed: 1 before this month, 0 after it, and this
 * month its days as far as their working hours have gone (nothing yet before 08:00 on the 1st).
 */
function passedOf(year: number, today = now()): number[] {
  return Array.from({ length: 12 }, (_, m) => {
    const month: Span = { from: new Date(year, m, 1).getTime(), to: new Date(year, m + 1, 0).getTime() }
    return daysGone(month, today.getTime()) / daysOf(month).length
  })
}

const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0)

/**
 * A line's month by month: the figure split over the year's months and what was achieved in each
 * month passed so far, both in the indicator's unit (the collection goal in hundredths of 万元). What
 * a province or a department achieved is what its dealers or people achieved.
 */
export function lineMonths(
  state: BrandGoalState,
  goal: BrandGoalData,
  line: GoalLineData,
): { targets: number[]; done: number[] } {
  const scale = scaleOf(goal.target_id)
  const weights = monthWeights(state, goal)
  const targets = allocate(Math.round(figureOf(state, goal, line) * scale), weights, hashOf(goal.id, line.id))
  const children = childLines(line).filter((child) => child.id !== 0)
  if (children.length && hasFigure(goal, line)) {
    const done = Array.from({ length: 12 }, () => 0)
    for (const child of children) lineMonths(state, goal, child).done.forEach((v, m) => (done[m] += v))
    return { targets, done }
  }
  const passed = passedOf(goal.year)
  const achieved = goal.status === 0 ? 0 : Math.round(sum(targets) * reachOf(goal, line.id))
  const done = allocate(achieved, weights, hashOf(goal.id, line.id)).map((v, m) => Math.round(v * passed[m]))
  return { targets, done }
}

/** The goal's progress lines for the card: its figure and what was reached so far, and a second measure. */
export function goalValues(state: BrandGoalState, goal: BrandGoalData) {
  const scale = scaleOf(goal.target_id)
  const lines = PROVINCE_LINES.filter((line) => line.id !== 0)
  const num = goalFigure(state, goal)
  const reached = sum(lines.map((line) => sum(lineMonths(state, goal, line).done))) / scale
  const dealers = Object.values(DEALER_LINES)
    .flat()
    .filter((d) => hasFigure(goal, d) && figureOf(state, goal, d) > 0)
  const dealersReached = goal.status === 0 ? 0 : dealers.filter((d) => reachOf(goal, d.id) >= 0.85).length
  const per = (done: number, of: number) => (of > 0 ? Math.floor((done / of) * 100) : 0)
  const round = (n: number) => Math.round(n * scale) / scale
  const second: Record<number, string> = {
    [COLLECTION_GOAL]: '回款经销商',
    [DEVELOPMENT_GOAL]: '开发经销商',
    [SIGNING_GOAL]: '签单经销商',
  }
  return [
    { name: GOAL_LINE_NAMES[goal.target_id] ?? '目标', per: per(reached, num), complete_num: round(reached), num },
    {
      name: second[goal.target_id] ?? '经销商',
      per: per(dealersReached, dealers.length),
      complete_num: dealersReached,
      num: dealers.length,
    },
  ]
}

const GOAL_LINE_NAMES: Record<number, string> = {
  [COLLECTION_GOAL]: '回款金额',
  [DEVELOPMENT_GOAL]: '开发数量',
  [SIGNING_GOAL]: '签单数量',
}

/** "yyyy.MM.dd" of the first or last day of a year. */
export const goalDate = (year: number, last: boolean) => `${year}.${last ? '12.31' : '01.01'}`

/** First id of the bulk dealers of the goal grid. */
const BULK_DEALER_ID = 40001

/**
 * Bulk setting (the demo address ?mockGoalDealers=N): N more dealers in 浙江省 on the goal-setting
 * grid, for its benchmark.
 */
export function setBulkGoalDealers(count: number): void {
  const zhejiang = DEALER_LINES[33]
  const seeded = zhejiang.filter((d) => d.id < BULK_DEALER_ID)
  const bulk = Array.from({ length: count }, (_, i) => ({
    id: BULK_DEALER_ID + i,
    name: `批量经销商${i + 1}`,
    type: '2' as const,
    department: 0,
  }))
  DEALER_LINES[33] = [...seeded, ...bulk]
}

// ——— the goal statistics of the data hub ———

type Query = Record<string, string | undefined>

const UNITS: Record<number, [target: string, done: string]> = {
  [COLLECTION_GOAL]: ['回款目标(万元)', '已回款(万元)'],
  [DEVELOPMENT_GOAL]: ['开发目标(个)', '已开发(个)'],
  [SIGNING_GOAL]: ['签单目标(单)', '已签单(单)'],
}
/** The province heads and the dealers' salespeople of the region table. */
const PROVINCE_HEADS: Record<number, string> = { 33: '郑华东', 32: '钱招商', 44: '赵市场', 37: '孙招商' }
const SALESPEOPLE = ['赵市场', '钱推广']

/** A figure in the indicator's unit, as the tables show it. */
const shown = (targetId: number, value: number) =>
  scaleOf(targetId) > 1 ? (value / scaleOf(targetId)).toFixed(2) : String(value)

const yearOfRange = (range: string | undefined) => Number((range ?? '').slice(0, 4)) || now().getFullYear()

const rangeIds = (q: Query) =>
  (q.data_range ?? '')
    .split(',')
    .map(Number)
    .filter((n) => n > 0)

/** The province lines of a region range (every province when none is named). */
function provincesIn(q: Query): GoalLineData[] {
  const ids = rangeIds(q)
  return PROVINCE_LINES.filter((line) => line.id !== 0 && (!ids.length || ids.includes(line.id)))
}

/** Everyone of the organisation with a figure of their own, with the department they belong to. */
function peopleLines(): { line: GoalLineData; department: string }[] {
  const people: { line: GoalLineData; department: string }[] = []
  const walk = (departmentId: number, departmentName: string) => {
    for (const line of DEPARTMENT_LINES[departmentId] ?? []) {
      if (line.id === 0) continue
      if (line.department) walk(line.department, line.name)
      else people.push({ line, department: departmentName })
    }
  }
  walk(1, '总部')
  return people
}

/** Month by month over the lines, for the goals of one indicator and year. */
function monthsOver(state: BrandGoalState, targetId: number, year: number, lines: readonly GoalLineData[]) {
  const targets = Array.from({ length: 12 }, () => 0)
  const done = Array.from({ length: 12 }, () => 0)
  for (const goal of state.goals.filter((g) => g.target_id === targetId && g.year === year))
    for (const line of lines) {
      const months = lineMonths(state, goal, line)
      months.targets.forEach((v, m) => (targets[m] += v))
      months.done.forEach((v, m) => (done[m] += v))
    }
  return { targets, done }
}

/** Each indicator's figure and what was reached in the period's months. */
function periodTotals(state: BrandGoalState, q: Query) {
  const months = monthsOf(periodOf(q.time_type, q.time_range, 9))
  const lines = provincesIn(q)
  return GOAL_INDICATORS.map(({ id }) => {
    let target = 0
    let done = 0
    for (const month of months) {
      const [year, m] = month.split('-').map(Number)
      const figures = monthsOver(state, id, year, lines)
      target += figures.targets[m - 1]
      done += figures.done[m - 1]
    }
    return { id, target, done }
  })
}

/** The briefing: each indicator's figure and what was reached in the period's months, and the rate. */
export function goalBriefing(state: BrandGoalState, q: Query) {
  return periodTotals(state, q).map(({ id, target, done }) => {
    const [targetName, doneName] = UNITS[id]
    return [
      { num: shown(id, target), name: targetName },
      { num: shown(id, done), name: doneName },
      { num: `${percentOf(done, target)}%`, name: '完成率' },
    ]
  })
}

const SPEED_NAMES: Record<number, [name: string, unit: string]> = {
  [COLLECTION_GOAL]: ['回款', '万元'],
  [DEVELOPMENT_GOAL]: ['开发', '个'],
  [SIGNING_GOAL]: ['签单', '单'],
}

/**
 * The workbench's goal gauges of a month ("yyyy-MM") or a year ("yyyy"): the briefing's figures of the
 * same period.
 */
export function goalSpeed(state: BrandGoalState, statTime: string) {
  const [from, to] = /^\d{4}$/.test(statTime) ? [`${statTime}-01`, `${statTime}-12`] : [statTime, statTime]
  return periodTotals(state, { time_range: `${from},${to}` }).map(({ id, target, done }) => ({
    id,
    obj_name: SPEED_NAMES[id][0],
    total: Number(shown(id, done)),
    target_total: Number(shown(id, target)),
    unit: SPEED_NAMES[id][1],
  }))
}

const MONTH_NAMES = Array.from({ length: 12 }, (_, m) => `${m + 1}月`)

/** The month table: what each province, dealer or person reached month by month, with the year's rate. */
export function goalMonth(state: BrandGoalState, q: Query) {
  const targetId = Number((q.target_ids ?? '').split(',')[0]) || COLLECTION_GOAL
  const year = yearOfRange(q.time_range)
  const provinces = provincesIn(q)
  const level = q.stat_type || '1'
  const lines =
    level === '1'
      ? provinces
      : level === '2'
        ? provinces.flatMap((p) => DEALER_LINES[p.id] ?? [])
        : peopleLines().map((p) => p.line)
  const today = now()
  const isAhead = (m: number) => year > today.getFullYear() || (year === today.getFullYear() && m > today.getMonth())
  const row = (name: string, figures: { targets: number[]; done: number[] }) => ({
    name,
    per: `${percentOf(sum(figures.done), sum(figures.targets))}%`,
    value_list: figures.done.map((v, m) => (isAhead(m) ? '-' : shown(targetId, v))),
  })
  const rows = lines.map((line) => row(line.name, monthsOver(state, targetId, year, [line])))
  return {
    head_list: ['名称', '完成率', ...MONTH_NAMES],
    list: [...rows, row('合计', monthsOver(state, targetId, year, lines))],
  }
}

/** Cells of a region row: name and second column, then the year and its four quarters (target, done, rate). */
function regionCells(targetId: number, name: string, second: string, figures: { targets: number[]; done: number[] }) {
  const cells: string[] = [name, second]
  const groups = [
    [0, 12],
    [0, 3],
    [3, 6],
    [6, 9],
    [9, 12],
  ]
  for (const [a, b] of groups) {
    const target = sum(figures.targets.slice(a, b))
    const done = sum(figures.done.slice(a, b))
    cells.push(shown(targetId, target), shown(targetId, done), `${percentOf(done, target)}%`)
  }
  return cells
}

/** The region table: provinces (of the range), one province's dealers (level 2), or the people. */
export function goalRegions(state: BrandGoalState, q: Query) {
  const targetId = Number(q.target_id) || COLLECTION_GOAL
  const year = yearOfRange(q.time_range)
  const figures = (line: GoalLineData) => monthsOver(state, targetId, year, [line])
  if (q.stat_type && q.stat_type !== '1')
    return peopleLines().map(({ line, department }) => ({
      id: line.id,
      data: regionCells(targetId, line.name, department, figures(line)),
    }))
  const ids = rangeIds(q)
  if (q.level === '2' && ids.length === 1)
    return (DEALER_LINES[ids[0]] ?? []).map((line, i) => ({
      id: line.id,
      data: regionCells(targetId, line.name, SALESPEOPLE[i % SALESPEOPLE.length], figures(line)),
    }))
  return provincesIn(q).map((line) => ({
    id: line.id,
    data: regionCells(targetId, line.name, PROVINCE_HEADS[line.id] ?? '', figures(line)),
  }))
}
