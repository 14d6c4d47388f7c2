// The rules of the indicator pop-up: where a chosen indicator sits in the tree and which rows are marked.

/** An entry of the indicator tree; `list` holds its children. */
export interface IndicatorEntry {
  id: string | number
  name: string
  type?: unknown
  level?: unknown
  list?: IndicatorEntry[]
  [field: string]: unknown
}

/** A chosen entry: one given by the page ({id, name, level, moduleId}) or a tree entry itself. */
export type ChosenIndicator = IndicatorEntry & { moduleId?: unknown }

export interface CrumbEntry {
  id: string | number
  name: string
  level: number
}

export const TOP_CRUMB: CrumbEntry = Object.freeze({ id: 0, name: '全部', level: 0 })

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

export const hasChildren = (entry: IndicatorEntry) => Array.isArray(entry.list) && entry.list.length > 0

/** The list of the tree that holds an entry with this id, searching depth first (children after their parent). */
export function listHolding(list: readonly IndicatorEntry[], id: unknown): readonly IndicatorEntry[] | null {
  for (const entry of list) {
    if (sameId(entry.id, id)) return list
    if (hasChildren(entry)) {
      const found = listHolding(entry.list!, id)
      if (found) return found
    }
  }
  return null
}

/** Marked: the id is among the chosen ids and, with `isLevel`, the level equals the choice's level (as numbers). */
export function isMarked(entry: IndicatorEntry, chosen: readonly ChosenIndicator[], isLevel: boolean): boolean {
  if (!chosen.some((c) => sameId(c.id, entry.id))) return false
  return !isLevel || Number(entry.level) === Number(chosen[0].level)
}

/** The page's choice {ids, names} as chosen entries carrying the given level and module id. */
export function chosenFromSelection(
  selection: { ids?: readonly unknown[]; names?: readonly unknown[] } | null | undefined,
  level: unknown,
  moduleId: unknown,
): ChosenIndicator[] {
  const ids = Array.isArray(selection?.ids) ? selection.ids : []
  const names = Array.isArray(selection?.names) ? selection.names : []
  return ids.map((id, i) => ({
    id: id as string | number,
    name: String(names[i] ?? ''),
    level,
    moduleId,
  }))
}
