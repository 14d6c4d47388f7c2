// Menu key → feature page. The shortcut button and the workbench both open features by the menu key
// of the permission tree; the workbench's table differs from the shortcut button's in three rows.

/** The shortcut button's table, in display order. */
export const routeMap: Readonly<Record<string, string>> = Object.freeze({
  clue: '/sub-packages/clues/pages/clues/clues',
  customer: '/sub-packages/client/pages/client/client-list',
  contract: '/sub-packages/contract/pages/contract/my-contract',
  money_back: '/sub-packages/collection/pages/collection/collection-list',
  examine: '/sub-packages/approve/pages/new-approve',
  target_manage: '/sub-packages/target/pages/brand-target/target',
  workon: '/sub-packages/sign/pages/clock-in',
  product: '/sub-packages/product/pages/product/my-product',
  task_integral: '/sub-packages/get-task/pages/all-functions',
  // This package is not part of the app: the entry opens nothing.
  referral_officer: '/sub-packages/referrer/pages/referrer/referrer-list',
  cooperative_partner: '/sub-packages/partner/pages/partner/partner-list',
  purchase: '/sub-packages/purchase/pages/my-purchase/my-purchase',
  // This package is not part of the app either.
  purchase_activity: '/sub-packages/purchase-activity/pages/activity/activity-list',
  dealer: '/sub-packages/supply-chain/pages/index',
  supply_order: '/sub-packages/purchase/pages/purchase-order-center/supply-order',
  // No page links to the brand's after-sale home: this entry opens it.
  after_sale: '/sub-packages/after-sale/pages/index',
  // Nor to the retail orders' home.
  retail_order: '/sub-packages/retail-orders/pages/home',
  recharge: '/sub-packages/recharge-gold-coin/pages/gold-coin',
  deposit_manage: '/sub-packages/gold-coin-manage/pages/gold-coin-manage',
  brand_order: '/sub-packages/brand-order/pages/sales-bookkeep/select-order-type',
  construction: '/sub-packages/map/pages/distribute-leaflets/project-schedule',
  service_node: '/sub-packages/service-node/pages/service_list',
  design_task: '/sub-packages/service-node/pages/design_list',
  synergy_task: '/sub-packages/service-node/pages/synergy_list',
  build_task: '/sub-packages/service-node/pages/build_list',
  dosing_task: '/sub-packages/service-node/pages/dosing_list',
  service_setting: '/sub-packages/service-node/pages/service_setting',
  notice: '/sub-packages/notice/pages/notice-list',
  apply: '/sub-packages/apply/pages/apply-list',
  payment_review: '/sub-packages/payment-review/pages/payment-review-list',
  scrm_setting: '/sub-packages/clues/pages/clues-rule/start',
  add_thread: '/sub-packages/clues/pages/clues/clues-new',
})

/** The workbench's table: personal targets, no lead creation, and performance pay. */
export const workbenchRouteMap: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(Object.entries(routeMap).filter(([key]) => key !== 'add_thread')),
  target_manage: '/sub-packages/target/pages/target/my-target',
  salary_performance: '/sub-packages/achievements/pages/achievements',
})

/** The route of a menu key, or "" when the table has none (keys of the object prototype included). */
export function routeOfMenuKey(table: Readonly<Record<string, string>>, key: unknown): string {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : ''
}

/** Storage key of the shortcut entries, written by the workbench's star and read by the shortcut button. */
export const SHORTCUT_STORAGE_KEY = 'contentList'

/** A shortcut entry as stored under SHORTCUT_STORAGE_KEY (`active` is false in storage). */
export interface ShortcutEntry {
  iconPath: string
  selectedIconPath: string
  text: string
  /** A menu key of the route tables. */
  key: string
  active: boolean
}

// ------------------------------------------------------------------ the workbench pages

/** The file library, which only the workbench tab of edition 2 opens (menu key `database`). */
export const DATABASE_ROUTE = '/sub-packages/database/pages/database'
const BRAND_TARGET_ROUTE = routeMap.target_manage
const MY_TARGET_ROUTE = workbenchRouteMap.target_manage
const BRAND_SIDE = 1

/** `target_manage` on the workbench pages: the brand goals for a brand-side company, else the personal targets. */
export function targetRouteOf(companyType: unknown): string {
  return Number(companyType) === BRAND_SIDE ? BRAND_TARGET_ROUTE : MY_TARGET_ROUTE
}

/** The workbench tab's table: the workbench table, plus the file library on edition 2. */
export function workbenchTabRouteMap(platform: number): Record<string, string> {
  return platform === 1 ? { ...workbenchRouteMap } : { ...workbenchRouteMap, database: DATABASE_ROUTE }
}

/**
 * Keys whose route in the tables names a package this app does not contain, and the app's own page
 * that the workbench opens instead. `purchase_activity` has none (the activity pages need an activity),
 * so it says that the feature is not there.
 */
const WORKBENCH_STAND_INS: Readonly<Record<string, string>> = Object.freeze({
  referral_officer: '/sub-packages/recommendOfficer/pages/referrer-list',
})

/**
 * Menu keys of the permission tree that the route tables leave out although the app has their page: the
 * people settings hub, and the store assessment, a type tab of the statistics hub. `project_order` (工程订单)
 * and `sectoral` (部门数据) have no page of their own, and `database` only where the table names it (the file
 * library is not opened from the workbench on edition 1): those entries say that the feature is not there.
 */
const WORKBENCH_PAGES: Readonly<Record<string, string>> = Object.freeze({
  people_setting: '/sub-packages/setting/pages/people-setting',
  index_evaluation: '/sub-packages/statistics/pages/statistics?currentTab=index_evaluation',
})

/** What a workbench entry opens: its table's route, the app's stand-in page or its own page; "" for none. */
export function workbenchRouteOf(table: Readonly<Record<string, string>>, key: unknown): string {
  const route = routeOfMenuKey(table, key)
  if (route) return Object.hasOwn(WORKBENCH_STAND_INS, key as string) ? WORKBENCH_STAND_INS[key as string] : route
  return routeOfMenuKey(WORKBENCH_PAGES, key)
}

/** Keys the workbench tab offers as shortcuts: those the shortcut button's table can open. */
export const fastList: readonly string[] = Object.freeze(
  Object.keys(routeMap).filter((key) => key !== 'referral_officer' && key !== 'purchase_activity'),
)
