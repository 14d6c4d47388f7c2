// Who has read an announcement: the tabs by side, the opening tab, the trail of opened regions or
// departments, and the reminder type. Pure: the read-range page keeps the state and shows it.

export interface ReadRangeEntry {
  name?: string
  total?: number
  username?: string
  phone?: string
  avatar?: string
  children?: ReadRangeEntry[]
  list?: ReadRangeEntry[]
}

export interface ReadSide {
  read_total?: number
  unread_total?: number
  read_list?: ReadRangeEntry[]
  unread_list?: ReadRangeEntry[]
}

export interface ReadStatusRecord {
  title?: string
  effective_time?: string
  uv?: number
  company?: ReadSide | unknown[] | null
  user?: ReadSide | unknown[] | null
}

export type ReadSideName = 'store' | 'people'
export type ReadTabKind = 'store-read' | 'store-unread' | 'member-read' | 'member-unread'

export interface ReadTab {
  label: string
  kind: ReadTabKind
}

export interface Crumb {
  name: string
  side: ReadSideName
  /** Position of the opened entry in the level above; absent on the root crumb. */
  index?: number
}

export interface ReadView {
  tab: ReadTabKind | null
  trail: Crumb[]
  shown: ReadRangeEntry[]
}

export const STORE_ROOT = '全国'

const asList = (value: unknown): ReadRangeEntry[] => (Array.isArray(value) ? (value as ReadRangeEntry[]) : [])

/** A side "holds a field" when it is an object with at least one key (an empty array or object is no side). */
function sideOf(value: unknown): ReadSide | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  return Object.keys(value).length ? (value as ReadSide) : null
}

export const isStoreTab = (kind: ReadTabKind | null) => kind === 'store-read' || kind === 'store-unread'
export const isUnreadTab = (kind: ReadTabKind | null) => kind === 'store-unread' || kind === 'member-unread'

export function canOpen(entry: ReadRangeEntry | undefined): boolean {
  return Boolean(entry && (asList(entry.children).length || asList(entry.list).length))
}

function levelBelow(entry: ReadRangeEntry): ReadRangeEntry[] {
  const children = asList(entry.children)
  return children.length ? children : asList(entry.list)
}

export function tabsOf(record: ReadStatusRecord): ReadTab[] {
  const tabs: ReadTab[] = []
  const company = sideOf(record.company)
  const user = sideOf(record.user)
  if (company) {
    tabs.push({ label: `${Number(company.read_total) || 0}门店已读`, kind: 'store-read' })
    tabs.push({ label: `${Number(company.unread_total) || 0}门店未读`, kind: 'store-unread' })
  }
  if (user) {
    tabs.push({ label: `${Number(user.read_total) || 0}人已读`, kind: 'member-read' })
    tabs.push({ label: `${Number(user.unread_total) || 0}人未读`, kind: 'member-unread' })
  }
  return tabs
}

/** The whole list behind a tab. */
export function rootList(record: ReadStatusRecord, kind: ReadTabKind): ReadRangeEntry[] {
  const side = sideOf(isStoreTab(kind) ? record.company : record.user)
  if (!side) return []
  return asList(kind.endsWith('-unread') ? side.unread_list : side.read_list)
}

function rootCrumb(kind: ReadTabKind, companyName: string): Crumb {
  return isStoreTab(kind) ? { name: STORE_ROOT, side: 'store' } : { name: companyName, side: 'people' }
}

/** Opens the entry at `index` of the shown list; an entry that cannot be opened leaves the view as it is. */
export function openEntry(view: ReadView, index: number): ReadView {
  const entry = view.shown[index]
  if (!entry || !canOpen(entry)) return view
  const side = view.trail[0]?.side ?? 'store'
  return { ...view, trail: [...view.trail, { name: String(entry.name ?? ''), side, index }], shown: levelBelow(entry) }
}

/** A tab's view from its root; a member tab opens its first entry (the company's root department) at once. */
export function viewOfTab(record: ReadStatusRecord, kind: ReadTabKind, companyName: string): ReadView {
  const view: ReadView = { tab: kind, trail: [rootCrumb(kind, companyName)], shown: rootList(record, kind) }
  return isStoreTab(kind) ? view : openEntry(view, 0)
}

/**
 * The opening view: store-read when some store has read it, else store-unread; without stores shown,
 * member-read when a member has read it, else member-unread when one has not. When only the member tabs
 * exist and both counts are 0, member-read is selected over an empty list.
 */
export function openingView(record: ReadStatusRecord, companyName: string): ReadView {
  const company = sideOf(record.company)
  const user = sideOf(record.user)
  let view: ReadView = { tab: null, trail: [], shown: [] }
  if (company) {
    if (Number(company.read_total)) view = { tab: 'store-read', trail: [], shown: asList(company.read_list) }
    if (!view.shown.length) view = { tab: 'store-unread', trail: [], shown: asList(company.unread_list) }
    view.trail = [rootCrumb('store-read', companyName)]
  }
  if (user) {
    if (!view.shown.length && Number(user.read_total)) view = viewOfTab(record, 'member-read', companyName)
    if (!view.shown.length && Number(user.unread_total)) view = viewOfTab(record, 'member-unread', companyName)
    if (!view.tab) view = viewOfTab(record, 'member-read', companyName)
  }
  return view
}

/** Back to crumb `k`: re-opens the recorded entries from the tab's whole list and drops later crumbs. */
export function backTo(record: ReadStatusRecord, view: ReadView, k: number): ReadView {
  if (!view.tab || k < 0 || k >= view.trail.length - 1) return view
  let shown = rootList(record, view.tab)
  for (const crumb of view.trail.slice(1, k + 1)) {
    const entry = shown[crumb.index ?? -1]
    shown = entry ? levelBelow(entry) : []
  }
  return { ...view, trail: view.trail.slice(0, k + 1), shown }
}

/** Crumbs on screen: on the member side the company root is not shown. */
export function visibleCrumbs(trail: Crumb[]): { crumb: Crumb; at: number }[] {
  const all = trail.map((crumb, at) => ({ crumb, at }))
  return trail[0]?.side === 'people' ? all.slice(1) : all
}

/** 1 the members who have not read it; on the store side 3 with the heads told, else 2. */
export function remindTypeOf(trail: Crumb[], notifyHeads: boolean): 1 | 2 | 3 {
  if (trail[0]?.side === 'people') return 1
  return notifyHeads ? 3 : 2
}
