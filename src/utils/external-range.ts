// The selection of an outside store range, without Vue: regions (provinces, cities), stores and the
// staff of a store are chosen by drilling down from "全国". A region is wholly chosen when every one of
// its stores is; wholly chosen regions turn the tags inside them into one region tag, a chosen region
// or store locks the level below it, and "全选" chooses every province. The task center's external
// range and the announcements' store range share it.

export type RangeLevel = 'province' | 'city' | 'store' | 'people' | 'search'
export type TagLevel = Exclude<RangeLevel, 'search'>

export const CHECKED = 1
export const UNCHECKED = 2
export const HALF_CHECKED = 3
export type CheckStatus = typeof CHECKED | typeof UNCHECKED | typeof HALF_CHECKED

export type RangeId = number | string

/** A row of a level: a region with `num` stores whose ids are `company_ids`, a store or a person. */
export interface RangeRow {
  id: RangeId
  name: string
  /** A region's plain name (`name` shows its store count). */
  oldName?: string
  num?: number | string
  company_ids?: RangeId[]
  checkStatus?: CheckStatus
  ispeople?: boolean
  [field: string]: unknown
}

/** A chosen row, with the level it was chosen at. */
export interface RangeTag extends RangeRow {
  state: TagLevel
}

export interface RangeSelection {
  tags: Record<TagLevel, RangeTag[]>
  /** Store ids covered by the chosen regions and stores, and the ids of chosen people; each once. */
  chosen: RangeId[]
  /** The stores of the whole country: the sum of the provinces' `num`. */
  storeAllTotal: number
  allChecked: boolean
  /** The level shown is chosen as a whole by the region or store above it. */
  locked: boolean
  lastProvinceId?: RangeId
  lastCityId?: RangeId
  lastStoreId?: RangeId
  /** The row last tapped to go down. */
  lastDownId?: RangeId
}

const LEVELS: readonly TagLevel[] = ['province', 'city', 'store', 'people']
const key = (id: unknown) => String(id)
const isRegion = (level: RangeLevel) => level === 'province' || level === 'city'

export function createSelection(): RangeSelection {
  return {
    tags: { province: [], city: [], store: [], people: [] },
    chosen: [],
    storeAllTotal: 0,
    allChecked: false,
    locked: false,
  }
}

/** A region row as shown: "name (num)", its plain name kept. */
export function regionRowOf(row: RangeRow): RangeRow {
  const oldName = String(row.oldName ?? row.name ?? '')
  return { ...row, oldName, name: `${oldName} (${Number(row.num) || 0})` }
}

const storeIdsOf = (row: RangeRow): RangeId[] => (Array.isArray(row.company_ids) ? row.company_ids : [row.id])

// The ids of `chosen` and of each tag list as a set, kept with the list it was built from: built once
// per list and grown with it, so marking, ticking and "全选" stay linear over thousands of stores. Each
// list holds an id once, so a list grown behind our back shows in its length (and is read again).
const keySets = new WeakMap<readonly unknown[], Set<string>>()

function keySetOf<T>(list: readonly T[], keyOf: (item: T) => string): Set<string> {
  let set = keySets.get(list)
  if (!set || set.size !== list.length) {
    set = new Set(list.map(keyOf))
    keySets.set(list, set)
  }
  return set
}

const chosenSet = (sel: RangeSelection) => keySetOf(sel.chosen, key)
const tagIds = (list: readonly RangeTag[]) => keySetOf(list, (t) => key(t.id))

const idSet = (ids: readonly RangeId[]) => new Set(ids.map(key))

/** Every store of the region is chosen (by distinct ids, against its `num`); never for an empty region. */
export function isWhole(sel: RangeSelection, row: RangeRow): boolean {
  const num = Number(row.num) || 0
  if (!sel.chosen.length || num <= 0) return false
  const chosen = chosenSet(sel)
  const ids = idSet(storeIdsOf(row))
  let count = 0
  for (const id of ids) if (chosen.has(id)) count++
  return count === num
}

export function isPartly(sel: RangeSelection, row: RangeRow): boolean {
  const chosen = chosenSet(sel)
  return storeIdsOf(row).some((id) => chosen.has(key(id)))
}

/** All the stores of `inner` lie among the region's stores (their ids). */
function liesWithin(inner: RangeRow, regionIds: ReadonlySet<string>): boolean {
  const own = storeIdsOf(inner)
  return own.length > 0 && own.every((id) => regionIds.has(key(id)))
}

/** The tags of `list` not lying within the region (its store ids gathered once for the whole list). */
const outside = (list: readonly RangeTag[], region: RangeRow) => {
  const ids = idSet(region.company_ids ?? [])
  return list.filter((t) => !liesWithin(t, ids))
}

const hasTag = (list: readonly RangeTag[], id: RangeId) => tagIds(list).has(key(id))

function pushTag(list: RangeTag[], tag: RangeTag) {
  const ids = tagIds(list)
  list.push(tag)
  ids.add(key(tag.id))
}

function addIds(sel: RangeSelection, ids: readonly RangeId[]) {
  const seen = chosenSet(sel)
  const list = sel.chosen
  for (const id of ids)
    if (!seen.has(key(id))) {
      seen.add(key(id))
      list.push(id)
    }
}

function dropIds(sel: RangeSelection, ids: readonly RangeId[]) {
  const gone = idSet(ids)
  sel.chosen = sel.chosen.filter((id) => !gone.has(key(id)))
}

const tagOf = (row: RangeRow, state: TagLevel): RangeTag => {
  const { checkStatus: _status, ...fields } = row
  return { ...fields, state }
}

/** The tags shown and answered: province, city, store and people tags, the first tag of each id only. */
export function shownTags(sel: RangeSelection): RangeTag[] {
  const seen = new Set<string>()
  const out: RangeTag[] = []
  for (const level of LEVELS)
    for (const tag of sel.tags[level])
      if (!seen.has(key(tag.id))) {
        seen.add(key(tag.id))
        out.push(tag)
      }
  return out
}

const updateAllChecked = (sel: RangeSelection) => {
  sel.allChecked = sel.storeAllTotal !== 0 && sel.chosen.length === sel.storeAllTotal
}

/** Takes over an earlier answer: an item with `company_ids` brings those stores, any other its own id. */
export function restoreSelection(sel: RangeSelection, echo: readonly RangeTag[]): void {
  for (const tag of echo) {
    addIds(sel, Array.isArray(tag.company_ids) ? tag.company_ids : [tag.id])
    // An item without a level counts for the marks and gives no chip.
    if (LEVELS.includes(tag.state) && !hasTag(sel.tags[tag.state], tag.id)) pushTag(sel.tags[tag.state], { ...tag })
  }
}

/**
 * Marks the rows of a level against the selection (rows are changed in place): checked, half-checked
 * or unchecked; wholly chosen regions get their tag and take the place of the tags inside them. Then
 * the lock and "全选". `leadsToPeople`: a store level leads on to its people.
 */
export function markRows(
  sel: RangeSelection,
  level: RangeLevel,
  rows: RangeRow[],
  { leadsToPeople = true } = {},
): void {
  if (level === 'province' || level === 'city') {
    const own = sel.tags[level]
    const inner: TagLevel = level === 'province' ? 'city' : 'store'
    let hasWholeCity = false
    for (const row of rows) {
      const whole = isWhole(sel, row)
      if (hasTag(own, row.id) || whole) row.checkStatus = CHECKED
      else row.checkStatus = isPartly(sel, row) ? HALF_CHECKED : UNCHECKED
      if (!whole) continue
      if (!hasTag(own, row.id)) pushTag(own, tagOf(row, level))
      if (sel.tags[inner].length) sel.tags[inner] = outside(sel.tags[inner], row)
      if (level === 'city') hasWholeCity = true
    }
    // Entering a wholly chosen province: its tag gives way to the tags of its cities.
    if (hasWholeCity)
      sel.tags.province = sel.tags.province.filter((t) => isWhole(sel, t) && key(t.id) !== key(sel.lastDownId ?? ''))
  } else if (level !== 'search') {
    const chosen = chosenSet(sel)
    for (const row of rows) row.checkStatus = chosen.has(key(row.id)) ? CHECKED : UNCHECKED
  } else {
    // Search rows show what is chosen already, also a store inside a chosen region.
    const chosen = chosenSet(sel)
    for (const row of rows) row.checkStatus = chosen.has(key(row.id)) ? CHECKED : UNCHECKED
  }
  updateLock(sel, level, leadsToPeople)
  updateAllChecked(sel)
}

function updateLock(sel: RangeSelection, level: RangeLevel, leadsToPeople: boolean) {
  if (level === 'province' || level === 'search') sel.locked = false
  else if (level === 'city' && sel.lastProvinceId != null && hasTag(sel.tags.province, sel.lastProvinceId))
    sel.locked = true
  else if (level === 'store' && sel.lastCityId != null && hasTag(sel.tags.city, sel.lastCityId)) sel.locked = true
  else if (level === 'people' && leadsToPeople && sel.lastStoreId != null && hasTag(sel.tags.store, sel.lastStoreId))
    sel.locked = true
}

/**
 * The stores chosen through a province or city chip and through no store chip of their own: among
 * search rows such a store cannot be given up by itself (the chip answers for it; unticked, it would
 * still be sent), as under a locked city.
 */
export function regionHeldIds(sel: RangeSelection): Set<string> {
  const own = tagIds(sel.tags.store)
  const held = new Set<string>()
  for (const tag of [...sel.tags.province, ...sel.tags.city])
    for (const id of storeIdsOf(tag)) if (!own.has(key(id))) held.add(key(id))
  return held
}

export const isHeldByRegion = (sel: RangeSelection, level: RangeLevel, row: RangeRow): boolean =>
  level === 'search' && regionHeldIds(sel).has(key(row.id))

/** A tap on a row's box (or its half mark): the row is chosen or given up, with what lies inside it. */
export function toggleRow(sel: RangeSelection, level: RangeLevel, row: RangeRow): void {
  if (sel.locked || isHeldByRegion(sel, level, row)) return
  if (level === 'province' || level === 'city') {
    const own = sel.tags[level]
    if (hasTag(own, row.id)) {
      sel.tags[level] = own.filter((t) => key(t.id) !== key(row.id))
      dropIds(sel, storeIdsOf(row))
      row.checkStatus = UNCHECKED
    } else {
      pushTag(own, tagOf(row, level))
      addIds(sel, storeIdsOf(row))
      row.checkStatus = CHECKED
    }
    const ids = idSet(storeIdsOf(row))
    sel.tags.store = sel.tags.store.filter((t) => !ids.has(key(t.id)))
    if (level === 'province') sel.tags.city = outside(sel.tags.city, row)
  } else {
    // A store chosen among search results is a store tag.
    const tagLevel: TagLevel = level === 'search' ? 'store' : level
    const list = sel.tags[tagLevel]
    const isChosen = level === 'search' ? row.checkStatus === CHECKED : hasTag(list, row.id)
    if (isChosen) {
      sel.tags[tagLevel] = list.filter((t) => key(t.id) !== key(row.id))
      dropIds(sel, [row.id])
      row.checkStatus = UNCHECKED
    } else {
      pushTag(list, tagOf(row, tagLevel))
      addIds(sel, [row.id])
      row.checkStatus = CHECKED
    }
  }
  updateAllChecked(sel)
}

/** "全选" on the provinces: every province chosen, or nothing at all. */
export function toggleAll(sel: RangeSelection, rows: RangeRow[]): void {
  const next = !sel.allChecked
  for (const level of LEVELS) sel.tags[level] = []
  sel.chosen = []
  for (const row of rows) {
    row.checkStatus = next ? CHECKED : UNCHECKED
    if (!next) continue
    pushTag(sel.tags.province, tagOf(row, 'province'))
    addIds(sel, storeIdsOf(row))
  }
  sel.allChecked = next
}

/** A chip's close mark: the tag goes with what it chose; a shown row of its id is unchecked. */
export function removeTag(sel: RangeSelection, tag: RangeTag, rows: RangeRow[]): void {
  const level = tag.state
  sel.tags[level] = sel.tags[level].filter((t) => t !== tag && key(t.id) !== key(tag.id))
  for (const row of rows) if (key(row.id) === key(tag.id)) row.checkStatus = UNCHECKED
  dropIds(sel, isRegion(level) ? storeIdsOf(tag) : [tag.id])
  updateAllChecked(sel)
}

/** The crumb trail: "全国", then the province, the city and the store entered. */
export interface RangeCrumb {
  name: string
  state: TagLevel
}

export const COUNTRY_CRUMB: RangeCrumb = { name: '全国', state: 'province' }

/** The level below a row's level, or null where a tap leads nowhere. */
export function levelBelow(level: RangeLevel, { leadsToPeople = true } = {}): TagLevel | null {
  if (level === 'province') return 'city'
  if (level === 'city') return 'store'
  if (level === 'store' && leadsToPeople) return 'people'
  return null
}

/** Going down from a row: remembers what was entered and the crumb to append. */
export function enterRow(sel: RangeSelection, level: RangeLevel, row: RangeRow): RangeCrumb | null {
  const below = levelBelow(level)
  if (!below) return null
  sel.lastDownId = row.id
  if (level === 'province') sel.lastProvinceId = row.id
  else if (level === 'city') sel.lastCityId = row.id
  else sel.lastStoreId = row.id
  return { name: String(level === 'store' ? row.name : (row.oldName ?? row.name)), state: below }
}

/** Back up to a crumb's level: forgets what was entered below it and releases the lock. */
export function leaveTo(sel: RangeSelection, state: TagLevel): void {
  if (state === 'province') {
    sel.lastProvinceId = undefined
    sel.lastCityId = undefined
  }
  if (state === 'province' || state === 'city') sel.lastCityId = undefined
  sel.lastStoreId = undefined
  sel.locked = false
  updateAllChecked(sel)
}

/** The crumbs kept when going back to a level. */
export function crumbsUpTo(crumbs: readonly RangeCrumb[], state: TagLevel): RangeCrumb[] {
  const at = crumbs.findIndex((c) => c.state === state)
  return at < 0 ? crumbs.slice(0, 1) : crumbs.slice(0, at + 1)
}
