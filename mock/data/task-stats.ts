// The task-points statistics of the demo: 40 people, 12 process tasks with their champions, dealers, and
// the instruction statistics paged by 10. Figures follow the period and the task type, so a change shows;
// the briefing and the task ranking add up the people's rows.
import { daysGone, spanOf } from './figures'

type Query = Record<string, string>

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗'
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '洋', '艳', '杰']
export const STAT_PEOPLE = Array.from({ length: 40 }, (_, i) => ({
  id: 2001 + i,
  name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 3) % GIVEN.length]}${i >= 20 ? '明' : ''}`,
}))
export const STAT_TASKS = [
  '门店早会打卡',
  '朋友圈宣传',
  '小区扫楼',
  '老客户回访',
  '样板间直播',
  '异业联盟拜访',
  '新品培训',
  '店面陈列检查',
  '社群运营',
  '设计师拜访',
  '短视频发布',
  '周末促销活动',
].map((name, i) => ({ id: 301 + i, name }))
const DEALERS = ['杭州家居馆', '宁波旗舰店', '苏州体验店', '南京专卖店', '合肥经销商', '福州家居城', '济南店']
const PROVINCES = ['浙江省', '浙江省', '江苏省', '江苏省', '安徽省', '福建省', '山东省']

/** The seeded figures are a month's: a period counts them over its days gone. */
const MONTH_DAYS = 30

/**
 * The rankings number their own period chips 今日 1, 昨日 2, 本周 3 and 本月 4 (a custom range empty);
 * only 本月 differs from the time types the briefing sends.
 */
const CHIP_TIME_TYPES: Readonly<Record<string, string>> = { 4: '5' }
const ofChips = (q: Query): Query => ({ ...q, time_type: CHIP_TIME_TYPES[q.time_type] ?? q.time_type })

/**
 * A factor of the period's days and the task type, times the part of a month the period has gone
 * through (today as far as now): nothing yet at the start of a period, a year's figures about twelve
 * months'. The same days give the same figures, whether a preset or a custom range names them.
 */
function factor(q: Query): number {
  const span = spanOf(q.time_type, q.time_range || q.time, 5)
  const key = `${span.from}|${span.to}|${q.obj_type ?? ''}|${q.type ?? ''}`
  let h = 11
  for (const c of key) h = (h * 17 + c.charCodeAt(0)) % 997
  return (1 + (h % 5) / 5) * (daysGone(span) / MONTH_DAYS)
}

const page = <T>(rows: T[], q: Query, size: number) => {
  const p = Math.max(1, Number(q.page) || 1)
  return rows.slice((p - 1) * size, p * size)
}

/** Shares `total` out by `weights`, rounded, the last share taking the remainder: the shares sum to it. */
function shareOut(total: number, weights: number[]): number[] {
  const sum = weights.reduce((a, w) => a + w, 0)
  const shares = weights.map((w) => Math.round((total * w) / sum))
  shares[shares.length - 1] += total - shares.reduce((a, v) => a + v, 0)
  return shares
}

/** The briefing is the sum of the people's rows: their points and completions over the tasks. */
export function taskBriefing(q: Query) {
  const people = peopleRows(q)
  return [
    { title: '任务总数', value: STAT_TASKS.length },
    { title: '参与人数', value: people.length },
    { title: '完成次数', value: people.reduce((a, r) => a + r.complete_demand_num, 0) },
    { title: '获得积分', value: people.reduce((a, r) => a + r.get_integral, 0) },
  ]
}

/** People by points, highest first (stable over pages). */
function peopleRows(q: Query) {
  const f = factor(q)
  return STAT_PEOPLE.map((p, i) => {
    const points = Math.round((2400 - i * 53) * f)
    return {
      name: p.name,
      user_id: p.id,
      get_integral: points,
      complete_demand_num: Math.round((80 - i) * f),
      per: (98 - i * 1.7).toFixed(2),
      type: (i % 5) + 1,
      user: { name: p.name },
      integral: points,
    }
  })
}
export const personList = (q: Query) => ({ list: page(peopleRows(ofChips(q)), q, Number(q.size) || 15) })

/** Without a task: each task's champion; with one (`command_id`): that task's people. */
export function championList(asked: Query) {
  const q = ofChips(asked)
  const f = factor(q)
  const rate = q.type === '3'
  if (q.command_id) {
    return page(peopleRows(q), q, 15).map((r, i) => ({
      name: r.name,
      value: rate ? (95 - i * 2).toFixed(0) : Math.round((600 - i * 17) * f),
    }))
  }
  return STAT_TASKS.map((t, i) => ({
    instruction_name: t.name,
    obj_id: t.id,
    name: STAT_PEOPLE[(i * 7) % STAT_PEOPLE.length].name,
    value: rate ? (99 - i).toFixed(0) : Math.round((1500 - i * 41) * f),
    setting: { name: t.name },
    user: { name: STAT_PEOPLE[(i * 7) % STAT_PEOPLE.length].name },
  }))
}

/** The tasks' points and completions share out the people's totals, so both rankings add up alike. */
export function taskRanking(asked: Query) {
  const q = ofChips(asked)
  const people = peopleRows(q)
  const points = shareOut(
    people.reduce((a, r) => a + r.get_integral, 0),
    STAT_TASKS.map((_, i) => 5200 - i * 230),
  )
  const done = shareOut(
    people.reduce((a, r) => a + r.complete_demand_num, 0),
    STAT_TASKS.map((_, i) => 400 - i * 17),
  )
  return {
    list: page(
      STAT_TASKS.map((t, i) => ({
        name: t.name,
        command_id: t.id,
        get_integral: points[i],
        complete_demand_num: done[i],
        per: (92 - i * 3.3).toFixed(2),
      })),
      q,
      Number(q.size) || 15,
    ),
  }
}

export const dealerList = (asked: Query) =>
  DEALERS.map((name, i) => ({
    id: 901 + i,
    name,
    province_name: PROVINCES[i],
    num: Math.round((320 - i * 29) * factor(ofChips(asked))),
  }))

// ——— instruction statistics, paged by 10 ———

const INSTRUCTIONS = STAT_TASKS.map((t, i) => ({ id: 501 + i, name: `${t.name}指令` }))

export function commandRanking(q: Query) {
  const f = factor(ofChips(q))
  // Never more done than demanded; the rate is the one of the two figures shown.
  const rows = INSTRUCTIONS.map((t, i) => {
    const demand = 120 - i * 4
    const done = Math.min(demand, Math.round((100 - i * 5) * f))
    return { command_id: t.id, name: t.name, demand_num: demand, complete_demand_num: done, per: (done / demand) * 100 }
  })
  return { list: page(rows, q, Number(q.size) || 10) }
}

export function commandPeople(q: Query) {
  const rows = STAT_PEOPLE.slice(0, 24).map((p, i) => ({
    name: p.name,
    command_id: INSTRUCTIONS[i % INSTRUCTIONS.length].id,
    user_id: p.id,
    task_instruction_id: 7001 + i,
    num: 30 - (i % 7),
    complete_num: 28 - i,
    per: ((28 - i) / (30 - (i % 7))) * 100,
  }))
  return { list: page(rows, q, Number(q.size) || 10) }
}

export function commandChampions(q: Query) {
  const only = Number(q.command_id)
  const rows = INSTRUCTIONS.filter((t) => !only || t.id === only).map((t, i) => ({
    instruction_name: t.name,
    command_id: t.id,
    name: STAT_PEOPLE[(i * 5) % STAT_PEOPLE.length].name,
    complete_num: 40 - i * 2,
  }))
  return { list: q.page ? page(rows, q, Number(q.size) || 10) : rows }
}

export const instructionList = () => INSTRUCTIONS.map((t) => ({ ...t }))
