// Fake endpoints of the brand's ordering plans: the plan list, detail, creation and status switches, the
// periods of a plan, the progress of a task by dealer and the goods of one dealer task, and the actions
// on a dealer task (reminder day, skip, postpone). Only the brand's administrators change plans.
import { nowMs } from '@/utils/clock'
import {
  buildPlans,
  PERIOD_TEXT,
  PLAN_STATUS_TEXT,
  PLAN_TYPE_TEXT,
  planGoodsRecord,
  type MockDealerTask,
  type MockPlan,
} from '../data/purchase-plans'
import type { Caller } from '../data/users'
import { fail, ok, page, type Envelope } from '../envelope'
import { isAdmin, stamp, text, withCaller } from '../session'
import { seeded } from '../state'

const DAY_MS = 86_400_000
/**
 * Gives the date `offset` days from now by cutting the stamp to its first ten characters; day(0)
 * is today and day(-7) a week ago.
 */
const day = (offset: number) => stamp(nowMs() + offset * DAY_MS).slice(0, 10)
/**
 * The builder receives the day function, so seeded dates can be set relative to the current clock.
 */
const state = seeded('purchase-plans', () => buildPlans(day))
const db = () => state.value
/**
 * Checks the shape alone, four, two and two digits, not whether the day exists in the calendar.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

const NO_RIGHT = () => fail('暂无权限')
const isBrandAdmin = (caller: Caller) => caller.company.type === 1 && isAdmin(caller)

/**
 * The list form of a plan. Goods and task ids are taken out; the detail endpoint adds the goods
 * back as goods_items.
 */
function planRow(p: MockPlan) {
  const { goods: _goods, task_ids: taskIds, ...row } = p
  // The last id stands for the latest task. A newly created plan has no tasks, so task_last is
  // left out of its row altogether.
  const last = taskIds.at(-1)
  return {
    ...row,
    plan_type_text: PLAN_TYPE_TEXT[p.plan_type],
    plan_status_text: PLAN_STATUS_TEXT[p.plan_status],
    period_type_text: p.plan_type === 2 ? PERIOD_TEXT[p.period_type] : '',
    ...(last ? { task_last: { id: last } } : {}),
  }
}

const findPlan = (id: unknown) => db().plans.find((p) => String(p.id) === text(id))

/**
 * Each call creates a plan; an id in the body is not looked at. The checks run one after another
 * and the first failure decides the message.
 */
function savePlan(caller: Caller, body: Record<string, unknown>): Envelope {
  if (!isBrandAdmin(caller)) return NO_RIGHT()
  const planType = Number(body.plan_type)
  const items = Array.isArray(body.goods_items) ? (body.goods_items as Record<string, unknown>[]) : []
  if (!text(body.name).trim()) return fail('请输入计划名称')
  if (!DAY.test(text(body.start_at))) return fail('请选择开始时间')
  // Plan type 1 needs its own end date. Type 2 repeats by period_type instead, and its end_at is
  // stored as an empty string.
  if (planType === 1 && !DAY.test(text(body.end_at))) return fail('请选择结束时间')
  if (planType === 2 && ![1, 2, 3].includes(Number(body.period_type))) return fail('请选择重复周期')
  if (!items.length) return fail('请选择定购商品')
  // The counter holds the last id given out and is raised before use: at 12 the new plan gets 13.
  // Defaults are filled in here: period_type is 1 unless the plan repeats, a force_status other
  // than 1 becomes 2, and a goods_count that is missing or 0 becomes 1.
  db().plans.unshift({
    id: ++db().next.plan,
    name: text(body.name).trim(),
    plan_type: planType,
    period_type: planType === 2 ? Number(body.period_type) : 1,
    start_at: text(body.start_at),
    end_at: planType === 2 ? '' : text(body.end_at),
    force_status: Number(body.force_status) === 1 ? 1 : 2,
    plan_status: 1,
    goods: items.map((g) => ({
      goods_id: Number(g.goods_id),
      goods_sku_id: Number(g.goods_sku_id),
      goods_count: Number(g.goods_count) || 1,
    })),
    task_ids: [],
  })
  return ok(null)
}

/**
 * Two switches share this endpoint: business_type 1 sets force_status, and business_type 2 closes
 * the plan. Any other combination ends in the last error and changes nothing.
 */
function updatePlan(caller: Caller, body: Record<string, unknown>): Envelope {
  if (!isBrandAdmin(caller)) return NO_RIGHT()
  const plan = findPlan(body.id)
  if (!plan) return fail('计划不存在')
  const status = Number(body.status)
  // Not tied to plan_status, so the reminder switch also works on a closed plan.
  if (Number(body.business_type) === 1 && [1, 2].includes(status)) plan.force_status = status
  else if (Number(body.business_type) === 2 && status === 2 && [1, 2].includes(Number(body.close_type))) {
    // Closing goes one way: nothing here sets plan_status back, and closing again is refused.
    // close_type must be 1 or 2 but is not stored, and both values close the plan alike.
    if (plan.plan_status === 2) return fail('计划已关闭')
    plan.plan_status = 2
  } else return fail('操作类型不正确')
  return ok(null)
}

function progress(taskId: unknown): Envelope {
  const period = db().periods.find((t) => String(t.id) === text(taskId))
  if (!period) return fail('任务不存在')
  // Relies on each period's plan_id naming an existing plan; a period without one would throw when
  // the name is read below.
  const plan = findPlan(period.plan_id)!
  const mine = db().dealerTasks.filter((t) => t.task_id === period.id)
  // Splits the tasks of this period by their group. Tasks in groups A, A and B give an A list of
  // two and a B list of one; a group without matching tasks gets no key.
  const grouped = (status: number) => {
    const out: Record<string, MockDealerTask[]> = {}
    // 3 takes everything that is neither 1 nor 2, so each task falls into exactly one of the three
    // lists and the totals add up to all tasks of the period.
    for (const t of mine.filter((x) =>
      status === 3 ? x.task_status !== 1 && x.task_status !== 2 : x.task_status === status,
    ))
      (out[t.group] ??= []).push(t)
    return out
  }
  const count = (status: number) => Object.values(grouped(status)).flat().length
  return ok({
    name_text: `${plan.name}（第${period.times}期）`,
    start_at: period.start_at,
    end_at: period.end_at,
    purchase_plan_id: plan.id,
    ing_total: count(1),
    complete_total: count(2),
    // The ended count is left out when none ended: the page shows 0.
    ...(count(3) ? { end_total: count(3) } : {}),
    ing_list: grouped(1),
    complete_list: grouped(2),
    end_list: grouped(3),
  })
}

function taskGoods(id: unknown): Envelope {
  const t = db().dealerTasks.find((x) => String(x.id) === text(id))
  if (!t) return fail('任务不存在')
  const period = db().periods.find((p) => p.id === t.task_id)!
  const plan = findPlan(period.plan_id)!
  const items = plan.goods.map((g, i) => {
    // A finished task has bought everything. Otherwise the figure is made up from the position:
    // wanted counts of 10 and 3 give min(10, 4) = 4, still open, and min(3, 5) = 3, done.
    const purchased = t.task_status === 2 ? g.goods_count : Math.min(g.goods_count, 4 + i)
    return { ...planGoodsRecord(g), purchased_num: purchased, task_status: purchased >= g.goods_count ? 2 : 1 }
  })
  const bought = items.reduce((n, g) => n + g.purchased_num, 0)
  // With those counts 13 are wanted and 7 bought, so un_purchased_total is 6. It cannot go below
  // zero, since no line exceeds its wanted count.
  const wanted = items.reduce((n, g) => n + g.goods_count, 0)
  return ok({
    name: plan.name,
    task_times: period.times,
    start_at: period.start_at,
    end_at: period.end_at,
    purchased_total: bought,
    un_purchased_total: wanted - bought,
    goods_items: items,
  })
}

/** The actions on a dealer task of a plan; null when the id is no plan's dealer task. */
export function updatePlanDealerTask(body: Record<string, unknown>): Envelope | null {
  const t = db().dealerTasks.find((x) => String(x.id) === text(body.task_detail_id))
  if (!t) return null
  // Comes before the action is looked at, so a task that is completed, skipped or postponed
  // accepts no further change, not even a new reminder day.
  if (t.task_status !== 1) return fail('任务已结束')
  const type = Number(body.business_type)
  // Moving the reminder day leaves the task open, so it can be done repeatedly.
  if (type === 1) {
    if (!DAY.test(text(body.delay_force_at))) return fail('请选择延期提醒时间')
    t.delay_force_at = text(body.delay_force_at)
    return ok(null)
  }
  if (t.task_end_type !== 1) return fail('该任务已处理')
  // Checked before the first write, so an unknown action leaves the task as it was.
  if (type !== 2 && type !== 3) return fail('操作类型不正确')
  t.task_status = 3
  // The codes cross over: action 2 (skip) is stored as end type 3, and action 3 (postpone) as end
  // type 2. Status 3 puts both into the ended list of progress.
  t.task_end_type = type === 2 ? 3 : 2
  t.handle_text = type === 2 ? '已跳过本期' : '已延至下期'
  return ok(null)
}

export const purchasePlanHandlers = [
  withCaller('get', '/manage/purchase/plan/getList', (_caller, { query }) =>
    ok(page(db().plans.map(planRow), query.page, query.size)),
  ),
  withCaller('get', '/manage/purchase/plan/detail', (_caller, { query }) => {
    // Reading is open to every caller here; the administrator check sits inside savePlan and
    // updatePlan.
    const plan = findPlan(query.id)
    return plan ? ok({ ...planRow(plan), goods_items: plan.goods.map(planGoodsRecord) }) : fail('计划不存在')
  }),
  withCaller('post', '/manage/purchase/plan/addOrUpdate', (caller, { body }) => savePlan(caller, body)),
  withCaller('post', '/manage/purchase/plan/updateStatus', (caller, { body }) => updatePlan(caller, body)),
  withCaller('get', '/manage/purchase/task/getList', (_caller, { query }) => {
    // An unknown plan id yields an empty page, not an error, because the plan is looked up per
    // matching period.
    const rows = db()
      .periods.filter((t) => String(t.plan_id) === text(query.plan_id))
      .map((t) => {
        const plan = findPlan(t.plan_id)!
        return { ...t, name_text: `${plan.name}（第${t.times}期）`, task_status_text: t.status_text }
      })
    return ok(page(rows, query.page, query.size))
  }),
  withCaller('get', '/manage/purchase/task/getDetailList', (_caller, { query }) => progress(query.task_id)),
  withCaller('get', '/manage/purchase/task/getTaskGoodsList', (_caller, { query }) => taskGoods(query.task_detail_id)),
]
