// Brand goals: the goal list and editor, the goal-setting grid, the monthly split and the operation log.
import { fail, ok, page } from '../envelope'
import { seeded } from '../state'
import { idList, text, withCaller } from '../session'
import {
  DEALER_LINES,
  DEPARTMENT_LINES,
  figureKey,
  figureOf,
  GOAL_INDICATORS,
  GOAL_LOG_PAGE_SIZE,
  goalBriefing,
  goalSpeed,
  goalDate,
  goalMonth,
  goalRegions,
  goalValues,
  hasFigure,
  PROVINCE_LINES,
  seedBrandGoals,
  type BrandGoalData,
  type GoalLineData,
} from '../data/brand-goals'

/**
 * Serves the brand goals from one seeded state that holds the goals, the typed-in figures, the
 * monthly split, the log and the next id. List and detail turn goals into records, and the grid
 * crosses province, dealer or department lines with the chosen goals. updateBatch stores figures
 * under the key the grid reads back, so a saved cell takes the place of the computed one. The
 * statistics routes hand the same state to the data module.
 */
const state = seeded('brand-goals', seedBrandGoals)

const indicatorName = (id: number) => GOAL_INDICATORS.find((t) => t.id === id)?.name ?? ''

function goalRecord(g: BrandGoalData) {
  return {
    id: g.id,
    name: g.name,
    target_id: g.target_id,
    target_name: indicatorName(g.target_id),
    begin_at: goalDate(g.year, false),
    end_at: goalDate(g.year, true),
    status: g.status,
    value: goalValues(state.value, g),
  }
}

/**
 * An empty range with type "2" joins the dealers of every key, while with type "3" it becomes key
 * 0. A key or type that is not known gives no rows.
 */
function linesOf(type: string, range: string): GoalLineData[] {
  if (type === '1') return PROVINCE_LINES
  if (type === '2') return range ? (DEALER_LINES[Number(range)] ?? []) : Object.values(DEALER_LINES).flat()
  if (type === '3') return DEPARTMENT_LINES[Number(range)] ?? []
  return []
}

function gridLine(line: GoalLineData, goalIds: number[]) {
  const goals = new Map(state.value.goals.map((g) => [g.id, g]))
  return {
    id: line.id,
    name: line.name,
    type: line.type,
    department: line.department,
    goal_list: goalIds.map((goalId) => {
      const goal = goals.get(goalId)
      // A goal without a figure for this line shows "-" under goal_id 0. updateBatch refuses a
      // goal_id of 0, so such a cell can't be saved back.
      if (goal && !hasFigure(goal, line)) return { goal_id: 0, num: '-', data_id: line.id, data_type: line.type }
      // A stored figure wins even when it is 0, because ?? passes over only null and undefined.
      // Without one the goal's computed figure is shown, and an id that matches no goal shows 0.
      const stored = state.value.figures.get(figureKey(goalId, line.type, line.id))
      return {
        goal_id: goalId,
        num: stored ?? (goal ? figureOf(state.value, goal, line) : 0),
        data_id: line.id,
        data_type: line.type,
      }
    }),
  }
}

/** Year of a goal from its `time` [first day, last day]. */
function yearOf(time: unknown): number | null {
  const first = Array.isArray(time) ? text(time[0]) : ''
  // Only a first day of 1 January counts: "2025-01-01" gives 2025, while "2025-02-01" gives null,
  // which add refuses. The last day is not looked at.
  const m = /^(\d{4})-01-01$/.exec(first)
  return m ? Number(m[1]) : null
}

/** The workbench's goal gauges of a month or a year, from the goals kept here. */
export const goalSpeedOf = (statTime: string) => goalSpeed(state.value, statTime)

export const brandGoalHandlers = [
  withCaller('get', '/manage/goal/config/getTargetList', () => ok(GOAL_INDICATORS.map((t) => ({ ...t })))),
  withCaller('get', '/manage/goal/mall/getList', (_caller, { query }) => {
    let goals = state.value.goals
    // An empty status still filters and matches no goal, whereas an empty target_id below means no
    // filter.
    if (query.status !== undefined) goals = goals.filter((g) => String(g.status) === query.status)
    if (query.target_id) goals = goals.filter((g) => String(g.target_id) === query.target_id)
    if (query.goal_ids !== undefined) {
      const ids = idList(query.goal_ids)
      // The answer follows the order of the ids sent. Ids that match no goal, or whose goal the
      // filters above removed, drop out.
      goals = ids.map((id) => goals.find((g) => g.id === id)).filter((g) => g !== undefined)
    }
    return ok(page(goals.map(goalRecord), query.page, query.size))
  }),
  withCaller('get', '/manage/goal/mall/detail', (_caller, { query }) => {
    const goal = state.value.goals.find((g) => String(g.id) === query.id)
    return goal ? ok(goalRecord(goal)) : fail('目标不存在')
  }),
  withCaller('post', '/manage/goal/mall/add', (_caller, { body }) => {
    const name = text(body.name)
    const year = yearOf(body.time)
    const targetId = Number(body.target_id)
    if (!name.trim()) return fail('请填写目标名称')
    if (!GOAL_INDICATORS.some((t) => t.id === targetId)) return fail('请选择考核指标')
    if (year === null) return fail('时间格式错误')
    // The id is taken only after the checks have passed, so a refused request uses none up. New
    // goals go to the front and start with status 0.
    const id = state.value.nextId++
    state.value.goals.unshift({ id, name, target_id: targetId, year, status: 0 })
    return ok({ id })
  }),
  withCaller('post', '/manage/goal/mall/update', (_caller, { body }) => {
    const goal = state.value.goals.find((g) => g.id === Number(body.id))
    if (!goal) return fail('目标不存在')
    if (!text(body.name).trim()) return fail('请填写目标名称')
    goal.name = text(body.name)
    return ok(null)
  }),
  withCaller('post', '/manage/goal/mall/delete', (_caller, { body }) => {
    const before = state.value.goals.length
    state.value.goals = state.value.goals.filter((g) => g.id !== Number(body.id))
    // A shorter list is the sign that the id was found, since filter itself doesn't tell.
    return state.value.goals.length < before ? ok(null) : fail('目标不存在')
  }),
  withCaller('get', '/manage/goal/mall/getDataList', (_caller, { query }) => {
    const goalIds = idList(query.goal_ids)
    return ok(linesOf(text(query.type), text(query.data_range)).map((line) => gridLine(line, goalIds)))
  }),
  withCaller('post', '/manage/goal/mall/updateBatch', (_caller, { body }) => {
    const cells = body.data_list
    if (!Array.isArray(cells) || !cells.length) return fail('没有可保存的目标')
    for (const cell of cells as Record<string, unknown>[]) {
      const goalId = Number(cell.goal_id)
      // The figure must already be a number; a numeric string such as "12" is refused.
      if (!goalId || typeof cell.num !== 'number') return fail('目标值格式错误')
      state.value.figures.set(figureKey(goalId, text(cell.data_type), Number(cell.data_id)), cell.num)
    }
    return ok(null)
  }),
  withCaller('get', '/manage/goal/config/getList', () => {
    const split = state.value.split
    // Each entry is copied, so a change to the answer can't reach the stored split.
    return ok(Object.fromEntries(Object.entries(split).map(([k, v]) => [k, { ...v }])))
  }),
  withCaller('post', '/manage/goal/config/update', (_caller, { body }) => {
    const list = body.list
    if (!Array.isArray(list) || list.length !== 12) return fail('请填写12个月的比例')
    const items = list as { per?: unknown; month?: unknown }[]
    if (items.some((item) => typeof item.per !== 'number')) return fail('比例格式错误')
    // Hundredths, so that 8.33 × 8 + 8.34 × 4 is exactly 100 here too.
    const sum = items.reduce((n, item) => n + Math.round(Number(item.per) * 100), 0)
    if (sum !== 10000) return fail('比例之和须为100%')
    // The position in the list is the key: the first item goes to "0" and the last to "11",
    // whatever month it names. Key "12" is the total and stays at 100. Writing starts after the
    // checks, so a refused list changes nothing.
    items.forEach((item, i) => (state.value.split[String(i)].per = Number(item.per)))
    state.value.split['12'].per = 100
    return ok(null)
  }),
  // The goal statistics of the data hub, from the goals' own figures.
  withCaller('get', '/manage/goal/stat/getBriefingList', (_caller, { query }) => ok(goalBriefing(state.value, query))),
  withCaller('get', '/manage/goal/stat/getMonthList', (_caller, { query }) => ok(goalMonth(state.value, query))),
  withCaller('get', '/manage/goal/stat/getRecordList', (_caller, { query }) => ok(goalRegions(state.value, query))),
  withCaller('get', '/manage/goal/stat/getRecordExportList', () => ok({ url: '' })),
  withCaller('get', '/manage/goal/stat/getMonthExportList', () => ok({ url: '' })),
  withCaller('get', '/manage/goal/mall/getOperationLogList', (_caller, { query }) =>
    ok(page(state.value.log, query.page, GOAL_LOG_PAGE_SIZE)),
  ),
]
