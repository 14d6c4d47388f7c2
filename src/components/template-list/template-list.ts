// The two-level picker's choice, kept apart from its view so the rules can be tested plainly.
import type { EntryId, TemplateAnswer, TemplateChild, TemplateChoice, TemplateEntry } from './types'

export interface TemplateState {
  /** The first-level entries listed at the left. */
  list: TemplateEntry[]
  sourceId: EntryId | ''
  sourceItem: TemplateEntry | ''
  activeId: EntryId | '' | 0
  activeItem: TemplateChild | ''
  /** The second-level entries listed at the right. */
  children: TemplateChild[]
  /** After a search: the first-level entry of each listed match. */
  owners: Map<TemplateChild, TemplateEntry> | null
}

const isGiven = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'
/** Ids from a caller may be numbers or their decimal texts. */
export const sameId = (a: unknown, b: unknown) => isGiven(a) && isGiven(b) && String(a) === String(b)

export function emptyState(list: TemplateEntry[] = []): TemplateState {
  return { list, sourceId: '', sourceItem: '', activeId: 0, activeItem: '', children: [], owners: null }
}

/** The state that an opening choice gives over the full list. */
export function applyChoice(list: TemplateEntry[], choice: TemplateChoice = {}): TemplateState {
  const state = emptyState(list)
  if (isGiven(choice.sourceId)) {
    const source = list.find((entry) => sameId(entry.id, choice.sourceId))
    // The listed entry's own id, so that the left column marks it whatever form the caller used.
    state.sourceId = source ? source.id : (choice.sourceId as EntryId)
    state.sourceItem = source ?? ''
    state.children = source?.child ?? []
  } else if (list.length) {
    state.sourceId = list[0].id
    state.sourceItem = list[0]
    state.children = list[0].child ?? []
  }
  if (isGiven(choice.activeId)) {
    state.activeId = choice.activeId as EntryId
    state.activeItem = state.children.find((child) => sameId(child.id, choice.activeId)) ?? ''
  }
  return state
}

/** A tap on a first-level entry; answers at once when it has no second level. */
export function pickSource(state: TemplateState, entry: TemplateEntry): { state: TemplateState; answers: boolean } {
  const children = entry.child ?? []
  return {
    state: { ...state, sourceId: entry.id, sourceItem: entry, children, activeId: '', activeItem: '', owners: null },
    answers: children.length === 0,
  }
}

/**
 * A tap on a second-level entry. After a search the right column holds matches of several first-level
 * entries: the answer then names the match's own first-level entry, so a source and its sub-source
 * always belong together.
 */
export function pickChild(state: TemplateState, child: TemplateChild): TemplateState {
  const owner = state.owners?.get(child)
  const next = { ...state, activeId: child.id, activeItem: child }
  if (owner) Object.assign(next, { sourceId: owner.id, sourceItem: owner })
  return next
}

/** A search over the listed entries' second level; null when nothing matches. */
export function searchChildren(state: TemplateState, text: string): TemplateState | null {
  const owners = new Map<TemplateChild, TemplateEntry>()
  const sources: TemplateEntry[] = []
  for (const entry of state.list) {
    for (const child of entry.child ?? []) {
      if (!String(child.name ?? '').includes(text)) continue
      owners.set(child, entry)
      if (!sources.includes(entry)) sources.push(entry)
    }
  }
  if (!sources.length) return null
  return {
    ...state,
    list: sources,
    children: [...owners.keys()],
    sourceId: sources[0].id,
    sourceItem: sources[0],
    owners,
  }
}

export function answerOf(state: TemplateState): TemplateAnswer {
  return {
    sourceId: state.sourceId,
    activeId: state.activeId,
    sourceItme: state.sourceItem,
    activeItem: state.activeItem,
  }
}
