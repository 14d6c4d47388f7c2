// The menu grids of the two workbench pages: the tree they show, the edit tree that marks the common
// functions, and the shortcut records of the floating shortcut button.
import { isRecord } from './guards'
import type { ShortcutEntry } from './menu-routes'
import { PERSONALIZE_KEY, type PermissionNode } from './permission'

/** The category whose entry id 49 only a dealer's main account sees. */
export const MORE_CATEGORY_NAME = '更多'
export const DEALER_ONLY_MENU_ID = 49
const DEALER = 2

/** A menu entry of the edit tree: `has` tells whether it is among the working common functions. */
export type EditEntry = PermissionNode & { has: boolean }
export type EditCategory = PermissionNode & { children: EditEntry[] }

const nodes = (value: unknown): PermissionNode[] =>
  (Array.isArray(value) ? value.filter(isRecord) : []) as PermissionNode[]

/** The company record shows a dealer (type 2) with a main account and a dealer-brand relation. */
export function isDealerMainAccount(companyDetail: unknown): boolean {
  if (!isRecord(companyDetail)) return false
  const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0
  return (
    filled(companyDetail.user_id) && Number(companyDetail.type) === DEALER && filled(companyDetail.dealer_brand_rel_id)
  )
}

/** The tree as the grids show it: "更多" loses the entry with id 49 unless the company is a dealer's main account. */
export function visibleTree(tree: unknown, companyDetail: unknown): PermissionNode[] {
  const dealer = isDealerMainAccount(companyDetail)
  return nodes(tree).map((cat) =>
    cat.name === MORE_CATEGORY_NAME && !dealer
      ? { ...cat, children: nodes(cat.children).filter((m) => Number(m.id) !== DEALER_ONLY_MENU_ID) }
      : { ...cat, children: nodes(cat.children) },
  )
}

export interface EditTreeOptions {
  /** The all-functions page keeps the "personalize" category; the workbench tab leaves it out. */
  keepPersonalize?: boolean
  companyDetail?: unknown
}

/** Each category with copies of its entries, `has` set for the entries among `common` (by id). */
export function editTree(
  common: readonly PermissionNode[],
  tree: unknown,
  options: EditTreeOptions = {},
): EditCategory[] {
  const ids = new Set(common.map((entry) => String(entry.id)))
  return visibleTree(tree, options.companyDetail)
    .filter((cat) => options.keepPersonalize || cat.key !== PERSONALIZE_KEY)
    .map((cat) => ({
      ...cat,
      children: nodes(cat.children).map((entry) => ({ ...entry, has: ids.has(String(entry.id)) })),
    }))
}

// ------------------------------------------------------------------ shortcuts

/** The shortcut records after a star or unstar of `entry`: a new record goes last; unstarring removes every record of the key. */
export function toggleShortcut(
  content: readonly ShortcutEntry[],
  entry: Pick<PermissionNode, 'key' | 'name'>,
  icons: { iconPath: string; selectedIconPath: string },
): ShortcutEntry[] {
  if (content.some((r) => r.key === entry.key)) return content.filter((r) => r.key !== entry.key)
  return [...content, { ...icons, text: String(entry.name ?? ''), key: entry.key, active: false }]
}

/** Stored shortcut records; anything else reads as none. */
export function readShortcuts(stored: unknown): ShortcutEntry[] {
  return (Array.isArray(stored) ? stored.filter(isRecord) : []) as unknown as ShortcutEntry[]
}
