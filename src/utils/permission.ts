// The user's rights: the company's permission tree narrowed by the user's menu map, the favourite menus
// ("常用功能") and the two tests every screen uses. Rights only decide what the app shows; the server
// enforces them. Nothing here reads rights from storage or from anything else the user can edit.
import type { Store } from 'vuex'
import { OFFICIAL } from '@/config'
import { ONLINE_MENU_KEYS } from '@/config/online'
import { isRecord } from '@/utils/guards'
import type { RootState } from '@/types/store'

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

export const COMMON_GROUP_NAME = '常用功能'
/** Favourites shown on the workbench tab when the user saved none (the new workbench's box takes 5). */
export const COMMON_MENU_COUNT = 4
/** The category that no app screen shows (the server sends it with every tree). */
export const HIDDEN_CATEGORY_ID = 9
/** The category the configurable new workbench reads; the other menu grids leave it out. */
export const PERSONALIZE_KEY = 'personalize'

type StateSource = Pick<Store<RootState>, 'state'>

export interface FilterOptions {
  /** Keep the "personalize" category (the new workbench's own grid does). */
  keepPersonalize?: boolean
  /** Official build: only released menus stay, and categories left without menus go. */
  official?: boolean
  /** The menu keys released in this build (read only when `official`). */
  online?: readonly string[]
  /** Where `official` is read when not given: the common store's flag (else the build's own). */
  source?: StateSource
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

function isNode(value: unknown): value is PermissionNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function nodesOf(value: unknown): PermissionNode[] {
  return listOf(value).filter(isNode)
}

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key)

function isOfficial(options: FilterOptions): boolean {
  if (options.official !== undefined) return options.official
  const flag: unknown = options.source?.state.common?.official
  return typeof flag === 'boolean' ? flag : OFFICIAL
}

/**
 * The user's own tree: the company's full tree without the hidden category (id 9, also when sent as
 * "9") and, unless kept, the "personalize" category; then only granted categories, granted menus and
 * granted permissions, in tree order. A granted category stays even with no menu left, except in an
 * official build, which also keeps only released menus. The input is not changed.
 */
export function filterPermissionTree(tree: unknown, menuMap: unknown, options: FilterOptions = {}): PermissionNode[] {
  const { category, menu } = toMenuList(menuMap)
  const official = isOfficial(options)
  const online = new Set(options.online ?? ONLINE_MENU_KEYS)
  const out: PermissionNode[] = []
  for (const cat of nodesOf(tree)) {
    if (Number(cat.id) === HIDDEN_CATEGORY_ID) continue
    if (cat.key === PERSONALIZE_KEY && !options.keepPersonalize) continue
    if (!category.includes(cat.key)) continue
    let menus = nodesOf(cat.children)
      .filter((m) => own(menu, m.key))
      .map((m) => ({ ...m, children: nodesOf(m.children).filter((p) => menu[m.key].includes(p.key)) }))
    if (official) {
      menus = menus.filter((m) => online.has(m.key))
      if (!menus.length) continue
    }
    out.push({ ...cat, children: menus })
  }
  return out
}

/** The first `count` menus of a tree, categories in order and menus in order within each. */
export function firstMenus(tree: unknown, count: number): PermissionNode[] {
  const out: PermissionNode[] = []
  for (const cat of nodesOf(tree)) {
    for (const menu of nodesOf(cat.children)) {
      if (out.length >= count) return out
      out.push(menu)
    }
  }
  return out
}

/**
 * The favourites group: the user's saved list as it comes, in its saved order (the `data.list` of the
 * saved-favourites answer; not checked against the tree), or, when nothing is saved, the first
 * `count` menus of the filtered tree. Pass the whole answer: an error envelope, nothing (a dropped
 * duplicate) or null (aborted) count as nothing saved.
 */
export function toCommonGroup(
  savedAnswer: unknown,
  filteredTree: unknown,
  { count = COMMON_MENU_COUNT }: { count?: number } = {},
): CommonGroup {
  const data = isNode(savedAnswer) && savedAnswer.code === 0 && isNode(savedAnswer.data) ? savedAnswer.data : null
  const saved = nodesOf(data?.list)
  return { name: COMMON_GROUP_NAME, children: saved.length ? saved : firstMenus(filteredTree, count) }
}
