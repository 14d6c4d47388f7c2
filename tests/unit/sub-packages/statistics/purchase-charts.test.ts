/*
 * Checks how the purchase charts are built from the server's answers: maps coloured by one
 * indicator, trends that mix bars and lines, and briefing figures made from cards. The work is
 * split in two steps: colourMap and buildIndexTrend produce plain parts, then applyMap and
 * applyTrend write them into a chart option in place. Tests that start from the shared map
 * template therefore work on a copy of it.
 */
import { describe, expect, it } from 'vitest'
import {
  applyMap,
  applyTrend,
  briefingOfCards,
  buildIndexTrend,
  colourMap,
  GOODS_LINE_KINDS,
  TRADE_LINE_KINDS,
} from '@/sub-packages/statistics/pages/purchase/chart-build'
import { purchaseMapData, TRADE_MAP_INDICATORS } from '@/sub-packages/statistics/pages/purchase/brand-templates'
import { copyTemplate } from '@/sub-packages/statistics/pages/purchase/purchase-model'
import type { RegionLabel } from '@/components/chart-canvas/china-labels'

const feature = (adcode: number, name: string, level = 'province', id: unknown = adcode) => ({
  type: 'Feature',
  id,
  properties: { adcode, name, level, childrenNum: 3 },
})
const country = { features: [feature(320000, '江苏'), feature(330000, '浙江'), feature(310000, '上海')] }
/**
 * data_value is read at the position given by the indicator id. The 99 at position 0 belongs to no
 * indicator tested here, so it would show up if a blank indicator were read as 0. The last region
 * has no figures at all.
 */
const points = [
  { region_id: 32, data_value: [99, 1, 2, 3, 4, 5] },
  { region_id: 33, data_value: [99, 10, 20, 30, 40, 50] },
  { region_id: 31, data_value: [] },
]

describe('map colouring', () => {
  // Region 32 meets adcode 320000 because 32 × 10,000 is 320000. Indicator 4 then picks 4 and 40,
  // and 40 becomes the top of the scale. With no indicator the values are all empty, and the scale
  // falls back to 1 with a blank label.
  it.each([
    [4, [4, 40, ''], 40, '40'],
    [5, [5, 50, ''], 50, '50'],
    [1, [1, 10, ''], 10, '10'],
    ['', ['', '', ''], 1, ' '],
  ])('indicator %j colours the nation by region id × 10,000', (indicator, values, max, label) => {
    const colours = colourMap(country, points, indicator, 'country')
    expect(colours.data.map((f) => f.value)).toEqual(values)
    expect(colours.data.map((f) => f.name)).toEqual(['江苏', '浙江', '上海'])
    expect([colours.max, colours.topLabel]).toEqual([max, label])
    expect(colours.data[0].properties).toEqual(country.features[0].properties)
  })

  it('all figures 0 give a scale of 0 to 1 with a blank top label', () => {
    // A maximum of 0 would leave the colour scale without any span, hence the same fallback as for
    // no indicator.
    const zero = [{ region_id: 32, data_value: [0, 0, 0, 0, 0, 0] }]
    expect(colourMap(country, zero, 4, 'country')).toMatchObject({ max: 1, topLabel: ' ' })
  })

  it('keys a province map by city feature id, district adcode and province adcode, × 1,000,000', () => {
    // Each feature can be met by only the key meant for it: the district has 'x' as its feature
    // id, so its adcode has to match.
    const map = {
      features: [
        feature(320100, '南京', 'city', 320100),
        feature(310101, '黄浦', 'district', 'x'),
        feature(320000, '江苏', 'province'),
      ],
    }
    // The figures 1, 2 and 3 sit at position 1, the indicator asked for below, and follow the
    // order of the features.
    const figures = [320100, 310101, 320000].map((code, i) => ({
      region_id: code * 1_000_000,
      data_value: [0, i + 1, 0, 0, 0, 0],
    }))
    expect(colourMap(map, figures, 1, 'province').data.map((f) => f.value)).toEqual([1, 2, 3])
  })

  it('writes series data and name, scale and geo name into a copy of the map card', () => {
    const card = copyTemplate(purchaseMapData)
    applyMap(card.chartOption, colourMap(country, points, 4, 'country'), 'china', TRADE_MAP_INDICATORS[0].name)
    expect(card.chartOption.series[0]).toMatchObject({ type: 'map', geoIndex: 0, name: '订单总金额' })
    expect(card.chartOption.series[0].data).toHaveLength(3)
    expect(card.chartOption.visualMap).toMatchObject({ max: 40, text: ['40', '0'] })
    expect(card.chartOption.geo.map).toBe('china')
    // The template must still hold its own map name: this fails if the copy shares its nested geo
    // object with the original.
    expect(purchaseMapData.chartOption.geo.map).toBe('mapName')
    expect(purchaseMapData.pickerList[0].list[0].map((o) => o.id)).toEqual([4, 3, 1, 2, 5])
  })

  it('labels the provinces of the nation by their short names, and leaves a province map’s labels as they are', () => {
    const nation = copyTemplate(purchaseMapData).chartOption
    // The full names stay as the region names, since ECharts finds a geo region by its name, and
    // only the text of the label is shortened. The label of 香港 is hidden.
    const named = { features: [feature(320000, '江苏省'), feature(810000, '香港特别行政区')] }
    applyMap(nation, colourMap(named, points, 4, 'country'), 'china')
    expect(
      (nation.geo as { regions?: RegionLabel[] }).regions?.map((r) => [
        r.name,
        r.label.formatter,
        r.label.show ?? true,
      ]),
    ).toEqual([
      ['江苏省', '江苏', true],
      ['香港特别行政区', '香港', false],
    ])
    const province = copyTemplate(purchaseMapData).chartOption
    // The features and figures are the same as above; the 'province' level given to colourMap and
    // the map name are what differ.
    applyMap(province, colourMap(named, points, 4, 'province'), 'province')
    expect(province.geo).not.toHaveProperty('regions')
  })
})

/**
 * The day is a single digit added to a fixed prefix, so a line can hold at most nine values before
 * its dates go wrong.
 */
const line = (id: string, name: string, values: number[]) => ({
  index_card_id: id,
  index_card_name: name,
  data_value: values.map((v, i) => ({ data_time: `2026030${i + 1}`, index_value: v })),
})

describe('trend building', () => {
  it('trade: MM-dd labels, counts as bars on axis 0, money as lines on axis 1, palette by position', () => {
    // The colours go by position, so the first line gets the first colour whatever its id, and the
    // bar's lineStyle is set as well.
    const parts = buildIndexTrend(
      [line('total_order_count', '订单数量', [1, 2]), line('total_payment', '订单金额', [10, 20])],
      TRADE_LINE_KINDS,
    )
    expect(parts?.labels).toEqual(['03-01', '03-02'])
    expect(parts?.legend).toEqual(['订单数量', '订单金额'])
    expect(parts?.series.map((s) => [s.type, s.yAxisIndex, s.itemStyle.color, s.lineStyle.color, s.smooth])).toEqual([
      ['bar', 0, '#68BBC4', '#68BBC4', true],
      ['line', 1, '#5087EC', '#5087EC', true],
    ])
    expect(parts?.series[1].data).toEqual([10, 20])
  })

  it('goods: sales count bars and weight line on axis 0, money on axis 1', () => {
    // The weight is a line but shares axis 0 with the sales count, so the chart type and the axis
    // are separate settings of a kind.
    const parts = buildIndexTrend(
      [line('total_sales_count', '销量', [1]), line('total_weight', '重量', [2]), line('total_payment', '金额', [3])],
      GOODS_LINE_KINDS,
    )
    expect(parts?.series.map((s) => [s.type, s.yAxisIndex])).toEqual([
      ['bar', 0],
      ['line', 0],
      ['line', 1],
    ])
  })

  it('an answer without lines changes nothing; parts replace labels, legend and series together', () => {
    expect(buildIndexTrend([], TRADE_LINE_KINDS)).toBeNull()
    expect(buildIndexTrend(undefined, TRADE_LINE_KINDS)).toBeNull()
    // The axis type and the legend's bottom are set beforehand to show that applyTrend adds to
    // these objects and does not replace them.
    const option: Record<string, unknown> = { xAxis: { type: 'category', data: [] }, legend: { bottom: 0 }, series: [] }
    applyTrend(option, buildIndexTrend([line('total_payment', '金额', [5])], TRADE_LINE_KINDS)!)
    expect(option).toMatchObject({
      xAxis: { type: 'category', data: ['03-01'] },
      legend: { bottom: 0, data: ['金额'] },
    })
  })

  // A ratio of 0 counts as "down". The value keeps the type it came with, text or number, and an
  // answer without cards gives null, not an empty list.
  it.each([
    [
      [{ index_card_name: '订单数量', index_value: '12', index_ratio: 3.5 }],
      [{ title: '订单数量', value: '12', rate: 3.5, rateTrend: 'up' }],
    ],
    [
      [{ index_card_name: '客单价', index_value: 8, index_ratio: 0 }],
      [{ title: '客单价', value: 8, rate: 0, rateTrend: 'down' }],
    ],
    [[], null],
  ])('briefing of %j', (cards, want) => expect(briefingOfCards(cards)).toEqual(want))
})
