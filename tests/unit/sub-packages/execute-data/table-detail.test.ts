/*
 * Follows the state of the table detail page from its query through searches and dimension
 * choices, using pure functions that return the next state. `opened` builds the query result,
 * `stateOf` turns it into page state, and `search` supplies the filter values. The order of steps
 * matters: a search sends the dimension held before it and only then moves to the first dimension
 * of the new region type. The request record is also compared by content, since the table asks
 * again only when it changes.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseTableDimension,
  dataScopeText,
  readTableDetailQuery,
  searchTableDetail,
  type TableDetailState,
} from '@/sub-packages/execute-data/utils/table-detail'
import type { GlobalParams } from '@/sub-packages/execute-data/mixin/mixin'

/**
 * Size 20 and dimension 1 are there to be changed: the page asks for 50 rows, and the first search
 * removes the dimension.
 */
const RANKING = { module_id: 703, source: 1, top_type: 1, dimension: 1, time_type: '9', type: 0, range: 0, size: 20 }

/**
 * Records travel as JSON text in the query. `extra` is spread last, so a test can replace or break
 * a single field.
 */
const opened = (extra: Record<string, unknown> = {}) =>
  readTableDetailQuery({
    navTitle: '排行榜',
    requestIndex: '1',
    requestParams: JSON.stringify(RANKING),
    indicatorObj: JSON.stringify({ id: 1, list: [], show: true }),
    ...extra,
  })

/**
 * An empty regionDimension means none has been chosen, which differs from any dimension id.
 */
const stateOf = (over: Partial<TableDetailState> = {}): TableDetailState => {
  const start = opened()
  return {
    requestParams: start.requestParams,
    regionType: 0,
    regionDimension: '',
    indicatorObj: start.indicatorObj,
    showRegion: true,
    ...over,
  }
}
const search = (over: Partial<GlobalParams>): GlobalParams => ({
  time_type: '5',
  time_range: '',
  type: 0,
  range: 0,
  ...over,
})

describe('table detail query', () => {
  it.each([
    ['absent', {}, { showPaging: false, showExport: true, showRegion: true, showDataSelect: true }],
    [
      'the dealer brief',
      { showPaging: '1', showExport: '2', showRegion: '2', showDataSelect: '2' },
      {
        showPaging: true,
        showExport: false,
        showRegion: false,
        showDataSelect: false,
      },
    ],
    ['"1" on, any other value off', { showExport: '1', showRegion: 'true' }, { showExport: true, showRegion: false }],
  ])('flags %s', (_, flags, want) => {
    expect(opened(flags)).toMatchObject(want)
  })

  it('takes the request only with both its key and record, always 50 rows a request', () => {
    expect(opened()).toMatchObject({ requestIndex: 1, requestParams: { ...RANKING, size: 50 } })
    // Index and record stand or fall together: if either cannot be read, the result is -1 and
    // null, never half a request.
    expect(opened({ requestIndex: '' })).toMatchObject({ requestIndex: -1, requestParams: null })
    expect(opened({ requestParams: '{broken' })).toMatchObject({ requestIndex: -1, requestParams: null })
    expect(opened({ provinceSelect: '' }).provinceSelect).toEqual({ ids: [-1], names: ['全国'] })
  })
})

describe('table detail search and dimension', () => {
  it('the first search sends no dimension (none chosen yet), then the type and its first dimension move', () => {
    // The request is built before the state moves. It therefore lacks a dimension although the new
    // state holds 2, the first one offered for type 1.
    const next = searchTableDetail(stateOf(), search({ type: 1, range: '1' }))
    expect(next.requestParams).not.toHaveProperty('dimension')
    expect(next.requestParams).toMatchObject({ time_type: '5', type: 1, range: '1', size: 50 })
    expect(next).toMatchObject({ regionType: 1, regionDimension: 2, indicatorObj: { id: 2, show: true } })
    expect(next.indicatorObj.list.map((d) => d.name)).toEqual(['省份', '城市'])
    // The next search sends the dimension chosen for the type shown before it.
    expect(searchTableDetail(next, search({ type: 1, range: '1' })).requestParams).toMatchObject({ dimension: 2 })
  })

  it('a search from 全国 to 市 still sends the dimension chosen before; later chips send none', () => {
    const chosen = chooseTableDimension(stateOf(), 3)
    expect(chosen.requestParams).toMatchObject({ dimension: 3 })
    // Dimension 3 was chosen at 全国 and still goes out with this search for a city. At type 3 a
    // later choice is not sent, so the key disappears from the request.
    const city = searchTableDetail(chosen, search({ type: 3, range: '3301' }))
    expect(city.requestParams).toMatchObject({ dimension: 3, type: 3 })
    expect(city.regionDimension).toBe(3)
    expect(chooseTableDimension(city, 2).requestParams).not.toHaveProperty('dimension')
  })

  it('sends no dimension while the region row is hidden; the dates only for a custom period', () => {
    // Dimension 2 is set but the region row is hidden, so it stays out. The range -1 of 全国 is sent
    // as 0.
    const next = searchTableDetail(
      stateOf({ regionDimension: 2, showRegion: false }),
      search({ time_type: '', time_range: '2026-01-01,2026-02-01', range: -1 }),
    )
    expect(next.requestParams).not.toHaveProperty('dimension')
    expect(next.requestParams).toMatchObject({ time_range: '2026-01-01,2026-02-01', range: 0 })
    expect(searchTableDetail(stateOf(), search({})).requestParams).not.toHaveProperty('time_range')
  })

  it('a search that changes nothing gives a record equal in content (the table then asks nothing)', () => {
    const once = searchTableDetail(stateOf(), search({ type: 2, range: '33' }))
    // The second search starts from the state the first one left, so a field that drifted between
    // equal searches would show here.
    expect(searchTableDetail(once, search({ type: 2, range: '33' })).requestParams).toEqual(once.requestParams)
  })

  // Cities of one province share a single prefix and are joined by 、. At type 2 the name stands
  // alone, and a selection without names gives an empty text instead of failing.
  it.each([
    [{ ids: [3301, 3302], names: ['杭州市', '宁波市'] }, 3, '浙江省-杭州市、宁波市'],
    [{ ids: [33], names: ['浙江省'] }, 2, '浙江省'],
    [{ ids: [] }, 3, ''],
  ])('data scope %j at type %s reads %s', (select, type, want) => {
    expect(dataScopeText(select, type)).toBe(want)
  })
})
