// The choice rules of the person picker, kept apart from the view: ticking, the radio rule, chips,
// preselection, the search word and the department tree walk.

export type PersonId = number | string
export type PickType = 'radio' | 'checkbox'

/** A person as the pickers show and answer it; further fields of the host's records pass through. */
export interface PersonRecord {
  id: PersonId
  name?: string
  picture?: string
  picture_url?: string
  /** Latest appointees: the text shown on the right ("最近指派" when absent). */
  type?: unknown
  user_id?: PersonId
  [field: string]: unknown
}

export interface OrgNode {
  id: PersonId
  name: string
  count?: number
  children?: OrgNode[]
  [field: string]: unknown
}

/** What the picker has chosen; hosts read and set these three through a reference. */
export interface Choice {
  /** The id chosen in radio mode, or empty. */
  radioPersonValue: PersonId | ''
  /** The ids whose marks are on. */
  multiplePersonList: PersonId[]
  /** The chosen records in the order of choosing, one per id. */
  tagList: PersonRecord[]
}

export const LATEST_APPOINTEE_TEXT = '最近指派'

/** Ids arrive as numbers from the server and as texts from queries: 3 and "3" are the same person. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== '' && a !== null && a !== undefined && String(a) === String(b)
}

const key = (id: unknown) => String(id)

/** The one person who cannot be ticked; the two ids are compared as numbers. */
export function isExcluded(id: unknown, excludeId: unknown): boolean {
  if (excludeId === '' || excludeId === null || excludeId === undefined) return false
  const wanted = Number(excludeId)
  return !Number.isNaN(wanted) && Number(id) === wanted
}

export function withoutDuplicates(records: PersonRecord[]): PersonRecord[] {
  const seen = new Set<string>()
  return records.filter((r) => {
    const k = key(r.id)
    if (seen.has(k)) return false
    seen.add(k)
    return true
  })
}

/**
 * The chosen records after the marks changed: a shown person whose id is marked is chosen (at the
 * end, unless already chosen), a shown person whose id is not marked is dropped; people chosen in
 * other departments stay.
 */
export function rebuildTags(tags: PersonRecord[], ids: PersonId[], shown: PersonRecord[]): PersonRecord[] {
  const marked = new Set(ids.map(key))
  const dropped = new Set(shown.filter((p) => !marked.has(key(p.id))).map((p) => key(p.id)))
  const kept = tags.filter((t) => !dropped.has(key(t.id)))
  return withoutDuplicates([...kept, ...shown.filter((p) => marked.has(key(p.id)))])
}

/**
 * The choice for a new list of marked ids. In radio mode the previous choice gives way to the newest
 * mark and only a shown person can stay chosen.
 */
export function recompute(choice: Choice, ids: PersonId[], type: PickType, shown: PersonRecord[]): Choice {
  if (type === 'radio') {
    const others = ids.length > 1 ? ids.filter((id) => !sameId(id, choice.radioPersonValue)) : ids
    const radio = others.at(-1) ?? ''
    const list = radio === '' ? [] : [radio]
    return { radioPersonValue: radio, multiplePersonList: list, tagList: rebuildTags([], list, shown) }
  }
  return { ...choice, multiplePersonList: ids, tagList: rebuildTags(choice.tagList, ids, shown) }
}

/** A tap on a person's row: the mark flips, unless the person is the excluded one. */
export function toggle(
  choice: Choice,
  person: PersonRecord,
  rules: { type: PickType; excludeId?: unknown; shown: PersonRecord[] },
): Choice {
  if (isExcluded(person.id, rules.excludeId)) return choice
  const ids = choice.multiplePersonList
  const next = ids.some((id) => sameId(id, person.id))
    ? ids.filter((id) => !sameId(id, person.id))
    : [...ids, person.id]
  return recompute(choice, next, rules.type, rules.shown)
}

/** A chip's delete mark: radio mode empties the choice, checkbox mode drops that one person. */
export function closeChip(choice: Choice, index: number, type: PickType): Choice {
  if (type === 'radio') return { radioPersonValue: '', multiplePersonList: [], tagList: [] }
  const chip = choice.tagList[index]
  if (!chip) return choice
  return {
    ...choice,
    multiplePersonList: choice.multiplePersonList.filter((id) => !sameId(id, chip.id)),
    tagList: choice.tagList.filter((_, i) => i !== index),
  }
}

/** `type` of a chosen department among the chosen people (pickers that let departments be ticked). */
export const DEPARTMENT_TYPE = 1

export function isDepartmentEntry(entry: PersonRecord): boolean {
  return Number(entry.type) === DEPARTMENT_TYPE
}

/** A department as it enters the choice: its record without the subtree, marked with `type` 1. */
export function toDepartmentEntry(node: OrgNode): PersonRecord {
  const { children: _children, ...record } = node
  return { ...record, type: DEPARTMENT_TYPE }
}

/** The ids of the chosen departments, as texts. */
export function chosenDepartmentKeys(choice: Choice): Set<string> {
  return new Set(choice.tagList.filter(isDepartmentEntry).map((t) => key(t.id)))
}

/**
 * A tap on a department's mark: radio mode makes the department the single choice (or empties the
 * choice when it was chosen); checkbox mode adds or removes it and keeps the people chosen.
 */
export function toggleDepartment(choice: Choice, node: OrgNode, type: PickType): Choice {
  const isOn = chosenDepartmentKeys(choice).has(key(node.id))
  if (type === 'radio') {
    if (isOn) return { radioPersonValue: '', multiplePersonList: [], tagList: [] }
    return { radioPersonValue: node.id, multiplePersonList: [node.id], tagList: [toDepartmentEntry(node)] }
  }
  if (isOn) {
    return {
      ...choice,
      multiplePersonList: choice.multiplePersonList.filter((id) => !sameId(id, node.id)),
      tagList: choice.tagList.filter((t) => !(isDepartmentEntry(t) && sameId(t.id, node.id))),
    }
  }
  return {
    ...choice,
    multiplePersonList: [...choice.multiplePersonList, node.id],
    tagList: [...choice.tagList, toDepartmentEntry(node)],
  }
}

/** The ids that show ticked, as texts: the radio choice, or every marked id. */
export function tickedKeysOf(choice: Choice, type: PickType): Set<string> {
  if (type === 'radio') return new Set(choice.radioPersonValue === '' ? [] : [key(choice.radioPersonValue)])
  return new Set(choice.multiplePersonList.map(key))
}

/**
 * The choice a picker starts with: people given by user id (`helpMen`), then preselected ids and
 * records, each replacing what came before when not empty.
 */
export function preselect(given: {
  helpMen?: PersonRecord[]
  multipleList?: PersonId[]
  tagListArr?: PersonRecord[]
}): Choice {
  let ids: PersonId[] = []
  let tags: PersonRecord[] = []
  const helpers = (given.helpMen ?? []).filter((p) => p.user_id !== undefined && p.user_id !== '')
  if (helpers.length) {
    tags = helpers.map((p) => ({ ...p, id: p.user_id as PersonId }))
    ids = tags.map((p) => p.id)
  }
  if (given.multipleList?.length) ids = [...given.multipleList]
  if (given.tagListArr?.length) tags = [...given.tagListArr]
  return { radioPersonValue: '', multiplePersonList: ids, tagList: withoutDuplicates(tags) }
}

/** What an avatar without a picture shows: the first character of the name. */
export function initialOf(name: unknown): string {
  return Array.from(String(name ?? ''))[0] ?? ''
}

/** The search word as sent: every white space removed, so a word of spaces is no search at all. */
export function toSearchWord(text: string): string {
  return text.replace(/\s+/g, '')
}

/** Every node of the tree, each before its children. */
export function flattenTree(tree: OrgNode[]): OrgNode[] {
  const out: OrgNode[] = []
  const walk = (nodes: OrgNode[] | undefined) => {
    for (const node of nodes ?? []) {
      out.push(node)
      walk(node.children)
    }
  }
  walk(tree)
  return out
}

/** The nodes from the top of the tree down to the node with `id`; empty when it is not in the tree. */
export function pathTo(tree: OrgNode[], id: unknown): OrgNode[] {
  const walk = (nodes: OrgNode[] | undefined, trail: OrgNode[]): OrgNode[] | null => {
    for (const node of nodes ?? []) {
      const here = [...trail, node]
      if (sameId(node.id, id)) return here
      const found = walk(node.children, here)
      if (found) return found
    }
    return null
  }
  return walk(tree, []) ?? []
}

/**
 * Adds a preselection to a choice: an entry without `id` is chosen under its `company_id`; an entry
 * already chosen stays once.
 */
export function withPreselection(choice: Choice, entries: readonly PersonRecord[]): Choice {
  const added = entries.map((e) => (e.id == null || e.id === '' ? { ...e, id: e.company_id as PersonId } : { ...e }))
  const ids = [...choice.multiplePersonList]
  for (const e of added) if (!ids.some((id) => sameId(id, e.id))) ids.push(e.id)
  return { ...choice, multiplePersonList: ids, tagList: withoutDuplicates([...choice.tagList, ...added]) }
}

/** Range kinds: 3 own address book, 2 outside stores, 9 the members of one outside store. */
export const RANGE_KIND = { contacts: 3, stores: 2, storeMembers: 9 } as const

/** Ticking a store drops the chosen members of a store (kind-9 chips): the range holds one kind. */
export function dropsStoreMembers(choice: Choice, row: PersonRecord, isTriangle: number): boolean {
  return (
    isTriangle === RANGE_KIND.stores &&
    Number(choice.tagList[0]?.isTriangle) === RANGE_KIND.storeMembers &&
    row.city_id != null
  )
}

// ——— department ticks that stand for their members (the announcements' address-book range) ———

/** `type` of a member node in a tree that holds the members under their departments. */
export const MEMBER_NODE_TYPE = 2

const isMemberNode = (node: OrgNode) => Number(node.type) === MEMBER_NODE_TYPE

/** A member node as a chip: its record without the tree's own fields. */
function toMemberChip(node: OrgNode): PersonRecord {
  const { children: _children, type: _type, count: _count, ...record } = node
  return record as PersonRecord
}

/**
 * The member nodes of a tree of departments and members, in tree order; with `departments`, only those
 * whose own department is among them. A person under two departments comes twice.
 */
export function memberNodesOf(tree: readonly OrgNode[], departments?: ReadonlySet<string>): PersonRecord[] {
  const out: PersonRecord[] = []
  const walk = (nodes: readonly OrgNode[] | undefined, parent: string) => {
    for (const node of nodes ?? []) {
      if (isMemberNode(node)) {
        if (!departments || departments.has(parent)) out.push(toMemberChip(node))
      } else if (node.children?.length) walk(node.children, key(node.id))
    }
  }
  walk(tree, '')
  return out
}

/** The ids (as texts) of a department and of every department below it. */
export function departmentKeysUnder(node: OrgNode): string[] {
  const out: string[] = []
  const walk = (n: OrgNode) => {
    if (isMemberNode(n)) return
    out.push(key(n.id))
    for (const child of n.children ?? []) walk(child)
  }
  walk(node)
  return out
}

/** The member ticks: the choice and the ticked departments (each with every department below it). */
export interface MemberTicks {
  choice: Choice
  departments: ReadonlySet<string>
}

const withChips = (choice: Choice, chips: PersonRecord[]): Choice => {
  const tagList = withoutDuplicates(chips)
  return { ...choice, tagList, multiplePersonList: tagList.map((t) => t.id) }
}

/**
 * A tap on a department's mark. Ticking adds the members of the department and of those below it to
 * the chips (one chip per person, the people chosen so far stay). Unticking takes out every member
 * under it, except people who also belong to a department that stays ticked.
 */
export function toggleDepartmentMembers(
  ticks: MemberTicks,
  node: OrgNode,
  memberTree: readonly OrgNode[],
): MemberTicks {
  const under = departmentKeysUnder(node)
  const isOn = ticks.departments.has(key(node.id))
  if (!isOn) {
    const departments = new Set([...ticks.departments, ...under])
    const added = memberNodesOf(memberTree, new Set(under))
    return { departments, choice: withChips(ticks.choice, [...ticks.choice.tagList, ...added]) }
  }
  const departments = new Set([...ticks.departments].filter((d) => !under.includes(d)))
  const subtree = flattenTree([...memberTree]).find((n) => !isMemberNode(n) && sameId(n.id, node.id))
  const leaving = new Set(memberNodesOf(subtree ? [subtree] : []).map((m) => key(m.id)))
  const staying = new Set(memberNodesOf(memberTree, departments).map((m) => key(m.id)))
  const chips = ticks.choice.tagList.filter((t) => !leaving.has(key(t.id)) || staying.has(key(t.id)))
  return { departments, choice: withChips(ticks.choice, chips) }
}

/** The distinct people of the tree, as texts. */
export const peopleKeysOf = (memberTree: readonly OrgNode[]) => new Set(memberNodesOf(memberTree).map((m) => key(m.id)))

/** "全选" shows ticked when every person of the tree is chosen (and there is anybody). */
export function isEveryoneChosen(choice: Choice, people: ReadonlySet<string>): boolean {
  if (!people.size) return false
  const chosen = new Set(choice.tagList.map((t) => key(t.id)))
  for (const person of people) if (!chosen.has(person)) return false
  return true
}

/**
 * A tap on "全选": with everybody chosen it empties the choice and the ticked departments; otherwise
 * it ticks the first root (every department) and chooses every person once. A tree without people
 * changes nothing.
 */
export function toggleEveryone(ticks: MemberTicks, orgTree: readonly OrgNode[], memberTree: readonly OrgNode[]) {
  const people = memberNodesOf(memberTree)
  if (!people.length) return ticks
  if (isEveryoneChosen(ticks.choice, new Set(people.map((p) => key(p.id))))) {
    return { departments: new Set<string>(), choice: { ...ticks.choice, multiplePersonList: [], tagList: [] } }
  }
  const root = orgTree[0] ?? memberTree[0]
  const departments = new Set([...ticks.departments, ...(root ? departmentKeysUnder(root) : [])])
  return { departments, choice: withChips(ticks.choice, [...ticks.choice.tagList, ...people]) }
}
