/*
 * Checks the salary statistics logic as plain functions: the chart options, the briefing figures,
 * the table's sorting and folding, and the query fields and export links. The same functions serve
 * two screens, 'page' and 'tab', which differ in margins, series, opening range and in how a
 * period is sent. A period choice is null, a preset number or a custom range, and much of the
 * suite pins how each of these is turned into request fields. The chart is filled in place, so
 * later fills see what earlier ones left.
 */
import { describe, expect, it } from 'vitest'
import {
  briefingCaption,
  briefingFields,
  briefingView,
  fillSalaryChart,
  nextSort,
  openingChartRange,
  salaryChartTemplate,
  salaryExportLink,
  sortRows,
  splitRows,
  tabExportLink,
  tabTableFields,
  type PeriodChoice,
  type SalaryStatRow,
  type SortState,
} from '@/features/salary-stats/salary-stats'

/**
 * Totals and basic salaries may be numbers or numeric text, as the sort cases mix both.
 */
const row = (id: number, total: number | string, basic: number | string = 0): SalaryStatRow => ({
  user_id: id,
  username: `u${id}`,
  total_salary: total,
  basic_salary: basic,
  kpi_salary: 0,
})

describe('salary chart', () => {
  // The left margin follows the largest basic salary: 10000 or more needs 60, anything up to
  // 9999.99 stays at 40. The large value stands first in two rows, so a check of the last month
  // alone would fail, and text such as '12000.60' has to be compared as a number.
  it.each([
    ['an early month of 10000', [10000, 10, 10], 60],
    ['every value 9999.99 or less', [9999.99, 20, 30], 40],
    ['numeric text over the limit', ['12000.60', 1, 1], 60],
  ])('left margin: %s', (_, basics, margin) => {
    const chart = salaryChartTemplate()
    fillSalaryChart(
      chart,
      basics.map((b, i) => ({ month: `2026-0${i + 1}`, basic_salary: b, kpi_salary: '1.50' })),
    )
    expect(chart.chartOption.grid.left).toBe(margin)
  })

  it('fills labels and whole basic salaries; an empty answer keeps the margin', () => {
    const chart = salaryChartTemplate()
    fillSalaryChart(chart, [{ month: '2026-01', basic_salary: '10500.99', kpi_salary: '88.40' }])
    expect(chart.chartOption.xAxis.data).toEqual(['2026-01'])
    // The basic salary is cut, not rounded: 10500.99 becomes 10500. The second series keeps its
    // text as it came.
    expect(chart.chartOption.series[0].data).toEqual([10500])
    expect(chart.chartOption.series[1].data).toEqual(['88.40'])
    // Filling again with no months clears the series, but the margin of 60 set by the first fill
    // remains.
    fillSalaryChart(chart, [])
    expect(chart.chartOption.series[0].data).toEqual([])
    expect(chart.chartOption.grid.left).toBe(60)
  })
})

describe('briefing', () => {
  it('cuts only the basic salary figure', () => {
    expect(
      briefingView([
        { title: '基本工资（元）', num: '48500.75' },
        { title: '绩效工资（元）', num: '5230.40' },
      ]).map((i) => i.num),
    ).toEqual(['48500', '5230.40'])
  })
  it('a custom range travels with time type 5 and shows dotted', () => {
    // A custom range is joined with a comma for the server, while the caption uses dots and a
    // dash.
    expect(briefingFields({ range: ['2026-01-01', '2026-02-15'] })).toEqual({
      timeType: '5',
      timeRange: '2026-01-01,2026-02-15',
    })
    expect(briefingFields({ preset: 6 })).toEqual({ timeType: '6', timeRange: '' })
    expect(briefingCaption({ range: ['2026-01-01', '2026-02-15'] })).toBe('2026.01.01-2026.02.15')
    expect(briefingCaption({ preset: 8 })).toBe('上一季度')
  })
})

describe('salary table', () => {
  it.each([
    [5, 5, 0],
    [6, 5, 1],
  ])('%i rows show %i with %i beyond; expanded shows all', (count, shownCount, beyondCount) => {
    const rows = Array.from({ length: count }, (_, i) => row(i, i))
    // Five rows fit without folding; the sixth is the first to land in beyond.
    const split = splitRows(rows, false)
    expect([split.shown.length, split.beyond.length]).toEqual([shownCount, beyondCount])
    expect(splitRows(rows, true).shown).toHaveLength(count)
  })

  it('three taps: largest first, smallest first, server order; equal values keep their order', () => {
    const server = [row(1, '20'), row(2, 300), row(3, '20'), row(4, 5)]
    let state: SortState = 0
    let shown = [...server]
    const orders: number[][] = []
    // Each round sorts what the previous one showed, as repeated taps do, and the server's list is
    // passed along so the third state can return to it. Rows 1 and 3 both have 20 and keep their
    // order both ways: 2, 1, 3, 4 and then 4, 1, 3, 2.
    for (let i = 0; i < 3; i++) {
      state = nextSort(state)
      shown = sortRows(shown, server, 'total_salary', state)
      orders.push(shown.map((r) => Number(r.user_id)))
    }
    expect(orders).toEqual([
      [2, 1, 3, 4],
      [4, 1, 3, 2],
      [1, 2, 3, 4],
    ])
  })

  it('sorts the basic column by the whole number it shows', () => {
    const server = [row(1, 0, '100.9'), row(2, 0, '100.1'), row(3, 0, 99)]
    // State 1 is smallest first. Cut to whole numbers the values are 100, 100 and 99, so row 3
    // leads and rows 1 and 2 tie in server order; comparing the exact figures would put row 2
    // before row 1.
    expect(sortRows(server, server, 'basic_salary', 1).map((r) => r.user_id)).toEqual([3, 1, 2])
  })
})

it('export link: encoded values, empty keys kept', () => {
  // The comma becomes %2C and the space %20. Keys with empty values stay in the query, as the
  // second link shows.
  expect(salaryExportLink('https://api.x', '1,2', '2026-03', 'a b')).toBe(
    'https://api.x/manage/integral/kpiSalaryStat/exportDetails?user_ids=1%2C2&time_range=2026-03&_token=a%20b',
  )
  expect(salaryExportLink('https://api.x', '', '2026-03', '')).toBe(
    'https://api.x/manage/integral/kpiSalaryStat/exportDetails?user_ids=&time_range=2026-03&_token=',
  )
})

describe('the salary tab', () => {
  it('draws three series, opens at margin 20, and its commission never widens the margin', () => {
    const chart = salaryChartTemplate('tab')
    expect(chart.chartOption.series.map((s) => s.name)).toEqual(['基本工资', '绩效工资', '回款提成'])
    expect([chart.chartOption.grid.left, chart.chartOption.legend.bottom]).toEqual([20, '0'])
    expect(chart.chartOption.dataZoom).toEqual([{ type: 'inside', filterMode: 'empty' }])
    // The basic salary of 100 moves the opening margin of 20 to 40. The commission of 20000 is
    // above the 10000 limit, yet it is not counted, or the margin would be 60.
    fillSalaryChart(chart, [{ month: '2026-01', basic_salary: 100, kpi_salary: 50, receivable_commission: 20000 }])
    expect(chart.chartOption.series[2].data).toEqual([20000])
    expect(chart.chartOption.grid.left).toBe(40)
  })

  it('the page keeps its two series, slider zoom and margin 40', () => {
    const option = salaryChartTemplate('page').chartOption
    // Both zoom entries belong to the page; the tab has the inside one alone.
    expect([option.series.length, option.grid.left, option.dataZoom.length]).toEqual([2, 40, 2])
  })

  it.each<[string, PeriodChoice, object, object]>([
    ['before any choice', null, { timeType: '5', timeRange: '2026-03' }, { timeType: '', timeRange: '2026-03' }],
    ['a preset', { preset: 7 }, { timeType: '7', timeRange: '' }, { timeType: '7', timeRange: '' }],
    [
      'a custom range',
      { range: ['2026-01-01', '2026-02-15'] },
      { timeType: '5', timeRange: '2026-01-01,2026-02-15' },
      { timeType: '', timeRange: '2026-01-01,2026-02-15' },
    ],
  ])('%s: briefing and table fields', (_, choice, briefing, table) => {
    // The two requests describe the same period differently: without a preset the briefing sends
    // time type 5, while the table sends an empty type and lets the range speak. A preset is sent
    // alike by both, with an empty range.
    expect(briefingFields(choice, 'tab', '2026-03')).toEqual(briefing)
    expect(tabTableFields(choice, '2026-03')).toEqual(table)
  })

  it('the page’s first briefing sends time type 5 alone', () => {
    // The month is passed in but left out on the page, unlike on the tab, where the same call
    // gives timeRange 2026-03.
    expect(briefingFields(null, 'page', '2026-03')).toEqual({ timeType: '5', timeRange: '' })
    expect(briefingCaption(null)).toBe('本月')
  })

  it.each<[string, PeriodChoice, string]>([
    ['before any choice', null, 'time_type=5&time_range=&'],
    ['本季度', { preset: 7 }, 'time_type=7&time_range=&'],
    ['上月 after a custom range', { preset: 6 }, 'time_type=6&time_range=&'],
    ['a custom range', { range: ['2026-01-01', '2026-02-15'] }, 'time_type=&time_range=2026-01-01%2C2026-02-15&'],
  ])('export link, %s', (_, choice, times) => {
    // The link has a third form: before any choice it sends type 5 with an empty range, and a
    // custom range goes with an empty type. The expected times text ends in its own ampersand, so
    // the token follows it directly.
    const link = tabExportLink('https://api.x', { userIds: '1,2', deptIds: '9' }, choice, 't')
    expect(link).toBe(
      `https://api.x/manage/integral/kpiSalaryStat/exportDetails?user_ids=1%2C2&dept_ids=9&${times}_token=t`,
    )
  })

  it('shows ten rows before it is expanded', () => {
    const rows = Array.from({ length: 12 }, (_, i) => row(i, i))
    expect(splitRows(rows, false, 10).shown).toHaveLength(10)
  })

  it.each([
    ['tab', ['2026-01', '2026-03'], '2026-01,2026-03'],
    ['page', ['2026-02', '2026-03'], ''],
  ] as const)('the %s chart opens on %j and sends %j', (screen, shown, sent) => {
    // Both dates are arguments, so the result does not depend on the clock. The tab opens on
    // January of the current year and sends that range; the page opens on the month of monthAgo
    // and sends nothing.
    const today = new Date('2026-03-10T09:00:00+08:00')
    const monthAgo = new Date('2026-02-08T09:00:00+08:00')
    expect(openingChartRange(screen, today, monthAgo)).toEqual({ shown, sent })
  })
})
