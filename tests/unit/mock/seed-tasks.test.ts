// The demo seed's figures that two screens show alike, through the store against the fake API: the task
// center and the points ranking, the task statistics and their rows, a PK's result and its score, a
// service's tasks and its type's flow, an after-sale application's refund and its goods, and the
// recharge types the wallet explains.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildAfterSales, buildOrders } from '@mock/data/purchase'
import { seedServiceNodes, SERVICE_TYPES } from '@mock/data/service-node'
import { commandRanking, personList, STAT_PEOPLE, STAT_TASKS, taskBriefing, taskRanking } from '@mock/data/task-stats'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, users } from '@mock/data/users'
import { resetMockData } from '@mock/state'
import { seedRecords } from '@mock/data/work-circle'
import { emptyVisit } from '@/sub-packages/get-task/record-model'
import { setClock } from '@/utils/clock'
import { addMoney, multiplyMoney } from '@/utils/money'
import { serviceApi } from '@/sub-packages/service-node/api'
import { signedInStore } from '../helpers/signed-in'

/** A Tuesday in the middle of a month: its week and month hold days with tasks before it. */
const NOW = new Date('2026-03-17T15:30:00+08:00').getTime()
/**
 * The timeType that asks getRankingList for the month, whose figures the account's sum_month and
 * month_ranking are held against. The day's ranking is asked for with 1 further down.
 */
const MONTH_RANKING = 5
/**
 * Each row is the title that it.each puts in for %s, a position in `users` (not a user id) and the
 * company to sign in to. `as const` keeps the rows as tuples, so each test parameter has its own
 * type.
 */
const DEMO_ACCOUNTS = [
  ['the brand administrator', 0, BRAND_COMPANY_ID],
  ['the store member', 1, STORE_COMPANY_ID],
] as const

// The clock is pinned before the reset, so whatever the reset reads of the time is NOW. The reset
// comes before every test because several of them write records or materials, which would shift
// the figures the next one counts.
beforeEach(() => {
  setClock(() => NOW)
  resetMockData()
})
afterEach(() => setClock())

/**
 * The fields of a task's instruction that the tests read. `integral` is text, so it goes through
 * Number before it is added to anything.
 */
interface Instruction {
  task_user_instruction_id: number
  type: number
  status: number
  integral: string
}

describe('the task center and the points ranking', () => {
  // Reads the account and the month ranking back to back with no write between them, so the two
  // answers describe the same state and can be compared field by field.
  async function figures(store: ReturnType<typeof signedInStore>) {
    const account = (await store.dispatch('getMyAccount', {})).data
    const month = (await store.dispatch('getRankingList', { timeType: MONTH_RANKING })).data
    return { account, month }
  }

  it.each(DEMO_ACCOUNTS)('%s: the month points and place are those of the month ranking', async (_, user, company) => {
    const store = signedInStore(user, company)
    const { account, month } = await figures(store)
    expect(account).toMatchObject({ sum_month: month.user.integral, month_ranking: month.user.num })
    // Without this a caller missing from the list could pass the place check below: findIndex
    // gives -1, and -1 + 1 equals a place of 0.
    expect(Number(account.month_ranking)).toBeGreaterThan(0)
    const listed = month.list.findIndex((e: { user: { id: number } }) => e.user.id === month.user.id)
    // Places count from 1 in list order: a caller at index 2 must say he is third. Tied people
    // therefore still need places of their own where the caller is one of them.
    expect(listed + 1).toBe(month.user.num)
    expect(month.list[listed].integral).toBe(account.sum_month)
  })

  it('a record on an open process instruction of today moves it, the day, the month and the ranking alike', async () => {
    const store = signedInStore(0, BRAND_COMPANY_ID)
    const today = '2026-03-17,2026-03-17'
    // A function rather than a value, because the same day is asked for again after the record is
    // added.
    const day = async () => (await store.dispatch('getReceiveTaskList', { page: 1, timeRange: today })).data
    const before = await day()
    // Both baselines, the day's list and the month's figures, are read before the record is
    // written, so the differences below come from that one record.
    const { account } = await figures(store)
    const all: Instruction[] = before.list.flatMap((t: { instruction_list: Instruction[] }) => t.instruction_list)
    // The search spans the instructions of all of today's listed tasks. If the seed holds no open
    // one for today, `open` is undefined and the next statement throws, so the seed has to keep
    // one.
    const open = all.find((x) => x.type === 1 && x.status === 0)!
    const saved = await store.dispatch('addRecordDetail', {
      taskUserInstructionId: open.task_user_instruction_id,
      filePath: ['demo/a.png'],
      initiative: 0,
    })
    expect(saved.code).toBe(0)

    const after = await day()
    const points = Number(open.integral)
    expect(after.total.complete_num).toBe(before.total.complete_num + 1)
    // Points are text turned into floating-point numbers, where 0.1 + 0.2 is not exactly 0.3, so
    // sums are compared with toBeCloseTo. The count above is whole and is compared exactly.
    expect(Number(after.total.integral)).toBeCloseTo(Number(before.total.integral) + points)
    const moved = await figures(store)
    expect(Number(moved.account.sum_month)).toBeCloseTo(Number(account.sum_month) + points)
    expect(moved.account).toMatchObject({ sum_month: moved.month.user.integral, month_ranking: moved.month.user.num })
    // The day's ranking and the day's task list are separate answers, yet the caller's points in
    // one must equal the total of the other after the record too.
    const dayRanking = (await store.dispatch('getRankingList', { timeType: 1 })).data
    expect(Number(dayRanking.user.integral)).toBeCloseTo(Number(after.total.integral))
  })

  it('records on a superior’s photo instruction move it up to its demand, and then the task is completed', async () => {
    const store = signedInStore(0, BRAND_COMPANY_ID)
    const month = async () =>
      (await store.dispatch('getReceiveTaskList', { page: 1, timeRange: '2026-03-01,2026-03-31' })).data
    const before = await month()
    // Takes the first task still open. Only its photo instruction gets records here, so any other
    // instruction of that task must already be complete in the seed for the task to end up
    // completed.
    const task = before.list.find((t: { status: number }) => t.status === 0)
    const photo = task.instruction_list.find((x: { name: string }) => x.name === '门店陈列拍照')
    expect(photo).toMatchObject({ complete_demand_num: 1, demand_num: 3 })
    // Starting from 1 of 3, the three records would count 2, 3 and 4. The last one goes past the
    // demand: it is still accepted with code 0, but the count has to stay at 3.
    for (let i = 0; i < 3; i++) {
      const saved = await store.dispatch('addRecordDetail', {
        taskUserInstructionId: photo.task_user_instruction_id,
        filePath: ['demo/a.png'],
        initiative: 0,
      })
      expect(saved.code).toBe(0)
    }

    const after = await month()
    // Found again by id, since its place in the list may change once it is completed. Its photo
    // instruction, though, is expected to be the first of its instructions.
    const done = after.list.find((t: { id: number }) => t.id === task.id)
    expect(done.instruction_list[0]).toMatchObject({ name: '门店陈列拍照', complete_demand_num: 3 })
    expect(done).toMatchObject({ status: 1, complete_instruction_num: done.instruction_num })
    // Completing the task moves it from one count to the other, so the two counts together stay
    // the same.
    expect(after).toMatchObject({ on_count: before.on_count - 1, completed_count: before.completed_count + 1 })
  })

  it('gives a seeded daily log opened for editing its summary and its plan', async () => {
    const admin = users[0]
    // Built from the same NOW as the pinned clock, so that the id picked here is one the store can
    // be asked for. A command_id of 0 is what picks out the daily logs, and the sign-in below uses
    // the log's own company, whichever it is.
    const log = seedRecords(NOW).find((r) => r.command_id === 0 && r.user_id === admin.id)!
    const store = signedInStore(0, log.company_id)
    const res = await store.dispatch('getTargetlogDetail', { id: log.id })
    expect(res.code).toBe(0)
    expect(res.data.today_content).not.toBe('')
    expect(res.data.tomorrow_content).not.toBe('')
  })

  it('holds no task after today, and today’s tasks came before now', async () => {
    const store = signedInStore(1, STORE_COMPANY_ID)
    const tomorrow = await store.dispatch('getReceiveTaskList', { page: 1, timeRange: '2026-03-18,2026-03-18' })
    expect(tomorrow.data.list).toEqual([])
    const marks = (await store.dispatch('getTaskCalendarList', { calendarType: 2, timeRange: '2026-03-01,2026-03-31' }))
      .data
    // The keys are dates written year first with padded parts, so comparing them as text is
    // comparing them in time: '2026-03-09' sorts before '2026-03-17'.
    expect(Object.keys(marks).every((date) => date <= '2026-03-17')).toBe(true)
    const today = await store.dispatch('getReceiveTaskList', { page: 1, timeRange: '2026-03-17,2026-03-17' })
    // Checked first because `every` is true of an empty list, which would let the next line pass
    // with no task at all. The limit there is NOW as a clock at +08:00 shows it.
    expect(today.data.list.length).toBeGreaterThan(0)
    expect(today.data.list.every((t: { created_at: string }) => t.created_at <= '2026-03-17 15:30:00')).toBe(true)
  })
})

describe('the task statistics', () => {
  // Three shapes of query: a period code alone, a period code with a type, and explicit dates with
  // an object type. The values are text, as they are in a query string.
  const periods: Record<string, string>[] = [
    { time_type: '3' },
    { time_type: '5', type: '2' },
    { time_range: '2026-03-01,2026-03-17', obj_type: '2' },
  ]
  it.each(periods)(
    'for %j: the briefing adds up the people, and the task ranking shares out the same totals',
    (query) => {
      // One page large enough for everybody. With a smaller page the sums would cover only its
      // rows and fall short of the briefing's totals.
      const all = { ...query, page: '1', size: String(STAT_PEOPLE.length) }
      const figure = (title: string) => taskBriefing(query).find((f) => f.title === title)!.value
      const people = personList(all).list
      const tasks = taskRanking({ ...all, size: String(STAT_TASKS.length) }).list
      const sum = <K extends string>(rows: Record<K, unknown>[], key: K) => rows.reduce((a, r) => a + Number(r[key]), 0)
      expect(figure('参与人数')).toBe(people.length)
      expect(figure('任务总数')).toBe(tasks.length)
      // The same total is split once by person and once by task, and both splits must add up
      // exactly. Rounding each share on its own would break this: 10 split three ways as 3, 3 and
      // 3 gives 9.
      expect(figure('获得积分')).toBe(sum(people, 'get_integral'))
      expect(figure('获得积分')).toBe(sum(tasks, 'get_integral'))
      expect(figure('完成次数')).toBe(sum(people, 'complete_demand_num'))
      expect(figure('完成次数')).toBe(sum(tasks, 'complete_demand_num'))
      for (const row of commandRanking({ ...query, size: '20' }).list) {
        expect(row.complete_demand_num).toBeLessThanOrEqual(row.demand_num)
        // `per` is a percentage, not a fraction: 3 done of 4 asked for is 75.
        expect(row.per).toBeCloseTo((row.complete_demand_num / row.demand_num) * 100)
      }
    },
  )
})

describe('store PK contests', () => {
  // The status codes of a finished contest as seen from the left side of the score: 2 to 1 is won,
  // 1 to 1 is drawn, 1 to 2 is lost.
  const RESULT = { won: 2, drawn: 3, lost: 4 }

  it('gives each finished contest the result of its score, each of an earlier month', async () => {
    const store = signedInStore(0, STORE_COMPANY_ID)
    const { list } = (await store.dispatch('getTaskHistoryList', { page: 1, size: 20 })).data
    expect(list).toHaveLength(12)
    for (const row of list as { score: { left: number; right: number }; status: number; time: string }[]) {
      const { left, right } = row.score
      expect(row.status).toBe(left > right ? RESULT.won : left === right ? RESULT.drawn : RESULT.lost)
      // `time` reads as start~end, and the part after the tilde is the last day. '2026-02-28'
      // sorts before '2026-03-01', so a contest reaching into the current month fails.
      expect(row.time.split('~')[1] < '2026-03-01').toBe(true)
    }
    // All three results have to occur among the twelve, otherwise a branch of the check above
    // would go untried.
    expect(new Set(list.map((r: { status: number }) => r.status))).toEqual(new Set(Object.values(RESULT)))
    const current = (await store.dispatch('getTaskPkList', {})).data.list
    expect(current.map((c: { time: string }) => c.time)).toEqual(['2026-03-01~2026-03-31'])
  })
})

describe('services and their flows', () => {
  it('gives each service only tasks of the nodes of its type’s flow, one a node', () => {
    const { services, tasks } = seedServiceNodes()
    for (const service of services) {
      const flow = SERVICE_TYPES.find((t) => t.id === service.service_type_id)!.node_ids
      const nodes = tasks.filter((t) => t.service_id === service.id).map((t) => t.node_type_id)
      expect(nodes.every((n) => flow.includes(n))).toBe(true)
      // A set drops repeats, so two tasks of one service on the same node make it smaller than the
      // list. A service with no tasks passes both checks, and its status is left open.
      expect(new Set(nodes).size).toBe(nodes.length)
      if (nodes.length) expect(service.status).toBe(4)
    }
  })

  it('runs each task’s times forward: planned to end after it starts, begun before it is done or stopped', () => {
    const { tasks } = seedServiceNodes()
    // Every pair that a task card or its detail shows one after the other, where both are set.
    const pairs = [
      ['created_at', 'issued_at'],
      ['created_at', 'update_at'],
      ['created_at', 'start_at'],
      ['start_at', 'end_at'],
      ['begin_at', 'complete_at'],
      ['created_at', 'stop_at'],
    ] as const
    // Each offending pair becomes a line with the task's id and both times, so a failure shows
    // what is out of order. Pairs with an unset time are skipped, and equal times are allowed
    // because only a strictly later first time counts.
    const backwards = tasks.flatMap((t) =>
      pairs.filter(([a, b]) => t[a] && t[b] && t[a] > t[b]).map(([a, b]) => `${t.id} ${a} ${t[a]} > ${b} ${t[b]}`),
    )
    expect(backwards).toEqual([])
    // The tasks seeded near the month's end are among those checked.
    expect(tasks.some((t) => t.start_at.slice(8, 10) >= '24' && t.end_at)).toBe(true)
  })

  it.each(DEMO_ACCOUNTS)(
    'names %s on the materials and schemes seeded as his, and on those he adds, as every other screen does',
    async (_, userIndex, companyId) => {
      const { materials } = seedServiceNodes()
      const user = users[userIndex]
      const seeded = materials.filter((m) => m.user_id === user.id)
      // Materials are picked by user_id and must include both kinds, 1 and 2. The next check then
      // allows one name among them, that of the user record, so a name typed separately into the
      // seed would show up.
      expect(seeded.map((m) => m.obj_type)).toEqual(expect.arrayContaining([1, 2]))
      expect(new Set(seeded.map((m) => m.user_name))).toEqual(new Set([user.name]))

      // Called for the sign-in it leaves behind, not for the store it returns: serviceApi is
      // handed no store or token. The service id that follows has to belong to the company signed
      // in to.
      signedInStore(userIndex, companyId)
      const service = companyId === BRAND_COMPANY_ID ? 50013 : 60013
      await serviceApi.addOrUpdateMaterial({ obj_type: 1, obj_id: service, content: '现场补充照片', file_path: [] })
      const { list } = (await serviceApi.getMaterialList({ obj_type: 1, obj_id: service, page: 1, size: 99 }))
        ?.data as { list: { content: string; user_name: string }[] }
      expect(list.find((m) => m.content === '现场补充照片')?.user_name).toBe(user.name)
    },
  )

  it('lists each node type with its kind’s name and a line of how its tasks flow, one just added too', async () => {
    signedInStore(0, BRAND_COMPANY_ID)
    // Sends only codes, no type_name and no content. The list must derive both: type 4 reads 外部协同,
    // inflow_type 3 reads 抢单 and is_approval 2 reads 无需审批.
    await serviceApi.nodeTypeAddOrUpdate({ type: 4, name: '完工验收', inflow_type: 3, is_approval: 2 })
    const rows = (await serviceApi.nodeTypeList())?.data as { name: string; type_name: string; content: string }[]
    expect(rows.find((r) => r.name === '方案设计')).toMatchObject({
      type_name: '设计',
      content: '流入方式：固定人员，需审批',
    })
    expect(rows.find((r) => r.name === '完工验收')).toMatchObject({
      type_name: '外部协同',
      content: '流入方式：抢单，无需审批',
    })
  })

  it('names each attachment of a design scheme by its file', async () => {
    signedInStore(0, BRAND_COMPANY_ID)
    const schemes = (await serviceApi.getMaterialList({ obj_type: 2, service_id: 50035, page: 1, size: 99 }))?.data as {
      list: { file_urls: { name: string; value: string }[] }[]
    }
    const files = schemes.list.flatMap((s) => s.file_urls)
    // Two empty lists would be equal, so the comparison of names and values needs at least one
    // file to mean anything.
    expect(files.length).toBeGreaterThan(0)
    expect(files.map((f) => f.name)).toEqual(files.map((f) => f.value))
  })

  it('shows each node of the flow once on a running service’s detail, its dynamics none of placeholder', async () => {
    signedInStore(0, BRAND_COMPANY_ID)
    const detail = (await serviceApi.serviceDetail({ id: 50013, select_type: 1 }))?.data as {
      service_type_id: number
      nodes: { name: string; task: unknown }[]
    }
    const flow = SERVICE_TYPES.find((t) => t.id === detail.service_type_id)!.node_ids
    expect(detail.nodes).toHaveLength(flow.length)
    // The length alone would accept one node shown twice and another left out. With as many
    // different names as the flow has nodes, each appears once, which relies on the flow's node
    // types having distinct names.
    expect(new Set(detail.nodes.map((n) => n.name)).size).toBe(flow.length)
    const dynamics = (await serviceApi.getDynamicList({ obj_id: 50013, obj_type: 1, page: 1, size: 99 }))?.data as {
      list: { content: string }[]
    }
    expect(dynamics.list.length).toBeGreaterThan(0)
    // Text that is empty or ends in a digit counts as placeholder here, so a seeded line that ends
    // in a number, such as a date or an amount, fails too.
    expect(dynamics.list.every((d) => d.content && !/\d$/.test(d.content))).toBe(true)
  })
})

describe('after-sale applications', () => {
  it('apply for the pieces sent back at the price paid, and are granted an amount only once refunded', () => {
    const stamp = (ms: number) => new Date(ms).toISOString()
    // The applications are built from orders made with the same NOW and the same `stamp`, so both
    // share one timeline. The builders are called directly, without a store.
    for (const a of buildAfterSales(buildOrders(NOW, stamp), NOW, stamp)) {
      const goods = a.goods as { refund_num: number; payment_price: string; good_name: string }[]
      // Two pieces paid at 12.50 and one at 3.00 must ask for 28. The money helpers do the sum
      // because toBe wants the very same value, which floating-point arithmetic might miss.
      expect(a.refund_price).toBe(addMoney(...goods.map((g) => multiplyMoney(g.payment_price, g.refund_num))))
      // Holds both ways: status 5 must carry an amount, and any other status must not. An empty or
      // absent amount becomes 0 or NaN, and neither is above 0.
      expect(Number(a.true_refund_price) > 0).toBe(a.status === 5)
      // Paint complaints (1) are about paint, and paint is complained of as paint.
      const isPaint = goods.some((g) => g.good_name.includes('漆'))
      expect(a.complaint_type === 1).toBe(isPaint)
    }
  })
})

describe('recharge types', () => {
  it('are the two the recharge page explains, and a recharge flow names one of them', async () => {
    const brand = signedInStore(0, BRAND_COMPANY_ID)
    const types = (await brand.dispatch('flowTypeList', { type: 1, status: 1 })).data
    // Compared as an ordered list, so a third type or a change of order fails as well. The names a
    // deposit may carry below are these same two.
    expect(types.map((t: { name: string }) => t.name)).toEqual(['货款', '窗帘款'])
    const member = signedInStore(1, STORE_COMPANY_ID)
    const flows = (await member.dispatch('depositList', { accountType: 1, flowType: 1, page: 1, size: 50 })).data
    expect(flows.list.every((f: { type_name: string }) => ['货款', '窗帘款'].includes(f.type_name))).toBe(true)
  })
})

describe('the work circle', () => {
  it('seeds a market visit its edit form reads: the region as a list of ids, the place as a place', () => {
    const visit = seedRecords(NOW).find((r) => r.title === '市场走访')!
    // typeof answers 'object' for a list, for null and for a plain object alike, so lists and null
    // are told apart first.
    const shapeOf = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v)
    const form = emptyVisit() as unknown as Record<string, unknown>
    // Keeps the fields whose blank value is a list, an object or null; plain text and numbers are
    // not compared. A field the visit lacks has the shape 'undefined', which none of the kept ones
    // has, so it fails under its own key.
    const kept = Object.keys(form).filter((k) => typeof form[k] === 'object')
    expect(kept.map((k) => [k, shapeOf(visit.content_data?.[k])])).toEqual(kept.map((k) => [k, shapeOf(form[k])]))
  })
})
