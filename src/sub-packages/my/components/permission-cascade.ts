// The check rules of the permission picker: the selection is an ordered list of node ids of all three
// levels (categories, their menu entries, the entries' permissions). A tap checks or unchecks a node and
// its relatives, so that a permission never stands without its entry and category, and the base
// permission of an entry ("use" or "read") goes with the others. Parents are found through `pid` only.
import type { PermissionNode } from '@/utils/permission'

export type NodeId = number | string

/** Permission keys that the other permissions of an entry depend on. */
export const BASE_PERMISSION_KEYS: readonly string[] = ['use', 'read']
/** An unchecked base permission takes the entry's other permissions with it after this delay. */
export const BASE_CLEAR_DELAY_MS = 100

export type NodeLevel = 'category' | 'menu' | 'permission'

interface Indexed {
  level: NodeLevel
  node: PermissionNode
}

/** The tree looked up by id: built once per tree, read on every tap. */
export interface TreeIndex {
  byId: Map<string, Indexed>
  tree: PermissionNode[]
}

/** What a tap does: the new selection, and the entry whose permissions clear 100 ms later, if any. */
export interface TapResult {
  selection: NodeId[]
  clearMenuLater?: NodeId
}

const key = (id: NodeId | undefined) => String(id)
const kids = (node: PermissionNode | undefined): PermissionNode[] =>
  Array.isArray(node?.children) ? node.children : []

export function indexTree(tree: readonly PermissionNode[]): TreeIndex {
  const byId = new Map<string, Indexed>()
  for (const category of tree) {
    byId.set(key(category.id), { level: 'category', node: category })
    for (const menu of kids(category)) {
      byId.set(key(menu.id), { level: 'menu', node: menu })
      for (const permission of kids(menu)) byId.set(key(permission.id), { level: 'permission', node: permission })
    }
  }
  return { byId, tree: [...tree] }
}

export const isBasePermission = (node: PermissionNode) => BASE_PERMISSION_KEYS.includes(node.key)

/** The ids of the selection without repeats, the first occurrence of each kept. */
export function uniqueIds(ids: readonly NodeId[]): NodeId[] {
  const seen = new Set<string>()
  return ids.filter((id) => !seen.has(key(id)) && Boolean(seen.add(key(id))))
}

function parentOf(index: TreeIndex, node: PermissionNode, level: NodeLevel): PermissionNode | undefined {
  const found = node.pid === undefined ? undefined : index.byId.get(key(node.pid))
  return found?.level === level ? found.node : undefined
}

class Selection {
  private readonly ids: NodeId[]
  private readonly keys: Set<string>

  constructor(ids: readonly NodeId[]) {
    this.ids = uniqueIds(ids)
    this.keys = new Set(this.ids.map(key))
  }

  has(node: PermissionNode | undefined): boolean {
    return node !== undefined && this.keys.has(key(node.id))
  }

  add(...nodes: (PermissionNode | undefined)[]): void {
    for (const node of nodes) {
      if (!node || this.has(node)) continue
      this.ids.push(node.id)
      this.keys.add(key(node.id))
    }
  }

  remove(...nodes: (PermissionNode | undefined)[]): void {
    const gone = new Set(nodes.filter((n): n is PermissionNode => n !== undefined).map((n) => key(n.id)))
    if (!gone.size) return
    for (let i = this.ids.length - 1; i >= 0; i--) if (gone.has(key(this.ids[i]))) this.ids.splice(i, 1)
    for (const k of gone) this.keys.delete(k)
  }

  list(): NodeId[] {
    return [...this.ids]
  }
}

// Removes the permission, then its entry when none of the entry's permissions is left, then the
// category when none of its entries is left.
function uncheckPermission(index: TreeIndex, sel: Selection, permission: PermissionNode): void {
  sel.remove(permission)
  const menu = parentOf(index, permission, 'menu')
  if (!menu) return
  if (!kids(menu).some((p) => sel.has(p))) sel.remove(menu)
  uncheckEmptyCategory(index, sel, menu)
}

function uncheckEmptyCategory(index: TreeIndex, sel: Selection, menu: PermissionNode): void {
  const category = parentOf(index, menu, 'category')
  if (category && !kids(category).some((m) => sel.has(m))) sel.remove(category)
}

function tapCategory(sel: Selection, category: PermissionNode): void {
  const menus = kids(category)
  const subtree = [category, ...menus, ...menus.flatMap(kids)]
  if (sel.has(category)) sel.remove(...subtree)
  else sel.add(...subtree)
}

function tapMenu(index: TreeIndex, sel: Selection, menu: PermissionNode): void {
  if (sel.has(menu)) {
    sel.remove(menu, ...kids(menu))
    uncheckEmptyCategory(index, sel, menu)
  } else {
    sel.add(menu, parentOf(index, menu, 'category'), ...kids(menu))
  }
}

function tapPermission(index: TreeIndex, sel: Selection, permission: PermissionNode): NodeId | undefined {
  const menu = parentOf(index, permission, 'menu')
  if (sel.has(permission)) {
    if (isBasePermission(permission) && menu) return menu.id
    uncheckPermission(index, sel, permission)
    return undefined
  }
  const siblings = kids(menu)
  const position = siblings.findIndex((p) => key(p.id) === key(permission.id))
  sel.add(permission, menu, menu && parentOf(index, menu, 'category'))
  const base = siblings.find(isBasePermission)
  // Only a permission after the first place brings the entry's base permission along.
  if (position !== 0 && base && key(base.id) !== key(permission.id)) sel.add(base)
  return undefined
}

/** One tap on the check box of the node with this id. Unknown ids change nothing. */
export function tapNode(index: TreeIndex, selection: readonly NodeId[], id: NodeId): TapResult {
  const sel = new Selection(selection)
  const found = index.byId.get(key(id))
  if (!found) return { selection: sel.list() }
  if (found.level === 'category') tapCategory(sel, found.node)
  else if (found.level === 'menu') tapMenu(index, sel, found.node)
  else {
    const clearMenuLater = tapPermission(index, sel, found.node)
    if (clearMenuLater !== undefined) return { selection: sel.list(), clearMenuLater }
  }
  return { selection: sel.list() }
}

/**
 * The delayed half of unchecking a base permission: every permission of the entry is unchecked in list
 * order by the unchecking rule, on the selection as it stands when the delay ends.
 */
export function clearMenuPermissions(index: TreeIndex, selection: readonly NodeId[], menuId: NodeId): NodeId[] {
  const sel = new Selection(selection)
  const found = index.byId.get(key(menuId))
  if (found?.level !== 'menu') return sel.list()
  for (const permission of kids(found.node)) uncheckPermission(index, sel, permission)
  return sel.list()
}

/** The menu entries (whole nodes) whose id is in the selection, in tree order. */
export function chosenMenus(tree: readonly PermissionNode[], selection: readonly NodeId[]): PermissionNode[] {
  const keys = new Set(selection.map(key))
  return tree.flatMap((category) => kids(category).filter((menu) => keys.has(key(menu.id))))
}
