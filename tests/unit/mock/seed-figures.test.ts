// The demo's seeded figures as the screens read them: a total and its parts agree, a figure agrees
// across the screens that show it (a statistic and the list it counts, a list row and its detail), and
// nothing seeded lies after the moment of seeding.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { stamp } from '@mock/session'
import { nowMs, setClock } from '@/utils/clock'
import { buildOrders, PURCHASE_GOODS } from '@mock/data/purchase'
import { resetMockData } from '@mock/state'

const PAINT_CLASS = 31

const HOST = 'http://127.0.0.1:5173/api'
const BRAND = tokenFor(101, BRAND_COMPANY_ID)
const STORE = tokenFor(102, STORE_COMPANY_ID)

type Row = Record<string, unknown>

async function get<T = Row>(path: string, query: Record<string, string> = {}, token = BRAND): Promise<T> {
  const url = `${HOST}${path}?${new URLSearchParams(query)}`
  const body = await (await fetch(url, { headers: { authorization: token } })).json()
  expect(body.code, `${path} ${body.msg}`).toBe(0)
  return body.data as T
}

const sum = (values: readonly unknown[]) => values.reduce<number>((a, v) => a + Number(v), 0)
const pad = (n: number) => String(n).padStart(2, '0')
/** A target record's change: a deduction (type 2) counts against its indicator. */
const signed = (r: Row) => (Number(r.type) === 2 ? -1 : 1) * Number(r.total || 0) || 0
const byName = (rows: readonly Row[], field = 'value') => new Map(rows.map((r) => [String(r.name), Number(r[field])]))

describe('lead statistics', () => {
  it.each([
    ['this month', { time_type: '5' }],
    ['a filtered year', { time_type: '9', clue_type: '2', source_id: '3', user_id: '103' }],
  ])('count one set of leads: %s', async (_, query) => {
    // The briefing's `value` is a rate; `num` the count.
    const brief = byName(await get<Row[]>('/data/clue/stat/basic', query), 'num')
    const states = await get<Row[]>('/data/clue/stat/state', query)
    const state = byName(states)
    const total = brief.get('渠道线索数')!
    expect(sum(states.map((s) => s.value))).toBe(total)
    expect(brief.get('已成交')).toBe(state.get('已签约'))
    expect(brief.get('已无效')).toBe(state.get('已无效'))
    expect(brief.get('已进店')).toBeGreaterThanOrEqual(brief.get('已成交')!)

    const sources = await get<(Row & { children: Row[] })[]>('/data/clue/stat/source', query)
    expect(sum(sources.map((s) => s.value))).toBe(total)
    for (const s of sources.filter((s) => s.children.length))
      expect(sum(s.children.map((c) => c.value)), String(s.name)).toBe(s.value)
    // The channel totals: `num` the count, `value` its share (the detail's ring writes it with "%").
    const totals = await get<Row[]>('/data/clue/qdvStat/sourceTotal', query)
    expect(sum(totals.map((t) => t.num))).toBe(total)
    expect(Math.abs(sum(totals.map((t) => t.value)) - 100)).toBeLessThanOrEqual(0.5)
    const tags = await get<Row[]>('/data/clue/stat/invalidTags', query)
    expect(sum(tags.map((t) => t.value))).toBe(state.get('已无效'))
    const follow = await get<Row[]>('/data/clue/stat/followTime', query)
    expect(sum(follow.map((t) => t.value))).toBeLessThanOrEqual(total)
  })

  it.each(['2027-01-01T00:43:00', '2026-06-17T15:00:00'])(
    'count within a period the leads of the days it covers, whichever chip asks (%s)',
    async (at) => {
      setClock(() => new Date(at).getTime())
      try {
        const leads = async (query: Record<string, string>) =>
          byName(await get<Row[]>('/data/clue/stat/basic', { clue_type: '1', ...query }), 'num').get('渠道线索数')!
        const today = stamp().slice(0, 10)
        const dayOf = (back: number) => {
          const d = new Date(`${today}T12:00:00`)
          d.setDate(d.getDate() - back)
          return stamp(d.getTime()).slice(0, 10)
        }
        const ofDays = async (days: string[]) =>
          sum(await Promise.all(days.map((d) => leads({ time_type: '', time_range: `${d},${d}` }))))
        const monthDays = Array.from({ length: Number(today.slice(8, 10)) }, (_, i) => dayOf(i))
        const weekDays = Array.from({ length: ((new Date(`${today}T12:00:00`).getDay() + 6) % 7) + 1 }, (_, i) =>
          dayOf(i),
        )
        expect(await leads({ time_type: '1' })).toBe(await ofDays([today]))
        expect(await leads({ time_type: '2' })).toBe(await ofDays([dayOf(1)]))
        expect(await leads({ time_type: '3' })).toBe(await ofDays(weekDays))
        expect(await leads({ time_type: '5' })).toBe(await ofDays(monthDays))
      } finally {
        setClock()
      }
    },
  )

  it.each([
    ['the store member’s own leads', STORE, '1', '1'],
    ['the brand administrator’s own leads', BRAND, '1', '1'],
    ['the brand administrator’s team', BRAND, '2', '2'],
    ['the brand administrator’s region', BRAND, '3', '2'],
  ])(
    'count in my lead statistics what the lead list’s status tabs count: %s',
    async (_, token, stat_type, list_type) => {
      const cards = byName(await get<Row[]>('/manage/clue/stat/briefing', { stat_type }, token), 'num')
      const tabs = await get<Record<string, number>>('/manage/clue/v2/index/getListStat', { list_type }, token)
      expect(Object.fromEntries(cards)).toEqual({ 跟进中: tabs.following, 已无效: tabs.invalid, 已转化: tabs.complete })
      expect(tabs.following).toBeGreaterThan(0)
      const today = byName(await get<Row[]>('/manage/clue/stat/briefing', { stat_type }, token), 'day_num')
      for (const [name, n] of today) expect(n, name).toBeLessThanOrEqual(cards.get(name)!)
    },
  )
})

describe('the deal analysis', () => {
  it.each([
    ['the whole company', {}],
    ['chosen people', { user_ids: '103' }],
  ])('narrows both funnels from the period’s leads: %s', async (_, query) => {
    const analysis = await get<Record<string, Row[]>>('/manage/basic/stat/getClueDealAnalyse', {
      stat_type: '1',
      time_type: '5',
      ...query,
    })
    const leads = byName(analysis.overview).get('线索数')!
    for (const funnel of [analysis.clue_funnel, analysis.follow_stage_funnel]) {
      const counts = funnel.map((s) => Number(s.num))
      expect(counts[0]).toBe(leads)
      counts.slice(1).forEach((n, i) => expect(n).toBeLessThanOrEqual(counts[i]))
    }
  })

  it('counts the leads of the lead statistics, and at least the period’s in 累计', async () => {
    const analysed = async (query: Record<string, string>) =>
      byName((await get<Record<string, Row[]>>('/manage/basic/stat/getClueDealAnalyse', query)).overview)
    const month = await analysed({ stat_type: '1', time_type: '5' })
    const hub = async (clue_type: string) =>
      byName(await get<Row[]>('/data/clue/stat/basic', { time_type: '5', clue_type }), 'num')
    const [tob, toc] = [await hub('1'), await hub('2')]
    expect(month.get('线索数')).toBe(tob.get('渠道线索数')! + toc.get('渠道线索数')!)
    expect(month.get('成交数')).toBe(tob.get('已成交')! + toc.get('已成交')!)
    const total = await analysed({ stat_type: '2', stat_date: stamp().slice(0, 10) })
    expect(total.get('线索数')!).toBeGreaterThanOrEqual(month.get('线索数')!)
  })
})

describe('execution data', () => {
  it('never receives more than the orders total nor counts more guides than staff, and adds up its provinces', async () => {
    const queries: Record<string, string>[] = [{ time_type: '5' }, { time_type: '5', data_range: '31,33' }, {}]
    for (const query of queries) {
      const groups = await get<{ list: { id: number; value: string }[] }[]>('/data/examine/stat/briefing', query)
      const value = new Map(groups.flatMap((g) => g.list).map((i) => [i.id, Number(i.value)]))
      expect(value.get(3)!).toBeLessThanOrEqual(value.get(2)!)
      expect(value.get(12)!).toBeLessThanOrEqual(value.get(11)!)
      const top = await get<{ list: { value: number }[] }>('/data/examine/stat/getTopList', {
        ...query,
        level: '1',
        indicator_type: '2',
      })
      expect(sum(top.list.map((r) => r.value))).toBe(value.get(2))
    }
  })

  it("counts this year's new dealers as the months' bars add them, none after this month", async () => {
    const query = { module_id: '703', time_type: '9' }
    const [brief] = await get<{ list: Row[] }[]>('/data/execution/stat/briefing', query)
    const figure = byName(brief.list)
    const trend = await get<{ list: { data: { values: number[] }[] }[] }>('/data/execution/stat/trend', {
      ...query,
      indicator_key: 'new_dealer_num',
    })
    const bars = trend.list[0].data[0].values
    expect(sum(bars)).toBe(figure.get('新增经销商'))
    expect(bars.slice(new Date().getMonth() + 1).every((v) => v === 0)).toBe(true)
    expect(figure.get('经销商总数')!).toBeGreaterThanOrEqual(figure.get('新增经销商')!)
    expect(figure.get('门店总数')!).toBeGreaterThanOrEqual(figure.get('新开门店')!)
  })

  it('counts in the tables of 招商数据 the dealers and stores of its brief: by month and by region', async () => {
    const query = { module_id: '703', time_type: '9', type: '0', range: '0' }
    const [brief] = await get<{ list: Row[] }[]>('/data/execution/stat/briefing', query)
    const figure = byName(brief.list)
    const months = (await get<{ list: Row[] }>('/data/execution/table/timeDetail', query)).list
    const thisMonth = months.find((r) => r.time === stamp().slice(0, 7))!
    expect([thisMonth.dealer_num, thisMonth.store_num]).toEqual([figure.get('经销商总数'), figure.get('门店总数')])
    expect(sum(months.map((r) => r.new_dealer_num))).toBe(figure.get('新增经销商'))
    const areas = (
      await get<{ list: Row[] }>('/data/execution/table/topList', { ...query, top_type: '1', dimension: '1' })
    ).list
    expect(sum(areas.map((r) => r.dealer_num))).toBe(figure.get('经销商总数'))
    expect(sum(areas.map((r) => r.store_num))).toBe(figure.get('门店总数'))
    const [province] = (await get<{ list: Row[] }>('/data/execution/table/keyRegion', query)).list
    const [own] = await get<{ list: Row[] }[]>('/data/execution/stat/briefing', {
      ...query,
      type: '2',
      range: String(province.province_id),
    })
    expect(province.dealer_num).toBe(byName(own.list).get('经销商总数'))
  })

  it("answers the dealer page's lead tabs (703 with data type 6 or 7) with leads, not recruitment", async () => {
    for (const data_type of ['6', '7']) {
      const query = { module_id: '703', time_type: '9', type: '5', data_type, detail_type: '5' }
      const [brief] = await get<{ list: Row[] }[]>('/data/execution/stat/briefing', query)
      expect(brief.list.map((r) => r.name)).toContain('新增线索')
      const table = await get<{ head_list: Row[] }>('/data/execution/table/clueTag', { ...query, level: '1' })
      expect(table.head_list.map((h) => h.name)).toContain('线索总量')
    }
  })

  it.each([
    ['the whole country', { type: '0', range: '0' }, undefined],
    ['浙江省', { type: '2', range: '33' }, 33],
  ])('counts in 招商数据 the dealers 我的经销商 lists and the stores they run: %s', async (_, area, province) => {
    const listed = await get<{ list: { id: number; province_id: number }[] }>('/account/company/dealer/list', {
      page: '1',
      size: '1000',
    })
    const dealers = listed.list.filter((d) => province === undefined || d.province_id === province)
    let stores = 0
    for (const d of dealers) {
      const own = await get<{ list: { status: number }[] }>('/account/company/dealer/storeList', {
        id: String(d.id),
        size: '100',
      })
      stores += own.list.filter((s) => s.status === 1).length
    }
    const [brief] = await get<{ list: Row[] }[]>('/data/execution/stat/briefing', {
      module_id: '703',
      time_type: '9',
      ...area,
    })
    const figure = byName(brief.list)
    expect([figure.get('经销商总数'), figure.get('门店总数')]).toEqual([dealers.length, stores])
    if (province) return
    // 门店考核 assesses the same stores.
    const cards = await get<{ value_list: { title: string; value: number }[] }[]>('/data/examine/stat/briefing', {
      level: '0',
      data_range: '0',
      stat_type: '2',
      time_type: '5',
    })
    expect(cards.flatMap((c) => c.value_list).find((v) => v.title === '门店总数')?.value).toBe(stores)
  })

  // The dashboard's filter sends the whole country as 0, its TOP and region detail pages as -1.
  it.each([
    ['the product TOP list', { module_id: '712', top_type: '1', dimension: '2' }],
    ['the collection regions', { module_id: '705', top_type: '1', dimension: '3' }],
  ])('answers %s of the whole country alike for range 0 and -1', async (_, query) => {
    const asked = { ...query, time_type: '5', type: '0', source: '1' }
    const zero = await get('/data/execution/table/topList', { ...asked, range: '0' })
    expect(await get('/data/execution/table/topList', { ...asked, range: '-1' })).toEqual(zero)
  })

  it('lists checked contracts of past days only', async () => {
    const page = await get<{ data_list: string[][] }>('/data/examine/stat/getList', { page: '1', size: '50' })
    expect(page.data_list.map((r) => r[6]).filter((at) => at > stamp())).toEqual([])
  })
})

describe('statistics of a store', () => {
  it('earns at least its profit in every period', async () => {
    for (const time_type of ['1', '5', '9', '-1']) {
      const groups = await get<{ value_list: { value_list: Row[] }[] }[]>(
        '/data/customer/stat/briefing',
        { time_type },
        STORE,
      )
      const figure = byName(groups.flatMap((g) => g.value_list.flatMap((v) => v.value_list)))
      expect(figure.get('总营收')!, time_type).toBeGreaterThanOrEqual(figure.get('总利润')!)
      expect(figure.get('已收账款'), time_type).toBe(figure.get('总营收'))
    }
  })

  it('ranks the goods it bought this month: those of its orders submitted and not closed', async () => {
    // Mid-month: in the first days of a month the store has bought nothing yet.
    setClock(() => new Date('2026-03-15T12:00:00+08:00').getTime())
    resetMockData()
    try {
      const month = stamp().slice(0, 7)
      const bought = buildOrders(nowMs(), stamp).filter(
        (o) => o.company_id === STORE_COMPANY_ID && o.status >= 2 && o.status <= 5 && o.created_at.startsWith(month),
      )
      const names = new Set(bought.flatMap((o) => o.lines.map((l) => l.goods_name)))
      expect(names.size).toBeGreaterThan(0)
      const top = await get<{ data_value: Row[]; total: number }>(
        '/data/goods/index/topList',
        { time_type: '5', page: '1', size: '100' },
        STORE,
      )
      expect(top.total).toBe(names.size)
      expect(new Set(top.data_value.map((r) => String(r.goods_name)))).toEqual(names)
    } finally {
      setClock()
      resetMockData()
    }
  })
})

describe('the store assessment', () => {
  type Line = { index_card_name: string; data_value: { data_time: string; index_value: number }[] }
  const lineOf = (lines: Line[], name: string) => lines.find((l) => l.index_card_name === name)!.data_value
  const valuesOf = (lines: Line[], name: string) => lineOf(lines, name).map((p) => p.index_value)
  const monday = () => {
    const d = new Date(nowMs())
    d.setDate(d.getDate() - ((d.getDay() + 6) % 7))
    return stamp(d.getTime()).slice(0, 10)
  }
  const week = () => {
    const d = new Date(`${monday()}T12:00:00`)
    d.setDate(d.getDate() + 6)
    return `${monday()},${stamp(d.getTime()).slice(0, 10)}`
  }
  const periods = [
    ['this month, monthly activity', '5', '2', () => `${stamp().slice(0, 7)},${stamp().slice(0, 7)}`],
    ['this week, weekly activity', '3', '1', week],
  ] as const

  describe.each([
    ['on a May afternoon', '2026-05-14T15:20:00+08:00'],
    ['at noon on 1 March', '2027-03-01T12:00:00+08:00'],
  ])('%s', (_, at) => {
    beforeEach(() => setClock(() => new Date(at).getTime()))
    afterEach(() => setClock())

    it.each(periods)(
      "a store's trend adds up, day by day, to its briefing: %s",
      async (_p, time_type, stat_type, range) => {
        const data_range = String(STORE_COMPANY_ID)
        const brief = await get<Row[]>(
          '/data/examine/stat/briefing',
          { level: '3', data_range, stat_type, time_type: '5', time_range: range() },
          STORE,
        )
        const of = (title: string) => brief.find((f) => f.title === title)!
        const trend = await get<Line[]>('/data/examine/stat/trend', { data_range, stat_type, time_type }, STORE)
        const [qualified, executions] = [valuesOf(trend, '达标店员数'), valuesOf(trend, '执行次数')]
        const staff = Number(of('达标店员').num)
        expect(sum(executions)).toBe(of('执行次数').num)
        expect(executions.filter((n) => n > 0)).toHaveLength(Number(of('活跃天数').num))
        expect(sum(qualified)).toBe(of('达标店员').complete_num)
        expect(Math.max(...qualified)).toBeLessThanOrEqual(staff)
        expect(Number(of('达标店员').complete_num)).toBeLessThanOrEqual(staff)
      },
    )

    it.each(periods)(
      "the nation's trend adds up to its 数据概览, and this year's month is the month's: %s",
      async (_p, time_type, stat_type, range) => {
        const cards = await get<{ value_list: { title: string; value: number }[] }[]>('/data/examine/stat/briefing', {
          level: '0',
          data_range: '0',
          stat_type,
          time_type: '5',
          time_range: range(),
        })
        const figure = new Map(cards.flatMap((c) => c.value_list).map((v) => [v.title, v.value]))
        const trend = await get<Line[]>('/data/examine/stat/trend', { stat_type, time_type })
        const totals = { 达标门店数: '门店总数', 达标店员数: '店员总数' }
        for (const [name, total] of Object.entries(totals)) {
          expect(sum(valuesOf(trend, name)), name).toBe(figure.get(name))
          expect(Math.max(...valuesOf(trend, name))).toBeLessThanOrEqual(figure.get(total)!)
        }
        if (time_type !== '5') return
        const year = await get<Line[]>('/data/examine/stat/trend', { stat_type, time_type: '9' })
        for (const name of ['达标门店数', '达标店员数'])
          expect(valuesOf(year, name).at(-1), name).toBe(figure.get(name))
        expect(valuesOf(year, '执行次数').at(-1)).toBe(sum(valuesOf(trend, '执行次数')))
      },
    )
  })
})

describe('contracts', () => {
  it('show in the detail what their list row shows, signed in the past', async () => {
    const list = await get<{ list: Row[] }>('/manage/contract/mall/getList', { page: '1', size: '50' }, STORE)
    expect(list.list.length).toBeGreaterThan(0)
    for (const row of list.list) {
      const detail = await get(`/manage/contract/mall/detail`, { id: String(row.id) }, STORE)
      const fields = ['number', 'money', 'sign_name', 'stage', 'status', 'type', 'address'] as const
      const pick = (r: Row) => Object.fromEntries(fields.map((f) => [f, r[f]]))
      expect(pick(detail), String(row.number)).toEqual(pick(row))
      expect(String(row.sign_at) <= stamp().slice(0, 10)).toBe(true)
    }
  })
})

describe("customers' money", () => {
  it('numbers deposits and reimbursements in the year of the date their lists show', async () => {
    const { list: customers } = await get<{ list: Row[] }>(
      '/manage/customer/mall/getList',
      { page: '1', size: '100' },
      STORE,
    )
    const numbered: [number: string, date: string][] = []
    for (const c of customers) {
      const deposits = await get<{ list: Row[] }>(
        '/manage/receivables/mall/getList',
        { customer_ids: String(c.id) },
        STORE,
      )
      const paid = await get<Row[]>('/manage/customer/reimburse/getList', { id: String(c.id) }, STORE)
      numbered.push(...deposits.list.map((d) => [String(d.number), String(d.created_at)] as [string, string]))
      numbered.push(...paid.map((r) => [String(r.reimburse_no), String(r.commit_date)] as [string, string]))
    }
    expect(numbered.filter(([n]) => n.startsWith('DJ')).length).toBeGreaterThan(0)
    expect(numbered.filter(([n]) => n.startsWith('BX')).length).toBeGreaterThan(0)
    for (const [number, date] of numbered) expect(number.slice(2, 6), number).toBe(date.slice(0, 4))
    expect(new Set(numbered.map(([n]) => n)).size).toBe(numbered.length)
  })
})

describe('brand goals', () => {
  it("add up their provinces' figures, and run as their status says", async () => {
    const goals = await get<{ list: (Row & { value: Row[] })[] }>('/manage/goal/mall/getList', {
      page: '1',
      size: '50',
    })
    const ids = goals.list.map((g) => g.id).join(',')
    const lines = await get<{ goal_list: Row[] }[]>('/manage/goal/mall/getDataList', { type: '1', goal_ids: ids })
    const today = stamp().slice(0, 10).replaceAll('-', '.')
    for (const g of goals.list) {
      const cells = lines.flatMap((l) => l.goal_list.filter((c) => c.goal_id === g.id))
      expect(sum(cells.map((c) => c.num)), String(g.name)).toBe(g.value[0].num)
      const [from, to] = [String(g.begin_at), String(g.end_at)]
      if (g.status === 0) {
        expect(from > today, String(g.name)).toBe(true)
        expect(g.value.every((v) => v.complete_num === 0)).toBe(true)
      } else if (g.status === 1) expect(from <= today && today <= to, String(g.name)).toBe(true)
      else expect(to < today, String(g.name)).toBe(true)
    }
  })

  it.each([
    ['just after midnight, from an earlier day', '2027-01-01T00:47:00+08:00', null],
    ['at noon, with the morning’s change', '2027-01-01T12:00:00+08:00', ['09:30']],
    ['in the evening, with the whole day', '2027-01-01T20:00:00+08:00', ['09:30', '16:05']],
  ])('log what was done to the goals up to now: %s', async (_, at, todays) => {
    setClock(() => new Date(at).getTime())
    try {
      resetMockData()
      const log = await get<{ list: { month: number; day: number; data: { time: string }[] }[] }>(
        '/manage/goal/mall/getOperationLogList',
        { page: '1' },
      )
      const [first] = log.list
      const isToday = first.month === 1 && first.day === 1
      expect(isToday ? first.data.map((e) => e.time) : null).toEqual(todays)
      expect(log.list.every((d) => d.data.length > 0)).toBe(true)
    } finally {
      setClock()
      resetMockData()
    }
  })
})

describe('money and delivery dashboards', () => {
  it.each([
    ['705', '累计回款'],
    ['706', '零售金额'],
    ['707', '涂料发货总金额'],
    ['709', '完工总数'],
  ])("module %s: this year's %s is what the months' bars add", async (module_id, name) => {
    const query = { module_id, time_type: '9' }
    const [brief] = await get<{ list: Row[] }[]>('/data/execution/stat/briefing', query)
    const trend = await get<{ list: { data: { values: number[] }[] }[] }>('/data/execution/stat/trend', query)
    expect(sum(trend.list[0].data[0].values)).toBe(byName(brief.list).get(name))
  })

  it.each([
    ['on the first morning of a year', '2027-01-01T07:10:00+08:00'],
    ['on a May afternoon', '2026-05-14T15:20:00+08:00'],
  ])("list in 时间明细 this year's months as the trend draws them, adding up to the brief, %s", async (_, at) => {
    setClock(() => new Date(at).getTime())
    try {
      type Trend = { list: { data: { values: number[] }[] }[] }
      const cases = [
        ['705', '累计回款', 'ljhk', { growth: 'growth', chain: 'chain' }],
        ['706', '零售金额', 'yingsk', { receivables_growth_ratio: 'receivables_growth_ratio' }],
        ['707', '涂料发货总金额', 'tlfhzje', { growth: 'growth' }],
      ] as const
      const months = Array.from({ length: new Date(at).getMonth() + 1 }, (_, m) => `${at.slice(0, 4)}-${pad(m + 1)}`)
      for (const [module_id, name, figure, changes] of cases) {
        const query = { module_id, time_type: '9', type: '0', range: '0', source: '1' }
        const { list: rows } = await get<{ list: Row[] }>('/data/execution/table/timeDetail', query)
        const [brief] = await get<{ list: Row[] }[]>('/data/execution/stat/briefing', query)
        const trend = async (compare_type: string) =>
          (await get<Trend>('/data/execution/stat/trend', { ...query, indicator_key: figure, compare_type })).list[0]
            .data
        expect(rows.map((r) => r.time)).toEqual(months)
        const [drawn] = await trend(Object.values(changes)[0])
        expect(rows.map((r) => r[figure])).toEqual(drawn.values.slice(0, months.length))
        expect(sum(rows.map((r) => r[figure]))).toBe(byName(brief.list).get(name))
        for (const [column, compare] of Object.entries(changes)) {
          const line = (await trend(compare))[2].values.slice(0, months.length)
          expect(
            rows.map((r) => r[column]),
            `${module_id} ${column}`,
          ).toEqual(line.map((v) => `${v.toFixed(1)}%`))
        }
      }
    } finally {
      setClock()
    }
  })

  it('prices a retail order as the amount per order, and finishes no more projects than it dispatched', async () => {
    // Mid-month: early on the 1st this month has no orders yet.
    setClock(() => new Date('2026-06-17T15:00:00').getTime())
    try {
      const figures = async (module_id: string) =>
        byName((await get<{ list: Row[] }[]>('/data/execution/stat/briefing', { module_id, time_type: '5' }))[0].list)
      const retail = await figures('706')
      expect(retail.get('零售订单数')).toBeGreaterThan(0)
      expect(retail.get('客单价')).toBe(Math.round(retail.get('零售金额')! / retail.get('零售订单数')!))
      const build = await figures('709')
      expect(build.get('家装完工数')!).toBeLessThanOrEqual(build.get('完工总数')!)
      expect(build.get('完工总数')!).toBeLessThanOrEqual(build.get('派单总数')!)
    } finally {
      setClock()
    }
  })
})

describe('purchase statistics', () => {
  it.each([
    ['the network', BRAND],
    ['a store', STORE],
  ])("%s: a fortnight's orders are its days' orders, 客单价 the amount per order", async (_, token) => {
    type Card = { index_card_id: string; index_value: string | number }
    const day = (back: number) => stamp(Date.now() - back * 86_400_000).slice(0, 10)
    const query = { time_range: `${day(13)},${day(0)}` }
    const brief = await get<{ data_value: Card[] }>('/data/purchase/index/briefing', query, token)
    const card = new Map(brief.data_value.map((c) => [c.index_card_id, Number(c.index_value)]))
    const trend = await get<{ data_value_line: (Card & { data_value: Card[] })[] }>(
      '/data/purchase/index/trend',
      query,
      token,
    )
    const daily = (id: string) =>
      sum(trend.data_value_line.find((l) => l.index_card_id === id)!.data_value.map((d) => d.index_value))
    expect(daily('total_order_count')).toBe(card.get('total_order_count'))
    expect(daily('total_payment')).toBeCloseTo(card.get('total_payment')!, 2)
    const orders = card.get('total_order_count')!
    if (orders) expect(card.get('total_customer_price')).toBeCloseTo(card.get('total_payment')! / orders, 0)
  })
})

describe('the lead dashboard', () => {
  it.each([
    ['时间明细', 'timeDetail', {}],
    ['地区明细', 'topList', { top_type: '1', dimension: '2' }],
    ['人员TOP榜', 'topList', { top_type: '3' }],
  ])("%s shares out the brief's new and signed leads, no row signing more than it has", async (_, table, extra) => {
    const query = { module_id: '702', time_type: '5', data_type: '1', type: '0', range: '0' }
    const [brief] = await get<{ list: Row[] }[]>('/data/execution/stat/briefing', query)
    const figure = byName(brief.list)
    const { list } = await get<{ list: Row[] }>(`/data/execution/table/${table}`, { ...query, ...extra })
    expect(sum(list.map((r) => r.clue_num))).toBe(figure.get('新增线索'))
    expect(sum(list.map((r) => r.deal_num))).toBe(figure.get('成交线索'))
    for (const r of list) {
      expect(Number(r.deal_num)).toBeLessThanOrEqual(Number(r.clue_num))
      expect(r.deal_rate).toBe(
        `${Number(r.clue_num) ? ((Number(r.deal_num) / Number(r.clue_num)) * 100).toFixed(1) : '0.0'}%`,
      )
    }
  })

  it.each(['1', '2'])('data type %s: statuses and sources split the new leads', async (data_type) => {
    const query = { module_id: '702', time_type: '5', data_type }
    const [brief] = await get<{ list: Row[] }[]>('/data/execution/stat/briefing', query)
    const added = byName(brief.list).get('新增线索')
    const statuses = await get<Row[]>('/data/execution/clue/status', query)
    expect(sum(statuses.map((s) => s.value))).toBe(added)
    const sources = await get<(Row & { children: Row[] })[]>('/data/execution/clue/source', {
      ...query,
      source_type: '1',
    })
    expect(sum(sources.map((s) => s.value))).toBe(added)
    for (const s of sources.filter((s) => s.children.length))
      expect(sum(s.children.map((c) => c.value))).toBe(Number(s.value))
    // The second-level list shows each source's share of the whole list: the shares add up to 100 %.
    const seconds = await get<Row[]>('/data/execution/clue/source', { ...query, source_type: '2' })
    expect(sum(seconds.map((c) => parseFloat(String(c.pre))))).toBeCloseTo(100, 0)
  })
})

describe('task points', () => {
  it("give the task center the points and place of the month's ranking, both earned on the tasks received", async () => {
    for (const token of [BRAND, STORE]) {
      const account = await get<{ sum_month: string; month_ranking: number }>(
        '/manage/integral/index/account',
        {},
        token,
      )
      const month = await get<{ list: { user: Row; integral: string }[]; user: Row }>(
        '/manage/integral/statistics/rankingList',
        { time_type: '5' },
        token,
      )
      expect(Number(account.sum_month)).toBeGreaterThan(0)
      expect(month.user).toMatchObject({ num: account.month_ranking, integral: account.sum_month })
      expect(month.list[account.month_ranking - 1].user.id).toBe(month.user.id)
      const points = month.list.map((r) => Number(r.integral))
      expect(points).toEqual([...points].sort((a, b) => b - a))
    }
  })

  it.each([
    ['on the 1st, today alone', '2027-01-01T08:00:00+08:00', '2027-01', ['2027-01-01']],
    ['on the 3rd, today and the day before', '2027-01-03T08:00:00+08:00', '2027-01', ['2027-01-03', '2027-01-02']],
    ['after the 12th, the 12th and the 5th', '2027-01-20T08:00:00+08:00', '2027-01', ['2027-01-12', '2027-01-05']],
    ['in a past month, the 12th and the 5th', '2027-01-01T08:00:00+08:00', '2026-12', ['2026-12-12', '2026-12-05']],
    ['in a later month, none', '2027-01-20T08:00:00+08:00', '2027-02', []],
  ])('list a month of points by day %s, never after today, with totals that add up', async (_, at, month, days) => {
    setClock(() => new Date(at).getTime())
    try {
      type Day = { time: string; task_num: number; integral: string; list: { updated_at: string; integral: string }[] }
      const points = await get<{ task_num: number; integral: string; list: Day[] }>(
        '/manage/integral/index/detailList',
        { month },
      )
      expect(points.list.map((d) => d.time)).toEqual(days)
      const today = stamp()
      for (const day of points.list) {
        expect(day.list.every((e) => e.updated_at.startsWith(day.time) && e.updated_at <= today)).toBe(true)
        expect([day.task_num, Number(day.integral)]).toEqual([day.list.length, sum(day.list.map((e) => e.integral))])
      }
      expect([points.task_num, Number(points.integral)]).toEqual([
        sum(points.list.map((d) => d.task_num)),
        sum(points.list.map((d) => d.integral)),
      ])
    } finally {
      setClock()
    }
  })

  it.each([
    ['at five past midnight on 1 March, a Monday', '2027-03-01T00:05:00+08:00'],
    ['on a May afternoon', '2026-05-14T15:20:00+08:00'],
  ])(
    'rank under 本月 (the ranking chip 4) the days from the 1st to today, as a range of those days does, %s',
    async (_, at) => {
      setClock(() => new Date(at).getTime())
      try {
        const today = stamp().slice(0, 10)
        const month = `${today.slice(0, 7)}-01,${today}`
        const rankings = [
          ['/manage/task/process/stat/getPersonList', 'time'],
          ['/manage/task/process/stat/getChampionList', 'time'],
          ['/manage/task/process/stat/getRankingList', 'time'],
          ['/manage/task/process/stat/getDealerList', 'time_range'],
          ['/manage/command/stat/getRankingList', 'time_range'],
        ] as const
        for (const [path, rangeField] of rankings) {
          const query = { obj_type: '1', type: '1', size: '15' }
          const chip = await get<unknown>(path, { ...query, time_type: '4' })
          expect(chip, path).toEqual(await get<unknown>(path, { ...query, time_type: '', [rangeField]: month }))
        }
      } finally {
        setClock()
      }
    },
  )

  /** Today's sends of the sending home, at least one. */
  async function sentToday(): Promise<Row[]> {
    const today = stamp().slice(0, 10)
    const sent = await get<{ list: Row[] }>('/manage/task/mall/send/getList', {
      time_range: `${today},${today}`,
      page: '1',
    })
    expect(sent.list.length).toBeGreaterThan(0)
    return sent.list
  }

  it('date a sent task’s data as its row in the sending home, and never after now', async () => {
    setClock(() => new Date('2027-01-01T00:40:00+08:00').getTime())
    try {
      resetMockData()
      for (const row of await sentToday()) {
        const data = await get<Row>('/manage/task/process/stat/detail', { task_id: String(row.id) })
        expect(data).toMatchObject({ created_at: row.created_at, user_name: row.user_name })
      }
      const other = await get<Row>('/manage/task/process/stat/detail', { task_id: '9001' })
      expect(String(other.created_at) <= stamp()).toBe(true)
    } finally {
      setClock()
      resetMockData()
    }
  })

  it('give a sent task’s data the process tasks and the receivers of its row in the sending home', async () => {
    for (const row of await sentToday()) {
      const taskId = String(row.id)
      const send = await get<{ instruction_list: Row[] }>('/manage/task/mall/send/detail', { task_id: taskId })
      const data = await get<{ task_complete_list: Row[]; instruction_complete_list: { list: Row[] } }>(
        '/manage/task/process/stat/detail',
        { task_id: taskId },
      )
      const instructions = data.instruction_complete_list.list
      const processTasks = send.instruction_list.filter((e) => e.type === 1).map((e) => e.name)
      expect(
        instructions.map((i) => i.name),
        taskId,
      ).toEqual(processTasks)
      for (const [scope, summary, type, level, unit] of [
        ['company_info', data.task_complete_list[0], '1', '1', '门店'],
        ['user_info', data.task_complete_list[1], '2', '5', '人'],
      ] as const) {
        // The row has an empty list, or no field, where the send has no receivers of that kind.
        const { num = 0, complete_num: done = 0 } = (row[scope] ?? {}) as { num?: number; complete_num?: number }
        const k = instructions.length
        expect(summary, `${taskId} ${scope}`).toMatchObject({ num: num * k, complete_num: done * k })
        for (const i of instructions) {
          expect(i[scope], `${taskId} ${scope}`).toEqual({ num, complete_num: done, uncomplete_num: num - done })
          const query = { task_instruction_id: String(i.task_instruction_id), type, level, status: '1' }
          const drill = await get<{ num: string[] }>('/manage/task/process/stat/getDetailList', query)
          expect(drill.num, `${taskId} ${scope}`).toEqual([`${done}${unit}已完成`, `${num - done}${unit}未完成`])
        }
      }
    }
  })

  it('badge a finished PK by its score and date every contest up to this month', async () => {
    const history = await get<{ list: Row[] }>('/manage/task/pk/getHistoryList', { page: '1', size: '50' }, STORE)
    const badge = { 2: '胜', 3: '平', 4: '负' } as Record<number, string>
    const thisMonth = stamp().slice(0, 7)
    for (const row of history.list) {
      const { left, right } = row.score as { left: number; right: number }
      const won = left > right ? '胜' : left === right ? '平' : '负'
      expect(badge[Number(row.status)], `${left}:${right}`).toBe(won)
      expect(String(row.time).slice(-10) < thisMonth, String(row.time)).toBe(true)
    }
    const current = await get<{ list: Row[] }>('/manage/task/pk/getList', {}, STORE)
    const today = stamp().slice(0, 10)
    for (const row of current.list) {
      const [from, to] = String(row.time).split('~')
      expect(from <= today && today <= to, String(row.time)).toBe(true)
    }
  })
})

describe('after-sale applications', () => {
  it('apply for what the pieces sent back were paid, complain of paint only for paint, and show an amount granted', async () => {
    const paint = new Set(PURCHASE_GOODS.filter((g) => g.class_id === PAINT_CLASS).map((g) => g.id))
    const { list } = await get<{ list: (Row & { goods: Row[] })[] }>('/manage/admin/purchase/afterSale/getList', {
      page: '1',
      size: '50',
    })
    expect(list.length).toBeGreaterThan(0)
    for (const a of list) {
      const paid = sum(a.goods.map((g) => Math.round(Number(g.good_price) * 100) * Number(g.refund_num))) / 100
      expect(Number(a.refund_price), String(a.id)).toBeCloseTo(paid, 2)
      expect(String(a.true_refund_price), String(a.id)).toMatch(/^\d+\.\d{2}$/)
      const ofPaint = a.goods.every((g) => paint.has(Number(g.good_id)))
      expect(Number(a.complaint_type) === 1, String(a.id)).toBe(ofPaint)
    }
  })
})

describe('services', () => {
  it('run each node once and report what happened, not a placeholder', async () => {
    const { list } = await get<{ list: Row[] }>('/manage/service/service/getList', {
      page: '1',
      size: '50',
      status: '4',
    })
    expect(list.length).toBeGreaterThan(0)
    for (const s of list) {
      const detail = await get<{ nodes: { name: string }[] }>('/manage/service/service/detail', { id: String(s.id) })
      const names = detail.nodes.map((n) => n.name)
      expect(names, String(s.id)).toEqual([...new Set(names)])
      const { list: updates } = await get<{ list: Row[] }>('/manage/service/service/getDynamicList', {
        obj_id: String(s.id),
        page: '1',
        size: '20',
      })
      expect(updates.length, String(s.id)).toBeGreaterThan(0)
      expect(updates.map((u) => u.content).filter((c) => /\d$/.test(String(c)))).toEqual([])
    }
  })
})

describe('announcements', () => {
  it.each([
    ['in the last minutes of December', '2026-12-31T23:50:00+08:00'],
    ['at five past midnight on 1 March', '2027-03-01T00:05:00+08:00'],
    ['on a May afternoon', '2026-05-14T15:20:00+08:00'],
  ])('announce a sale for the month after the one they were sent in, %s', async (_, at) => {
    setClock(() => new Date(at).getTime())
    resetMockData()
    try {
      const { list: notices } = await get<{ list: Row[] }>('/manage/notice/index/getPageList', { page: '1' }, STORE)
      const { list: topics } = await get<{ list: Row[] }>('/manage/message/topicPageList', { page: '1' }, STORE)
      const notice = topics.find((t) => t.name === '公告')!
      const { list: messages } = await get<{ list: Row[] }>(
        '/manage/message/infoPageList',
        { topic_id: String(notice.id) },
        STORE,
      )
      const dated = [...notices, ...messages].flatMap((r) => {
        const m = /(\d+) 月 1 日/.exec(JSON.stringify(r.content))
        return m ? [[String(r.created_at ?? r.effective_time).slice(0, 7), Number(m[1])] as const] : []
      })
      expect(dated).toHaveLength(2)
      for (const [sent, month] of dated) expect(month, sent).toBe((Number(sent.slice(5, 7)) % 12) + 1)
    } finally {
      setClock()
      resetMockData()
    }
  })
})

describe('announcements of holidays', () => {
  // The months in which an announcement may speak of the holiday.
  const HOLIDAYS: [RegExp, number[]][] = [
    [/五一|劳动节/, [4, 5]],
    [/国庆/, [9, 10]],
    [/春节|除夕/, [1, 2]],
    [/端午/, [5, 6]],
    [/中秋/, [8, 9, 10]],
  ]
  it.each([
    ['in January', '2027-01-03T10:00:00+08:00'],
    ['in July', '2026-07-10T10:00:00+08:00'],
  ])('speak of a holiday only near it, %s', async (_, at) => {
    setClock(() => new Date(at).getTime())
    resetMockData()
    try {
      const { list } = await get<{ list: Row[] }>('/manage/notice/index/getPageList', { page: '1', size: '50' }, STORE)
      const out = list.flatMap((r) => {
        const month = Number(String(r.effective_time).slice(5, 7))
        const said = `${r.title} ${r.content}`
        return HOLIDAYS.filter(([name, months]) => name.test(said) && !months.includes(month)).map(() => r.title)
      })
      expect(out).toEqual([])
    } finally {
      setClock()
      resetMockData()
    }
  })
})

describe('wallet recharges', () => {
  it('offer the recharge types the recharge page explains, each naming its wallet', async () => {
    const types = await get<Row[]>('/account/company/deposit/flowTypeList', { type: '1', status: '1' }, STORE)
    expect(types.map((t) => t.name).sort()).toEqual(['窗帘款', '货款'])
  })
})

describe('tasks', () => {
  it('were sent and received before now, however early in the day or month the demo is seeded', async () => {
    // Just after midnight on the 1st: the month's seeded days and today's seeded hours are all to come.
    setClock(() => new Date('2026-03-01T00:20:00+08:00').getTime())
    try {
      const now = stamp()
      const month = `${now.slice(0, 7)}-01,${now.slice(0, 7)}-31`
      const day = `${now.slice(0, 10)},${now.slice(0, 10)}`
      const lists = await Promise.all([
        get<{ list: Row[] }>('/manage/task/mall/send/getList', { time_range: month, status: '' }),
        get<{ list: Row[] }>('/manage/task/mall/receive/getList', { time_range: month, status: '' }),
        get<{ list: Row[] }>('/manage/task/mall/receive/getList', { time_range: day, page: '1' }),
      ])
      const times = lists.flatMap((l) => l.list.map((r) => String(r.created_at)))
      expect(times.length).toBeGreaterThan(0)
      expect(times.filter((at) => at > now)).toEqual([])
    } finally {
      setClock()
    }
  })
})

describe("a sent task's completion drill-down", () => {
  const DRILL = '/manage/task/process/stat/getDetailList'
  type Level = { list: { id: number; value: number }[]; num: string[] }

  it('adds up, level by level, to the instruction figures of the task data', async () => {
    const data = await get<{ instruction_complete_list: { list: Row[] } }>('/manage/task/process/stat/detail', {
      task_id: '9001',
    })
    for (const instruction of data.instruction_complete_list.list) {
      const id = String(instruction.task_instruction_id)
      for (const [scope, type, level, unit] of [
        ['company_info', '1', '1', '门店'],
        ['user_info', '2', '5', '人'],
      ] as const) {
        const figures = instruction[scope] as { complete_num: number; uncomplete_num: number }
        const labels = [`${figures.complete_num}${unit}已完成`, `${figures.uncomplete_num}${unit}未完成`]
        for (const [status, count] of [
          ['1', figures.complete_num],
          ['0', figures.uncomplete_num],
        ] as const) {
          const query = { task_instruction_id: id, type, status }
          const top = await get<Level>(DRILL, { ...query, level })
          expect(top.num, `${id} ${scope}`).toEqual(labels)
          expect(level === '5' ? top.list.length : sum(top.list.map((r) => r.value)), `${id} ${scope}`).toBe(count)
          if (level === '5') continue
          for (const province of top.list) {
            const cities = await get<Level>(DRILL, { ...query, level: '2', data_range: String(province.id) })
            expect(sum(cities.list.map((r) => r.value))).toBe(province.value)
            for (const city of cities.list) {
              const stores = await get<Level>(DRILL, { ...query, level: '3', data_range: String(city.id) })
              expect(stores.list.length).toBe(city.value)
            }
          }
        }
      }
    }
  })
})

describe('SCRM tasks', () => {
  it('each carry the points a completion earns', async () => {
    const settings = await get<Row[]>('/manage/integral/task/list', { type: '2' })
    expect(settings.length).toBeGreaterThan(0)
    expect(settings.filter((s) => s.get_integral === undefined || s.get_integral === '').map((s) => s.name)).toEqual([])
  })
})

describe('the workbench gauges', () => {
  it.each([
    ['this month', stamp().slice(0, 7)],
    ['this year', stamp().slice(0, 4)],
  ])("show %s's targets and goals as their statistics count them", async (_, stat_time) => {
    const range = stat_time.length === 4 ? `${stat_time}-01,${stat_time}-12` : `${stat_time},${stat_time}`
    type Gauge = { obj_name: string; total: number; target_total: number }
    const targets = await get<Gauge[]>('/manage/target/stat/getSpeedList', { stat_time, data_type: '2' }, STORE)
    const [signs, collected] = await get<{ num: string }[][]>(
      '/manage/target/stat/getBriefingList',
      { time_range: range },
      STORE,
    )
    const gauge = new Map(targets.map((g) => [g.obj_name, [g.target_total, g.total]]))
    expect(gauge.get('签单数量')).toEqual([Number(signs[0].num), Number(signs[1].num)])
    expect(gauge.get('回款金额')).toEqual([Number(collected[0].num), Number(collected[1].num)])

    const goals = await get<Gauge[]>('/manage/goal/stat/getSpeedList', { stat_time, data_type: '2' })
    const briefing = await get<{ num: string }[][]>('/manage/goal/stat/getBriefingList', { time_range: range })
    expect(goals.map((g) => [g.target_total, g.total])).toEqual(
      briefing.map((b) => [Number(b[0].num), Number(b[1].num)]),
    )
  })
})

describe('the targets’ detail', () => {
  it.each(['sign_num', 'contract_money', 'receivables_money'])(
    'has records of %s on the 1st of the month, none after now, and its total adds them up',
    async (field) => {
      setClock(() => new Date('2026-03-01T00:20:00+08:00').getTime())
      try {
        const month = stamp().slice(0, 7)
        const detail = await get<{ total_list: Row[]; list: { data: Row[] }[] }>(
          '/manage/target/stat/getTrendRecordList',
          { data_type: '2', stat_time: month, field, page: '1', size: '20' },
          STORE,
        )
        expect(detail.list.length).toBeGreaterThan(0)
        const records = detail.list.flatMap((d) => d.data)
        expect(detail.total_list.map((t) => Number(t.total))).toEqual([sum(records.map(signed))])
        expect(records.filter((r) => String(r.created_at) > stamp().slice(0, 16))).toEqual([])
      } finally {
        setClock()
      }
    },
  )

  it('counts a deduction against the day and the month, as its record reads', async () => {
    setClock(() => new Date('2026-03-20T12:00:00+08:00').getTime())
    try {
      const detail = await get<{ total_list: Row[]; list: { total_day_list: Row[]; data: Row[] }[] }>(
        '/manage/target/stat/getTrendRecordList',
        { data_type: '2', stat_time: stamp().slice(0, 7), field: '', page: '1', size: '20' },
        STORE,
      )
      const records = detail.list.flatMap((d) => d.data)
      expect(records.some((r) => Number(r.type) === 2 && Number(r.total) > 0)).toBe(true)
      for (const day of detail.list)
        expect(day.total_day_list.map((t) => Number(t.total))).toEqual(day.data.map(signed))
      const month = byName(
        detail.total_list.map((t) => ({ name: t.obj_name, value: t.total })),
        'value',
      )
      const days = detail.list.map((d) => byName(d.total_day_list.map((t) => ({ name: t.obj_name, value: t.total }))))
      for (const [name, total] of month) expect(total).toBe(sum(days.map((d) => d.get(name) ?? 0)))
    } finally {
      setClock()
    }
  })
})
