/*
 * Covers the model behind a picker of provinces and cities: building the offered lists from a flat
 * table, marking entries as they are tapped, setting a value from ids, and searching by name. The
 * check marks live on the list entries and the chosen entries in `choice`, and each operation has
 * to change both together. A choice holds the whole country, provinces or cities, and mixing the
 * last two is refused with a text.
 */
import { describe, expect, it } from 'vitest'
import {
  applyValue,
  buildRegionLists,
  canOpen,
  CHECKED,
  HALF_CHECKED,
  MIXED_KINDS_TEXT,
  searchRegions,
  tapEntry,
  UNCHECKED,
  type HalfTapMode,
  type RegionChoice,
} from '@/utils/province-model'

// Two provinces with two cities each, a municipality (also listed as its own city) and a district.
const TREE = [
  { id: 33, name: '浙江省', level: 1, parent_id: 0 },
  { id: 32, name: '江苏省', level: 1, parent_id: 0 },
  { id: 11, name: '北京市', level: 1, parent_id: 0 },
  { id: 1101, name: '北京市', level: 2, parent_id: 11 },
  { id: 3301, name: '杭州市', level: 2, parent_id: 33 },
  { id: 3302, name: '宁波市', level: 2, parent_id: 33 },
  { id: 3201, name: '南京市', level: 2, parent_id: 32 },
  { id: 3202, name: '无锡市', level: 2, parent_id: 32 },
  { id: 330102, name: '上城区', level: 4, parent_id: 3301 },
  { id: 3203, name: '徐州市', level: 2, parent_id: 32 },
]

const admin = () => buildRegionLists(TREE, { isAdmin: true, policyMap: {} })
/**
 * Builds new lists on every call because the marks are stored on the entries themselves; shared
 * lists would carry ticks from one test into the next.
 */
const fresh = (ids: number[] = []): RegionChoice => applyValue(admin(), ids)
/**
 * The id must be one that is offered. The assertion hides an undefined that would otherwise reach
 * tapEntry.
 */
const byId = (s: RegionChoice, id: number) => s.lists.offered.find((e) => e.id === id)!
/**
 * Leaves out unticked entries, so an expected record names each entry that is marked and thereby
 * claims that all others are not.
 */
const marks = (s: RegionChoice) =>
  Object.fromEntries(s.lists.offered.filter((e) => e.checkStatus !== UNCHECKED).map((e) => [e.id, e.checkStatus]))
const chosen = (s: RegionChoice) => s.choice.map((e) => e.id)

/**
 * Applies the taps one after another to a single state. tapEntry gives a text when it refuses, and
 * filter(Boolean) drops the empty results, so `toasts` is empty when every tap was accepted.
 */
function taps(ids: number[], start: number[] = [], mode: HalfTapMode = 'own') {
  const s = fresh(start)
  const toasts = ids.map((id) => tapEntry(s, byId(s, id), mode)).filter(Boolean)
  return { s, toasts }
}

describe('region lists', () => {
  it('offers 全国 to administrators only, stops above level 3 and leaves out the municipalities as cities', () => {
    // Entry 1101 bears the name of its province 11 and is left out as its twin. 3203 is a proper
    // city but stands behind the level 4 entry in the table, so it is missing too: reading ends at
    // the first deeper entry instead of skipping it, which makes the order of the table matter.
    const lists = admin()
    expect(lists.provinces.map((p) => p.name)).toEqual(['全国', '浙江省', '江苏省', '北京市'])
    expect(lists.offered.map((e) => e.id)).toEqual([-1, 33, 32, 11, 3301, 3302, 3201, 3202])
    expect(lists.cities.get(11)).toBeUndefined()
    expect(lists.provinces.map(canOpen)).toEqual([false, true, true, false])
  })

  // The keys of the policy map are region ids. The entry for the whole country, id -1, is not
  // added for these users even when the map grants something.
  it.each([
    ['policy regions only', { 33: true, 3301: true }, [33, 3301]],
    ['nothing without a policy', {}, []],
  ])('a user who is not an administrator gets the %s', (_n, policyMap, ids) => {
    expect(buildRegionLists(TREE, { isAdmin: false, policyMap }).offered.map((e) => e.id)).toEqual(ids)
  })

  it('builds empty lists without a stored tree', () => {
    expect(buildRegionLists('', { isAdmin: false, policyMap: {} }).offered).toEqual([])
  })
})

describe('region choice', () => {
  // In the sixth case the taps on 3301, 3302 and 3201 half-tick provinces 33 and 32; tapping 33
  // then removes its two cities and leaves 3201 with the half mark of 32. A ticked province does
  // not mark its cities, so two ticked provinces give two marks.
  it.each([
    ['全国 after three cities of two provinces', [3301, 3302, 3201, -1], [], [-1], { [-1]: CHECKED }],
    ['全国 again empties the choice', [-1, -1], [], [], {}],
    ['a city replaces 全国 and half-ticks its province', [3301], [-1], [3301], { 33: HALF_CHECKED, 3301: CHECKED }],
    ['two provinces', [33, 32], [], [33, 32], { 33: CHECKED, 32: CHECKED }],
    [
      'unticking the last city of a province clears its half mark only',
      [3301, 3201, 3301],
      [],
      [3201],
      { 32: HALF_CHECKED, 3201: CHECKED },
    ],
    [
      'a half-ticked province removes only its own cities',
      [3301, 3302, 3201, 33],
      [],
      [3201],
      { 32: HALF_CHECKED, 3201: CHECKED },
    ],
    ['unticking a province', [33, 32, 33], [], [32], { 32: CHECKED }],
  ])('%s', (_name, tapped, start, choice, marked) => {
    const { s, toasts } = taps(tapped, start)
    expect(toasts).toEqual([])
    expect(chosen(s)).toEqual(choice)
    expect(marks(s)).toEqual(marked)
  })

  it.each([
    ['a city while provinces are chosen', [33, 3201]],
    ['a province while cities are chosen', [3301, 32]],
  ])('refuses %s and keeps the choice', (_name, tapped) => {
    const { s, toasts } = taps(tapped)
    expect(toasts).toEqual([MIXED_KINDS_TEXT])
    // The first tap is what remains; the refused one leaves neither an entry in the choice nor a
    // replacement for it.
    expect(chosen(s)).toEqual(tapped.slice(0, 1))
  })

  it('empties the whole choice on a half-ticked province in the filter mode, clearing every mark', () => {
    // With the default mode 'own' the same taps would keep 3201, the city of the other province.
    const { s } = taps([3301, 3201, 33], [], 'all')
    expect(chosen(s)).toEqual([])
    expect(marks(s)).toEqual({})
  })
})

describe('setting the value', () => {
  // The choice comes out in list order, so [3302, 3301] becomes [3301, 3302]. Ids that are not
  // offered, such as 99, are skipped, and a repeated id is chosen once.
  it.each([
    ['the whole country', [-1], [-1], { [-1]: CHECKED }],
    ['two cities of one province', [3302, 3301], [3301, 3302], { 33: HALF_CHECKED, 3301: CHECKED, 3302: CHECKED }],
    [
      'cities of two provinces',
      [3301, 3202],
      [3301, 3202],
      { 33: HALF_CHECKED, 32: HALF_CHECKED, 3301: CHECKED, 3202: CHECKED },
    ],
    ['provinces, skipping what is not offered', [33, 99, 33], [33], { 33: CHECKED }],
    ['nothing', [], [], {}],
  ])('%s', (_name, ids, choice, marked) => {
    const s = fresh(ids)
    expect(chosen(s)).toEqual(choice)
    expect(marks(s)).toEqual(marked)
  })

  it('does not offer 全国 to a user who is not an administrator', () => {
    const lists = buildRegionLists(TREE, { isAdmin: false, policyMap: { 33: true } })
    expect(applyValue(lists, [-1]).choice).toEqual([])
  })
})

describe('searching', () => {
  // '(' alone would be an invalid regular expression, so the text must be matched as plain
  // characters. An empty text gives the top-level list and not everything on offer, which would
  // include the cities.
  it.each([
    ['市', ['北京市', '杭州市', '宁波市', '南京市', '无锡市']],
    ['(', []],
    ['', ['全国', '浙江省', '江苏省', '北京市']],
  ])('%j lists %j, literally and leaving the municipality twin out', (text, names) =>
    expect(searchRegions(admin(), text).map((e) => e.name)).toEqual(names),
  )
})
