import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import Brief from '@/sub-packages/execute-data/components/brief.vue'
import Product from '@/sub-packages/execute-data/components/product.vue'
import DataCompare from '@/sub-packages/execute-data/components/data-compare.vue'
import { briefCompare, productChange } from '@/sub-packages/execute-data/components/brief'
import { buildTrendOption, type TrendChart } from '@/sub-packages/execute-data/components/data-compare'

describe('brief figures', () => {
  it.each([
    ['同比 above 0', { type: 1, ratio: 12.5 }, { word: '同比', trend: 'up' }],
    ['环比 below 0', { type: 2, ratio: -3 }, { word: '环比', trend: 'down' }],
    ['numeric text', { type: 2, ratio: '4.2' }, { word: '环比', trend: 'up' }],
    ['no comparison', { type: 0, ratio: 5 }, null],
    ['the number 0', { type: 1, ratio: 0 }, null],
    ['an empty ratio', { type: 1, ratio: '' }, null],
  ])('%s', (_, item, want) => expect(briefCompare({ name: 'x', ...item })).toEqual(want))

  it.each([
    [12.5, { text: '+12.5', trend: 'up', hasArrow: true }],
    [-3, { text: '-3', trend: 'down', hasArrow: true }],
    [0, { text: '0', trend: 'down', hasArrow: false }],
  ])('product change of %s', (ratio, want) => expect(productChange({ name: 'x', type: 2, ratio })).toEqual(want))

  it('draws the nested 7042 headings, the link and the cell taps', async () => {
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
    expect(w.find('[data-part="product-change"]').exists()).toBe(false)
  })
})

describe('comparison chart', () => {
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

  it('gives one series and one value axis per series; the second marks the 2nd and 4th category', () => {
    const option = buildTrendOption(chart(4, true)) as {
      series: { type: string; yAxisIndex: number; markLine?: { data: unknown[] } }[]
      yAxis: { axisLabel: { formatter: string } }[]
      legend: { data: string[] }
      tooltip: { valueFormatter: (v: unknown) => string }
    }
    expect(option.series.map((s) => [s.type, s.yAxisIndex])).toEqual([
      ['line', 0],
      ['bar', 1],
      ['line', 2],
      ['bar', 3],
    ])
    expect(option.yAxis.map((a) => a.axisLabel.formatter)).toEqual(['{value}', '{value}', '{value}', '{value} %'])
    expect(option.legend.data).toEqual(['s0', 's1', 's2', 's3'])
    expect(option.tooltip.valueFormatter(12)).toBe('12%')
    expect(option.series[1].markLine?.data).toEqual([{ xAxis: 1 }, { xAxis: 3 }])
    expect(option.series[0].markLine).toBeUndefined()
  })

  const mountCompare = (props: Record<string, unknown>, control = false) =>
    mount(DataCompare, {
      props,
      global: {
        provide: { store: createStore({ state: { executeData: { showChartControl: control } } }) },
        stubs: { ChartCanvas: { props: ['chartId'], template: '<i class="chart" :data-id="chartId"></i>' } },
      },
    })
  const ids = (w: ReturnType<typeof mountCompare>) => w.findAll('.chart').map((c) => c.attributes('data-id'))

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
    await w.setProps({ chartList: [chart(1), chart(2)] })
    expect(ids(w)).toEqual(['101', '102'])
    const closed = mountCompare({ echoParams: { time_type: 5 }, chartList: [chart(1)] }, true)
    expect(closed.findAll('.chart')).toHaveLength(0)
    expect(closed.text()).not.toContain('图1')
  })
})
