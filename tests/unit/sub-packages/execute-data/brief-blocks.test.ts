/*
 * Exercises the two figure helpers, the two blocks that draw figures, and the comparison chart
 * from its plain option up to the mounted component. The helpers are called with literal input and
 * compared whole, while the components are mounted and read through their text, emitted events and
 * data attributes. In the chart group, small factories build the input, and dates reach the code
 * either as an argument or through the shared clock. Any test that sets that clock depends on the
 * hook that resets it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import Brief from '@/sub-packages/execute-data/components/brief.vue'
import Product from '@/sub-packages/execute-data/components/product.vue'
import DataCompare from '@/sub-packages/execute-data/components/data-compare.vue'
import { briefCompare, productChange } from '@/sub-packages/execute-data/components/brief'
import {
  buildTrendOption,
  trendYearOf,
  withoutComingMonths,
  type TrendChart,
} from '@/sub-packages/execute-data/components/data-compare'
import { setClock } from '@/utils/clock'

describe('brief figures', () => {
  // Type 1 picks 同比 and type 2 picks 环比, and the sign of the ratio picks the trend. Text such as
  // '4.2' counts as a number. Type 0, a ratio of 0 and an empty ratio each give null rather than
  // an object with blank fields, so a caller has to handle null.
  it.each([
    ['同比 above 0', { type: 1, ratio: 12.5 }, { word: '同比', trend: 'up' }],
    ['环比 below 0', { type: 2, ratio: -3 }, { word: '环比', trend: 'down' }],
    ['numeric text', { type: 2, ratio: '4.2' }, { word: '环比', trend: 'up' }],
    ['no comparison', { type: 0, ratio: 5 }, null],
    ['the number 0', { type: 1, ratio: 0 }, null],
    ['an empty ratio', { type: 1, ratio: '' }, null],
  ])('%s', (_, item, want) => expect(briefCompare({ name: 'x', ...item })).toEqual(want))

  // Unlike briefCompare, a ratio of 0 still yields an object here: the text is '0' without a sign,
  // the trend is 'down' and hasArrow is false. A positive ratio gains a '+', while a negative one
  // keeps its own minus.
  it.each([
    [12.5, { text: '+12.5', trend: 'up', hasArrow: true }],
    [-3, { text: '-3', trend: 'down', hasArrow: true }],
    [0, { text: '0', trend: 'down', hasArrow: false }],
  ])('product change of %s', (ratio, want) => expect(productChange({ name: 'x', type: 2, ratio })).toEqual(want))

  it('draws the nested 7042 headings, the link and the cell taps', async () => {
    // Three levels deep on purpose: the outer two entries must become headings with their value in
    // full-width brackets, and the innermost entry supplies the cell that is tapped below.
    const w = mount(Brief, {
      props: {
        typeId: 7042,
        more: '明细',
        list: [{ name: '业绩', value: 320, list: [{ name: '线索', value: 120, list: [{ name: '新增', value: 9 }] }] }],
      },
    })
    expect(w.text()).toContain('业绩（320）')
    expect(w.text()).toContain('线索（120）')
    await w.find('.ed-brief__more').trigger('click')
    await w.find('[data-part="brief-cell"]').trigger('click')
    // Both counts are read after both taps, so this also proves that tapping the link raises no
    // cell event and tapping the cell raises no link event.
    expect([w.emitted('toMore')?.length, w.emitted('toBriefDetail')?.length]).toEqual([1, 1])
  })

  it('draws across lines and vertical boxes, and nothing for other group types', () => {
    const w = mount(Product, {
      props: {
        list: [
          { type: 'across', dataList: [{ name: '上架商品', value: 3 }] },
          { type: 'grid', dataList: [{ name: '隐藏', value: 1 }] },
          { type: 'vertical', dataList: [{ name: '销量', value: 9, type: 1, ratio: 4 }] },
        ],
      },
    })
    expect(w.text()).toContain('上架商品3')
    expect(w.text()).not.toContain('隐藏')
    // The vertical entry carries type 1 and ratio 4, yet with only the list passed no change
    // figure is expected beside it.
    expect(w.find('[data-part="product-change"]').exists()).toBe(false)
  })
})

describe('comparison chart', () => {
  // Builds n series that alternate type 1 and type 2, starting with 1, over five months. With
  // lastPer only the final series is a percentage: chart(4, true) gives s0 to s3 with per set on
  // s3 alone.
  const chart = (n: number, lastPer = false): TrendChart => ({
    index_name: `图${n}`,
    x_name: ['1月', '2月', '3月', '4月', '5月'],
    data: Array.from({ length: n }, (_, i) => ({
      name: `s${i}`,
      type: i % 2 ? 2 : 1,
      values: [1, 2, 3, 4, 5],
      per: lastPer && i === n - 1,
    })),
  })

  // The builder's result is cast to this narrow shape, which names just the fields the assertions
  // read.
  type Option = {
    series: { type: string; yAxisIndex: number; data: unknown[]; markLine?: { data: unknown[] } }[]
    yAxis: { axisLabel: { formatter: string }; position?: string }[]
    legend: { data: string[] }
    tooltip: { valueFormatter: (v: unknown) => string }
  }

  it('gives one series per series; the second marks the 2nd and 4th category', () => {
    const option = buildTrendOption(chart(4, true)) as Option
    expect(option.series.map((s) => s.type)).toEqual(['line', 'bar', 'line', 'bar'])
    expect(option.legend.data).toEqual(['s0', 's1', 's2', 's3'])
    expect(option.tooltip.valueFormatter(12)).toBe('12%')
    // Category positions count from zero, so 1 and 3 are 2月 and 4月. The lines hang on the second
    // series alone; the first must have none, or they would be drawn twice.
    expect(option.series[1].markLine?.data).toEqual([{ xAxis: 1 }, { xAxis: 3 }])
    expect(option.series[0].markLine).toBeUndefined()
  })

  // 本期 and 同期 bars each on an axis of their own read as one height whatever their values (a 同比 of
  // -58.5 beside two equal bars), and a third axis draws its labels over the second one's.
  it.each([
    [
      '本期 and 同比',
      [
        ['本期', 2, false],
        ['同比', 1, true],
      ],
      [0, 1],
      ['{value}', '{value} %'],
    ],
    [
      '本期, 同期 and 同比',
      [
        ['本期', 2, false],
        ['同期', 2, false],
        ['同比', 1, true],
      ],
      [0, 0, 1],
      ['{value}', '{value} %'],
    ],
    [
      'two amounts',
      [
        ['本期', 2, false],
        ['同期', 2, false],
      ],
      [0, 0],
      ['{value}'],
    ],
    ['a percentage alone', [['同比', 1, true]], [0], ['{value} %']],
  ] as [string, [string, number, boolean][], number[], string[]][])(
    '%s: amounts share one axis, percentages the other at the right',
    (_case, list, axisOfSeries, labels) => {
      const option = buildTrendOption({
        index_name: '回款',
        x_name: ['1月', '2月'],
        data: list.map(([name, type, per]) => ({ name, type, values: [1, 2], per })),
      }) as Option
      // One axis index per series, in input order. With 本期, 同期 and 同比 the result is 0, 0, 1: the
      // two amounts share a scale, so their bar heights can be compared.
      expect(option.series.map((s) => s.yAxisIndex)).toEqual(axisOfSeries)
      expect(option.yAxis.map((a) => a.axisLabel.formatter)).toEqual(labels)
      // The first axis never sits at the right, so the expected count is one less than the number
      // of axes: 1 when amounts and percentages mix, 0 when there is a single kind.
      expect(option.yAxis.filter((a) => a.position === 'right')).toHaveLength(labels.length - 1)
    },
  )

  const ALL_MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)
  // The values are zeros rather than null because a month with 0 still has data. Counting non-null
  // values then shows exactly which months were emptied, and code that tested for truthiness would
  // be caught.
  const yearChart = (labels = ALL_MONTHS): TrendChart => ({
    index_name: '回款',
    x_name: labels,
    data: [
      { name: '本期', type: 2, values: labels.map(() => 0) },
      { name: '同比', type: 1, values: labels.map(() => 0), per: true },
    ],
  })
  /** How many of the first series' months keep a value. */
  const monthsDrawn = (c: TrendChart) => c.data[0].values.filter((v) => v !== null).length

  // The phone's clock on awkward moments: months after the current one are no data.
  it.each([
    ['1 January, 07:10', '2027-01-01T07:10:00+08:00', 2027, 1],
    ['1 March, 00:05', '2027-03-01T00:05:00+08:00', 2027, 3],
    ['a leap day', '2028-02-29T12:00:00+08:00', 2028, 2],
    ['the last minute of June', '2027-06-30T23:59:00+08:00', 2027, 6],
    ['the last minute of the year', '2027-12-31T23:58:00+08:00', 2027, 12],
    ['a May afternoon', '2027-05-18T15:30:00+08:00', 2027, 5],
    ['a May afternoon, last year', '2027-05-18T15:30:00+08:00', 2026, 12],
  ])('on %s, the months of %i drawn are %i', (_case, clock, year, drawn) => {
    // The clock is passed in, so the shared one stays untouched. 07:10 on 1 January at +08:00 is
    // still 31 December in UTC, so the expected single month holds only if the date is read in
    // local Chinese time. For a past year such as 2026 all 12 months stay.
    const shown = withoutComingMonths(yearChart(), { year, now: new Date(clock) })
    expect(monthsDrawn(shown)).toBe(drawn)
    // Checks both series, not just the first, and that the emptied months are the trailing ones.
    // When 12 months are drawn the slice is empty and this passes trivially.
    expect(shown.data.every((s) => s.values.slice(drawn).every((v) => v === null))).toBe(true)
    // The labels stay complete, so the axis keeps its twelve places even where no value is drawn.
    expect(shown.x_name).toEqual(ALL_MONTHS)
  })

  // A label that carries its own year is judged by it: in January 2027, '2026-12' and '2027-01'
  // keep their values and '2027-02' loses its own. Labels that are no months, such as departments,
  // are left alone.
  it.each([
    ['months with their year', ['2026-12', '2027-01', '2027-02'], 2],
    ['months written 2027年2月', ['2027年1月', '2027年2月'], 1],
    ['departments', ['销售一部', '销售二部'], 2],
  ])('%s: only the months to come are emptied', (_case, labels, drawn) => {
    const shown = withoutComingMonths(yearChart(labels), { year: 2027, now: new Date('2027-01-01T07:10:00+08:00') })
    expect(monthsDrawn(shown)).toBe(drawn)
  })

  // Each row maps a period type to the year expected at that moment. Type 9 stays in the clock's
  // year and type 12 goes one year back wherever they are listed, while others depend on the date:
  // type 8 gives 2026 on 1 March 2027 but 2027 on 18 May.
  it.each([
    [
      '1 January, 07:10',
      '2027-01-01T07:10:00+08:00',
      { 9: 2027, 5: 2027, 6: 2026, 2: 2026, 4: 2026, 8: 2026, 12: 2026 },
    ],
    ['1 March, 00:05', '2027-03-01T00:05:00+08:00', { 9: 2027, 6: 2027, 2: 2027, 4: 2027, 8: 2026, 12: 2026 }],
    ['a leap day', '2028-02-29T12:00:00+08:00', { 9: 2028, 6: 2028, 8: 2027 }],
    ['the last minute of June', '2027-06-30T23:59:00+08:00', { 9: 2027, 6: 2027, 8: 2027 }],
    ['the last minute of the year', '2027-12-31T23:58:00+08:00', { 9: 2027, 2: 2027, 4: 2027, 6: 2027, 12: 2026 }],
    ['a May afternoon', '2027-05-18T15:30:00+08:00', { 9: 2027, 6: 2027, 8: 2027, 12: 2026 }],
  ] as [string, string, Record<number, number>][])(
    'on %s the period names the year of the trend',
    (_case, clock, years) => {
      // Object.entries turns the keys into text, so the function is called with '9' rather than 9.
      // Putting the type into the compared pair makes a failure name the period that broke.
      for (const [timeType, year] of Object.entries(years))
        expect([timeType, trendYearOf(timeType, '', new Date(clock))]).toEqual([timeType, year])
      // An empty type falls back to the custom range, so the year is 2026 whatever the clock says.
      expect(trendYearOf('', '2026-11-01,2026-12-31', new Date(clock))).toBe(2026)
    },
  )

  // The store is provided under the key that useStore injects by default, and control sets the one
  // flag the tests vary. The canvas is stubbed because the test needs no real drawing: it exposes
  // the chart id and the first series' data as attributes.
  const mountCompare = (props: Record<string, unknown>, control = false) =>
    mount(DataCompare, {
      props,
      global: {
        provide: { store: createStore({ state: { executeData: { showChartControl: control } } }) },
        stubs: {
          ChartCanvas: {
            props: ['chartId', 'chartOpt'],
            template: '<i class="chart" :data-id="chartId" :data-bars="JSON.stringify(chartOpt.series[0].data)"></i>',
          },
        },
      },
    })
  afterEach(() => setClock())

  it('on New Year morning draws 本年度 with January alone, and last year whole', async () => {
    setClock(() => new Date('2027-01-01T07:10:00+08:00').getTime())
    // Every month gets a 5, including those still to come, so the nulls found below can only come
    // from the component's own trimming.
    const filled = { ...yearChart(), data: yearChart().data.map((s) => ({ ...s, values: ALL_MONTHS.map(() => 5) })) }
    const bars = (w: ReturnType<typeof mountCompare>) => JSON.parse(w.find('.chart').attributes('data-bars')!)
    const thisYear = mountCompare({ echoParams: { time_type: 9 }, chartList: [filled] })
    expect(bars(thisYear)).toEqual([5, ...Array(11).fill(null)])
    const lastYear = mountCompare({ echoParams: { time_type: 12 }, chartList: [filled] })
    expect(bars(lastYear)).toEqual(Array(12).fill(5))
  })
  const ids = (w: ReturnType<typeof mountCompare>) => w.findAll('.chart').map((c) => c.attributes('data-id'))

  // Ids are numbered from 101 by position. A week type given as text and an empty custom type both
  // suppress charts even though two were supplied, and the empty notice then appears just as it
  // does for an empty list.
  it.each([
    ['3 charts', { time_type: 5 }, 3, ['101', '102', '103'], false],
    ['上周 as text', { time_type: '4' }, 2, [], true],
    ['a custom period', { time_type: '' }, 2, [], true],
    ['no chart', { time_type: 5 }, 0, [], true],
  ])('%s', (_, echo, n, want, empty) => {
    const w = mountCompare({ echoParams: echo, chartList: Array.from({ length: n }, (_, i) => chart(i + 1)) })
    expect(ids(w)).toEqual(want)
    expect(w.text().includes('无图表数据')).toBe(empty)
  })

  it('hides the second chart on a change to 本年度, shows all for a new list, draws none while the picker is open', async () => {
    const w = mountCompare({ echoParams: { time_type: 5 }, chartList: [chart(1), chart(2)] })
    await w.setProps({ echoParams: { time_type: 9 } })
    expect(ids(w)).toEqual(['101'])
    // The new list has equal content but is a new array, and that alone must bring the second
    // chart back. The period is still 9 at this point, so the hiding belongs to the change of
    // period, not to the period itself.
    await w.setProps({ chartList: [chart(1), chart(2)] })
    expect(ids(w)).toEqual(['101', '102'])
    const closed = mountCompare({ echoParams: { time_type: 5 }, chartList: [chart(1)] }, true)
    expect(closed.findAll('.chart')).toHaveLength(0)
    // The title must go together with the canvas, so nothing of the chart is left behind.
    expect(closed.text()).not.toContain('图1')
  })
})
