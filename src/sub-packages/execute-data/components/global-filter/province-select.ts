// The choice rules of the dashboards' region picker: one region (or, restored from the filter, several
// of one level) on the province tab, one big area on the big-area tab. Entries carry their own marks;
// the functions change the state they are given. The lists come from the shared region model.
import {
  CHECKED,
  HALF_CHECKED,
  isProvinceId,
  UNCHECKED,
  WHOLE_COUNTRY_ID,
  WHOLE_COUNTRY_NAME,
  type CheckStatus,
  type RegionEntry,
  type RegionLists,
} from '@/utils/province-model'
import type { Payload } from '@/store/endpoints'

/** Tabs of the picker. */
export const AREA_TAB = 1
export const PROVINCE_TAB = 2
export type PickerTab = typeof AREA_TAB | typeof PROVINCE_TAB
/** The picker's tabs unless a page gives its own. */
export const DEFAULT_REGION_TABS: readonly { id: number; name: string }[] = Object.freeze([
  { id: AREA_TAB, name: '大区' },
  { id: PROVINCE_TAB, name: '省份' },
])

/** Region types of a confirmed choice (`type` of the filter record). */
export const REGION_TYPE_COUNTRY = 0
export const REGION_TYPE_AREA = 1
export const REGION_TYPE_PROVINCE = 2
export const REGION_TYPE_CITY = 3

export interface BigArea {
  id: number
  name: string
  checkStatus: CheckStatus
}

/** Shown until the server's big areas arrive (and kept when it answers with no success). */
export function builtInAreas(): BigArea[] {
  return [
    { id: WHOLE_COUNTRY_ID, name: WHOLE_COUNTRY_NAME, checkStatus: CHECKED },
    { id: 1, name: '营销一区', checkStatus: UNCHECKED },
    { id: 2, name: '营销二区', checkStatus: UNCHECKED },
  ]
}

/** The picker's read of the big areas as it mounts: the whole list, whatever the filter holds. */
export const bigAreaRequest = (): Payload => ({})

export interface PickerState {
  lists: RegionLists
  /** Province tab: the chosen regions, all of one level. */
  choice: RegionEntry[]
  areas: BigArea[]
  /** Big-area tab: at most one. */
  areaChoice: BigArea[]
}

export interface RegionAnswer {
  id: number
  name: string
  [field: string]: unknown
}

export function newPickerState(lists: RegionLists, areas: BigArea[] = builtInAreas()): PickerState {
  return { lists, choice: [], areas, areaChoice: areas.filter((a) => a.checkStatus === CHECKED) }
}

/** The server's big areas, unmarked except the one still chosen. */
export function takeAreas(state: PickerState, data: unknown): void {
  if (!Array.isArray(data)) return
  const chosenId = state.areaChoice[0]?.id
  state.areas = data
    .filter((a): a is { id: unknown; name: unknown } => typeof a === 'object' && a !== null)
    .map((a) => {
      const id = Number(a.id)
      return { id, name: String(a.name ?? ''), checkStatus: id === chosenId ? CHECKED : UNCHECKED }
    })
  state.areaChoice = state.areas.filter((a) => a.checkStatus === CHECKED)
}

function clearMarks(lists: RegionLists) {
  for (const entry of lists.offered) entry.checkStatus = UNCHECKED
}

/** Whether the tab follows the first id: 1 and 2 are big areas, everything else lives on the province tab. */
export function tabOfIds(ids: readonly unknown[]): PickerTab {
  const first = Number(ids[0])
  return first === 1 || first === 2 ? AREA_TAB : PROVINCE_TAB
}

/** The tab shown for the record's region type: 1 big areas; empty, 0 and 3 provinces; else the value itself. */
export function tabOfRegionType(type: unknown): PickerTab {
  if (type === '' || type === null || type === undefined) return PROVINCE_TAB
  const n = Number(type)
  if (n === 0 || n === REGION_TYPE_CITY) return PROVINCE_TAB
  return n === AREA_TAB ? AREA_TAB : PROVINCE_TAB
}

const numbersOf = (ids: readonly unknown[]) => {
  const numbers = ids.map(Number).filter((id) => Number.isFinite(id))
  if (numbers[0] === 0) numbers[0] = WHOLE_COUNTRY_ID
  return numbers
}

/** Makes one region the only chosen one of the province tab (a city half-marks its province). */
export function checkRegion(state: PickerState, entry: RegionEntry): void {
  clearMarks(state.lists)
  entry.checkStatus = CHECKED
  state.choice = [entry]
  if (!isProvinceId(entry.id)) {
    const province = state.lists.provinceById.get(entry.parent_id)
    if (province) province.checkStatus = HALF_CHECKED
  }
}

/** Unchooses a region: "全国" empties the choice; a province loses its half mark with its last city. */
export function uncheckRegion(state: PickerState, entry: RegionEntry): void {
  if (entry.id === WHOLE_COUNTRY_ID) {
    clearMarks(state.lists)
    state.choice = []
    return
  }
  entry.checkStatus = UNCHECKED
  state.choice = state.choice.filter((c) => c.id !== entry.id)
  const kept = new Set(state.choice.filter((c) => !isProvinceId(c.id)).map((c) => c.parent_id))
  for (const p of state.lists.provinces)
    if (p.checkStatus === HALF_CHECKED && !kept.has(p.id)) p.checkStatus = UNCHECKED
}

/** A tap on a row's mark: a chosen region is unchosen, any other (a half mark too) chosen alone. */
export function tapRegion(state: PickerState, entry: RegionEntry): void {
  if (entry.checkStatus === CHECKED) uncheckRegion(state, entry)
  else checkRegion(state, entry)
}

/** A tap on a big area: it is the only chosen one, also when it already was. */
export function chooseArea(state: PickerState, area: BigArea): void {
  for (const a of state.areas) a.checkStatus = a.id === area.id ? CHECKED : UNCHECKED
  const chosen = state.areas.find((a) => a.id === area.id)
  state.areaChoice = chosen ? [chosen] : []
}

/**
 * Restores a choice before an opening and returns the tab to show. The province tab's marks are
 * cleared first; the other tab's choice stays. Cities are taken from the first city's province only.
 */
export function setPickerValue(state: PickerState, ids: readonly unknown[]): PickerTab {
  clearMarks(state.lists)
  const tab = tabOfIds(ids)
  const numbers = numbersOf(ids)
  if (tab === AREA_TAB) {
    for (const id of numbers) {
      const area = state.areas.find((a) => a.id === id)
      if (area) chooseArea(state, area)
    }
    return tab
  }
  state.choice = []
  if (!numbers.length) return tab
  if (isProvinceId(numbers[0])) {
    for (const id of numbers) {
      const entry = state.lists.provinceById.get(id)
      if (!entry || state.choice.includes(entry)) continue
      entry.checkStatus = CHECKED
      state.choice.push(entry)
    }
    return tab
  }
  const first = state.lists.cityById.get(numbers[0])
  if (!first) return tab
  const province = state.lists.provinceById.get(first.parent_id)
  if (province) province.checkStatus = HALF_CHECKED
  const wanted = new Set(numbers)
  for (const city of state.lists.cities.get(first.parent_id) ?? []) {
    if (!wanted.has(city.id)) continue
    city.checkStatus = CHECKED
    state.choice.push(city)
  }
  return tab
}

/** Switching to a tab: its first chosen entry again, or "全国" / the first big area when none is. */
export function switchTab(state: PickerState, tab: PickerTab): void {
  if (tab === AREA_TAB) {
    const area = state.areaChoice[0] ?? state.areas[0]
    if (area) chooseArea(state, area)
    return
  }
  const first = state.choice[0]
  if (first) {
    setPickerValue(state, [first.id === WHOLE_COUNTRY_ID ? 0 : first.id])
    return
  }
  const whole = state.lists.provinceById.get(WHOLE_COUNTRY_ID)
  if (whole) checkRegion(state, whole)
}

export type ConfirmResult = { regions: RegionAnswer[]; regionType: number } | { error: string }
export const EMPTY_CHOICE_TEXT = '至少选择一个'

/** The answer of "确定": "全国" goes out as 0 from the province tab and as -1 from the big-area tab. */
export function confirmPicker(state: PickerState, tab: PickerTab): ConfirmResult {
  if (tab === AREA_TAB) {
    const [area] = state.areaChoice
    if (!area) return { error: EMPTY_CHOICE_TEXT }
    const regionType = area.id === WHOLE_COUNTRY_ID ? REGION_TYPE_COUNTRY : REGION_TYPE_AREA
    return { regions: [{ id: area.id, name: area.name }], regionType }
  }
  if (!state.choice.length) return { error: EMPTY_CHOICE_TEXT }
  const first = state.choice[0]
  let regionType = REGION_TYPE_CITY
  if (first.id === WHOLE_COUNTRY_ID) regionType = REGION_TYPE_COUNTRY
  else if (isProvinceId(first.id)) regionType = REGION_TYPE_PROVINCE
  const regions = state.choice.map((e) => ({
    id: e.id === WHOLE_COUNTRY_ID ? 0 : e.id,
    name: e.name,
    level: e.level,
    parent_id: e.parent_id,
  }))
  return { regions, regionType }
}
