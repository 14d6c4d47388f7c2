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
  recharge: '/sub-packages/recharge-gold-coin/pages/gold-coin',
  deposit_manage: '/sub-packages/gold-coin-manage/pages/gold-coin-manage',
  brand_order: '/sub-packages/brand-order/pages/sales-bookkeep/select-order-type',
  construction: '/sub-packages/map/pages/distribute-leaflets/project-schedule',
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
