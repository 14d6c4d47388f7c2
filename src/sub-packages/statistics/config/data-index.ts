// The indicator catalogue of the execution checks: the figures by which provinces, cities, stores and
// people are ordered. Names repeat across groups, so an indicator is known by its id (what the
// requests send as `indicator_type`).

export interface DataIndexItem {
  id: number
  name: string
  /** The name of its group. */
  preName: string
}

export interface DataIndexGroup {
  name: string
  list: DataIndexItem[]
}

const GROUPS: [group: string, names: string[]][] = [
  [
    '零售订单',
    ['涂料单', '涂料单总额', '涂料单已收款', '涂料单应收款', '窗帘单', '窗帘单总额', '窗帘单已收款', '窗帘单应收款'],
  ],
  ['总部目标', ['累计回款', '累计发货']],
  ['门店员工', ['员工总数', '导购数', '色彩搭配师', '施工师傅']],
  ['线索-门店全部', ['新增线索', '已进店', '已成交', '已无效']],
  ['线索-上游指标', ['新增线索', '已进店', '已成交', '已无效']],
  [
    '推荐官',
    [
      '累计推荐官',
      '有提现推荐官',
      '推荐官佣金',
      '已提现佣金',
      '推荐线索',
      '已进店',
      '已成交',
      '已无效',
      '门店充值总额',
      '门店余额',
      '待提现佣金',
      '差额',
    ],
  ],
]

function buildCatalogue(): DataIndexGroup[] {
  let id = 0
  return GROUPS.map(([name, names]) => ({ name, list: names.map((n) => ({ id: ++id, name: n, preName: name })) }))
}

/** The 6 groups with their 34 indicators, ids 1 to 34 in order. */
export const dataIndex: readonly DataIndexGroup[] = Object.freeze(buildCatalogue())

/** The indicator whose id equals `id` (a number: the text "3" finds nothing). */
export function findDataIndexItem(id: unknown): DataIndexItem | undefined {
  for (const group of dataIndex) {
    const item = group.list.find((i) => i.id === id)
    if (item) return item
  }
  return undefined
}

/** The filter box's first choice: "零售订单" / "涂料单". */
export const DEFAULT_DATA_INDEX_ITEM: DataIndexItem = { id: 1, name: '涂料单', preName: '零售订单' }
