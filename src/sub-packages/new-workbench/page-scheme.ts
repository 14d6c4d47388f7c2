// What the new workbench shows, from the category "personalize" of the permission tree: the progress
// blocks and the task tabs the user holds, in tree order.
import type { InjectionKey, Ref } from 'vue'
import type { OsName } from '@/platform/system'
import { isRecord } from '@/utils/guards'
import { PERSONALIZE_KEY } from '@/utils/permission'
import { isOk } from '@/utils/request'

/** A permission entry of a "personalize" menu: a task tab (`task_list`) or nothing more. */
export interface SchemeEntry {
  key: string
  name: string
  [field: string]: unknown
}

/** Menu key of "personalize" → its permission entries, only for the menus the user holds. */
export type PageScheme = Record<string, SchemeEntry[]>

export const SCHEME_KEYS = {
  taskList: 'task_list',
  targetProgress: 'target_progress',
  taskProgress: 'task_progress',
} as const

const entriesOf = (value: unknown): SchemeEntry[] =>
  (Array.isArray(value) ? value : []).filter(
    (e): e is SchemeEntry => isRecord(e) && typeof e.key === 'string',
  ) as SchemeEntry[]

/**
 * The page scheme from the answers of `getPermissionsList` and `getUserMenuList`, whatever they hold: no
 * tree, or no "personalize" category, gives an empty scheme; a menu the user's map does not hold is left
 * out; the task tabs keep the tree's order, narrowed to the user's `task_list` permissions.
 */
export function buildPageScheme(treeAnswer: unknown, menuAnswer: unknown): PageScheme {
  if (!isOk(treeAnswer) || treeAnswer.data == null) return {}
  const tree = Array.isArray(treeAnswer.data) ? treeAnswer.data : []
  const category = tree.find((c) => isRecord(c) && c.key === PERSONALIZE_KEY)
  if (!isRecord(category)) return {}
  const menuData = isOk(menuAnswer) && isRecord(menuAnswer.data) ? menuAnswer.data : {}
  const granted = isRecord(menuData.menu) ? menuData.menu : {}
  const scheme: PageScheme = {}
  for (const menu of entriesOf(category.children)) {
    if (Object.hasOwn(granted, menu.key)) scheme[menu.key] = entriesOf(menu.children)
  }
  if (scheme[SCHEME_KEYS.taskList]) {
    const tabs = granted[SCHEME_KEYS.taskList]
    const held = new Set(Array.isArray(tabs) ? tabs : [])
    scheme[SCHEME_KEYS.taskList] = scheme[SCHEME_KEYS.taskList].filter((e) => held.has(e.key))
  }
  return scheme
}

/** Pull-down distance that releases the pinned tab area: Android phones 150 px, any other system 300 px. */
export function releaseThresholdOf(os: OsName | string): number {
  return String(os).toLowerCase().includes('android') ? 150 : 300
}

/** Administrator roles 1 and 2 (not 0, not 3) get the glass effect and the "管理员" tag. */
export function isAdminRole(role: unknown): boolean {
  return Number(role) === 1 || Number(role) === 2
}

/** Provided by the page to every descendant: the user is on the brand side (company type 1). */
export const IS_BRAND_SIDE: InjectionKey<Readonly<Ref<boolean>>> = Symbol('isBrandSide')
