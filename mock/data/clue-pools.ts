// The pools' administration flags and their inflow and outflow rules, for pool management and the pool
// rules page. Each company's default pool is its system pool (系统公海): its name is locked, it cannot
// be deleted, everybody sees it, it has no switch, and its outflow rules only name the store strategy.
//
// Brand: 总部公海 (11) has one rule of each type (external inflow from 抖音来客 for the whole country,
// internal inflow on the stage 量房 for 市场部 and 赵市场, an outflow to 招商部 that is switched off);
// 华东大区公海 (12, system) an outflow and an external inflow for 杭州市 and 宁波市; 华南大区公海 (13) none;
// 招商储备池 (14, rules off) an internal inflow for 钱招商 only. Store: 门店公海 (1, system) an outflow;
// 到店客户池 (2) an external inflow for 浙江省 and 上海市 and an internal inflow for 销售部; 沉睡客户池 none.

export interface MockPool {
  id: number
  name: string
  is_default: number
  status: number
  rule_status: number
  sort: number
  /** Who sees the pool; both empty: everybody. */
  user_ids: number[]
  department_ids: number[]
}

export interface MockPoolRule {
  id: number
  pool_id: number
  type: number
  status: number
  clue_type: number
  source_id: number
  source_rel_id: number
  source_name: string
  province_ids: number[]
  city_ids: number[]
  tag_id: number
  department_ids: number[]
  user_ids: number[]
  clue_strategy_type: number
}

/** The flags of an ordinary pool (a new one included). */
export const ORDINARY_POOL_FLAGS = Object.freeze({
  is_sea: 2,
  is_system_tag: 2,
  is_stat_rule_num: 1,
  is_set_rule: 1,
  show_switch: 1,
  is_set_range: 1,
  can_edit_name: 1,
  can_delete_pool: 1,
})

export const SYSTEM_POOL_FLAGS = Object.freeze({
  is_sea: 1,
  is_system_tag: 1,
  is_stat_rule_num: 1,
  is_set_rule: 1,
  show_switch: 2,
  is_set_range: 2,
  can_edit_name: 2,
  can_delete_pool: 2,
})

export type PoolFlags = typeof ORDINARY_POOL_FLAGS

function rule(id: number, poolId: number, type: number, extra: Partial<MockPoolRule> = {}): MockPoolRule {
  return {
    id,
    pool_id: poolId,
    type,
    status: 1,
    clue_type: 0,
    source_id: 0,
    source_rel_id: 0,
    source_name: '',
    province_ids: [],
    city_ids: [],
    tag_id: 0,
    department_ids: [],
    user_ids: [],
    clue_strategy_type: 1,
    ...extra,
  }
}

/** The seeded rules of a company's pools. */
export function seedPoolRules(isBrand: boolean): MockPoolRule[] {
  if (!isBrand) {
    return [
      rule(701, 1, 3, { clue_strategy_type: 3 }),
      rule(702, 2, 1, { source_id: 1, source_name: '抖音来客', province_ids: [33, 31], clue_type: 2 }),
      rule(703, 2, 2, { tag_id: 603, department_ids: [2], clue_type: 2 }),
    ]
  }
  return [
    rule(711, 11, 1, { source_id: 1, source_name: '抖音来客' }),
    rule(712, 11, 2, { tag_id: 603, department_ids: [11], user_ids: [103], clue_type: 2 }),
    rule(713, 11, 3, {
      status: 2,
      source_id: 3,
      source_name: '自然到店',
      province_ids: [33, 31],
      clue_type: 2,
      department_ids: [12],
    }),
    rule(714, 12, 3, { clue_strategy_type: 3 }),
    rule(715, 12, 1, { source_id: 2, source_name: '小红书', province_ids: [33], city_ids: [3301, 3302], clue_type: 1 }),
    rule(716, 14, 2, { tag_id: 611, user_ids: [104], clue_type: 1 }),
  ]
}

export function isSystemPool(p: MockPool): boolean {
  return Boolean(p.is_default)
}
