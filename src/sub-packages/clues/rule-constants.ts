// The fixed lists of the lead-rule pages: the lead-kind tabs of the configuration, the tag kinds it
// links to and the allocation strategies; also the hub's entries and the label tables of pool rules.
// Importers copy what they show into their own state; nothing here is changed at run time.

export interface RuleType {
  name: string
  /** 0 公共 (common to both kinds), 1 ToB, 2 ToC; equal to the tab's position. */
  id: number
}

/** The lead-kind tabs of the lead configuration, in tab order. */
export const ruleTypeList: readonly Readonly<RuleType>[] = Object.freeze([
  Object.freeze({ name: '公共', id: 0 }),
  Object.freeze({ name: 'ToB', id: 1 }),
  Object.freeze({ name: 'ToC', id: 2 }),
])

export const RULE_TYPE_COMMON = 0
export const RULE_TYPE_TOB = 1
export const RULE_TYPE_TOC = 2

export interface ConfigurationKind {
  name: string
  /** The system tag type of the tag service; "" for the company's own lead tags. */
  id: number | ''
  /** "toc": the kind exists for ToC leads only. */
  type: 'toc' | ''
}

/** The tag kinds the lead configuration links to, in display order. */
export const configurationInfo: readonly Readonly<ConfigurationKind>[] = Object.freeze([
  Object.freeze({ name: '自定义线索标签', id: '', type: '' }),
  Object.freeze({ name: '无效标签', id: 2, type: '' }),
  Object.freeze({ name: '线索跟进标签', id: 3, type: '' }),
  Object.freeze({ name: '跟进阶段', id: 6, type: '' }),
  Object.freeze({ name: '房屋类型', id: 4, type: 'toc' }),
  Object.freeze({ name: '装修风格', id: 5, type: 'toc' }),
])

export interface PolicyEntry {
  name: string
  url: string
  /** The strategy type the page saves: 1 address book, 2 store, 3 region. */
  id: number
}

/** The lead allocation strategies and their pages. */
export const policyAndSell: readonly Readonly<PolicyEntry>[] = Object.freeze([
  Object.freeze({
    name: '通讯录线索分配策略',
    url: '/sub-packages/clues/pages/clues-rule/setting-clues-weight-address-book',
    id: 1,
  }),
  Object.freeze({ name: '门店线索分配策略', url: '/sub-packages/clues/pages/clues-rule/setting-clues-shop', id: 2 }),
  Object.freeze({ name: '区域线索分配策略', url: '/sub-packages/clues/pages/clues-rule/setting-clues-area', id: 3 }),
])

/** The tag kinds a configuration tab lists: none on 公共, the four common kinds on ToB, all six on ToC. */
export function kindsOfTab(tab: number): ConfigurationKind[] {
  if (tab === RULE_TYPE_TOB) return configurationInfo.filter((k) => k.type === '')
  if (tab === RULE_TYPE_TOC) return [...configurationInfo]
  return []
}

// ------------------------------------------------------------------ routes of the rule pages

export const RULE_ROUTES = Object.freeze({
  start: '/sub-packages/clues/pages/clues-rule/start',
  configuration: '/sub-packages/clues/pages/clues-rule/configuration',
  storeConfiguration: '/sub-packages/clues/pages/clues-rule/store-configuration',
  regulation: '/sub-packages/clues/pages/clues-rule/clues-regulation',
  tagManage: '/sub-packages/clues/pages/clues-rule/tag-manage',
  tagListSecond: '/sub-packages/clues/pages/clues-rule/tag-list-second',
  cooperation: '/sub-packages/clues/pages/clues-rule/cooperation',
  inPlan: '/sub-packages/clues/pages/clues-rule/in-plan',
  outSeek: '/sub-packages/clues/pages/clues-rule/out-seek',
  visualRange: '/sub-packages/clues/pages/clues-rule/clues-visual-range',
  followStage: '/sub-packages/clues/pages/clues-rule/followstage-setting',
  poolSetting: '/sub-packages/clues/pages/clues-rule/pool-setting',
  poolEditor: '/sub-packages/clues/pages/clue-seas/new-seas',
  poolRules: '/sub-packages/clues/pages/clue-seas/setting-seas',
  contactPicker: '/sub-packages/clues/pages/clues/select-department-contacts',
})

// ------------------------------------------------------------------ the settings hub

/** The right that the lead configuration and the notices need (menu `clue`, permission `setting`). */
export const CLUE_SETTING_RIGHT = 'clue_setting'

export interface HubEntry {
  name: string
  url: string
  /** Only 线索配置: its page depends on the company's side. */
  key?: 'clue-setting'
  /** The right the entry needs. */
  auth?: typeof CLUE_SETTING_RIGHT
}

export interface HubGroup {
  name: string
  list: HubEntry[]
}

export const HUB_GROUPS: readonly HubGroup[] = Object.freeze([
  {
    name: '公共',
    list: [
      { name: '线索客户来源', url: '/sub-packages/clues/pages/clues-rule/tag-list?type=1' },
      { name: '线索通知', url: RULE_ROUTES.regulation, auth: CLUE_SETTING_RIGHT },
    ],
  },
  {
    name: '线索',
    list: [{ name: '线索配置', url: RULE_ROUTES.configuration, key: 'clue-setting', auth: CLUE_SETTING_RIGHT }],
  },
  { name: '客户', list: [{ name: '客户设置', url: '/sub-packages/client/pages/client/client-rule' }] },
  { name: '合同', list: [{ name: '合同类型', url: '/sub-packages/clues/pages/clues-rule/rule-contract-type' }] },
  {
    name: '推荐官',
    list: [
      { name: '推荐官标签', url: '/sub-packages/recommendOfficer/pages/referrer-tag' },
      { name: '奖励设置', url: '/sub-packages/recommendOfficer/pages/reward-config' },
    ],
  },
])

/** `company.type` of a store-side company. */
export const STORE_COMPANY_TYPE = 2

/** Where a hub entry leads: 线索配置 opens the store-side page for a store company. */
export function hubTarget(entry: HubEntry, companyType: unknown): string {
  if (entry.key === 'clue-setting' && Number(companyType) === STORE_COMPANY_TYPE) return RULE_ROUTES.storeConfiguration
  return entry.url
}

// ------------------------------------------------------------------ configuration values

/** The recycle-day choices, in days (0: leads are never taken back). */
export const RECYCLE_DAY_OPTIONS: readonly number[] = Object.freeze([0, 3, 7, 14, 30])
export const INVENTORY_MAX = 99999
export const INVENTORY_RANGE_TEXT = '请输入1-99999的数值'
export const INVENTORY_RANGE_TOAST_MS = 1500
export const SAVED_TEXT = '设置成功'
export const SAVED_TOAST_MS = 1000

// ------------------------------------------------------------------ pools and pool rules

/** 1 on, 2 off: `status` and `rule_status` of a pool, `status` of a rule. */
export const SWITCH_ON = 1
export const SWITCH_OFF = 2

/** The other of the two switch values (1 ↔ 2). */
export function flipped(value: unknown): number {
  return Number(value) === SWITCH_ON ? SWITCH_OFF : SWITCH_ON
}

export interface PoolRuleType {
  type: 1 | 2 | 3
  label: string
  /** Title of the rule form. */
  formTitle: string
  /** Name in the new-rule chooser. */
  chooserName: string
}

export const POOL_RULE_TYPES: readonly PoolRuleType[] = Object.freeze([
  { type: 1, label: '外部流入', formTitle: '外部流入', chooserName: '外部流入规则' },
  { type: 2, label: '内部流入', formTitle: '内部流入', chooserName: '内部流入规则' },
  { type: 3, label: '流出', formTitle: '流出', chooserName: '流出规则' },
])

export const RULE_STATUS_LABELS: Readonly<Record<number, string>> = Object.freeze({ 1: '启用中', 2: '未启用' })
export const CLUE_TYPE_LABELS: Readonly<Record<number, string>> = Object.freeze({ 0: '全部', 1: 'tob', 2: 'toc' })
/** The allocation strategies of pool rules (numbered apart from the strategy settings). */
export const RULE_STRATEGY_LABELS: Readonly<Record<number, string>> = Object.freeze({
  1: '通讯录线索分配策略',
  2: '区域线索分配策略',
  3: '门店线索分配策略',
})
