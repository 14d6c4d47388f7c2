/*
 * Checks the choice of stores by province, city, store and person. One selection object is shared
 * by all levels: it holds the chosen ids, the tags of each level and the lock, while the check
 * state sits on the rows. Marking the rows of a level reads the choice into them and may merge or
 * split tags; toggling a row changes the choice, and entering or leaving a level moves the lock.
 * The last group runs the same steps on 6,000 stores against a time limit.
 */
import { describe, expect, it } from 'vitest'
import {
  CHECKED,
  createSelection,
  enterRow,
  HALF_CHECKED,
  isHeldByRegion,
  isWhole,
  leaveTo,
  markRows,
  regionRowOf,
  removeTag,
  restoreSelection,
  shownTags,
  toggleAll,
  toggleRow,
  UNCHECKED,
  type RangeRow,
  type RangeSelection,
} from '@/utils/external-range'

// 浙江 holds 杭州 (stores 1, 2) and 宁波 (store 3); 江苏 holds store 4.
const zj = () => regionRowOf({ id: 33, name: '浙江省', num: 3, company_ids: [1, 2, 3] })
/**
 * The rows come from functions because marking writes into them; a shared object would carry its
 * check state into the next test.
 */
const js = () => regionRowOf({ id: 32, name: '江苏省', num: 1, company_ids: [4] })
const hz = () => regionRowOf({ id: 3301, name: '杭州市', num: 2, company_ids: [1, 2] })
const nb = () => regionRowOf({ id: 3302, name: '宁波市', num: 1, company_ids: [3] })
const stores = (): RangeRow[] => [
  { id: 1, name: '西湖店' },
  { id: 2, name: '滨江店' },
]
/**
 * Level and id together, as the same number can be a region or a store.
 */
const tagNames = (sel: RangeSelection) => shownTags(sel).map((t) => `${t.state}:${t.id}`)

/**
 * The total of 4 is the three stores of 浙江 plus the one of 江苏. Pass in a selection to see an
 * existing choice marked on new province rows.
 */
function atProvinces(sel = createSelection()) {
  const rows = [zj(), js()]
  sel.storeAllTotal = 4
  markRows(sel, 'province', rows)
  return { sel, rows }
}

describe('outside store range: wholeness and marks', () => {
  it.each([
    ['no choice', [], false],
    ['every store, counted once', [1, 2, 3, 3], true],
    ['two of three', [1, 2], false],
  ])('浙江 with %s is whole: %s', (_c, chosen, whole) => {
    const sel = createSelection()
    sel.chosen = chosen
    // The third store is listed twice and counts once, so [1, 2, 3, 3] matches the three stores of
    // the province.
    expect(isWhole(sel, zj())).toBe(whole)
  })

  it('a region with no stores is never whole', () => {
    const sel = createSelection()
    sel.chosen = [9]
    // Without this rule 0 chosen of 0 stores would count as complete and show an empty region as
    // checked.
    expect(isWhole(sel, regionRowOf({ id: 11, name: '北京市', num: 0, company_ids: [] }))).toBe(false)
  })

  it('shows "name (num)" and keeps the plain name', () => {
    expect(zj()).toMatchObject({ name: '浙江省 (3)', oldName: '浙江省' })
  })

  it('half-checks a province with some stores chosen; a tap on it chooses the whole province', () => {
    const { sel, rows } = atProvinces()
    sel.chosen = [1]
    // The choice was set directly, so the rows have to be marked again before their state follows
    // it.
    markRows(sel, 'province', rows)
    expect(rows.map((r) => r.checkStatus)).toEqual([HALF_CHECKED, UNCHECKED])
    toggleRow(sel, 'province', rows[0])
    // A half-checked row is completed, not cleared: 2 and 3 join the chosen 1, and one province
    // tag stands for all three.
    expect([rows[0].checkStatus, tagNames(sel), sel.chosen]).toEqual([CHECKED, ['province:33'], [1, 2, 3]])
  })
})

describe('outside store range: region tags and the lock', () => {
  it('a ticked province, entered, turns into its city tags and does not lock; its city entered locks', () => {
    const { sel, rows } = atProvinces()
    toggleRow(sel, 'province', rows[0])
    enterRow(sel, 'province', rows[0])
    const cities = [hz(), nb()]
    // Marking the city rows replaces the province tag by one tag for each whole city; the chosen
    // stores stay the same.
    markRows(sel, 'city', cities)
    expect(cities.map((r) => r.checkStatus)).toEqual([CHECKED, CHECKED])
    expect(tagNames(sel)).toEqual(['city:3301', 'city:3302'])
    // The cities can still be changed one by one, so entering a ticked province sets no lock.
    // Entering a ticked city does, as the check below shows.
    expect(sel.locked).toBe(false)
    enterRow(sel, 'city', cities[0])
    markRows(sel, 'store', stores())
    expect(sel.locked).toBe(true)
    // A locked level ignores taps.
    const rowsBelow = stores()
    toggleRow(sel, 'store', rowsBelow[0])
    // Store 1 was chosen through its city, and the tap on it leaves the list untouched.
    expect(sel.chosen).toEqual([1, 2, 3])
  })

  it('stores of a whole city become one city tag; checking a province drops the tags inside it only', () => {
    const sel = createSelection()
    const list = stores()
    toggleRow(sel, 'store', list[0])
    toggleRow(sel, 'store', list[1])
    toggleRow(sel, 'store', { id: 4, name: '南京店' })
    markRows(sel, 'city', [hz(), nb()])
    // Stores 1 and 2 are all of 杭州, so their two tags merge into one. Store 4 belongs to neither
    // city shown and keeps its own tag.
    expect(tagNames(sel)).toEqual(['city:3301', 'store:4'])
    const provinces = [zj(), js()]
    toggleRow(sel, 'province', provinces[0])
    // 杭州 lies inside 浙江, so its tag gives way to the province tag, while store 4 is in 江苏 and
    // stays.
    expect(tagNames(sel)).toEqual(['province:33', 'store:4'])
  })

  it('the people of a chosen store are locked; leaving to the provinces releases the lock', () => {
    const sel = createSelection()
    const list = stores()
    toggleRow(sel, 'store', list[0])
    enterRow(sel, 'store', list[0])
    markRows(sel, 'people', [{ id: 101, name: '王' }])
    // Entering a chosen store locks its people, since the store already stands for them.
    expect(sel.locked).toBe(true)
    leaveTo(sel, 'province')
    expect(sel.locked).toBe(false)
  })
})

describe('outside store range: select all, chips, restore', () => {
  it('全选 tags every province and counts against the store total; removing a chip unticks it', () => {
    const { sel, rows } = atProvinces()
    toggleAll(sel, rows)
    expect([sel.allChecked, tagNames(sel)]).toEqual([true, ['province:33', 'province:32']])
    // Index 1 is the tag of 江苏. Passing the rows lets its row be unticked along with the removal
    // of store 4.
    removeTag(sel, shownTags(sel)[1], rows)
    expect([sel.allChecked, rows[1].checkStatus, sel.chosen]).toEqual([false, UNCHECKED, [1, 2, 3]])
    // One province is missing at this point, so the first call selects everything again and the
    // second clears it all.
    toggleAll(sel, rows)
    toggleAll(sel, rows)
    expect([sel.allChecked, tagNames(sel), sel.chosen]).toEqual([false, [], []])
  })

  it('a later tag of a repeated id is not shown, across levels', () => {
    const sel = createSelection()
    sel.tags.province.push({ id: 5, name: 'a', state: 'province', company_ids: [] })
    sel.tags.store.push({ id: 5, name: 'b', state: 'store' })
    // The repeat is judged by id alone, and the province tag comes before the store tag, so the
    // store tag is the one left out.
    expect(tagNames(sel)).toEqual(['province:5'])
  })

  it('restores region tags by their stores and other tags by their id', () => {
    const sel = createSelection()
    restoreSelection(sel, [
      { ...zj(), state: 'province' },
      { id: 101, name: '王', state: 'people' },
    ])
    // The province adds its stores 1, 2 and 3 and not its own id 33; the person adds the id 101.
    expect(sel.chosen).toEqual([1, 2, 3, 101])
    const { rows } = atProvinces(sel)
    expect(rows[0].checkStatus).toBe(CHECKED)
  })

  it('an earlier item without a level counts for the marks and gives no chip', () => {
    const sel = createSelection()
    // The cast lets an item without a level past the type check, in the shape in which such items
    // arrive.
    restoreSelection(sel, [{ id: 3, name: '宁波店' } as never])
    expect([sel.chosen, tagNames(sel)]).toEqual([[3], []])
    const { rows } = atProvinces(sel)
    // Store 3 is one of the three in 浙江, hence half-checked.
    expect(rows[0].checkStatus).toBe(HALF_CHECKED)
  })

  // The region's chip answers for the store: a tap that unticked it alone would show it given up while
  // the chip still sends it. A store chosen by no chip (an earlier item without a level) may be.
  it.each([
    { who: 'inside a ticked region', earlier: [], tick: 'province', held: true, chosen: [1, 2, 3] },
    {
      who: 'of an earlier item without a level',
      earlier: [{ id: 2, name: '滨江店' }],
      tick: null,
      held: false,
      chosen: [],
    },
  ])('a search row shows a store chosen $who as checked; held: $held', ({ earlier, tick, held, chosen }) => {
    const sel = createSelection()
    restoreSelection(sel, earlier as never)
    const { rows } = atProvinces(sel)
    if (tick) toggleRow(sel, 'province', rows[0])
    const found: RangeRow[] = [{ id: 2, name: '滨江店' }]
    markRows(sel, 'search', found)
    expect(found[0].checkStatus).toBe(CHECKED)
    // Store 2 is held when the province was ticked, so the tap changes nothing. Restored without a
    // level it has no tag, and the tap unticks it and empties the choice.
    expect(isHeldByRegion(sel, 'search', found[0])).toBe(held)
    toggleRow(sel, 'search', found[0])
    expect([found[0].checkStatus, sel.chosen, tagNames(sel)]).toEqual([
      held ? CHECKED : UNCHECKED,
      chosen,
      tick ? ['province:33'] : [],
    ])
  })
})

describe('outside store range: a city of 6,000 stores', () => {
  const SIZE = 6000
  // Ids run from 10000 to 15999, clear of store 3 in 宁波 and store 4 in 江苏.
  const storeIds = Array.from({ length: SIZE }, (_, i) => 10_000 + i)
  const bigProvince = () => regionRowOf({ id: 33, name: '浙江省', num: SIZE + 1, company_ids: [...storeIds, 3] })
  const bigCity = () => regionRowOf({ id: 3301, name: '舟山市', num: SIZE, company_ids: storeIds })
  const cityStores = (): RangeRow[] => storeIds.map((id) => ({ id, name: `舟山${id}号店` }))

  // Each id once through every step: done in well under a second (a scan of the choice per id took minutes).
  it('every store ticked one by one, the city then whole; untick, 全选 and a chip removed', () => {
    const started = performance.now()
    const sel = createSelection()
    // The 6,000 stores plus stores 3 and 4, the number 全选 is measured against.
    sel.storeAllTotal = SIZE + 2
    const rows = cityStores()
    markRows(sel, 'store', rows)
    for (const row of rows) toggleRow(sel, 'store', row)
    expect(sel.chosen).toHaveLength(SIZE)
    expect(shownTags(sel)).toHaveLength(SIZE)
    // One store in the middle is unticked and ticked again, so removal from a large choice is
    // covered and the city is whole afterwards.
    toggleRow(sel, 'store', rows[17])
    expect(rows[17].checkStatus).toBe(UNCHECKED)
    expect(sel.chosen).toHaveLength(SIZE - 1)
    toggleRow(sel, 'store', rows[17])

    const cities = [bigCity(), nb()]
    markRows(sel, 'city', cities)
    expect(cities.map((c) => c.checkStatus)).toEqual([CHECKED, UNCHECKED])
    expect(tagNames(sel)).toEqual(['city:3301'])

    const provinces = [bigProvince(), js()]
    markRows(sel, 'province', provinces)
    // 6,000 of the province's 6,001 stores are chosen; store 3 is missing.
    expect(provinces[0].checkStatus).toBe(HALF_CHECKED)
    toggleAll(sel, provinces)
    expect(sel.allChecked).toBe(true)
    expect(sel.chosen).toHaveLength(SIZE + 2)
    expect(tagNames(sel)).toEqual(['province:33', 'province:32'])
    removeTag(sel, shownTags(sel)[0], provinces)
    // The province tag takes all of its 6,001 stores with it, leaving the single store of 江苏.
    expect(sel.chosen).toEqual([4])
    expect(provinces.map((p) => p.checkStatus)).toEqual([UNCHECKED, CHECKED])
    // Measured on the real clock over the whole run, so a step whose cost grows with the square of
    // the number of stores would break the limit.
    expect(performance.now() - started).toBeLessThan(1000)
  })

  it('an earlier answer of 6,000 store tags is restored once per id and marks the city whole', () => {
    const started = performance.now()
    const sel = createSelection()
    const echo = cityStores().map((row) => ({ ...row, state: 'store' as const }))
    // The first tag is sent twice, and both the choice and the tags must still count 6,000.
    restoreSelection(sel, [...echo, echo[0]])
    expect(sel.chosen).toHaveLength(SIZE)
    expect(shownTags(sel)).toHaveLength(SIZE)
    const cities = [bigCity()]
    markRows(sel, 'city', cities)
    expect(cities[0].checkStatus).toBe(CHECKED)
    // Marking the city level merges the 6,000 store tags into one city tag.
    expect(tagNames(sel)).toEqual(['city:3301'])
    expect(performance.now() - started).toBeLessThan(1000)
  })
})
