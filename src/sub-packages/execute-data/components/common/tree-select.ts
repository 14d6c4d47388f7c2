// The tree pop-ups' model: moving through a tree level by level, the bread line, and one or several
// chosen entries. Marks are worked out from the choice, so they always follow it.

export interface TreeEntry {
  id: number | string
  name: string
  [field: string]: unknown
}

export interface TreeCrumb {
  id: number | string
  name: string
  level: number
}

export interface TreeState {
  whole: TreeEntry[]
  shown: TreeEntry[]
  depth: number
  crumbs: TreeCrumb[]
  choice: TreeEntry[]
  /** Region type of a single choice, from the depth it was made at. */
  regionType: number
}

export const ALL_ID = 0
export const TOP_CRUMB: Readonly<TreeCrumb> = Object.freeze({ id: ALL_ID, name: '全部', level: 0 })
export const EMPTY_CHOICE_TEXT = '至少选择一个'
export const KEEP_ONE_TEXT = '最少选择一个'

/** Region type by the depth an entry was chosen at: 0 大区, 1 省份, 2 市, deeper none; "全部" 0. */
export function regionTypeAt(depth: number, entry: Pick<TreeEntry, 'id'>): number {
  if (Number(entry.id) === ALL_ID) return 0
  return depth <= 2 ? depth + 1 : 0
}

export function newTreeState(list: unknown = []): TreeState {
  const whole = Array.isArray(list) ? (list as TreeEntry[]) : []
  return { whole, shown: whole, depth: 0, crumbs: [{ ...TOP_CRUMB }], choice: [], regionType: 0 }
}

export function childrenOf(entry: TreeEntry, sonField: string): TreeEntry[] {
  const children = entry[sonField]
  if (!Array.isArray(children)) return []
  const seen = new Set<string>()
  return (children as TreeEntry[]).filter((c) => {
    const key = String(c?.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

export const hasChildren = (entry: TreeEntry, sonField: string) => childrenOf(entry, sonField).length > 0

export const isChosen = (state: TreeState, entry: TreeEntry) =>
  state.choice.some((c) => String(c.id) === String(entry.id))

/** The list (depth first) that holds an entry with this id. */
export function listHolding(list: TreeEntry[], id: unknown, sonField: string): TreeEntry[] | null {
  for (const entry of list) if (String(entry.id) === String(id)) return list
  for (const entry of list) {
    const found = listHolding(childrenOf(entry, sonField), id, sonField)
    if (found) return found
  }
  return null
}

export function toTop(state: TreeState): void {
  state.shown = state.whole
  state.depth = 0
  state.crumbs = [{ ...TOP_CRUMB }]
}

/** A tap on a row outside its mark: an entry with children opens one level deeper. */
export function openEntry(state: TreeState, entry: TreeEntry, sonField: string): void {
  const children = childrenOf(entry, sonField)
  if (!children.length) return
  state.shown = children
  state.depth += 1
  state.crumbs = [...state.crumbs, { id: entry.id, name: entry.name, level: state.depth }]
}

/** Levels 0 and 1 go back to the top; a deeper crumb leaves the bread line and shows its entry's siblings. */
export function tapCrumb(state: TreeState, index: number, sonField: string): void {
  const crumb = state.crumbs[index]
  if (!crumb || crumb.level <= 1) {
    toTop(state)
    return
  }
  state.crumbs = state.crumbs.filter((_, i) => i !== index)
  state.depth = 1
  state.shown = listHolding(state.whole, crumb.id, sonField) ?? state.whole
}

/** One choice: the entry alone, its region type from the depth shown. */
export function chooseOne(state: TreeState, entry: TreeEntry): void {
  state.choice = [entry]
  state.regionType = regionTypeAt(state.depth, entry)
}

/** Several choices: "全部" alone, or a toggle that first drops a lone "全部". */
export function toggleEntry(state: TreeState, entry: TreeEntry): void {
  if (Number(entry.id) === ALL_ID) {
    state.choice = [entry]
    return
  }
  if (state.choice.every((c) => Number(c.id) === ALL_ID)) state.choice = []
  state.choice = isChosen(state, entry)
    ? state.choice.filter((c) => String(c.id) !== String(entry.id))
    : [...state.choice, entry]
}

/** The page's choice as chips, pairs of ids and names. */
export function setTreeValue(state: TreeState, selection: { ids?: unknown[]; names?: unknown[] } | null | undefined) {
  const ids = Array.isArray(selection?.ids) ? selection.ids : []
  const names = Array.isArray(selection?.names) ? selection.names : []
  const seen = new Set<string>()
  state.choice = []
  ids.forEach((id, i) => {
    if (seen.has(String(id))) return
    seen.add(String(id))
    state.choice.push({ id: id as number | string, name: String(names[i] ?? '') })
  })
}
