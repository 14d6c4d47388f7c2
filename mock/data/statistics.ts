// The statistics of the demo: the data permissions of the hub and of the execution-data home, the
// execution-data modules and the brand goals' data range.
import { demoPicture } from './files'
import type { Caller } from './users'

interface Node {
  id: number
  name: string
  key: string
  children?: Node[]
  icon_url?: string
  hidden?: number
}

const PEOPLE: Node = {
  id: 2,
  name: '人员数据',
  key: 'people',
  children: [
    { id: 21, name: '任务积分', key: 'data_task' },
    { id: 22, name: '目标管理', key: 'data_targetMange' },
    { id: 23, name: '绩效工资', key: 'data_salary' },
  ],
}
const SCRM: Node = { id: 1, name: '线索数据', key: 'scrm', children: [{ id: 11, name: '线索统计', key: 'clue_stat' }] }
const EVALUATION: Node = { id: 3, name: '门店考核', key: 'index_evaluation', children: [] }
const PURCHASE: Node = {
  id: 4,
  name: '采购数据',
  key: 'purchase',
  children: [
    { id: 41, name: '交易数据', key: 'trade' },
    { id: 42, name: '商品数据', key: 'product' },
    { id: 43, name: '金币数据', key: 'coin' },
  ],
}

const copy = <T>(value: T): T => structuredClone(value)

/** The hub's data types: everyone gets all four (a store member sees the own store's assessment). */
export function hubPermissionsFor(_caller: Caller): Node[] {
  return copy([SCRM, PEOPLE, EVALUATION, PURCHASE])
}

/** A module of the execution-data home, with its own picture on the demo's file host. */
const module = (id: number, name: string, key: string, hidden = 0): Node => ({
  id,
  name,
  key,
  icon_url: demoPicture(`data-modules/${key}.svg`),
  hidden,
})

const BRAND_MODULES = [
  module(703, '招商数据', 'merchants'),
  module(712, '产品数据', 'product'),
  module(702, '线索数据', 'clue'),
  module(103, '经销商数据', 'dealer'),
  module(201, '经营数据', 'business'),
  module(707, '涂料发货数据', 'delivery_coating', 1),
  module(708, '窗帘发货数据', 'delivery_curtain'),
  module(705, '回款数据', 'collection'),
  module(709, '施工派单数据', 'build'),
  module(105, '财务数据', 'finance'),
]
const STORE_MODULES = [
  module(201, '经营数据', 'business'),
  module(706, '零售数据', 'retail'),
  module(712, '商品数据', 'product', 1),
  module(709, '施工派单数据', 'build'),
]

/** The data tabs of the execution-data home (type 3). */
export function dataTabsFor(caller: Caller): Node[] {
  const store: Node = { id: 2, name: '门店数据', key: 'store_data', children: STORE_MODULES }
  const personal: Node = { id: 4, name: '个人数据', key: 'personal', children: [] }
  if (caller.company.type === 1) {
    return copy([{ id: 1, name: '品牌数据', key: 'brand_data', children: BRAND_MODULES }, store, personal])
  }
  return copy([store, personal])
}

/** The salesman module's tabs: the salesman figures and the execution power. */
const MODULE_CHILDREN: Readonly<Record<string, Node[]>> = {
  business: [
    { id: 7041, name: '业务员数据', key: 'business_salesman' },
    { id: 7042, name: '执行力', key: 'business_execute' },
  ],
}

/** The module tree of one side (1 brand data, 2 store data). */
export function moduleTreeOf(type: number): Node[] {
  const modules = type === 1 ? BRAND_MODULES : STORE_MODULES
  return modules.map((m) => ({ id: m.id, name: m.name, key: m.key, children: copy(MODULE_CHILDREN[m.key] ?? []) }))
}

export const DATA_RANGE_PROVINCES = [
  { province_id: 33, province_name: '浙江省' },
  { province_id: 32, province_name: '江苏省' },
  { province_id: 31, province_name: '上海市' },
]
