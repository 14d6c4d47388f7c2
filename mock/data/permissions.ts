// The demo companies' permission tree (categories → menus → permissions, ids unique over all levels)
// and the menu map each demo caller gets: administrators hold every category, menu and permission;
// members without a role a smaller set, which on the store side also opens their targets, their pay and
// the dealer's wallet.
import { tilePicture } from './files'
import type { Caller } from './users'

export interface PermissionNodeData {
  id: number
  pid?: number
  key: string
  name: string
  icon_url?: string
  description?: string
  children?: PermissionNodeData[]
}

export interface MenuMapData {
  category: string[]
  menu: Record<string, string[]>
}

type MenuSpec = [id: number, key: string, name: string, permissions: [key: string, name: string][]]
type CategorySpec = [id: number, key: string, name: string, menus: MenuSpec[]]

const USE: [string, string] = ['use', '使用']
const SETTING: [string, string] = ['setting', '设置']
const DATA: [string, string] = ['data', '导出数据']

// Category 9 and "personalize" come with every tree; the menu grids leave them out. The task list of
// "personalize" holds every task tab of the new workbench.
const CATEGORIES: CategorySpec[] = [
  [
    1,
    'scrm',
    '客户管理',
    [
      [10, 'clue', '线索', [USE, ['tob', 'ToB线索'], ['toc', 'ToC线索'], SETTING, DATA]],
      [11, 'customer', '客户', [USE, DATA]],
      [12, 'contract', '合同', [USE, DATA]],
      [13, 'money_back', '回款', [USE]],
      [14, 'add_thread', '录入线索', [USE]],
      [15, 'scrm_setting', '线索规则', [USE]],
      [16, 'cooperative_partner', '合作伙伴', [USE, SETTING]],
      [17, 'referral_officer', '推荐官', [USE]],
    ],
  ],
  [
    2,
    'office',
    '协同办公',
    [
      [20, 'examine', '审批', [USE, SETTING, DATA]],
      [21, 'apply', '申请', [USE]],
      [22, 'notice', '公告', [USE]],
      [23, 'workon', '考勤', [USE, SETTING]],
      [24, 'task_integral', '任务积分', [USE, SETTING, DATA]],
      [25, 'target_manage', '目标管理', [USE, SETTING, DATA]],
      [26, 'salary_performance', '绩效薪酬', [USE]],
    ],
  ],
  [
    3,
    'supply',
    '供应链',
    [
      [30, 'purchase', '采购', [USE, ['view_with_price', '查看价格']]],
      [31, 'supply_order', '订货单', [USE, ['view_with_price', '查看价格']]],
      [32, 'brand_order', '品牌订单', [USE]],
      [
        33,
        'product',
        '产品',
        [
          USE,
          ['view_with_price', '查看（含价格）'],
          ['maintain_with_price', '维护（含价格）'],
          ['maintain_no_price', '维护（不含价格）'],
        ],
      ],
      [34, 'purchase_activity', '采购活动', [USE]],
      [35, 'dealer', '经销商', [USE, ['audit', '审核'], ['deposit', '资金管理']]],
      [36, 'payment_review', '付款审核', [USE]],
      [37, 'deposit_manage', '定金管理', [USE]],
      [38, 'after_sale', '售后管理', [USE]],
    ],
  ],
  [
    4,
    'store',
    '门店',
    [
      [40, 'construction', '施工派单', [USE]],
      [41, 'project_order', '工程订单', [USE]],
      [42, 'index_evaluation', '门店考核', [USE, SETTING]],
      [43, 'service_node', '服务管理', [USE]],
      [44, 'design_task', '设计任务', [USE]],
      [45, 'synergy_task', '协同任务', [USE]],
      [46, 'retail_order', '销售单', [USE]],
      [47, 'build_task', '施工任务', [USE]],
      [128, 'dosing_task', '配料任务', [USE]],
      [140, 'service_setting', '服务设置', [USE]],
    ],
  ],
  [
    5,
    'more',
    '更多',
    [
      [
        48,
        'people_setting',
        '人员设置',
        [
          ['read', '查看'],
          ['handle', '编辑'],
          ['delete', '删除'],
        ],
      ],
      [49, 'recharge', '金币充值', [USE]],
      [50, 'sectoral', '部门数据', [DATA]],
      [51, 'database', '文件库', [USE]],
    ],
  ],
  [
    8,
    'personalize',
    '个性化工作台',
    [
      [
        80,
        'task_list',
        '任务列表',
        [
          ['send_task', '我发出的'],
          ['superior_task', '上级任务'],
          ['form_task', '表单任务'],
          ['merchants', '招商'],
          ['culture_merchants', '育商'],
          ['scrm_task', 'SCRM任务'],
          ['working_circle', '工作圈'],
          ['ai_help', 'AI助手'],
        ],
      ],
      [81, 'target_progress', '目标进度', []],
      [82, 'task_progress', '任务进度', []],
    ],
  ],
  [9, 'backend', '后台设置', [[90, 'company_setting', '企业设置', [USE]]]],
]

/** Notes the permission picker shows under a menu entry. */
const DESCRIPTIONS: Record<string, string> = {
  scrm_setting: '线索池、分配与回收规则',
  people_setting: '成员、部门与角色',
  recharge: '仅经销商主账号可见',
}

function buildTree(): PermissionNodeData[] {
  let nextPermissionId = 1000
  return CATEGORIES.map(([id, key, name, menus]) => ({
    id,
    key,
    name,
    children: menus.map(([menuId, menuKey, menuName, permissions]) => ({
      id: menuId,
      pid: id,
      key: menuKey,
      name: menuName,
      icon_url: tilePicture(menuKey),
      ...(DESCRIPTIONS[menuKey] ? { description: DESCRIPTIONS[menuKey] } : {}),
      children: permissions.map(([permKey, permName]) => ({
        id: nextPermissionId++,
        pid: menuId,
        key: permKey,
        name: permName,
      })),
    })),
  }))
}

/** The company's whole tree, as the server answers it (a fresh copy each call). */
export function permissionTree(): PermissionNodeData[] {
  return buildTree()
}

/** Every menu of the tree, for looking saved favourites up by id. */
export function allMenus(): PermissionNodeData[] {
  return buildTree().flatMap((c) => c.children ?? [])
}

/** Menu key → the permission keys granted (all of the menu's when the list is empty). */
export type PresetSpec = Record<string, string[]>

/**
 * The node ids a role holds for a preset: each listed menu, its category and the listed permissions
 * (all of them for an empty list), in tree order.
 */
export function presetIds(preset: PresetSpec): number[] {
  const ids: number[] = []
  for (const cat of buildTree()) {
    const menus = (cat.children ?? []).filter((m) => m.key in preset)
    if (!menus.length) continue
    ids.push(cat.id)
    for (const menu of menus) {
      const wanted = preset[menu.key]
      ids.push(menu.id)
      for (const p of menu.children ?? []) if (!wanted.length || wanted.includes(p.key)) ids.push(p.id)
    }
  }
  return ids
}

/** {id, name} of every node of the tree whose id is listed, in tree order. */
export function nodeRecords(ids: readonly number[]): { id: number; name: string }[] {
  const wanted = new Set(ids)
  const out: { id: number; name: string }[] = []
  const walk = (nodes: PermissionNodeData[]) => {
    for (const n of nodes) {
      if (wanted.has(n.id)) out.push({ id: n.id, name: n.name })
      walk(n.children ?? [])
    }
  }
  walk(buildTree())
  return out
}

const STORE_SIDE = 2

/** Keys an administrator holds beyond the tree's permissions (granted by the server itself). */
const ADMIN_EXTRA_KEYS: Record<string, string[]> = { target_manage: ['formulate'] }

function fullMap(): MenuMapData {
  const tree = buildTree()
  const menu: Record<string, string[]> = {}
  for (const c of tree) for (const m of c.children ?? []) menu[m.key] = (m.children ?? []).map((p) => p.key)
  for (const [key, extra] of Object.entries(ADMIN_EXTRA_KEYS)) menu[key] = [...(menu[key] ?? []), ...extra]
  return { category: tree.map((c) => c.key), menu }
}

// A member without a role: leads, customers and the daily office work, buying without prices, the
// catalogue with prices but without its upkeep, and the store's services.
const MEMBER_MENUS: Record<string, string[]> = {
  clue: ['use', 'toc'],
  customer: ['use'],
  contract: ['use'],
  money_back: ['use'],
  add_thread: ['use'],
  examine: ['use'],
  apply: ['use'],
  notice: ['use'],
  workon: ['use'],
  task_integral: ['use'],
  purchase: ['use'],
  supply_order: ['use'],
  product: ['use', 'view_with_price'],
  construction: ['use'],
  service_node: ['use'],
  design_task: ['use'],
  synergy_task: ['use'],
  retail_order: ['use'],
  build_task: ['use'],
  dosing_task: ['use'],
  service_setting: ['use'],
  index_evaluation: ['use'],
  task_list: ['send_task'],
}

const BRAND_MEMBER_MAP: MenuMapData = {
  category: ['scrm', 'office', 'supply', 'store', 'personalize'],
  menu: MEMBER_MENUS,
}

// A member of a dealer's store also keeps his own targets and pay, and the dealer's wallet (金币充值,
// which the workbench shows only for a dealer's company).
const STORE_MEMBER_MAP: MenuMapData = {
  category: ['scrm', 'office', 'supply', 'store', 'more', 'personalize'],
  menu: { ...MEMBER_MENUS, target_manage: ['use'], salary_performance: ['use'], recharge: ['use'] },
}

/**
 * The caller's menu map: administrator roles (1-3) hold everything; a member without a role the member's
 * set, with the store's own entries on the store side.
 */
export function menuMapFor(caller: Caller): MenuMapData {
  if (caller.role >= 1 && caller.role <= 3) return fullMap()
  return structuredClone(caller.company.type === STORE_SIDE ? STORE_MEMBER_MAP : BRAND_MEMBER_MAP)
}
