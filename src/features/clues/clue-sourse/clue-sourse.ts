// The choice rules of the lead source picker, apart from its drawing: how the sources are prepared
// for it, what a tap, an earlier answer and a picked list of people do to the picks, and the answer.

/** The two lead sources whose second level is a person: an old customer, a referral officer. */
export const OLD_CUSTOMER_SOURCE_ID = 13
export const OLD_CUSTOMER_SOURCE_NAME = '老客户转介绍'
export const REFERRER_SOURCE_ID = 14
export const REFERRER_SOURCE_NAME = '推荐官'

/** The old-customer and referral-officer picker, and the app-wide event it answers with. */
export const SELECT_OTHER_URL = '/sub-packages/clues/pages/clues/select-other'
export const SELECT_OTHER_EVENT = 'selectOther'

export type SourceId = number | string

/** A second-level entry; the first entry of each source is its "全部" entry, whose id is the source's. */
export interface SourceEntry {
  id: SourceId
  name: string
  /** The source's name, "-" and the entry's name ("-全部" for the 全部 entry). */
  allName: string
  [field: string]: unknown
}

/** 1: the source's people are old customers; 2: referral officers. */
export type CustomKind = 1 | 2

export interface SourceItem {
  id: SourceId
  name: string
  allName?: string
  child: SourceEntry[]
  custom?: CustomKind
  [field: string]: unknown
}

export interface PickedPerson {
  id: SourceId
  name: string
  [field: string]: unknown
}

export interface SelectOtherList {
  clientList: PickedPerson[]
  ReferrerGetList: PickedPerson[]
}

/** What the picker answers with (`selSourse`). */
export interface SourceChoice {
  sourceId: SourceId[]
  activeId: SourceId[]
  selectOtherList: SelectOtherList
  selName: string[]
}

/** The host's earlier answer, written back when the picker opens. */
export interface SourceEcho {
  sourceId?: SourceId[]
  activeId?: SourceId[]
  selectOtherList?: Partial<SelectOtherList>
}

export interface PickState {
  /** First-level picks: 全部 entries. */
  sourceIdArr: SourceEntry[]
  /** Second-level picks. */
  activeIdArr: SourceEntry[]
  selectOtherList: SelectOtherList
}

/** Sources with more entries than this show only this many until expanded. */
export const SOURCE_FOLD_AT = 8
export const ALL_ENTRY_NAME = '全部'

const same = (a: unknown, b: unknown) => String(a) === String(b)
const hasId = (list: readonly { id: SourceId }[], id: unknown) => list.some((e) => same(e.id, id))

export function emptySelectOther(): SelectOtherList {
  return { clientList: [], ReferrerGetList: [] }
}

export function emptyPicks(): PickState {
  return { sourceIdArr: [], activeIdArr: [], selectOtherList: emptySelectOther() }
}

interface RawSource {
  id?: unknown
  name?: unknown
  child?: unknown
  [field: string]: unknown
}

/**
 * The sources of a system-tag answer as the picker takes them: every source starts with its 全部
 * entry (the source's own id), every entry carries its `allName`, and the two sources of people are
 * marked. Entries without an id are left out.
 */
export function prepareSourceList(data: unknown): SourceItem[] {
  if (!Array.isArray(data)) return []
  const out: SourceItem[] = []
  for (const raw of data as RawSource[]) {
    if (!raw || raw.id === undefined || raw.id === null || raw.id === '') continue
    const id = raw.id as SourceId
    const name = String(raw.name ?? '')
    const allEntry: SourceEntry = { name: ALL_ENTRY_NAME, id, allName: `${name}-${ALL_ENTRY_NAME}` }
    const children = Array.isArray(raw.child) ? (raw.child as RawSource[]).filter((c) => c && c.id !== undefined) : []
    let child: SourceEntry[]
    if (!children.length) child = [allEntry]
    else if (same(children[0].id, id)) child = children.map((c) => toEntry(c, name))
    else child = [allEntry, ...children.map((c) => toEntry(c, name))]
    const item: SourceItem = { ...raw, id, name, child }
    if (!children.length) item.allName = allEntry.allName
    if (name === OLD_CUSTOMER_SOURCE_NAME) item.custom = 1
    else if (name === REFERRER_SOURCE_NAME) item.custom = 2
    out.push(item)
  }
  return out
}

function toEntry(raw: RawSource, sourceName: string): SourceEntry {
  const name = String(raw.name ?? '')
  return { ...raw, id: raw.id as SourceId, name, allName: `${sourceName}-${name}` }
}

/** The marked ids: first-level picks, then second-level picks. */
export function selectAllIds(s: PickState): SourceId[] {
  return [...s.sourceIdArr.map((e) => e.id), ...s.activeIdArr.map((e) => e.id)]
}

/** The names of the answer, in the order the picks were made by level. */
export function selNameOf(s: PickState): string[] {
  return [
    ...s.sourceIdArr.map((e) => e.allName),
    ...s.activeIdArr.map((e) => e.allName),
    ...s.selectOtherList.clientList.map((p) => `${OLD_CUSTOMER_SOURCE_NAME}-${p.name}`),
    ...s.selectOtherList.ReferrerGetList.map((p) => `${REFERRER_SOURCE_NAME}-${p.name}`),
  ]
}

export function answerOf(s: PickState): SourceChoice {
  return {
    sourceId: s.sourceIdArr.map((e) => e.id),
    activeId: s.activeIdArr.map((e) => e.id),
    selectOtherList: {
      clientList: s.selectOtherList.clientList.map((p) => ({ ...p })),
      ReferrerGetList: s.selectOtherList.ReferrerGetList.map((p) => ({ ...p })),
    },
    selName: selNameOf(s),
  }
}

const toggle = (list: SourceEntry[], entry: SourceEntry) =>
  hasId(list, entry.id) ? list.filter((e) => !same(e.id, entry.id)) : [...list, entry]

/** A tap on an entry of `source`: its 全部 entry and its second-level entries exclude each other. */
export function tapEntry(s: PickState, entry: SourceEntry, source: SourceItem): PickState {
  const isAll = same(entry.id, source.id) && source.child[0] && same(source.child[0].id, source.id)
  if (isAll) {
    let { activeIdArr, selectOtherList } = s
    if (!hasId(s.sourceIdArr, entry.id)) {
      activeIdArr = activeIdArr.filter((e) => !hasId(source.child, e.id))
      if (same(source.id, OLD_CUSTOMER_SOURCE_ID)) selectOtherList = { ...selectOtherList, clientList: [] }
      if (same(source.id, REFERRER_SOURCE_ID)) selectOtherList = { ...selectOtherList, ReferrerGetList: [] }
    }
    return { ...s, activeIdArr, selectOtherList, sourceIdArr: toggle(s.sourceIdArr, entry) }
  }
  const sourceIdArr = s.sourceIdArr.filter((e) => !same(e.id, source.id))
  return { ...s, sourceIdArr, activeIdArr: toggle(s.activeIdArr, entry) }
}

/**
 * The picks when the picker opens. With an earlier answer they become that answer (when sources are
 * loaded); without one the source picks start empty and the picked people stay as they were, or with
 * `clearPeople` (the customer filter) are emptied too.
 */
export function applyEcho(
  s: PickState,
  sources: SourceItem[],
  echo: SourceEcho | null | undefined,
  { clearPeople = false } = {},
): PickState {
  if (!echo || !Array.isArray(echo.sourceId)) {
    const selectOtherList = clearPeople ? emptySelectOther() : s.selectOtherList
    return { ...s, sourceIdArr: [], activeIdArr: [], selectOtherList }
  }
  if (!sources.length) return s
  const sourceIds = echo.sourceId
  const activeIds = Array.isArray(echo.activeId) ? echo.activeId : []
  const sourceIdArr = sources.filter((src) => sourceIds.some((id) => same(id, src.id))).map((src) => src.child[0])
  const activeIdArr = sources.flatMap((src) =>
    src.child.filter((e, i) => !(i === 0 && same(e.id, src.id)) && activeIds.some((id) => same(id, e.id))),
  )
  const other = echo.selectOtherList
  return {
    sourceIdArr: sourceIdArr.filter(Boolean),
    activeIdArr,
    selectOtherList: {
      clientList: Array.isArray(other?.clientList) ? other.clientList.map((p) => ({ ...p })) : [],
      ReferrerGetList: Array.isArray(other?.ReferrerGetList) ? other.ReferrerGetList.map((p) => ({ ...p })) : [],
    },
  }
}

/** The people picked on the old-customer or referral-officer page: they replace the source's 全部 pick. */
export function applySelectOther(s: PickState, list: unknown, module: unknown): PickState {
  const people = (Array.isArray(list) ? list : [])
    .filter((p): p is PickedPerson => typeof p === 'object' && p !== null && 'id' in p)
    .map((p) => ({ ...p, name: String(p.name ?? '') }))
  const kind = Number(module)
  if (kind === 1) {
    const sourceIdArr = people.length ? s.sourceIdArr.filter((e) => !same(e.id, OLD_CUSTOMER_SOURCE_ID)) : s.sourceIdArr
    return { ...s, sourceIdArr, selectOtherList: { ...s.selectOtherList, clientList: people } }
  }
  if (kind === 2) {
    const sourceIdArr = people.length ? s.sourceIdArr.filter((e) => !same(e.id, REFERRER_SOURCE_ID)) : s.sourceIdArr
    return { ...s, sourceIdArr, selectOtherList: { ...s.selectOtherList, ReferrerGetList: people } }
  }
  return s
}

/** The entries a source shows: all, or the first eight of a folded long source. */
export function shownEntries(source: SourceItem, expanded: boolean): SourceEntry[] {
  return source.child.length > SOURCE_FOLD_AT && !expanded ? source.child.slice(0, SOURCE_FOLD_AT) : source.child
}

export function canFold(source: SourceItem): boolean {
  return source.child.length > SOURCE_FOLD_AT
}

/** What the host calls on the picker. */
export interface ClueSourseExpose {
  /** Shows the sheet with the host's earlier answer, or none. */
  open(echo?: SourceEcho | null): void
  reset(): void
}
