/*
 * Checks the models behind the lead statistics pages: drill-down levels, source and people detail,
 * the money budget, the lead statistics and the deal analysis. Most tests hand plain records to a
 * model function and compare what it returns, without mounting a page. Two go further: the
 * drill-down reads depend on indicator names kept in storage, and the pie test renders a real
 * chart to SVG text. Request bodies, id lists and addresses are written out in full, because their
 * exact text and order are what the tests protect.
 */
import { describe, expect, it } from 'vitest'
import * as echarts from 'echarts'
import {
  crumbLevel,
  levelSetup,
  rankingTitle,
  type RegionLevel,
} from '@/sub-packages/statistics/pages/clues/components/next-detail-model'
import {
  boundsStep,
  detailChart,
  detailPieOption,
  numTotal,
  shownPeople,
  sortPeopleTable,
  withinBounds,
} from '@/sub-packages/statistics/pages/clues/components/data-detail-model'
import { isChartEmpty } from '@/sub-packages/statistics/components/statistics-chart'
import { budgetBody, fieldsOf, wholePart } from '@/sub-packages/statistics/pages/clues/components/money-model'
import {
  communityPicker,
  companyOption,
  periodOf,
  rankingRowsOf,
  trendOption,
} from '@/sub-packages/statistics/pages/clues/components/my-statistics-model'
import {
  analyseRequest,
  assembleFunnelData,
  defaultNames,
  exportUrl,
  overviewOf,
  peopleOf,
  rangeLabel,
  type Briefing,
} from '@/sub-packages/statistics/pages/data-briefing/briefing-model'
import { readsOf as nextDetailReads } from '@/sub-packages/statistics/pages/clues/clues-next-detail.reads'
import { FIELD_MAP_KEY } from '@/sub-packages/statistics/pages/clues/components/lead-sections'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'

/**
 * The three rows nest: each lower one also carries the ids and names of the levels above it, which
 * lets levelSetup build a whole crumb trail from a single row.
 */
const province = { id: 33, name: '浙江省' }
const city = { id: 3301, name: '杭州市', province_id: 33, province_name: '浙江省' }
const shop = { id: 5001, name: '西湖店', province_id: 33, province_name: '浙江省', city_id: 3301, city_name: '杭州市' }

describe('drill-down levels', () => {
  // The type codes do not follow the depth: a province is '1', a city '3' and a store '2'. A
  // province row therefore opens '3', a city row opens '2', and a store has nothing below it,
  // which is null.
  it.each([
    ['province', '1', province, ['浙江省'], '33', '3', '浙江省'],
    ['city', '3', city, ['浙江省', '杭州市'], '33,3301', '2', undefined],
    ['store', '2', shop, ['浙江省', '杭州市', '西湖店'], '33,3301,5001', null, undefined],
  ] as const)('%s: crumbs, region ids and the level its rows open', (_, type, row, crumbs, ids, next, provinceName) => {
    const setup = levelSetup(type as RegionLevel, row)
    expect(setup.crumbs.map((c) => c.name)).toEqual(crumbs)
    expect(setup.regionIds).toBe(ids)
    expect(setup.nextType).toBe(next)
    expect(setup.provinceName).toBe(provinceName)
  })

  // The crumb's place decides the level: index 0 opens '1' and index 1 opens '3', whether the page
  // is that level or a deeper one. Only the store crumb, at index 2, answers null.
  it.each([
    ['province crumb of a province page', '1', province, 0, '1'],
    ['province crumb of a city page', '3', city, 0, '1'],
    ['city crumb of a city page', '3', city, 1, '3'],
    ['city crumb of a store page', '2', shop, 1, '3'],
    ['the store crumb itself opens nothing', '2', shop, 2, null],
  ] as const)('%s', (_, type, row, index, want) => {
    const { crumbs } = levelSetup(type as RegionLevel, row)
    expect(crumbLevel(crumbs, index, type as RegionLevel)).toBe(want)
    // A crumb opens its level with the row the level table expects: a city crumb carries its province.
    if (want === '3') expect(levelSetup('3', { ...crumbs[index] }).regionIds).toBe('33,3301')
  })

  // The company type shows in the title only in the cases where the tenant flag is true: type 1
  // adds 直营店 and type 2 adds 经销商.
  it.each([
    [false, 1, 'TOP榜'],
    [true, 1, 'TOP榜-直营店'],
    [true, 2, 'TOP榜-经销商'],
  ])('tenant %s, company type %s: %s', (tenant, type, want) => expect(rankingTitle(tenant, type)).toBe(want))
})

// A province's page waits for the indicator names before anything else, unless an earlier visit stored them.
describe("a region's drill-down opened by a tap", () => {
  // The card reads that the province and store cases share. Their order matters, since the urls
  // are compared as a list.
  const CARDS = ['basic', 'state', 'source', 'followTime', 'invalidTags'].map((p) => `/data/clue/stat/${p}`)
  it.each([
    ['no names stored', null, '1', ['/data/clue/stat/getFieldNameMap']],
    ['names stored', { new_num: '新增线索', arrive_num: '已进店' }, '1', [...CARDS, '/data/clue/qdvStat/regionStat']],
    ['a store (no ranking)', null, '2', CARDS],
  ])('%s', (_, names, type, paths) => {
    // The first key of this map, new_num, is what the ranking request below must carry as
    // stat_field.
    if (names) storage.set(FIELD_MAP_KEY, names)
    const reads = nextDetailReads(createAppStore(), { list: JSON.stringify(type === '1' ? province : shop), type })
    expect(reads.map((r) => r.url)).toEqual(paths)
    // The ranking asks by the first indicator, for the province it names.
    const ranking = reads.find((r) => r.url === '/data/clue/qdvStat/regionStat')
    // Only the case with stored names has a ranking read, so the others skip this check; the url
    // comparison above has already fixed which reads each case makes.
    if (ranking)
      expect(ranking.data).toMatchObject({ stat_field: 'new_num', province_name: '浙江省', region_ids: '33' })
  })
})

describe('source detail', () => {
  // The first two items carry no type, so the id alone has to choose between pie and bar. The
  // people ranking gets null, meaning no chart at all.
  it.each([
    [{ id: 'qdlzs' }, 'pie'],
    [{ id: 'lzcb' }, 'bar'],
    [{ id: 'xszt', type: 'pie' }, 'pie'],
    [{ id: 'rytop', type: 'top' }, null],
  ])('%j draws %s', (item, want) => expect(detailChart(item)).toBe(want))

  // Two empty bounds ask for a reload, while one empty bound is refused. Equal bounds pass, since
  // only a minimum above the maximum is an error, and accepted bounds come back as numbers
  // although they were typed as text.
  it.each([
    ['', '', { kind: 'reload' }],
    ['10', '', { kind: 'refused', message: '2者区间是必填的' }],
    ['', '5', { kind: 'refused', message: '2者区间是必填的' }],
    ['50', '10', { kind: 'refused', message: '筛选最小值不能大于最大值' }],
    ['10', '10', { kind: 'filter', min: 10, max: 10 }],
  ])('bounds %j–%j', (min, max, want) => expect(boundsStep(min, max)).toEqual(want))

  it('keeps the channels within the bounds, both included; the centre total is the whole', () => {
    const rows = [
      { name: 'a', num: 5 },
      { name: 'b', num: 10 },
      { name: 'c', num: 50 },
      { name: 'd', num: 51 },
    ]
    // The rows with 10 and 50 lie on the bounds and stay; 5 and 51 fall outside. The total still
    // counts all four: 5 + 10 + 50 + 51 = 116.
    expect(withinBounds(rows, 10, 50).map((r) => r.name)).toEqual(['b', 'c'])
    expect(numTotal(rows)).toBe(116)
  })

  it.each([
    ['the channel totals', true],
    ['a share ring', false],
  ])('%s: every slice named beside the ring at a phone’s width, none cut down to "..."', (_kind, percent) => {
    // The page's chart on a 375 px wide phone.
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 295, height: 300 })
    const rows = [
      { name: '线上平台', value: 45 },
      { name: '线下活动', value: 43 },
      { name: '转介绍', value: 41 },
      { name: '自然进店', value: 29 },
    ]
    // 158 is the sum of the four slices, 45 + 43 + 41 + 29.
    chart.setOption(detailPieOption(rows, 158, percent))
    // Server-side rendering returns the SVG as a string, so the labels can be read from its text
    // elements without a browser layout.
    const texts = [...chart.renderToSVGString().matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])
    // Disposed before the expectations, so that a failing one cannot leave the chart instance
    // behind.
    chart.dispose()
    expect(texts).toEqual(expect.arrayContaining(rows.map((r) => r.name)))
    // ECharts ends a truncated label in "...", so a single such text means that something was cut.
    expect(texts.filter((t) => t.includes('...'))).toEqual([])
  })

  it('people table: a header tap sorts the whole body; shown rows are renumbered', () => {
    const columns = [
      { name: '排名', width: 50, sort: false, status: 0 },
      { name: '人员', width: 110, sort: false, status: 0 },
      { name: '部门', width: 150, sort: false, status: 0 },
      { name: '转化率', width: 110, sort: true, status: 0 },
    ]
    // The rates are texts whose alphabetical order would be 12.5%, 3%, 9.5%. The expected orders
    // below hold only if they are compared as numbers.
    const body = ['9.5%', '12.5%', '3%'].map((v, i) => [
      { value: i + 1 },
      { value: `p${i}` },
      { value: '' },
      { value: v },
    ])
    const first = sortPeopleTable(columns, body, 3)!
    expect(first.ascending).toBe(true)
    // Ascending order is 3%, 9.5%, 12.5%, and two rows are shown. The ranks count down from the
    // number shown, not from the three held, so the larger of the two visible rates gets 1.
    const shown = shownPeople(first.body, 2, first.ascending)
    expect(shown.map((r) => [r[0].value, r[3].value])).toEqual([
      [2, '3%'],
      [1, '9.5%'],
    ])
    // The second tap is given the columns and body that the first one returned, and the order
    // turns to descending. The ranks then count up from 1.
    const second = sortPeopleTable(first.columns, first.body, 3)!
    expect(shownPeople(second.body, 3, second.ascending).map((r) => [r[0].value, r[3].value])).toEqual([
      [1, '12.5%'],
      [2, '9.5%'],
      [3, '3%'],
    ])
  })
})

describe('money budget', () => {
  // The decimals are cut off, not rounded: 1234.56 gives 1234 rather than 1235. An empty field
  // stays empty and does not become 0.
  it.each([
    ['1234.56', '1234'],
    ['', ''],
    ['88', '88'],
  ])('focusing %j keeps %j', (text, want) => expect(wholePart(text)).toBe(want))

  // The record exists but holds neither figure, so both fields take the fallback passed as the
  // last argument.
  it('a month without figures shows 0 in each field', () =>
    expect(fieldsOf({ id: 9 }, true, '0')).toEqual({ value: '0', value1: '0' }))

  // The tenant flag picks the field names of the body: promoteBudget and joinPromote for a tenant,
  // a single amount for the others. The id is left out when there is no record yet, and the
  // amounts stay text. A refusal carries a message instead of a body, and the tenant's second
  // value is checked as well as the first.
  it.each([
    [
      'tenant',
      true,
      { value: '1200.5', value1: '80' },
      7,
      { ok: true, body: { id: 7, date: '2024-03', promoteBudget: '1200.5', joinPromote: '80' } },
    ],
    [
      'others, no record',
      false,
      { value: '300', value1: '' },
      undefined,
      { ok: true, body: { date: '2024-03', amount: '300' } },
    ],
    ['empty', false, { value: '', value1: '' }, 7, { ok: false, message: '请输入线索收取费用' }],
    ['negative', true, { value: '10', value1: '-1' }, 7, { ok: false, message: '加盟营销推广费用不能为负数' }],
    ['three decimals', false, { value: '1.005', value1: '' }, 7, { ok: false, message: '线索收取费用最多2位小数' }],
  ] as const)('%s', (_, tenant, values, id, want) => expect(budgetBody(tenant, values, id, '2024-03')).toEqual(want))
})

describe('my lead statistics', () => {
  // A preset chip sends its id and leaves the range empty. The custom chip has an empty id and
  // sends its two dates instead, so one of the two fields is filled in either case.
  it.each([
    [{ dateCurrent: 0 }, { time_type: 11, time_range: '' }],
    [{ dateCurrent: 2 }, { time_type: '', time_range: '2024-01-01,2024-01-31' }],
  ])('period of chip %j', (patch, want) => {
    // The custom dates are built from strings without a zone, which JavaScript reads as local
    // time, so formatting them locally gives the same calendar days on any machine.
    const section = {
      dateList: [
        { name: '近7天', id: 11 },
        { name: '近30天', id: 10 },
        { name: '自定义', id: '' },
      ],
      customDate: [new Date('2024-01-01T10:00:00').getTime(), new Date('2024-01-31T10:00:00').getTime()] as [
        number,
        number,
      ],
      ...patch,
    }
    expect(periodOf(section)).toEqual(want)
  })

  it('ranking rows drop nameless entries and keep the others in their places', () => {
    // The second entry has an empty name and is dropped, but the numbering does not close up: c
    // keeps place 3. The last entry has no figure and counts as 0.
    const rows = rankingRowsOf([{ name: 'a', num: 5 }, { name: '' }, { name: 'c', num: 3 }, { name: 'd' }], 'num')
    expect(rows.map((r) => [r.sort, r.rank, r.name, r.count, r.value])).toEqual([
      [1, 1, 'a', 5, 5],
      [3, 3, 'c', 3, 3],
      [4, 4, 'd', 0, 0],
    ])
  })

  // View 2 differs from view 0 by one more option at the head of the list. The options are the
  // first column of a nested list.
  it.each([
    [0, ['跟进中', '已转化', '无效', '线索总数']],
    [2, ['待跟进', '跟进中', '已转化', '无效', '线索总数']],
  ])('community selector of view %i', (type, names) => {
    const picker = communityPicker(type)
    expect(picker.list?.[0].map((i) => i.name)).toEqual(names)
    expect(picker.index).toBe(3)
  })

  // A day label alone does not make a chart: the second case has a date but no indicator, and must
  // still count as empty.
  it.each([
    ['no days', []],
    ['days without figures', [{ stat_date: '2024-03-01', data: [] }]],
  ])('trend answered with %s: the card shows its empty picture', (_, days) => {
    expect(isChartEmpty(trendOption(days), [])).toBe(true)
  })

  it('company activity: the slices’ figures and shares wrap beside the pie rather than end in "..."', () => {
    const [pie] = companyOption([
      { name: '不活跃企业', value: 14 },
      { name: '活跃企业', value: 36 },
    ]).series
    // ECharts replaces {c} with the slice's value and {d} with its percentage, so 14 out of 50
    // reads "14 : (28%)". The break setting wraps a label that is too wide.
    expect(pie.label).toMatchObject({ formatter: '{c} : ({d}%)', overflow: 'break' })
    expect(pie.labelLine).toEqual({ length: 8, length2: 6 })
  })

  it('trend: one line per indicator in first-seen order, "MM-dd" labels', () => {
    // 新建 comes first in the legend because the first day has it, although the second day lists 转化
    // ahead of it. 转化 has no figure on the first day and gets 0 there, which keeps each series as
    // long as the list of labels.
    const option = trendOption([
      { stat_date: '2024-03-01', data: [{ name: '新建', num: 2 }] },
      {
        stat_date: '2024-03-02',
        data: [
          { name: '转化', num: 1 },
          { name: '新建', num: 4 },
        ],
      },
    ])
    expect(option.xAxis.data).toEqual(['03-01', '03-02'])
    expect(option.legend.data).toEqual(['新建', '转化'])
    expect(option.series.map((s) => (s as { data: unknown[] }).data)).toEqual([
      [2, 4],
      [0, 1],
    ])
  })
})

describe('deal analysis', () => {
  it('funnel shares: two decimals, "100%" for a division by 0, "0%" for 0 ÷ 0', () => {
    // The proportion divides the next stage by this one: 40 / 100 is 40.00% and 10 / 40 is 25.00%.
    // The last stage has no successor, which counts as 0 and gives 0.00%. signContract divides the
    // last stage by this one: 10 / 100, 10 / 40 and 10 / 10.
    const stages = assembleFunnelData([
      { name: 'a', num: 100 },
      { name: 'b', num: 40 },
      { name: 'c', num: 10 },
    ])
    expect(stages.map((s) => [s.proportion, s.signContract])).toEqual([
      ['40.00%', '10.00%'],
      ['25.00%', '25.00%'],
      ['0.00%', '100.00%'],
    ])
    expect(
      assembleFunnelData([
        { name: 'a', num: 0 },
        { name: 'b', num: 5 },
      ])[0].proportion,
    ).toBe('100%')
    // A single stage of 0 has nothing after it, so both sides of the division are 0. The fixed
    // answers "0%" and "100%" carry no decimals, unlike the calculated ones.
    expect(assembleFunnelData([{ name: 'a', num: 0 }])[0].proportion).toBe('0%')
    expect(assembleFunnelData(undefined)).toEqual([])
  })

  // Role 1 gives 全部 without any user data. The other logins are told apart by what they carry:
  // is_manage 2 gives the nickname, a department list gives its names, and an empty user falls
  // back to 下属.
  it.each([
    ['administrator', { role: 1 }, ['全部']],
    ['is_manage 2', { role: 0, is_manage: 2, user: { nickname: '小王' } }, ['小王']],
    [
      'manager',
      { role: 0, is_manage: 1, user: { department_name: ['销售一部', '销售二部'] } },
      ['销售一部', '销售二部'],
    ],
    ['no departments', { role: 0, user: {} }, ['下属']],
  ])('people label without a selection: %s', (_, login, want) => expect(defaultNames(login)).toEqual(want))

  it('a selection splits into persons and departments; the top department marks the whole company', () => {
    const chosen = [
      { id: 101, name: '王一', department_ids: [3] },
      { id: 7, name: '销售部', department_ids: [], p_ids: 1 },
    ]
    // The names keep the order of the selection and mix both kinds, while the ids are kept apart.
    // 销售部 has p_ids 1 and does not count as the top; the entry added below has p_ids 0 and does.
    expect(peopleOf(chosen)).toEqual({ names: ['王一', '销售部'], ids: [101], deptIds: [7], isTopCompany: false })
    expect(peopleOf([...chosen, { id: 1, name: '公司', p_ids: 0 }]).isTopCompany).toBe(true)
  })

  // Holds a period id as well as a cumulative date, so that each request below shows which of the
  // two its view picks.
  const briefing: Briefing = {
    names: [],
    ids: [101],
    deptIds: [7],
    timeString: '本月',
    timeId: 5,
    cumulativeTime: ['2024-03-02'],
    cumulativeTimeText: '2024-03-02',
    cumulativeTimeString: '2024.03.02',
  }
  // View 0 sends statType 1 with the period id; view 1 sends statType 2 with the cumulative date
  // and an empty period. For the whole company both id lists go out empty, even though the
  // briefing still holds 101 and 7.
  it.each([
    ['新增', 0, false, { userIds: '101', deptIds: '7', timeType: 5, timeRange: '', statType: 1, statDate: '' }],
    [
      '累计',
      1,
      false,
      { userIds: '101', deptIds: '7', timeType: '', timeRange: '', statType: 2, statDate: '2024-03-02' },
    ],
    ['whole company', 0, true, { userIds: '', deptIds: '', timeType: 5, timeRange: '', statType: 1, statDate: '' }],
  ])('request in %s', (_, view, top, want) => expect(analyseRequest(briefing, [], view, top)).toEqual(want))

  it('export address: the values URL-encoded in the server order', () => {
    const req = analyseRequest(briefing, ['2024-01-01', '2024-01-31'], 0, false)
    // timeType is blanked here to show that an empty value keeps its key in the address, as
    // stat_date does. The comma between the two dates becomes %2C. The whole string is compared,
    // so a parameter that moves fails the test.
    expect(exportUrl('https://api.example', { ...req, timeType: '' })).toBe(
      'https://api.example/manage/basic/stat/exportClientInfo?stat_type=1&user_ids=101&time_type=&time_range=2024-01-01%2C2024-01-31&stat_date=&dept_ids=7',
    )
  })

  it('money from the third overview figure on; dotted range label', () => {
    // Four empty figures are enough, because the currency sign depends on the position alone.
    expect(overviewOf([{}, {}, {}, {}]).map((o) => o.prefix)).toEqual(['', '', '¥', '¥'])
    expect(rangeLabel(['2024-01-01', '2024-01-31'])).toBe('2024.01.01-2024.01.31')
  })
})
