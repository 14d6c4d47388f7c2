// The brand's ordering plans (定购计划) of the demo: eleven plans, single (单次) and periodic (周期), some
// with their latest task; the periods of the periodic plans; and under each task the dealer tasks in all
// three tabs (running, completed, ended) grouped by region, with their goods. Days count from the clock.
import { PURCHASE_GOODS, goodsPicture } from './purchase'

export interface MockPlanGoods {
  goods_id: number
  goods_sku_id: number
  goods_count: number
}

export interface MockPlan {
  id: number
  name: string
  plan_type: number
  period_type: number
  start_at: string
  end_at: string
  force_status: number
  plan_status: number
  goods: MockPlanGoods[]
  /** Tasks made by the server, newest last. */
  task_ids: number[]
}

export interface MockPeriod {
  id: number
  plan_id: number
  times: number
  start_at: string
  end_at: string
  status_text: string
}

export interface MockDealerTask {
  id: number
  task_id: number
  group: string
  dealer_id: number
  dealer_name: string
  handle_text: string
  /** 1 running, 2 completed, 3 ended. */
  task_status: number
  un_purchased_num: number
  purchased_num: number
  task_end_at: string
  delay_force_at: string
  task_end_type: number
}

export const PLAN_TYPE_TEXT: Record<number, string> = { 1: '单次', 2: '周期' }
export const PLAN_STATUS_TEXT: Record<number, string> = { 1: '执行中', 2: '已关闭' }
export const PERIOD_TEXT: Record<number, string> = { 1: '周', 2: '月', 3: '季度' }

/** Dealers of the brand's network (mock/data/dealers.ts) by region: each task reaches all five. */
const DEALERS: [id: number, name: string, group: string][] = [
  [3001, '杭州西湖家居经销部', '浙江区域'],
  [5102, '宁波佳美家居经销部', '浙江区域'],
  [5001, '苏州吴中安居家居', '江苏区域'],
  [5002, '南京玄武雅居家居', '江苏区域'],
  [5003, '上海黄浦窗帘经销部', '上海区域'],
]

/** The goods of a plan line, as the detail and the task goods answer them. */
export function planGoodsRecord(g: MockPlanGoods) {
  const goods = PURCHASE_GOODS.find((x) => x.id === g.goods_id) ?? PURCHASE_GOODS[0]
  const sku = goods.skus.find((s) => s.id === g.goods_sku_id) ?? goods.skus[0]
  return {
    good_id: goods.id,
    goods_name: goods.name,
    sku_name: sku.name,
    sku_photo_url: goodsPicture(goods.id),
    dealer_price: sku.dealer_price,
    goods_count: g.goods_count,
  }
}

/** The days of a period of each `period_type` (周, 月, 季度). */
const PERIOD_DAYS: Readonly<Record<number, number>> = { 1: 7, 2: 30, 3: 90 }

/** The words of a periodic plan's name and the `period_type` they stand for. */
const PERIOD_WORDS: readonly [string, number][] = [
  ['周度', 1],
  ['月度', 2],
  ['季度', 3],
]

export function buildPlans(day: (offset: number) => string) {
  const plans: MockPlan[] = []
  const periods: MockPeriod[] = []
  const dealerTasks: MockDealerTask[] = []
  let taskId = 7000
  let dealerTaskId = 77000
  const goods: MockPlanGoods[] = [
    { goods_id: 6001, goods_sku_id: 60011, goods_count: 10 },
    { goods_id: 6014, goods_sku_id: 60141, goods_count: 20 },
  ]
  /** A task of the plan for the days `from` to `to` (offsets from today), ended once `to` is past. */
  const addTask = (plan: MockPlan, times: number, from: number, to: number) => {
    const id = ++taskId
    periods.push({
      id,
      plan_id: plan.id,
      times,
      start_at: day(from),
      end_at: day(to),
      status_text: to < 0 ? '已结束' : '进行中',
    })
    plan.task_ids.push(id)
    DEALERS.forEach(([dealerId, name, group], i) => {
      // Each tab and group holds tasks: two running, one completed and two ended per task.
      const status = i < 2 ? 1 : i === 2 ? 2 : 3
      dealerTasks.push({
        id: ++dealerTaskId,
        task_id: id,
        group,
        dealer_id: dealerId,
        dealer_name: name,
        handle_text: i === 1 ? '已催办' : '',
        task_status: status,
        un_purchased_num: status === 2 ? 0 : 12 - i,
        purchased_num: status === 2 ? 30 : 18 + i,
        task_end_at: day(status === 2 ? -2 : 6),
        delay_force_at: '',
        task_end_type: i === 4 ? 2 : 1,
      })
    })
  }
  // Even places are periodic plans, odd ones single: each name says which it is, and how often.
  const names = [
    '冬季墙面漆月度定购',
    '新品地板首批定购',
    '卫浴配件季度定购',
    '装饰画单次定购',
    '窗帘面料月度定购',
    '门店陈列样品',
    '灯具周度补货',
    '书柜新品首单',
    '地毯季度定购',
    '春季焕新定购',
    '餐椅月度补货',
  ]
  names.forEach((name, i) => {
    const isPeriodic = i % 2 === 0
    const periodType = isPeriodic ? (PERIOD_WORDS.find(([word]) => name.includes(word))?.[1] ?? 1) : 1
    const hasTasks = i < 5
    const days = PERIOD_DAYS[periodType]
    // A periodic plan with tasks began a period and five days ago: its first period has ended, the second
    // runs. A single plan's one task lasts the whole plan.
    const start = isPeriodic && hasTasks ? -(days + 5) : -20 + i
    const end = 20 + i
    const plan: MockPlan = {
      id: 601 + i,
      name,
      plan_type: isPeriodic ? 2 : 1,
      period_type: periodType,
      start_at: day(start),
      end_at: isPeriodic ? '' : day(end),
      force_status: i % 3 === 0 ? 1 : 2,
      plan_status: i === 10 ? 2 : 1,
      goods,
      task_ids: [],
    }
    plans.push(plan)
    // The first five plans have tasks; the periodic ones two periods.
    if (hasTasks && isPeriodic) {
      addTask(plan, 1, start, start + days - 1)
      addTask(plan, 2, start + days, start + 2 * days - 1)
    } else if (hasTasks) addTask(plan, 1, start, end)
  })
  return { plans, periods, dealerTasks, next: { plan: 700, dealerTask: dealerTaskId } }
}
