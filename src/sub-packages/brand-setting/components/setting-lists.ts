// The brand's short lists on the one list page, chosen by the query `type`: the title, and the read,
// add and delete requests of each (news store actions). Status 3 deletes a row of either kind.
export interface SettingList {
  title: string
  /** Characters a new row's name may have. */
  nameMax: number
  read: [action: string, payload: Record<string, unknown>]
  add(name: string): [action: string, payload: Record<string, unknown>]
  remove(id: number | string): [action: string, payload: Record<string, unknown>]
}

const DELETED = 3
/** A subject's or type's name: the app's short names. */
const FLOW_NAME_MAX = 20
/** A collection account's name holds a bank and its account number. */
export const ACCOUNT_NAME_MAX = 50

function flowList(title: string, type: number): SettingList {
  return {
    title,
    nameMax: FLOW_NAME_MAX,
    read: ['flowTypeList', { type }],
    add: (name) => ['addFlowType', { name, type }],
    remove: (id) => ['updateFlowTypeStatus', { id, type, status: DELETED }],
  }
}

function accountList(type: number): SettingList {
  return {
    title: '收款账号',
    nameMax: ACCOUNT_NAME_MAX,
    read: ['gatheringJ', { type }],
    add: (name) => ['addgatheringJ', { name, type }],
    remove: (id) => ['updateAccountStatus', { status: DELETED, id }],
  }
}

const LISTS: Record<string, SettingList> = {
  tally: flowList('记账科目', 2),
  cost: flowList('费用类型', 3),
  recharge: flowList('充值类型', 1),
  gatheringJ: accountList(1),
  gatheringZ: accountList(2),
}

/** The list of a `type`, or null for a type that names none. */
export function settingListOf(type: unknown): SettingList | null {
  return typeof type === 'string' && Object.hasOwn(LISTS, type) ? LISTS[type] : null
}

export const LIST_ROUTE = '/sub-packages/brand-setting/pages/list'
export const ACCOUNTS_ROUTE = '/sub-packages/brand-setting/pages/gatheringList'
export const ACCOUNT_DEALERS_ROUTE = '/sub-packages/brand-setting/pages/dealerList'
export const BINDING_ROUTE = '/sub-packages/brand-setting/pages/my-distributor'
export const IN_PLAN_ROUTE = '/sub-packages/supply-chain/pages/in-plan'
export const BRAND_SETTING_ROUTE = '/sub-packages/brand-setting/pages/index'
