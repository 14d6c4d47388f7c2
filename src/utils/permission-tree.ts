// The records of the rights as the store keeps them: the permission tree's nodes, the user's menu map and
// the favourite menus group. The tests of the rights (permission.ts) read them from the app's store.
import { isRecord } from '@/utils/guards'

/**
 * One node of the permission tree: a category (level 1), a menu (level 2, `key` is the menu key) or a
 * permission (level 3, `key` is the permission key). Ids are unique over all three levels. Other fields
 * of the answer (`description` …) pass through untouched.
 */
export interface PermissionNode {
  id: number | string
  pid?: number | string
  key: string
  name?: string
  icon_url?: string
  children?: PermissionNode[]
  [field: string]: unknown
}

/** The user's menu map: granted category keys, and per granted menu key its granted permission keys. */
export interface MenuList {
  category: string[]
  menu: Record<string, string[]>
}

/**
 * A menu map as readers use it (`menuList.menu[key]`): never an empty value, lists of keys only;
 * missing or malformed parts grant nothing.
 */
export function toMenuList(raw: unknown): MenuList {
  const record = isRecord(raw) ? raw : {}
  const category = Array.isArray(record.category) ? record.category.map(String) : []
  // fromEntries defines own keys, so a menu key such as "__proto__" stays a plain entry.
  const menu = isRecord(record.menu)
    ? Object.fromEntries(
        Object.entries(record.menu).map(([key, keys]) => [key, Array.isArray(keys) ? keys.map(String) : []]),
      )
    : {}
  return { category, menu }
}

/** The favourite menus group. */
export interface CommonGroup {
  name: string
  children: PermissionNode[]
}
