// The store side's trend cards: the purchase trend, the retail trend and the gold-coin trend. Each view
// takes a deep copy (`copyTemplate`) when it is created and fills that; the templates never change.
import { DATE_LIST, frozen, SERIES_PALETTE } from './purchase-model'

const ZOOM = { type: 'inside', filterMode: 'empty' }
const X_AXIS = { type: 'category', boundaryGap: true, axisLabel: { rotate: 58 }, data: [] as unknown[] }
const BASE_OPTION = {
  tooltip: { trigger: 'axis' },
  legend: { bottom: 0, data: [] as string[] },
  grid: { containLabel: true },
}
const placeholder = (name: string, index: number, extra: Record<string, unknown> = {}) => ({
  name,
  data: [] as unknown[],
  smooth: true,
  itemStyle: { color: SERIES_PALETTE[index] },
  lineStyle: { color: SERIES_PALETTE[index] },
  ...extra,
})

const CARD = { title: '趋势', hei: 500, canvasId: '123' }

export const purchaseTrendData = frozen({
  ...CARD,
  chartOption: {
    ...BASE_OPTION,
    legend: { bottom: 0, data: ['订单数量', '订单金额'] },
    dataZoom: [ZOOM],
    xAxis: X_AXIS,
    yAxis: [
      { type: 'value', name: '订单数量' },
      { type: 'value', name: '订单金额' },
    ],
    series: [
      placeholder('订单数量', 0, { type: 'bar', yAxisIndex: 0 }),
      placeholder('订单金额', 1, { type: 'line', yAxisIndex: 1 }),
    ],
  },
})

export const coinTrendData = frozen({
  ...CARD,
  dateList: DATE_LIST.map((c) => ({ ...c })),
  /** 本月 is highlighted at first, matching the view's time type 5. */
  dateCurrent: 2,
  /** While 自定义 is current the card shows its start and end fields. */
  customDateIndex: 4,
  chartOption: {
    ...BASE_OPTION,
    legend: { bottom: 0, data: ['金币扣减', '金币充值'] },
    dataZoom: [ZOOM],
    xAxis: X_AXIS,
    yAxis: { type: 'value' },
    series: [placeholder('金币扣减', 0, { type: 'line' }), placeholder('金币充值', 1, { type: 'line' })],
  },
})

/** The retail indicators; the first request asks for the three chosen ones. */
export const RETAIL_INDICATORS = [
  { id: 1, name: '总营收', checked: true },
  { id: 2, name: '总支出', checked: true },
  { id: 3, name: '总利润', checked: true },
  { id: 4, name: '合同总金额', checked: false },
  { id: 5, name: '成交客户数', checked: false },
  { id: 6, name: '客单价', checked: false },
] as const

export const retailTrendData = frozen({
  ...CARD,
  pickerList: [
    {
      name: '选择指标',
      multiple: true,
      limit: 3,
      multipleCheckList: ['总营收', '总利润', '总支出'],
      list: [RETAIL_INDICATORS.map((i) => ({ ...i }))],
    },
  ],
  chartOption: {
    ...BASE_OPTION,
    dataZoom: [{ ...ZOOM, xAxisIndex: 0 }],
    xAxis: X_AXIS,
    yAxis: { type: 'value' },
    series: [] as unknown[],
  },
})
