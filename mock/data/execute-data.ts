// Seeded data of the execution-data dashboards: the module tree, one block list per module (whatever
// the data source asks: an order set on the block order page shows on every dashboard of the module),
// the big marketing areas and the salesman indicator tree.
import { seeded } from '../state'

export interface ExecuteModule {
  id: number
  name: string
  key: string
  children: ExecuteModule[]
}

export interface ExecuteBlock {
  id: number
  key: string
  name: string
  status: number
}

export const EXECUTE_MODULES: readonly ExecuteModule[] = [
  { id: 702, name: '线索数据', key: 'clue', children: [] },
  { id: 703, name: '招商数据', key: 'investment', children: [] },
  { id: 705, name: '回款数据', key: 'retail_money', children: [] },
  { id: 706, name: '零售数据', key: 'returned_money', children: [] },
  { id: 707, name: '涂料发货数据', key: 'delivery_coating', children: [] },
  { id: 708, name: '窗帘发货数据', key: 'delivery_curtain', children: [] },
  { id: 709, name: '施工派单数据', key: 'build', children: [] },
  { id: 712, name: '产品数据', key: 'product', children: [] },
  { id: 7041, name: '经销商数据', key: 'dealer', children: [] },
  { id: 7042, name: '业务员数据', key: 'business', children: [] },
]

const COMMON_BLOCKS: readonly [string, string][] = [
  ['briefing', '数据简报'],
  ['trend', '数据对比'],
  ['time_info', '时间明细'],
  ['region_info', '地区明细'],
]
const EXTRA_BLOCKS: Readonly<Record<number, readonly [string, string][]>> = {
  702: [
    ['personnel_top', '人员TOP榜'],
    ['store_top', '门店TOP榜'],
    ['clue_source', '线索来源'],
    ['clue_status', '线索状态'],
    ['clue_follow_time', '首次跟进时间'],
    ['clue_tab_distributed', '线索标签分布'],
    ['clue_tag_invalid', '无效标签分布'],
    ['clue_source_info', '线索来源明细'],
  ],
  703: [
    ['important_area', '重点开发区域'],
    ['dealer_info', '经销商明细'],
  ],
  709: [
    ['personnel_top', '人员TOP榜'],
    ['project_schedule', '项目进度'],
  ],
}

/** Modules whose list is their own, not the common blocks plus extras. */
const OWN_BLOCKS: Readonly<Record<number, readonly [string, string][]>> = {
  712: [
    ['briefing', '数据简报'],
    ['champion_product', '冠军产品'],
    ['product_top', '产品TOP榜'],
  ],
}

/** Block ids are the module id times 100 plus the position, so a saved list names its module. */
export const blockModuleOf = (blockId: number) => Math.floor(blockId / 100)

/** The salesman module of the data tabs (经营数据) and its blocks. */
export const SALESMAN_MODULE_ID = 201
const SALESMAN_BLOCKS: readonly [string, string][] = [
  ['briefing', '数据简报'],
  ['trend', '数据对比'],
  ['time_info', '时间明细'],
  ['sectoral_data', '部门数据'],
  ['sectoral_data_info', '部门明细数据'],
  ['monthly_info', '月度明细'],
]

/**
 * The sample module that the sample page of 施工派单数据 asks for on each show (it uses nothing of the
 * answer): the server keeps its block list, those of 施工派单数据.
 */
export const SAMPLE_MODULE_ID = 99
const SAMPLE_BLOCKS: readonly [string, string][] = [...COMMON_BLOCKS, ...EXTRA_BLOCKS[709]]

function seedBlocks(): Map<number, ExecuteBlock[]> {
  const lists = new Map<number, ExecuteBlock[]>()
  for (const [moduleId, blocks] of [
    [SALESMAN_MODULE_ID, SALESMAN_BLOCKS],
    [SAMPLE_MODULE_ID, SAMPLE_BLOCKS],
  ] as const)
    lists.set(
      moduleId,
      blocks.map(([key, name], i) => ({ id: moduleId * 100 + i + 1, key, name, status: 1 })),
    )
  for (const m of EXECUTE_MODULES) {
    const blocks = OWN_BLOCKS[m.id] ?? [...COMMON_BLOCKS, ...(EXTRA_BLOCKS[m.id] ?? [])]
    lists.set(
      m.id,
      blocks.map(([key, name], i) => ({ id: m.id * 100 + i + 1, key, name, status: 1 })),
    )
  }
  return lists
}

export const executeBlocks = seeded('data/execute-data', seedBlocks)

/** The whole country heads the list, as the server answers it. */
export const BIG_AREAS: readonly { id: number; name: string }[] = [
  { id: -1, name: '全国' },
  { id: 1, name: '营销一区' },
  { id: 2, name: '营销二区' },
]

export interface IndicatorNode {
  id: string | number
  name: string
  type: number
  level: number
  list: IndicatorNode[]
}

const leaf = (id: string, name: string, type: number, level: number): IndicatorNode => ({
  id,
  name,
  type,
  level,
  list: [],
})

export const SALESMAN_INDICATORS: readonly IndicatorNode[] = [
  { id: 0, name: '全部', type: 0, level: 0, list: [] },
  {
    id: 'clue',
    name: '线索',
    type: 1,
    level: 1,
    list: [
      leaf('clue_add', '新增线索', 1, 2),
      leaf('clue_follow', '跟进线索', 1, 2),
      leaf('clue_deal', '成交线索', 1, 2),
    ],
  },
  {
    id: 'customer',
    name: '客户',
    type: 2,
    level: 1,
    list: [
      leaf('customer_add', '新增客户', 2, 2),
      {
        id: 'visit',
        name: '拜访',
        type: 2,
        level: 2,
        list: [leaf('visit_store', '到店拜访', 2, 3), leaf('visit_home', '上门拜访', 2, 3)],
      },
    ],
  },
  leaf('contract_money', '合同金额', 3, 1),
]
