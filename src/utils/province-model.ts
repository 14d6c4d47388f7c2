// The choice model of the region pop-ups: the lists built from the stored region tree, and the tri-state
// choice of the whole country, provinces or cities (never a mix). Entries carry their own tick state;
// the functions change the state they are given and say what to toast.

export const CHECKED = 1
export const UNCHECKED = 2
export const HALF_CHECKED = 3
export type CheckStatus = typeof CHECKED | typeof UNCHECKED | typeof HALF_CHECKED

export const WHOLE_COUNTRY_ID = -1
export const WHOLE_COUNTRY_NAME = '全国'
/** Province ids are below this; city ids are not. */
const PROVINCE_ID_LIMIT = 100
const LEVEL_PROVINCE = 1
const LEVEL_CITY = 2
/** The walk of the tree stops at the first entry below the districts' parents. */
const MAX_LEVEL = 3
/** Shown as provinces without cities: they never open. The tree also holds each as a city. */
export const MUNICIPALITIES: readonly string[] = Object.freeze(['北京市', '天津市', '重庆市', '上海市'])
export const MIXED_KINDS_TEXT = '不能选择不同维度的选项'
export const EMPTY_CHOICE_TEXT = '至少选择一个'

export interface RegionEntry {
  id: number
  name: string
  level: number
  parent_id: number
  checkStatus: CheckStatus
}

export interface RegionLists {
  /** The province table in order: "全国" first for administrators. */
  provinces: RegionEntry[]
  provinceById: Map<number, RegionEntry>
  /** Province id → its cities, in the tree's order. */
  cities: Map<number, RegionEntry[]>
  cityById: Map<number, RegionEntry>
  /** "全国" (administrators), then every kept province and city. */
  offered: RegionEntry[]
}

export interface RegionChoice {
  lists: RegionLists
  /** The chosen entries in the order chosen. */
  choice: RegionEntry[]
}

export interface BuildOptions {
  isAdmin: boolean
  /** Region id (as text) → true; only read for a user who is not an administrator. */
  policyMap: Record<string, unknown>
}

/**
 * What a tap on a half-ticked province does: 'own' removes that province's cities from the choice (the
 * pool rule form), 'all' empties the whole choice and every mark (the execution-check filter).
 */
export type HalfTapMode = 'own' | 'all'

const isRecordLike = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

export const isProvinceId = (id: number) => id < PROVINCE_ID_LIMIT
export const isMunicipality = (entry: { name: string }) => MUNICIPALITIES.includes(entry.name)
export const isCityEntry = (entry: RegionEntry) => !isProvinceId(entry.id)

/** Whether the row opens into cities: a province other than "全国" and the municipalities. */
export function canOpen(entry: RegionEntry): boolean {
  return isProvinceId(entry.id) && entry.id !== WHOLE_COUNTRY_ID && !isMunicipality(entry)
}

export function emptyLists(): RegionLists {
  return { provinces: [], provinceById: new Map(), cities: new Map(), cityById: new Map(), offered: [] }
}

/** Builds the lists from the stored tree (any other value gives empty lists). Every entry starts unticked. */
export function buildRegionLists(tree: unknown, { isAdmin, policyMap }: BuildOptions): RegionLists {
  const lists = emptyLists()
  if (isAdmin) {
    const whole: RegionEntry = {
      id: WHOLE_COUNTRY_ID,
      name: WHOLE_COUNTRY_NAME,
      level: LEVEL_PROVINCE,
      parent_id: 0,
      checkStatus: UNCHECKED,
    }
    lists.provinces.push(whole)
    lists.provinceById.set(whole.id, whole)
    lists.offered.push(whole)
  }
  if (!Array.isArray(tree)) return lists
  for (const raw of tree) {
    if (!isRecordLike(raw)) continue
    const level = Number(raw.level)
    if (level > MAX_LEVEL) break
    const id = Number(raw.id)
    if (!isAdmin && policyMap[String(id)] !== true) continue
    const entry: RegionEntry = {
      id,
      name: String(raw.name ?? ''),
      level,
      parent_id: Number(raw.parent_id) || 0,
      checkStatus: UNCHECKED,
    }
    // The municipalities' city-level twins would only duplicate their provinces, which never open.
    if (level === LEVEL_CITY && isMunicipality(entry)) continue
    if (level === LEVEL_PROVINCE) {
      lists.provinces.push(entry)
      lists.provinceById.set(id, entry)
    } else if (level === LEVEL_CITY) {
      const list = lists.cities.get(entry.parent_id) ?? []
      list.push(entry)
      lists.cities.set(entry.parent_id, list)
      lists.cityById.set(id, entry)
    } else continue
    lists.offered.push(entry)
  }
  return lists
}

function markProvinceOf(lists: RegionLists, city: RegionEntry) {
  const province = lists.provinceById.get(city.parent_id)
  if (province) province.checkStatus = HALF_CHECKED
}

function untickProvinces(lists: RegionLists, keep: Set<number> = new Set()) {
  for (const p of lists.provinces) if (!keep.has(p.id)) p.checkStatus = UNCHECKED
}

function choose(state: RegionChoice, entry: RegionEntry, alone: boolean) {
  entry.checkStatus = CHECKED
  state.choice = alone ? [entry] : [...state.choice, entry]
  if (isCityEntry(entry)) markProvinceOf(state.lists, entry)
}

/** A tap on the tick box of `entry`; returns the toast to show, or "" when none. */
export function tapEntry(state: RegionChoice, entry: RegionEntry, halfTap: HalfTapMode = 'own'): string {
  const { lists } = state
  if (entry.id === WHOLE_COUNTRY_ID) {
    const wasTicked = entry.checkStatus === CHECKED
    for (const p of lists.provinces) {
      if (p.checkStatus === HALF_CHECKED) for (const c of lists.cities.get(p.id) ?? []) c.checkStatus = UNCHECKED
      p.checkStatus = UNCHECKED
    }
    for (const c of state.choice) c.checkStatus = UNCHECKED
    if (wasTicked) state.choice = []
    else choose(state, entry, true)
    return ''
  }
  if (!state.choice.length) {
    choose(state, entry, true)
    return ''
  }
  if (state.choice.length === 1 && state.choice[0].id === WHOLE_COUNTRY_ID) {
    state.choice[0].checkStatus = UNCHECKED
    choose(state, entry, true)
    return ''
  }
  const citiesChosen = !isProvinceId(state.choice[0].id)
  if (entry.checkStatus === CHECKED) {
    entry.checkStatus = UNCHECKED
    state.choice = state.choice.filter((c) => c !== entry)
    if (citiesChosen) untickProvinces(lists, new Set(state.choice.map((c) => c.parent_id)))
    return ''
  }
  if (entry.checkStatus === HALF_CHECKED) {
    const own = lists.cities.get(entry.id) ?? []
    entry.checkStatus = UNCHECKED
    for (const c of own) c.checkStatus = UNCHECKED
    if (halfTap === 'all') {
      // Nothing stays chosen, so no other province stays half-ticked either.
      for (const c of state.choice) c.checkStatus = UNCHECKED
      untickProvinces(lists)
      state.choice = []
    } else state.choice = state.choice.filter((c) => c.parent_id !== entry.id)
    return ''
  }
  if (isCityEntry(entry) !== citiesChosen) return MIXED_KINDS_TEXT
  choose(state, entry, false)
  return ''
}

/**
 * Makes `ids` the choice on freshly built (all unticked) lists: provinces (or -1) when the first id is
 * below 100, else cities, restored per province (the province of each listed city half-ticked). Ids the
 * lists do not offer are skipped.
 */
export function applyValue(lists: RegionLists, ids: readonly unknown[]): RegionChoice {
  const state: RegionChoice = { lists, choice: [] }
  const numbers = ids.map(Number).filter((id) => Number.isFinite(id))
  if (!numbers.length) return state
  if (isProvinceId(numbers[0])) {
    for (const id of numbers) {
      const entry = lists.provinceById.get(id)
      if (!entry || state.choice.includes(entry)) continue
      entry.checkStatus = CHECKED
      state.choice.push(entry)
    }
    return state
  }
  const wanted = new Set(numbers)
  for (const id of numbers) {
    if (id === 0) continue
    const city = lists.cityById.get(id)
    if (!city) continue
    markProvinceOf(lists, city)
    for (const c of lists.cities.get(city.parent_id) ?? []) {
      if (!wanted.has(c.id) || state.choice.includes(c)) continue
      c.checkStatus = CHECKED
      state.choice.push(c)
    }
  }
  return state
}

/**
 * The offered entries whose name holds `text`, without regard to letter case and taken literally (no
 * pattern characters); empty text gives the province table.
 */
export function searchRegions(lists: RegionLists, text: string): RegionEntry[] {
  if (!text) return lists.provinces
  const needle = text.toLowerCase()
  return lists.offered.filter((e) => e.name.toLowerCase().includes(needle))
}
