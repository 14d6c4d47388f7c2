// The brand side's chart cards: the trade and goods trends, the trade and gold-coin maps and the
// gold-coin trend. Each screen takes a deep copy (`copyTemplate`) when it is created; these never change.
import { nowMs } from '@/utils/clock'
import { CUSTOM_RANGE_MS, DATE_LIST, frozen } from './purchase-model'

/** Map indicator types in the picker's order; a region's figure of type k is element k of its figures. */
export const TRADE_MAP_INDICATORS = [
  { id: 4, name: '订单总金额' },
  { id: 3, name: '订单数量' },
  { id: 1, name: '下单门店' },
  { id: 2, name: '下单门店占比' },
  { id: 5, name: '客单价' },
] as const
export const START_INDICATOR = 4

/**
 * The empty `xAxis.data` and `series` are filled later by `applyTrend`, which spreads the existing
 * axis and legend, so the label rotation and a caller's `selected` map survive each load. `legend`
 * is spread last and may override `bottom`.
 */
export const trendOption = (legend: Record<string, unknown>, yAxis: unknown) => ({
  grid: { top: '10%', left: '3%', right: '3%', bottom: '10%', containLabel: true },
  tooltip: { trigger: 'axis' },
  legend: { bottom: 0, ...legend },
  dataZoom: [{ type: 'inside', show: true, filterMode: 'empty' }],
  xAxis: { type: 'category', boundaryGap: true, axisLabel: { rotate: 58 }, data: [] as unknown[] },
  yAxis,
  series: [] as unknown[],
})

/**
 * Order matters: `yAxisIndex` in the line kinds of chart-build points into this list, counts at 0
 * and money at 1. Swapping the entries would label order counts as 金额.
 */
const TWO_AXES = [
  { type: 'value', name: '数量' },
  { type: 'value', name: '金额' },
]

/**
 * `applyMap` overwrites `geo.map`, `visualMap.max` and the first `text` entry, and keeps the lower
 * label '0': a largest figure of 320 gives max 320 and text ['320', '0'].
 */
export const mapOption = () => ({
  tooltip: {
    triggerOn: 'mousemove',
    padding: 8,
    backgroundColor: 'rgba(255,255,255,0.7)',
    textStyle: { color: '#000', fontSize: 13 },
  },
  visualMap: {
    show: true,
    showLabel: true,
    text: ['50', '0'],
    min: 0,
    max: 50,
    left: 10,
    bottom: 50,
    itemWidth: 20,
    itemHeight: 60,
    inRange: { color: ['#BDC5EA', '#3547A1'] },
  },
  geo: {
    map: 'mapName',
    roam: false,
    zoom: 1,
    scaleLimit: { min: 1.1, max: 2 },
    top: 25,
    label: { show: true, fontSize: '7', color: 'rgba(0,0,0,0.7)' },
    itemStyle: { borderColor: 'rgba(0, 0, 0, 0.2)' },
    emphasis: { itemStyle: { areaColor: '#f2d5ad', shadowOffsetX: 0, shadowOffsetY: 0, borderWidth: 0 } },
  },
  series: [{ type: 'map', geoIndex: 0, name: '', data: [] as unknown[] }],
})

/**
 * `selected` is keyed by series name, so a key takes effect only when it equals the answer's
 * `index_card_name`; the lines set to false start hidden.
 */
export const purchaseTrendData = frozen({
  title: '趋势',
  hei: 630,
  canvasId: '123',
  chartOption: trendOption(
    { selected: { 下单门店: false, 订单数量: true, 订单金额: true, 客单价: false } },
    TWO_AXES.map((a) => ({ ...a })),
  ),
})

export const purchaseMapData = frozen({
  title: '地图',
  hei: 600,
  mapType: 'china',
  pickerList: [
    {
      name: '选择指标',
      multiple: false,
      index: START_INDICATOR,
      multipleCheckList: [] as string[],
      list: [TRADE_MAP_INDICATORS.map((i) => ({ ...i }))],
    },
  ],
  chartOption: mapOption(),
})

/**
 * Read once, so both ends of the custom range below come from the same instant and lie exactly
 * CUSTOM_RANGE_MS apart.
 */
const loadedAt = nowMs()

/**
 * One value axis is enough: `buildPlainTrend` sets no `yAxisIndex`, so both lines fall on axis 0.
 */
export const coinTrendData = frozen({
  title: '趋势',
  hei: 500,
  canvasId: '123',
  customDateIndex: 4,
  customDate: [loadedAt - CUSTOM_RANGE_MS, loadedAt],
  dateCurrent: 2,
  dateList: DATE_LIST.map((c) => ({ ...c })),
  chartOption: trendOption({ data: ['金币扣减', '金币充值'] }, { type: 'value' }),
})

/**
 * Has no `pickerList`, since `useCoinMap` takes the indicator from its own filter row.
 */
export const coinMapData = frozen({ title: '地图', hei: 600, mapType: 'china', chartOption: mapOption() })

export const productTrendData = frozen({
  title: '趋势',
  hei: 630,
  canvasId: '123',
  chartOption: trendOption(
    { selected: { 销量: true, 订单金额: true, '重量（kg）': false } },
    TWO_AXES.map((a) => ({ ...a })),
  ),
})
