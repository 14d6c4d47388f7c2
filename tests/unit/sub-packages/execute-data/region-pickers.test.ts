/*
 * Checks the state functions behind the region picker and the tree selectors without mounting a
 * component. A picker state is built from region lists, changed in place by taps, tab switches and
 * restored values, and finally turned by `confirmPicker` into regions with a region type or an
 * error. The province tab and the big-area tab keep separate choices, so the tab passed to the
 * confirmation matters. Tree states work alike, with a depth and a trail of crumbs that must move
 * together.
 */
import { describe, expect, it } from 'vitest'
import { buildRegionLists, CHECKED, HALF_CHECKED, type RegionLists } from '@/utils/province-model'
import {
  AREA_TAB,
  chooseArea,
  confirmPicker,
  newPickerState,
  PROVINCE_TAB,
  setPickerValue,
  switchTab,
  takeAreas,
  tapRegion,
  uncheckRegion,
  type PickerState,
} from '@/sub-packages/execute-data/components/global-filter/province-select'
import {
  chooseOne,
  newTreeState,
  openEntry,
  regionTypeAt,
  setTreeValue,
  tapCrumb,
  toggleEntry,
  type TreeEntry,
} from '@/sub-packages/execute-data/components/common/tree-select'

/**
 * The order of the entries matters, because cities are collected only up to the first district;
 * adding a city below 440103 would leave it out of the lists.
 */
const TREE = [
  { id: 11, name: '北京市', level: 1, parent_id: 0 },
  { id: 33, name: '浙江省', level: 1, parent_id: 0 },
  { id: 44, name: '广东省', level: 1, parent_id: 0 },
  { id: 1101, name: '北京市', level: 2, parent_id: 11 },
  { id: 3301, name: '杭州市', level: 2, parent_id: 33 },
  { id: 3302, name: '宁波市', level: 2, parent_id: 33 },
  { id: 4401, name: '广州市', level: 2, parent_id: 44 },
  { id: 4403, name: '深圳市', level: 2, parent_id: 44 },
  { id: 440103, name: '荔湾区', level: 4, parent_id: 4401 },
  { id: 4404, name: '珠海市', level: 2, parent_id: 44 }, // after the first district: never listed
]

/**
 * With `seesEverything` false, only regions whose id is a key of `policyMap` are offered, and 全国
 * is not added.
 */
function picker(seesEverything = true, policyMap: Record<string, unknown> = {}): PickerState {
  return newPickerState(buildRegionLists(TREE, { isAdmin: seesEverything, policyMap }))
}
const lists = (s: PickerState): RegionLists => s.lists
/**
 * Provinces are searched before cities. The `!` promises the id exists, so a mistyped id fails
 * only where the result is used.
 */
const region = (s: PickerState, id: number) => lists(s).provinceById.get(id) ?? lists(s).cityById.get(id)!
const chosenIds = (s: PickerState) => s.choice.map((e) => e.id)
const confirmed = (s: PickerState, tab = PROVINCE_TAB as typeof PROVINCE_TAB | typeof AREA_TAB) => confirmPicker(s, tab)

describe('region picker lists', () => {
  it('offers 全国 and every region to those who see everything, the policy only to others', () => {
    const all = picker()
    expect(all.lists.provinces.map((p) => p.name)).toEqual(['全国', '北京市', '浙江省', '广东省'])
    expect(all.lists.cities.get(44)?.map((c) => c.name)).toEqual(['广州市', '深圳市'])
    expect(all.lists.cities.get(11)).toBeUndefined() // the municipality's city twin is skipped
    const member = picker(false, { 33: true, 3301: true, 3302: true })
    expect(member.lists.provinces.map((p) => p.name)).toEqual(['浙江省'])
    expect(member.lists.cities.get(33)?.map((c) => c.name)).toEqual(['杭州市', '宁波市'])
  })
})

describe('region picker setValue', () => {
  // In the city row the first id, 4403, fixes the province as 44. City 3301 is dropped, the
  // repeated 4403 counts once, and the result follows the list order: 4401, 4403. The 全国 row is
  // held as -1 but confirmed as id 0.
  it.each([
    ['[0]: 全国 on the province tab', [0], PROVINCE_TAB, [-1], { regions: [{ id: 0, name: '全国' }], regionType: 0 }],
    ['two provinces', [33, 44], PROVINCE_TAB, [33, 44], { regionType: 2 }],
    [
      'cities of the first city’s province only, in its order, once',
      [4403, 3301, 4401, 4403],
      PROVINCE_TAB,
      [4401, 4403],
      { regionType: 3 },
    ],
    ['an unknown id is ignored', [99], PROVINCE_TAB, [], { error: '至少选择一个' }],
  ])('%s', (_, ids, tab, chosen, answer) => {
    const s = picker()
    // The returned tab tells the caller which one to show for the restored ids.
    expect(setPickerValue(s, ids)).toBe(tab)
    expect(chosenIds(s)).toEqual(chosen)
    expect(confirmed(s)).toMatchObject(answer)
  })

  it('half-marks the province of restored cities', () => {
    const s = picker()
    setPickerValue(s, [4401, 4403])
    expect(region(s, 44).checkStatus).toBe(HALF_CHECKED)
    expect(region(s, 33).checkStatus).not.toBe(HALF_CHECKED)
  })

  it('opens the big-area tab for ids 1 and 2 and keeps the province tab’s choice', () => {
    const s = picker()
    setPickerValue(s, [44])
    // Restoring a big area leaves `choice` alone, which is why province 44 is still there
    // afterwards.
    expect(setPickerValue(s, [1])).toBe(AREA_TAB)
    expect(confirmed(s, AREA_TAB)).toEqual({ regions: [{ id: 1, name: '营销一区' }], regionType: 1 })
    expect(chosenIds(s)).toEqual([44])
  })
})

describe('region picker choosing', () => {
  it('a tap chooses one region alone; a city half-marks its province; a half mark tap chooses the province', () => {
    const s = picker()
    setPickerValue(s, [33, 44])
    // The tap replaces both earlier provinces: 33 loses its mark, and 44 drops from checked to
    // half checked because only one of its cities is chosen now.
    tapRegion(s, region(s, 4401))
    expect(chosenIds(s)).toEqual([4401])
    expect(region(s, 44).checkStatus).toBe(HALF_CHECKED)
    expect(region(s, 33).checkStatus).not.toBe(CHECKED)
    expect(confirmed(s)).toMatchObject({ regionType: 3, regions: [{ id: 4401, name: '广州市' }] })
    tapRegion(s, region(s, 44))
    expect(chosenIds(s)).toEqual([44])
    expect(region(s, 4401).checkStatus).not.toBe(CHECKED)
  })

  // The half mark depends on the cities still chosen: with 4401 gone, 4403 keeps it on province
  // 44, and removing 4403 takes it away and leaves nothing to confirm.
  it('unchoosing: a province loses its half mark with its last city; 全国 clears everything', () => {
    const s = picker()
    setPickerValue(s, [4401, 4403])
    uncheckRegion(s, region(s, 4401))
    expect(region(s, 44).checkStatus).toBe(HALF_CHECKED)
    uncheckRegion(s, region(s, 4403))
    expect(region(s, 44).checkStatus).not.toBe(HALF_CHECKED)
    expect(confirmed(s)).toEqual({ error: '至少选择一个' })
    setPickerValue(s, [0])
    // Tapping 全国 while it is chosen works as a toggle and leaves the choice empty.
    tapRegion(s, region(s, -1))
    expect(s.choice).toEqual([])
  })

  it('deleting one of three chosen provinces keeps the other two', () => {
    const s = picker()
    setPickerValue(s, [11, 33, 44])
    uncheckRegion(s, s.choice[1])
    expect(chosenIds(s)).toEqual([11, 44])
    expect(confirmed(s)).toMatchObject({ regionType: 2 })
  })

  // A switch cuts a multiple choice down to its first entry, so [4401, 4403] becomes [4401]. With
  // nothing chosen it falls back to 全国, and a member whose lists lack 全国 stays without a choice.
  it('tab switches restore the first choice, or 全国 / the first big area', () => {
    const s = picker()
    switchTab(s, PROVINCE_TAB)
    expect(chosenIds(s)).toEqual([-1])
    setPickerValue(s, [4401, 4403])
    switchTab(s, PROVINCE_TAB)
    expect(chosenIds(s)).toEqual([4401])
    const member = picker(false, { 33: true })
    switchTab(member, PROVINCE_TAB)
    expect(member.choice).toEqual([])
    takeAreas(member, [{ id: 7, name: '东区' }])
    switchTab(member, AREA_TAB)
    expect(member.areaChoice.map((a) => a.name)).toEqual(['东区'])
  })

  // Unlike 全国 on the province tab, a second tap on a big area does not clear it. 全国 sits at index
  // 0 of `areas` and is confirmed here as -1, where the province tab gives 0.
  it('a big area stays chosen when tapped again; 全国 leaves the big-area tab as -1 with type 0', () => {
    const s = picker()
    chooseArea(s, s.areas[1])
    chooseArea(s, s.areas[1])
    expect(confirmed(s, AREA_TAB)).toMatchObject({ regionType: 1 })
    chooseArea(s, s.areas[0])
    expect(confirmed(s, AREA_TAB)).toEqual({ regions: [{ id: -1, name: '全国' }], regionType: 0 })
  })
})

/**
 * City 4401 appears twice under its province on purpose, to prove that opening an entry lists a
 * repeated child once.
 */
const TREE_LIST: TreeEntry[] = [
  { id: 0, name: '全部' },
  {
    id: 1,
    name: '营销一区',
    child: [
      {
        id: 44,
        name: '广东省',
        child: [
          { id: 4401, name: '广州市', child: [{ id: 440103, name: '荔湾区' }] },
          { id: 4401, name: '广州市' },
        ],
      },
    ],
  },
]

describe('tree selectors', () => {
  // The type is the depth plus one, except that id 0 at the top and entries at depth 3 both report
  // 0.
  it.each([
    [0, { id: 0 }, 0],
    [0, { id: 1 }, 1],
    [1, { id: 44 }, 2],
    [2, { id: 4401 }, 3],
    [3, { id: 440103 }, 0],
  ])('depth %i, entry %j → region type %i', (depth, entry, type) => expect(regionTypeAt(depth, entry)).toBe(type))

  it('drills one level per opening (each child once) and reports the depth’s region type', () => {
    // Two openings lead to depth 2, where choosing a city reports type 3, and each opening adds
    // one crumb after 全部.
    const s = newTreeState(TREE_LIST)
    openEntry(s, TREE_LIST[1], 'child')
    openEntry(s, s.shown[0], 'child')
    expect(s.shown.map((e) => e.id)).toEqual([4401])
    chooseOne(s, s.shown[0])
    expect(s.regionType).toBe(3)
    expect(s.crumbs.map((c) => [c.name, c.level])).toEqual([
      ['全部', 0],
      ['营销一区', 1],
      ['广东省', 2],
    ])
    tapCrumb(s, 2, 'child') // deeper crumb: it leaves, the siblings of its entry show at depth 1
    expect([s.depth, s.shown.map((e) => e.id), s.crumbs.length]).toEqual([1, [44], 2])
    // Tapping the crumb at level n leads back to depth n - 1, so level 1 brings back the whole top
    // list with the single crumb 全部.
    tapCrumb(s, 1, 'child')
    expect([s.depth, s.shown, s.crumbs.length]).toEqual([0, TREE_LIST, 1])
  })

  // 全部 and single entries exclude each other: toggling id 1 removes 全部, and toggling 全部 removes
  // what was chosen. A second toggle of id 2 takes it out again, even though a new object is
  // passed, so entries are matched by id.
  it('several choices: 全部 alone, toggles, each id once', () => {
    const s = newTreeState(TREE_LIST)
    setTreeValue(s, { ids: [0], names: ['全部'] })
    toggleEntry(s, { id: 1, name: 'A' })
    toggleEntry(s, { id: 2, name: 'B' })
    expect(s.choice.map((c) => c.id)).toEqual([1, 2])
    toggleEntry(s, { id: 2, name: 'B' })
    expect(s.choice.map((c) => c.id)).toEqual([1])
    toggleEntry(s, { id: 0, name: '全部' })
    expect(s.choice.map((c) => c.name)).toEqual(['全部'])
  })
})
